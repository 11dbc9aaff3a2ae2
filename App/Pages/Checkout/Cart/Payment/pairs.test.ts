/*
 * Checks the pair rules of the payment list with small option rows built by `o` and read back as
 * short strings by `ids`. The cases go from one pair, through the lookup in the table, to the
 * whole table applied in sequence, and end with the test for saved cards. Results are compared as
 * ordered lists, so a change in row order fails as well as a missing row.
 */
import { filterPaymentMethodIfComparedMethodIsAvailable, filterPaymentMethods, getPaymentMethodsToFilter, optionShouldUseHideCardsExperiment, POSSIBLE_PAYMENT_METHODS_TO_FILTER, shouldFilterPaymentMethod } from './pairs';

type O = { value: string; cardId?: string };
/**
 * Without a card id the key is left out altogether, which is how a new-card row differs from a
 * saved card.
 */
const o = (value: string, cardId?: string): O => (cardId ? { value, cardId } : { value });
const ids = (list: O[]) => list.map((x) => (x.cardId ? `${x.value}#${x.cardId}` : x.value));

describe('the pair functions', () => {
  // One saved card and one new-card row of the older method, the newer method, and an unrelated
  // row that must survive every filter.
  const MX = [o('mercadoPagoCardMX', 'c1'), o('mercadoPagoCardMX'), o('kushkiMX'), o('cash')];

  it.each([
    ['both offered', MX, true],
    ['only the older', [o('mercadoPagoCardMX'), o('cash')], false],
    ['only the newer', [o('kushkiMX')], false],
  ])('shouldFilterPaymentMethod: %s → %s', (_name, options, expected) => expect(shouldFilterPaymentMethod(options, 'mercadoPagoCardMX', 'kushkiMX')).toBe(expected));

  it.each([
    ['the newer offered: the older’s new-card row goes, its cards stay', MX, false, ['mercadoPagoCardMX#c1', 'kushkiMX', 'cash']],
    ['strict: its cards go too', MX, true, ['kushkiMX', 'cash']],
    ['the newer missing: unchanged', [o('mercadoPagoCardMX', 'c1'), o('mercadoPagoCardMX')], false, ['mercadoPagoCardMX#c1', 'mercadoPagoCardMX']],
  ])('filterPaymentMethodIfComparedMethodIsAvailable: %s', (_name, options, strict, expected) =>
    expect(ids(filterPaymentMethodIfComparedMethodIsAvailable(options, 'mercadoPagoCardMX', 'kushkiMX', strict))).toEqual(expected));

  it('finds the pairs of the table whose two methods are offered, in table order, as copies', () => {
    // The Chilean pair comes first here but has index 3 in the table, while the Peruvian one has
    // index 1, so the expected order proves the table decides. `onvoCR` without `epaymentsCR`
    // makes no pair.
    const options = [o('kushkiAcquisitionCL'), o('kushkiCL'), o('kushkiPE'), o('kushkiPEHighRisk'), o('onvoCR')];
    const pairs = getPaymentMethodsToFilter(options);
    expect(pairs).toEqual([POSSIBLE_PAYMENT_METHODS_TO_FILTER[1], POSSIBLE_PAYMENT_METHODS_TO_FILTER[3]]);
    // Equal in content but not the same object, so changing a result cannot alter the shared
    // table.
    expect(pairs[0]).not.toBe(POSSIBLE_PAYMENT_METHODS_TO_FILTER[1]);
  });

  it('applies the pairs in order, each on the list the one before left', () => {
    const options = [o('kushkiCL', 'c9'), o('kushkiCL'), o('kushkiAcquisitionCL'), o('kushkiPE'), o('epaymentsCR')];
    // epaymentsCR stays: onvoCR is not offered.
    expect(ids(filterPaymentMethods(options))).toEqual(['kushkiCL#c9', 'kushkiAcquisitionCL', 'kushkiPE', 'epaymentsCR']);
    // Strict mode also drops `kushkiCL#c9`; `kushkiPE` stays in both runs because its newer method
    // is not offered.
    expect(ids(filterPaymentMethods(options, POSSIBLE_PAYMENT_METHODS_TO_FILTER, true))).toEqual(['kushkiAcquisitionCL', 'kushkiPE', 'epaymentsCR']);
  });

  it.each([
    ['a saved card of a method to filter', o('kushkiPE', 'c1'), true],
    ['the method’s new-card row', o('kushkiPE'), false],
    ['a saved card of the newer method', o('kushkiPEHighRisk', 'c2'), false],
  ])('optionShouldUseHideCardsExperiment: %s → %s', (_name, option, expected) => expect(optionShouldUseHideCardsExperiment(option, POSSIBLE_PAYMENT_METHODS_TO_FILTER)).toBe(expected));
});
