import { createClient, type Client } from 'graphql-ws';
import WebSocket from 'ws';

import { bearer, graphql, login, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';
import { listenerCount } from './customerOrders';

const MY_ORDERS = `query getMyOrders($websitesIds: [ID], $websiteId: ID, $limit: Int, $onlyActiveOrders: Boolean) {
  me { _id orders(websitesIds: $websitesIds, websiteId: $websiteId, limit: $limit, onlyActiveOrders: $onlyActiveOrders) { _id orderStatus } }
}`;
const MONTHS = `query getDateFilters($websitesIds: [ID]) { me { _id dateFilters: monthsWithOrders(websitesIds: $websitesIds) { year months } } }`;
const MONTHLY = `query getMonthlyOrders($month: Float!, $year: Float!, $websiteId: ID) {
  me { _id monthlyOrders(month: $month, year: $year, websiteId: $websiteId) { dateString orders { _id createdAt } } }
}`;
const ORDER = `query getOrder($orderId: ID) { order(orderId: $orderId) { _id orderStatus supportAttempts canUserCancelPendingOrder trackingStatus { status step } store { fullName supportOptions { whatsAppNumber } } } }`;
const SUPPORT = `mutation updateOrder($orderId: ID, $supportAttempt: String) { updateSupportAttempts(orderId: $orderId, supportAttempt: $supportAttempt) }`;
const CANCEL = `mutation userCancelPendingOrder($orderId: ID) { userCancelPendingOrder(orderId: $orderId) { _id orderStatus } }`;
const UPDATED = `subscription orderUpdated($orderId: ID) { orderUpdated(orderId: $orderId) { _id orderStatus delivery { location } } }`;

let platform: RunningPlatform;
let token: string;
let staffToken: string;

beforeAll(async () => {
  ({ platform } = await startTestPlatform({ testHooks: true }));
});
afterAll(() => platform.stop());
beforeEach(async () => {
  platform.store.reset();
  ({ token } = await login(platform.urls.main));
  ({ token: staffToken } = await login(platform.urls.main, 'staff@demo.cl'));
});

const ids = (orders: { _id: string }[]) => orders.map((o) => o._id);

async function until(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

async function hook(path: string, body: unknown) {
  const response = await fetch(`${platform.urls.main}/__test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, body: await response.json() };
}

describe('the orders lists', () => {
  it.each([
    ['every website, newest first', { websitesIds: [] }, (list: string[]) => expect(list.slice(0, 2)).toEqual(['order-lacasona-1', 'order-pizzanapoli-1'])],
    ['the listed websites only', { websitesIds: ['web-andes-cafe', 'web-andes-market'] }, (list: string[]) => expect(list).toEqual(['order-andes-cafe-1', 'order-andes-market-1', 'order-past-8', 'order-past-13'])],
    ['one website', { websiteId: 'web-sushiya', limit: 1 }, (list: string[]) => expect(list).toEqual(['order-sushiya-1'])],
    ['active ones only', { websitesIds: ['web-lacasona'], onlyActiveOrders: true }, (list: string[]) => expect(list).toEqual(['order-lacasona-1', 'order-lacasona-2', 'order-lacasona-3'])],
    ['a limit', { websitesIds: [], limit: 3 }, (list: string[]) => expect(list).toHaveLength(3)],
  ])('%s', async (_label, variables, check) => {
    const answer = await graphql(platform.urls.main, MY_ORDERS, variables, bearer(token));
    check(ids(answer.body.data!.me.orders));
  });

  it('counts months from 0, per year in order, for the listed websites', async () => {
    const all = await graphql(platform.urls.main, MONTHS, { websitesIds: [] }, bearer(token));
    expect(all.body.data!.me.dateFilters).toEqual([
      { year: 2025, months: [2, 4, 7, 10] },
      { year: 2026, months: [1, 3, 5, 8, 11] },
    ]);
    const cafe = await graphql(platform.urls.main, MONTHS, { websitesIds: ['web-andes-cafe'] }, bearer(token));
    expect(cafe.body.data!.me.dateFilters).toEqual([{ year: 2026, months: [8, 11] }]);
  });

  it('groups a month by the customer’s days, newest first, in the device’s time zone', async () => {
    const answer = await graphql(platform.urls.main, MONTHLY, { month: 11, year: 2026, websiteId: 'web-lacasona' }, bearer(token));
    const days = answer.body.data!.me.monthlyOrders;
    expect(days.map((d: { dateString: string }) => d.dateString)).toEqual(['Viernes 18 de diciembre', 'Sábado 12 de diciembre', 'Sábado 5 de diciembre', 'Jueves 3 de diciembre']);
    expect(ids(days[0].orders)).toEqual(['order-lacasona-1', 'order-lacasona-2', 'order-lacasona-3']);
    // 23:05 UTC on the 12th is still the 12th in Santiago, and already the 13th in Auckland.
    const auckland = await graphql(platform.urls.main, MONTHLY, { month: 11, year: 2026, websiteId: 'web-lacasona' }, { ...bearer(token), 'x-sovra-device-country-code': 'Pacific/Auckland' });
    expect(auckland.body.data!.me.monthlyOrders[1].dateString).toBe('Domingo 13 de diciembre');
    const none = await graphql(platform.urls.main, MONTHLY, { month: 0, year: 2026 }, bearer(token));
    expect(none.body.data!.me.monthlyOrders).toEqual([]);
  });

  it('shows nobody else’s orders', async () => {
    const staff = await graphql(platform.urls.main, MONTHS, { websitesIds: [] }, bearer(staffToken));
    expect(staff.body.data!.me.dateFilters).toEqual([]);
    const order = await graphql(platform.urls.main, ORDER, { orderId: 'order-lacasona-1' }, bearer(staffToken));
    expect(order.body.data!.order).toBeNull();
    const anonymous = await graphql(platform.urls.main, ORDER, { orderId: 'order-lacasona-1' });
    expect(anonymous.body.data!.order).toBeNull();
    const nobody = await graphql(platform.urls.main, MY_ORDERS, { websitesIds: [] });
    expect(nobody.body.data!.me).toBeNull();
  });
});

describe('what the customer does on an order', () => {
  it('records support attempts for the owner only', async () => {
    await graphql(platform.urls.main, SUPPORT, { orderId: 'order-lacasona-1', supportAttempt: 'whatsapp' }, bearer(token));
    const foreign = await graphql(platform.urls.main, SUPPORT, { orderId: 'order-lacasona-1', supportAttempt: 'phone' }, bearer(staffToken));
    expect(foreign.body.errors?.[0]?.error).toBe('orderNotFound');
    const anonymous = await graphql(platform.urls.main, SUPPORT, { orderId: 'order-lacasona-1', supportAttempt: 'phone' });
    expect(anonymous.body.errors?.[0]?.error).toBe('PermissionsError');
    const order = await graphql(platform.urls.main, ORDER, { orderId: 'order-lacasona-1' }, bearer(token));
    expect(order.body.data!.order.supportAttempts).toEqual(['whatsapp']);
    expect(platform.store.records.filter((r) => r.kind === 'updateSupportAttempts').map((r) => r.payload)).toEqual([
      { orderId: 'order-lacasona-1', supportAttempt: 'whatsapp', supportTicket: null },
    ]);
  });

  it('cancels only the owner’s order, and only while the platform offers it', async () => {
    const foreign = await graphql(platform.urls.main, CANCEL, { orderId: 'order-lacasona-3' }, bearer(staffToken));
    expect(foreign.body.errors?.[0]?.error).toBe('orderNotFound');
    const notOffered = await graphql(platform.urls.main, CANCEL, { orderId: 'order-lacasona-1' }, bearer(token));
    expect(notOffered.body.errors?.[0]?.error).toBe('cannotCancel');
    const cancelled = await graphql(platform.urls.main, CANCEL, { orderId: 'order-lacasona-3' }, bearer(token));
    expect(cancelled.body.data!.userCancelPendingOrder).toEqual({ _id: 'order-lacasona-3', orderStatus: 'cancelled' });
    const order = await graphql(platform.urls.main, ORDER, { orderId: 'order-lacasona-3' }, bearer(token));
    expect(order.body.data!.order).toMatchObject({ canUserCancelPendingOrder: false, trackingStatus: { status: 'cancelled' } });
    const again = await graphql(platform.urls.main, CANCEL, { orderId: 'order-lacasona-3' }, bearer(token));
    expect(again.body.errors?.[0]?.error).toBe('cannotCancel');
  });
});

describe('live order updates', () => {
  function connect(authToken?: string): Client {
    return createClient({ url: platform.urls.mainWebSocket, webSocketImpl: WebSocket, connectionParams: authToken ? { authorization: `Bearer ${authToken}` } : {}, retryAttempts: 0, lazy: true });
  }

  // Collects the messages of one subscription until `count` have come or it fails.
  function collect(client: Client, orderId: string, count: number, onOpen: () => Promise<unknown>) {
    let ended = false;
    return new Promise<{ messages: any[]; errors?: unknown }>((done) => {
      const resolve = (result: { messages: any[]; errors?: unknown }) => {
        ended = true;
        done(result);
      };
      const messages: any[] = [];
      const stop = client.subscribe(
        { query: UPDATED, variables: { orderId } },
        {
          next: (value) => {
            if (value.errors) return resolve({ messages, errors: value.errors });
            messages.push(value.data);
            if (messages.length === count) {
              stop();
              resolve({ messages });
            }
          },
          error: (errors) => resolve({ messages, errors }),
          complete: () => resolve({ messages }),
        },
      );
      // Moves the order only once the subscription listens, else the first change could go unseen.
      void until(() => ended || listenerCount(platform.store, orderId) > 0).then(() => (ended ? undefined : onOpen()));
    });
  }

  it('tells the owner each change that the hook makes, the driver’s position included', async () => {
    const client = connect(token);
    try {
      const result = await collect(client, 'order-lacasona-1', 2, async () => {
        await hook('order', { orderId: 'order-lacasona-1', orderStatus: 'delivering' });
        await hook('order', { orderId: 'order-lacasona-1', driver: { lat: -33.44, lng: -70.65, heading: 10 } });
      });
      expect(result.errors).toBeUndefined();
      expect(result.messages[0].orderUpdated.orderStatus).toBe('delivering');
      expect(result.messages[1].orderUpdated.delivery.location).toMatchObject({ lat: -33.44, lng: -70.65, heading: 10 });
    } finally {
      await client.dispose();
    }
  });

  it.each([
    ['another user', () => staffToken],
    ['nobody', () => undefined],
  ])('refuses %s with a clean error', async (_label, who) => {
    const client = connect(who());
    try {
      const result = await collect(client, 'order-lacasona-1', 1, async () => undefined);
      expect(result.messages).toEqual([]);
      expect(JSON.stringify(result.errors)).toMatch(/No encontramos este pedido|login required/);
      expect(JSON.stringify(result.errors)).not.toMatch(/at |stack/);
    } finally {
      await client.dispose();
    }
  });
});

describe('test hooks', () => {
  it('answers how many subscriptions listen to an order, as they come and go', async () => {
    const subscribers = async (orderId: string) => (await hook('order-subscribers', { orderId })).body.subscribers;
    const reaches = async (orderId: string, count: number) => {
      while ((await subscribers(orderId)) !== count) await new Promise((resolve) => setTimeout(resolve, 10));
    };
    const client = createClient({ url: platform.urls.mainWebSocket, webSocketImpl: WebSocket, connectionParams: { authorization: `Bearer ${token}` }, retryAttempts: 0, lazy: true });
    try {
      expect(await subscribers('order-lacasona-1')).toBe(0);
      const sink = { next: () => undefined, error: () => undefined, complete: () => undefined };
      const first = client.subscribe({ query: UPDATED, variables: { orderId: 'order-lacasona-1' } }, sink);
      await reaches('order-lacasona-1', 1);
      const second = client.subscribe({ query: UPDATED, variables: { orderId: 'order-lacasona-1' } }, sink);
      await reaches('order-lacasona-1', 2);
      // Another order's listeners are its own.
      expect(await subscribers('order-lacasona-2')).toBe(0);
      first();
      await reaches('order-lacasona-1', 1);
      second();
      await reaches('order-lacasona-1', 0);
    } finally {
      await client.dispose();
    }
    expect((await hook('order-subscribers', {})).status).toBe(400);
  });

  it('refuses an unknown order or status, and adds bulk orders to one month', async () => {
    expect((await hook('order', { orderId: 'nope', orderStatus: 'done' })).status).toBe(400);
    expect((await hook('order', { orderId: 'order-lacasona-1', orderStatus: 'lost' })).status).toBe(400);
    const bulk = await hook('orders-bulk', { count: 30, month: 11, year: 2026 });
    expect(bulk.body.ids).toHaveLength(30);
    const answer = await graphql(platform.urls.main, MONTHLY, { month: 11, year: 2026 }, bearer(token));
    const total = answer.body.data!.me.monthlyOrders.reduce((sum: number, day: { orders: unknown[] }) => sum + day.orders.length, 0);
    expect(total).toBe(30 + 8 + 6);
  });
});
