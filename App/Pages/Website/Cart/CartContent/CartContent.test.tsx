/*
 * Renders the cart sheet's content with a real Apollo cache and checks both what it shows and what
 * it sets in motion. Navigation, outgoing mutations, events, the login sheet and the open/close
 * setters write to one shared log, so a test can compare the exact order of effects across all of
 * them. Alerts are read from a mock's calls instead, and the tests press their buttons by calling
 * the handlers. Each test runs on fake timers with an emptied log, which makes the pause between
 * closing the sheet and navigating something a test can stop inside.
 */
import 'react-native-gesture-handler/jestSetup';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { alert, type AlertButton } from '../../../../../adapters/alert';
import { dataIdFromObject, typePolicies } from '../../../../api/dataIdFromObject';
import { ServiceClientsContext } from '../../../../api/ServiceClients';
import { SessionContext } from '../../../../api/session/Session';
import { AppContext, initialState } from '../../../../appState';
import { formatNumber } from '../../../../components/formatNumber';
import { addListener, removeListener } from '../../../../events';
import { AuthContext } from '../../../../Root/Auth';
import { PreferenceContext, type Preference, type PreferenceCart } from '../../contexts';
import { getWebsiteLogoQuery } from '../../Headers/documents';
import { CartErrorHandler, getCartErrorText } from '../CartErrorHandler';
import { CartItemOptions } from '../CartItemOptions';
import { CartSheetModal } from '../CartSheetModal';
import { CartContent } from '.';

/**
 * Emptied in place before each test, never replaced: the mocks and listeners below close over this
 * one array.
 */
const mockLog: string[] = [];
/**
 * One object for all renders, so navigate calls from the component and from the real navigation
 * helpers end in the same log. Options are appended only when given, which is how the log tells a
 * plain navigate from one with {"pop":true}.
 */
const mockNavigation = {
  navigate: jest.fn((name: string, params?: object, options?: object) => mockLog.push(`navigate ${name} ${JSON.stringify(params ?? {})}${options ? ` ${JSON.stringify(options)}` : ''}`)),
  setParams: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
};
// Jest hoists these mocks above the imports. The factory may name mockNavigation because of its
// "mock" prefix, and it reads it only when the hook is called, after the constant exists. The rest
// of the navigation module stays real, so navigateBackTo is exercised too.
jest.mock('../../../../navigation', () => ({ ...jest.requireActual('../../../../navigation'), useScreenNavigation: () => mockNavigation }));
jest.mock('../../../../../adapters/haptic', () => ({ haptic: jest.fn() }));
// No dialog appears; the tests take title, message, buttons and options from the recorded
// arguments.
jest.mock('../../../../../adapters/alert', () => ({ alert: jest.fn(), AlertHost: () => null }));

const WEBSITE = 'web-x';
/**
 * Expected prices pass through the component's own formatter, so the tests check amounts and not
 * how money is written.
 */
const money = (value: number) => formatNumber(value, 'money');
type Line = { _id: string; amount: number; unitPrice: number; realPrice: number; product: { _id: string; name: string }; descriptionItems?: { title: string; selections: string[] }[] | null; description?: string | null };
/**
 * realPrice follows unitPrice, so a line has no discount unless a test overrides it. The product
 * id is derived from the line id (line b holds prod-b), which lets the log show which of the two
 * ids was sent.
 */
const line = (id: string, amount: number, unitPrice: number, over: Partial<Line> = {}): Line => ({ _id: id, amount, unitPrice, realPrice: unitPrice, product: { _id: `prod-${id}`, name: `Producto ${id}` }, ...over });
/**
 * Adds up the price as amount times unitPrice: 1 × 1000 and 2 × 500 give 2000. The component shows
 * itemsPrice as it receives it, so the fixture has to keep it in step with the lines.
 */
