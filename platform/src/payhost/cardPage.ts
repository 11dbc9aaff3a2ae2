// The card page: the customer types a card here, never in the app. Only the brand and the last
// four digits are kept; the number, expiry and code are checked, then dropped, and never logged.
import { randomUUID } from 'node:crypto';

import { CARD_TYPES } from '../domains/paymentTypes';
import { chooseSavedCard } from '../domains/preferences';
import type { PaymentCardRecord } from '../records';
import { record } from '../testHooks';
import { addPayHostRoute, escapeHTML, payPage, sendHTML, sendPayJSON, type PayHostRequest } from '.';
import { readJSONBody } from './forms';

/** Luhn's check, over digits only. */
export function luhnValid(digits: string): boolean {
  // Walks from the rightmost digit, doubling every second one. For "18" the 8 stays and the 1
  // becomes 2, so the sum is 10 and the check passes. An empty string sums to 0 and passes too, so
  // the caller has to check the length itself.
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      // Taking 9 off equals adding the two digits of the product: 7 doubles to 14, which counts as
      // 5.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Looks only at the first one or two characters, so separators must be stripped before the call.
 * The patterns don't overlap, so their order doesn't matter; a number starting with 60 matches
 * none and ends as "other".
 */
export function brandOf(digits: string): { brandId: string; brandName: string } {
  if (/^3[47]/.test(digits)) return { brandId: 'amex', brandName: 'American Express' };
  if (/^(5[1-5]|2[2-7])/.test(digits)) return { brandId: 'mastercard', brandName: 'Mastercard' };
  if (/^4/.test(digits)) return { brandId: 'visa', brandName: 'Visa' };
  return { brandId: 'other', brandName: 'Tarjeta' };
}

/** What is wrong with a typed card, by field; empty when it can be saved. */
export function cardErrors(input: { number?: unknown; expiry?: unknown; cvc?: unknown; holderName?: unknown }, now: Date): Record<string, string> {
  // Fields are checked in a fixed order, and `saveCard` sends the first message found as its main
  // error, so moving a check changes which error the customer sees.
  const errors: Record<string, string> = {};
  // A value that isn't a string becomes '', which the 13 to 19 digit test then refuses.
  const digits = typeof input.number === 'string' ? input.number.replace(/[\s-]/g, '') : '';
  if (!/^\d{13,19}$/.test(digits) || !luhnValid(digits)) errors.number = 'Número de tarjeta inválido';
  const expiry = typeof input.expiry === 'string' ? /^(\d{2})\s*\/\s*(\d{2})$/.exec(input.expiry.trim()) : null;
  const month = expiry ? Number(expiry[1]) : 0;
  const year = expiry ? 2000 + Number(expiry[2]) : 0;
  // Year and month become one month count, so they compare as plain numbers. In March 2025
  // `current` is 2025 * 12 + 2 = 24302: "03/25" also gives 24302 and passes, while "02/25" gives
  // 24301 and is refused. A card thus stays good through its expiry month, by the UTC calendar.
  const current = now.getUTCFullYear() * 12 + now.getUTCMonth();
  if (!expiry || month < 1 || month > 12 || year * 12 + (month - 1) < current) errors.expiry = 'Fecha de vencimiento inválida';
  if (typeof input.cvc !== 'string' || !/^\d{3,4}$/.test(input.cvc)) errors.cvc = 'Código de seguridad inválido';
  // The minimum is measured after trimming, so blanks alone don't pass; the maximum counts the
  // text as typed.
  if (typeof input.holderName !== 'string' || input.holderName.trim().length < 2 || input.holderName.length > 60) errors.holderName = 'Escribe el nombre que aparece en la tarjeta';
  return errors;
}

/**
 * Serves the empty form. The website, type and `ref` travel in the page's data attributes, where
 * CARD_SCRIPT reads them to build its POST and the addresses it goes to next.
 */
function cardForm({ res, params, url, ctx }: PayHostRequest): void {
  const [websiteId = '', type = ''] = params;
  const known = CARD_TYPES.includes(type) && ctx.store.data.websites.some((w) => w._id === websiteId);
  if (!known) return sendHTML(res, 404, payPage('Tarjeta', '<h1>No podemos agregar una tarjeta aquí</h1>'), ctx.settings.corsOrigins);
  // Anything but "card", a missing value included, becomes "checkout", so the page holds one of
  // two known words and never raw query text.
  const ref = url.searchParams.get('ref') === 'card' ? 'card' : 'checkout';
  const field = (name: string, label: string, attributes: string) =>
    `<label for="${name}">${label}</label><input id="${name}" name="${name}" ${attributes} data-testid="card.${name}" />`;
  const body = [
    '<h1>Agrega tu tarjeta</h1>',
    // The page checks the fields itself, in Spanish: no browser bubble in the browser's language.
    '<form id="card-form" data-own novalidate>',
    field('number', 'Número de la tarjeta', 'inputmode="numeric" autocomplete="cc-number" maxlength="23" required'),
    field('expiry', 'Vencimiento (MM/AA)', 'inputmode="numeric" autocomplete="cc-exp" maxlength="5" placeholder="MM/AA" required'),
    field('cvc', 'Código de seguridad', 'inputmode="numeric" autocomplete="cc-csc" maxlength="4" required'),
    field('holderName', 'Nombre en la tarjeta', 'autocomplete="cc-name" maxlength="60" required'),
    '<p class="error" id="card-error" role="alert" data-testid="card.error"></p>',
    '<button type="submit" data-testid="card.save">Guardar tarjeta</button>',
    '</form>',
    '<button type="button" class="secondary" id="card-close" data-testid="card.close">Cancelar</button>',
  ].join('');
  sendHTML(res, 200, payPage('Agrega tu tarjeta', body, { data: { website: websiteId, type, ref }, scripts: ['/card.js'] }), ctx.settings.corsOrigins);
}

/**
 * Checks run in order: the session, the website and card type, then the fields. The body isn't
 * read until the first two pass, and nothing is stored until all three do.
 */
async function saveCard({ req, res, params, ctx }: PayHostRequest): Promise<void> {
  const [websiteId = '', type = ''] = params;
  // A missing header is matched as '', which gives no token and ends in the 401 below without
  // calling `verify`.
  const match = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
  const verified = match ? await ctx.tokens.verify(match[1]!, ctx.store) : null;
  if (!verified?.ok) return sendPayJSON(res, 401, { error: 'Inicia sesión en la app para guardar tu tarjeta' });
  if (!CARD_TYPES.includes(type) || !ctx.store.data.websites.some((w) => w._id === websiteId)) return sendPayJSON(res, 400, { error: 'No podemos agregar una tarjeta aquí' });
  const body = await readJSONBody(req);
  // `readJSONBody` gives null for a body that is too large or isn't a JSON object. The empty
  // object then fails all four fields, so past the next line `body` is not null and `number` is a
  // string; the assertions below rest on that.
  const errors = cardErrors(body ?? {}, new Date(ctx.now()));
  if (Object.keys(errors).length > 0) return sendPayJSON(res, 400, { error: Object.values(errors)[0], errors });
  // Strips the same characters as `cardErrors`, so the brand and last four come from the very
  // digits that were checked.
  const digits = (body!.number as string).replace(/[\s-]/g, '');
  const card: PaymentCardRecord = { _id: `card-${randomUUID()}`, userId: verified.data.userId, paymentType: type, ...brandOf(digits), last4: digits.slice(-4), requiresCvc: false };
  ctx.store.data.orders.cards.push(card);
  // A card added during checkout is also handed to `chooseSavedCard` for this website; with any
  // other `ref` it is only stored.
  if (body!.ref === 'checkout') chooseSavedCard(ctx, card.userId, websiteId, card);
  // The brand and last four only: this record is what the tests read back.
  record({ store: ctx.store, now: ctx.now }, 'cardSaved', { cardId: card._id, paymentType: type, brandId: card.brandId, last4: card.last4 });
  // The page's script needs `cardId` to move on to the ready address, and shows an error if it is
  // absent.
  sendPayJSON(res, 200, { cardId: card._id });
}

/**
 * Runs in the browser and needs `window.sovraPay` and the form to exist already. It reports only
 * the first empty field; every other check is left to the server's answer. The form is reset
 * before leaving, so the typed card doesn't stay in the fields. As this is a template literal, a
 * backtick or a dollar sign with a brace added here would be read by TypeScript, not by the
 * browser.
 */
const CARD_SCRIPT = `(function () {
  var body = document.body;
  var form = document.getElementById('card-form');
  var error = document.getElementById('card-error');
  var query = 'websiteId=' + encodeURIComponent(body.getAttribute('data-website')) + '&ref=' + encodeURIComponent(body.getAttribute('data-ref'));
  document.getElementById('card-close').addEventListener('click', function () {
    window.sovraPay.go('/save-app-card-close?' + query);
  });
  var missing = [
    ['number', 'Escribe el número de la tarjeta'],
    ['expiry', 'Escribe el vencimiento de la tarjeta (MM/AA)'],
    ['cvc', 'Escribe el código de seguridad de la tarjeta'],
    ['holderName', 'Escribe el nombre que aparece en la tarjeta'],
  ];
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    // Each try starts without the last one's error.
    error.textContent = '';
    var empty = null;
    for (var i = 0; i < missing.length; i++) {
      var input = form[missing[i][0]];
      input.removeAttribute('aria-invalid');
      if (!empty && input.value.trim() === '') empty = { input: input, text: missing[i][1] };
    }
    if (empty) {
      empty.input.setAttribute('aria-invalid', 'true');
      error.textContent = empty.text;
      empty.input.focus();
      return;
    }
    var session = window.sovraPay.session();
    if (!session) {
      error.textContent = 'Inicia sesión en la app para guardar tu tarjeta';
      return;
    }
    var path = '/save-app-card/' + encodeURIComponent(body.getAttribute('data-website')) + '/' + encodeURIComponent(body.getAttribute('data-type'));
    fetch(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer ' + session.token },
      body: JSON.stringify({ number: form.number.value, expiry: form.expiry.value, cvc: form.cvc.value, holderName: form.holderName.value, ref: body.getAttribute('data-ref') }),
    })
      .then(function (response) { return response.json().then(function (answer) { return { ok: response.ok, answer: answer }; }); })
      .then(function (result) {
        if (!result.ok || !result.answer.cardId) {
          error.textContent = result.answer.error || 'No pudimos guardar tu tarjeta';
          return;
        }
        form.reset();
        window.sovraPay.go('/save-app-card-ready/' + encodeURIComponent(result.answer.cardId) + '?' + query + '&cardSaved=1');
      })
      .catch(function () { error.textContent = 'No pudimos guardar tu tarjeta'; });
  });
})();
`;

// GET and POST share one address and differ by method. The two captured parts reach both handlers
// as `params`: the website id, then the card type.
addPayHostRoute({ method: 'GET', path: /^\/save-app-card\/([^/]+)\/([^/]+)$/, handle: cardForm });
addPayHostRoute({ method: 'POST', path: /^\/save-app-card\/([^/]+)\/([^/]+)$/, handle: saveCard });
addPayHostRoute({
  method: 'GET',
  path: /^\/card\.js$/,
  handle: ({ res }) => {
    // With no-store the browser fetches the script again on each load, so a page doesn't run an
    // outdated copy.
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
    res.end(CARD_SCRIPT);
  },
});
// Where the page ends: the app closes the sheet on these addresses.
addPayHostRoute({ method: 'GET', path: /^\/save-app-card-ready(?:\/[^/]*)?$/, handle: ({ res, ctx }) => sendHTML(res, 200, payPage('Tarjeta guardada', `<h1>${escapeHTML('Tarjeta guardada')}</h1>`), ctx.settings.corsOrigins) });
// Cancel leads here with `websiteId` and `ref` in the query; the handler itself ignores them.
addPayHostRoute({ method: 'GET', path: /^\/save-app-card-close$/, handle: ({ res, ctx }) => sendHTML(res, 200, payPage('Listo', '<h1>Listo</h1>'), ctx.settings.corsOrigins) });
