/*
 * Tests the choice of the front artwork and the saved cards screen, the latter against a platform
 * started afresh for each test. The first hook sets the shared platform and checkout token, which
 * mount and the direct query in the deletion test then read. The alert adapter is a mock that
 * shows nothing, so a deletion halts at its confirmation until a test calls answer, which presses
 * a button taken from the recorded call. Results are read from the rows drawn, the operations sent
 * and the platform's own data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RunningPlatform } from '../../../../platform/src/server';
import { platformGraphQL, startPlatformWithCustomer, tokenOf } from '../../../../test/support/platform';
import { renderWithPlatformAsync, type PlatformRenderOptions } from '../../../../test/support/renderWithPlatform';
import { screensOnStack } from '../../../../test/support/screenStack';
import { alert, type AlertButton } from '../../../../adapters/alert';
import { frontCardOf } from './frontCard';
import Cards from '.';

jest.mock('../../../../adapters/alert', () => ({ alert: jest.fn() }));

let platform: RunningPlatform;
let checkout: string;
beforeEach(async () => {
  ({ platform } = await startPlatformWithCustomer());
  checkout = await tokenOf(platform, 'checkout@demo.cl');
  // The mock is shared by the whole file: without clearing it, answer's call index and the list of
  // alert titles would count alerts from earlier tests.
  jest.mocked(alert).mockClear();
});
afterEach(async () => {
  // Real timers come back before the platform stops, so its shutdown isn't left waiting on a faked
  // clock.
  jest.useRealTimers();
  await platform.stop();
});

function mount(options: PlatformRenderOptions = {}) {
  // The options are spread last, so a test can replace the checkout token, as the empty-list case
  // does, or add a fail hook.
  return renderWithPlatformAsync(
    platform,
    screensOnStack([{ name: 'Cards', component: Cards }]),
    { token: checkout, appCache: true, ...options },
  );
}

/**
 * The pattern takes a row's own testID and not those of its parts: "cards.card.card-checkout-visa"
 * matches, while the same with ".delete" has one dot more and doesn't. Ids come back in drawn
 * order, so comparing them checks the order too.
 */
const rows = () => screen.queryAllByTestId(/^cards\.card\.[^.]+$/).map((node) => node.props.testID.replace('cards.card.', ''));
// The confirmation's button of that text, as the system alert would press it.
function answer(text: string, call = 0) {
  // call counts from 0 since the last clear, and the buttons are the alert's third argument. The
  // handler's promise is returned to act, so what it changes is drawn before the test goes on. A
  // text that no button has throws here.
  const buttons = jest.mocked(alert).mock.calls[call]![2] as AlertButton[];
  return act(async () => buttons.find((b) => b.text === text)!.onPress!());
}
const pressDelete = (cardId: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`cards.card.${cardId}.delete`));
  });

describe('the front card', () => {
  // Only the first website id is compared: with web-andes-cafe in front, the setting web-lacasona
  // still gives Card1, though that id is second in the list. An app without websites and a null
  // setting give Card1 as well.
  it.each([
    // the app's website ids, the setting, the artwork
    [[], 'M8qga3uTzPX3Z7bCpAb', 'Card1'],
    [['web-lacasona'], null, 'Card1'],
    [['web-lacasona'], 'web-andes-cafe', 'Card1'],
    [['web-lacasona'], 'web-lacasona', 'CardWithoutLogo'],
    [['web-andes-cafe', 'web-lacasona'], 'web-lacasona', 'Card1'],
  ])('of an app with %j and the setting %p is %p', (ids, setting, artwork) => {
    expect(frontCardOf(ids, setting)).toBe(artwork);
  });
});

describe('Cards', () => {
  it('says so when there are no saved cards', async () => {
    await mount({ token: await tokenOf(platform, 'sin.monedas@demo.cl') });
    expect(await screen.findByTestId('cards.empty')).toHaveTextContent('Aún no tienes tarjetas guardadas');
    expect(screen.queryByTestId('cards.list')).toBeNull();
    // The drawing is decoration, hidden from screen readers.
    expect(screen.getByTestId('cards.animation.Card1', { includeHiddenElements: true })).toBeTruthy();
  });

  it('lists each card with its brand, last digits and type', async () => {
    await mount();
    await screen.findByTestId('cards.list');
    expect(rows()).toEqual(['card-checkout-visa', 'card-checkout-master', 'card-checkout-mp']);
    expect(within(screen.getByTestId('cards.card.card-checkout-visa')).getByText('Visa **** 1111')).toBeTruthy();
    expect(within(screen.getByTestId('cards.card.card-checkout-visa')).getByText('Tarjeta de crédito')).toBeTruthy();
    expect(within(screen.getByTestId('cards.card.card-checkout-master')).getByText('Tarjeta de débito')).toBeTruthy();
    expect(within(screen.getByTestId('cards.card.card-checkout-mp')).getByText('Tarjeta de débito')).toBeTruthy();
  });

  it('deletes a card once confirmed, and sends nothing on "Cancelar"', async () => {
    const { sent } = await mount();
    await screen.findByTestId('cards.list');
    await pressDelete('card-checkout-master');
    expect(jest.mocked(alert).mock.calls[0]!.slice(0, 2)).toEqual(['Eliminar tarjeta', '¿Estás seguro que quieres eliminar la tarjeta Mastercard terminada en 5555?']);
    await answer('Cancelar');
    expect(sent.filter((s) => s.operationName === 'deleteCard')).toEqual([]);
    await pressDelete('card-checkout-master');
    // The cancelled confirmation is still call 0, so the second press of delete is answered at
    // call 1.
    await answer('Eliminar', 1);
    await waitFor(() => expect(rows()).toEqual(['card-checkout-visa', 'card-checkout-mp']));
    expect(sent.filter((s) => s.operationName === 'deleteCard').map((s) => s.variables)).toEqual([{ cardId: 'card-checkout-master' }]);
    // Asked of the platform directly, past the app's cache: three cards less one leaves two there,
    // not just on the screen.
    const { data } = await platformGraphQL(platform, 'query c { cards { _id } }', {}, checkout);
    expect(data!.cards).toHaveLength(2);
  });

  it.each([
    // what fails, what shows after: a failed read of the list has no cards
    ['deleteCard', 'cards.list'],
    ['getMyCards', 'cards.empty'],
  ])('a failed %s is told, and the list leaves its spinner', async (failing, after) => {
    // The fail hook reads this flag at each request, so the first load succeeds and there is a row
    // to delete; failures begin only once it is switched on.
    let failNow = false;
    await mount({ fail: (name) => (failNow && name === failing ? new Error('sin red') : null) });
    await screen.findByTestId('cards.list');
    failNow = true;
    await pressDelete('card-checkout-visa');
    await answer('Eliminar');
    // With getMyCards failing, the deletion isn't made to fail but the reading of the list after
    // it is. Both cases tell the same two alerts, the confirmation and then the error.
    await waitFor(() => expect(jest.mocked(alert).mock.calls.map((c) => c[0])).toEqual(['Eliminar tarjeta', 'Ocurrió un error']));
    await waitFor(() => expect(screen.queryByTestId('cards.updating')).toBeNull());
    expect(screen.getByTestId(after)).toBeTruthy();
  });
});
