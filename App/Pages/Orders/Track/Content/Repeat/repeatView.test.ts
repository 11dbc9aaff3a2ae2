/*
 * Checks repeatView as a pure function: each row gives an order, the pay flag and the whole view
 * expected back. The rows follow the order of its early returns, from the cases that draw nothing,
 * through the spinner, to the block with its line and button. Nothing is rendered and no state is
 * shared, so a row can be added or moved freely.
 */
import { repeatView } from './repeatView';

/**
 * Spread into rows that need a failed payment. Its status is 'error', not 'pending', so it cannot
 * trigger the own-view return and reaches the failure line.
 */
const failed = { transaction: { _id: 't', status: 'error', paymentType: 'webpay' } };

describe('the repeat block', () => {
  // Rows sit close to the branch limits. With the pay flag set, a pending order gives the spinner,
  // while a done order still unpaid gets past it and offers the retry. The two done payments v3
  // rows differ just in canRetryPayment, which turns 'Volver a pedir' into no button at all.
  it.each([
    ['a pending Fpay intent: its own view instead', { paymentStatus: 'pending', intent: { _id: 'i', status: 'pending', paymentProvider: 'fpay' } }, false, { kind: 'none' }],
    ['a created bank-transfer intent', { paymentStatus: 'pending', intent: { _id: 'i', status: 'created', paymentProvider: 'bankTransfer' } }, false, { kind: 'none' }],
    ['a payment in review', { paymentStatus: 'inReview' }, false, { kind: 'none' }],
    ['waiting for an additional payment', { paymentStatus: 'waitingForAdditionalPayment' }, true, { kind: 'none' }],
    ['a paid order under way', { paymentStatus: 'done', orderStatus: 'preparing' }, false, { kind: 'none' }],
    ['a paid order the store cancelled', { paymentStatus: 'done', orderStatus: 'cancelled' }, false, { kind: 'none' }],
    ['a payment under way (pay flag)', { paymentStatus: 'pending', orderStatus: 'pending' }, true, { kind: 'spinner' }],
    ['a done order still unpaid, pay flag or not', { paymentStatus: 'pending', orderStatus: 'done' }, true, { kind: 'block', pending: false, line: 'redirect', done: true, button: { title: 'Reintentar el pago', action: 'retry' } }],
    ['a pending payment', { paymentStatus: 'pending', orderStatus: 'pending' }, false, { kind: 'block', pending: true, line: 'redirect', done: false, button: { title: 'Reintentar el pago', action: 'retry' } }],
    ['a failed payment', { paymentStatus: 'pending', orderStatus: 'pending', ...failed }, false, { kind: 'block', pending: true, line: 'failure', done: false, button: { title: 'Reintentar el pago', action: 'retry' } }],
    ['a failed Fpay intent', { paymentStatus: 'pending', orderStatus: 'pending', intent: { _id: 'i', status: 'failed', paymentProvider: 'fpay' } }, false, { kind: 'block', pending: true, line: 'failure', done: false, button: { title: 'Reintentar el pago', action: 'retry' } }],
    ['a paid done order', { paymentStatus: 'done', orderStatus: 'done' }, false, { kind: 'block', pending: false, line: null, done: true, button: { title: 'Volver a pedir', action: 'repeat' } }],
    ['a done order that may retry', { paymentStatus: 'cancelled', orderStatus: 'done', canRetryPayment: true, ...failed }, false, { kind: 'block', pending: false, line: 'failure', done: true, button: { title: 'Reintenta el pago', action: 'repeat' } }],
    ['a cancelled unpaid order', { paymentStatus: 'cancelled', orderStatus: 'cancelled', ...failed }, false, { kind: 'block', pending: true, line: 'failure', done: false, button: { title: 'Reintenta el pago', action: 'repeat' } }],
    ['a pending payments v3 order', { paymentStatus: 'pending', orderStatus: 'pending', usePaymentsV3: true }, false, { kind: 'block', pending: true, line: 'redirect', done: false, button: null }],
    ['a done payments v3 order that may retry', { paymentStatus: 'done', orderStatus: 'done', usePaymentsV3: true, canRetryPayment: true }, false, { kind: 'block', pending: false, line: null, done: true, button: null }],
    ['a done payments v3 order', { paymentStatus: 'done', orderStatus: 'done', usePaymentsV3: true }, false, { kind: 'block', pending: false, line: null, done: true, button: { title: 'Volver a pedir', action: 'repeat' } }],
  ])('%s', (_label, order, pay, view) => {
    // The cast lets a row name just the fields its case depends on. toEqual compares the whole
    // view, so a wrong flag fails a row even when its kind is right.
    expect(repeatView(order as never, pay)).toEqual(view);
  });
});
