// Stand-ins for the providers' pages that an order's tracking page opens: each shows the
// payment and offers its outcomes, reports it like the provider would (once: a page submitted
// twice charges once) and ends by going to the website's tracking page of the order, which the
// app's views catch and never load.
import type { IncomingMessage } from 'node:http';

import { allOrders, type OrderRecord } from '../domains/customerOrders';
import { settlePayment, type PaymentOutcome } from '../domains/orderPayments';
import { addPayHostRoute, escapeHTML, payPage, sendHTML, type PayHostRequest } from '.';

/**
 * In bytes: a body of exactly 16384 is read, and one byte more is refused.
 */
const MAX_FORM = 16 * 1024;

/**
 * Collects the body and parses it as form fields. The size is checked before a chunk is kept, so
 * an oversized body is never held whole; the error then rejects the route's handler. Decoding
 * waits for the joined buffer, because a character of several bytes may be split between two
 * chunks. The stream can be read once per request, so a handler that needs several fields must
 * keep the result.
 */
async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  let size = 0;
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_FORM) throw new Error('form too large');
    chunks.push(chunk as Buffer);
  }
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

/**
 * Whole pesos with Chilean grouping: 12990.4 is rounded to 12990 and shown as `$12.990`.
 */
const money = (amount: number) => `$${Math.round(amount).toLocaleString('es-CL')}`;

/**
 * Trailing slashes are cut so that adding `/track/…` never doubles them. An order whose website is
 * not found gives an empty base, and the tracking address is then a bare path.
 */
function websiteBase(request: PayHostRequest, order: OrderRecord): string {
  const website = request.ctx.store.data.websites.find((w) => w._id === order.websiteId);
  return (website?.baseURL ?? '').replace(/\/+$/, '');
}

/** The address the provider's flow ends at: the website's tracking page of the order. */
function trackURL(request: PayHostRequest, order: OrderRecord, result?: '0' | '1'): string {
  // The result is a string, so '0' counts as given and adds `?s=0`; only leaving it out drops the
  // query.
  return `${websiteBase(request, order)}/track/${encodeURIComponent(order._id)}${result ? `?s=${result}` : ''}`;
}

/**
 * Each entry of `data` becomes a `data-*` attribute of the body. `/track-pages.js` goes with every
 * page sent here and does nothing unless `data-go` is among them.
 */
function send(request: PayHostRequest, status: number, title: string, body: string, data: Record<string, string> = {}) {
  sendHTML(request.res, status, payPage(title, body, { data, scripts: ['/track-pages.js'] }), request.ctx.settings.corsOrigins);
}

/** Leaves for `url` as soon as the page has loaded (the app closes its view there). */
function sendGo(request: PayHostRequest, title: string, message: string, url: string) {
  // The address is not a redirect: it travels as `data-go` and the page script calls
  // `sovraPay.go`, so a framed page can ask the app before it leaves.
  send(request, 200, title, `<h1>${escapeHTML(title)}</h1><p>${escapeHTML(message)}</p>`, { go: url });
}

function notFound(request: PayHostRequest) {
  send(request, 404, 'Pago no encontrado', '<h1>Pago no encontrado</h1><p>Este pago no existe o ya no está disponible.</p>');
}

/**
 * `paymentId` is the id that gets settled; it may belong to the order's transaction or to its
 * intent.
 */
type Found = { order: OrderRecord; paymentId: string };

/**
 * Accepts either kind of id and hands back the one it was asked for, so the settlement concerns
 * the attempt named in the address, even if the order carries both.
 */
function byPaymentId(request: PayHostRequest, paymentId: string): Found | null {
  const order = allOrders(request.ctx).find((o) => o.transaction?._id === paymentId || o.intent?._id === paymentId);
  return order ? { order, paymentId } : null;
}

/**
 * Builds two separate forms, each with its outcome in a hidden field, so the answer does not
 * depend on the pressed button being sent along. The `hidden` fields are repeated in both. The
 * route at `action` has to accept a POST and read `outcome`.
 */
