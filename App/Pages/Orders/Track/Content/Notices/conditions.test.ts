/*
 * Checks the notice conditions as plain functions of an order, without rendering anything. The
 * first table pairs each predicate with an order and the expected answer, mostly starting from a
 * case that shows and changing one field to make it hide. The ticker has its own table because its
 * condition also takes the app's kind and country, and lateness is tested at its exact boundary.
 */
import { isLate, mountsTicker, showsCancelled, showsDelay, showsDriver, showsNoTrackingPicture, showsPickup } from './conditions';

/**
 * Builds only the nested progress status. This is separate from `orderStatus`: some predicates
 * read one, some the other, so a row must set the one its predicate looks at.
 */
const tracking = (status: string) => ({ trackingStatus: { status } });
/**
 * A store with the flag on; the row without the flag spells out its own store instead.
 */
const busy = { store: { _id: 's', hasDelayInAcceptingOrders: true } };
const driver = { driverInfo: { name: 'Pedro Soto', image: 'x' } };

// The rows also fix how unlisted values fall. A 'serve' order counts as a pickup because the
// condition only excludes 'delivery', and a driver stays hidden at 'waiting' because only 'active'
// and 'delivering' are accepted.
describe('when each notice shows', () => {
  it.each([
    ['delay: a paid order pending at a busy store', showsDelay, { ...busy, orderStatus: 'pending', paymentStatus: 'done' }, true],
    ['delay: the same order unpaid', showsDelay, { ...busy, orderStatus: 'pending', paymentStatus: 'pending' }, false],
    ['delay: the same order accepted', showsDelay, { ...busy, orderStatus: 'waiting', paymentStatus: 'done' }, false],
    ['delay: a store without the flag', showsDelay, { store: { _id: 's' }, orderStatus: 'pending', paymentStatus: 'done' }, false],
    ['driver: a delivery waiting', showsDriver, { ...driver, deliveryType: 'delivery', ...tracking('waiting') }, false],
    ['driver: a delivery in preparation', showsDriver, { ...driver, deliveryType: 'delivery', ...tracking('active') }, true],
    ['driver: a delivery on its way', showsDriver, { ...driver, deliveryType: 'delivery', ...tracking('delivering') }, true],
    ['driver: a pickup', showsDriver, { ...driver, deliveryType: 'go', ...tracking('delivering') }, false],
    ['driver: nobody yet', showsDriver, { deliveryType: 'delivery', ...tracking('delivering') }, false],
    ['no-tracking picture: a paid delivery without tracking', showsNoTrackingPicture, { shouldShowTracking: false, deliveryType: 'delivery', paymentStatus: 'done', ...tracking('active') }, true],
    ['no-tracking picture: with tracking', showsNoTrackingPicture, { shouldShowTracking: true, deliveryType: 'delivery', paymentStatus: 'done', ...tracking('active') }, false],
    ['no-tracking picture: done', showsNoTrackingPicture, { shouldShowTracking: false, deliveryType: 'delivery', paymentStatus: 'done', ...tracking('done') }, false],
    ['pickup: paid and waiting', showsPickup, { paymentStatus: 'done', deliveryType: 'go', ...tracking('waiting') }, true],
    ['pickup: in-store', showsPickup, { paymentStatus: 'done', deliveryType: 'serve', ...tracking('active') }, true],
    ['pickup: unpaid', showsPickup, { paymentStatus: 'pending', deliveryType: 'go', ...tracking('waiting') }, false],
    ['pickup: cancelled', showsPickup, { paymentStatus: 'done', deliveryType: 'go', ...tracking('cancelled') }, false],
    ['pickup: a delivery', showsPickup, { paymentStatus: 'done', deliveryType: 'delivery', ...tracking('waiting') }, false],
    ['cancelled: paid', showsCancelled, { orderStatus: 'cancelled', paymentStatus: 'done' }, true],
    ['cancelled: never paid', showsCancelled, { orderStatus: 'cancelled', paymentStatus: 'pending' }, false],
  ])('%s: %s', (_label, shows, order, expected) => {
    // Rows carry just the fields their predicate reads, so they are not complete orders; the cast
    // to `never` lets them through the type check. A predicate that starts reading another field
    // will see undefined here.
    expect(shows(order as never)).toBe(expected);
  });

  // The base that passes every order check of the ticker. Rows spread it first and their change
  // after it, so the later key wins: adding `tracking('done')` replaces the 'active' status and
  // turns the answer to false.
  const paidDelivery = { deliveryType: 'delivery', paymentStatus: 'done', ...tracking('active') };
  // Each row after the first departs from it in a single respect, so a failure points at one part
  // of the condition.
  it.each([
    ['the marketplace in Chile', { isSingleApp: false, countryCode: 'CL' }, paidDelivery, true],
    ['a branded app', { isSingleApp: true, countryCode: 'CL' }, paidDelivery, false],
    ['the marketplace in Peru', { isSingleApp: false, countryCode: 'PE' }, paidDelivery, false],
    ['a done order', { isSingleApp: false, countryCode: 'CL' }, { ...paidDelivery, ...tracking('done') }, false],
    ['a pickup', { isSingleApp: false, countryCode: 'CL' }, { ...paidDelivery, deliveryType: 'go' }, false],
  ])('the ticker in %s: %s', (_label, app, order, expected) => {
    expect(mountsTicker(order as never, app)).toBe(expected);
  });

  it('is late only past the estimate', () => {
    // The comparison is strict: with an estimate of 1000, the moment 1000 is still on time and
    // 1001 is late. A null estimate never counts as late, whatever the time.
    expect(isLate(1000, 1001)).toBe(true);
    expect(isLate(1000, 1000)).toBe(false);
    expect(isLate(null, 1000)).toBe(false);
  });
});
