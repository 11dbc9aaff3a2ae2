import dayjs from 'dayjs';

import '../../components/dayjsSpanish';

export type CouponWebsite = { id?: string | null; name?: string | null; logo?: string | null };

/** A coupon of the user's wallet, as `allUserCoupons` answers it. */
export type UserCoupon = {
  _id: string;
  description?: string | null;
  name?: string | null;
  title?: string | null;
  code?: string | null;
  couponId?: string | null;
  websites?: CouponWebsite[] | null;
  endDate?: string | null;
  type?: string | null;
  isValid?: boolean | null;
  percentageOff?: number | null;
  discountAmount?: number | null;
};

/** Where the coupon may be used: the single website's name, or the associated ones. */
export function redeemText(coupon: UserCoupon): string {
  const websites = coupon.websites ?? [];
  return `Para canjear en ${websites.length > 1 ? 'los restaurantes asociados.' : (websites[0]?.name ?? '')}`;
}

// Two decimals at most, without the float's noise (0.07 × 100 is 7.000000000000001).
const percent = (fraction: number) => `${Math.round(fraction * 10000) / 100}%`;

/** The discount: "$2000" for a fixed amount, "15%" for either percentage type. */
export function amountText(coupon: UserCoupon): string {
  if (coupon.type === 'fixed') return `$${coupon.discountAmount ?? 0}`;
  if (coupon.type === 'percentage' || coupon.type === 'percentageOnDiscount') return percent(coupon.percentageOff ?? 0);
  // A type this app doesn't know: whichever figure the coupon carries.
  if (coupon.discountAmount != null) return `$${coupon.discountAmount}`;
  return coupon.percentageOff != null ? percent(coupon.percentageOff) : '';
}

export const discountText = (coupon: UserCoupon) => `Cupón de ${amountText(coupon)} en tu próxima compra`;

/** The expiry in the phone's zone: 24-hour time on the card, 12-hour with AM/PM in the sheet. */
export function expiryText(endDate: string | null | undefined, clock: 'card' | 'sheet'): string {
  if (!endDate) return 'Sin Vencimiento';
  return dayjs(endDate).format(clock === 'card' ? 'DD-MM-YYYY, HH:mm' : 'DD-MM-YYYY, hh:mm A');
}

/** The coupons usable on the website (all without one), split into valid and expired, each in the answer's order. */
export function couponSections(coupons: UserCoupon[], websiteId: string | null): { valid: UserCoupon[]; expired: UserCoupon[] } {
  const kept = websiteId ? coupons.filter((c) => (c.websites ?? []).some((w) => String(w?.id) === websiteId)) : coupons;
  return { valid: kept.filter((c) => c.isValid === true), expired: kept.filter((c) => c.isValid !== true) };
}
