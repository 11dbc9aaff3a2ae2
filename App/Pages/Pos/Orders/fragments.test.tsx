import type { DocumentNode } from '@apollo/client';

import { incomingOrder, staffPlatform } from '../../../../test/support/posOrder';
import { renderWithPlatform } from '../../../../test/support/renderWithPlatform';
import { getWebsiteLocaleQuery } from '../../../tracking/documents';
import { posOrderQuery } from './documents';

const pos = staffPlatform();

// The order's money reads its website's locale, which the screen's own locale query also keeps:
// were one answer to undo the other's part of the website, each would ask again, in turn, and the
// lists would fall back to "Cargando" at each answer.
describe('an order and the screen’s locale in one cache', () => {
  it.each([
    ['the locale first', 'locale', 'order'],
    ['the order first', 'order', 'locale'],
  ])('%s: both stay whole', async (_label, ...order) => {
    const orderId = await incomingOrder(pos.platform);
    const { client } = renderWithPlatform(pos.platform, null, { token: pos.token, appCache: true });
    const queries: Record<string, { query: DocumentNode; variables: Record<string, string> }> = {
      locale: { query: getWebsiteLocaleQuery, variables: { websiteId: 'web-lacasona' } },
      order: { query: posOrderQuery, variables: { orderId } },
    };
    for (const name of order) await client.query({ ...queries[name]!, fetchPolicy: 'network-only' });
    for (const name of order) expect([name, client.cache.diff({ ...queries[name]!, returnPartialData: true, optimistic: false }).complete]).toEqual([name, true]);
    expect(client.cache.diff<{ order?: { website?: { country?: { locale?: string } } } }>({ ...queries.order!, optimistic: false }).result?.order?.website?.country?.locale).toBe('es_CL');
  });
});
