import type { OrderInTrack } from '../orderInTrack';

type Order = Pick<
  OrderInTrack,
  'store' | 'orderStatus' | 'paymentStatus' | 'driverInfo' | 'deliveryType' | 'trackingStatus' | 'shouldShowTracking' | 'hasManagedDelivery' | 'delivery' | 'requiresDeliveryVerificationCode'
>;

const underWay = (order: Order) => order.trackingStatus?.status !== 'done' && order.trackingStatus?.status !== 'cancelled';

/** The high-demand notice: a paid order still waiting for a busy store. */
export const showsDelay = (order: Order) => !!order.store?.hasDelayInAcceptingOrders && order.orderStatus === 'pending' && order.paymentStatus === 'done';

/** The driver's row, while a delivery is being prepared or is on its way. */
export const showsDriver = (order: Order) =>
  !!order.driverInfo && order.deliveryType === 'delivery' && (order.trackingStatus?.status === 'delivering' || order.trackingStatus?.status === 'active');

/** The large picture in place of the map: a paid delivery under way without live tracking. */
export const showsNoTrackingPicture = (order: Order) => !order.shouldShowTracking && order.deliveryType === 'delivery' && order.paymentStatus === 'done' && underWay(order);

/** The pickup block: a paid pickup or in-store order under way. */
export const showsPickup = (order: Order) => order.paymentStatus === 'done' && underWay(order) && order.deliveryType !== 'delivery';

/** The "Cancelado" band: a paid order that was cancelled. */
export const showsCancelled = (order: Order) => order.orderStatus === 'cancelled' && order.paymentStatus === 'done';

/** Where the page mounts the ticker: the marketplace app in Chile, for a paid delivery under way. */
export const mountsTicker = (order: Order, { isSingleApp, countryCode }: { isSingleApp: boolean; countryCode: string }) =>
  !isSingleApp && countryCode === 'CL' && order.deliveryType === 'delivery' && order.paymentStatus === 'done' && underWay(order);

/** Late: past the order's latest estimated time (milliseconds since the epoch). */
export const isLate = (maxEstimatedTime: number | null | undefined, now: number) => typeof maxEstimatedTime === 'number' && now > maxEstimatedTime;

/** The payment is under review before the order goes to the store, whatever else it says. */
export const showsInReview = (order: Order) => order.paymentStatus === 'inReview';

/** The store's own driver brings a paid delivery, until its progress ends. */
export const showsStoreDriver = (order: Order) => !order.hasManagedDelivery && order.deliveryType === 'delivery' && order.paymentStatus === 'done' && underWay(order);

/** The driver carries more orders on this trip: until the order itself is done. */
export const showsMultitrack = (order: Order) =>
  order.orderStatus !== 'done' && !!order.delivery && (!!order.delivery.isZantoTrack || (order.trackingStatus?.status === 'delivering' && !!order.delivery.multiple));

/** The code the customer hands the driver, on a paid order that is neither done nor cancelled. */
export const showsVerificationCode = (order: Order) =>
  !!order.requiresDeliveryVerificationCode && order.paymentStatus === 'done' && order.orderStatus !== 'done' && order.orderStatus !== 'cancelled';