const cartOf = (lines: Line[]): PreferenceCart => ({ websiteId: WEBSITE, itemsPrice: lines.reduce((sum, l) => sum + l.amount * l.unitPrice, 0), items: lines }) as PreferenceCart;
const preferenceOf = (lines: Line[], over: Partial<Preference> = {}): Preference => ({ _id: 'pref', websiteId: WEBSITE, storeId: 'store-1', deliveryType: 'delivery', itsStoreOpenAtTime: true, cart: cartOf(lines), ...over });

/**
 * Read when the request is made, not when the client is built, so a test only has to set it before
 * "Eliminar" is pressed.
 */
let deleteFails = false;
/**
 * Builds a new client and cache for each render, so no cached data passes from one test to the
 * next. The link answers everything itself and no request reaches a network.
 */
function makeClient() {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Only mutations are logged; queries run by the components would otherwise mix into the
        // sequences the tests compare.
        if (operation.query.definitions.some((d) => d.kind === 'OperationDefinition' && d.operation === 'mutation'))
          mockLog.push(`send ${operation.operationName}${operation.variables.cartItemId ? ` ${String(operation.variables.cartItemId)}` : ''}`);
        // A refusal comes as a result carrying errors, the way a GraphQL server reports one, and
        // not as a failed connection. Operations other than the delete get empty data.
        if (operation.operationName === 'deleteCartItem' && deleteFails) observer.next({ data: null, errors: [{ message: 'Este producto ya no está en tu carro' }] } as never);
        else observer.next({ data: operation.operationName === 'deleteCartItem' ? { deleteCartItem: true } : {} });
        observer.complete();
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache({ dataIdFromObject, typePolicies }), devtools: { enabled: false } });
  // Seeds the website the header reads. The link answers queries with empty data, so the name "La
  // Casona" can come only from here.
  client.writeQuery({ query: getWebsiteLogoQuery, variables: { websiteId: WEBSITE }, data: { website: { __typename: 'Website', _id: WEBSITE, name: 'La Casona', description: null, isFavorite: false, logo: null, appFrontImage: null, appConfiguration: null } } });
  return client;
}

let afterLogin: (() => void) | undefined;
/**
 * Opening the login sheet logs it and keeps the success callback, so a test can play a finished
 * login by calling afterLogin itself.
 */
const auth = { open: jest.fn((onSuccess?: () => void) => ((afterLogin = onSuccess), mockLog.push('login sheet'))), close: jest.fn() };
const setOpen = jest.fn((open: boolean) => mockLog.push(`setOpen ${open}`));
const setOpenCartOnce = jest.fn((once: boolean) => mockLog.push(`setOpenCartOnce ${once}`));

/**
 * Pass null for a logged-out customer: undefined would bring back the default user-1. The null
 * becomes undefined only on its way into the session context.
 */
async function renderContent(preferences: Preference, { userId = 'user-1' as string | null } = {}) {
  const client = makeClient();
  // All client roles share one client, so whichever one an operation picks, it meets the same link
  // and the same seeded cache.
  const clients = { main: client, experiments: client, payments: client, client } as never;
  await renderAsync(
    <ServiceClientsContext.Provider value={clients}>
      <SessionContext.Provider value={{ userId: userId ?? undefined }}>
        <AppContext.Provider value={{ ...initialState, activeWebsiteId: WEBSITE, dispatch: () => undefined }}>
          <AuthContext.Provider value={auth}>
            <PreferenceContext.Provider value={{ preferences }}>
              <CartContent preferences={preferences} setOpen={setOpen} website={{ _id: WEBSITE }} setOpenCartOnce={setOpenCartOnce} />
            </PreferenceContext.Provider>
          </AuthContext.Provider>
        </AppContext.Provider>
      </SessionContext.Provider>
    </ServiceClientsContext.Provider>,
  );
  // Lets the timers started by mounting run out, so that a test begins with a settled screen.
  await act(async () => void jest.runAllTimers());
}

// A press whose update may suspend (the sheet's content loads on demand).
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
// Timers and the promises they free, until both are spent.
const settle = async () => {
  // One round may not be enough: a timer can free a promise whose continuation sets another timer.
  // Each async act also flushes the promises before the next round looks for timers.
  for (let round = 0; round < 5; round += 1) await act(async () => void jest.runAllTimers());
};
/**
 * Takes the buttons of the latest alert, so call it before another one opens. In the delete
 * question, index 0 is "Cancelar" and 1 is "Eliminar".
 */
