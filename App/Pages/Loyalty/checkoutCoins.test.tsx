/*
 * Runs the checkout's two coin rows against a real test platform, from typing in the sheet to the
 * amount the server keeps. Each test gets a fresh platform and customer; helpers fill the cart,
 * mount a row inside the website and preference providers, and drive it by testID. Checks look at
 * three places: the text on screen, the operations the app sent, and the preference read straight
 * from the server. The ZantoCoins tests cover the price cut and refusals, the WebsiteCoins ones
 * the bounds, the queue of sends, the passing error and the experiment branch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RunningPlatform } from '../../../platform/src/server';
import { platformGraphQL, startPlatformWithCustomer, tokenOf } from '../../../test/support/platform';
import { BRANDED, renderWithPlatformAsync, type Sent } from '../../../test/support/renderWithPlatform';
import { PreferenceContextProvider, WebsiteContextProvider, type Preference } from '../Website/contexts';
import { ERROR_MS, WebsiteCoins } from './WebsiteCoins';
import { ZantoCoins, showsZantoCoins } from './ZantoCoins';

// The experiments service asks for the installation, which a test has none of.
jest.mock('../../../adapters/installationId', () => ({ getInstallationId: () => 'device-coins' }));

/**
 * Both are replaced before each test, so a cart or an amount set in one test does not reach the
 * next.
 */
let platform: RunningPlatform;
let customer: string;

beforeEach(async () => {
  ({ platform, token: customer } = await startPlatformWithCustomer());
});
afterEach(async () => {
  // One test below turns on fake timers; the real ones come back before the platform stops, even
  // if that test failed halfway.
  jest.useRealTimers();
  await platform.stop();
});

const CASONA = 'web-lacasona';
/**
 * One entry for each send of that operation, so comparing the whole list checks the number of
 * sends as well as their values.
 */
const sentOf = (sent: Sent[], name: string, field: string) => sent.filter((s) => s.operationName === name).map((s) => s.variables[field]);

/** Empties the user's La Casona cart and fills it with these lines. */
async function casonaCart(token: string, lines: [string, number][]) {
  // The cart is emptied line by line first, because the price of the items decides where a typed
  // amount is cut, and leftovers would move it.
  const { data } = await platformGraphQL(platform, 'query i { userPreferences(websiteId: "web-lacasona") { cart { items { _id } } } }', {}, token);
  for (const { _id } of data!.userPreferences.cart.items) await platformGraphQL(platform, 'mutation d($id: ID) { deleteCartItem(cartItemId: $id) }', { id: _id }, token);
  for (const [productId, amount] of lines) {
    const added = await platformGraphQL(platform, 'mutation a($p: ID, $n: Float) { addProductToCart(productId: $p, amount: $n, menuId: "menu-lacasona") { _id } }', { p: productId, n: amount }, token);
    // A refused product stops the test here, rather than later as an unexpected price.
    expect(added.errors).toBeUndefined();
  }
}

/**
 * Asks the platform directly, past the app's cache, so it tells what the server kept and not what
 * the app believes.
 */
async function serverPreference(token: string) {
  const { data } = await platformGraphQL(platform, 'query p { userPreferences(websiteId: "web-lacasona") { zantoCoinsToSpend websiteCoinsToSpend cart { amountToPay } } }', {}, token);
  return data!.userPreferences;
}

/**
 * The options are spread last, so a test can replace appCache as well as add its token and its
 * hooks.
 */
function mount(ui: React.ReactNode, options: Parameters<typeof renderWithPlatformAsync>[2]) {
  return renderWithPlatformAsync(
    platform,
    <WebsiteContextProvider websiteId={CASONA}>
      <PreferenceContextProvider websiteId={CASONA}>{ui}</PreferenceContextProvider>
    </WebsiteContextProvider>,
    { appCache: true, ...options },
  );
}

