/*
 * Checks that the clients are built once, one per service with separate caches, and that the
 * shortcuts give the main client from that same record.
 */
import { client, getClient, getClients } from './clients';

describe('getClients', () => {
  it('builds one client per service once and hands the same record after', () => {
    const first = getClients();
    expect(Object.keys(first)).toEqual(['main', 'experiments', 'payments']);
    expect(new Set(Object.values(first)).size).toBe(3);
    expect(getClients()).toBe(first);
    expect(getClient()).toBe(first.main);
    expect(client).toBe(first.main);
    // Each service keeps a cache of its own.
    expect(first.main.cache).not.toBe(first.experiments.cache);
  });
});
