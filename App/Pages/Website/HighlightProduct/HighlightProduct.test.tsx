/*
 * Runs the product card against an Apollo client whose link answers from a queue that the tests
 * fill. Requests, cart moves, alerts and navigations are written to one log, so a test can check
 * their order as well as their content. A small parent owns the cart in state, which lets a test
 * deliver a newer or an outdated cart at a chosen moment. Fake timers drive the waits between a
 * tap and its request, and the held answers let taps fall before, between and after the replies.
 */
import { useState } from 'react';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dataIdFromObject, typePolicies } from '../../../api/dataIdFromObject';
import { ServiceClientsContext } from '../../../api/ServiceClients';
import { AppContext, initialState } from '../../../appState';
import { addListener, emitEvent, removeListener } from '../../../events';
import { HighlightProduct, type HighlightedProduct } from '.';
import type { QuickAddCart, QuickAddLine } from './quickAdd';

/**
 * The "mock" prefix is required: jest lifts the jest.mock calls above the imports and rejects
 * factories that use outer variables named otherwise.
 */
const mockLog: string[] = [];
const mockNavigation = {
  navigate: jest.fn((name: string, params?: object) => mockLog.push(`navigate ${name} ${JSON.stringify(params ?? {})}`)),
  setParams: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
};
jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  // The object is read when the hook is called, not when the factory runs. The factory runs while
  // the imports load, before mockNavigation has its value.
  useScreenNavigation: () => mockNavigation,
  // The card's screen has the focus from the start.
  useComponentDidFocus: (callback: () => void, deps: unknown[]) => jest.requireActual('react').useEffect(callback, deps),
}));
jest.mock('../../../../adapters/haptic', () => ({ haptic: jest.fn() }));
// The message is added after a space when there is one, so an alert with a title alone leaves no
// trailing space in the log.
jest.mock('../../../../adapters/alert', () => ({ alert: jest.fn((title: string, message?: string) => mockLog.push(`alert ${title}${message ? ` ${message}` : ''}`)), AlertHost: () => null }));

const WEBSITE = 'web-x';
/**
 * By default the product can be bought with one tap: it is available and its one modifier is
 * optional. Overrides are shallow, so a test that passes availabilityAt replaces the whole object,
 * basePrice included.
 */
const product = (over: Partial<HighlightedProduct> = {}): HighlightedProduct => ({
  _id: 'p',
  name: 'Arroz',
  websiteId: WEBSITE,
  availabilityAt: { basePrice: 1490, finalPrice: 1490, available: true },
  modifiers: [{ _id: 'm1', optional: true, options: [{ _id: 'o1' }] }],
  ...over,
});
/**
 * Carries the product id and the empty modifier choice that a quick add sends, so the card can
 * recognise it as its own line. The line id differs from the product id, which shows which of the
 * two a request uses.
 */
const lineOf = (amount: number): QuickAddLine => ({ _id: 'line-p', amount, comment: null, modifiers: [{ modifierId: 'm1', optionsIds: [] }], product: { _id: 'p' } });

// Each mutation waits for the test's answer: `answers` resolves in order, or a failure message.
type Answer = { ok: true } | { error: string };
/**
 * One entry is taken per cart request. When the queue is empty the request succeeds, so tests list
 * just the failures they need.
 */
let answers: Answer[] = [];
/**
 * Replies kept back while holdAnswers is true, oldest first. A test releases one with
 * held.shift()!().
 */