function outcomeButtons(action: string, hidden: Record<string, string> = {}, labels = { paid: 'Pagar', rejected: 'Rechazar' }): string {
  const fields = Object.entries(hidden)
    .map(([name, value]) => `<input type="hidden" name="${escapeHTML(name)}" value="${escapeHTML(value)}" />`)
    .join('');
  return [
    `<form method="POST" action="${escapeHTML(action)}">${fields}<input type="hidden" name="outcome" value="paid" /><button type="submit" data-testid="payhost.pay">${escapeHTML(labels.paid)}</button></form>`,
    `<form method="POST" action="${escapeHTML(action)}">${fields}<input type="hidden" name="outcome" value="rejected" /><button type="submit" class="danger" data-testid="payhost.reject">${escapeHTML(labels.rejected)}</button></form>`,
  ].join('');
}

/**
 * Anything but the two known values, a missing field included, becomes null, which the handlers
 * refuse before they settle.
 */
function readOutcome(form: URLSearchParams): PaymentOutcome | null {
  const outcome = form.get('outcome');
  return outcome === 'paid' || outcome === 'rejected' ? outcome : null;
}

/** A provider page that shows the order's amount and takes the customer's answer. */
function providerPage(name: string, path: RegExp, pathOf: (params: string[]) => string, find: (request: PayHostRequest) => Found | null) {
  // Both routes share one path, so the form posts back to the address it was shown at. `params`
  // arrive decoded, so `pathOf` must encode the id again: an id with a slash would otherwise no
  // longer match `[^/]+`.
  addPayHostRoute({
    method: 'GET',
    path,
    handle: (request) => {
      const found = find(request);
      if (!found) return notFound(request);
      send(
        request,
        200,
        name,
        `<h1>${escapeHTML(name)}</h1><p>Pedido ${escapeHTML(found.order.fullCode)}</p><p class="amount">${escapeHTML(money(found.order.amountToPay))}</p>${outcomeButtons(pathOf(request.params))}`,
      );
    },
  });
  addPayHostRoute({
    method: 'POST',
    path,
    // The payment is looked up again from the address, as nothing is kept between showing the page
    // and its answer. An unknown payment gets 404 before the body is read, and an invalid outcome
    // gets 400 before anything is settled.
    handle: async (request) => {
      const found = find(request);
      if (!found) return notFound(request);
      const outcome = readOutcome(await readForm(request.req));
      if (!outcome) return send(request, 400, name, '<h1>Respuesta no válida</h1>');
      // Settled before the page is sent, so the outcome is in place by the time the customer is
      // back at the order. The page's text follows the submitted outcome, not a result of this
      // call.
      settlePayment(request.ctx, found.paymentId, outcome);
      sendGo(request, name, outcome === 'paid' ? 'Pago aprobado. Volviendo a tu pedido…' : 'Pago rechazado. Volviendo a tu pedido…', trackURL(request, found.order));
    },
  });
}

// The page script of these pages: leave for `data-go` once loaded.
const TRACK_PAGES_SCRIPT = `(function () {
  var go = document.body.getAttribute('data-go');
  if (go && window.sovraPay) window.sovraPay.go(go, 'other');
})();
`;

// The blank page's part of a Webpay start: the app (in a browser frame) sends the form's address
// and token as a message, and the page posts the form itself.
const BLANK_SCRIPT = `(function () {
  if (!window.sovraPay) return;
  var sent = false;
  window.sovraPay.onMessage(function (message) {
    if (sent || !message || message.type !== 'webpayForm' || typeof message.url !== 'string' || typeof message.token !== 'string') return;
    var action;
    try {
      action = new URL(message.url);
    } catch (error) {
      return;
    }
    if (action.protocol !== 'http:' && action.protocol !== 'https:') return;
    sent = true;
    var form = document.createElement('form');
    form.method = 'POST';
    form.action = action.href;
    var field = document.createElement('input');
    field.type = 'hidden';
    field.name = 'token_ws';
    field.value = message.token;
    form.appendChild(field);
    document.body.appendChild(form);
    window.sovraPay.submit(form);
  });
})();
`;

/**
 * Serves a script from an address of its own, because the pages' content policy allows scripts
 * from the pay host but no inline ones.
 */
