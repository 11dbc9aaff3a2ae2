/*
 * Tests over HTTP which posts to the gateway's pay form may change a payment. Each case makes a
 * fresh order through GraphQL, loads its gateway page for a token, posts the form with a chosen
 * origin and token, then reads back the order's state and the recorded charges. The cases share
 * one running platform, whose data is reset before each of them.
 */
import type { RunningPlatform } from '../server';
import { bearer, graphql, login, startTestPlatform } from '../testing/client';

const CREATE = `mutation createOrder($storeId: ID, $menuId: ID, $deliveryType: String, $time: String, $paymentType: String, $paymentData: JSON, $idempotencyKey: ID, $termSignatures: [TermSignatureInput], $usePaymentsV3: Boolean) {
  order: createOrder(storeId: $storeId, menuId: $menuId, deliveryType: $deliveryType, time: $time, paymentType: $paymentType, paymentData: $paymentData, idempotencyKey: $idempotencyKey, termSignatures: $termSignatures, usePaymentsV3: $usePaymentsV3) { _id paymentGatewayUrl }
}`;
const STATE = `query o($id: ID) { order(orderId: $id) { paymentStatus intent { status } } }`;

let platform: RunningPlatform;
let call: (query: string, variables?: Record<string, unknown>) => ReturnType<typeof graphql>;

beforeAll(async () => {
  ({ platform } = await startTestPlatform({ testHooks: true }));
});
afterAll(() => platform.stop());
// The login comes after the reset, so `call` carries a session made on the fresh data.
beforeEach(async () => {
  platform.store.reset();
  const auth = bearer((await login(platform.urls.main)).token);
  call = (query, variables = {}) => graphql(platform.urls.main, query, variables, auth);
});

/** A Webpay order of La Casona through payments v3: its gateway page on the pay host. */
async function gatewayOrder(): Promise<{ orderId: string; page: string }> {
  // Delivery type, store and cart are set up first, and `createOrder` then names the same store,
  // menu and delivery type.
  await call('mutation { setUserPreferences(websiteId: "web-lacasona", deliveryType: "go") { _id } }');
  await call('mutation { setUserPreferences(websiteId: "web-lacasona", storeId: "store-lacasona-centro") { _id } }');
  await call('mutation { addProductToCart(productId: "prod-lacasona-0-0", amount: 1, menuId: "menu-lacasona") { _id } }');
  const { body } = await call(CREATE, {
    storeId: 'store-lacasona-centro',
    menuId: 'menu-lacasona',
    deliveryType: 'go',
    time: 'now',
    paymentType: 'webpay',
    paymentData: {},
    idempotencyKey: 'gateway-key-abcdefghijklmnopqrstuvwx',
    termSignatures: [],
    usePaymentsV3: true,
  });
  // Stops here with the GraphQL errors in view, before the `!` below would fail on missing data.
  expect(body.errors).toBeUndefined();
  return { orderId: body.data!.order._id, page: body.data!.order.paymentGatewayUrl };
}

/** The gateway page as a browser loads it: its form's token, and the policy it is sent with. */
async function openPage(page: string) {
  const response = await fetch(page);
  const html = await response.text();
  // The token is null when the page has no pay form, as on the 404 page for an unknown order.
  return { token: /name="pageToken" value="([^"]+)"/.exec(html)?.[1] ?? null, referrerPolicy: response.headers.get('referrer-policy') };
}

/**
 * A null `origin` leaves the header out altogether, while the string 'null' sends it with that
 * text; the cases below use both.
 */
function post(page: string, form: Record<string, string>, origin: string | null) {
  return fetch(`${page}/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(origin === null ? {} : { origin }) },
    body: new URLSearchParams(form).toString(),
    redirect: 'manual',
  });
}

/**
 * A function, so the records are read when an assertion runs and not when the file loads.
 */
const charges = () => platform.store.records.filter((r) => r.kind === 'gatewayCharge');

describe('the gateway page’s pay form', () => {
  it('pays from its own page: the pay host’s origin and the page’s token', async () => {
    const { orderId, page } = await gatewayOrder();
    const opened = await openPage(page);
    // Under "no-referrer" a browser would post the form with `Origin: null`.
    expect(opened.referrerPolicy).toBe('same-origin');
    // The origin comes from parsing the pay host's address, because the gateway compares the whole
    // header with its own parsed origin.
    const answer = await post(page, { pageToken: opened.token!, action: 'success' }, new URL(platform.urls.payHost).origin);
    expect(answer.status).toBe(200);
    expect((await call(STATE, { id: orderId })).body.data!.order).toEqual({ paymentStatus: 'done', intent: { status: 'completed' } });
    expect(charges()).toHaveLength(1);
  });

  it.each([
    ['another site’s form', 'https://evil.example', 'own'],
    ['a post without an origin', null, 'own'],
    ['the opaque origin of a page without its policy', 'null', 'own'],
    ['the pay host under another host name', 'http://evil.localhost:3020', 'own'],
    ['no token', 'payhost', 'none'],
    ['a made-up token', 'payhost', 'made-up'],
    ['the token of another order’s page', 'payhost', 'other order'],
  ] as const)('changes no payment for %s', async (_label, originGiven, tokenGiven) => {
    // Every row keeps at least one half of the check right: a foreign origin comes with the
    // order's own token, and a bad token comes with the pay host's origin. A 403 therefore shows
    // that neither is enough alone.
    const { orderId, page } = await gatewayOrder();
    const own = (await openPage(page)).token!;
    // The made-up token swaps just the first character, for "B" if it was "A" and for "A"
    // otherwise, so it always differs from the real one and keeps its length. The other order's
    // token is truly issued, but held under another order id.
    const token = {
      own,
      none: '',
      'made-up': own.replace(/^./, (c) => (c === 'A' ? 'B' : 'A')),
      'other order': (await openPage(`${platform.urls.payHost}/gateway/order-pay-v3`)).token!,
    }[tokenGiven];
    const origin = originGiven === 'payhost' ? new URL(platform.urls.payHost).origin : originGiven;
    // Both actions are tried because they write different things: a success would set the payment
    // to "done" and add a charge, a rejection would set the intent to "failed".
    for (const action of ['success', 'rejected']) {
      expect((await post(page, { pageToken: token, action }, origin)).status).toBe(403);
    }
    // Still "pending" and "created", as right after `createOrder`, so neither post got through.
    expect((await call(STATE, { id: orderId })).body.data!.order).toEqual({ paymentStatus: 'pending', intent: { status: 'created' } });
    expect(charges()).toEqual([]);
  });

  it('takes the token of an earlier page of the same order, as a second tab would post it', async () => {
    const { orderId, page } = await gatewayOrder();
    const first = (await openPage(page)).token!;
    // Each load issues a new token and keeps the earlier ones, up to the latest 20 per order, so
    // the first page's form still works after this load.
    const second = (await openPage(`${page}?refresh=1`)).token!;
    expect(second).not.toBe(first);
    expect((await post(page, { pageToken: first, action: 'success' }, new URL(platform.urls.payHost).origin)).status).toBe(200);
    expect((await call(STATE, { id: orderId })).body.data!.order.paymentStatus).toBe('done');
  });
});