const alertButtons = () => (alert as jest.Mock).mock.calls.at(-1)![2] as AlertButton[];

const EVENTS = ['openTimeSelector', 'highlightSelectStore', 'refetch_cart', 'delete_item'] as const;
/**
 * The pairs are built once, so afterEach hands removeListener the very functions that beforeEach
 * registered. A payload is added to the entry only when there is one, as in "event delete_item
 * prod-b".
 */
const listeners = EVENTS.map((name) => [name, (payload?: unknown) => void mockLog.push(`event ${name}${payload ? ` ${String(payload)}` : ''}`)] as const);
beforeEach(() => {
  // Must come before the render, so that timers the components start are already the fake ones.
  jest.useFakeTimers();
  mockLog.length = 0;
  deleteFails = false;
  // Clears the recorded calls but keeps the implementations passed to jest.fn, which the log
  // depends on; a reset would drop them.
  jest.clearAllMocks();
  listeners.forEach(([name, listener]) => addListener(name, listener));
});
afterEach(() => {
  listeners.forEach(([name, listener]) => removeListener(name, listener));
  jest.useRealTimers();
});

describe('the sheet’s content', () => {
  // The count is of units, not lines: amounts 1 and 2 read "3 productos". Zero takes the singular,
  // because the plural starts above one.
  it.each([
    ['lines of 1 and 2 units', [line('a', 1, 1000), line('b', 2, 500)], `3 productos · ${money(2000)}`],
    ['one line of one unit', [line('a', 1, 1000)], `1 producto · ${money(1000)}`],
    ['no lines', [], `0 producto · ${money(0)}`],
  ])('heads %s with the units, the word and the price', async (_case, lines, summary) => {
    await renderContent(preferenceOf(lines));
    expect(screen.getByTestId('cart.summary')).toHaveTextContent(summary);
    expect(screen.getByText('La Casona')).toBeTruthy();
    expect(screen.getByTestId('cart.confirm.price')).toHaveTextContent(money(lines.reduce((sum, l) => sum + l.amount * l.unitPrice, 0)));
  });

  it('prices each line for its amount, with the total before the discount struck through when there is one', async () => {
    // The sale line costs 3 × 7900 = 23700 and strikes through 3 × 8900 = 26700. The plain line
    // has equal prices, so its struck total must be missing altogether.
    await renderContent(preferenceOf([line('plain', 2, 1500), line('sale', 3, 7900, { realPrice: 8900 })]));
    expect(screen.getByTestId('cart.item.plain.price')).toHaveTextContent(money(3000));
    expect(screen.queryByTestId('cart.item.plain.realPrice')).toBeNull();
    expect(screen.getByTestId('cart.item.sale.price')).toHaveTextContent(money(23700));
    expect(screen.getByTestId('cart.item.sale.realPrice')).toHaveTextContent(money(26700));
    expect(screen.getByTestId('cart.item.sale.realPrice')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  // The two sides of the limit: four lines show no fade, the fifth brings it.
  it.each([
    [4, false],
    [5, true],
  ])('with %s lines the list fades at its foot: %s', async (count, fades) => {
    await renderContent(preferenceOf(Array.from({ length: count }, (_, i) => line(`l${i}`, 1, 100))));
    expect(!!screen.queryByTestId('cart.lines.fade')).toBe(fades);
  });

  // The options list wins over the description even when it is empty; the description appears only
  // when the list is null.
  it.each([
    ['titles with their selections', { descriptionItems: [{ title: 'Tamaño', selections: ['Familiar'] }, { title: 'Agregados', selections: ['Huevo duro', '2 x Pebre'] }], description: 'Familiar, Huevo duro' }, ['Tamaño', '- Familiar', 'Agregados', '- Huevo duro', '- 2 x Pebre'], null],
    ['an empty list hides the description', { descriptionItems: [], description: 'Sin cebolla' }, [], null],
    ['no list: the description', { descriptionItems: null, description: 'Sin cebolla' }, [], 'Sin cebolla'],
    ['neither', { descriptionItems: null, description: null }, [], null],
  ])('the options of a line: %s', (_case, item, texts, description) => {
    render(<CartItemOptions item={item} />);
    // Collects each non-empty text in the order it is rendered, so a stray or misplaced one fails
    // the comparison as well.
    expect(screen.queryAllByText(/.+/).map((node) => node.props.children)).toEqual(description ? [description] : texts);
    if (description) expect(screen.getByTestId('cart.item.description').props.numberOfLines).toBe(30);
  });

  // A store settles the matter, even without a place. Without one, the message depends on the
  // delivery type and on whether a place is known.
  it.each([
    ['a store', { storeId: 'store-1', deliveryType: 'go', placeId: null }, null],
    ['pickup without a store', { storeId: null, deliveryType: 'go', placeId: 'place-1' }, 'Selecciona un local para continuar'],
    ['delivery to a place no store serves', { storeId: null, deliveryType: 'delivery', placeId: 'place-1' }, 'No despachamos a tu dirección'],
    ['neither type nor place', { storeId: null, deliveryType: null, placeId: null }, 'Ingresa tu dirección para continuar'],
  ])('the error line with %s', (_case, preferences, text) => {
    expect(getCartErrorText(preferences)).toBe(text);
    const onPress = jest.fn();
    render(<CartErrorHandler preferences={preferences} onPress={onPress} />);
    // The case with a store ends here, as there is no text to press.
    if (!text) return expect(screen.queryByTestId('cart.error')).toBeNull();
    fireEvent.press(screen.getByText(text));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('deleting a line', () => {
  const lines = [line('a', 1, 1000), line('b', 2, 500)];
  it('asks first; "Cancelar" or a tap outside changes nothing', async () => {
    await renderContent(preferenceOf(lines));
    await press('cart.item.b.delete');
    // The arguments are title, message, buttons and options, hence the slice for the first two and
    // index 3 for the options below.
    expect((alert as jest.Mock).mock.calls[0]!.slice(0, 2)).toEqual(['Eliminar Producto', '¿Estás seguro que quieres eliminar el producto Producto b?']);
    expect((alert as jest.Mock).mock.calls[0]![3]).toEqual({ cancelable: true });
    expect(alertButtons().map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Eliminar', 'destructive'],
    ]);
    // "Cancelar" has no handler, so the optional call does nothing and the log must stay empty: no
    // mutation and no event.
    await act(async () => alertButtons()[0]!.onPress?.());
    await settle();
    expect(mockLog).toEqual([]);
  });

  // Both outcomes reload the cart, but delete_item, which carries the product id and not the line
  // id, follows only a successful delete. The last column counts the error alerts.
  it.each([
    ['removes the line, then the cart reloads and the card of the product goes back to 0', false, ['send deleteCartItem b', 'event refetch_cart', 'event delete_item prod-b'], 0],
    ['a refused delete shows the error and reloads the cart, but leaves the card alone', true, ['send deleteCartItem b', 'event refetch_cart'], 1],
  ])('"Eliminar" %s', async (_case, fails, log, alerts) => {
    deleteFails = fails;
    await renderContent(preferenceOf(lines));
    await press('cart.item.b.delete');
    await act(async () => alertButtons()[1]!.onPress?.());
    await settle();
    expect(mockLog).toEqual(log);
    // The confirmation question went through the same mock, so the error alerts are picked out by
    // their title.
    const errors = (alert as jest.Mock).mock.calls.filter((call) => call[0] === 'Ocurrió un error');
    expect(errors).toHaveLength(alerts);
    if (alerts) expect(errors[0]![1]).toBe('Este producto ya no está en tu carro');
  });
});

describe('leaving the sheet', () => {
  it('a tap on a line closes the sheet, clears the open request and opens the line on the product screen', async () => {
    const lines = [line('a', 1, 1000), line('b', 2, 500, { descriptionItems: [] })];
    await renderContent(preferenceOf(lines));
    await press('cart.item.b.edit');
    await settle();
    // The log holds JSON text, so the order of the parameters counts as well as their values.
    // cartItem must be the whole line from the preference, with its empty descriptionItems intact.
    expect(mockLog).toEqual(['setOpen false', 'setOpenCartOnce false', `navigate Product ${JSON.stringify({ websiteId: WEBSITE, productId: 'prod-b', cartItem: lines[1], goBackToCart: true })}`]);
  });

  // Entries before "500 ms" must happen at once, and those after it only when the wait is over. A
  // closed store sends its event straight away and never reaches the wait.
  it.each([
    ['the store closed at the chosen time', { itsStoreOpenAtTime: false }, 'user-1', ['setOpen false', 'event openTimeSelector', '500 ms']],
    ['logged in: the checkout after 500 ms, no event', {}, 'user-1', ['setOpen false', '500 ms', `navigate Checkout {"websiteId":"${WEBSITE}"}`]],
    ['logged out: the login sheet after 500 ms', {}, null, ['setOpen false', '500 ms', 'login sheet']],
  ])('"Confirmar pedido" with %s', async (_case, over, userId, log) => {
    await renderContent(preferenceOf([line('a', 1, 1000)], over), { userId });
    await press('cart.confirm');
    // Stops one millisecond short of the pause and then writes the marker; a navigation that came
    // early would be logged ahead of it and fail the comparison.
    await act(async () => void jest.advanceTimersByTime(499));
    mockLog.push('500 ms');
    await settle();
    expect(mockLog).toEqual(log);
    if (!userId) {
      mockLog.length = 0;
      // Plays the successful login. The website screen must come first, with its cart closed, and
      // Checkout after it.
      await act(async () => afterLogin!());
      expect(mockLog).toEqual([`navigate Website {"websiteId":"${WEBSITE}","showCart":false} {"pop":true}`, `navigate Checkout {"websiteId":"${WEBSITE}"}`]);
    }
  });
});

describe('the sheet’s frame', () => {
  // The gestures are functions because the elements they look up exist only after the render. A
  // drag of 60 closes the sheet and one of 10 does not, so the threshold lies between them.
  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('cart.sheet.backdrop')), 1],
    ['a swipe down', () => fireGestureHandler(getByGestureTestId('cart.sheet.swipe'), [{ state: State.BEGAN, translationY: 0 }, { state: State.ACTIVE, translationY: 60 }, { state: State.END, translationY: 60 }]), 1],
    ['a short drag', () => fireGestureHandler(getByGestureTestId('cart.sheet.swipe'), [{ state: State.BEGAN, translationY: 0 }, { state: State.ACTIVE, translationY: 10 }, { state: State.END, translationY: 10 }]), 0],
  ])('%s asks to close', async (_case, gesture, closes) => {
    const onClosed = jest.fn();
    // isOpen stays true throughout, so a call to onClosed can come only from the gesture.
    render(
      <CartSheetModal isOpen onClosed={onClosed}>
        <></>
      </CartSheetModal>,
    );
    await settle();
    await act(async () => gesture());
    expect(onClosed).toHaveBeenCalledTimes(closes);
  });

  it('calls back once its hiding has ended, whatever closed it, and never at a closed mount', async () => {
    const onClosed = jest.fn();
    const view = render(<CartSheetModal isOpen={false} onClosed={onClosed} />);
    await settle();
    expect(onClosed).not.toHaveBeenCalled();
    view.rerender(<CartSheetModal isOpen onClosed={onClosed} />);
    await settle();
    expect(screen.getByTestId('cart.sheet')).toBeTruthy();
    view.rerender(<CartSheetModal isOpen={false} onClosed={onClosed} />);
    // Right after isOpen turns false the sheet is still mounted, since it is being hidden. It
    // disappears once the timers have run, and onClosed has then been called exactly once.
    expect(screen.getByTestId('cart.sheet')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('cart.sheet')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
