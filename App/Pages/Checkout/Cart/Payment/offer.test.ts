/*
 * Checks how server answers become the rows of the payment picker, with plain data and no
 * rendering. One fixture of store methods and one of website methods pass through
 * `buildAvailablePaymentMethods`, and the result feeds `buildOptions` together with a few saved
 * cards. The expectations fix the order of the rows, their texts, which are selected and what
 * choosing one sends. The label and description tables are checked by their sizes and a few sample
 * texts.
 */
import { buildAvailablePaymentMethods, buildOptions, toSavedCards, type PaymentPreference, type SavedCard, type ServerPaymentMethod } from './offer';
import { paymentTypeDescriptions, paymentTypeLabels } from './paymentTypeLabels';

/**
 * A server method with every field set; `over` is spread last, so a test names only the fields
 * that matter to it.
 */
const m = (paymentMethod: string, over: ServerPaymentMethod = {}): ServerPaymentMethod => ({ paymentMethod, label: null, canDeliver: true, isIntegration: true, allowedDeliveryTypes: null, requiresRoundTrip: false, isAvailableInV3: false, ...over });
/**
 * Each entry brings one case: a method limited to delivery, one with no label from the server, one
 * that payments v3 takes, and a plain `other` without a name of its own.
 */
const STORE = [m('cash', { label: 'Efectivo', allowedDeliveryTypes: ['delivery'] }), m('webpay'), m('kushkiCL', { isAvailableInV3: true }), m('other', { label: 'Otro' })];
const WEBSITE = { extraPaymentTypes: ['other'], otherPaymentTypes: ['Cheque', 'Vale'], otherPaymentTypesOneWayTrip: ['Vale'] };

describe('the payment tables', () => {
  it('hold 50 ids, 48 labels and 46 descriptions, with the texts as written', () => {
    // The union is larger than either table because they do not cover the same ids: 50 less 48
    // leaves two without a label, and 50 less 46 leaves four without a description. Adding an id
    // to a table means raising these counts.
    expect(new Set([...Object.keys(paymentTypeLabels), ...Object.keys(paymentTypeDescriptions)]).size).toBe(50);
    expect(Object.keys(paymentTypeLabels)).toHaveLength(48);
    expect(Object.keys(paymentTypeDescriptions)).toHaveLength(46);
    expect(paymentTypeLabels.fintocCL).toBe('Paga Con Tu Banco');
    expect(paymentTypeDescriptions.onvoCR).toBe('Paga con una nueva tarjeta de crédito o débito.');
    // `other` has no label in the table, so its rows rely on the label that comes with the method.
    expect(paymentTypeLabels.other).toBeUndefined();
  });
});

describe('buildAvailablePaymentMethods', () => {
  // Special methods all share the type `other`, so they are told apart by name; the plain one
  // still shows as `other`.
  const types = (list: ReturnType<typeof buildAvailablePaymentMethods>) => list.map((x) => x.otherPaymentType ?? x.paymentType);
  it.each([
    ['no delivery type: everything, the store’s first', undefined, ['cash', 'webpay', 'kushkiCL', 'other', 'Cheque', 'Vale']],
    ['delivery: the plain "other" goes', 'delivery', ['cash', 'webpay', 'kushkiCL', 'Cheque', 'Vale']],
    ['pickup: cash is for delivery only', 'go', ['webpay', 'kushkiCL', 'Cheque', 'Vale']],
  ])('%s', (_name, deliveryType, expected) => expect(types(buildAvailablePaymentMethods(STORE, WEBSITE, deliveryType))).toEqual(expected));

  it('makes the website’s own methods "other" entries; the one-way-trip ones need a round trip', () => {
    // The store's list is empty, so what comes back can only be the website's methods.
    const special = buildAvailablePaymentMethods([], WEBSITE, 'delivery');
    expect(special).toEqual([
      { paymentType: 'other', label: 'Cheque', otherPaymentType: 'Cheque', canDeliver: false, isIntegration: false, isAvailableInV3: false, requiresRoundTrip: false },
      { paymentType: 'other', label: 'Vale', otherPaymentType: 'Vale', canDeliver: false, isIntegration: false, isAvailableInV3: false, requiresRoundTrip: true },
    ]);
    // The names alone are not enough: unless `extraPaymentTypes` holds `other`, none of them is
    // offered.
    expect(buildAvailablePaymentMethods(null, { ...WEBSITE, extraPaymentTypes: [] }, 'delivery')).toEqual([]);
    expect(buildAvailablePaymentMethods(null, { ...WEBSITE, otherPaymentTypesOneWayTrip: null }, 'delivery').every((x) => !x.requiresRoundTrip)).toBe(true);
  });
});

