/*
 * Presses the real buttons against a real Apollo client whose link answers from the test, and
 * checks above all the order in which things happen. Navigation, requests and app events write to
 * one shared log, so a single array comparison shows whether the screen left before or after a
 * request and which events followed. Each test starts with an empty log, default answers and fresh
 * listeners; a test that needs a refusal or a pending request replaces `answer` before it presses.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alert } from '../../../../../adapters/alert';
import { dataIdFromObject, typePolicies } from '../../../../api/dataIdFromObject';
import { ServiceClientsContext } from '../../../../api/ServiceClients';
import { AppContext, initialState } from '../../../../appState';
import { haptic } from '../../../../../adapters/haptic';
import { addListener, removeListener } from '../../../../events';
import { optimisticCartFragment } from '../documents';
import { getItemState, type OptionsState } from '../../../../../pricing';
import type { ProductDetail } from '../types';
import { Actions, Delete, getActionsStatus, type ActionsProps } from '.';

const mockLog: string[] = [];
/**
 * Both ways of leaving log the same word, so a test that cares which one ran checks the mock's
 * calls too. The `mock` prefix is what lets a hoisted `jest.mock` factory refer to this variable.
 */
const mockNavigation = { goBack: jest.fn(() => mockLog.push('leave')), navigate: jest.fn(() => mockLog.push('leave')), canGoBack: () => true };
// Jest hoists this call above the constants, so `mockNavigation` may only be read inside the inner
// function, which runs at render. The rest of the module stays real, which is how `navigateBackTo`
// ends up calling the mocked `navigate`.
jest.mock('../../../../navigation', () => ({ ...jest.requireActual('../../../../navigation'), useScreenNavigation: () => mockNavigation }));
jest.mock('../../../../../adapters/haptic', () => ({ haptic: jest.fn() }));
jest.mock('../../../../../adapters/alert', () => ({ alert: jest.fn() }));

const WEBSITE = 'web-x';
/**
 * One unit with the "big" option costs 1000 + 500 = 1500. The limit of 3 is what the message tests
 * below reach.
 */
const product: ProductDetail = {
  _id: 'p',
  name: 'Pastel',
  websiteId: WEBSITE,
  maxPurchaseQuantity: 3,
  availabilityAt: { finalPrice: 1000, available: true },
  modifiers: [{ _id: 'size', name: 'Tamaño', max: 1, options: [{ _id: 'big', availabilityAt: { price: 500, available: true } }] }],
};
const chosen: OptionsState = { modifiers: [{ modifierId: 'size', optionsIds: ['big'] }], comment: 'sin sal', amount: 2 };

