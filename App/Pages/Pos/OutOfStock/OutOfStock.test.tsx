/*
 * Drives the out-of-stock picker and its list of marked items through taps and typing, against a
 * real test platform. Two branches are selected for the staff user, so most products appear twice
 * and each check can tell the stores apart. Results are read from three sides: the rows on screen,
 * the requests sent, and the records the platform kept. Together they cover listing, selection
 * under a filter, marking with a failure, and restocking.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alert } from '../../../../adapters/alert';
import type { RunningPlatform } from '../../../../platform/src/server';
import { platformGraphQL, startPlatformWithCustomer, tokenOf } from '../../../../test/support/platform';
import { renderWithPlatform } from '../../../../test/support/renderWithPlatform';
import { OutOfStock } from '.';

// Replaced so that the tests can read what would have been shown to the user.
jest.mock('../../../../adapters/alert', () => ({ alert: jest.fn() }));
jest.mock('../../../components/animation', () => ({ useNativeDriver: false }));

const CENTRO = 'store-lacasona-centro';
const LAS_CONDES = 'store-lacasona-lascondes';
const COFFEE = 'prod-lacasona-3-2';
const LECHE_ASADA = 'prod-lacasona-2-0';
let platform: RunningPlatform;
let token: string;

beforeAll(async () => {
  ({ platform } = await startPlatformWithCustomer({ testHooks: true, businessClock: Date.parse('2027-01-06T13:00:00-03:00') }));
});
afterAll(() => platform.stop());
beforeEach(async () => {
  // The reset undoes the marks and restocks of the previous test, and the alert's calls are
  // cleared because the last test expects none.
  platform.store.reset();
  jest.mocked(alert).mockClear();
  token = await tokenOf(platform, 'staff@demo.cl');
  for (const storeId of [CENTRO, LAS_CONDES]) {
    await platformGraphQL(platform, 'mutation s($storeId: ID, $selected: Boolean) { setUserSelectedPosStore(storeId: $storeId, selected: $selected) }', { storeId, selected: true }, token);
  }
});

const row = (storeId: string, id: string) => `pos.outOfStock.candidate.${storeId}.${id}`;
/**
 * getByTestId throws when the row isn't listed, so this also checks that the row is there.
 */
const ticked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * Gives the ids in screen order, which the exact comparisons below depend on.
 */
const rows = () => screen.queryAllByTestId(/^pos\.outOfStock\.candidate\./).map((node) => node.props.testID as string);
// Each tap and keystroke in an awaited act: the list reads suspending queries.
const filter = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('pos.outOfStock.filter'), text));
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Holds only the marks the platform recorded; a request that failed shows up in sent but not here.
 */
const marks = () => platform.store.records.filter((r) => r.kind === 'addOutOfStockItem').map((r) => r.payload as { storeId: string; productId: string | null; until: string });

function show(options: Parameters<typeof renderWithPlatform>[2] = {}) {
  return renderWithPlatform(
    platform,
    <NavigationContainer>
      <OutOfStock />
    </NavigationContainer>,
    { token, ...options },
  );
}

