// The payments gateway page of each payments v3 order: it pays, rejects or cancels, then goes
// back to the app through its link. A person presses the buttons; a test sets the outcome.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { sameSecret } from '../auth/tokens';
import { allOrders, publishOrder } from '../domains/customerOrders';
import { retrack } from '../domains/orderRecord';
import type { SeedData } from '../records';
import type { Store } from '../store';
import { record } from '../testHooks';
import { addPayHostRoute, escapeHTML, hostNameOf, payHostBaseOf, payHostTestHooks, payPage, sendHTML, type PayHostRequest } from '.';
import type { PlatformSettings } from '../settings';
import { readForm } from './forms';

type Outcome = 'success' | 'rejected' | 'cancelled' | 'timeout';
const OUTCOMES: Outcome[] = ['success', 'rejected', 'cancelled', 'timeout'];

interface GatewayState {
  /** The app code each order was made from: its link back opens that app. */
  appCodes: Map<string, string>;
  /** Order id (or "*" for every order) → what its page does as it loads. */
  outcomes: Map<string, Outcome>;
  /** Orders already charged: paying again charges nothing. */
  charged: Set<string>;
  /** Order id → the tokens of its latest pages: a post carries the one of the page it came from. */
  pageTokens: Map<string, string[]>;
}

/** Pages of one order whose form still posts (a reload, a second tab, a pull to refresh). */
const LIVE_PAGES = 20;

const states = new WeakMap<SeedData, GatewayState>();

function stateOf(store: Store): GatewayState {
  let state = states.get(store.data);
  if (!state) states.set(store.data, (state = { appCodes: new Map(), outcomes: new Map(), charged: new Set(), pageTokens: new Map() }));
  return state;
}

const APP_CODE = /^[a-z][a-z0-9]{0,39}$/;

/**
 * The gateway address of a new payments v3 order, on the pay host as the request reached the
 * platform; notes the app code the order came from.
 */
export function gatewayUrlFor(ctx: { store: Store; settings: PlatformSettings; header: (name: string) => string | undefined }, orderId: string): string {
  const appCode = ctx.header('x-sovra-appcode')?.trim().toLowerCase() ?? '';
  stateOf(ctx.store).appCodes.set(orderId, APP_CODE.test(appCode) ? appCode : 'sovramarket');
  return `${payHostBaseOf(ctx)}/gateway/${encodeURIComponent(orderId)}`;
}

function appLink(store: Store, orderId: string, cancel: boolean): string {
  const appCode = stateOf(store).appCodes.get(orderId) ?? 'sovramarket';
  return `${appCode}://app/order?orderId=${encodeURIComponent(orderId)}${cancel ? '&cancel=1' : ''}`;
}

function findOrder(store: Store, orderId: string) {
  return allOrders({ store }).find((o) => o._id === orderId && o.usePaymentsV3) ?? null;
}

/** Another host name of this machine: a link the app must not open inside its frame. */
function outsideHost(baseURL: string): string {
  const url = new URL(baseURL);
  const other = hostNameOf(url.host, '127.0.0.1') === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${url.protocol}//${other}:${url.port}/gateway-help`;
}

function newPageToken(state: GatewayState, orderId: string): string {
  const token = randomBytes(24).toString('base64url');
  state.pageTokens.set(orderId, [...(state.pageTokens.get(orderId) ?? []), token].slice(-LIVE_PAGES));
  return token;
}

/** A post from this order's own page: sent by the pay host's origin, with a token one of its pages holds. */
function fromOwnPage(state: GatewayState, req: IncomingMessage, baseURL: string, orderId: string, token: string | null | undefined): boolean {
  if (req.headers.origin !== new URL(baseURL).origin || !token) return false;
  return (state.pageTokens.get(orderId) ?? []).some((issued) => sameSecret(token, issued));
}