describe('toSavedCards', () => {
  it('reads the payments service’s items; no data gives none', () => {
    // The null item is dropped, while the card with null metadata is kept: its brand name becomes
    // an empty text and its last digits and brand id stay null.
    expect(toSavedCards({ listPaymentMethods: { items: [{ _id: 'c1', paymentMethodType: 'kushkiCL', publicMetadata: { cardLast4: '4000', cardBrand: 'Visa' } }, null, { _id: 'c2', paymentMethodType: 'kushkiPE', publicMetadata: null }] } })).toEqual([
      { _id: 'c1', paymentType: 'kushkiCL', brandName: 'Visa', last4: '4000', brandId: 'Visa' },
      { _id: 'c2', paymentType: 'kushkiPE', brandName: '', last4: null, brandId: null },
    ]);
    expect(toSavedCards(undefined)).toEqual([]);
  });
});

describe('buildOptions', () => {
  // For delivery the plain `other` is gone, which leaves five methods in this order: cash, webpay,
  // kushkiCL, Cheque, Vale. The row indexes used further down count on it.
  const methods = buildAvailablePaymentMethods(STORE, WEBSITE, 'delivery');
  const cards: SavedCard[] = [
    { _id: 'visa', paymentType: 'kushkiCL', brandName: 'Visa', last4: '4242' },
    // A method the store does not offer: left out.
    { _id: 'mp', paymentType: 'mercadoPagoCard', brandName: 'Visa', last4: '9999' },
    { _id: 'nameless', paymentType: 'webpay', brandName: null, last4: null },
  ];
  const base: PaymentPreference = { websiteId: 'w1', storeId: 's1', deliveryType: 'delivery', user: { _id: 'u1' }, store: { availablePaymentTypes: ['cash', 'webpay', 'kushkiCL', 'other'] } };
  const build = (preferences: Partial<PaymentPreference>, list = cards) => {
    // A new mock for each build, so calls recorded by one test do not count in another.
    const select = jest.fn(async () => undefined);
    return { ...buildOptions({ preferences: { ...base, ...preferences }, methods, cards: list, select }), select };
  };

  it('lists the cards of offered methods first, then the methods in order, with their labels and descriptions', () => {
    const { options } = build({});
    // Two of the three cards remain and five methods follow, seven rows in all. The card without
    // brand or digits still gets a row, whose label is only the asterisks between two spaces.
    expect(options.map((o) => [o.label, o.description])).toEqual([
      ['Visa **** 4242', 'Tarjeta guardada en tu cuenta'],
      [' **** ', 'Tarjeta guardada en tu cuenta'],
      ['Efectivo', 'Págale al repartidor en efectivo cuando llegue'],
      ['Débito/Webpay/Onepay', 'Paga con tarjeta de débito o Cuenta RUT usando Webpay'],
      ['Tarjeta de Crédito', paymentTypeDescriptions.kushkiCL],
      ['Cheque', 'Medio de pago especial'],
      ['Vale', 'Medio de pago especial'],
    ]);
    // Logged out: no cards at all.
    expect(build({ user: null }).options.map((o) => o.value)).toEqual(['cash', 'webpay', 'kushkiCL', 'other', 'other']);
  });

  // In the `Vale` case `Cheque` has the same type but another name, so it stays unselected.
  // `khipu` is missing from both the rows and the store's accepted types, so nothing is selected
  // and the payment must be completed.
  it.each([
    ['nothing chosen', {}, [], true],
    ['cash', { paymentType: 'cash' }, ['Efectivo'], false],
    // The method counts too while its card is chosen; callers take the first, the card.
    ['a saved card', { paymentType: 'kushkiCL', cardId: 'visa' }, ['Visa **** 4242', 'Tarjeta de Crédito'], false],
    ['a special method by its name', { paymentType: 'other', otherPaymentType: 'Vale' }, ['Vale'], false],
    ['a type the store no longer takes', { paymentType: 'khipu' }, [], true],
  ])('%s', (_name, choice, selected, mustComplete) => {
    const built = build(choice as Partial<PaymentPreference>);
    expect(built.options.filter((o) => o.selected).map((o) => o.label)).toEqual(selected);
    expect(built.mustComplete).toBe(mustComplete);
  });

  it('without a store must be completed', () => {
    // With no store the accepted list is empty, so even a chosen `cash` does not count.
    expect(build({ storeId: null, store: null, paymentType: 'cash' }).mustComplete).toBe(true);
  });

  it.each([
    ['a method', 2, { paymentType: 'webpay', cardId: null }],
    ['a saved card', 0, { paymentType: 'kushkiCL', cardId: 'visa' }],
    ['a special method', 5, { paymentType: 'other', otherPaymentType: 'Vale', cardId: null }],
  ])('choosing %s sends its type, name and card', async (_name, index, written) => {
    // Only the first card is passed, so it takes row 0 and the methods follow: cash 1, webpay 2,
    // kushkiCL 3, Cheque 4 and Vale 5.
    const { options, select } = build({}, cards.slice(0, 1));
    await options[index]!.select();
    // The card id is part of each expected choice, null for a method, so picking a method after a
    // card also writes that no card is chosen.
    expect(select).toHaveBeenCalledWith(written);
  });
});
