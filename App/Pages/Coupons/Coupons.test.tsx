/**
 * @jest-environment ./test/support/santiagoEnvironment.js
 */
import { Text } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RunningPlatform } from '../../../platform/src/server';
import { platformGraphQL, startPlatformWithCustomer, tokenOf } from '../../../test/support/platform';
import { renderWithPlatformAsync, type PlatformRenderOptions, type Sent } from '../../../test/support/renderWithPlatform';
import { screensOnStack } from '../../../test/support/screenStack';
import { alert } from '../../../adapters/alert';
import { logger } from '../../logger';
import Coupons from '.';

// Jest hoists this above the imports, so the screen gets the mock too. The refused-code test
// counts its calls and reads the title from it.
jest.mock('../../../adapters/alert', () => ({ alert: jest.fn() }));

/**
 * Set anew before each test: a running server and two tokens. `checkout` belongs to a user who
 * owns six coupons, `customer` to one who starts with none.
 */
let platform: RunningPlatform;
let checkout: string;
let customer: string;
// The platform has to be up before `tokenOf` can ask it for a token. The `alert` mock is shared by
// the whole module, so its calls are cleared or they would count in the next test.
beforeEach(async () => {
  ({ platform, token: customer } = await startPlatformWithCustomer());
  checkout = await tokenOf(platform, 'checkout@demo.cl');
  jest.mocked(alert).mockClear();
});
// Real timers come back first, so that the shutdown can't be left waiting on a faked clock that
// nobody advances.
afterEach(async () => {
  jest.useRealTimers();
  await platform.stop();
});

/**
 * Prints its route parameters as JSON, so a test can check both that navigation happened and
 * exactly what was passed.
 */