function script(path: RegExp, source: string) {
  addPayHostRoute({
    method: 'GET',
    path,
    handle: ({ res }) => {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
      res.end(source);
    },
  });
}
// `send` names this same address in every page, so the two must change together.
script(/^\/track-pages\.js$/, TRACK_PAGES_SCRIPT);
// Loaded by `/blank.html`, which `handlePayHost` answers itself.
script(/^\/blank\.js$/, BLANK_SCRIPT);

// Webpay: the blank page posts `token_ws` here; the answer is posted back with the same token.
function byWebpayToken(request: PayHostRequest, token: string | null): Found | null {
  // Stops a missing or empty token here, so it can never match an order whose start data holds an
  // empty one.
  if (!token) return null;
  const order = allOrders(request.ctx).find((o) => {
    // `start` has no fixed type, so its shape is checked before `token` is compared; the null test
    // is needed because `typeof null` is also 'object'.
    const start = o.transaction?.publicMeta?.start as { token?: unknown } | undefined;
    return typeof start === 'object' && start !== null && start.token === token;
  });
  // The token only finds the order; what gets settled is its transaction's id.
  return order?.transaction ? { order, paymentId: order.transaction._id } : null;
}

addPayHostRoute({
  method: 'POST',
  path: /^\/webpay\/init$/,
  handle: async (request) => {
    const token = (await readForm(request.req)).get('token_ws');
    const found = byWebpayToken(request, token);
    if (!found || !token) return notFound(request);
    // The token goes into both forms as a hidden field, since `/webpay/commit` has no id in its
    // path and finds the order by it again.
    send(
      request,
      200,
      'Webpay',
      `<h1>Webpay</h1><p>Pedido ${escapeHTML(found.order.fullCode)}</p><p class="amount">${escapeHTML(money(found.order.amountToPay))}</p>${outcomeButtons('/webpay/commit', { token_ws: token })}`,
    );
  },
});

addPayHostRoute({
  method: 'POST',
  path: /^\/webpay\/commit$/,
  handle: async (request) => {
    // Read once and kept, because both the token and the outcome come from it. Unlike the provider
    // pages, a missing outcome gets the same 404 here as an unknown token.
    const form = await readForm(request.req);
    const found = byWebpayToken(request, form.get('token_ws'));
    const outcome = readOutcome(form);
    if (!found || !outcome) return notFound(request);
    settlePayment(request.ctx, found.paymentId, outcome);
    sendGo(request, 'Webpay', outcome === 'paid' ? 'Pago aprobado. Volviendo a tu pedido…' : 'Pago rechazado. Volviendo a tu pedido…', trackURL(request, found.order));
  },
});

/**
 * The keys repeat the alternatives in the path below: a new type needs both, or its page answers
 * 404.
 */
const SHEET_TYPES: Record<string, string> = { sovra: 'Sovra Pay', khipu: 'Khipu', amipass: 'Amipass', kushkiWebpay: 'Kushki Webpay' };
// For `/start/khipu/abc` the params are `khipu` and `abc`, so the payment id is the second one.
// The type goes back into the address unencoded, as the path admits just these four plain words.
providerPage(
  'Pago en línea',
  /^\/start\/(sovra|khipu|amipass|kushkiWebpay)\/([^/]+)$/,
  ([type, id]) => `/start/${type}/${encodeURIComponent(id!)}`,
  (request) => (SHEET_TYPES[request.params[0]!] ? byPaymentId(request, request.params[1]!) : null),
);
// The path has a single group, so here the payment id is the first param.
providerPage('PayPal', /^\/paypal\/([^/]+)$/, ([id]) => `/paypal/${encodeURIComponent(id!)}`, (request) => byPaymentId(request, request.params[0]!));
providerPage(
  'Pago con tarjeta de beneficios',
  /^\/voucher\/(sodexo|edenred)\/([^/]+)$/,
  ([type, id]) => `/voucher/${type}/${encodeURIComponent(id!)}`,
  (request) => byPaymentId(request, request.params[1]!),
);
// The type matters only to the address: both kinds show the same page and look the payment up by
// id alone.
providerPage(
  'Kushki',
  /^\/kushki\/(kushkiWebpay|kushkiCOPSE)\/([^/]+)$/,
  ([type, id]) => `/kushki/${type}/${encodeURIComponent(id!)}`,
  (request) => byPaymentId(request, request.params[1]!),
);
providerPage('PagoEfectivo', /^\/pagoefectivo\/([^/]+)$/, ([id]) => `/pagoefectivo/${encodeURIComponent(id!)}`, (request) => byPaymentId(request, request.params[0]!));

