// Demo data of the checkout: what each website asks at checkout (order fields, billing, gift,
// tips, points), its coupons and the codes its customers hold, and the billings they saved.
// Read only: what a customer changes lives in the preference.

import type { BillingTypeRecord, CheckoutWebsiteRecord, CouponRecord, UserCouponRecord } from '../records';

const receipt = (over: Partial<BillingTypeRecord> = {}): BillingTypeRecord => ({
  type: 'receipt',
  label: 'Boleta electrónica',
  schema: {
    email: { type: 'email', optional: true, label: 'Email para la boleta', __graphQLType: 'String' },
  },
  ...over,
});

const invoice = (over: Partial<BillingTypeRecord> = {}): BillingTypeRecord => ({
  type: 'invoice',
  label: 'Factura electrónica',
  schema: {
    documentId: { type: 'string', label: 'RUT de la empresa', __graphQLType: 'String' },
    legalName: { type: 'string', label: 'Razón social', __graphQLType: 'String' },
    address: { type: 'string', label: 'Dirección de facturación', __graphQLType: 'String' },
  },
  ...over,
});

const message = { type: 'string', optional: true, max: 120, label: 'Mensaje para el local', __graphQLType: 'String' } as const;

export const CHECKOUT_WEBSITES: Record<string, CheckoutWebsiteRecord> = {
  'web-lacasona': {
    orderParamsSchema: { message },
    // Invoices only for deliveries; neither type is remembered, so the row offers both.
    billingParamsSchema: [receipt(), invoice({ deliveryTypes: ['delivery'] })],
    tips: { hasFixedAmountTips: false, tipOptions: [], tipPercentagesOptions: [0, 0.1, 0.15, 0.2] },
    points: { name: 'Puntos Casona', perAmount: 100 },
  },
  'web-regalos': {
    orderParamsSchema: {
      message,
      company: { type: 'string', min: 2, max: 60, label: 'Empresa o institución', __graphQLType: 'String' },
      floor: { type: 'number', optional: true, min: 1, max: 60, label: 'Piso', __graphQLType: 'Float' },
    },
    billingParamsSchema: [receipt({ rememberTypePreference: true }), invoice()],
    activeGiftComponent: { enabled: true },
    tips: { hasFixedAmountTips: true, tipOptions: [0, 500, 1000, 2000], tipPercentagesOptions: [] },
    reducedDemand: { enabled: true, message: 'Estamos con alta demanda, tu pedido puede tardar un poco más' },
  },
  'web-pizzanapoli': { orderParamsSchema: {} },
  'web-andes-lima': {
    tips: { hasFixedAmountTips: true, tipOptions: [0, 2, 5, 10], tipPercentagesOptions: [] },
    points: { name: 'Soles de regalo', perAmount: 10 },
    // Switched on without a message: nothing shows and nothing is held.
    reducedDemand: { enabled: true, message: null },
  },
};

