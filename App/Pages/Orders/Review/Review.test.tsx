/*
 * Drives the review screen and its parts through a fake GraphQL server whose stored answers change
 * with each successful mutation, so a press travels the full path: local drawing, throttled send,
 * answer, redraw. Time is faked, which lets the tests stop one millisecond short of a delay and
 * then cross it. The tests read what was sent from the server's log and what was shown from the
 * rendered tree. The device storage, the alert spy and the store prompt mocks are shared by the
 * tests, so they are set again before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hasAction, isAvailableAsync, requestReview } from 'expo-store-review';
import type { DocumentNode } from 'graphql';
import { print } from 'graphql';
import { Suspense, useState, type ReactNode } from 'react';

import * as alerts from '../../../../adapters/alert';
import { renderWithFakeServer, renderWithFakeServerAsync, type FakeAnswer } from '../../../../test/support/fakeServer';
import type { ReviewAnswers, ReviewOrder } from './documents';
import { Hands, itemAnswers, OrderRating, requestStoreReview, ReviewContent } from './index';

/**
 * Jest lifts jest.mock above the imports and lets its factory name outside variables only when
 * they start with "mock". The object is read when the hook runs, not when the factory does, so it
 * exists by then. Each render gets the same object, so calls to goBack add up in one place.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock('../../../navigation', () => ({ useScreenNavigation: () => mockNavigation }));

/**
 * Product ids in the order of the lines below: LINES[2] belongs to the line at position 2, which
 * the tests by position rely on.
 */
const LINES = ['prod-lacasona-0-0', 'prod-lacasona-1-0', 'prod-lacasona-3-0'];

/**
 * Gives a new finished delivery order per call. The override is shallow: passing items or review
 * replaces that whole field. The date is 22:50 UTC on a Monday, and the heading test expects the
 * 14th, which holds only where local time is less than 1 h 10 min ahead of UTC.
 */
const done = (over: Partial<ReviewOrder> = {}): ReviewOrder => ({
  _id: 'order-review-delivery',
  orderStatus: 'done',
  deliveryType: 'delivery',
  hasManagedDelivery: false,
  deliverAt: '2026-12-14T22:50:00.000Z',
  review: null,
  store: { _id: 'store-lacasona-centro', fullName: 'La Casona Centro' },
  website: { _id: 'web-lacasona', name: 'La Casona', logo: null },
  items: [
    { _id: 'l1', product: { _id: LINES[0]!, name: 'Empanada de pino' }, description: 'Horneada' },
    { _id: 'l2', product: { _id: LINES[1]!, name: 'Pastel de choclo' }, description: null },
    { _id: 'l3', product: { _id: LINES[2]!, name: 'Jugo natural' }, description: 'De frambuesa' },
  ],
  ...over,
});

// The screen waits for its order, as under the app's suspense boundary.
const suspended = (ui: ReactNode) => <Suspense fallback={null}>{ui}</Suspense>;

/**
 * One operation as the fake server logged it; the variables stay untyped because each mutation
 * carries its own set.
 */
type Sent = { operationName: string; variables: Record<string, unknown> };

/**
 * A server that keeps the review as the answers come and says it is complete once the order's
 * stars, a delivery's stars and every thumb are in (the platform's own rule has its own tests).
 */
