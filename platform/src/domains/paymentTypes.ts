// The payment types the platform knows, by how they are paid.

// Paid on delivery or in the store: nothing waits for a payment.
export const OFFLINE_TYPES = ['cash', 'transbank', 'datafono', 'inStore', 'other'];
// The order carries the user's saved card.
export const CARD_TYPES = ['mercadoPagoCard', 'webpayOneClick', 'webpayOneClickTest', 'mercadoPagoCardMX', 'stripeMX', 'kushkiCL', 'kushkiAcquisitionCL', 'kushkiCLPlus', 'payUCOCard', 'kushkiPE', 'kushkiPELowRisk', 'kushkiPEHighRisk', 'kushkiMX', 'kushkiCO', 'kushkiAsyncCL', 'niubizPE', 'epaymentsCR', 'onvoCR'];
export const ONLINE_TYPES = [
  ...CARD_TYPES,
  'kushkiWebpay', 'khipu', 'webpay', 'webpayCurry', 'sovra', 'amipass', 'sodexo', 'edenred', 'mach', 'chek', 'fpay', 'fpayPE', 'paypalMX', 'bankTransfer', 'fintocCL', 'fintocMX', 'pagoEfectivoPE', 'mercadoPagoWalletCO', 'mercadoPagoWalletMX', 'mercadoPagoPSECO', 'kushkiCOPSE',
];
export const PAYMENT_TYPES = [...OFFLINE_TYPES, ...ONLINE_TYPES];
// The transfer is matched to the payer's national id.
export const NATIONAL_ID_TYPES = ['bankTransfer'];
