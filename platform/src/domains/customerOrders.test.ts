/*
 * Exercises the customer's side of orders on a platform started in this process: GraphQL over
 * HTTP, subscriptions over a WebSocket, and the `/__test/` hook routes. The tests share one
 * platform and its clock; before each one the store is reset and two logins are made, the default
 * user as owner of the orders and a staff user as the stranger. Most cases send an operation as
 * one of them or as nobody, then check the answer, a read afterwards or the store's own records.
 * The live cases open a client with `connect` and pass it to `collect`, which waits until the
 * server listens before it triggers a change and gathers what arrives.
 */
import { createClient, type Client } from 'graphql-ws';
import WebSocket from 'ws';

import { REFRESH_GRACE_MS } from '../auth/tokens';
import { bearer, graphql, login, refresh, startTestPlatform } from '../testing/client';
import { addEdgeOrders, EDGE_CALENDARS } from '../testing/edgeOrders';
import type { RunningPlatform } from '../server';
import { listenerCount } from './customerOrders';

/**
 * Takes a list of websites or a single one; tests send just the variables they need and leave the
 * rest unset. An empty `websitesIds` does not narrow the list to nothing: it means no filter by
 * website.
 */
const MY_ORDERS = `query getMyOrders($websitesIds: [ID], $websiteId: ID, $limit: Int, $onlyActiveOrders: Boolean) {
  me { _id orders(websitesIds: $websitesIds, websiteId: $websiteId, limit: $limit, onlyActiveOrders: $onlyActiveOrders) { _id orderStatus } }
}`;
/**
 * The alias `dateFilters` is the name under which the tests read the answer.
 */
const MONTHS = `query getDateFilters($websitesIds: [ID]) { me { _id dateFilters: monthsWithOrders(websitesIds: $websitesIds) { year months } } }`;
/**
 * `month` counts from 0, so 11 asks for December.
 */
const MONTHLY = `query getMonthlyOrders($month: Float!, $year: Float!, $websiteId: ID) {
  me { _id monthlyOrders(month: $month, year: $year, websiteId: $websiteId) { dateString orders { _id createdAt } } }
}`;
const ORDER = `query getOrder($orderId: ID) { order(orderId: $orderId) { _id orderStatus supportAttempts canUserCancelPendingOrder trackingStatus { status step } store { fullName supportOptions { whatsAppNumber } } } }`;
const SUPPORT = `mutation updateOrder($orderId: ID, $supportAttempt: String) { updateSupportAttempts(orderId: $orderId, supportAttempt: $supportAttempt) }`;
const CANCEL = `mutation userCancelPendingOrder($orderId: ID) { userCancelPendingOrder(orderId: $orderId) { _id orderStatus } }`;
const TICKET = `mutation createSupportRequest($message: String) { createSupportRequest(message: $message) }`;
/**
 * Selects both things the tests change on a live order, its status and the driver's position, so
 * one subscription can show either kind of change.
 */
const UPDATED = `subscription orderUpdated($orderId: ID) { orderUpdated(orderId: $orderId) { _id orderStatus delivery { location } } }`;

let platform: RunningPlatform;
/**
 * The platform reads its time here, in milliseconds. Tests move `now` forward to outlive a token
 * or a grace period instead of waiting.
 */
let clock: { now: number };
let token: string;
let staffToken: string;

beforeAll(async () => {
  // The outer parentheses are needed: without them the braces at the start of the statement would
  // be parsed as a block, not as a destructuring assignment.
  ({ platform, clock } = await startTestPlatform({ testHooks: true }));
});
afterAll(() => platform.stop());
beforeEach(async () => {
  // Reset comes before the logins, so that whatever they record belongs to the state the test
  // starts from.
  platform.store.reset();
  ({ token } = await login(platform.urls.main));
  // This user has no orders as a customer, which makes it the stranger in the ownership tests.
  ({ token: staffToken } = await login(platform.urls.main, 'staff@demo.cl'));
});

const ids = (orders: { _id: string }[]) => orders.map((o) => o._id);
type Session = Awaited<ReturnType<typeof login>>;
/**
 * Reads the expiry without checking the signature, which is enough for a token the test has just
 * been given. The payload is the second dot-separated part, in base64url; `exp` is in seconds, so
 * 1800000000 becomes 1800000000000 to match the clock's milliseconds.
 */
const expiryOf = (jwt: string) => (JSON.parse(Buffer.from(jwt.split('.')[1]!, 'base64url').toString('utf8')) as { exp: number }).exp * 1000;

/**
 * Polls through `setImmediate`, which lets pending socket and timer work run between checks;
 * awaiting an already resolved promise instead would starve it. There is no limit here, so a
 * condition that never holds shows up as the test's timeout.
 */
