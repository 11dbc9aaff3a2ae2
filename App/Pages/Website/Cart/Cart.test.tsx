/*
 * Drives the whole cart, from bar to sheet to checkout, through WebsiteCart with an in-memory
 * Apollo client and fake timers. Navigation, mutations, login requests and the watched events all
 * write to one shared log, so a test can compare what happened and in which order. A small page
 * component holds the props, and tests change them to play the server's next answer. Most tests
 * render, let animations and promises settle, press or emit something, and then read the log, the
 * figures on the bar and whether the sheet is mounted.
 */
import 'react-native-gesture-handler/jestSetup';
import { Suspense, useState, type ReactNode } from 'react';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { dataIdFromObject, typePolicies } from '../../../api/dataIdFromObject';
import { ServiceClientsContext } from '../../../api/ServiceClients';
import { SessionContext } from '../../../api/session/Session';
import { AppContext, initialState } from '../../../appState';
import { formatNumber } from '../../../components/formatNumber';
import { haptic } from '../../../../adapters/haptic';
import { addListener, emitEvent, removeListener } from '../../../events';
import { logger } from '../../../logger';
import { AuthContext } from '../../../Root/Auth';
import { PreferenceContext, type Preference, type PreferenceCart } from '../contexts';
import { getWebsiteLogoQuery } from '../Headers/documents';
import { isCartOpen, WebsiteCart, type WebsiteCartProps } from '.';

/**
 * The mock prefix matters: Jest moves jest.mock calls above the imports and lets their factories
 * refer only to outside variables named this way.
 */
const mockLog: string[] = [];
const mockNavigation = {
  navigate: jest.fn((name: string, params?: object, options?: object) => mockLog.push(`navigate ${name} ${JSON.stringify(params ?? {})}${options ? ` ${JSON.stringify(options)}` : ''}`)),
  setParams: jest.fn((params: object) => mockLog.push(`setParams ${JSON.stringify(params)}`)),
  goBack: jest.fn(),
  canGoBack: () => true,
};
// The rest of the navigation module stays real, so navigateBackTo runs its own code and its call
// shows up in the log through the mocked navigate. The hook reads mockNavigation when a component
// renders, by which time the constant has its value.
jest.mock('../../../navigation', () => ({ ...jest.requireActual('../../../navigation'), useScreenNavigation: () => mockNavigation }));
// Replaced by a bare mock so that its calls can be counted; the haptic imported above is this same
// mock.
jest.mock('../../../../adapters/haptic', () => ({ haptic: jest.fn() }));
jest.mock('../../../../adapters/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const WEBSITE = 'web-x';
/**
 * Expected totals go through the formatter the bar uses, so these tests do not depend on how money
 * is written.
 */
const money = (value: number) => formatNumber(value, 'money');

type Line = { _id: string; amount: number; unitPrice: number; realPrice?: number; product: { _id: string; name: string }; descriptionItems?: { title: string; selections: string[] }[] | null; description?: string | null };
/**
 * The real price follows the unit price unless the overrides say otherwise; they are spread last
 * and can replace any field.
 */
const line = (id: string, amount: number, unitPrice: number, over: Partial<Line> = {}): Line => ({ _id: id, amount, unitPrice, realPrice: unitPrice, product: { _id: `prod-${id}`, name: `Producto ${id}` }, ...over });
/**
 * The price defaults to the sum of amount times unit price: line('a', 2, 10) alone gives 20.
 * Passing a price lets a test play a server whose total differs from the lines or is 0.
 */
const cartOf = (lines: Line[], itemsPrice = lines.reduce((sum, l) => sum + l.amount * l.unitPrice, 0), over: Partial<PreferenceCart> = {}): PreferenceCart => ({ websiteId: WEBSITE, itemsPrice, items: lines, ...over }) as PreferenceCart;
/**
 * By default a preference ready for checkout: a store chosen, delivery, and open at the chosen
 * time. Tests override just the field they are about.
 */
const preferenceOf = (cart: PreferenceCart, over: Partial<Preference> = {}): Preference => ({ _id: 'pref', websiteId: WEBSITE, storeId: 'store-1', deliveryType: 'delivery', itsStoreOpenAtTime: true, cart, ...over });

// Mutations answer as the test says; each is noted in the log.
const answers = async (operationName: string): Promise<Record<string, unknown>> => (operationName === 'getWebsiteBusinessType' ? { website: null } : { sendEcommerceEvent: true });
/**
 * Read again for each operation, so a new function takes effect on a client that already exists.
 */
let answer: (operationName: string, variables: Record<string, unknown>) => Promise<Record<string, unknown>> = answers;
/**
 * A new client per render, so nothing cached by one test reaches the next.
 */
function makeClient() {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Only mutations are noted, and before their answer comes; queries stay out of the log so
        // that loading does not disturb the expected order.
        if (operation.query.definitions.some((d) => d.kind === 'OperationDefinition' && d.operation === 'mutation'))
          mockLog.push(`send ${operation.operationName}${operation.variables.cartItemId ? ` ${String(operation.variables.cartItemId)}` : ''}`);
        // A rejected answer is turned into a response with GraphQL errors that still completes, so
        // the client sees a server error and not a broken link.
        answer(operation.operationName ?? '', operation.variables).then(
          (data) => {
            observer.next({ data });
            observer.complete();
          },
          (error: Error) => {
            observer.next({ data: null, errors: [{ message: error.message }] } as never);
            observer.complete();
          },
        );
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache({ dataIdFromObject, typePolicies }), devtools: { enabled: false } });
  // The sheet's header reads the website from the cache, as after the page's own header.
  client.writeQuery({ query: getWebsiteLogoQuery, variables: { websiteId: WEBSITE }, data: { website: { __typename: 'Website', _id: WEBSITE, name: 'La Casona', description: null, isFavorite: false, logo: null, appFrontImage: null, appConfiguration: null } } });
  return client;
}

