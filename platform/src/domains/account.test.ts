/*
 * Runs the account mutations and queries over GraphQL against one platform, from the points of
 * view of the owner, another user and an anonymous caller. Each test builds its callers with `as`,
 * which fixes a login and an installation and returns a function that sends queries with them. The
 * store is reset before each test, so what one test saves is not there for the next. Refusals are
 * compared by error code, and several tests then read the data back to see that nothing changed.
 */
import type { RunningPlatform } from '../server';
import { bearer, graphql, login, startTestPlatform } from '../testing/client';

let platform: RunningPlatform;
beforeAll(async () => {
  ({ platform } = await startTestPlatform());
});
afterAll(() => platform.stop());
// The marketing blocks are kept per store data object, so the fresh data of a reset drops them
// too.
beforeEach(() => platform.store.reset());

const PROFILE = `mutation setUserProfile($userId: ID, $profile: UserProfileInput) { setUserProfile(userId: $userId, profile: $profile) { _id name } }`;
const PHONE = `mutation setUserPhone($userId: ID, $phone: String) { setUserPhone(userId: $userId, phone: $phone) { _id phone } }`;
const STATS = `query getStatsForWebsite($websiteId: ID) { me { _id stats: statsInWebsite(websiteId: $websiteId) { _id websiteId blockMarketingSMS blockMarketingEmail blockMarketingNotifications } } }`;
/**
 * The three flags are nullable, so a test can send one and leave the others out, which means "keep
 * what was saved".
 */
const BLOCK = `mutation setNotificationPreferences($websiteId: ID, $blockMarketingSMS: Boolean, $blockMarketingEmail: Boolean, $blockMarketingNotifications: Boolean) {
  setNotificationPreferences(websiteId: $websiteId, blockMarketingSMS: $blockMarketingSMS, blockMarketingEmail: $blockMarketingEmail, blockMarketingNotifications: $blockMarketingNotifications) {
    _id websiteId blockMarketingSMS blockMarketingEmail blockMarketingNotifications
  }
}`;
/**
 * Takes no device argument: the installation comes from the request header, which is why the
 * callers below differ by header alone.
 */
const PERMISSIONS = `query getNotificationsPermissions { device: notificationsPermissions { _id notificationsPermissions { orderStatus advertisement } } }`;
const SET_PERMISSIONS = `mutation updateNotificationsPermissions($deviceId: ID, $device: NotificationsPermissionsInput) {
  updateNotificationsPermissions(deviceId: $deviceId, device: $device) { _id notificationsPermissions { orderStatus advertisement } }
}`;

const CASONA = 'web-lacasona';
const installation = (id: string) => ({ 'x-sovra-deviceid': id });

/**
 * Logs in once and reuses that token for the queries sent through the returned function. A null
 * email sends no token, which makes the caller anonymous, and leaving out `device` sends no
 * installation header.
 */
async function as(email: string | null, device?: string) {
  const token = email ? (await login(platform.urls.main, email)).token : null;
  return (query: string, variables: Record<string, unknown> = {}) => graphql(platform.urls.main, query, variables, { ...(token ? bearer(token) : {}), ...(device ? installation(device) : {}) });
}

/**
 * Reads the code in the `error` field of the first error, not its message. A body without errors
 * gives null, which is what the rows below use for success.
 */
const errorOf = (body: { errors?: Record<string, unknown>[] }) => body.errors?.[0]?.error ?? null;

describe("who may change an account's data", () => {
  // Each row: who asks, what, and the error code (null: done).
  it.each([
    ['own profile', 'cliente@demo.cl', PROFILE, { userId: 'user-cliente', profile: { firstName: 'Camila', lastName: 'Nueva' } }, null],
    ["another user's profile", 'cliente@demo.cl', PROFILE, { userId: 'user-staff', profile: { firstName: 'Otro', lastName: 'Nombre' } }, 'notYourUser'],
    ['a profile, anonymous', null, PROFILE, { profile: { firstName: 'Sin', lastName: 'Sesión' } }, 'PermissionsError'],
    ['own phone', 'cliente@demo.cl', PHONE, { userId: 'user-cliente', phone: '+56912345678' }, null],
    ["another user's phone", 'cliente@demo.cl', PHONE, { userId: 'user-staff', phone: '+56912345678' }, 'notYourUser'],
    ['a phone, anonymous', null, PHONE, { phone: '+56912345678' }, 'PermissionsError'],
    ['own marketing blocks', 'cliente@demo.cl', BLOCK, { websiteId: CASONA, blockMarketingEmail: true }, null],
    ['marketing blocks of an unknown website', 'cliente@demo.cl', BLOCK, { websiteId: 'web-nope', blockMarketingEmail: true }, 'validationError'],
    ['marketing blocks, anonymous', null, BLOCK, { websiteId: CASONA, blockMarketingEmail: true }, 'PermissionsError'],
    ["this installation's permissions", 'cliente@demo.cl', SET_PERMISSIONS, { deviceId: 'device-1', device: { orderStatus: false } }, null],
    ['another installation named', 'cliente@demo.cl', SET_PERMISSIONS, { deviceId: 'device-2', device: { orderStatus: false } }, 'notYourDevice'],
    ['permissions, anonymous', null, SET_PERMISSIONS, { deviceId: 'device-1', device: { orderStatus: false } }, 'PermissionsError'],
  ])('%s', async (_case, email, query, variables, error) => {
    // The rows all send from device-1, so the one that names device-2 in its arguments is a
    // mismatch even though the user is logged in.
    const send = await as(email, 'device-1');
    const { body } = await send(query, variables);
    expect(errorOf(body)).toBe(error);
    // A refused mutation must not leak a result beside its error. The data may be missing
    // altogether or hold null under the mutation's name, and both pass.
    if (error) expect(Object.values(body.data ?? {}).every((v) => v === null)).toBe(true);
  });

  it('keeps the other user untouched when a profile or phone names them', async () => {
    const send = await as('cliente@demo.cl');
    await send(PROFILE, { userId: 'user-staff', profile: { firstName: 'Otro', lastName: 'Nombre' } });
    await send(PHONE, { userId: 'user-staff', phone: '+56912345678' });
    // Reads the stored record directly, so the check does not depend on what the refused mutation
    // answered. The phone is then read as the staff user, through that user's own `me`.
    expect(platform.store.data.users.find((u) => u._id === 'user-staff')!.name).toBe('Sebastián Staff');
    const staff = await as('staff@demo.cl');
    expect((await staff(`{ me { phone } }`)).body.data!.me.phone).not.toBe('+56912345678');
  });
});