describe('the out-of-stock picker', () => {
  // Availability belongs to a store: the same product can be missing for one branch and still be
  // listed for the other.
  it('lists each product and option per selected store, less what is out of stock there', async () => {
    show();
    await screen.findByTestId(row(CENTRO, COFFEE));
    expect(screen.getByTestId(row(LAS_CONDES, COFFEE))).toBeTruthy();
    // Seeded: the leche asada out at Las Condes, the cheese option at Centro.
    expect([screen.queryByTestId(row(CENTRO, LECHE_ASADA)), screen.queryByTestId(row(LAS_CONDES, LECHE_ASADA))].map(Boolean)).toEqual([true, false]);
    expect([screen.queryByTestId(row(CENTRO, 'opt-pastel-queso')), screen.queryByTestId(row(LAS_CONDES, 'opt-pastel-queso'))].map(Boolean)).toEqual([false, true]);
    expect(within(screen.getByTestId(row(CENTRO, COFFEE))).getByText('La Casona: La Casona Centro')).toBeTruthy();
    await filter('cafe');
    expect(rows().filter((id) => id.endsWith(COFFEE))).toEqual([row(CENTRO, COFFEE), row(LAS_CONDES, COFFEE)]);
  });

  it('keeps a ticked row the filter hides, without its panel, until the filter lets it through again', async () => {
    show();
    await screen.findByTestId(row(CENTRO, COFFEE));
    await tap(row(CENTRO, COFFEE));
    expect(screen.getByTestId('pos.outOfStock.mark.title')).toHaveTextContent('Marcar como agotado (1) hasta');
    await filter('empanada');
    // The hidden row is still stored, but the panel counts only listed rows, so with none of them
    // ticked it goes away.
    expect(screen.queryByTestId('pos.outOfStock.mark')).toBeNull();
    await filter('');
    expect(ticked(row(CENTRO, COFFEE))).toBe(true);
    expect(screen.getByTestId('pos.outOfStock.mark.title')).toHaveTextContent('Marcar como agotado (1) hasta');
    // A tap elsewhere while it is hidden drops it.
    await filter('empanada');
    // A toggle starts from the selection among the listed rows, so the hidden coffee isn't carried
    // into the new one.
    await tap(row(LAS_CONDES, 'prod-lacasona-0-0'));
    await filter('');
    expect([ticked(row(CENTRO, COFFEE)), ticked(row(LAS_CONDES, 'prod-lacasona-0-0'))]).toEqual([false, true]);
  });

  it('selects everything listed, marks one request at a time with one alert for a failure, empties the selection and drops the marked after the refetch', async () => {
    let adds = 0;
    // Fails only the first mark. The name is compared first, so other operations don't advance the
    // counter.
    const { sent } = show({ fail: (name) => (name === 'addOutOfStockItem' && (adds += 1) === 1 ? new Error('Sin conexión') : null) });
    await screen.findByTestId(row(CENTRO, COFFEE));
    await filter('de grano');
    expect(screen.getByTestId('pos.outOfStock.selectAll')).toHaveTextContent('Seleccionar todos');
    // Two rows match the filter, the coffee at each branch, so everything listed means two items
    // and the plural title.
    await tap('pos.outOfStock.selectAll');
    expect(screen.getByTestId('pos.outOfStock.selectAll')).toHaveTextContent('Deseleccionar todos');
    expect(screen.getByTestId('pos.outOfStock.mark.title')).toHaveTextContent('Marcar como agotados (2) hasta');
    await tap('pos.outOfStock.mark.tomorrow');
    // The panel goes even though one of the two marks failed: the selection is emptied either way.
    await waitFor(() => expect(screen.queryByTestId('pos.outOfStock.mark')).toBeNull());
    expect(jest.mocked(alert).mock.calls.map((call) => call.slice(0, 2))).toEqual([['Ocurrió un error', 'Sin conexión']]);
    // Centro's request was the one that failed, and Las Condes was still sent after it.
    expect(marks()).toEqual([expect.objectContaining({ storeId: LAS_CONDES, productId: COFFEE, until: 'tomorrow' })]);
    // The failed item stays listed and can be ticked again; the marked one leaves with the
    // refetch.
    await waitFor(() => expect(rows()).toEqual([row(CENTRO, COFFEE)]));
    expect(sent.filter((s) => s.operationName === 'addOutOfStockItem').map((s) => s.variables)).toEqual([
      { type: 'product', productId: COFFEE, storeId: CENTRO, websiteId: 'web-lacasona', until: 'tomorrow' },
      { type: 'product', productId: COFFEE, storeId: LAS_CONDES, websiteId: 'web-lacasona', until: 'tomorrow' },
    ]);
    // One for the first load and one after both marks, not one for each mark.
    expect(sent.filter((s) => s.operationName === 'getOutOfStockItems')).toHaveLength(2);
  });

  it('lists what is out of stock with its duration and store; a tap restocks it and the picker lists it again', async () => {
    show();
    await screen.findByTestId(row(CENTRO, COFFEE));
    await tap('pos.outOfStock.added');
    const seeded = 'stock-seed-store-lacasona-lascondes-prod-lacasona-2-0';
    await screen.findByTestId(`pos.outOfStockAdded.row.${seeded}`);
    // Collects each row's texts in order, the name line and then the duration line; the pattern
    // matches any text that isn't empty.
    const texts = screen.getAllByTestId(/^pos\.outOfStockAdded\.row\./).map((node) => within(node).getAllByText(/./).map((t) => t.props.children));
    expect(texts).toEqual([
      ['Agregados: Queso', 'Indefinidamente - La Casona: La Casona Centro'],
      ['Leche asada', 'Hasta mañana - La Casona: La Casona Las Condes'],
    ]);
    await tap(`pos.outOfStockAdded.row.${seeded}`);
    // The row leaves only when the refetched list arrives, hence the wait.
    await waitFor(() => expect(screen.queryByTestId(`pos.outOfStockAdded.row.${seeded}`)).toBeNull());
    await tap('pos.outOfStockAdded.back');
    // Back on the picker, the restocked product is offered again for its store.
    await screen.findByTestId(row(LAS_CONDES, LECHE_ASADA));
    expect(alert).not.toHaveBeenCalled();
  });
});