function reviewServer(order: ReviewOrder, { fail }: { fail?: boolean } = {}) {
  // Kept in the closure, so answers add up over one server's life and a new server starts afresh.
  // The order's own review is spread last: a stored rating of 4 replaces the null, and fields it
  // leaves out stay null or empty.
  let review: ReviewAnswers = { _id: `review-${order._id}`, rating: null, comment: null, deliveryRating: null, deliveryComment: null, items: [], isCompleted: false, ...order.review };
  // Apollo needs __typename to match the fragment and to file objects in its cache. A null item
  // turns into an object holding only its type, so the items after it keep their positions.
  const withTypes = () => ({ __typename: 'OrderReview', ...review, items: (review.items ?? []).map((item) => ({ __typename: 'OrderReviewItem', ...item })) });
  return (operationName: string, variables: Record<string, unknown>, document: DocumentNode): FakeAnswer => {
    // Answered before the failure check, so a failing server still gives the order and refuses
    // only the answers.
    if (operationName === 'getOrder') return { data: { order: { __typename: 'Order', ...order, review: order.review ? withTypes() : null } } };
    // Returns before anything is stored, so a refused answer leaves the kept review as it was.
    if (fail) return { data: null, errors: [{ message: 'No pudimos guardar tu respuesta' }] };
    const { rating, comment, items } = variables as { rating?: number | null; comment?: string; items?: ReviewAnswers['items'] };
    // The order's and the delivery's mutations share their operation name and variable names, so
    // only the printed document tells them apart. Renaming the argument or the variable in the
    // delivery mutation breaks this match.
    const delivery = print(document).includes('deliveryRating: $rating');
    // Items replace the whole list, while a null rating keeps the stars already stored. A comment
    // is overwritten on every such send: rating null with "Llegó frío" changes the delivery
    // comment and no stars.
    if (items) review = { ...review, items };
    else review = { ...review, ...(rating != null ? { [delivery ? 'deliveryRating' : 'rating']: rating } : {}), [delivery ? 'deliveryComment' : 'comment']: comment ?? null };
    // A thumb down counts as an answer, hence the check for a boolean rather than for a true
    // value. The lengths are compared because every() is true for an empty list. For a pickup with
    // one line, four stars alone give 0 items against 1, so false; one thumb later it is 1 against
    // 1, so true.
    review.isCompleted = !!review.rating && (order.deliveryType !== 'delivery' || !!review.deliveryRating) && (review.items ?? []).length === (order.items ?? []).length && (review.items ?? []).every((i) => typeof i?.rating === 'boolean');
    // The order's id and the review's id let Apollo merge this answer into the order it already
    // holds, which is how the screen learns of isCompleted.
    return { data: { setOrderReview: { __typename: 'Order', _id: order._id, review: withTypes() } } };
  };
}

let shown: jest.SpyInstance;
// Fake timers go in before any render, so each delay a component starts runs on the fake clock.
beforeEach(async () => {
  jest.useFakeTimers();
  mockNavigation.goBack.mockClear();
  shown = jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);
  // Set again for each test because the store prompt cases turn these answers into false or a
  // rejection, and clearing calls alone would not undo that.
  jest.mocked(isAvailableAsync).mockResolvedValue(true);
  jest.mocked(hasAction).mockResolvedValue(true);
  jest.mocked(requestReview).mockClear();
  // The once-per-device flag lives here; left over from one test, it would silence the prompt in
  // the next.
  await AsyncStorage.clear();
});
// Pending timers run inside act while the clock is still fake, so no state update is left to
// arrive after the switch to real timers.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  shown.mockRestore();
});

/**
 * Drops the order query and keeps the variables in the order they were sent.
 */
const reviews = (sent: Sent[]) => sent.filter((s) => s.operationName === 'setOrderReview').map((s) => s.variables);