describe('marketing blocks', () => {
  it('answers the stats record with the flags given and keeps the others; each user has their own', async () => {
    const client = await as('cliente@demo.cl');
    // Nothing has been saved yet, so the flags come from the defaults. The record's id joins user
    // and website, the same pair that the saved blocks are kept under.
    expect((await client(STATS, { websiteId: CASONA })).body.data!.me.stats).toEqual({
      _id: `user-cliente:${CASONA}`,
      websiteId: CASONA,
      blockMarketingSMS: false,
      blockMarketingEmail: false,
      blockMarketingNotifications: false,
    });
    await client(BLOCK, { websiteId: CASONA, blockMarketingSMS: true });
    // This call names the email flag alone. The SMS flag set by the call before must survive, so
    // the result is true, true, false.
    const { body } = await client(BLOCK, { websiteId: CASONA, blockMarketingEmail: true });
    expect(body.data!.setNotificationPreferences).toEqual({ _id: `user-cliente:${CASONA}`, websiteId: CASONA, blockMarketingSMS: true, blockMarketingEmail: true, blockMarketingNotifications: false });
    // The same user on another website still has the default, and below another user on the same
    // website has it too: a saved choice belongs to the pair.
    expect((await client(STATS, { websiteId: 'web-andes-cafe' })).body.data!.me.stats.blockMarketingSMS).toBe(false);
    const staff = await as('staff@demo.cl');
    expect((await staff(STATS, { websiteId: CASONA })).body.data!.me.stats.blockMarketingSMS).toBe(false);
  });
});

describe("an installation's notification permissions", () => {
  it('are none on a new installation, then what its user saved, the rest kept', async () => {
    const client = await as('cliente@demo.cl', 'device-1');
    // The id is answered although nothing was saved for this installation, and null permissions
    // mean "not chosen yet", which differs from both being off.
    expect((await client(PERMISSIONS)).body.data!.device).toEqual({ _id: 'device-1', notificationsPermissions: null });
    await client(SET_PERMISSIONS, { deviceId: 'device-1', device: { advertisement: false } });
    // The order status was not sent, so it takes its starting value, true, once the first choice
    // is saved.
    expect((await client(PERMISSIONS)).body.data!.device).toEqual({ _id: 'device-1', notificationsPermissions: { orderStatus: true, advertisement: false } });
  });

  it("are hidden from another user of the installation, and theirs alone once they take it over", async () => {
    const client = await as('cliente@demo.cl', 'device-1');
    await client(SET_PERMISSIONS, { deviceId: 'device-1', device: { orderStatus: false, advertisement: false } });
    const staff = await as('staff@demo.cl', 'device-1');
    // Same installation, other login: the whole device is null, not just its permissions, and a
    // caller with no login gets the same answer.
    expect((await staff(PERMISSIONS)).body.data!.device).toBeNull();
    expect((await (await as(null, 'device-1'))(PERMISSIONS)).body.data!.device).toBeNull();
    // Saving is what hands the installation over. Staff sends the order status alone, so an
    // advertisement value of false in the answer could come just from the previous user.
    const { body } = await staff(SET_PERMISSIONS, { deviceId: 'device-1', device: { orderStatus: true } });
    // The first user's choices do not pass to the next one.
    expect(body.data!.updateNotificationsPermissions.notificationsPermissions).toEqual({ orderStatus: true, advertisement: true });
    // After the handover the first user is the outsider and can no longer read the installation.
    expect((await client(PERMISSIONS)).body.data!.device).toBeNull();
  });

  it('refuse a request naming another installation and leave that one as it was', async () => {
    const first = await as('cliente@demo.cl', 'device-1');
    await first(SET_PERMISSIONS, { deviceId: 'device-1', device: { orderStatus: false } });
    const other = await as('cliente@demo.cl', 'device-2');
    // The same user owns both sessions, so the refusal comes from the installation header and not
    // from the account.
    expect(errorOf((await other(SET_PERMISSIONS, { deviceId: 'device-1', device: { orderStatus: true } })).body)).toBe('notYourDevice');
    expect((await first(PERMISSIONS)).body.data!.device.notificationsPermissions.orderStatus).toBe(false);
    // With no installation header there is no device to answer for, even for a logged-in user.
    expect((await (await as('cliente@demo.cl'))(PERMISSIONS)).body.data!.device).toBeNull();
  });
});