export const COUPONS: CouponRecord[] = [
  { _id: 'coupon-casona10', code: 'CASONA10', websiteId: 'web-lacasona', name: '10% en tu pedido', percent: 0.1, expiresAt: null, title: '10% La Casona', description: 'Válido en pedidos de delivery y retiro en La Casona.' },
  { _id: 'coupon-casona2000', code: 'CASONA2000', websiteId: 'web-lacasona', name: '$2.000 de descuento', amount: 2000, expiresAt: '2027-06-30T17:07:00.000Z', title: '$2.000 La Casona', description: 'Un uso por cliente, en compras sobre $10.000.' },
  { _id: 'coupon-vencido', code: 'VENCIDO', websiteId: 'web-lacasona', name: 'Cupón de verano', percent: 0.2, expiresAt: '2024-03-01T00:00:00.000Z', title: 'Verano', description: 'Válido hasta el fin del verano.' },
  // Only for payments that are not by card (order creation refuses a card with it).
  { _id: 'coupon-sintarjeta', code: 'SINTARJETA', websiteId: 'web-lacasona', name: '15% pagando en efectivo', percent: 0.15, expiresAt: null, incompatibleWithCards: true },
  { _id: 'coupon-regalo', code: 'REGALO15', websiteId: 'web-regalos', name: '15% en regalos', percent: 0.15, expiresAt: null },
  // The featured coupons of the store pages and the publications' codes.
  { _id: 'coupon-napoli15', code: 'NAPOLI15', websiteId: 'web-pizzanapoli', name: '15% en pizzas', percent: 0.15, expiresAt: null },
  { _id: 'coupon-kudasai20', code: 'KUDASAI20', websiteId: 'web-ramen', name: '20% en tu primer pedido', percent: 0.2, expiresAt: null },
  { _id: 'coupon-lima10', code: 'LIMA10', websiteId: 'web-andes-lima', name: '10% en cebiches', percent: 0.1, expiresAt: null },
  // The wallet's own: good on several websites, worded on the discounted price, its code differing
  // from another's only in capitals, and one expired on several websites.
  { _id: 'coupon-amigos', code: 'AMIGOS15', type: 'percentageOnDiscount', websiteId: 'web-lacasona', otherWebsiteIds: ['web-regalos', 'web-pizzanapoli'], name: '15% con tus amigos', percent: 0.15, expiresAt: '2027-12-31T02:59:00.000Z', title: 'Amigos', description: 'Sobre el precio ya rebajado de tus productos.' },
  { _id: 'coupon-casona-mil', code: 'Casona10', websiteId: 'web-lacasona', name: '$1.000 en La Casona', amount: 1000, expiresAt: null, title: '$1.000 La Casona', description: 'Sin monto mínimo.' },
  { _id: 'coupon-otono', code: 'OTONO3000', websiteId: 'web-regalos', otherWebsiteIds: ['web-pizzanapoli'], name: '$3.000 de otoño', amount: 3000, expiresAt: '2024-05-01T04:00:00.000Z', title: 'Otoño', description: 'Válido durante el otoño.' },
  // In nobody's wallet: added by its code.
  { _id: 'coupon-bienvenida', code: 'BIENVENIDA', websiteId: 'web-pizzanapoli', otherWebsiteIds: ['web-lacasona'], name: '$1.500 de bienvenida', amount: 1500, expiresAt: '2027-09-30T03:00:00.000Z', title: 'Bienvenida', description: 'Tu primer pedido con $1.500 menos.' },
];

// Given in no date order on purpose: the checkout tries them newest first.
export const USER_COUPONS: UserCouponRecord[] = [
  { userId: 'user-checkout', websiteId: 'web-lacasona', code: 'CASONA10', createdAt: '2025-02-10T12:00:00.000Z' },
  { userId: 'user-checkout', websiteId: 'web-lacasona', code: 'NOEXISTE', createdAt: '2025-06-01T12:00:00.000Z' },
  { userId: 'user-checkout', websiteId: 'web-lacasona', code: 'VENCIDO', createdAt: '2025-04-20T12:00:00.000Z' },
  { userId: 'user-checkout', websiteId: 'web-regalos', code: 'CASONA2000', createdAt: '2025-05-01T12:00:00.000Z' },
];

/** "<userId>|<websiteId>" → the billing the user last ordered with there. */
export const SAVED_BILLINGS: Record<string, Record<string, unknown>> = {
  'user-checkout|web-lacasona': { type: 'invoice', documentId: '76.123.456-7', legalName: 'Compras Carla SpA', address: 'Av. Apoquindo 4500, Las Condes' },
  'user-checkout|web-regalos': { type: 'receipt', email: 'boletas@demo.cl' },
};

/** Payment types paid to the courier or at the store: no tip is taken with them. */
export const PAID_ON_DELIVERY = ['cash', 'transbank', 'datafono', 'inStore'];