async function until(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Returns the status instead of throwing on a refusal, so tests can expect a 400. The body is
 * parsed whatever the status, hence refusals must answer with JSON too.
 */
async function hook(path: string, body: unknown) {
  const response = await fetch(`${platform.urls.main}/__test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, body: await response.json() };
}

describe('the orders lists', () => {
  // Each row brings its own check, because some pin the whole list with its order while others
  // look at its head or its length alone.
  it.each([
    ['every website, newest first', { websitesIds: [] }, (list: string[]) => expect(list.slice(0, 2)).toEqual(['order-lacasona-1', 'order-pizzanapoli-1'])],
    ['the listed websites only', { websitesIds: ['web-andes-cafe', 'web-andes-market'] }, (list: string[]) => expect(list).toEqual(['order-andes-cafe-1', 'order-andes-market-1', 'order-past-8', 'order-past-13'])],
    ['one website', { websiteId: 'web-sushiya', limit: 1 }, (list: string[]) => expect(list).toEqual(['order-sushiya-1'])],
    ['active ones only', { websitesIds: ['web-lacasona'], onlyActiveOrders: true }, (list: string[]) => expect(list).toEqual(['order-lacasona-1', 'order-lacasona-2', 'order-lacasona-3'])],
    ['a limit', { websitesIds: [], limit: 3 }, (list: string[]) => expect(list).toHaveLength(3)],
  ])('%s', async (_label, variables, check) => {
    const answer = await graphql(platform.urls.main, MY_ORDERS, variables, bearer(token));
    check(ids(answer.body.data!.me.orders));
  });

  it('counts months from 0, per year in order, for the listed websites', async () => {
    // Counted from 0, the 2025 entry reads March, May, August and November. Narrowing to the café
    // below must drop 2025 altogether, not leave a year with no months.
    const all = await graphql(platform.urls.main, MONTHS, { websitesIds: [] }, bearer(token));
    expect(all.body.data!.me.dateFilters).toEqual([
      { year: 2025, months: [2, 4, 7, 10] },
      { year: 2026, months: [1, 3, 5, 8, 11] },
    ]);
    const cafe = await graphql(platform.urls.main, MONTHS, { websitesIds: ['web-andes-cafe'] }, bearer(token));
    expect(cafe.body.data!.me.dateFilters).toEqual([{ year: 2026, months: [8, 11] }]);
  });

  it('groups a month by the customer’s days, newest first, in the device’s time zone', async () => {
    const answer = await graphql(platform.urls.main, MONTHLY, { month: 11, year: 2026, websiteId: 'web-lacasona' }, bearer(token));
    const days = answer.body.data!.me.monthlyOrders;
    // Compares the order of the days as well as their labels, which are in Spanish with the
    // weekday worked out for the customer's date.
    expect(days.map((d: { dateString: string }) => d.dateString)).toEqual(['Viernes 18 de diciembre', 'Sábado 12 de diciembre', 'Sábado 5 de diciembre', 'Jueves 3 de diciembre']);
    expect(ids(days[0].orders)).toEqual(['order-lacasona-1', 'order-lacasona-2', 'order-lacasona-3']);
    // 23:05 UTC on the 12th is still the 12th in Santiago, and already the 13th in Auckland.
    const auckland = await graphql(platform.urls.main, MONTHLY, { month: 11, year: 2026, websiteId: 'web-lacasona' }, { ...bearer(token), 'x-sovra-device-country-code': 'Pacific/Auckland' });
    // Index 1 is the day that read "Sábado 12 de diciembre" above: the same order, moved one day
    // on by the zone in the header.
    expect(auckland.body.data!.me.monthlyOrders[1].dateString).toBe('Domingo 13 de diciembre');
    // Month 0 is January 2026, which has no orders. The answer is an empty list, not null and not
    // days without orders.
    const none = await graphql(platform.urls.main, MONTHLY, { month: 0, year: 2026 }, bearer(token));
    expect(none.body.data!.me.monthlyOrders).toEqual([]);
  });

  // Each zone on its own, so a grouping that used the server's zone fails at least one of them.
  it.each(Object.entries(EDGE_CALENDARS))('puts orders near midnight in the months and days of %s', async (zone, calendar) => {
    // The comparisons below take whole calendars, so this user must have no orders at
    // `web-lacasona` beyond those that `EDGE_CALENDARS` lists.
    addEdgeOrders(platform.store, 'user-checkout');
    const { token: checkout } = await login(platform.urls.main, 'checkout@demo.cl');
    const headers = { ...bearer(checkout), 'x-sovra-device-country-code': zone };
    const months = await graphql(platform.urls.main, MONTHS, { websitesIds: ['web-lacasona'] }, headers);
    expect(months.body.data!.me.dateFilters).toEqual(calendar.months);
    for (const [key, days] of Object.entries(calendar.days)) {
      // Keys have the form year.month, with the month from 0: "2026.11" gives 2026 and 11,
      // December. They have to be strings in the calendar, since a numeric key 2026.10 would turn
      // into "2026.1" and ask for February.
      const [year, month] = key.split('.').map(Number);
      const answer = await graphql(platform.urls.main, MONTHLY, { month, year, websiteId: 'web-lacasona' }, headers);
      // Reduces each day to a pair of label and order ids, so the order of the days and the order
      // inside a day are both checked.
      expect(answer.body.data!.me.monthlyOrders.map((day: { dateString: string; orders: { _id: string }[] }) => [day.dateString, ids(day.orders)])).toEqual(days);
    }
  });

  it('shows nobody else’s orders', async () => {
    // Being staff adds nothing to the user's own customer lists: they stay empty.
    const staff = await graphql(platform.urls.main, MONTHS, { websitesIds: [] }, bearer(staffToken));
    expect(staff.body.data!.me.dateFilters).toEqual([]);
    // La Casona's own staff see its orders at the point of sale; the staff of another website do not.
    const { token: otherStaff } = await login(platform.urls.main, 'staff.andes@demo.cl');
    const order = await graphql(platform.urls.main, ORDER, { orderId: 'order-lacasona-1' }, bearer(otherStaff));
    expect(order.body.data!.order).toBeNull();
    const anonymous = await graphql(platform.urls.main, ORDER, { orderId: 'order-lacasona-1' });
    expect(anonymous.body.data!.order).toBeNull();
    // Without a login `me` itself is null, so the lists under it are not reached.
    const nobody = await graphql(platform.urls.main, MY_ORDERS, { websitesIds: [] });
    expect(nobody.body.data!.me).toBeNull();
  });
});

describe('what the customer does on an order', () => {
  it('records support attempts for the owner only', async () => {
    // The owner's attempt says "whatsapp" and the two refused ones say "phone", so a refused write
    // that got through would be visible in the list read below.
    await graphql(platform.urls.main, SUPPORT, { orderId: 'order-lacasona-1', supportAttempt: 'whatsapp' }, bearer(token));
    const foreign = await graphql(platform.urls.main, SUPPORT, { orderId: 'order-lacasona-1', supportAttempt: 'phone' }, bearer(staffToken));
    // Another user is told that the order is not found, not that it belongs to someone else. A
    // request without a login fails earlier, with `PermissionsError`.
    expect(foreign.body.errors?.[0]?.error).toBe('orderNotFound');
    const anonymous = await graphql(platform.urls.main, SUPPORT, { orderId: 'order-lacasona-1', supportAttempt: 'phone' });
    expect(anonymous.body.errors?.[0]?.error).toBe('PermissionsError');
    const order = await graphql(platform.urls.main, ORDER, { orderId: 'order-lacasona-1' }, bearer(token));
    expect(order.body.data!.order.supportAttempts).toEqual(['whatsapp']);
    // Exactly one record is expected, so refused calls must not be recorded either. A ticket that
    // was not sent is recorded as null.
    expect(platform.store.records.filter((r) => r.kind === 'updateSupportAttempts').map((r) => r.payload)).toEqual([
      { orderId: 'order-lacasona-1', supportAttempt: 'whatsapp', supportTicket: null },
    ]);
  });

  // The limit for both fields is probed from either side: 101 characters are refused here and 100
  // are kept below. The last row checks that both faults come back in one answer instead of
  // stopping at the first.
  it.each([
    ['a channel', { supportAttempt: 'x'.repeat(101) }, { supportAttempt: 'stringTooLong' }],
    ['a ticket', { supportTicket: 'x'.repeat(400 * 1024) }, { supportTicket: 'stringTooLong' }],
    ['both', { supportAttempt: 'x'.repeat(101), supportTicket: 'x'.repeat(101) }, { supportAttempt: 'stringTooLong', supportTicket: 'stringTooLong' }],
  ])('keeps no support text longer than a field takes: %s', async (_label, variables, validationErrors) => {
    const BOTH = `mutation updateOrder($orderId: ID, $supportAttempt: String, $supportTicket: String) { updateSupportAttempts(orderId: $orderId, supportAttempt: $supportAttempt, supportTicket: $supportTicket) }`;
    const refused = await graphql(platform.urls.main, BOTH, { orderId: 'order-lacasona-1', ...variables }, bearer(token));
    expect(refused.body.errors?.[0]?.validationErrors).toEqual(validationErrors);
    // The longest that fits is kept, beside a ticket of the user's own.
    const reference = (await graphql(platform.urls.main, TICKET, { message: 'Hola' }, bearer(token))).body.data!.createSupportRequest;
    const fits = await graphql(platform.urls.main, BOTH, { orderId: 'order-lacasona-1', supportAttempt: 'x'.repeat(100), supportTicket: reference }, bearer(token));
    expect(fits.body.errors).toBeUndefined();
    const order = (await graphql(platform.urls.main, 'query o($id: ID) { order(orderId: $id) { supportAttempts supportTicket } }', { id: 'order-lacasona-1' }, bearer(token))).body.data!.order;
    // The single entry also shows that the refused call before it left nothing on the order.
    expect(order).toEqual({ supportAttempts: ['x'.repeat(100)], supportTicket: reference });
  });

  it('cancels only the owner’s order, and only while the platform offers it', async () => {
    // The stranger tries while the order can still be cancelled, so the refusal comes from
    // ownership and not from the order's state.
    const foreign = await graphql(platform.urls.main, CANCEL, { orderId: 'order-lacasona-3' }, bearer(staffToken));
    expect(foreign.body.errors?.[0]?.error).toBe('orderNotFound');
    // The owner's own order this time, but one for which cancelling is not offered: a different
    // error from the one a stranger gets.
    const notOffered = await graphql(platform.urls.main, CANCEL, { orderId: 'order-lacasona-1' }, bearer(token));
    expect(notOffered.body.errors?.[0]?.error).toBe('cannotCancel');
    const cancelled = await graphql(platform.urls.main, CANCEL, { orderId: 'order-lacasona-3' }, bearer(token));
    expect(cancelled.body.data!.userCancelPendingOrder).toEqual({ _id: 'order-lacasona-3', orderStatus: 'cancelled' });
    const order = await graphql(platform.urls.main, ORDER, { orderId: 'order-lacasona-3' }, bearer(token));
    expect(order.body.data!.order).toMatchObject({ canUserCancelPendingOrder: false, trackingStatus: { status: 'cancelled' } });
    // Cancelling is not idempotent: a cancelled order no longer offers it, so the second call
    // fails instead of answering with the same order.
    const again = await graphql(platform.urls.main, CANCEL, { orderId: 'order-lacasona-3' }, bearer(token));
    expect(again.body.errors?.[0]?.error).toBe('cannotCancel');
  });
});

describe('reviews and support tickets', () => {
  const REVIEW = `mutation setOrderReview($orderId: ID, $rating: Float, $comment: String, $deliveryRating: Float, $deliveryComment: String, $items: [ItemReviewInput]) {
    setOrderReview(orderId: $orderId, rating: $rating, comment: $comment, deliveryRating: $deliveryRating, deliveryComment: $deliveryComment, items: $items) {
      _id review { rating comment deliveryRating deliveryComment items { productId rating } isCompleted }
    }
  }`;
  const READ_REVIEW = `query getOrder($orderId: ID) { order(orderId: $orderId) { _id review { rating deliveryRating items { productId rating } isCompleted } } }`;
  // The products of the delivery order's three lines, in the order of the lines; a review's
  // `items` must name them all in this same order. `prod-lacasona-2-0` is left out because it is
  // not on the order, and a refusal case below uses it as the wrong product.
  const LINES = ['prod-lacasona-0-0', 'prod-lacasona-1-0', 'prod-lacasona-3-0'];
  // Pairs ratings with `LINES` by position, null standing for a line not answered yet.
  // `thumbs(true, true)` yields two entries and so leaves the third line out. More than three
  // ratings would produce entries without a product.
  const thumbs = (...ratings: (boolean | null)[]) => ratings.map((rating, i) => ({ productId: LINES[i], rating }));
  let afterSale: string;
  // Runs after the outer `beforeEach`, so this login is made on the store already reset.
  beforeEach(async () => {
    ({ token: afterSale } = await login(platform.urls.main, 'postventa@demo.cl'));
  });
  // The default is evaluated at each call, so it picks up the token of the current test. To send
  // no login pass an empty string; undefined would fall back to `afterSale`.
  const review = (variables: Record<string, unknown>, as = afterSale) => graphql(platform.urls.main, REVIEW, variables, as ? bearer(as) : {});

  it('keeps each answer as it comes, and completes a delivery with its own stars and every line', async () => {
    const orderId = 'order-review-delivery';
    // Pairs of what is sent and what must then be on the review. The steps build on one another:
    // after the third, the stars and all three lines are answered but the review is still
    // incomplete, and `deliveryRating: 4` in the fourth completes it. Fields that a step does not
    // send keep their earlier values, and an empty delivery comment counts as given.
    const steps: [Record<string, unknown>, Record<string, unknown>][] = [
      [{ rating: 5, comment: 'Muy rico' }, { rating: 5, comment: 'Muy rico', deliveryRating: null, items: [], isCompleted: false }],
      [{ items: thumbs(true, null, false) }, { rating: 5, items: thumbs(true, null, false), isCompleted: false }],
      [{ items: thumbs(true, true, false) }, { items: thumbs(true, true, false), isCompleted: false }],
      [{ deliveryRating: 4, deliveryComment: '' }, { rating: 5, comment: 'Muy rico', deliveryRating: 4, deliveryComment: '', isCompleted: true }],
      // A send without stars (a comment typed first) keeps those given.
      [{ rating: null, comment: 'Muy rico, gracias' }, { rating: 5, comment: 'Muy rico, gracias', isCompleted: true }],
    ];
    // One send at a time and in order, since each expectation rests on the sends before it.
    // `toMatchObject` ignores review fields that a step does not list.
    for (const [variables, expected] of steps) {
      const answer = await review({ orderId, ...variables });
      expect(answer.body.errors).toBeUndefined();
      expect(answer.body.data!.setOrderReview.review).toMatchObject(expected);
    }
  });

  it('completes a pickup without delivery stars', async () => {
    const orderId = 'order-review-pickup';
    // Here the lines come before the stars, the reverse of the delivery case, and a thumb down
    // counts as an answer just as a thumb up does.
    await review({ orderId, items: [{ productId: 'product-order-review-pickup-1', rating: true }, { productId: 'product-order-review-pickup-2', rating: false }] });
    const answer = await review({ orderId, rating: 2, comment: '' });
    expect(answer.body.data!.setOrderReview.review).toMatchObject({ rating: 2, deliveryRating: null, isCompleted: true });
  });

  // The rows name the user by a word because the table is built before any `beforeEach` has run,
  // when the tokens are still undefined. A refusal carries either one `error` or
  // `validationErrors` by field. The row with lines out of order sends the entries of `LINES` at
  // 0, 2 and 1: all three products, but not in the order's sequence.
  it.each([
    ["another user's order", 'customer', { orderId: 'order-review-delivery', rating: 5 }, { error: 'orderNotFound' }],
    ['nobody', 'nobody', { orderId: 'order-review-delivery', rating: 5 }, { error: 'PermissionsError' }],
    ['an order not delivered yet', 'afterSale', { orderId: 'order-support-late', rating: 5 }, { error: 'orderNotDone' }],
    ['no stars', 'afterSale', { orderId: 'order-review-delivery', rating: 0 }, { validationErrors: { rating: 'numberTooSmall' } }],
    ['six stars', 'afterSale', { orderId: 'order-review-delivery', rating: 6 }, { validationErrors: { rating: 'numberTooBig' } }],
    ['half a star', 'afterSale', { orderId: 'order-review-delivery', rating: 2.5 }, { validationErrors: { rating: 'notAnInteger' } }],
    ['six delivery stars', 'afterSale', { orderId: 'order-review-delivery', deliveryRating: 6 }, { validationErrors: { deliveryRating: 'numberTooBig' } }],
    ['a comment too long', 'afterSale', { orderId: 'order-review-delivery', rating: 5, deliveryComment: 'x'.repeat(1001) }, { validationErrors: { deliveryComment: 'stringTooLong' } }],
    ['lines out of order', 'afterSale', { orderId: 'order-review-delivery', items: [thumbs(true)[0], ...thumbs(null, true, false).slice(1).reverse()] }, { validationErrors: { items: 'invalid' } }],
    ['a line missing', 'afterSale', { orderId: 'order-review-delivery', items: thumbs(true, true) }, { validationErrors: { items: 'invalid' } }],
    ["another line's product", 'afterSale', { orderId: 'order-review-delivery', items: [...thumbs(true, true), { productId: 'prod-lacasona-2-0', rating: true }] }, { validationErrors: { items: 'invalid' } }],
  ])('refuses %s, and keeps the review as it was', async (_label, who, variables, refusal) => {
    const as = who === 'customer' ? token : who === 'afterSale' ? afterSale : '';
    const answer = await review(variables, as);
    const [error] = answer.body.errors ?? [];
    // The tables mix both kinds of refusal, so the shape of the expected one decides which part of
    // the error is compared.
    if ('error' in refusal) expect(error?.error).toBe(refusal.error);
    else expect(error?.validationErrors).toEqual(refusal.validationErrors);
    // Read back as the orders' owner whoever sent the review, because another user would get no
    // order to look at. After the reset the order has no review, so null means the refused send
    // wrote no part of one.
    const order = await graphql(platform.urls.main, READ_REVIEW, { orderId: variables.orderId }, bearer(afterSale));
    expect(order.body.data!.order.review).toBeNull();
  });

  // Leaves out `supportAttempt`, so that a ticket is filed on its own.
  const TICKET_ON_ORDER = `mutation updateOrder($orderId: ID, $supportTicket: String) { updateSupportAttempts(orderId: $orderId, supportTicket: $supportTicket) }`;
  // `as` must be a user who may see the order; for anyone else `order` is null and reading its
  // ticket throws.
  const ticketOf = async (orderId: string, as: string) =>
    (await graphql(platform.urls.main, 'query o($id: ID) { order(orderId: $id) { supportTicket } }', { id: orderId }, bearer(as))).body.data!.order.supportTicket;

  it('answers a new ticket with its reference, which only its writer can file on an order', async () => {
    const created = await graphql(platform.urls.main, TICKET, { message: 'Hola! Tengo un problema con mi pedido #LC-1. ' }, bearer(afterSale));
    const reference = created.body.data!.createSupportRequest;
    // SR-10001 already exists and belongs to another user, as the table below relies on, so the
    // first new ticket gets the next number. The exact value holds only while a reset restarts the
    // numbering, whatever tickets earlier tests wrote.
    expect(reference).toBe('SR-10002');
    // Kept as cleaned: without the blank at its end.
    expect(platform.store.records.filter((r) => r.kind === 'createSupportRequest').map((r) => r.payload)).toEqual([{ reference, message: 'Hola! Tengo un problema con mi pedido #LC-1.' }]);
    const filed = await graphql(platform.urls.main, TICKET_ON_ORDER, { orderId: 'order-support-late', supportTicket: reference }, bearer(afterSale));
    expect(filed.body.errors).toBeUndefined();
    expect(await ticketOf('order-support-late', afterSale)).toBe(reference);
  });

  it.each([
    ['another user’s reference', 'SR-10001'],
    ['a reference nobody wrote', 'SR-99999'],
  ])('files no ticket under %s', async (_label, reference) => {
    const refused = await graphql(platform.urls.main, TICKET_ON_ORDER, { orderId: 'order-lacasona-1', supportTicket: reference }, bearer(token));
    // Both rows expect the same error, so the answer does not give away whether a reference exists
    // under another user.
    expect(refused.body.errors?.[0]?.error).toBe('ticketNotFound');
    expect(await ticketOf('order-lacasona-1', token)).toBeNull();
  });

  // `loggedIn` is a flag and not a token, as the token is not there yet when the table is built.
  it.each([
    ['an empty message', { message: '' }, true, { validationErrors: { message: 'required' } }],
    ['a message too long', { message: 'x'.repeat(2001) }, true, { validationErrors: { message: 'stringTooLong' } }],
    ['nobody', { message: 'Hola' }, false, { error: 'PermissionsError' }],
  ])('writes no ticket for %s', async (_label, variables, loggedIn, refusal) => {
    const answer = await graphql(platform.urls.main, TICKET, variables, loggedIn ? bearer(token) : {});
    const [error] = answer.body.errors ?? [];
    if ('error' in refusal) expect(error?.error).toBe(refusal.error);
    else expect(error?.validationErrors).toEqual(refusal.validationErrors);
    // A refused ticket must leave no record, not even one with the faulty message.
    expect(platform.store.records.filter((r) => r.kind === 'createSupportRequest')).toEqual([]);
  });
});

describe('live order updates', () => {
  // The token travels in `connectionParams`, sent when the connection opens, not in an HTTP
  // header; without one they are empty. With `retryAttempts: 0` a closed connection surfaces as an
  // error instead of a reconnect, and `lazy` puts off connecting until the first subscription.
  // Callers dispose of the client themselves.
  function connect(authToken?: string, on: RunningPlatform = platform): Client {
    return createClient({ url: on.urls.mainWebSocket, webSocketImpl: WebSocket, connectionParams: authToken ? { authorization: `Bearer ${authToken}` } : {}, retryAttempts: 0, lazy: true });
  }

  // Collects the messages of one subscription until `count` have come or it fails.
  function collect(client: Client, orderId: string, count: number, onOpen: () => Promise<unknown>, on: RunningPlatform = platform) {
    // Lets the wait for a listener give up when the subscription has already failed. A refused one
    // never registers, so without this flag the polling would go on forever; it also keeps
    // `onOpen` from running for nothing.
    let ended = false;
    return new Promise<{ messages: any[]; errors?: unknown }>((done) => {
      // Every way out passes through here so that `ended` is set. Later calls change nothing, as a
      // promise settles once.
      const resolve = (result: { messages: any[]; errors?: unknown }) => {
        ended = true;
        done(result);
      };
      const messages: any[] = [];
      const stop = client.subscribe(
        { query: UPDATED, variables: { orderId } },
        {
          // A failure can arrive as a message carrying `errors` or through the `error` callback;
          // both end up in the same `errors` field, so tests need not know which it was.
          next: (value) => {
            if (value.errors) return resolve({ messages, errors: value.errors });
            messages.push(value.data);
            // Unsubscribes before resolving, so no later change is added to the `messages` array
            // that the test is looking at.
            if (messages.length === count) {
              stop();
              resolve({ messages });
            }
          },
          error: (errors) => resolve({ messages, errors }),
          complete: () => resolve({ messages }),
        },
      );
      // Moves the order only once the subscription listens, else the first change could go unseen.
      void until(() => ended || listenerCount(on.store, orderId) > 0).then(() => (ended ? undefined : onOpen()));
    });
  }

  it('tells the owner each change that the hook makes, the driver’s position included', async () => {
    const client = connect(token);
    try {
      // The hooks are awaited one after the other, which fixes the order of the messages: index 0
      // is the status and index 1 the position.
      const result = await collect(client, 'order-lacasona-1', 2, async () => {
        await hook('order', { orderId: 'order-lacasona-1', orderStatus: 'delivering' });
        await hook('order', { orderId: 'order-lacasona-1', driver: { lat: -33.44, lng: -70.65, heading: 10 } });
      });
      expect(result.errors).toBeUndefined();
      expect(result.messages[0].orderUpdated.orderStatus).toBe('delivering');
      expect(result.messages[1].orderUpdated.delivery.location).toMatchObject({ lat: -33.44, lng: -70.65, heading: 10 });
    } finally {
      await client.dispose();
    }
  });

  // A login's end reaches its subscriptions at once; a token past its time is found by the next
  // change, since no timer runs on the test's clock.
  it.each([
    ['a logout', 'INVALID_TOKEN', false, async (session: Session) => graphql(platform.urls.main, 'mutation logout { logout }', {}, bearer(session.token))],
    [
      'the login ended by a refresh token used twice',
      'INVALID_TOKEN',
      false,
      async (session: Session) => {
        // The first use is the regular one, and it replaces the refresh token.
        await refresh(platform.urls.main, session.refreshToken);
        // One millisecond beyond the grace period, so the second use is taken as a reuse and not
        // as a tolerated repeat. The 401 confirms it before the subscription is checked.
        clock.now += REFRESH_GRACE_MS + 1;
        expect((await refresh(platform.urls.main, session.refreshToken)).status).toBe(401);
      },
    ],
    ['the token running out', 'JWT_EXPIRED', true, async (session: Session) => void (clock.now = expiryOf(session.token))],
  ])('ends an open subscription at %s, with the token’s error', async (_label, code, thenChange, end) => {
    // A login of its own, because the test ends it; the hook call further down needs no token.
    const session = await login(platform.urls.main);
    const client = connect(session.token);
    try {
      const result = await collect(client, 'order-lacasona-1', 1, async () => {
        // The login ends before the change is made. In the other order the subscription could
        // still deliver the change as an ordinary message.
        await end(session);
        if (thenChange) await hook('order', { orderId: 'order-lacasona-1', orderStatus: 'delivering' });
      });
      // With a count of 1, a delivered status would have resolved the collection as a success. An
      // empty list shows that the change brought the error and not its data.
      expect(result.messages).toEqual([]);
      expect(result.errors).toEqual([expect.objectContaining({ extensions: { code } })]);
      // Nothing is left listening to the order.
      await until(() => listenerCount(platform.store, 'order-lacasona-1') === 0);
    } finally {
      await client.dispose();
    }
  });

  it('ends an open subscription when its token runs out, with no change to carry the news', async () => {
    // A platform apart from the shared one, so that tokens living one second do not affect other
    // tests.
    const short = await startTestPlatform({ testHooks: true, tokenTtlSeconds: 1 });
    const client = connect((await login(short.platform.urls.main)).token, short.platform);
    try {
      // The platform is passed on because `collect` looks for the listener in its store; in the
      // shared store this subscription would never appear.
      const result = await collect(client, 'order-lacasona-1', 1, async () => undefined, short.platform);
      expect(result).toEqual({ messages: [], errors: [expect.objectContaining({ message: 'jwt expired', extensions: { code: 'JWT_EXPIRED' } })] });
    } finally {
      await client.dispose();
      // `afterAll` stops the shared platform only, so this one has to be stopped here, after its
      // client has been closed.
      await short.platform.stop();
    }
  });

  // Functions, not values: `staffToken` gets its value in `beforeEach`, after this table is built.
  it.each([
    ['another user', () => staffToken],
    ['nobody', () => undefined],
  ])('refuses %s with a clean error', async (_label, who) => {
    const client = connect(who());
    try {
      const result = await collect(client, 'order-lacasona-1', 1, async () => undefined);
      expect(result.messages).toEqual([]);
      expect(JSON.stringify(result.errors)).toMatch(/No encontramos este pedido|login required/);
      // Stack frames begin with "at ", so this catches a server trace leaking into the error sent
      // to the client.
      expect(JSON.stringify(result.errors)).not.toMatch(/at |stack/);
    } finally {
      await client.dispose();
    }
  });
});

describe('test hooks', () => {
  it('answers how many subscriptions listen to an order, as they come and go', async () => {
    const subscribers = async (orderId: string) => (await hook('order-subscribers', { orderId })).body.subscribers;
    // Asks again every 10 ms, since subscribing and unsubscribing return before the server has
    // handled them. A count that is never reached ends in the test's timeout.
    const reaches = async (orderId: string, count: number) => {
      while ((await subscribers(orderId)) !== count) await new Promise((resolve) => setTimeout(resolve, 10));
    };
    // Both subscriptions share this client, so the count has to go by subscription and not by
    // connection.
    const client = createClient({ url: platform.urls.mainWebSocket, webSocketImpl: WebSocket, connectionParams: { authorization: `Bearer ${token}` }, retryAttempts: 0, lazy: true });
    try {
      expect(await subscribers('order-lacasona-1')).toBe(0);
      const sink = { next: () => undefined, error: () => undefined, complete: () => undefined };
      const first = client.subscribe({ query: UPDATED, variables: { orderId: 'order-lacasona-1' } }, sink);
      await reaches('order-lacasona-1', 1);
      const second = client.subscribe({ query: UPDATED, variables: { orderId: 'order-lacasona-1' } }, sink);
      await reaches('order-lacasona-1', 2);
      // Another order's listeners are its own.
      expect(await subscribers('order-lacasona-2')).toBe(0);
      // `subscribe` returns the function that ends that subscription; the other one on the same
      // client must stay counted.
      first();
      await reaches('order-lacasona-1', 1);
      second();
      await reaches('order-lacasona-1', 0);
    } finally {
      await client.dispose();
    }
    // A request without an order id is refused, not answered with a count of 0.
    expect((await hook('order-subscribers', {})).status).toBe(400);
  });

  it('refuses an unknown order or status, and adds bulk orders to one month', async () => {
    expect((await hook('order', { orderId: 'nope', orderStatus: 'done' })).status).toBe(400);
    expect((await hook('order', { orderId: 'order-lacasona-1', orderStatus: 'lost' })).status).toBe(400);
    const bulk = await hook('orders-bulk', { count: 30, month: 11, year: 2026 });
    expect(bulk.body.ids).toHaveLength(30);
    const answer = await graphql(platform.urls.main, MONTHLY, { month: 11, year: 2026 }, bearer(token));
    const total = answer.body.data!.me.monthlyOrders.reduce((sum: number, day: { orders: unknown[] }) => sum + day.orders.length, 0);
    // The 30 new orders come on top of 14 that the user already has in December 2026, 44 in all.
    // No `websiteId` is sent, so orders of all websites count.
    expect(total).toBe(30 + 8 + 6);
  });

  it('sets what the tracking page’s notices and support line read', async () => {
    const READ = `query getOrder($orderId: ID) { order(orderId: $orderId) {
      deliverAt deliveryDuration supportAttempts requiresDeliveryVerificationCode hasManagedDelivery shouldShowTracking delivery { contactInformation multiple isZantoTrack location }
    } }`;
    // `deliverAt` is given with its offset and read back in UTC: 15:00 at -03:00 is 18:00Z. The
    // duration of 0 must come back as 0 and not be taken for a missing value.
    const moved = await hook('order', {
      orderId: 'order-lacasona-3',
      deliverAt: '2026-12-18T15:00:00-03:00',
      deliveryDuration: 0,
      supportAttempts: ['email'],
      requiresDeliveryVerificationCode: '4321',
      hasManagedDelivery: true,
      shouldShowTracking: true,
      delivery: { multiple: true, contactInformation: 'Ana +56 9 1 2' },
    });
    expect(moved.status).toBe(200);
    const order = (await graphql(platform.urls.main, READ, { orderId: 'order-lacasona-3' }, bearer(token))).body.data!.order;
    // The delivery fields that the hook did not name are still answered, `isZantoTrack` as false
    // and `location` as null.
    expect(order).toEqual({
      deliverAt: '2026-12-18T18:00:00.000Z',
      deliveryDuration: 0,
      supportAttempts: ['email'],
      requiresDeliveryVerificationCode: '4321',
      hasManagedDelivery: true,
      shouldShowTracking: true,
      delivery: { contactInformation: 'Ana +56 9 1 2', multiple: true, isZantoTrack: false, location: null },
    });
    // The driver's position keeps what the delivery says.
    await hook('order', { orderId: 'order-lacasona-3', driver: { lat: -33.44, lng: -70.65 }, delivery: { isZantoTrack: true } });
    const after = (await graphql(platform.urls.main, READ, { orderId: 'order-lacasona-3' }, bearer(token))).body.data!.order;
    // The second call named only `isZantoTrack` and a driver, so the contact and `multiple` can
    // only come from the first: `delivery` is merged field by field, not replaced.
    expect(after.delivery).toMatchObject({ contactInformation: 'Ana +56 9 1 2', multiple: true, isZantoTrack: true, location: { lat: -33.44, lng: -70.65 } });
  });
});