let held: (() => void)[] = [];
let holdAnswers = false;
function makeClient() {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const { operationName, variables } = operation;
        // Tracking is answered at once, outside the queue and the holding, so it can't use up an
        // error meant for a cart request or block a test.
        if (operationName === 'sendEcommerceEvent') {
          mockLog.push(`track ${String(variables.eventName)} ${JSON.stringify((variables.items as { quantity: number; itemPrice: number }[])?.map((i) => [i.quantity, i.itemPrice]))}`);
          observer.next({ data: { sendEcommerceEvent: true } });
          observer.complete();
          return;
        }
        // Logged as the request leaves, before any reply, so a held request is already visible in
        // the log.
        mockLog.push(`send ${operationName} ${JSON.stringify(variables)}`);
        // The answer is taken from the queue when the reply runs, which for a held request is at
        // its release, not when it was sent.
        const reply = () => {
          const next = answers.shift() ?? { ok: true };
          // A refusal arrives as a GraphQL error inside a normal response, not as a network
          // failure.
          if ('error' in next) observer.next({ data: null, errors: [{ message: next.error }] } as never);
          else observer.next({ data: operationName === 'deleteCartItem' ? { deleteCartItem: true } : { item: { __typename: 'CartItem', _id: 'line-p', amount: variables.amount ?? 1 } } });
          observer.complete();
        };
        if (holdAnswers) held.push(reply);
        else reply();
      }),
  );
  // Uses the app's own cache identity rules, and a new cache for each rendered card, so no entity
  // is carried from one test to the next.
  return new ApolloClient({ link, cache: new InMemoryCache({ dataIdFromObject, typePolicies }), devtools: { enabled: false } });
}

/**
 * Filled by Row on render; before that a call does nothing. Calls must be wrapped in act, since
 * they set React state.
 */
let setCart: (cart: QuickAddCart | null) => void = () => undefined;
/**
 * Plays the page that owns the cart. Requests don't change this cart by themselves: the card sees
 * a new one when a test calls setCart.
 */
function Row({ item, initial }: { item: HighlightedProduct; initial: QuickAddCart | null }) {
  const [cart, set] = useState(initial);
  setCart = set;
  return <HighlightProduct product={item} cart={cart} />;
}

/**
 * The same client serves every service name, so whichever one the card picks, its requests reach
 * the log. With branded, the website is in the app's own list; otherwise that list is empty, and
 * this decides how a tap on the picture navigates.
 */
function renderCard(item: HighlightedProduct, cart: QuickAddCart | null, { branded = false } = {}) {
  const client = makeClient();
  const clients = { main: client, experiments: client, payments: client, client } as never;
  const websites = branded ? ([{ _id: WEBSITE, name: 'Andes Market' }] as never) : [];
  render(
    <ServiceClientsContext.Provider value={clients}>
      <AppContext.Provider value={{ ...initialState, websites, activeWebsiteId: WEBSITE, dispatch: () => undefined }}>
        <Row item={item} initial={cart} />
      </AppContext.Provider>
    </ServiceClientsContext.Provider>,
  );
}

const EVENTS = ['update_cart', 'refetch_cart'] as const;
/**
 * Built once and kept as pairs, because removal needs the same function that was added. A move is
 * logged as amount and price difference, so one unit more at 1490 reads "move 1 1490".
 */
const listeners = EVENTS.map(
  (name) => [name, (payload?: { diffAmount: number; diffPrice: number }) => void mockLog.push(name === 'update_cart' ? `move ${payload!.diffAmount} ${payload!.diffPrice}` : `event ${name}`)] as const,
);
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the mocks and listeners all write to this one constant array.
  mockLog.length = 0;
  answers = [];
  held = [];
  holdAnswers = false;
  // Clears the recorded calls but keeps the implementations, so the mocks go on writing to the
  // log.
  jest.clearAllMocks();
  listeners.forEach(([name, listener]) => addListener(name, listener));
});
afterEach(() => {
  listeners.forEach(([name, listener]) => removeListener(name, listener));
  jest.useRealTimers();
});

/**
 * Each tap has its own async act, so the card has rendered the result of one tap before the next
 * is pressed.
 */
const tap = (which: 'add' | 'plus' | 'minus') =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`highlightProduct.p.${which}`));
  });
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * One pass isn't enough: a timer may send a request, whose answer resolves in promises and may
 * start another timer. Each round runs the pending timers and then lets the promises finish.
 */
const settle = async () => {
  for (let round = 0; round < 5; round += 1) await act(async () => void jest.runAllTimers());
};
/**
 * Reads the card's state in order: the amount in the stepper, else the waiting state, else the add
 * label, else null when there are no buttons.
 */
