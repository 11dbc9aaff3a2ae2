import type { OrderInTrack } from '../orderInTrack';
import { blankPageURL } from '../paymentSettings';

export type PayStart = { uri?: string | null; redirect?: string | null };
export type WebpayStart = { url: string; token: string };

const SHEET_START = ['sovra', 'khipu', 'amipass', 'kushkiWebpay'];
const WEBPAY = ['webpay', 'webpayCurry'];

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function webpayStart(value: unknown): WebpayStart | null {
  if (!value || typeof value !== 'object') return null;
  const { url, token } = value as Record<string, unknown>;
  return typeof url === 'string' && typeof token === 'string' ? { url, token } : null;
}

// A text literal a script can hold whatever it carries: no quote, line break or "</script>" gets out.
function literal(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** The script that, in the blank page, posts the Webpay form with its token. */
export function webpayFormScript({ url, token }: WebpayStart): string {
  return `(function () {
  if (window.location.href.indexOf('blank.html') === -1) return;
  var form = document.createElement('form');
  form.action = ${literal(url)};
  form.method = 'POST';
  var field = document.createElement('input');
  field.type = 'hidden';
  field.name = 'token_ws';
  field.value = ${literal(token)};
  form.appendChild(field);
  document.body.appendChild(form);
  HTMLFormElement.prototype.submit.call(form);
})();
true;`;
}

/** Where the legacy payment sheet starts for the order, and what it runs there. */
export function getPayStart(order: Pick<OrderInTrack, 'paymentType' | 'usePaymentsV3' | 'transaction' | 'intent'>): PayStart {
  const { transaction } = order;
  if (!transaction) return { uri: null, redirect: null };
  const meta = transaction.publicMeta;
  if (!meta || order.usePaymentsV3 === true) return { uri: null, redirect: null };
  const type = order.paymentType ?? '';
  if (SHEET_START.includes(type)) return { uri: text(meta.start), redirect: '' };
  if (WEBPAY.includes(type)) {
    const start = webpayStart(meta.start);
    return { uri: blankPageURL, redirect: start ? webpayFormScript(start) : '' };
  }
  if (type === 'kushkiCOPSE') return { uri: text(order.intent?.intentPayload?.start), redirect: '' };
  return { uri: null, redirect: '' };
}

/** The page is the blank page itself (origin and path), not one that merely names it. */
export function isBlankPage(url: string, blank = blankPageURL): boolean {
  try {
    const page = new URL(url);
    const expected = new URL(blank);
    return page.origin === expected.origin && page.pathname === expected.pathname;
  } catch {
    return false;
  }
}