function WebsiteStandIn({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID="website">{JSON.stringify(route.params)}</Text>;
}

/**
 * `options` is spread last, so a test can replace the default token, as those for the user without
 * coupons do, or add `hold` and `fail` to steer the requests.
 */
function mount(params: Record<string, unknown> | undefined, options: PlatformRenderOptions = {}) {
  return renderWithPlatformAsync(
    platform,
    screensOnStack([
      { name: 'Coupons', component: Coupons, initialParams: params },
      { name: 'Website', component: WebsiteStandIn },
    ]),
    { token: checkout, appCache: true, ...options },
  );
}

/**
 * Short names for the coupon ids on the server. `casona10` and `casonaMil` have codes that differ
 * only in capitals, "CASONA10" and "Casona10", which the preselection test depends on.
 */
const ID = { casona10: 'user-coupon-checkout-1', amigos: 'user-coupon-checkout-2', vencido: 'user-coupon-checkout-3', casona2000: 'user-coupon-checkout-4', otono: 'user-coupon-checkout-5', casonaMil: 'user-coupon-checkout-6' };
/**
 * Route parameters of the selectable mode. The code is the one of `casonaMil`, not of `casona10`.
 */
const LACASONA = { selectable: true, websiteId: 'web-lacasona', couponCode: 'Casona10' };

/**
 * The pattern allows no dot after the id, so a card matches but its inner `.select` and
 * `.conditions` nodes don't. The ids come back in drawing order.
 */
const shownCards = () => screen.queryAllByTestId(/^coupons\.coupon\.[^.]+$/).map((node) => node.props.testID.replace('coupons.coupon.', ''));
/**
 * "coupons.coupon.user-coupon-checkout-1.select" split at the dots has the id at index 2; this
 * holds because the ids contain no dots themselves. The result is a list, so two selected coupons
 * at once would show up as a failure.
 */
const checked = () => screen.queryAllByTestId(/\.select$/).filter((node) => node.props.accessibilityState?.checked).map((node) => node.props.testID.split('.')[2]);
/**
 * Pairs of website and code in sending order. A null code is a deselection, and a request that
 * failed is in the list too.
 */
const codesSent = (sent: Sent[]) => sent.filter((s) => s.operationName === 'setCouponCode').map((s) => [s.variables.websiteId, s.variables.couponCode]);
/**
 * Asks the server directly, past the app and its cache, so it shows what was really stored for the
 * checkout user.
 */
async function serverCode(): Promise<string | null> {
  const { data } = await platformGraphQL(platform, 'query p { userPreferences(websiteId: "web-lacasona") { couponCode } }', {}, checkout);
  return data!.userPreferences.couponCode;
}
/**
 * The async `act` lets the state updates that follow the press settle before the test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(`coupons.coupon.${id}.select`)));

describe('Coupons without parameters', () => {
  it('lists every coupon in the answer\'s order, the valid ones first, without selectors', async () => {
    await mount(undefined);
    await screen.findByTestId('coupons.list');
    expect(screen.getByText('Cupones')).toBeTruthy();
    expect(screen.getByText('Cupones Vencidos')).toBeTruthy();
    // Coupons 3 and 5 have expired: they move behind the others, while each group keeps its own
    // order, giving 1, 2, 4, 6 and then 3, 5.
    expect(shownCards()).toEqual([ID.casona10, ID.amigos, ID.casona2000, ID.casonaMil, ID.vencido, ID.otono]);
    expect(screen.queryAllByTestId(/\.select$/)).toEqual([]);
    const card = within(screen.getByTestId(`coupons.coupon.${ID.casona2000}`));
    expect(card.getByText('Para canjear en La Casona')).toBeTruthy();
    expect(card.getByText('Cupón de $2000 en tu próxima compra')).toBeTruthy();
    expect(card.getByText('Vencimiento: 30-06-2027, 13:07')).toBeTruthy();
    expect(within(screen.getByTestId(`coupons.coupon.${ID.amigos}`)).getByText('Para canjear en los restaurantes asociados.')).toBeTruthy();
    expect(within(screen.getByTestId(`coupons.coupon.${ID.casona10}`)).getByText('Sin Vencimiento')).toBeTruthy();
  });

  it('shows a coupon\'s conditions in the sheet, and a website\'s tile opens it', async () => {
    await mount(undefined);
    await screen.findByTestId('coupons.list');
    await act(async () => fireEvent.press(screen.getByTestId(`coupons.coupon.${ID.casona2000}.conditions`)));
    const sheet = within(await screen.findByTestId('coupons.info'));
    expect(sheet.getByText('$2.000 de descuento')).toBeTruthy();
    expect(sheet.getByText('Un uso por cliente, en compras sobre $10.000.')).toBeTruthy();
    // The same expiry that the card shows as 13:07 appears in the sheet in 12-hour form.
    expect(sheet.getByTestId('coupons.info.expiry')).toHaveTextContent('30-06-2027, 01:07 PM');
    // Pressed while the sheet is still open, so this checks that the sheet changes to another
    // coupon's content without being closed first.
    await act(async () => fireEvent.press(screen.getByTestId(`coupons.coupon.${ID.otono}.conditions`)));
    await waitFor(() => expect(screen.getByTestId('coupons.info')).toHaveTextContent(/\$3\.000 de otoño/));
    await act(async () => fireEvent.press(screen.getByTestId('coupons.info.website.web-pizzanapoli')));
    // Hidden elements are included so that the check doesn't depend on whether the new screen
    // counts as visible to accessibility at that moment.
    expect(await screen.findByTestId('website', { includeHiddenElements: true })).toHaveTextContent('{"websiteId":"web-pizzanapoli"}');
  });

  it('shows nothing at all for a user without coupons', async () => {
    await mount(undefined, { token: customer });
    // The list's container is drawn even when it is empty, so waiting for it proves that loading
    // is over and the checks for absence mean something.
    await screen.findByTestId('coupons.list');
    expect(shownCards()).toEqual([]);
    expect(screen.queryByText('Cupones')).toBeNull();
    expect(screen.queryByText('Cupones Vencidos')).toBeNull();
  });
});

describe('Coupons in selectable mode', () => {
  it('keeps the website\'s coupons, preselects the exact code only, and sends nothing at first', async () => {
    const { sent } = await mount(LACASONA);
    await screen.findByTestId('coupons.list');
    // `otono`, redeemable at web-pizzanapoli, drops out. `vencido` stays: the filter is by
    // website, and an expired coupon is still shown in its section.
    expect(shownCards()).toEqual([ID.casona10, ID.amigos, ID.casona2000, ID.casonaMil, ID.vencido]);
    // "Casona10" and "CASONA10" differ only in capitals: only the exact one is selected.
    expect(checked()).toEqual([ID.casonaMil]);
    // The expired coupon's tab takes no press.
    expect(screen.queryByTestId(`coupons.coupon.${ID.vencido}.select`)).toBeNull();
    // Preselecting only reflects a code that is already applied, so drawing the screen must not
    // send it again.
    expect(codesSent(sent)).toEqual([]);
  });

  // Starts with `casonaMil` preselected, so the first press already moves a selection, the second
  // clears it and the third sets one from nothing.
  it('a press selects, a second deselects, another moves it, each sending its code for the website', async () => {
    const { sent } = await mount(LACASONA);
    await screen.findByTestId('coupons.list');
    await press(ID.casona10);
    expect(checked()).toEqual([ID.casona10]);
    await waitFor(() => expect(codesSent(sent)).toHaveLength(1));
    await press(ID.casona10);
    expect(checked()).toEqual([]);
    await press(ID.amigos);
    // Three requests for three presses: the deselection counts as one, with a null code.
    await waitFor(() => expect(codesSent(sent)).toHaveLength(3));
    expect(codesSent(sent)).toEqual([
      ['web-lacasona', 'CASONA10'],
      ['web-lacasona', null],
      ['web-lacasona', 'AMIGOS15'],
    ]);
    // A request is recorded when it is sent, before its answer, so the stored code has to be
    // polled.
    await waitFor(async () => expect(await serverCode()).toBe('AMIGOS15'));
    expect(checked()).toEqual([ID.amigos]);
  });

  it('sends quick presses one after another, in order, so the preference ends on the drawn coupon', async () => {
    // The promise's executor runs at once, so `release` is assigned before anyone calls it; the
    // `!` tells TypeScript so.
    let release!: () => void;
    const first = new Promise<void>((resolve) => (release = resolve));
    let held = 0;
    // Only the first setCouponCode is held. The counter is 0 for it and 1 for the next, and `&&`
    // keeps other operations from raising it.
    const { sent } = await mount(LACASONA, { hold: (name) => (name === 'setCouponCode' && held++ === 0 ? first : null) });
    await screen.findByTestId('coupons.list');
    await press(ID.casona10);
    await press(ID.casona2000);
    // The second press is drawn at once, although its code hasn't been sent yet.
    expect(checked()).toEqual([ID.casona2000]);
    // The second waits for the first's answer: it can't overtake it.
    await waitFor(() => expect(codesSent(sent)).toHaveLength(1));
    // `CASONA2000` is still queued at this point; it may leave only after the held answer is let
    // go below.
    expect(codesSent(sent)).toHaveLength(1);
    release();
    await waitFor(() => expect(codesSent(sent)).toEqual([['web-lacasona', 'CASONA10'], ['web-lacasona', 'CASONA2000']]));
    await waitFor(async () => expect(await serverCode()).toBe('CASONA2000'));
    expect(checked()).toEqual([ID.casona2000]);
  });

  // Accepts one code before refusing the next, so the fallback can be told apart from the initial
  // selection: it must land on `amigos`, not on the preselected `casonaMil`.
  it('a refused code is told, logged, and the selection goes back to the code last accepted', async () => {
    const logged = jest.spyOn(logger, 'error');
    // `fail` reads this flag at each request, which lets the test turn refusals on halfway
    // through.
    let refuse = false;
    const { sent } = await mount(LACASONA, { fail: (name) => (name === 'setCouponCode' && refuse ? new Error('sin red') : null) });
    await screen.findByTestId('coupons.list');
    await press(ID.amigos);
    await waitFor(async () => expect(await serverCode()).toBe('AMIGOS15'));
    refuse = true;
    await press(ID.casona2000);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(jest.mocked(alert).mock.calls[0]![0]).toBe('Ocurrió un error');
    expect(logged).toHaveBeenCalledWith('Error on setCouponCode', expect.anything());
    await waitFor(() => expect(checked()).toEqual([ID.amigos]));
    // One accepted and one refused request. Going back to `amigos` changes only the drawing and
    // sends nothing.
    expect(codesSent(sent)).toHaveLength(2);
    expect(await serverCode()).toBe('AMIGOS15');
  });
});

describe('adding a coupon by its code', () => {
  // Network and rendering stay real; only the clock of the pause is ours.
  const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
  // Goes through the text input itself, so the pause before the lookup is part of what is tested.
  const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('coupons.search.box.input'), text));
  // Lists the codes looked up, so a code that was typed over too early can be shown to be missing.
  const lookups = (sent: Sent[]) => sent.filter((s) => s.operationName === 'searchCoupon').map((s) => s.variables.couponCode);
  // `!!` makes an absent state or flag count as enabled.
  const addDisabled = () => !!screen.getByTestId('coupons.search.add').props.accessibilityState?.disabled;

  it('looks the code up once typing pauses for 800 ms, and enables the button only for the confirmed code in the box', async () => {
    const { sent } = await mount(undefined, { token: customer });
    await screen.findByTestId('coupons.list');
    expect(addDisabled()).toBe(true);
    expect(screen.queryByTestId('coupons.search.valid')).toBeNull();
    // Faked only after the list has loaded, so the first load runs on real timers.
    fakeClock();
    await type('NADA');
    // 500 ms is short of the pause, so "NADA" is never looked up, and the next text starts the
    // count afresh: nothing at 799 ms, one lookup at 800.
    await act(() => jest.advanceTimersByTimeAsync(500));
    await type('BIENVENIDA');
    await act(() => jest.advanceTimersByTimeAsync(799));
    expect(lookups(sent)).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    // While polling under fake timers the query advances the clock itself, so the long timeout
    // gives the real server more rounds to answer.
    await screen.findByTestId('coupons.search.valid', {}, { timeout: 10000 });
    expect(lookups(sent)).toEqual(['BIENVENIDA']);
    expect(addDisabled()).toBe(false);
    // A keystroke disables it until the new code's lookup answers, which finds nothing.
    await type('BIENVENIDAX');
    // Checked before any time passes: the button must react to the keystroke, not to the pause.
    expect(addDisabled()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(800));
    await screen.findByTestId('coupons.search.invalid', {}, { timeout: 10000 });
    expect(addDisabled()).toBe(true);
    // Cleared: no mark, still disabled.
    await type('');
    // Lets the pause run out for the empty text too, so that the mark has had its chance to go.
    await act(() => jest.advanceTimersByTimeAsync(800));
    expect(screen.queryByTestId('coupons.search.invalid')).toBeNull();
    expect(addDisabled()).toBe(true);
  });

  it('adds the coupon once however often the button is pressed, and the list shows it', async () => {
    const { sent } = await mount(undefined, { token: customer });
    await screen.findByTestId('coupons.list');
    fakeClock();
    // Typed in lower case on purpose: the server still finds the coupon, whose stored code is
    // "BIENVENIDA".
    await type('bienvenida');
    await act(() => jest.advanceTimersByTimeAsync(800));
    await screen.findByTestId('coupons.search.valid', {}, { timeout: 10000 });
    // The adding and the refetch of the list that follows it run on real time.
    jest.useRealTimers();
    const button = screen.getByTestId('coupons.search.add');
    // Both presses fall in one `act`, so the second comes before the first has been answered.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(shownCards()).toHaveLength(1), { timeout: 10000 });
    await act(async () => fireEvent.press(screen.getByTestId('coupons.search.add')));
    // Three presses in all but two requests: the quick pair counts as one, and the later press
    // sends its own.
    await waitFor(() => expect(sent.filter((s) => s.operationName === 'createUserCoupon')).toHaveLength(2));
    // One load at the start and one refetch after each of the two requests make at least three.
    await waitFor(() => expect(sent.filter((s) => s.operationName === 'allUserCoupons').length).toBeGreaterThanOrEqual(3));
    expect(shownCards()).toHaveLength(1);
    expect(screen.getByText('Cupón de $1500 en tu próxima compra')).toBeTruthy();
    // The second request must not have stored a second coupon, whatever the app's list shows, so
    // the server is asked directly.
    const { data } = await platformGraphQL(platform, 'query c { allUserCoupons { code } }', {}, customer);
    expect(data!.allUserCoupons).toEqual([{ code: 'BIENVENIDA' }]);
  });
});