// Mercado Pago's checkout confirms later (the provider's notice); its return only says how it went.
addPayHostRoute({
  method: 'GET',
  path: /^\/mercadopago\/([^/]+)$/,
  // Nothing is settled here and no form is posted: the two links lead straight to the tracking
  // page with `s=1` or `s=0`.
  handle: (request) => {
    const found = byPaymentId(request, request.params[0]!);
    if (!found) return notFound(request);
    // Only the address is escaped, since it holds order data; the label, test id and colours go
    // into the markup as they are, so they must stay constants.
    const back = (result: '0' | '1', label: string, testId: string, background: string, color: string) =>
      `<a href="${escapeHTML(trackURL(request, found.order, result))}" data-testid="${testId}" style="display:block;text-align:center;text-decoration:none;font-weight:600;padding:12px;margin-top:14px;border-radius:10px;background:${background};color:${color}">${label}</a>`;
    send(
      request,
      200,
      'Mercado Pago',
      `<h1>Mercado Pago</h1><p class="amount">${escapeHTML(money(found.order.amountToPay))}</p>${back('1', 'Pagar', 'payhost.pay', '#1F69F6', '#ffffff')}${back('0', 'Cancelar', 'payhost.reject', '#B50808', '#ffffff')}`,
    );
  },
});

// 3-D Secure of a card payment: the page ends at the ready address, which closes the app's sheet.
function byOrder(request: PayHostRequest, orderId: string): Found | null {
  // Looks up by the order's id, not a payment's, and yields the transaction's id to settle. An
  // order with just an intent counts as not found.
  const order = allOrders(request.ctx).find((o) => o._id === orderId);
  return order?.transaction ? { order, paymentId: order.transaction._id } : null;
}

addPayHostRoute({
  method: 'GET',
  path: /^\/app-3ds-modal\/([^/]+)$/,
  handle: (request) => {
    const found = byOrder(request, request.params[0]!);
    if (!found) return notFound(request);
    // The form goes back to this same path with the order's id, and the empty object is there to
    // reach the third parameter, which renames the buttons.
    send(
      request,
      200,
      'Verificación de tu tarjeta',
      `<h1>Verificación de tu tarjeta</h1><p>Tu banco pide confirmar este pago de ${escapeHTML(money(found.order.amountToPay))}.</p>${outcomeButtons(
        `/app-3ds-modal/${encodeURIComponent(found.order._id)}`,
        {},
        { paid: 'Confirmar', rejected: 'Rechazar' },
      )}`,
    );
  },
});

addPayHostRoute({
  method: 'POST',
  path: /^\/app-3ds-modal\/([^/]+)$/,
  handle: async (request) => {
    const found = byOrder(request, request.params[0]!);
    // The body is read before the order is checked, so an unknown order and a missing outcome
    // share one refusal.
    const outcome = readOutcome(await readForm(request.req));
    if (!found || !outcome) return notFound(request);
    settlePayment(request.ctx, found.paymentId, outcome);
    // A path without a host: the page script resolves it against the page's own address, so the
    // flow stays on the pay host. A rejected payment ends here too, with the same text.
    sendGo(request, 'Verificación de tu tarjeta', 'Listo.', `/app-3ds-modal-ready/${encodeURIComponent(found.order._id)}`);
  },
});

addPayHostRoute({
  method: 'GET',
  path: /^\/app-3ds-modal-ready\/([^/]+)$/,
  // No order is looked up, so any id gets this page; reaching the address is the signal, not its
  // content.
  handle: (request) => send(request, 200, 'Listo', '<h1>Listo</h1><p>Puedes volver a tu pedido.</p>'),
});