/**
 * Holds the callback given to the login sheet. Calling it plays a successful login; leaving it
 * alone plays a sheet that was closed.
 */
let afterLogin: (() => void) | undefined;
const auth = { open: jest.fn((onSuccess?: () => void) => ((afterLogin = onSuccess), mockLog.push('login sheet'))), close: jest.fn() };

// The page around the cart: what a test sets with `setProps` is what the page hands down next.
let setProps: (props: Partial<WebsiteCartProps>) => void = () => undefined;
/**
 * Keeps the props in state and hands its setter out through setProps, so a test can change them
 * from outside without rendering the tree anew. The new props are merged over the current ones, so
 * a test names only what changes.
 */
function Page({ initial, children }: { initial: WebsiteCartProps; children?: ReactNode }) {
  const [props, set] = useState(initial);
  setProps = (next) => set((current) => ({ ...current, ...next }));
  return (
    <PreferenceContext.Provider value={{ preferences: props.preferences, refetch: props.refetch }}>
      {/* As on the restaurant page. */}
      <Suspense fallback={null}>
        <WebsiteCart {...props} />
      </Suspense>
      {children}
    </PreferenceContext.Provider>
  );
}

/**
 * Mounts the page inside the contexts the cart reads. A null userId becomes undefined, which means
 * logged out. The default refetch answers with the same preferences the page was given; the test's
 * own props are spread after it and replace it.
 */
async function renderCart(props: WebsiteCartProps, { userId = 'user-1' as string | null } = {}) {
  const client = makeClient();
  // One client plays every service, so each operation passes through the same link and log.
  const clients = { main: client, experiments: client, payments: client, client } as never;
  return renderAsync(
    <ServiceClientsContext.Provider value={clients}>
      <SessionContext.Provider value={{ userId: userId ?? undefined }}>
        <AppContext.Provider value={{ ...initialState, activeWebsiteId: WEBSITE, dispatch: () => undefined }}>
          <AuthContext.Provider value={auth}>
            <Page initial={{ refetch: async () => ({ data: { preferences: props.preferences } }), ...props }} />
          </AuthContext.Provider>
        </AppContext.Provider>
      </SessionContext.Provider>
    </ServiceClientsContext.Provider>,
  );
}

const update = (props: Partial<WebsiteCartProps>) => act(async () => setProps(props));
/**
 * Count and total as one string, for example a count of 3 and the formatted 25 joined by a dot, so
 * that one comparison covers both.
 */
const figures = () => `${screen.getByTestId('cart.units').props.children} · ${screen.getByTestId('cart.total').props.children}`;
/**
 * Looks at whether the sheet is mounted, so a sheet on its way out still counts as shown until its
 * closing has finished.
 */
