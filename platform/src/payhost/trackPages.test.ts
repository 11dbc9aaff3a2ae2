/*
 * Plays the customer's side of the provider pages over HTTP: it posts forms as a browser would,
 * reads the address the answering page would leave for, and counts the charges recorded in the
 * platform's store. The page scripts do not run here, so the `data-go` attribute stands for the
 * navigation. The order and payment ids come from the store's own data.
 */
import type { RunningPlatform } from '../server';
import { startTestPlatform } from '../testing/client';

let platform: RunningPlatform;
beforeAll(async () => {
  ({ platform } = await startTestPlatform({ testHooks: true }));
});
afterAll(() => platform.stop());
// The tests compare the full list of charges, so one left by an earlier test would break them.
beforeEach(() => platform.store.reset());

const charges = () => platform.store.records.filter((r) => r.kind === 'charge');

/**
 * `URLSearchParams` encodes the fields in the same form that `readForm` decodes on the server.
 */
async function post(path: string, form: Record<string, string>) {
  const response = await fetch(`${platform.urls.payHost}${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString() });
  return { status: response.status, html: await response.text() };
}
/**
 * The attribute was escaped by `payPage`, so `&amp;` is turned back into `&`; a page without
 * `data-go` gives undefined.
 */
const goesTo = (html: string) => /data-go="([^"]+)"/.exec(html)?.[1]?.replace(/&amp;/g, '&');

describe('the providers’ stand-in pages', () => {
  it('Webpay takes the posted token, charges once however often it is submitted, and goes back to the website’s tracking page', async () => {
    const start = await post('/webpay/init', { token_ws: 'ws-order-pay-webpay' });
    expect(start.status).toBe(200);
    expect(start.html).toContain('Webpay');
    const first = await post('/webpay/commit', { token_ws: 'ws-order-pay-webpay', outcome: 'paid' });
    // The token still finds the order after the first commit, so the second submit gets the same
    // way back while the charge list stays at one.
    const second = await post('/webpay/commit', { token_ws: 'ws-order-pay-webpay', outcome: 'paid' });
    expect(goesTo(first.html)).toBe('https://lacasona.sovra.app/track/order-pay-webpay');
    expect(goesTo(second.html)).toBe('https://lacasona.sovra.app/track/order-pay-webpay');
    expect(charges()).toEqual([expect.objectContaining({ payload: expect.objectContaining({ orderId: 'order-pay-webpay' }) })]);
  });

  it.each([
    ['an unknown token', '/webpay/init', { token_ws: 'ws-nope' }],
    ['an unknown payment', '/start/khipu/nope', { outcome: 'paid' }],
    ['no outcome', '/start/khipu/order-pay-khipu-transaction', {}],
  ])('refuses %s and charges nothing', async (_label, path, form) => {
    // The status differs by case: an unknown token or payment gets 404, while a provider page
    // answers 400 to a missing outcome.
    expect((await post(path, form)).status).toBeGreaterThanOrEqual(400);
    expect(charges()).toEqual([]);
  });

  it('a rejected page leaves the payment failed, charged nothing', async () => {
    const answer = await post('/paypal/order-pay-paypal-intent', { outcome: 'rejected' });
    expect(goesTo(answer.html)).toBe('https://lacasona.sovra.app/track/order-pay-paypal');
    expect(charges()).toEqual([]);
    // A late approval of the failed attempt changes nothing.
    await post('/paypal/order-pay-paypal-intent', { outcome: 'paid' });
    expect(charges()).toEqual([]);
  });

  it('Mercado Pago returns with its result in the address', async () => {
    // Opening the page is enough, since the result travels in its two links and no outcome is
    // posted.
    const html = await (await fetch(`${platform.urls.payHost}/mercadopago/order-pay-mp-wallet-intent`)).text();
    expect(html).toContain('https://lacasona.sovra.app/track/order-pay-mp-wallet?s=1');
    expect(html).toContain('https://lacasona.sovra.app/track/order-pay-mp-wallet?s=0');
  });

  it('the 3-D Secure page ends at its ready address', async () => {
    expect((await fetch(`${platform.urls.payHost}/app-3ds-modal/order-pay-stripe`)).status).toBe(200);
    const answer = await post('/app-3ds-modal/order-pay-stripe', { outcome: 'paid' });
    // This address is a path on the pay host itself, unlike the other flows, which end on the
    // website.
    expect(goesTo(answer.html)).toBe('/app-3ds-modal-ready/order-pay-stripe');
    expect(charges()).toHaveLength(1);
  });

  it('the blank page loads the script that posts the Webpay form', async () => {
    expect(await (await fetch(`${platform.urls.payHost}/blank.html`)).text()).toContain('<script src="/blank.js"></script>');
    // The script is checked as text: `token_ws` is the field name that `/webpay/init` reads, so
    // the two must stay the same.
    expect(await (await fetch(`${platform.urls.payHost}/blank.js`)).text()).toContain("name = 'token_ws'");
  });
});