/**
 * The async act lets state updates and promise callbacks that follow the event run before the next
 * step.
 */
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Joins the text of a node whose children may be strings, numbers, arrays or nested elements:
 * ['Tienes ', 2000] gives "Tienes 2000". Null and undefined add nothing.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  const flat = (children: unknown): string => (Array.isArray(children) ? children.map(flat).join('') : typeof children === 'object' && children ? flat((children as { props: { children: unknown } }).props.children) : String(children ?? ''));
  return flat(node.props.children);
};

describe('whether the platform coins row shows', () => {
  // Columns after the name: whether the website takes the coins, the balance, the amount set to
  // spend, and whether the row is expected.
  it.each([
    ['the website takes them and the user holds some', true, 300, 0, true],
    ['nothing held, but some set to spend', true, 0, 300, true],
    ['nothing held and none set', true, 0, 0, false],
    ['no balance known and none set', true, null, null, false],
    ['the website takes none, whatever the balance', false, 5000, 300, false],
  ])('%s', (_name, allowsZantoCoins, balance, toSpend, shown) => {
    expect(showsZantoCoins({ allowsZantoCoins, balance, toSpend })).toBe(shown);
  });
});

describe('ZantoCoins', () => {
  // The prop needs no amounts: the row reads the balance and the amount to spend from the context
  // that mount provides.
  const row = <ZantoCoins preferences={{ _id: 'p', websiteId: CASONA } as Preference} />;

  it('cuts a number above the price to it, refuses parts of a coin, and sends the chosen amount', async () => {
    // A single item of 1500 against a balance of 2000 puts the price below the balance, so a large
    // number is cut without an error.
    await casonaCart(customer, [['prod-lacasona-3-1', 1]]);
    const { sent } = await mount(row, { token: customer });
    await screen.findByText('Cantidad a utilizar');
    await press('checkout.zantoCoins.open');
    // The point makes the text refused as not whole, and that error is what disables the button.
    await type('zantoCoins.input', '12.5');
    expect(textOf('zantoCoins.error')).toBe('Ingresa un número entero.');
    expect(screen.getByTestId('zantoCoins.submit').props.accessibilityState?.disabled).toBe(true);
    await type('zantoCoins.input', '99999');
    // The field keeps the digits; the line reports the price of one agua.
    expect(screen.getByTestId('zantoCoins.input').props.value).toBe('99999');
    // 99999 is cut to 1500, which the balance of 2000 covers, leaving 500.
    expect(textOf('zantoCoins.line')).toBe('Vas a usar 1500 Zanto Coins. Tu nuevo saldo es 500.');
    await press('zantoCoins.submit');
    await waitFor(() => expect(textOf('checkout.zantoCoins.amount')).toBe('$1.500'));
    // The amount after the cut was sent, once; nothing went out while typing.
    expect(sentOf(sent, 'setZantoPoints', 'zantoCoinsToSpend')).toEqual([1500]);
    expect(await serverPreference(customer)).toMatchObject({ zantoCoinsToSpend: 1500 });

    // An empty field spends none.
    await press('checkout.zantoCoins.open');
    await type('zantoCoins.input', '');
    // The new balance reads 2000 although 1500 is still set: choosing coins does not lower the
    // balance, so the sum starts from the full figure.
    expect(textOf('zantoCoins.line')).toBe('Vas a usar 0 Zanto Coins. Tu nuevo saldo es 2000.');
    await press('zantoCoins.submit');
    // With 0 set to spend, the row goes back from the amount to its hint.
    await screen.findByText('Cantidad a utilizar');
    expect(sentOf(sent, 'setZantoPoints', 'zantoCoinsToSpend')).toEqual([1500, 0]);
  });

  it('says above the balance, and shows the server’s refusal under the row until the next submit', async () => {
    // The items must cost more than the customer's real balance; otherwise the cut to the price
    // would bring 5000 down to an amount the server accepts.
    await casonaCart(customer, [['prod-lacasona-1-2', 3]]);
    // Raises the balance in the app's copy of the answer alone. The sheet's own check then lets
    // 5000 through, and the refusal has to come from the server.
    await mount(row, { token: customer, rewrite: (name, data) => (name === 'getPreferenceForContext' ? { ...data, me: { ...(data.me as object), zantoCoinsBalance: 99999 } } : data) });
    await press('checkout.zantoCoins.open');
    // The app thinks it holds more than the server does.
    await type('zantoCoins.input', '5000');
    await press('zantoCoins.submit');
    await waitFor(() => expect(textOf('checkout.zantoCoins.error')).toBe('El monto no puede superar el saldo disponible.'));
    await press('checkout.zantoCoins.open');
    await type('zantoCoins.input', '300');
    await press('zantoCoins.submit');
    // Submitting clears the message, and 300 is within the real balance, so no new one replaces
    // it.
    await waitFor(() => expect(screen.queryByTestId('checkout.zantoCoins.error')).toBeNull());
  });

  it('is absent where the website takes no platform coins', async () => {
    // Rendered by hand because mount is tied to the La Casona website.
    const { sent } = await renderWithPlatformAsync(
      platform,
      <WebsiteContextProvider websiteId="web-regalos">
        <PreferenceContextProvider websiteId="web-regalos">
          <ZantoCoins preferences={{ _id: 'p', websiteId: 'web-regalos' } as Preference} />
        </PreferenceContextProvider>
      </WebsiteContextProvider>,
      { token: customer, appCache: true },
    );
    await waitFor(() => expect(sent.some((s) => s.operationName === 'getPreferenceForContext')).toBe(true));
    expect(screen.queryByTestId('checkout.zantoCoins')).toBeNull();
  });
});

