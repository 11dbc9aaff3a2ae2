import { getBuildSettings } from '../../../../api/settings';
import { logger } from '../../../../logger';
import { payHostUrl } from '../../../Checkout/Cart/Payment/payHost';
import type { OrderInTrack } from './orderInTrack';

export type CLBankAccount = { companyName: string; rut: string; bankName: string; accountType: string; accountNumber: string; email: string };

type OrderPaymentSettings = {
  supportEmail?: string;
  fpayScheme?: string;
  blankPageURL?: string | null;
  clBankAccount?: Partial<CLBankAccount>;
};

const settings = ((getBuildSettings() as { orderPayments?: OrderPaymentSettings }).orderPayments ?? {}) as OrderPaymentSettings;

// A setting the build left empty reads as absent (the manifest may carry it as "" or {}).
const given = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

/** The address of the charge-error note. */
export const supportEmail = given(settings.supportEmail) ?? 'soporte@sovra.app';

/** The Fpay app's link scheme. */
export const fpayScheme = given(settings.fpayScheme) ?? 'fpay';

/** The page the Webpay form is posted from (the pay host's `/blank.html` unless the build names one). */
export const blankPageURL = given(settings.blankPageURL) ?? `${payHostUrl}/blank.html`;

/** The Chilean account a bank transfer goes to. */
export const clBankAccount: CLBankAccount = {
  companyName: settings.clBankAccount?.companyName ?? 'Sovra SpA',
  rut: settings.clBankAccount?.rut ?? '76.543.210-3',
  bankName: settings.clBankAccount?.bankName ?? 'Banco de Chile',
  accountType: settings.clBankAccount?.accountType ?? 'Cuenta corriente',
  accountNumber: settings.clBankAccount?.accountNumber ?? '00-123-45678-90',
  email: settings.clBankAccount?.email ?? 'transferencias@sovra.app',
};

function parse(url: unknown): URL | null {
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}

function collect(value: unknown, into: Set<string>, depth = 0): void {
  if (depth > 4) return;
  const url = parse(value);
  if (url) into.add(url.origin);
  else if (Array.isArray(value)) value.forEach((v) => collect(v, into, depth + 1));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => collect(v, into, depth + 1));
}

type PageOrder = Pick<OrderInTrack, 'transaction' | 'intent' | 'paymentGatewayUrl' | 'website'>;

/** The origins a payment view of this order may show: those its record names, the pay host's and the blank page's. */
export function orderPageOrigins(order: PageOrder): Set<string> {
  const origins = new Set<string>();
  collect(order.transaction?.publicMeta, origins);
  collect(order.intent?.intentPayload, origins);
  collect(order.paymentGatewayUrl, origins);
  collect(order.website?.baseURL, origins);
  collect(payHostUrl, origins);
  collect(blankPageURL, origins);
  return origins;
}

/** The page may load inside a payment view of this order: http(s), on one of its origins. */
export function isOrderPage(url: string, order: PageOrder): boolean {
  const parsed = parse(url);
  return !!parsed && orderPageOrigins(order).has(parsed.origin);
}

/** The address a view opens, or null (logged) when it is not one of the order's pages. */
export function orderPage(url: unknown, order: PageOrder, view: string): string | null {
  if (typeof url === 'string' && isOrderPage(url, order)) return url;
  const scheme = typeof url === 'string' ? (/^\s*([a-zA-Z][\w+.-]*):/.exec(url)?.[1] ?? 'none') : typeof url;
  logger.warn(`${view}: not an address of the order, not opened`, { scheme });
  return null;
}

/**
 * The order's tracking page on its website reached: the website's own origin and the path of
 * its `baseURL` followed by "/track/" and the order id (a query or fragment may follow).
 */
export function reachesOrderTrack(url: string, order: Pick<OrderInTrack, '_id' | 'website'>): boolean {
  const page = parse(url);
  const base = parse(order.website?.baseURL);
  if (!page || !base || page.origin !== base.origin) return false;
  const track = `${base.pathname.replace(/\/+$/, '')}/track/${encodeURIComponent(order._id)}`;
  return page.pathname === track || page.pathname === `${track}/`;
}
