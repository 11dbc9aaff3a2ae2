import type { BillingRecord } from '../Billing/billingSchemas';
import type { CheckoutPreference, GiftInput } from '../types';

/** What the pay button receives: the preference with the on-screen billing and gift merged in. */
export type SubmitPreferences = CheckoutPreference & { billingParams: BillingRecord | null; giftOptions: GiftInput | null | undefined };

export type SubmitProps = { preferences: SubmitPreferences; refetch?: () => Promise<unknown> };

/** The pay button's slot at the foot of the checkout; the order-creation work fills it. */
export function Submit(_props: SubmitProps) {
  return null;
}
