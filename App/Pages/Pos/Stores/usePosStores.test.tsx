/*
 * Tests the choice of stores at two levels: the plain functions on a fixed answer, then the hook
 * inside a small component against a running platform. In the second part a press travels through
 * the hook to the server, and the tests compare the drawn list with the server's own, asked for
 * directly. The tests of that part share one platform, whose store is reset before each of them.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alert } from '../../../../adapters/alert';
import type { RunningPlatform } from '../../../../platform/src/server';
import { platformGraphQL, startPlatformWithCustomer, tokenOf } from '../../../../test/support/platform';
import { renderWithPlatform } from '../../../../test/support/renderWithPlatform';
import { posStoreColors, selectedStoreMaps, storeOptions, usePosStores } from './usePosStores';

// Replaced so that the refusal test can read the title and message from the call.
jest.mock('../../../../adapters/alert', () => ({ alert: jest.fn() }));

const store = (_id: string, websiteId: string, name = _id) => ({ _id, name, websiteId });
/**
 * Holds both halves of the answer, though the query asks for one at a time, so `isAdmin` alone
 * decides which is used. Store s3 sits under two roles on purpose, to show that it is listed
 * twice.
 */
const ROLES = {
  me: {
    _id: 'u',
    rolesInWebsites: [
      { _id: 'r1', role: 'pos', website: { _id: 'w1', name: 'La Casona' }, stores: [store('s1', 'w1', 'Centro'), store('s2', 'w1', 'Las Condes')] },
      { _id: 'r2', role: 'pos', website: { _id: 'w2', name: 'Andes' }, stores: [store('s3', 'w2', 'Providencia')] },
      { _id: 'r3', role: 'manager', website: { _id: 'w2', name: 'Andes' }, stores: [store('s3', 'w2', 'Providencia')] },
    ],
  },
  websites: { _id: 'all', items: [{ _id: 'w9', name: 'Otra', stores: [store('s9', 'w9', 'Única')] }] },
};

describe('the stores a user may choose', () => {
  it.each([
    ['staff: each role entry’s stores, a store of two entries twice', false, ['La Casona: Centro', 'La Casona: Las Condes', 'Andes: Providencia', 'Andes: Providencia']],
    ['an administrator with roles too: every website’s stores, no role entries', true, ['Otra: Única']],
  ])('%s', (_label, isAdmin, labels) => {
    expect(storeOptions(ROLES, isAdmin).map((o) => o.label)).toEqual(labels);
  });

  // An empty array, not undefined, lets a screen filter and map the options before the query has
  // answered.
  it('has none before the answer', () => {
    expect(storeOptions(undefined, false)).toEqual([]);
  });
});

// The colour follows the place in the selection, not among the options. In the second case "gone"
// uses up place 1, so s2 takes colour 2; in the third, s2 stands at index 5 and gets colour 0
// again.
describe('each chosen store’s colour, website and name', () => {
  const options = storeOptions(ROLES, false);
  it.each([
    ['by place in the selection', ['s3', 's1'], { s3: posStoreColors[0], s1: posStoreColors[1] }, ['w2', 'w1']],
    ['a store without an option keeps its place but gets nothing', ['s1', 'gone', 's2'], { s1: posStoreColors[0], s2: posStoreColors[2] }, ['w1', 'w1']],
    ['the sixth takes the first colour again', ['s1', 'x1', 'x2', 'x3', 'x4', 's2'], { s1: posStoreColors[0], s2: posStoreColors[0] }, ['w1', 'w1']],
  ])('%s', (_label, storesIds, colors, websitesIds) => {
    const maps = selectedStoreMaps(storesIds, options);
    expect(maps.colors).toEqual(colors);
    // One website per known store, in the order of the selection and with repeats: s1 and s2 both
    // give w1.
    expect(maps.websitesIds).toEqual(websitesIds);
    // Compared as arrays, so the names must also follow the selection's order and leave out the
    // unknown stores.
    expect(Object.keys(maps.storeNames)).toEqual(Object.keys(colors));
  });
});

