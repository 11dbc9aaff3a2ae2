// What the stores offer to pay with, the websites' own special methods, the saved cards of both
// card services, the hide-cards experiments, the PSE banks, and a Colombian website that pays by PSE.
import { website } from '../domains/websites';
import type { CatalogSeed, ExperimentBranchRecord, PaymentCardRecord, PaymentMethodInfoRecord, PaymentsSeed, ProductRecord, StoreRecord, WebsiteCatalogRecord } from '../records';

/**
 * Builds a complete record from a payment method code, so the lists below state only what differs.
 * The overrides are spread last and win over every default, the derived isIntegration included:
 * `method('webpay')` gives a null label, isIntegration true and isAvailableInV3 false, while
 * 'cash' alone derives isIntegration false. An override passed as undefined would still replace
 * its default. Each call returns a new object, so stores don't share records.
 */
export const method = (paymentMethod: string, over: Partial<PaymentMethodInfoRecord> = {}): PaymentMethodInfoRecord => ({
  paymentMethod,
  label: null,
  canDeliver: true,
  isIntegration: paymentMethod !== 'cash',
  allowedDeliveryTypes: null,
  requiresRoundTrip: false,
  isAvailableInV3: false,
  ...over,
});

/**
 * Sets the flag before spreading the overrides, so a caller could still turn it off. `v3('mach', {
 * label: 'MACH' })` comes out with that label, isIntegration true and isAvailableInV3 true.
 */
const v3 = (paymentMethod: string, over: Partial<PaymentMethodInfoRecord> = {}) => method(paymentMethod, { isAvailableInV3: true, ...over });

/**
 * Ties together the website, its catalog entry, its store and products, its cart key and the
 * 'payments-v3' branch; a literal that drifted from this id would detach one of them.
 */
export const BOGOTA = 'web-bogota';
/**
 * The store's menuId and the key under which each product holds its prices; the two must stay
 * equal for the products to have a price on that store's menu.
 */
const BOGOTA_MENU = 'menu-bogota';
/**
 * Used as the key in storeMethods, as the store's own _id and as the website's defaultStoreId, so
 * all three change together.
 */
export const BOGOTA_STORE = 'store-bogota-1';

/**
 * storeMethods is keyed by store id, websites by website id. The one-way-trip list repeats its
 * entry from otherPaymentTypes letter for letter, so rename both together. Bogotá's PSE is built
 * with `method`, not `v3`, in step with that website's 'disabled' branch of 'payments-v3' below.
 * The first bank, code '0', is the prompt to choose one, not a bank; codes are strings.
 */
export const paymentsSeed: PaymentsSeed = {
  storeMethods: {
    // The Webpay family, both Kushki card methods of Chile (the newer hides the older's new-card row), a transfer.
    'store-lacasona-centro': [
      method('cash', { label: 'Efectivo', isIntegration: false }),
      method('transbank', { label: 'Redcompra', allowedDeliveryTypes: ['delivery'] }),
      method('webpay'),
      method('webpayOneClick'),
      method('kushkiCL', { label: 'Tarjeta de Crédito' }),
      method('kushkiAcquisitionCL'),
      method('bankTransfer', { label: 'Transferencia bancaria' }),
    ],
    'store-lacasona-lascondes': [method('cash', { label: 'Efectivo', isIntegration: false }), method('webpay')],
    // Payments v3: the gateway page pays these.
    'store-andes-cafe-1': [
      method('cash', { label: 'Efectivo', isIntegration: false }),
      v3('webpay', { label: 'Webpay' }),
      v3('mach', { label: 'MACH' }),
      v3('kushkiCL', { label: 'Tarjeta de Crédito' }),
    ],
    'store-andes-lima-1': [method('cash', { label: 'Efectivo', isIntegration: false }), v3('kushkiPE'), v3('kushkiPEHighRisk'), v3('pagoEfectivoPE')],
    'store-sushiya-1': [method('cash', { label: 'Efectivo', isIntegration: false }), v3('mercadoPagoCardMX'), v3('kushkiMX')],
    [BOGOTA_STORE]: [method('cash', { label: 'Efectivo', isIntegration: false }), method('kushkiCOPSE', { label: 'PSE' })],
  },
  defaultMethods: [method('cash', { label: 'Efectivo', isIntegration: false }), method('webpay')],
  websites: {
    // One special method that changes the delivery cost, one that does not.
    'web-lacasona': { extraPaymentTypes: ['other'], otherPaymentTypes: ['Cheque al día', 'Vale de almuerzo'], otherPaymentTypesOneWayTrip: ['Vale de almuerzo'] },
  },
  banks: [
    { code: '0', name: 'A continuación seleccione su banco' },
    { code: '1022', name: 'BANCO UNION COLOMBIANO' },
    { code: '1007', name: 'BANCOLOMBIA' },
    { code: '1051', name: 'BANCO DAVIVIENDA' },
    { code: '1001', name: 'BANCO DE BOGOTA' },
    { code: '1507', name: 'NEQUI' },
  ],
};

