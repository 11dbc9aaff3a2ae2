import { paymentTypeLabel } from '../../../Checkout/Cart/Payment/paymentTypeLabels';

/** The search's filters, as the platform's `SearchWebsiteCardFiltersInput` takes them. */
export type SearchFilters = {
  onlyOpen?: boolean;
  onlyZantoCoins?: boolean;
  /** Absent until its switch is first used. */
  onlyTopRated?: boolean;
  /** Payment method id → true: the websites must take each. */
  allowsPaymentType?: Record<string, boolean>;
};

export const defaultSearchFilters: SearchFilters = { onlyOpen: false, onlyZantoCoins: false };

/** A copy whose payment methods keep only the ones ticked (a cleared one's false goes), an empty map without any. */
export function cleanFilters(filters: SearchFilters): SearchFilters {
  const ticked = Object.entries(filters.allowsPaymentType ?? {}).filter(([, on]) => on === true);
  return { ...filters, allowsPaymentType: Object.fromEntries(ticked) };
}

/** Whether any filter is on: a value that is a map with an entry, or another value but false (an absent one is off). */
export function isFilteringResults(filters: SearchFilters | null | undefined): boolean {
  return Object.values(filters ?? {}).some((value) => {
    if (value === null || value === undefined) return false;
    return typeof value === 'object' ? Object.keys(value).length > 0 : value !== false;
  });
}

const CHIPS: Partial<Record<keyof SearchFilters, string>> = { onlyOpen: 'Sólo tiendas abiertas', onlyTopRated: 'Mejor valoradas' };

/**
 * The chips' texts in the record's field order: the platform's coins and every field left false
 * give none, a payment method gives the app's own label (its id where the app has none).
 */
export function formattedFilters(filters: SearchFilters): string[] {
  return (Object.entries(filters) as [keyof SearchFilters, unknown][]).flatMap(([field, value]) => {
    if (field === 'onlyZantoCoins' || value === false || value === undefined || value === null) return [];
    if (field === 'allowsPaymentType') {
      return Object.entries(value as Record<string, boolean>).flatMap(([id, on]) => (on === true ? [paymentTypeLabel(id) ?? id] : []));
    }
    const chip = CHIPS[field];
    return chip ? [chip] : [];
  });
}