describe('the stars', () => {
  // The presses fall at 0, 300 and 600 ms. The first goes out at once and opens a window of 1000
  // ms; at 600 + 399 = 999 nothing more has gone, and at 1000 the latest value, 5, follows. The 3
  // is replaced before its turn and is never sent.
  it.each([
    ['the order', false],
    ['its delivery', true],
  ])('of %s: 1, 3 and 5 within a second send 1 at once and 5 when the second ends', async (_label, delivery) => {
    const order = done();
    const { sent } = renderWithFakeServer(<OrderRating order={order} delivery={delivery} />, reviewServer(order));
    const variant = delivery ? 'delivery' : 'overall';
    await act(async () => fireEvent.press(screen.getByTestId(`review.${variant}.star.1`)));
    await act(() => jest.advanceTimersByTimeAsync(300));
    await act(async () => fireEvent.press(screen.getByTestId(`review.${variant}.star.3`)));
    await act(() => jest.advanceTimersByTimeAsync(300));
    await act(async () => fireEvent.press(screen.getByTestId(`review.${variant}.star.5`)));
    // Drawn at once, whatever is sent.
    expect(screen.getByTestId(`review.${variant}.star.5.on`)).toBeTruthy();
    // An untouched comment travels as an empty string, not as null.
    expect(reviews(sent)).toEqual([{ orderId: order._id, rating: 1, comment: '' }]);
    await act(() => jest.advanceTimersByTimeAsync(399));
    expect(reviews(sent)).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(reviews(sent)).toEqual([
      { orderId: order._id, rating: 1, comment: '' },
      { orderId: order._id, rating: 5, comment: '' },
    ]);
  });

  it('start from the stored answers, and a comment typed before any star sends no stars', async () => {
    const order = done({ review: { _id: 'r', rating: 4, comment: 'Rico' } });
    const { sent } = renderWithFakeServer(<OrderRating order={order} delivery={false} />, reviewServer(order));
    expect(screen.getByTestId('review.overall.star.4.on')).toBeTruthy();
    expect(screen.queryByTestId('review.overall.star.5.on')).toBeNull();
    expect(screen.getByTestId('review.overall.comment').props.value).toBe('Rico');
    // From this render on, screen points at the delivery's tree; the first render is followed only
    // through its own log, which must stay empty because showing stored answers sends nothing.
    const delivery = renderWithFakeServer(<OrderRating order={done()} delivery />, reviewServer(done()));
    await act(async () => fireEvent.changeText(screen.getByTestId('review.delivery.comment'), 'Llegó frío'));
    // The missing stars go as null, which the server above takes as "leave them".
    expect(reviews(delivery.sent)).toEqual([{ orderId: order._id, rating: null, comment: 'Llegó frío' }]);
    expect(reviews(sent)).toEqual([]);
  });

  // The answer arrives without moving the fake clock, so the full 1000 ms are counted from the
  // press here.
  it('five stars of the order ask for the store prompt 1000 ms after the answer, once per device', async () => {
    const order = done();
    renderWithFakeServer(<OrderRating order={order} delivery={false} />, reviewServer(order));
    await act(async () => fireEvent.press(screen.getByTestId('review.overall.star.5')));
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(requestReview).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('didRequest.Review')).toBe('true');
    // The comment sends five stars again, and asks again: the stored flag stops it.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await act(async () => fireEvent.changeText(screen.getByTestId('review.overall.comment'), 'Excelente'));
    // Long enough for the comment's send and for another 1000 ms wait after its answer, so a
    // second prompt would have shown up.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['five delivery stars', true, 5],
    ['four stars of the order', false, 4],
  ])('%s never ask', async (_label, delivery, stars) => {
    const order = done();
    renderWithFakeServer(<OrderRating order={order} delivery={delivery} />, reviewServer(order));
    await act(async () => fireEvent.press(screen.getByTestId(`review.${delivery ? 'delivery' : 'overall'}.star.${stars}`)));
    // Well past the 1000 ms wait, so a prompt that was merely late would be caught too.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(requestReview).not.toHaveBeenCalled();
  });

  // The server's own message becomes the alert's text. The stars are drawn from what was pressed,
  // not from the answer, so a refusal does not take them back.
  it('a failed send says why, keeps the stars and asks for no prompt', async () => {
    const order = done();
    renderWithFakeServer(<OrderRating order={order} delivery={false} />, reviewServer(order, { fail: true }));
    await act(async () => fireEvent.press(screen.getByTestId('review.overall.star.5')));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // expect.anything() refuses null and undefined, so the alert must also receive its third and
    // fourth arguments.
    expect(shown).toHaveBeenCalledWith('Ocurrió un error', 'No pudimos guardar tu respuesta', expect.anything(), expect.anything());
    expect(screen.getByTestId('review.overall.star.5.on')).toBeTruthy();
    expect(requestReview).not.toHaveBeenCalled();
  });
});