/** Saved cards: the older flow's on the user, the newer flow's on the payments service. */
export const paymentCards: PaymentCardRecord[] = [
  { _id: 'card-checkout-visa', userId: 'user-checkout', paymentType: 'webpayOneClick', brandId: 'visa', brandName: 'Visa', last4: '1111', requiresCvc: false, cardType: 'credit' },
  { _id: 'card-checkout-master', userId: 'user-checkout', paymentType: 'kushkiCL', brandId: 'mastercard', brandName: 'Mastercard', last4: '5555', requiresCvc: false, cardType: 'debit' },
  // Of a method no store of the demo offers: never shown at checkout. No card type.
  { _id: 'card-checkout-mp', userId: 'user-checkout', paymentType: 'mercadoPagoCard', brandId: 'visa', brandName: 'Visa', last4: '9999', requiresCvc: false },
  { _id: 'card-v3-cliente-cl', userId: 'user-cliente', paymentType: 'kushkiCL', brandId: 'visa', brandName: 'Visa', last4: '4000', requiresCvc: false, service: 'payments', countryCode: 'CL', cardBin: '400000', cardHolderName: 'CAMILA CLIENTE' },
  { _id: 'card-v3-checkout-pe', userId: 'user-checkout', paymentType: 'kushkiPE', brandId: 'visa', brandName: 'Visa', last4: '4242', requiresCvc: false, service: 'payments', countryCode: 'PE', cardBin: '424242', cardHolderName: 'CARLA COMPRAS' },
  { _id: 'card-v3-checkout-pehr', userId: 'user-checkout', paymentType: 'kushkiPEHighRisk', brandId: 'mastercard', brandName: 'Mastercard', last4: '5100', requiresCvc: false, service: 'payments', countryCode: 'PE', cardBin: '510000', cardHolderName: 'CARLA COMPRAS' },
  { _id: 'card-v3-checkout-mx', userId: 'user-checkout', paymentType: 'mercadoPagoCardMX', brandId: 'amex', brandName: 'American Express', last4: '3782', requiresCvc: false, service: 'payments', countryCode: 'MX', cardBin: '378282', cardHolderName: 'CARLA COMPRAS' },
];

/** The hide-cards experiments: Andes Lima hides the older Peruvian card method's saved cards. */
export const paymentExperiments: ExperimentBranchRecord[] = [
  { experimentId: 'hide-kushkipe-cards-checkout', branchName: 'show', createdAt: '2024-01-15T12:00:00.000Z' },
  { experimentId: 'hide-kushkipe-cards-checkout', branchName: 'hide', createdAt: '2024-01-15T12:00:00.000Z', websiteId: 'web-andes-lima' },
  { experimentId: 'hide-mp-mx-cards-checkout', branchName: 'show', createdAt: '2024-01-15T12:00:00.000Z' },
  { experimentId: 'hide-epaymentscr-cards-checkout', branchName: 'show', createdAt: '2024-01-15T12:00:00.000Z' },
  // The PSE form comes before the order only in the older flow.
  { experimentId: 'payments-v3', branchName: 'disabled', createdAt: '2024-01-15T12:00:00.000Z', websiteId: BOGOTA },
];

