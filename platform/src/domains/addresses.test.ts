/*
 * Drives a running platform through GraphQL calls and checks who owns saved addresses, how the one
 * global place reaches the per-website preferences, what a login moves from an installation to a
 * user, and how places are searched and geocoded. One platform is started for the whole file and
 * its data is not reset between tests. The tests are kept apart mainly by new installation ids
 * from device(), so a list they assert holds just what they saved. The create and list helpers
 * hand back answers instead of throwing, so refusals are checked as data.
 */
import { bearer, graphql, login, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';

const CREATE = `mutation createAddressAddressProvider($addressLine2: String, $placeId: ID, $sessionTokenGoogleMaps: String) {
  createAddress(addressLine2: $addressLine2, placeId: $placeId, sessionTokenGoogleMaps: $sessionTokenGoogleMaps) { _id location address placeId addressLine2 acceptsNoLine2 comment }
}`;
const LIST = `query getMyAddresses { addresses { _id createdAt placeId address addressSecondary addressLine2 acceptsNoLine2 place { _id text secondaryText } } }`;
const DELETE = `mutation deleteAddress($addressId: ID) { deleteAddress(addressId: $addressId) }`;
const GLOBAL = `query getGlobalPreferences { preferences: globalPreferences { _id placeId address { _id location } } }`;
const SET_GLOBAL = `mutation setGlobalPreferences($placeId: ID) { setGlobalPreferences(placeId: $placeId) { _id placeId } }`;
const PREFERENCE = `query p($websiteId: ID) { preferences: userPreferences(websiteId: $websiteId) { _id placeId address { _id placeId location address addressLine2 addressSecondary } } }`;
const SEARCH = `query getSearchPlace($filter: String, $websiteId: ID) { places: searchPlace(filter: $filter, websiteId: $websiteId, unrestrictedSearch: true) { _id text secondaryText } }`;
const GEOCODE = `query getGeocodePlaceAddressProvider($location: JSON) { place: searchGeocodePlace(location: $location) { _id text location } }`;

let platform: RunningPlatform;
let url: string;
let camila: Record<string, string>;
let staff: Record<string, string>;
let devices = 0;
/**
 * Each call raises the counter, so dev-addr-1 is followed by dev-addr-2 and no two calls share an
 * owner. A test that acts twice as one installation must keep the returned headers in a variable.
 */
const device = () => ({ 'x-sovra-deviceid': `dev-addr-${++devices}` });

beforeAll(async () => {
  ({ platform } = await startTestPlatform());
  url = platform.urls.main;
  camila = bearer((await login(url)).token);
  staff = bearer((await login(url, 'staff@demo.cl')).token);
});
afterAll(() => platform.stop());

/**
 * Returns the whole body, since callers read data on success and errors on a refusal. With just
 * headers given, it saves the Providencia place without a complement.
 */
const create = async (headers: Record<string, string>, placeId = 'place-cl-providencia-1234', addressLine2: string | null = null) =>
  (await graphql(url, CREATE, { placeId, addressLine2, sessionTokenGoogleMaps: 'token-1' }, headers)).body;
/**
 * An answer without data gives undefined, so an unexpected error fails the checks for an empty
 * list instead of passing as one.
 */
const list = async (headers: Record<string, string>) => (await graphql(url, LIST, {}, headers)).body.data?.addresses;

describe('saved addresses', () => {
  it('creates from a known place with the place texts, and refuses an unknown place or a long complement', async () => {
    const owner = device();
    const body = await create(owner, 'place-cl-apoquindo-3000', '705');
    // The client sends neither address nor location: the Address resolvers read them from the
    // place found by placeId. acceptsNoLine2 is derived from the complement, so '705' gives false
    // and the null of the next create gives true.
    expect(body.data!.createAddress).toMatchObject({ placeId: 'place-cl-apoquindo-3000', address: 'Av. Apoquindo 3000', addressLine2: '705', acceptsNoLine2: false, location: { lat: -33.4168, lng: -70.5985 } });
    expect((await create(owner, 'place-cl-irarrazaval-500')).data!.createAddress).toMatchObject({ addressLine2: null, acceptsNoLine2: true });

    for (const [placeId, line2, errors] of [
      ['place-nowhere', null, { placeId: 'notFound' }],
      ['place-cl-apoquindo-3000', 'x'.repeat(101), { addressLine2: 'stringTooLong' }],
    ] as const) {
      const refused = await create(owner, placeId, line2);
      expect(refused.errors?.[0]).toMatchObject({ message: 'Validation Error', error: 'validationError', validationErrors: errors });
    }
    // Two creates went through and two were refused under the same owner, so a count of 2 shows
    // that a refusal stores nothing.
    expect(await list(owner)).toHaveLength(2);
  });

  // The headers are given as functions because this table is built before beforeAll runs, when
  // staff has no value yet. Calling other() inside the test reads the token after the login.
  it.each([
    ['another user', () => staff],
    ['another installation', () => device()],
  ])('%s neither reads nor deletes an address', async (_, other) => {
    const owner = device();
    const mine = (await create(owner)).data!.createAddress;
    const intruder = other();
    // For staff the exact empty list holds as long as no earlier test in this file saves an
    // address for that user.
    expect(await list(intruder)).toEqual([]);
    const refused = (await graphql(url, DELETE, { addressId: mine._id }, intruder)).body;
    expect(refused.errors?.[0]).toMatchObject({ error: 'validationError', validationErrors: { addressId: 'notFound' } });
    expect((await list(owner)).map((a: { _id: string }) => a._id)).toEqual([mine._id]);
    // The owner's own delete goes through.
    expect((await graphql(url, DELETE, { addressId: mine._id }, owner)).body.data!.deleteAddress).toBe(true);
    expect(await list(owner)).toEqual([]);
  });

  it('nobody (no login, no installation) can create or delete, and reads nothing', async () => {
    // Empty headers give no owner. The mutations refuse that through requireOwner, while the two
    // queries answer an empty list or null without an error.
    expect((await create({})).errors?.[0]).toMatchObject({ error: 'PermissionsError', type: 'notLoggedIn' });
    expect((await graphql(url, DELETE, { addressId: 'x' })).body.errors?.[0]).toMatchObject({ type: 'notLoggedIn' });
    expect(await list({})).toEqual([]);
    expect((await graphql(url, GLOBAL)).body.data!.preferences).toBeNull();
  });
});

describe('the global place', () => {
  it('sets the place on every preference, with the newest address of that place; null clears; an unknown place is refused', async () => {
    const owner = device();
    await graphql(url, PREFERENCE, { websiteId: 'web-lacasona' }, owner);
    await create(owner, 'place-cl-providencia-1234', '11');
    // The two addresses of this place differ in their complement and may get the same createdAt.
    // newestAddressOf takes the later one on a tie, so '12' is expected either way.
    const newest = (await create(owner, 'place-cl-providencia-1234', '12')).data!.createAddress;

    expect((await graphql(url, SET_GLOBAL, { placeId: 'place-cl-providencia-1234' }, owner)).body.data!.setGlobalPreferences.placeId).toBe('place-cl-providencia-1234');
    const global = (await graphql(url, GLOBAL, {}, owner)).body.data!.preferences;
    expect(global).toMatchObject({ placeId: 'place-cl-providencia-1234', address: { _id: newest._id, location: { lat: -33.4298, lng: -70.6105 } } });
    // Both a preference read before and one read for the first time follow the place.
    for (const websiteId of ['web-lacasona', 'web-pizzanapoli']) {
      const preference = (await graphql(url, PREFERENCE, { websiteId }, owner)).body.data!.preferences;
      expect(preference).toMatchObject({ placeId: 'place-cl-providencia-1234', address: { _id: newest._id, addressLine2: '12', address: 'Av. Providencia 1234' } });
    }

    const refused = (await graphql(url, SET_GLOBAL, { placeId: 'place-nowhere' }, owner)).body;
    expect(refused.errors?.[0]).toMatchObject({ error: 'validationError', validationErrors: { placeId: 'notFound' } });
    // The place is looked up before anything is stored, so the refused call leaves the earlier
    // place standing.
    expect((await graphql(url, GLOBAL, {}, owner)).body.data!.preferences.placeId).toBe('place-cl-providencia-1234');

    await graphql(url, SET_GLOBAL, { placeId: null }, owner);
    expect((await graphql(url, GLOBAL, {}, owner)).body.data!.preferences).toMatchObject({ placeId: null, address: null });
    // Clearing reaches the per-website preference too, through setPlaceOfOwner, and without a
    // place the address resolver has nothing to match.
    expect((await graphql(url, PREFERENCE, { websiteId: 'web-lacasona' }, owner)).body.data!.preferences).toMatchObject({ placeId: null, address: null });
  });

  it('a place without a saved address of the owner has no address', async () => {
    const owner = device();
    await graphql(url, SET_GLOBAL, { placeId: 'place-cl-apoquindo-3000' }, owner);
    // The place is kept without an address. Another owner saved this same place in an earlier
    // test, but newestAddressOf matches on the owner as well.
    expect((await graphql(url, GLOBAL, {}, owner)).body.data!.preferences).toMatchObject({ placeId: 'place-cl-apoquindo-3000', address: null });
  });

  it('hands the installation\'s addresses and place over to the user at login', async () => {
    const owner = device();
    const saved = (await create(owner, 'place-pe-larco-1150')).data!.createAddress;
    await graphql(url, SET_GLOBAL, { placeId: 'place-pe-larco-1150' }, owner);
    // The login carries the installation's header, which ties the two owners together: newSession
    // runs the hand-over before it answers.
    const session = (await graphql(url, `mutation l($email: String!, $password: String!) { loginWithPassword(email: $email, password: $password) { token } }`, { email: 'cliente@demo.cl', password: 'demo1234' }, owner)).body.data!.loginWithPassword;
    const user = { ...bearer(session.token), ...owner };
    // Not compared as an exact list, because the hand-over adds to whatever addresses the user
    // already has.
    expect((await list(user)).map((a: { _id: string }) => a._id)).toContain(saved._id);
    expect((await graphql(url, GLOBAL, {}, user)).body.data!.preferences).toMatchObject({ placeId: 'place-pe-larco-1150', address: { _id: saved._id } });
    // With the installation header alone the list is empty, since the records were reassigned and
    // not copied.
    expect(await list(owner)).toEqual([]);
    await graphql(url, SET_GLOBAL, { placeId: null }, camila);
  });

  it.each([
    ['chose no place', 'estreno@demo.cl', null],
    ['cleared its place', 'vuelve@demo.cl', 'place-cl-providencia-1234'],
  ])('an installation that %s leaves the user their own place and address, on the store it shopped at too', async (_, email, chosenThenCleared) => {
    const session = await login(url, email);
    const user = bearer(session.token);
    // The user gets an address and a place first, so there is something that the later hand-over
    // could overwrite.
    const saved = (await create(user, 'place-cl-apoquindo-3000', '705')).data!.createAddress;
    await graphql(url, SET_GLOBAL, { placeId: 'place-cl-apoquindo-3000' }, user);
    const owner = device();
    if (chosenThenCleared) {
      await graphql(url, SET_GLOBAL, { placeId: chosenThenCleared }, owner);
      await graphql(url, SET_GLOBAL, { placeId: null }, owner);
    }
    // Logged out, the installation shops at La Casona: its preference there has no place.
    expect((await graphql(url, PREFERENCE, { websiteId: 'web-lacasona' }, owner)).body.data!.preferences).toMatchObject({ placeId: null, address: null });
    // At this login the hand-over finds no place for the installation, so it skips both of its
    // writes and the user keeps Apoquindo.
    const again = (await graphql(url, `mutation l($email: String!, $password: String!) { loginWithPassword(email: $email, password: $password) { token } }`, { email, password: 'demo1234' }, owner)).body.data!.loginWithPassword;
    const loggedIn = { ...bearer(again.token), ...owner };
    expect((await graphql(url, GLOBAL, {}, loggedIn)).body.data!.preferences).toMatchObject({ placeId: 'place-cl-apoquindo-3000', address: { _id: saved._id } });
    // The installation has a preference with a null place on this website, and that null must not
    // replace the user's place.
    expect((await graphql(url, PREFERENCE, { websiteId: 'web-lacasona' }, loggedIn)).body.data!.preferences).toMatchObject({ placeId: 'place-cl-apoquindo-3000', address: { _id: saved._id } });
  });
});

describe('places', () => {
  it('matches "text, City" as two plain texts, every result when unrestricted', async () => {
    const search = async (filter: string, websiteId: string | null = null) => (await graphql(url, SEARCH, { filter, websiteId })).body.data!.places.map((p: { _id: string }) => p._id);
    expect(await search('Av, Miraflores', 'web-andes-lima')).toEqual(['place-pe-larco-1150', 'place-pe-benavides-420']);
    // Both halves must match: the Larco address in Miraflores fits the text but not the city, so
    // just the one in Barranco is left.
    expect(await search('Larco, Barranco', 'web-andes-lima')).toEqual(['place-pe-larco-120-barranco']);
    expect(await search('Larco, Miraflores', 'web-lacasona')).toEqual([]);
    // Pattern characters are plain text.
    expect(await search('.*, Miraflores')).toEqual([]);
    expect(await search('providencia')).toHaveLength(4);
  });

  // A degree of latitude is about 111 km, so 0.00225 is about 250 m and 0.00315 about 350 m. The
  // two rows bracket the cut-off distance, which must lie between them.
  it.each([
    ['the place itself', { lat: -33.4168, lng: -70.5985 }, 'place-cl-apoquindo-3000'],
    ['about 250 m away', { lat: -33.4168 + 0.00225, lng: -70.5985 }, 'place-cl-apoquindo-3000'],
    ['about 350 m away', { lat: -33.4168 + 0.00315, lng: -70.5985 }, null],
    ['the open sea', { lat: -33, lng: -75 }, null],
    ['no point', 'nowhere', null],
  ])('reverse geocodes %s', async (_, location, expected) => {
    const place = (await graphql(url, GEOCODE, { location })).body.data!.place;
    // A missing place is folded to null, so the rows without a match compare equal. A location
    // that is no point at all is expected to give the same answer and not an error.
    expect(place?._id ?? null).toBe(expected);
  });
});
