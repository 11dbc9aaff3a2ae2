/*
 * Takes an order's live update end to end: a platform started for the suite, a client built by the
 * app's own factory with the app's cache rules, and the query the orders page uses. The test
 * watches that query, opens the subscription next to it, then changes the order's status over
 * HTTP. Nothing reads the subscription's messages directly, so the new status can only be seen if
 * it reaches the watched query through the cache. The steps depend on their order, and each waits
 * for proof that the one before has taken effect.
 */
import { InMemoryCache } from '@apollo/client';

import { createGraphQLClient } from '../../../../api/graphqlClientFactory';
import { dataIdFromObject, typePolicies } from '../../../../api/dataIdFromObject';
import type { RunningPlatform } from '../../../../../platform/src/server';
import { listenerCount } from '../../../../../platform/src/domains/customerOrders';
import { nodeFetch } from '../../../../../test/support/nodeFetch';
import { startPlatformWithCustomer } from '../../../../../test/support/platform';
import { getDateFilters } from '../../Main/documents';
import { orderUpdatedSubscription } from './useOrderUpdates';

let platform: RunningPlatform;
let token: string;
beforeAll(async () => {
  ({ platform, token } = await startPlatformWithCustomer({ testHooks: true }));
});
afterAll(() => platform.stop());

/**
 * Checks every 10 ms for at most ten seconds. A condition that already holds returns at once, and
 * one that never does throws, so the test fails instead of hanging.
 */
async function until(condition: () => boolean) {
  const deadline = Date.now() + 10000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

it("an orderUpdated message changes the order that the orders page's query shows, through the app's own client", async () => {
  const realFetch = globalThis.fetch;
  // Replaced before the client is built, so it applies whether fetch is read at creation or at
  // each request.
  globalThis.fetch = nodeFetch as typeof fetch;
  const client = createGraphQLClient({
    endpointURL: platform.urls.main,
    useSubscriptions: true,
    cache: new InMemoryCache({ dataIdFromObject, typePolicies }),
    batch: false,
    getHeaders: () => ({ 'X-SOVRA-DEVICE-COUNTRY-CODE': 'America/Santiago', 'X-SOVRA-APPCODE': 'lacasona', 'X-SOVRA-DEVICEID': 'device-1', 'X-SOVRA-PLATFORM': 'app' }),
    getJWT: () => token,
    upgradeJWT: async () => undefined,
    refreshJWT: async () => undefined,
    saveSession: async () => undefined,
    getSession: () => null,
    promptTwoFactorCode: async () => undefined,
  });
  try {
    const shown: string[] = [];
    const watched = client.watchQuery({ query: getDateFilters, variables: { websitesIds: ['web-lacasona'], onlyActiveOrders: true } }).subscribe({
      next: ({ data }) => {
        // Results that come without the order are skipped, so `shown` holds only statuses the
        // query really delivered.
        const order = (data as { me?: { orders?: { _id: string; orderStatus: string }[] } } | undefined)?.me?.orders?.find((o) => o._id === 'order-lacasona-1');
        if (order) shown.push(order.orderStatus);
      },
    });
    // The first result must be in before the change is made; otherwise "delivering" could come
    // from the initial fetch and prove nothing about the subscription.
    await until(() => shown.length > 0);
    const errors: unknown[] = [];
    const live = client.subscribe({ query: orderUpdatedSubscription, variables: { orderId: 'order-lacasona-1' } }).subscribe({ error: (error) => errors.push(error) });
    // Subscribing takes a moment to reach the platform, and an update sent before it listens could
    // be missed. An error also ends the wait, so the next line shows it instead of a timeout.
    await until(() => listenerCount(platform.store, 'order-lacasona-1') > 0 || errors.length > 0);
    expect(errors).toEqual([]);
    await nodeFetch(`${platform.urls.main}/__test/order`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ orderId: 'order-lacasona-1', orderStatus: 'delivering' }) });
    await until(() => shown.includes('delivering'));
    live.unsubscribe();
    watched.unsubscribe();
  } finally {
    client.stop();
    globalThis.fetch = realFetch;
  }
});