// Answers mutations as the test says, noting each one with the cached total at the moment it left.
let answer: (operationName: string) => Promise<Record<string, unknown>> = async () => ({});
function makeClient() {
  const cache = new InMemoryCache({ dataIdFromObject, typePolicies });
  // Declared before the link because the link's closure reads it; the assignment further down
  // comes before any operation can run.
  let client: ApolloClient;
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Read while the request is leaving, not when it is answered, so the logged total proves
        // whether the optimistic write had already happened.
        const total = client.readFragment<{ itemsPrice: number }>({ id: `Cart:${WEBSITE}`, fragment: optimisticCartFragment })?.itemsPrice;
        mockLog.push(`send ${operation.operationName} (total ${total})`);
        // A rejected `answer` becomes a GraphQL error inside a normal result, not a failure of the
        // link, so its message travels the way a server's refusal does.
        answer(operation.operationName ?? '').then(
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
  client = new ApolloClient({ link, cache, devtools: { enabled: false } });
  // Seeds the total that an optimistic add raises. Without this entry the read in the link would
  // find nothing and log "undefined".
  client.writeFragment({ id: `Cart:${WEBSITE}`, fragment: optimisticCartFragment, data: { __typename: 'Cart', websiteId: WEBSITE, itemsPrice: 5000 } });
  return client;
}

/**
 * Computes `resume` from the same state and product the test overrides, so the two can't drift
 * apart. `props` is spread last and wins over each default; the client is returned for tests that
 * spy on it.
 */
function renderActions(props: Partial<ActionsProps> = {}) {
  const client = makeClient();
  // One client under every key, so the tracking request passes through the same link and shows up
  // in the same log as the cart mutations.
  const clients = { main: client, experiments: client, payments: client, client } as never;
  const state = props.state ?? chosen;
  const resume = getItemState(state, props.product ?? product);
  render(
    <ServiceClientsContext.Provider value={clients}>
      <AppContext.Provider value={{ ...initialState, dispatch: () => undefined }}>
        <Actions product={product} state={state} resume={resume} price={resume.price} menuId="menu-x" preferences={{ websiteId: WEBSITE, cart: { items: [] } }} {...props} />
      </AppContext.Provider>
    </ServiceClientsContext.Provider>,
  );
  return client;
}

const EVENTS = ['refetch_cart', 'store-item-addcart', 'scrollToRequiredModifier'] as const;
/**
 * The payload's id is appended when there is one, giving entries such as "event
 * scrollToRequiredModifier size". The pairs are built once because removal needs the same function
 * that was added.
 */
const listeners = EVENTS.map((name) => [name, (payload?: { _id?: string }) => mockLog.push(`event ${name}${payload?._id ? ` ${payload._id}` : ''}`)] as const);
beforeEach(() => {
  // Emptied in place: the mocks, the link and the listeners all hold this same array.
  mockLog.length = 0;
  // Clears recorded calls but keeps the implementations, so `goBack` and `navigate` go on logging.
  jest.clearAllMocks();
  answer = async (name) => (name === 'addProductToCart' ? { item: { __typename: 'CartItem', _id: 'line', totalPrice: 3000 } } : name === 'updateCartItem' ? { item: { __typename: 'CartItem', _id: 'line' } } : { sendEcommerceEvent: true });
  listeners.forEach(([name, listener]) => addListener(name, listener));
});
afterEach(() => listeners.forEach(([name, listener]) => removeListener(name, listener)));

describe('adding from the product screen', () => {
  it('a new add raises the cached total, leaves, then sends once with the selection; events and the report follow the answer', async () => {
    renderActions();
    fireEvent.press(screen.getByTestId('product.actions.button'));
    // The second press comes while the first is still in flight; the single "send
    // addProductToCart" in the log shows that it adds nothing.
    fireEvent.press(screen.getByTestId('product.actions.button'));
    // Two are expected: one from `useAdd` once the add is answered, one from the button's handler
    // after `send` resolves. Waiting for the second means the whole run is over.
    await waitFor(() => expect(mockLog.filter((l) => l.startsWith('event refetch_cart'))).toHaveLength(2));
    // 5000 + 2 × 1500, written before the request left.
    expect(mockLog).toEqual(['leave', 'send addProductToCart (total 8000)', 'event refetch_cart', 'event store-item-addcart', 'send sendEcommerceEvent (total 8000)', 'event refetch_cart']);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the request carries one entry per modifier, the comment and the menu, and names no refetch: the cart reloads on the events', async () => {
    const sent: unknown[] = [];
    answer = async (name) => {
      if (name !== 'addProductToCart') return { sendEcommerceEvent: true };
      sent.push(name);
      return { item: { __typename: 'CartItem', _id: 'line', totalPrice: 3000 } };
    };
    const client = renderActions();
    // Set after the render but before the press, so the add is the spy's first call.
    const mutate = jest.spyOn(client, 'mutate');
    fireEvent.press(screen.getByTestId('product.actions.button'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(mutate.mock.calls[0]![0]).toMatchObject({ variables: { productId: 'p', amount: 2, comment: 'sin sal', menuId: 'menu-x', modifiers: chosen.modifiers } });
    // An add has no line yet, and `useAdd` strips the key altogether instead of sending it
    // undefined.
    expect(mutate.mock.calls[0]![0].variables).not.toHaveProperty('cartItemId');
    expect(mutate.mock.calls[0]![0].refetchQueries).toBeUndefined();
  });

  it('a missing choice gives the error haptic and the scroll request; nothing is sent and the screen stays', async () => {
    renderActions({ state: { modifiers: [{ modifierId: 'size', optionsIds: [] }], comment: null, amount: 1 } });
    fireEvent.press(screen.getByTestId('product.actions.button'));
    await waitFor(() => expect(mockLog).toContain('event refetch_cart'));
    // `send` returns normally when a choice is missing, so the handler still emits its
    // "refetch_cart".
    expect(mockLog).toEqual(['event scrollToRequiredModifier size', 'event refetch_cart']);
    expect(haptic).toHaveBeenCalledWith('error');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('an update waits for the server, then goes to the website page with its cart open', async () => {
    renderActions({ cartItemId: 'line-1', goBackToCart: true });
    expect(screen.getByTestId('product.actions.label').props.children).toBe('Actualizar carro');
    fireEvent.press(screen.getByTestId('product.actions.button'));
    await waitFor(() => expect(mockLog).toContain('event refetch_cart'));
    // The total is still 5000: an update writes nothing ahead of the answer. "leave" after "send"
    // is the reverse of a new add.
    expect(mockLog).toEqual(['send updateCartItem (total 5000)', 'leave', 'event refetch_cart']);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Website', { websiteId: WEBSITE, showCart: true }, { pop: true });
  });

  it('a refused add has already left; its message shows in an alert and nothing is reported', async () => {
    answer = async (name) => {
      if (name === 'addProductToCart') throw new Error('Has alcanzado el máximo de 3 unidades para este producto');
      return {};
    };
    renderActions();
    fireEvent.press(screen.getByTestId('product.actions.button'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect((alert as jest.Mock).mock.calls[0]![0]).toBe('Has alcanzado el máximo de 3 unidades para este producto');
    await waitFor(() => expect(mockLog).toContain('event refetch_cart'));
    // The total had already been raised when the refusal came. The one "refetch_cart" is the
    // handler's, since `send` swallows the error; the two events and the report that follow a
    // successful add are absent.
    expect(mockLog).toEqual(['leave', 'send addProductToCart (total 8000)', 'event refetch_cart']);
  });

  it('instantAdd shows the spinner and presses by itself after 500 ms; on a product that cannot be added the spinner ends', async () => {
    // Installed before the render, so the component's 500 ms timer is a fake one.
    jest.useFakeTimers();
    try {
      renderActions({ instantAdd: true });
      expect(screen.getByTestId('product.actions.button.loading')).toBeTruthy();
      // One millisecond short of the delay nothing may have happened; the next step of 1 reaches
      // exactly 500.
      await act(async () => jest.advanceTimersByTime(499));
      expect(mockLog).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      await waitFor(() => expect(mockLog[0]).toBe('leave'));

      mockLog.length = 0;
      // Removes the first tree so that the queries below can match only the second one.
      screen.unmount();
      renderActions({ instantAdd: true, product: { ...product, isOutOfStock: true } });
      await act(async () => jest.advanceTimersByTime(500));
      // The timer still fires for a disabled product, but the handler just clears the loading flag
      // and returns, so the log stays empty.
      expect(screen.queryByTestId('product.actions.button.loading')).toBeNull();
      expect(screen.getByTestId('product.actions.label').props.children).toBe('Producto agotado');
      expect(mockLog).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so fake timers never leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('"Eliminar de mi carro"', () => {
  it('leaves at once, before the delete is answered', async () => {
    let release: () => void = () => undefined;
    // The promise stays pending until `release` is called, which leaves time to look at the log
    // before any answer exists.
    answer = (name) => new Promise((resolve) => (release = () => resolve(name === 'deleteCartItem' ? { deleteCartItem: true } : {})));
    const client = makeClient();
    const clients = { main: client, experiments: client, payments: client, client } as never;
    render(
      <ServiceClientsContext.Provider value={clients}>
        <Delete cartItemId="line-1" />
      </ServiceClientsContext.Provider>,
    );
    fireEvent.press(screen.getByText('Eliminar de mi carro'));
    // Checked right after the press, without waiting: the request goes out first and the screen
    // leaves in the same handler.
    expect(mockLog).toEqual(['send deleteCartItem (total 5000)', 'leave']);
    // Lets the pending delete settle inside `act`, before the test ends.
    await act(async () => release());
  });
});

describe('the button’s label and messages', () => {
  const resume = { amount: 1, unitPrice: 1000, price: 1000, missingModifier: undefined };
  // A cart with a single line of the tested product; `lines(3)` fills the limit of 3 by itself.
  const lines = (amount: number) => ({ cart: { items: [{ _id: 'line-1', amount, product: { _id: 'p' } }] } });
  // Each case is spread over the same product and resume. With `lines(3)` a new add counts 3 other
  // units, and 3 >= 3 gives the message; with `cartItemId` "line-1" that line is left out, the
  // count is 0 and the message goes.
  it.each([
    ['a new add', {}, { label: 'Agregar al carro', disabled: false, message: null }],
    ['editing', { cartItemId: 'line-1' }, { label: 'Actualizar carro', disabled: false, message: null }],
    ['not on the menu', { product: { ...product, availabilityAt: null } }, { label: 'No disponible', disabled: true, message: null }],
    ['not available, with a message', { product: { ...product, availabilityAt: { available: false, notAvailableMessage: 'Desde las 19:00' } } }, { label: 'No disponible', disabled: true, message: 'Desde las 19:00' }],
    ['neither available nor in stock', { product: { ...product, isOutOfStock: true, availabilityAt: { available: false } } }, { label: 'Producto agotado', disabled: true, message: null }],
    ['the cart already holds the limit', { preferences: lines(3) }, { label: 'Agregar al carro', disabled: false, message: 'Has alcanzado el máximo de 3 unidades para este producto' }],
    // The edited line's own units never lock it.
    ['editing the line that holds the limit', { preferences: lines(3), cartItemId: 'line-1' }, { label: 'Actualizar carro', disabled: false, message: null }],
  ])('%s', (_name, props, expected) => {
    expect(getActionsStatus({ product, resume, ...props } as never)).toEqual(expected);
  });

  it('a message takes the button’s place', () => {
    renderActions({ preferences: { websiteId: WEBSITE, ...lines(3) } });
    expect(screen.getByTestId('product.actions.message').props.children).toBe('Has alcanzado el máximo de 3 unidades para este producto');
    expect(screen.queryByTestId('product.actions.button')).toBeNull();
  });
});
