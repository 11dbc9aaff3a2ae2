import { formatNumber } from '../../../../components/formatNumber';
import type { PosOrder } from '../fragments';

/** The order's money in its website's currency: the point of sale lists orders of several countries at once. */
export function orderMoney(order: Pick<PosOrder, 'website'>): (value: number | null | undefined) => string {
  const locale = order.website?.country?.locale ?? undefined;
  return (value) => formatNumber(value ?? 0, 'money', locale);
}

export const orderLocale = (order: Pick<PosOrder, 'website'>): string | undefined => order.website?.country?.locale ?? undefined;

export type TotalsLine = { key: 'subtotal' | 'coins' | 'delivery' | 'tip' | 'total' | 'totalWithTip'; label: string; amount: string };

type TotalsOrder = Pick<PosOrder, 'website' | 'totalPrice' | 'deliveryFee' | 'zantoCoinsDiscount' | 'deliveryType' | 'storeId' | 'tipAmount' | 'amountToPay'>;

const isSet = (amount: number | null | undefined): amount is number => typeof amount === 'number' && amount !== 0;

/**
 * The money lines, in two bands: what the server computed, formatted; the sub-total alone is
 * worked out here, the total less the delivery fee.
 */
export function totalsLines(order: TotalsOrder): [TotalsLine[], TotalsLine[]] {
  const money = orderMoney(order);
  const first: TotalsLine[] = [{ key: 'subtotal', label: 'Sub-total', amount: money((order.totalPrice ?? 0) - (order.deliveryFee ?? 0)) }];
  if ((order.zantoCoinsDiscount ?? 0) > 0) first.push({ key: 'coins', label: 'Descuento Zanto Coins', amount: `- ${money(order.zantoCoinsDiscount)}` });
  if (order.deliveryType === 'delivery' && order.storeId) first.push({ key: 'delivery', label: 'Despacho', amount: isSet(order.deliveryFee) ? money(order.deliveryFee) : 'Gratis' });
  if (isSet(order.tipAmount)) first.push({ key: 'tip', label: 'Propina', amount: money(order.tipAmount) });
  const second: TotalsLine[] = [{ key: 'total', label: 'Total', amount: money(order.totalPrice) }];
  if (isSet(order.tipAmount)) second.push({ key: 'totalWithTip', label: 'Total con propina', amount: money(order.amountToPay) });
  return [first, second];
}

/** The coupon band's words, in capitals; none without a public coupon code. */
export function couponText(order: Pick<PosOrder, 'website' | 'publicCouponCode' | 'couponName' | 'couponDiscount'>): string | null {
  if (!order.publicCouponCode) return null;
  return `${order.publicCouponCode}: ${order.couponName ?? ''} (${orderMoney(order)(order.couponDiscount)})`.toUpperCase();
}