function gatewayPage({ res, params, url, ctx }: PayHostRequest): void {
  const [orderId = ''] = params;
  const order = findOrder(ctx.store, orderId);
  if (!order) return sendHTML(res, 404, payPage('Pago no encontrado', '<h1>No encontramos este pago</h1>'), ctx.settings.corsOrigins);
  const state = stateOf(ctx.store);
  const outcome = state.outcomes.get(orderId) ?? state.outcomes.get('*') ?? null;
  const paid = state.charged.has(orderId);
  const refresh = /^\d{1,4}$/.test(url.searchParams.get('refresh') ?? '') ? url.searchParams.get('refresh')! : '0';
  const amount = new Intl.NumberFormat('es-CL').format(order.amountToPay ?? 0);
  const body = [
    '<h1>Paga tu pedido</h1>',
    `<p>Pedido <strong>${escapeHTML(order.code ?? order._id)}</strong></p>`,
    `<p class="amount" data-testid="gateway.amount">$${escapeHTML(amount)}</p>`,
    paid ? '<p data-testid="gateway.paid">Este pedido ya está pagado.</p>' : '',
    `<form method="post" action="/gateway/${encodeURIComponent(orderId)}/pay" id="gateway-form">`,
    `<input type="hidden" name="pageToken" value="${escapeHTML(newPageToken(state, orderId))}" />`,
    '<input type="hidden" name="action" value="success" />',
    '<button type="submit" name="action" value="success" data-testid="gateway.pay">Pagar</button>',
    '<button type="submit" name="action" value="rejected" class="danger" data-testid="gateway.reject">Rechazar el pago</button>',
    '<button type="submit" name="action" value="cancelled" class="secondary" data-testid="gateway.cancel">Cancelar</button>',
    '</form>',
    `<p><a href="${escapeHTML(outsideHost(ctx.baseURL))}" data-testid="gateway.help">Ayuda con tu banco</a></p>`,
    `<p data-testid="gateway.refresh">Intento ${escapeHTML(refresh)}</p>`,
  ].join('');
  sendHTML(res, 200, payPage('Pago', body, { data: { outcome: outcome ?? '' }, scripts: ['/gateway.js'] }), ctx.settings.corsOrigins, { referrerPolicy: 'same-origin' });
}

async function pay({ req, res, params, ctx }: PayHostRequest): Promise<void> {
  const [orderId = ''] = params;
  const order = findOrder(ctx.store, orderId);
  const form = await readForm(req);
  const action = form?.get('action');
  if (!order || !action || !OUTCOMES.includes(action as Outcome) || action === 'timeout') {
    return sendHTML(res, 400, payPage('Pago', '<h1>No pudimos procesar el pago</h1>'), ctx.settings.corsOrigins);
  }
  const state = stateOf(ctx.store);
  // A form of another site, or one posted without the page, changes no payment.
  if (!fromOwnPage(state, req, ctx.baseURL, orderId, form?.get('pageToken'))) {
    return sendHTML(res, 403, payPage('Pago', '<h1>No pudimos procesar el pago</h1><p>Abre de nuevo la página de pago.</p>'), ctx.settings.corsOrigins);
  }
  if (action === 'success') {
    if (!state.charged.has(orderId)) {
      state.charged.add(orderId);
      order.paymentStatus = 'done';
      if (order.intent) order.intent.status = 'completed';
      retrack(order);
      record({ store: ctx.store, now: ctx.now }, 'gatewayCharge', { orderId, amount: order.amountToPay });
      publishOrder(ctx.store, order);
    }
  } else if (action === 'rejected' && !state.charged.has(orderId)) {
    if (order.intent) order.intent.status = 'failed';
    publishOrder(ctx.store, order);
  }
  const paid = state.charged.has(orderId);
  const back = appLink(ctx.store, orderId, action === 'cancelled' && !paid);
  const text = paid ? 'Pago realizado' : action === 'rejected' ? 'Pago rechazado' : 'Pago cancelado';
  sendHTML(res, 200, payPage(text, `<h1>${text}</h1><p><a href="${escapeHTML(back)}" data-testid="gateway.back">Volver a la app</a></p>`, { data: { back }, scripts: ['/gateway.js'] }), ctx.settings.corsOrigins);
}

// The page's own behaviour: act on a test outcome, and go back to the app once done.
const GATEWAY_SCRIPT = `(function () {
  var body = document.body;
  var back = body.getAttribute('data-back');
  if (back) {
    window.sovraPay.go(back);
    return;
  }
  var outcome = body.getAttribute('data-outcome');
  var form = document.getElementById('gateway-form');
  if (!form || !outcome || outcome === 'timeout') return;
  form.querySelector('input[name="action"]').value = outcome;
  window.sovraPay.submit(form);
})();
`;

addPayHostRoute({ method: 'GET', path: /^\/gateway\/([^/]+)$/, handle: gatewayPage });
addPayHostRoute({ method: 'POST', path: /^\/gateway\/([^/]+)\/pay$/, handle: pay });
addPayHostRoute({
  method: 'GET',
  path: /^\/gateway\.js$/,
  handle: ({ res }) => {
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
    res.end(GATEWAY_SCRIPT);
  },
});
addPayHostRoute({
  method: 'GET',
  path: /^\/gateway-help$/,
  handle: ({ res, ctx }) => sendHTML(res, 200, payPage('Ayuda', '<h1>Ayuda con tu banco</h1><p>Comunícate con tu banco si el pago no se completa.</p>'), ctx.settings.corsOrigins),
});

// {orderId?, outcome}: the gateway page of that order (of every order without one) acts on load.
payHostTestHooks['POST /__test/payment-outcome'] = (ctx, body) => {
  const outcome = body.outcome as Outcome;
  if (!OUTCOMES.includes(outcome)) throw new Error('outcome must be success, rejected, cancelled or timeout');
  const orderId = typeof body.orderId === 'string' && body.orderId !== '' ? body.orderId : '*';
  stateOf(ctx.store).outcomes.set(orderId, outcome);
  return { ok: true };
};
