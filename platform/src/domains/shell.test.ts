/*
 * Sends GraphQL requests to one running test platform and checks both the answers and the entries
 * the store recorded for them. The store is reset and a user logged in before each test, so the
 * token and the records belong to that test alone. Device requests carry their installation in
 * headers, while the session travels separately as a bearer token.
 */
import { bearer, graphql, login, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';

const ACTIVE = `mutation createOrUpdateActiveSession($websiteId: ID) { createOrUpdateActiveSession(websiteId: $websiteId) { result } }`;
const GET_DEVICE = `query getDevice($platformId: ID, $appCode: ID) { usersDevice: device(platformId: $platformId, appCode: $appCode) { device { _id notificationsToken userId appCode } isAppUser } }`;
const ACTIVATE = `mutation activateDevice { activateDevice }`;
const REGISTER = `mutation registerDevice($notificationsToken: ID) { activateDeviceNotifications(notificationsToken: $notificationsToken) { _id notificationsToken } }`;
const BRANCH = `query getUserExperimentBranch($experimentId: String!, $deviceId: String!) { getUserExperimentBranch(experimentId: $experimentId, deviceId: $deviceId) { branchName } }`;

let platform: RunningPlatform;
let token: string;
/**
 * currentDevice reads the id and app code from these headers, not from the query's variables; a
 * request without the id header would find no device and create none.
 */
const device = { 'x-sovra-deviceid': 'device-1', 'x-sovra-appcode': 'lacasona' };

beforeAll(async () => {
  ({ platform } = await startTestPlatform({ testHooks: true }));
});
afterAll(() => platform.stop());
// A reset also ends every login, so each test logs in afresh.
beforeEach(async () => {
  // Device records hang on the store's data object, so fresh data also forgets device-1 and the
  // device test can start from null.
  platform.store.reset();
  ({ token } = await login(platform.urls.main));
});

describe('recorded reports', () => {
  it('records the activity of a logged-in user and refuses an anonymous one', async () => {
    const anonymous = await graphql(platform.urls.main, ACTIVE, { websiteId: 'web-lacasona' });
    expect(anonymous.body.errors?.[0]?.error).toBe('PermissionsError');
    await graphql(platform.urls.main, ACTIVE, { websiteId: 'web-lacasona' }, bearer(token));
    // One entry for two calls: requireUser throws before record is reached, so the anonymous
    // attempt leaves nothing behind.
    expect(platform.store.records.filter((r) => r.kind === 'createOrUpdateActiveSession').map((r) => r.payload)).toEqual([
      { userId: 'user-cliente', websiteId: 'web-lacasona' },
    ]);
  });

  it('knows a device once activated, with the token it registers, tied to the session user', async () => {
    const before = await graphql(platform.urls.main, GET_DEVICE, { platformId: 'web' }, device);
    expect(before.body.data!.usersDevice).toEqual({ device: null, isAppUser: false });
    await graphql(platform.urls.main, ACTIVATE, {}, { ...device, ...bearer(token) });
    await graphql(platform.urls.main, REGISTER, { notificationsToken: 'ExponentPushToken[x]' }, { ...device, ...bearer(token) });
    // The bearer token is needed to read it back: activation bound the device to the user, and
    // visibleDevice answers null to anyone else.
    const after = await graphql(platform.urls.main, GET_DEVICE, { platformId: 'web' }, { ...device, ...bearer(token) });
    expect(after.body.data!.usersDevice.device).toEqual({ _id: 'device-1', notificationsToken: 'ExponentPushToken[x]', userId: 'user-cliente', appCode: 'lacasona' });
    // The record keeps no token.
    expect(platform.store.records.find((r) => r.kind === 'registerDevice')?.payload).toEqual({ deviceId: 'device-1', hasToken: true });
  });

  it('serves seeded experiment branches and records what it was asked', async () => {
    const answer = await graphql(platform.urls.experiments, BRANCH, { experimentId: 'payments-v3', deviceId: 'device-1' });
    expect(answer.body.data!.getUserExperimentBranch).toEqual({ branchName: 'enabled' });
    const unknown = await graphql(platform.urls.experiments, BRANCH, { experimentId: 'nope', deviceId: 'device-1' });
    expect(unknown.body.data!.getUserExperimentBranch).toBeNull();
    // Both lookups count, including the one that found no experiment.
    expect(platform.store.records.filter((r) => r.kind === 'getUserExperimentBranch')).toHaveLength(2);
  });
});