describe('choosing stores against the platform', () => {
  let platform: RunningPlatform;
  beforeAll(async () => {
    // Started once for the group; the tests keep apart through the reset below.
    ({ platform } = await startPlatformWithCustomer({ testHooks: true }));
  });
  afterAll(() => platform.stop());
  beforeEach(() => {
    // The count of records in the two-press test relies on this fresh start.
    platform.store.reset();
    jest.mocked(alert).mockClear();
  });

  // Puts the hook's values into text and its actions on presses, so that the tests can read and
  // drive it from outside. The ids it adds and drops are fixed and are not checked against the
  // options.
  function Stores() {
    const { storesIds, options, addStoreId, deleteStoreId } = usePosStores();
    return (
      <>
        <Text testID="chosen">{storesIds.join(',')}</Text>
        <Text testID="options">{options.map((o) => o.value).join(',')}</Text>
        <Text testID="add" onPress={() => void addStoreId('store-lacasona-lascondes')}>
          add
        </Text>
        <Text testID="drop" onPress={() => void deleteStoreId('store-lacasona-lascondes')}>
          drop
        </Text>
        <Text testID="dropCentro" onPress={() => void deleteStoreId('store-lacasona-centro')}>
          drop Centro
        </Text>
      </>
    );
  }
  // The ids joined by commas; an empty selection reads as an empty string.
  const chosen = () => String(screen.getByTestId('chosen').props.children);

  it('gives an administrator every website’s stores', async () => {
    renderWithPlatform(platform, <Stores />, { token: await tokenOf(platform, 'admin@demo.cl') });
    // Only the number of stores is compared. An empty list would count as 1, because splitting an
    // empty string gives one piece, so the wait goes on until the real options are there.
    await waitFor(() => expect(String(screen.getByTestId('options').props.children).split(',').length).toBe(platform.store.data.catalog.stores.length));
  });

  it('shows a choice before the server answers, then the server’s list', async () => {
    // A placeholder for the type checker; the promise's executor runs at once and puts the real
    // resolver in its place.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const token = await tokenOf(platform, 'staff@demo.cl');
    // Holds back the mutation alone; for other operations null lets them through.
    renderWithPlatform(platform, <Stores />, { token, hold: (name) => (name === 'setUserSelectedPosStore' ? held : null) });
    // The options must have arrived before the press, or the hook would still be waiting for its
    // first answers.
    await waitFor(() => expect(screen.getByTestId('options').props.children).not.toBe(''));
    await act(async () => fireEvent.press(screen.getByTestId('add')));
    // The mutation is still held at this point, so the choice on screen cannot have come from the
    // server.
    expect(chosen()).toBe('store-lacasona-lascondes');
    await act(async () => release());
    // Asks the server itself until the choice is stored there; the next line then checks that the
    // screen still agrees.
    await waitFor(async () => expect((await platformGraphQL(platform, 'query getSelectedPosStores { selectedPosStores }', {}, token)).data?.selectedPosStores).toEqual(['store-lacasona-lascondes']));
    expect(chosen()).toBe('store-lacasona-lascondes');
    // The hold returns the same promise, now resolved, so this second mutation is not kept
    // waiting.
    await act(async () => fireEvent.press(screen.getByTestId('drop')));
    expect(chosen()).toBe('');
  });

  it('settles two quick presses on the server’s list', async () => {
    const token = await tokenOf(platform, 'staff@demo.cl');
    // Puts Centro in the selection before the component mounts. It goes through the same mutation,
    // so it leaves a record of its own.
    await platformGraphQL(platform, 'mutation s($storeId: ID, $selected: Boolean) { setUserSelectedPosStore(storeId: $storeId, selected: $selected) }', { storeId: 'store-lacasona-centro', selected: true }, token);
    renderWithPlatform(platform, <Stores />, { token });
    await waitFor(() => expect(chosen()).toBe('store-lacasona-centro'));
    // Both written from the list of one drawing: the second write alone would put Centro back.
    await act(async () => {
      fireEvent.press(screen.getByTestId('dropCentro'));
      fireEvent.press(screen.getByTestId('add'));
    });
    const server = async () => (await platformGraphQL(platform, 'query getSelectedPosStores { selectedPosStores }', {}, token)).data?.selectedPosStores;
    // Three records are the choice made in advance and the two presses. Waiting for them means
    // that both presses have reached the server before its list is read.
    await waitFor(async () => expect(platform.store.records.filter((r) => r.kind === 'setUserSelectedPosStore')).toHaveLength(3));
    expect(await server()).toEqual(['store-lacasona-lascondes']);
    // The screen may settle a little after the server, so this check waits too.
    await waitFor(() => expect(chosen()).toBe('store-lacasona-lascondes'));
  });

  it('takes a refused choice back and says why', async () => {
    // This account lacks the role for the store that the probe adds, so the server refuses the
    // press.
    renderWithPlatform(platform, <Stores />, { token: await tokenOf(platform, 'staff.andes@demo.cl') });
    await waitFor(() => expect(screen.getByTestId('options').props.children).not.toBe(''));
    await act(async () => fireEvent.press(screen.getByTestId('add')));
    // Title and message are checked exactly; the other two arguments need only be present.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Ocurrió un error', 'Client is unauthorized, missing roles: pos', expect.anything(), expect.anything()));
    // The choice shown ahead of the answer has been undone, which leaves the selection empty as
    // before the press.
    expect(chosen()).toBe('');
  });
});