const sheetShown = () => screen.queryByTestId('cart.sheet') !== null;
// A press whose update may suspend (the sheet's content loads on demand).
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
// Timers and the promises they free, until both are spent.
const settle = async () => {
  // One round is not enough: after a press the reload's promise must resolve before the 500 ms
  // wait starts its timer, and that timer then frees another promise.
  for (let round = 0; round < 5; round += 1) await act(async () => void jest.runAllTimers());
};

const EVENTS = ['openTimeSelector', 'highlightSelectStore', 'refetch_cart', 'delete_item'] as const;
/**
 * The pairs are built once so that afterEach removes the very functions beforeEach added; a
 * listener left behind would write each later event twice.
 */
const listeners = EVENTS.map((name) => [name, (payload?: unknown) => void mockLog.push(`event ${name}${payload ? ` ${String(payload)}` : ''}`)] as const);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocks and listeners hold on to this same array.
  mockLog.length = 0;
  afterLogin = undefined;
  // Clears the recorded calls but keeps the implementations, so the navigation and login mocks go
  // on writing to the log.
  jest.clearAllMocks();
  answer = answers;
  listeners.forEach(([name, listener]) => addListener(name, listener));
});
afterEach(() => {
  listeners.forEach(([name, listener]) => removeListener(name, listener));
  jest.useRealTimers();
});