describe('WebsiteCoins', () => {
  const branded = { app: BRANDED };

  it('sends at "Canjear" no more than the balance for "5000.", then reads the preference again', async () => {
    const token = await tokenOf(platform, 'checkout@demo.cl');
    const { sent } = await mount(<WebsiteCoins />, { token, ...branded });
    await waitFor(() => expect(textOf('checkout.websiteCoins.balance')).toBe('Tienes 2000 Monedas Casona'));
    await press('checkout.websiteCoins.open');
    expect(textOf('websiteCoins.max')).toBe('El máximo a canjear es 2000');
    expect(textOf('websiteCoins.min')).toBe('El mínimo es 500');
    // 200 is under the minimum of 500, yet typing raises no error; the minimum is looked at on
    // submit, which then disables the button.
    await type('websiteCoins.input', '200');
    await press('websiteCoins.submit');
    expect(textOf('websiteCoins.error')).toBe('El monto no puede ser menor al mínimo');
    expect(screen.getByTestId('websiteCoins.submit').props.accessibilityState?.disabled).toBe(true);
    // The trailing point leaves the number uncut in the field, as decimals may follow. On submit
    // the text is read as 5000 and cut to the balance of 2000.
    await type('websiteCoins.input', '5000.');
    expect(screen.getByTestId('websiteCoins.input').props.value).toBe('5000.');
    await press('websiteCoins.submit');
    await waitFor(() => expect(sentOf(sent, 'setWebsitePoints', 'websiteCoinsToSpend')).toEqual([2000]));
    // One read comes from mounting and another after the mutation; more are allowed, so the check
    // is a lower bound.
    await waitFor(() => expect(sent.filter((s) => s.operationName === 'getPreferenceForContext').length).toBeGreaterThanOrEqual(2));
    expect(await serverPreference(token)).toMatchObject({ websiteCoinsToSpend: 2000 });
    // The sheet keeps what was sent for the next opening.
    await press('checkout.websiteCoins.open');
    expect(screen.getByTestId('websiteCoins.input').props.value).toBe('2000');
  });

  it('sends one amount at a time, the latest when the first answers', async () => {
    const token = await tokenOf(platform, 'checkout@demo.cl');
    // The promise's executor runs at once, so release is the real resolver before anything can
    // call it.
    let release: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    const { sent } = await mount(<WebsiteCoins />, {
      token,
      ...branded,
      // Holds back the first setWebsitePoints alone; the flag lets the later ones and other
      // operations pass.
      hold: (name) => {
        if (name !== 'setWebsitePoints' || held) return null;
        held = true;
        return first;
      },
    });
    await screen.findByTestId('checkout.websiteCoins.open');
    // The three amounts lie between the minimum of 500 and the balance of 2000, so what is sent
    // differs by the queue and not by a cut.
    for (const amount of ['600', '700', '800']) {
      await press('checkout.websiteCoins.open');
      await type('websiteCoins.input', amount);
      await press('websiteCoins.submit');
    }
    // 600 is still unanswered, so 700 and 800 wait.
    expect(sentOf(sent, 'setWebsitePoints', 'websiteCoinsToSpend')).toEqual([600]);
    // When the first answer arrives, 800 goes out; 700 was replaced while waiting and is not sent.
    await act(async () => release());
    await waitFor(() => expect(sentOf(sent, 'setWebsitePoints', 'websiteCoinsToSpend')).toEqual([600, 800]));
    await waitFor(async () => expect(await serverPreference(token)).toMatchObject({ websiteCoinsToSpend: 800 }));
  });

  it('shows a server failure under the row for 5 seconds', async () => {
    const token = await tokenOf(platform, 'checkout@demo.cl');
    await mount(<WebsiteCoins />, { token, ...branded, fail: (name) => (name === 'setWebsitePoints' ? new Error('Servicio no disponible') : null) });
    await screen.findByTestId('checkout.websiteCoins.open');
    // Faked after the row has loaded, so loading runs in real time. The names listed stay real
    // because requests and promises depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    await press('checkout.websiteCoins.open');
    await type('websiteCoins.input', '600');
    await press('websiteCoins.submit');
    await waitFor(() => expect(textOf('checkout.websiteCoins.error')).toBe('Servicio no disponible'));
    // Tests both sides of the limit: one millisecond before ERROR_MS the message still stands, and
    // one later it is gone.
    await act(() => jest.advanceTimersByTimeAsync(ERROR_MS - 1));
    expect(screen.getByTestId('checkout.websiteCoins.error')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('checkout.websiteCoins.error')).toBeNull();
  });

  // The second case uses the account that holds 2000 coins in the tests above, so it is the branch
  // and not an empty balance that hides the row.
  it.each([
    ['a balance of 0: the row shows, the pill does not open', 'sin.monedas@demo.cl', 'show', 'disabled'],
    ['the older points in force: no row', 'checkout@demo.cl', 'hide', 'absent'],
  ])('%s', async (_name, email, branch, expected) => {
    // Set before mounting, since the app asks for the branch as it starts. Other experiments keep
    // theirs.
    platform.store.data.experimentBranches = platform.store.data.experimentBranches.map((b) => (b.experimentId === 'loyalty-zanto' ? { ...b, branchName: branch } : b));
    const token = await tokenOf(platform, email);
    const { sent } = await mount(<WebsiteCoins />, { token, ...branded });
    await waitFor(() => expect(sent.some((s) => s.operationName === 'getUserExperimentBranch')).toBe(true));
    if (expected === 'absent') {
      await waitFor(() => expect(sent.some((s) => s.operationName === 'getPreferenceForContext')).toBe(true));
      expect(screen.queryByTestId('checkout.websiteCoins')).toBeNull();
      // The program is not even asked for.
      expect(sent.some((s) => s.operationName === 'getLoyaltyProgramConfig')).toBe(false);
      // Without a row there is nothing to press, so this case ends here.
      return;
    }
    await waitFor(() => expect(textOf('checkout.websiteCoins.balance')).toBe('Tienes 0 Monedas Casona'));
    await press('checkout.websiteCoins.open');
    // The press had no effect with a balance of 0: the sheet's field was not rendered.
    expect(screen.queryByTestId('websiteCoins.input')).toBeNull();
  });
});
