/*
 * Checks three yes-or-no rules of the tracking page against small order objects: whether the
 * payment is settled, whether the live map shows and whether the pay flag clears. The rules depend
 * on nothing but the order, so no page is rendered.
 */
import { endsPayment, paymentSettled, showsOrderMap } from './index';

describe('the tracking page', () => {
  it.each([
    ['paid, nothing pending', { paymentStatus: 'done' }, true],
    ['paid, transaction pending', { paymentStatus: 'done', transaction: { _id: 't', status: 'pending' } }, false],
    ['paid, intent pending', { paymentStatus: 'done', intent: { _id: 'i', status: 'pending' } }, false],
    ['paid, transaction paid', { paymentStatus: 'done', transaction: { _id: 't', status: 'paid' } }, true],
    ['unpaid', { paymentStatus: 'pending' }, false],
  ])('payment settled (the detail link in the head of "Orden"): %s', (_label, order, settled) => {
    expect(paymentSettled(order)).toBe(settled);
  });

  // Meets every condition of the map. The rows expecting false each change a single field of it,
  // so a failing row points at one condition.
  const tracked = { shouldShowTracking: true, deliveryType: 'delivery', paymentStatus: 'done', trackingStatus: { status: 'delivering' } };
  it.each([
    ['a paid delivery with tracking', tracked, true],
    ['done: still shown, smaller', { ...tracked, trackingStatus: { status: 'done' } }, true],
    ['cancelled', { ...tracked, trackingStatus: { status: 'cancelled' } }, false],
    ['no tracking', { ...tracked, shouldShowTracking: false }, false],
    ['a pickup', { ...tracked, deliveryType: 'go' }, false],
    ['unpaid', { ...tracked, paymentStatus: 'pending' }, false],
  ])('the live map: %s', (_label, order, shown) => {
    expect(showsOrderMap(order)).toBe(shown);
  });

  // The last row has no `trackingStatus`; its status then reads as undefined, which is not `done`,
  // so the flag stays.
  it.each([
    ['delivered and paid', { trackingStatus: { status: 'done' }, paymentStatus: 'done' }, true],
    ['delivered, unpaid', { trackingStatus: { status: 'done' }, paymentStatus: 'pending' }, false],
    ['paid, under way', { trackingStatus: { status: 'delivering' }, paymentStatus: 'done' }, false],
    ['no progress yet', { paymentStatus: 'done' }, false],
  ])('the pay flag clears: %s', (_label, order, clears) => {
    expect(endsPayment(order)).toBe(clears);
  });
});