describe('the bar', () => {
  // The steps build on each other, so their order matters. From 2 units at 20, a tap of 1 and 5
  // shows 3 at 25; the server's 3 at 24 differs from its earlier 2 at 20 and replaces that. Two
  // taps of 8 make 5 at 40, and a repeated 3 at 24 leaves them standing because it equals the last
  // served cart.
  it('shows the server’s figures, moved by quick-add taps until a cart that differs arrives; 0 units closes the sheet', async () => {
    await renderCart({ preferences: preferenceOf(cartOf([line('a', 2, 10)])) });
    await settle();
    await press('cart.button');
    await settle();
    expect(sheetShown()).toBe(true);
    // Returns a function, so the new cart is handed down only when the step runs inside act.
    const server = (lines: Line[], price?: number) => () => setProps({ preferences: preferenceOf(cartOf(lines, price)) });
    // Sends the same event as the quick add: differences to add to the figures, not new totals.
    const tap = (diffAmount: number, diffPrice: number) => () => void emitEvent('update_cart', { diffAmount, diffPrice });
    const steps: [string, () => void, string, boolean][] = [
      ['a tap moves the bar at once', tap(1, 5), `3 · ${money(25)}`, true],
      ['the answer with the count moved and its own price', server([line('a', 3, 8)], 24), `3 · ${money(24)}`, true],
      ['two more taps', () => (tap(1, 8)(), tap(1, 8)()), `5 · ${money(40)}`, true],
      ['a reload that brings the same cart keeps the moves', server([line('a', 3, 8)], 24), `5 · ${money(40)}`, true],
      ['the settle’s answer', server([line('a', 5, 8)], 40), `5 · ${money(40)}`, true],
      ['a line’s options changed: same count, another price', server([line('a', 5, 9)], 45), `5 · ${money(45)}`, true],
      ['a tap then its undo', () => (tap(1, 9)(), tap(-1, -9)()), `5 · ${money(45)}`, true],
      ['the last line removed', server([], 0), `0 · ${money(0)}`, false],
    ];
    for (const [step, act_, shown, open] of steps) {
      await act(async () => act_());
      // For a step that expects an open sheet, a missing one yields 'closed' and fails the
      // comparison. For the last step this part always matches, since the sheet may still be
      // closing; the check after the loop covers it. The step's name is in the tuple so that a
      // failure says which step it was.
      expect([step, figures(), sheetShown() || open === false ? open : 'closed']).toEqual([step, shown, open]);
      await settle();
    }
    expect(sheetShown()).toBe(false);
  });

  it.each([
    ['lines that cost something', cartOf([line('a', 1, 990)]), true],
    ['an empty cart', cartOf([]), false],
    ['lines that cost nothing', cartOf([line('a', 2, 0)]), false],
    ['lines that cost nothing, paid by a loyalty transaction', cartOf([line('a', 2, 0)], 0, { loyaltyTransactionStatus: { transactionId: 'tx' } }), true],
    ['a loyalty transaction with a price left', cartOf([line('a', 1, 500)], 500, { loyaltyTransactionStatus: { transactionId: 'tx' } }), true],
  ])('is in sight for %s: %s', async (_case, cart, inSight) => {
    // The rule is checked on its own first, then through the bar that depends on it.
    expect(isCartOpen(cart)).toBe(inSight);
    await renderCart({ preferences: preferenceOf(cart) });
    // No native layout happens in a test, and the bar starts its slide only after a layout event.
    // Without this one, a closed cart would never reach the state that hides the bar.
    fireEvent(screen.getByTestId('cart.bar', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 90 } } });
    // Lets the 250 ms slide finish; the bar gets display none only at the end of a finished slide
    // out.
    await settle();
    // Slid out, it stays mounted but out of sight and out of reach.
    const bar = screen.getByTestId('cart.bar', { includeHiddenElements: true });
    if (inSight) expect(bar).toBeVisible();
    else expect(bar).not.toBeVisible();
  });

  it('draws nothing without a preference or a cart, and still reloads on the cart events', async () => {
    const refetch = jest.fn(async () => ({}));
    await renderCart({ preferences: null, refetch });
    // The two events are emitted one after the other, and each must cause one reload, hence the
    // count of two below.
    await act(async () => void (await emitEvent('refetch_cart'), await emitEvent('store-item-addcart')));
    expect(screen.queryByTestId('cart.bar')).toBeNull();
    expect(refetch).toHaveBeenCalledTimes(2);
    // The second way to have nothing to draw: a preference exists but its cart is null.
    await update({ preferences: { ...preferenceOf(cartOf([])), cart: null } });
    await settle();
    expect(screen.queryByTestId('cart.bar')).toBeNull();
  });

  it('reads "Ver carrito" unless the page goes straight to the checkout; the spinner while the page reloads', async () => {
    await renderCart({ preferences: preferenceOf(cartOf([line('a', 1, 990)])) });
    await settle();
    expect(screen.getByText('Ver carrito')).toBeTruthy();
    // Only the label depends on this flag here; the cart and its figures stay the same.
    await update({ showCart: false });
    expect(screen.getByText('Ir a pagar')).toBeTruthy();
    await update({ loading: true });
    await settle();
    expect(screen.getByTestId('cart.button.loading')).toBeTruthy();
    // The spinner takes the place of the whole row, so the label goes with it.
    expect(screen.queryByText('Ir a pagar')).toBeNull();
  });

  it('shows what the preference lacks under the bar, which stays pressable; a tap asks for the place row', async () => {
    // No store is chosen, which gives the message expected below.
    await renderCart({ preferences: preferenceOf(cartOf([line('a', 1, 990)]), { storeId: null, deliveryType: 'go' }) });
    await settle();
    expect(screen.getByTestId('cart.error')).toHaveTextContent('Selecciona un local para continuar');
    await press('cart.error');
    await press('cart.button');
    await settle();
    // The single entry comes from the tap on the message. An exact comparison also shows that
    // pressing the bar itself sent no event and led to no other screen.
    expect(mockLog).toEqual(['event highlightSelectStore']);
    expect(sheetShown()).toBe(true);
  });
});