const shown = () => screen.queryByTestId('highlightProduct.p.amount')?.props.children ?? (screen.queryByTestId('highlightProduct.p.adding') ? 'adding' : screen.queryByText('Agregar +') ? 'Agregar +' : null);

describe('quick add', () => {
  const empty = { items: [] };
  const withLine = (amount: number) => ({ items: [lineOf(amount)] });
  // Compared as text, so the order of the keys must be that of the variables sent.
  const addSent = `send addProductToCart ${JSON.stringify({ productId: 'p', amount: 1, comment: null, modifiers: [{ modifierId: 'm1', optionsIds: [] }] })}`;
  // Columns: product, cart, taps, queued replies, the whole log in order, and what the card shows
  // at the end. Moves come before the send because the bar follows the tap while the request
  // waits. Row's cart stays as it was, so a successful first add ends at "adding", and three "+"
  // on 2 show 5 from the card's own count.
  it.each([
    ['three quick "+" on a line of 2: the bar moves at each, one request with the whole amount', product(), withLine(2), ['plus', 'plus', 'plus'], [], ['move 1 1490', 'move 1 1490', 'move 1 1490', `send updateCartItemAmount {"cartItemId":"line-p","amount":5}`, 'track AddToCart [[1,1490]]', 'event refetch_cart'], 5],
    ['"+" then "-": the moves cancel out and nothing is sent', product(), withLine(2), ['plus', 'minus'], [], ['move 1 1490', 'move -1 -1490'], 2],
    ['"-" on a line of 1 deletes the line', product(), withLine(1), ['minus'], [], ['move -1 -1490', 'send deleteCartItem {"cartItemId":"line-p"}', 'event refetch_cart'], 'Agregar +'],
    ['"-" twice on a line of 2 sends the amount 0', product(), withLine(2), ['minus', 'minus'], [], ['move -1 -1490', 'move -1 -1490', `send updateCartItemAmount {"cartItemId":"line-p","amount":0}`, 'event refetch_cart'], 'Agregar +'],
    ['a required modifier: the alert, nothing moves', product({ modifiers: [{ _id: 'm1', optional: false, options: [] }] }), empty, ['add'], [], ['alert Debes elegir una opción obligatoria'], 'Agregar +'],
    ['a modifier without the flag does not block', product({ modifiers: [{ _id: 'm1', options: [] }] }), empty, ['add'], [], ['move 1 1490', addSent, 'track AddToCart [[1,1490]]', 'event refetch_cart'], 'adding'],
    ['a refused add opens the product with the platform’s reason and takes its move back', product(), empty, ['add'], [{ error: 'Falta elegir Tamaño' }], ['move 1 1490', addSent, `navigate Product {"websiteId":"${WEBSITE}","productId":"p"}`, 'alert Elige tu opción: Falta elegir Tamaño', 'move -1 -1490', 'event refetch_cart'], 'Agregar +'],
    ['a refused change shows the error and puts the card and the bar back', product(), withLine(2), ['plus'], [{ error: 'Has alcanzado el máximo de 2 unidades para este producto' }], ['move 1 1490', `send updateCartItemAmount {"cartItemId":"line-p","amount":3}`, 'alert Ocurrió un error Has alcanzado el máximo de 2 unidades para este producto', 'move -1 -1490', 'event refetch_cart'], 2],
  ] as const)('%s', async (_case, item, cart, taps, replies, log, after) => {
    // Copied, because the link removes entries from the queue as it answers.
    answers = [...replies];
    renderCard(item, cart);
    await settle();
    for (const which of taps) await tap(which);
    await settle();
    // The whole log is compared, so an extra request, a missing move or a changed order fails the
    // case.
    expect(mockLog).toEqual(log);
    expect(shown()).toBe(after);
  });

  it('the first "Agregar +" locks the card until the cart holds the line: a double click adds one unit', async () => {
    // With the answer held back, the second tap falls while the first add is still on its way.
    holdAnswers = true;
    renderCard(product(), { items: [] });
    await settle();
    await tap('add');
    expect(shown()).toBe('adding');
    expect(screen.getByTestId('highlightProduct.p.add')).toBeDisabled();
    await tap('add');
    await settle();
    expect(mockLog.filter((entry) => entry.startsWith('send'))).toHaveLength(1);
    await act(async () => held.shift()!());
    await settle();
    // Answered, but the line is not in the page's cart yet: still waiting.
    expect(shown()).toBe('adding');
    await act(async () => setCart({ items: [lineOf(1)] }));
    await settle();
    expect(shown()).toBe(1);
    // The arriving line must not move the bar again: its unit was already counted at the tap.
    expect(mockLog.filter((entry) => entry.startsWith('move'))).toEqual(['move 1 1490']);
  });

  it('a card’s settles go one at a time, each with the whole amount, and an older cart never undoes newer taps', async () => {
    holdAnswers = true;
    renderCard(product(), { items: [lineOf(2)] });
    await settle();
    await tap('plus');
    // Long enough for the tap's wait to end and its request to leave; the held answer then keeps
    // that request open.
    await advance(250);
    await tap('plus');
    await advance(250);
    // The second waits for the first's answer.
    expect(mockLog.filter((entry) => entry.startsWith('send'))).toEqual([`send updateCartItemAmount {"cartItemId":"line-p","amount":3}`]);
    await act(async () => held.shift()!());
    await settle();
    // The cart as the first answer left it arrives while the second is on its way.
    await act(async () => setCart({ items: [lineOf(3)] }));
    // The cart of 3 is the result of the first request, while the card already stands at 2 + 1 + 1
    // = 4. Taking it over would lose the second tap.
    expect(shown()).toBe(4);
    expect(mockLog.filter((entry) => entry.startsWith('send'))).toEqual([`send updateCartItemAmount {"cartItemId":"line-p","amount":3}`, `send updateCartItemAmount {"cartItemId":"line-p","amount":4}`]);
    await act(async () => held.shift()!());
    await act(async () => setCart({ items: [lineOf(4)] }));
    await settle();
    expect(shown()).toBe(4);
    expect(mockLog.filter((entry) => entry.startsWith('send'))).toHaveLength(2);
  });

  // The cart refetched after an answer arrives while a newer tap still waits out its settle: that
  // cart is older than the tap and must not set the card back.
  it.each<[string, number, string[], number[]]>([
    ['"+", a settle, "+", then the answer and its cart', 2, ['plus', 'settle', 'plus', 'answer', 'cart 3'], [3, 4]],
    ['"+", a settle and its answer, "+", then its cart', 2, ['plus', 'settle', 'answer', 'plus', 'cart 3'], [3, 4]],
    ['"-", a settle, "-", then the answer and its cart', 3, ['minus', 'settle', 'minus', 'answer', 'cart 2'], [2, 1]],
  ])('%s: the card ends at the user’s count', async (_case, start, steps, sent) => {
    holdAnswers = true;
    renderCard(product(), { items: [lineOf(start)] });
    await settle();
    // Plays the steps one by one; "cart 3" hands the card a page cart with a line of 3. In the "-"
    // case the line starts at 3, sends 2, is tapped down to 1, and must stay at 1 when the cart of
    // 2 arrives.
    for (const step of steps) {
      if (step === 'plus' || step === 'minus') await tap(step);
      else if (step === 'settle') await advance(250);
      else if (step === 'answer') await act(async () => held.shift()!());
      else await act(async () => setCart({ items: [lineOf(Number(step.split(' ')[1]))] }));
    }
    // The last amount sent is also the count the user reached by tapping.
    const count = sent.at(-1);
    expect(shown()).toBe(count);
    // The later tap still goes out with the whole amount, and its own cart leaves the count alone.
    await settle();
    // Answers are still held here, so the later request has to be released by hand before its cart
    // arrives.
    await act(async () => held.shift()!());
    await act(async () => setCart({ items: [lineOf(count!)] }));
    await settle();
    expect(shown()).toBe(count);
    expect(mockLog.filter((entry) => entry.startsWith('send'))).toEqual(sent.map((amount) => `send updateCartItemAmount {"cartItemId":"line-p","amount":${amount}}`));
  });

  it('the sheet’s delete of the line brings the card back to "Agregar +", and its next tap adds a new line', async () => {
    renderCard(product(), { items: [lineOf(3)] });
    await settle();
    // The event carries a product id, and a card must ignore the ids of other products.
    await act(async () => void (await emitEvent('delete_item', 'other')));
    expect(shown()).toBe(3);
    await act(async () => void (await emitEvent('delete_item', 'p')));
    // The page's cart still holds the line of 3 at this point, so the card has to follow the event
    // rather than that cart. It sends no request of its own for the delete, and its next tap must
    // add the product, not update the old line.
    expect(shown()).toBe('Agregar +');
    await settle();
    expect(mockLog.filter((entry) => entry.startsWith('send'))).toEqual([]);
    await tap('add');
    await settle();
    expect(mockLog.filter((entry) => entry.startsWith('send'))).toEqual([`send addProductToCart ${JSON.stringify({ productId: 'p', amount: 1, comment: null, modifiers: [{ modifierId: 'm1', optionsIds: [] }] })}`]);
  });

  it.each([
    ['not available with a message: the message, no price, no stepper', product({ availabilityAt: { finalPrice: 1490, available: false, notAvailableMessage: 'Disponible mañana' } }), { items: [] }, { message: 'Disponible mañana', price: false, buttons: false }],
    ['not available without a message: price and stepper', product({ availabilityAt: { finalPrice: 1490, available: false } }), { items: [] }, { message: null, price: true, buttons: true }],
    ['out of stock: a faded picture, no price, " Agotado " disabled', product({ isOutOfStock: true }), { items: [] }, { message: null, price: false, buttons: true, soldOut: true }],
    ['an empty cart record is a cart', product(), {}, { message: null, price: true, buttons: true }],
    ['no cart: no buttons', product(), null, { message: null, price: true, buttons: false }],
  ])('%s', async (_case, item, cart, expected: { message: string | null; price: boolean; buttons: boolean; soldOut?: boolean }) => {
    // The cast lets the table pass a cart without items, which must count as a cart and show the
    // buttons, unlike null.
    renderCard(item, cart as QuickAddCart | null);
    await settle();
    expect(screen.queryByTestId('highlightProduct.p.notAvailable')?.props.children ?? null).toBe(expected.message);
    expect(!!screen.queryByTestId('highlightProduct.p.price')).toBe(expected.price);
    expect(!!screen.queryByTestId('highlightProduct.p.add')).toBe(expected.buttons);
    if (expected.soldOut) {
      expect(screen.getByText(' Agotado ')).toBeTruthy();
      expect(screen.getByTestId('highlightProduct.p.add')).toBeDisabled();
      // The picture only: half-opaque names fail contrast.
      expect(screen.getByTestId('highlightProduct.p.dimmed')).toHaveStyle({ opacity: 0.5 });
      expect(screen.getByTestId('highlightProduct.p')).not.toHaveStyle({ opacity: 0.5 });
    }
  });

  it.each([
    ['a marketplace opens the product at once', false, [`navigate Product {"websiteId":"${WEBSITE}","productId":"p"}`]],
    ['a branded app goes to its store tab first, and 100 ms later to the product', true, [`navigate Main {"screen":"Website","params":{"websiteId":"${WEBSITE}"}}`, '100 ms', `navigate Product {"productId":"p","websiteId":"${WEBSITE}"}`]],
  ])('a tap on the picture: %s', async (_case, branded, log) => {
    renderCard(product(), { items: [] }, { branded });
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('highlightProduct.p'));
    });
    // One millisecond short of the delay. The marker pushed next must land between the two
    // navigations of a branded app, which shows that the second had not happened yet.
    await advance(99);
    mockLog.push('100 ms');
    await settle();
    // The marker says nothing about a marketplace, which navigates at once, so it is dropped from
    // that log.
    expect(mockLog.filter((entry) => entry !== '100 ms' || branded)).toEqual(log);
  });
});