const CO = { _id: 'country-co', code: 'CO', locale: 'es_CO' };

/**
 * Only half of the website: its catalog entry, store and products come from `withPaymentsCatalog`,
 * joined by the same _id. Its logo and front picture are those of the empanadas website, whose
 * catalog entry is copied there too.
 */
export const bogotaWebsite = website({
  _id: BOGOTA,
  name: 'Arepas Bogotá',
  baseURL: 'https://arepas.sovra.app',
  primaryColor: '#B9770E',
  country: CO,
  logoId: 'img-empanadas-logo',
  appFrontImageId: 'img-empanadas-front',
  appConfiguration: { color: '#B9770E', tabsConfiguration: { map: false, categories: false, publications: false, homePublications: true } },
});

/**
 * Base and final price are the same amount and pastPrices is empty, so these products carry no
 * discount. The price exists under this one menu only.
 */
const bogotaProduct = (_id: string, name: string, description: string, amount: number): ProductRecord => ({
  _id,
  websiteId: BOGOTA,
  name,
  description,
  imageId: 'img-empanadas-front',
  informativeStamps: [],
  prices: { [BOGOTA_MENU]: { basePrice: amount, finalPrice: amount, available: true, notAvailableMessage: null, pastPrices: [] } },
  maxPurchaseQuantity: null,
  modifiers: [],
});

/** The catalog with the Colombian website's store, menu and the checkout user's cart added. */
export function withPaymentsCatalog(catalog: CatalogSeed): CatalogSeed {
  // Starts from the empanadas website's entry, so any field not overridden here follows that one.
  // The `!` checks nothing at run time: without that entry the spread would add nothing and leave
  // just these five fields. The copy is shallow, so nested values are shared with the original.
  const site: WebsiteCatalogRecord = {
    ...catalog.websites['web-empanadas']!,
    defaultStoreId: BOGOTA_STORE,
    deliveryTypes: ['go'],
    hidePricesWithoutPlace: false,
    description: 'Arepas y empanadas colombianas',
  };
  // Pickup only, like the website's own deliveryTypes above; change both together. openNow is a
  // fixed value, not worked out from the schedule text.
  const store: StoreRecord = {
    _id: BOGOTA_STORE,
    websiteId: BOGOTA,
    name: 'Arepas Chapinero',
    menuId: BOGOTA_MENU,
    deliveryTypes: ['go'],
    address: { fullAddress: 'Carrera 7 # 60-20, Chapinero, Bogotá', address: 'Carrera 7 # 60-20', addressLine2: null, addressSecondary: 'Bogotá', location: { lat: 4.6486, lng: -74.0628 } },
    activeSchedule: 'Abierto todo el día',
    defaultsManagedDelivery: false,
    openNow: true,
    deliveryFee: 0,
  };
  // Kept in a constant because the catalog's product list and the category's productIds both read
  // it: a product added here lands in both, in this order.
  const products = [bogotaProduct('prod-bogota-arepa', 'Arepa de choclo', 'Con queso campesino', 12000), bogotaProduct('prod-bogota-empanada', 'Empanada de pipián', 'Con ají de la casa', 4500)];
  // Returns new lists and maps and leaves the given catalog unchanged, though the existing records
  // inside are shared. Apply it once: a second pass would overwrite the website and cart keys but
  // append the store, products and category again. The cart is keyed by user id and website id
  // joined with `|`, and its productId must match a product above; two arepas at 12000 come to
  // 24000.
  return {
    ...catalog,
    websites: { ...catalog.websites, [BOGOTA]: site },
    stores: [...catalog.stores, store],
    products: [...catalog.products, ...products],
    categories: [...catalog.categories, { _id: 'cat-bogota-0', websiteId: BOGOTA, name: 'Arepas', brandId: null, imageId: null, productIds: products.map((p) => p._id), isVisibleHighlight: false }],
    carts: { ...catalog.carts, [`user-checkout|${BOGOTA}`]: [{ _id: 'item-bogota-arepa', productId: 'prod-bogota-arepa', amount: 2, comment: null }] },
  };
}
