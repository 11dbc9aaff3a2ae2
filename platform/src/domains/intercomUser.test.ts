/*
 * Checks what the me query hands to the support messenger: the identity hash, the creation date
 * and the websites behind the user's roles. One platform is started for both tests with a secret
 * of its own, and each lookup logs in afresh through the helper below. The tests read without
 * changing seeded data, so there is no reset between them.
 */
import { createHmac } from 'node:crypto';

import { bearer, graphql, login, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';

// What the point of sale's support chat boots the messenger with.
const ME = `query getZantoIntercomUser {
  me { _id email createdAt intercomHash rolesInWebsites { _id role website { _id name baseURL deletedAt dates { closedBy signDate activatedAt } } } }
}`;

let platform: RunningPlatform;
beforeAll(async () => {
  ({ platform } = await startTestPlatform({ intercomSecret: 'intercom-secret-of-this-test' }));
});
afterAll(() => platform.stop());

const me = async (email: string) => (await graphql(platform.urls.main, ME, {}, bearer((await login(platform.urls.main, email)).token))).body.data!.me;

describe('the user the support messenger knows', () => {
  it('carries the HMAC-SHA256 of the user’s id under the platform’s secret, and the account’s creation', async () => {
    const staff = await me('staff@demo.cl');
    // The hash is worked out again here over the user's id, not the e-mail, and compared as hex
    // text.
    expect(staff.intercomHash).toBe(createHmac('sha256', 'intercom-secret-of-this-test').update('user-staff').digest('hex'));
    // Shows that the secret given at start is the one in use, not this other one.
    expect(staff.intercomHash).not.toBe(createHmac('sha256', 'sovra-local-platform-intercom-secret').update('user-staff').digest('hex'));
    expect(staff.createdAt).toBe('2023-03-14T15:09:26.500Z');
    // An account with no creation date kept answers null rather than a made-up date.
    expect((await me('cliente@demo.cl')).createdAt).toBeNull();
  });

  it('gives each role’s website its address, its dates as kept and its closing down, a closed-down one included', async () => {
    // One entry per role, not per website: two roles at the same website list it twice, and
    // toEqual also pins the order.
    const websites = (await me('staff@demo.cl')).rolesInWebsites.map((r: any) => r.website);
    expect(websites).toEqual([
      { _id: 'web-lacasona', name: 'La Casona', baseURL: 'https://lacasona.sovra.app', deletedAt: null, dates: { signDate: '2023-02-01T12:00:00.000Z', activatedAt: '2023-03-01T12:00:00.000Z', closedBy: null } },
      { _id: 'web-andes-cafe', name: 'Andes Café', baseURL: 'https://cafe.andes.sovra.app', deletedAt: null, dates: null },
      { _id: 'web-andes-cafe', name: 'Andes Café', baseURL: 'https://cafe.andes.sovra.app', deletedAt: null, dates: null },
      {
        _id: 'web-casona-antigua',
        name: 'La Casona Antigua',
        baseURL: 'https://casona-antigua.sovra.app',
        deletedAt: '2024-06-30T12:00:00.000Z',
        dates: { signDate: '2021-05-10T12:00:00.000Z', activatedAt: '2021-06-01T12:00:00.000Z', closedBy: '2024-06-30T12:00:00.000Z' },
      },
    ]);
  });
});