describe('the store prompt', () => {
  // Each row gives a preparation, whether the prompt is requested, and the flag left in storage.
  // Where the prompt cannot be shown the flag stays null, so a later rating may try again. The
  // unreadable storage fails for one read only, because the check at the end reads the same key.
  it.each([
    ['asked before', async () => AsyncStorage.setItem('didRequest.Review', 'true'), false, 'true'],
    ['unavailable here', async () => void jest.mocked(isAvailableAsync).mockResolvedValue(false), false, null],
    ['with nothing to do', async () => void jest.mocked(hasAction).mockResolvedValue(false), false, null],
    ['failing to say', async () => void jest.mocked(isAvailableAsync).mockRejectedValue(new Error('no module')), false, null],
    ['a first time', async () => undefined, true, 'true'],
    ['storage that cannot be read: a first time', async () => void jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked')), true, 'true'],
    ['a stored value that is not JSON: a first time', async () => AsyncStorage.setItem('didRequest.Review', 'sí'), true, 'true'],
  ])('%s', async (_label, given, requested, stored) => {
    await given();
    await requestStoreReview();
    expect(jest.mocked(requestReview).mock.calls.length).toBe(requested ? 1 : 0);
    expect(await AsyncStorage.getItem('didRequest.Review')).toBe(stored);
  });
});

describe('the products', () => {
  // A null rating stays null, meaning unanswered, and is kept apart from false, a thumb down.
  it('take their answers by position: the third stored answer is the third line’s', () => {
    const order = done({ review: { _id: 'r', items: [{ productId: LINES[0]!, rating: null }, { productId: LINES[1]!, rating: null }, { productId: LINES[2]!, rating: true }] } });
    expect(itemAnswers(order).map((i) => i.rating)).toEqual([null, null, true]);
    // Fewer stored answers than lines: the rest are unanswered.
    expect(itemAnswers(done({ review: { _id: 'r', items: [{ productId: LINES[0]!, rating: false }] } })).map((i) => i.rating)).toEqual([false, null, null]);
  });

  it('send every line, unanswered ones too, at most every half second', async () => {
    const order = done({ review: { _id: 'r', items: [null, null, { productId: LINES[2]!, rating: true }] } });
    const { sent } = await renderWithFakeServerAsync(suspended(<ReviewContent orderId={order._id} />), reviewServer(order));
    // findAll returns both components and the native elements they draw, and a testID handed down
    // appears on several of them. Counting only nodes whose type is a string counts each drawn
    // thumb once.
    const within = (line: number, id: string) => screen.getByTestId(`review.item.${line}`).findAll((node) => node.props.testID === id && typeof node.type === 'string').length;
    expect(within(2, 'hands.up.selected')).toBe(1);
    expect(within(0, 'hands.up.selected') + within(0, 'hands.down.selected')).toBe(0);
    // Takes the outermost match. A chosen thumb changes its id to end in ".selected", so this
    // finds only a thumb not yet chosen.
    const press = (line: number, hand: string) => fireEvent.press(screen.getByTestId(`review.item.${line}`).findAll((node) => node.props.testID === hand)[0]!);
    await act(async () => press(0, 'hands.down'));
    await act(async () => press(1, 'hands.up'));
    expect(reviews(sent)).toEqual([{ orderId: order._id, items: [{ productId: LINES[0], rating: false }, { productId: LINES[1], rating: null }, { productId: LINES[2], rating: true }] }]);
    await act(() => jest.advanceTimersByTimeAsync(500));
    // When the 500 ms end, one send carries both presses together with the thumb stored from the
    // start.
    expect(reviews(sent).at(-1)).toEqual({ orderId: order._id, items: [{ productId: LINES[0], rating: false }, { productId: LINES[1], rating: true }, { productId: LINES[2], rating: true }] });
    expect(reviews(sent)).toHaveLength(2);
  });
});

describe('a thumb', () => {
  // Hands draws the value it is given, so this wrapper keeps it in state; without that a press
  // would be reported but never shown as selected.
  function Thumbs({ start, onChange }: { start: boolean | null; onChange: (value: boolean | null | undefined) => void }) {
    const [value, setValue] = useState(start);
    return (
      <Hands
        value={value}
        passProps={{}}
        onChange={(next: boolean | null | undefined) => {
          onChange(next);
          setValue(next ?? null);
        }}
      />
    );
  }

  it('answers down, then up; pressing the chosen one keeps it', () => {
    const onChange = jest.fn();
    render(<Thumbs start={null} onChange={onChange} />);
    expect(screen.getByTestId('hands.down')).toBeTruthy();
    expect(screen.getByTestId('hands.up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hands.down'));
    expect(screen.getByTestId('hands.down.selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hands.up'));
    fireEvent.press(screen.getByTestId('hands.up.selected'));
    // The third press lands on the thumb already chosen and reports true again, not null: an
    // answer can be changed but not withdrawn.
    expect(onChange.mock.calls).toEqual([[false], [true], [true]]);
    expect(screen.getByTestId('hands.up.selected')).toBeTruthy();
    expect(screen.queryByTestId('hands.down.selected')).toBeNull();
  });
});

describe('the review screen', () => {
  it.each([
    ['an order not delivered', done({ orderStatus: 'delivering' })],
    ['an order the server does not give (another user’s)', null],
  ])('%s: an empty screen, without a way back', async (_label, order) => {
    // Replies with the row's order whatever id is asked for, so the empty screen comes from the
    // order's status or absence and not from the "x".
    await renderWithFakeServerAsync(suspended(<ReviewContent orderId="x" />), (name) => (name === 'getOrder' ? { data: { order: order ? { __typename: 'Order', ...order } : null } } : { data: null }));
    expect(screen.queryByTestId('review.back')).toBeNull();
    expect(screen.queryByText('¿Cómo estuvo tu pedido?')).toBeNull();
  });

  it('a pickup asks nothing of its delivery', async () => {
    const order = done({ deliveryType: 'go' });
    await renderWithFakeServerAsync(suspended(<ReviewContent orderId={order._id} />), reviewServer(order));
    expect(screen.getByText('¿Cómo estuvo tu pedido?')).toBeTruthy();
    expect(screen.queryByText('¿Cómo estuvo la entrega?')).toBeNull();
    expect(screen.queryByTestId('review.delivery')).toBeNull();
    // The heading has a single string as its child, so the whole sentence can be compared, Spanish
    // day and month included.
    expect(screen.getByTestId('review.heading').props.children).toBe('Califica tu pedido en La Casona Centro del lunes 14 de diciembre');
  });

  it.each([
    ['from an orders list: refreshes it, then goes back', true],
    ['from a push: only goes back', false],
  ])('waits for the server to call it complete, then thanks and, %s 1500 ms later', async (_label, withList) => {
    // The smallest order that can be completed: no delivery to rate and one line, so one star
    // press and one thumb are enough.
    const order = done({ deliveryType: 'go', items: [done().items![0]!] });
    const refreshOrders = jest.fn();
    await renderWithFakeServerAsync(suspended(<ReviewContent orderId={order._id} refreshOrders={withList ? refreshOrders : null} />), reviewServer(order));
    expect(screen.getByText('Completa las preguntas')).toBeTruthy();
    expect(screen.getByTestId('review.confirm').props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('review.overall.star.4')));
    await act(() => jest.advanceTimersByTimeAsync(10));
    // The stars are stored, but 0 of 1 thumbs are in, so the server does not yet call the review
    // complete.
    expect(screen.getByText('Completa las preguntas')).toBeTruthy();
    const thumb = screen.getByTestId('review.item.0').findAll((node) => node.props.testID === 'hands.up')[0]!;
    await act(async () => fireEvent.press(thumb));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('Enviar comentarios')).toBeTruthy();
    expect(screen.getByTestId('review.confirm').props.accessibilityState.disabled).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('review.confirm')));
    expect(screen.getByText('¡Muchas gracias por evaluar tu pedido!')).toBeTruthy();
    // The list is refreshed at the moment of confirming, while going back still waits for its 1500
    // ms.
    expect(refreshOrders).toHaveBeenCalledTimes(withList ? 1 : 0);
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
