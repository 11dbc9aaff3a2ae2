/*
 * Checks opening hours at two levels. The first suite calls `isOpenAt` directly on small
 * hand-built records, so the time zone arithmetic is tested without a server. The second starts a
 * platform with test hooks on and its business clock pinned, then moves that clock over HTTP and
 * reads the effect through GraphQL. Its tests share that platform, except the last, which starts a
 * plain one to see the hook switched off.
 */
import type { StoreRecord } from './records';
import { isOpenAt } from './domains/schedule';
import type { RunningPlatform } from './server';
import { readSettings, SettingsError } from './settings';
import { bearer, graphql, login, startTestPlatform } from './testing/client';

const OPEN = `query open($websiteId: ID) { preferences: userPreferences(websiteId: $websiteId) { _id storeId itsStoreOpenAtTime store { _id schedule { itsOpenNow: itsAvailableAt } } } }`;
const AT = `query at($websiteId: ID, $date: Date) { preferences: userPreferences(websiteId: $websiteId) { _id store { _id schedule { itsAvailableAt(date: $date) } } } }`;

describe('store hours', () => {
  // Gives the seven day keys the same single opening range, so a case that keeps the default hours
  // depends on the time of day and not on the date.
  const week = (open: string, close: string) => Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((day) => [day, [[open, close]]]));
  // The cast hides that just the hours and the zone are filled in. An `hours` override replaces
  // the whole week: with Friday's range alone, Saturday 9 January has none and 19:00 is closed.
  const store = (over: Partial<StoreRecord>) => ({ hours: week('10:00', '23:00'), timeZone: 'America/Santiago', ...over }) as StoreRecord;
  // 2027-01-08 is a Friday; Santiago is at UTC−3 in January, Lima at UTC−5.
  it.each([
    ['just before opening', store({}), '2027-01-08T09:59:00-03:00', false],
    ['at opening', store({}), '2027-01-08T10:00:00-03:00', true],
    ['the last minute', store({}), '2027-01-08T22:59:00-03:00', true],
    ['at closing', store({}), '2027-01-08T23:00:00-03:00', false],
    ['10:30 UTC is 07:30 in Santiago', store({}), '2027-01-08T10:30:00Z', false],
    ['the same instant on another zone’s clock', store({ timeZone: 'America/Lima' }), '2027-01-08T14:30:00Z', false],
    ['Lima at 10:30', store({ timeZone: 'America/Lima' }), '2027-01-08T15:30:00Z', true],
    ['only the days that have hours', store({ hours: { 5: [['18:00', '23:00']] } }), '2027-01-09T19:00:00-03:00', false],
  ])('%s', (_case, record, at, open) => {
    // The range includes its opening minute and excludes its closing one: 10:00 is open, 23:00 is
    // not. The zone decides which clock is read: 14:30 UTC is 11:30 in Santiago but 09:30 in Lima,
    // so the Lima store is still closed.
    expect(isOpenAt(record, Date.parse(at))).toBe(open);
  });
});

describe('the business clock hook', () => {
  let platform: RunningPlatform;
  const hook = (query: string) => fetch(`${platform.urls.main}/__test/clock${query}`, { method: 'POST' });
  // The headers decide who asks, a login or a bare installation, while the website stays fixed.
  const openAt = async (headers: Record<string, string>) => (await graphql(platform.urls.main, OPEN, { websiteId: 'web-lacasona' }, headers)).body.data!.preferences;
  // Noon at UTC−3, when the tests expect the store open, so a move into the night shows up as a
  // change.
  const startClock = Date.parse('2027-01-08T12:00:00-03:00');

  beforeAll(async () => {
    // A token lives one hour here, far less than the three days the clock jumps, so a token that
    // followed the business clock would fail the test.
    ({ platform } = await startTestPlatform({ testHooks: true, businessClock: startClock, tokenTtlSeconds: 3600 }));
  });
  afterAll(() => platform.stop());

  it('moves the store hours of every preference, never the tokens, and a reset brings back the clock of the start', async () => {
    const user = bearer((await login(platform.urls.main)).token);
    const device = { 'x-sovra-deviceid': 'dev-clock' };
    expect(await openAt(user)).toMatchObject({ storeId: 'store-lacasona-centro', itsStoreOpenAtTime: true, store: { schedule: { itsOpenNow: true } } });

    // Three days on at 23:30: the store is closed, and the hour-old token still works.
    const moved = await hook('?at=2027-01-11T23:30:00-03:00');
    // 23:30 at UTC−3 is 02:30 UTC on the next day, and the hook answers in UTC.
    expect(await moved.json()).toEqual({ ok: true, at: '2027-01-12T02:30:00.000Z' });
    for (const headers of [user, device]) expect(await openAt(headers)).toMatchObject({ itsStoreOpenAtTime: false, store: { schedule: { itsOpenNow: false } } });
    // `me` needs a token that still verifies, which shows that token expiry did not move with the
    // store hours.
    expect((await graphql(platform.urls.main, '{ me { _id } }', {}, user)).body.data!.me).toEqual({ _id: 'user-cliente' });

    await hook('?at=2027-01-12T10:00:00-03:00');
    expect((await openAt(device)).itsStoreOpenAtTime).toBe(true);

    // A refused instant must leave the pinned one in place, so the store is still open at 10:00
    // after both bad calls.
    expect((await hook('?at=mañana')).status).toBe(400);
    expect((await hook('?at=2027-01-12T10:00:00')).status).toBe(400); // no offset: whose 10:00?
    expect((await openAt(device)).itsStoreOpenAtTime).toBe(true);

    // Closes the store first, so that finding it open after the reset can come just from the clock
    // going back to noon.
    await hook('?at=2027-01-12T03:00:00-03:00');
    expect((await openAt(device)).itsStoreOpenAtTime).toBe(false);
    await fetch(`${platform.urls.main}/__test/reset`, { method: 'POST' });
    expect((await openAt(device)).itsStoreOpenAtTime).toBe(true);
  });

  it('answers for a given date, and refuses one it cannot read', async () => {
    const at = (date: string) => graphql(platform.urls.main, AT, { websiteId: 'web-lacasona', date }, {});
    // The clock stands at noon of this same day, so a closed answer for 09:00 shows that the given
    // date is used instead of the clock.
    expect((await at('2027-01-08T09:00:00-03:00')).body.data!.preferences.store.schedule.itsAvailableAt).toBe(false);
    expect((await at('2027-01-08T21:00:00-03:00')).body.data!.preferences.store.schedule.itsAvailableAt).toBe(true);
    expect((await at('pasado mañana')).body.errors![0]!.message).toBe('Validation Error');
  });

  it('is off without test hooks, and its start setting must be an instant with an offset', async () => {
    // This second platform is stopped in `finally`, so a failed expectation does not leave its
    // server running.
    const { platform: plain } = await startTestPlatform();
    try {
      expect((await fetch(`${plain.urls.main}/__test/clock?at=2027-01-12T03:00:00-03:00`, { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.stop();
    }
    // 13:00 at UTC−3 is 16:00 UTC. Without the variable the setting is null, and text with no
    // offset throws instead of being read in the machine's own zone.
    expect(readSettings({ PLATFORM_BUSINESS_CLOCK: '2027-01-06T13:00:00-03:00' }).businessClock).toBe(Date.parse('2027-01-06T16:00:00Z'));
    expect(readSettings({}).businessClock).toBeNull();
    expect(() => readSettings({ PLATFORM_BUSINESS_CLOCK: '2027-01-06 13:00' })).toThrow(SettingsError);
  });
});
