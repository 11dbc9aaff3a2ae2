/*
 * Checks the heading texts and the sort order with bare objects, since `paymentStatus` is the one
 * field both functions read.
 */
import { activeOrdersHeading, sortActiveOrders } from './CurrentOrders';

const paid = { paymentStatus: 'done' };
const unpaid = { paymentStatus: 'pending' };
const review = { paymentStatus: 'inReview' };

describe('the active orders heading', () => {
  // A review beside a paid order still counts as "activos"; only 'pending' beside a paid one gives
  // the neutral "Pedidos (2)".
  it.each([
    ['one paid', [paid], 'Pedido Activo'],
    ['one unpaid', [unpaid], 'Pedido pendiente'],
    ['one in review', [review], 'Pedido pendiente'],
    ['a paid one and an unpaid one', [paid, unpaid], 'Pedidos (2)'],
    ['two paid', [paid, paid], 'Pedidos activos (2)'],
    ['a paid one and one in review', [paid, review], 'Pedidos activos (2)'],
    ['two unpaid', [unpaid, review], 'Pedidos pendientes (2)'],
  ])('%s: %s', (_label, orders, heading) => {
    expect(activeOrdersHeading(orders)).toBe(heading);
  });
});

it('sorts by payment state, descending', () => {
  // Starts unsorted on purpose; the expected list is plain reverse alphabetical order.
  const states = ['done', 'blocked', 'pending', 'cancelled', 'waitingForAdditionalPayment', 'inReview'];
  expect(sortActiveOrders(states.map((paymentStatus) => ({ paymentStatus }))).map((o) => o.paymentStatus)).toEqual([
    'waitingForAdditionalPayment',
    'pending',
    'inReview',
    'done',
    'cancelled',
    'blocked',
  ]);
});
