/*
 * Decides which card rows the payment list keeps when an older and a newer method are offered
 * together. The table of pairs drives it: `filterPaymentMethods` folds the table over the options,
 * and one pair changes the list only when its newer method is present. Saved cards survive unless
 * `strict` is set, and a per-method experiment can then be asked whether to hide them.
 */
import { useExperiment } from '../../../../experiments';
import type { PaymentType } from './paymentTypeLabels';

export type PaymentMethodPair = { methodToFilter: PaymentType; methodToCompareTo: PaymentType };

/**
 * A `cardId` marks a saved card; a row without one is the method's new-card row.
 */
type Comparable = { value: PaymentType; cardId?: string };

/** Where a country has two card methods, the newer one's offer hides the older one's new-card row. */
export const POSSIBLE_PAYMENT_METHODS_TO_FILTER: readonly PaymentMethodPair[] = [
  { methodToFilter: 'mercadoPagoCardMX', methodToCompareTo: 'kushkiMX' },
  { methodToFilter: 'kushkiPE', methodToCompareTo: 'kushkiPEHighRisk' },
  { methodToFilter: 'epaymentsCR', methodToCompareTo: 'onvoCR' },
  { methodToFilter: 'kushkiCL', methodToCompareTo: 'kushkiAcquisitionCL' },
];

/** The short code of a method's hide-cards experiment, "hide-<code>-cards-checkout". */
export const HIDE_CARDS_EXPERIMENT_CODES: Readonly<Record<PaymentType, string>> = {
  mercadoPagoCardMX: 'mp-mx',
  kushkiPE: 'kushkipe',
  epaymentsCR: 'epaymentscr',
};

export function shouldFilterPaymentMethod(options: Comparable[], methodToFilter: PaymentType, methodToCompareTo: PaymentType): boolean {
  return options.some((o) => o.value === methodToFilter) && options.some((o) => o.value === methodToCompareTo);
}

export function filterPaymentMethodIfComparedMethodIsAvailable<T extends Comparable>(options: T[], methodToFilter: PaymentType, methodToCompareTo: PaymentType, strict = false): T[] {
  // Hands back the same array, not a copy, so callers must not mutate the result.
  if (!options.some((o) => o.value === methodToCompareTo)) return options;
  // With c1 saved for the older method, its row passes when `strict` is false and goes when it is
  // true; a row without a card id goes either way.
  return options.filter((o) => o.value !== methodToFilter || (!strict && !!o.cardId));
}

export function getPaymentMethodsToFilter(options: Comparable[]): PaymentMethodPair[] {
  return POSSIBLE_PAYMENT_METHODS_TO_FILTER.filter((pair) => shouldFilterPaymentMethod(options, pair.methodToFilter, pair.methodToCompareTo)).map((pair) => ({ ...pair }));
}

export function filterPaymentMethods<T extends Comparable>(options: T[], pairs: readonly PaymentMethodPair[] = POSSIBLE_PAYMENT_METHODS_TO_FILTER, strict = false): T[] {
  // The presence test runs on the list already reduced, so a method removed by one pair can no
  // longer trigger a later one.
  return pairs.reduce((list, pair) => filterPaymentMethodIfComparedMethodIsAvailable(list, pair.methodToFilter, pair.methodToCompareTo, strict), options);
}

export function optionShouldUseHideCardsExperiment(option: Comparable, pairs: readonly PaymentMethodPair[]): boolean {
  return !!option.cardId && pairs.some((pair) => pair.methodToFilter === option.value);
}

/** Whether the method's hide-cards experiment says "hide"; a method without one asks nothing. */
export function useShouldHidePaymentMethodCards(paymentType: PaymentType | null | undefined): boolean {
  // `Object.hasOwn` keeps inherited names such as "toString" from passing as codes.
  const code = paymentType && Object.hasOwn(HIDE_CARDS_EXPERIMENT_CODES, paymentType) ? HIDE_CARDS_EXPERIMENT_CODES[paymentType] : undefined;
  // Hooks must run on every render, so a method without a code still makes the call, under a
  // filler name and with `omit` set. `kushkiPE` gives "hide-kushkipe-cards-checkout".
  const { branchName } = useExperiment(`hide-${code ?? 'none'}-cards-checkout`, { omit: !code });
  return !!code && branchName === 'hide';
}