describe('a press on the bar', () => {
  const held = preferenceOf(cartOf([line('a', 2, 1000)]));
  // The page still holds a preference that says open; only the reload's answer says closed. The
  // rows using it therefore prove that the fresh record decides.
  const closed = { data: { preferences: { ...held, itsStoreOpenAtTime: false } } };
  const open = { data: { preferences: held } };
  // '500 ms' marks the moment 499 ms after the press: what comes after it waited.
  it.each([
    ['the restaurant page: the sheet', { showCart: true }, 'user-1', open, ['500 ms'], true],
    ['a store closed at the chosen time, as the reload says', { showCart: true }, 'user-1', closed, ['event openTimeSelector', '500 ms'], false],
    ['the store page, closed', { showCart: false }, 'user-1', closed, ['event openTimeSelector', '500 ms'], false],
    ['a reload that fails', { showCart: true }, 'user-1', new Error('offline'), ['500 ms'], false],
    ['the store page, logged in: the event, then the checkout', { showCart: false }, 'user-1', open, ['send sendEcommerceEvent', '500 ms', `navigate Checkout {"websiteId":"${WEBSITE}"}`], false],
    ['the store page, logged out: the login sheet', { showCart: false }, null, open, ['500 ms', 'login sheet'], false],
  ] as const)('%s', async (_case, props, userId, reload, expected, sheet) => {
    const refetch = jest.fn(async () => {
      // Thrown inside an async function, so the cart meets it as a rejected reload.
      if (reload instanceof Error) throw reload;
      return reload;
    });
    // Silences the expected error and counts it: one entry when the reload fails, none otherwise.
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await renderCart({ preferences: held, refetch, ...props }, { userId });
    await settle();
    await press('cart.button');
    await act(async () => void jest.advanceTimersByTime(499));
    // Entries before this marker happened within 499 ms of the press, entries after it waited. In
    // the logged-in store page row the checkout event stands before the marker and the navigation
    // after it.
    mockLog.push('500 ms');
    await settle();
    expect(mockLog).toEqual(expected);
    expect(sheetShown()).toBe(sheet);
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledTimes(reload instanceof Error ? 1 : 0);
    // The haptic belongs to the login path alone, so it is expected once for the logged-out row
    // and not at all for the others.
    expect(haptic).toHaveBeenCalledTimes(userId ? 0 : 1);
    // Puts the real logger back; clearing mocks in beforeEach would leave the spy in place.
    logged.mockRestore();
  });

  it('after a login: the event for the cart as it stood, back to the page, then the checkout; closing the sheet leads nowhere', async () => {
    await renderCart({ preferences: held, showCart: false }, { userId: null });
    await settle();
    await press('cart.button');
    await settle();
    // Nothing but the login sheet so far: neither the event nor a navigation happens until the
    // login succeeds.
    expect(mockLog).toEqual(['login sheet']);
    // Emptied so that the next comparison holds only what the login itself sets off.
    mockLog.length = 0;
    await act(async () => afterLogin!());
    await settle();
    // The return to the website page comes before the checkout, so the checkout ends up on top of
    // that page. The pop option is the third argument passed to navigate.
    expect(mockLog).toEqual(['send sendEcommerceEvent', `navigate Website {"websiteId":"${WEBSITE}"} {"pop":true}`, `navigate Checkout {"websiteId":"${WEBSITE}"}`]);
  });

  it('a second press while the first runs does nothing more', async () => {
    await renderCart({ preferences: held, showCart: false });
    await settle();
    await press('cart.button');
    // Lets promises run but moves no timer, so the first press has its reload behind it and stands
    // in the 500 ms wait when the second press comes.
    await act(async () => undefined);
    await press('cart.button');
    await settle();
    expect(mockLog.filter((entry) => entry.startsWith('navigate'))).toHaveLength(1);
  });
});

describe('the open request', () => {
  it('opens the sheet once and clears the route parameter; later carts do not reopen it, a new request after an edit does', async () => {
    // The mocked setParams only logs, so openCart stays true after this. The later cart thus
    // arrives with the request still set, and must not open the sheet again.
    await renderCart({ preferences: preferenceOf(cartOf([line('a', 1, 990)])), openCart: true });
    await settle();
    expect(sheetShown()).toBe(true);
    expect(mockLog).toEqual(['setParams {"showCart":false}']);
    await press('cart.sheet.backdrop');
    await settle();
    expect(sheetShown()).toBe(false);
    // Another count makes this a cart that really differs, not the same one handed down once more.
    await update({ preferences: preferenceOf(cartOf([line('a', 2, 990)])) });
    await settle();
    expect(sheetShown()).toBe(false);

    // An edit clears the flag; the product screen's return asks again.
    await update({ openCart: false });
    // Opened by hand this time, as the request is cleared; the edit button is inside the sheet.
    await press('cart.button');
    await settle();
    await press('cart.item.a.edit');
    await settle();
    expect(sheetShown()).toBe(false);
    // Only the last entry is compared, since the log still holds the cleared route parameter from
    // the start.
    expect(mockLog.at(-1)).toMatch(/^navigate Product /);
    // The change from false to true is what counts as a new request.
    await update({ openCart: true });
    await settle();
    expect(sheetShown()).toBe(true);
  });
});
