/*
 * Checks how app codes lead to websites, how their configuration, images and loyalty are answered,
 * and how a website record is filled in from its defaults. Most cases query one running platform
 * through its main URL; a small group queries the experiments and payments services at their own
 * URLs, and the last calls `website` directly with no request. There is no reset between cases, so
 * a new one that changes the store would affect those after it.
 */
import { bearer, graphql, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';
import { website } from './websites';

// The start-up query of the app, with both selections it sends.
const GET_APP_WEBSITES = `
  query getAppWebsites($appCode: String) {
    websites: websitesForApp(appCode: $appCode) {
      _id domains baseURL showStoreName primaryColor businessType countryCode
      appConfiguration { ...selectionA }
    }
    websitesIds: getWebsitesIdsForAppCode(appCode: $appCode) {
      _id name baseURL showStoreName primaryColor businessType
      logo { _id url: resizedURL(width: 100, height: 50, resizeMode: "contain", format: "png") colors { vibrant muted } }
      appFrontImage { _id url: resizedURL(width: 100, height: 50, resizeMode: "contain", format: "png") colors { vibrant muted } }
      appConfiguration { ...selectionA }
    }
  }
  fragment selectionA on AppConfiguration {
    showPublicationsInSeparateTab tabsBackgroundColor color highlightedNavigation
    tabsConfiguration { map categories categoriesType categoriesName publications homePublications categoryCardType }
    bannerType deliveryCustomText goCustomText categorySliderInHome
  }
`;

/**
 * Shared by the cases below and assigned once the platform is up, so it can't be read while the
 * tests are being declared.
 */
let platform: RunningPlatform;

beforeAll(async () => {
  ({ platform } = await startTestPlatform());
});
afterAll(() => platform.stop());

describe('websites of an app code', () => {
  // "constructor" is a name that plain objects inherit, so a lookup without an own-key check would
  // find a function there instead of a list of ids. The three ids of "andes" also pin the order of
  // the list.
  it.each([
    ['sovramarket', []],
    ['lacasona', ['web-lacasona']],
    ['andes', ['web-andes-cafe', 'web-andes-market', 'web-andes-lima']],
    ['no-such-app', []],
    ['constructor', []],
  ])('%s has websites %j in both lists', async (appCode, ids) => {
    // One request asks for both lists, as the app does at start-up, so they are compared from the
    // same answer.
    const { body } = await graphql(platform.urls.main, GET_APP_WEBSITES, { appCode });
    expect(body.errors).toBeUndefined();
    expect(body.data!.websites.map((w: { _id: string }) => w._id)).toEqual(ids);
    expect(body.data!.websitesIds.map((w: { _id: string }) => w._id)).toEqual(ids);
  });

  it('answers the configured branded website with its colours, tabs and images', async () => {
    const { body } = await graphql(platform.urls.main, GET_APP_WEBSITES, { appCode: 'lacasona' });
    // This local `website` hides the imported function of the same name within the case.
    const [website] = body.data!.websitesIds;
    expect(website).toMatchObject({
      name: 'La Casona',
      primaryColor: '#C0392B',
      businessType: 'restaurant',
      appConfiguration: {
        color: '#B03A2E',
        tabsConfiguration: {
          map: true,
          categories: false,
          publications: true,
          homePublications: false,
          categoriesType: 'list',
          categoriesName: 'aisles',
        },
      },
    });
    // Read from the other list, since the query selects `countryCode` only there.
    expect(body.data!.websites[0].countryCode).toBe('CL');

    // The image address is served by the platform itself, so the app loads it offline.
    const png = await fetch(website.logo.url);
    // The logo was asked for at 100 by 50, so fetching its address checks both that it is served
    // and that the size in it is honoured.
    expect(png.status).toBe(200);
    expect(png.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await png.arrayBuffer());
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    expect(bytes.readUInt32BE(16)).toBe(100); // width from the IHDR chunk
    // The height is the next four bytes after the width, so it starts at 16 + 4 = 20.
    expect(bytes.readUInt32BE(20)).toBe(50);
  });

  it('covers the configurations the app state derives from', async () => {
    const { body } = await graphql(platform.urls.main, GET_APP_WEBSITES, { appCode: 'andes' });
    // Indexed by id so that the checks below don't depend on the order of the list.
    const byId = Object.fromEntries(body.data!.websitesIds.map((w: { _id: string }) => [w._id, w]));
    // A website with no tab settings answers null for the whole group, which the app must tell
    // apart from tabs that are switched off.
    expect(byId['web-andes-cafe'].appConfiguration).toMatchObject({
      tabsConfiguration: null,
      showPublicationsInSeparateTab: true,
    });
    expect(byId['web-andes-market']).toMatchObject({ businessType: 'store', appConfiguration: { tabsConfiguration: { categories: true } } });
    // The locale sits under `country`, which the start-up query doesn't select, so it takes a
    // query of its own.
    const lima = await graphql(platform.urls.main, 'query getWebsiteLocale($websiteId: ID) { website(websiteId: $websiteId) { countryCode country { code locale } } }', {
      websiteId: 'web-andes-lima',
    });
    // The two country codes must agree, because `website` copies `countryCode` from the country.
    expect(lima.body.data!.website).toEqual({ countryCode: 'PE', country: { code: 'PE', locale: 'es_PE' } });
  });
});

describe('activeLoyalty', () => {
  const GET_ACTIVE_LOYALTY = `
    query getActiveLoyalty($websiteId: ID) {
      activeLoyalty(websiteId: $websiteId) { _id active name label loyaltyAppConfig { showLoyaltyInApp tabName } }
    }
  `;

  // Inactive loyalty is still an object with `active` false. Null covers both a website without
  // loyalty and an unknown website, so a client can't tell those two apart.
  it.each([
    ['web-lacasona', { active: true, name: 'spoonity', loyaltyAppConfig: { showLoyaltyInApp: true, tabName: 'Puntos' } }],
    ['web-andes-cafe', { active: false }],
    ['web-andes-market', null],
    ['no-such-website', null],
  ])('for %s', async (websiteId, expected) => {
    const { body } = await graphql(platform.urls.main, GET_ACTIVE_LOYALTY, { websiteId });
    // Null needs its own branch because `toMatchObject` accepts only an object as the expected
    // value.
    if (expected === null) expect(body.data!.activeLoyalty).toBeNull();
    else expect(body.data!.activeLoyalty).toMatchObject(expected);
  });
});

describe('the other services', () => {
  it('experiments answers the seeded branch, and nothing for an unknown experiment', async () => {
    const QUERY = `query getUserExperimentBranch($experimentId: String!, $deviceId: String!) {
      getUserExperimentBranch(experimentId: $experimentId, deviceId: $deviceId) { branchName createdAt }
    }`;
    const known = await graphql(platform.urls.experiments, QUERY, { experimentId: 'payments-v3', deviceId: 'device-1' });
    expect(known.body.data!.getUserExperimentBranch.branchName).toBe('enabled');
    // An unknown experiment is answered with null data, so the caller can treat it as having no
    // branch.
    const unknown = await graphql(platform.urls.experiments, QUERY, { experimentId: 'nope', deviceId: 'device-1' });
    expect(unknown.body.data!.getUserExperimentBranch).toBeNull();
  });

  it('payments lists no saved methods for a logged-in user', async () => {
    const login = await graphql(platform.urls.main, 'mutation { loginWithPassword(email: "cliente@demo.cl", password: "demo1234") { token } }');
    // The token was issued at the main URL and is used at the payments one, so this also checks
    // that payments accepts the main service's login.
    const { body } = await graphql(platform.urls.payments, '{ paymentMethods { _id } }', {}, bearer(login.body.data!.loginWithPassword.token));
    // Comparing the whole body shows that the empty list isn't hiding an error.
    expect(body).toEqual({ data: { paymentMethods: [] } });
  });
});

describe('a website record written from what differs', () => {
  // Each row gives what to pass beside the id and name, then the fields that must follow from it.
  // In the second row only `baseURL` is given, yet `domains` changes too, as it is taken from that
  // address.
  it.each([
    ['the id and name alone', {}, { domains: ['x.sovra.app'], baseURL: 'https://x.sovra.app', countryCode: 'CL', logoId: 'img-x-logo', appFrontImageId: 'img-x-front', loyalty: null }],
    ['its own address', { baseURL: 'https://www.x.cl' }, { domains: ['www.x.cl'], baseURL: 'https://www.x.cl' }],
    ['another country', { country: { _id: 'country-pe', code: 'PE', locale: 'es_PE' } }, { countryCode: 'PE', country: { code: 'PE' } }],
    // Only the given settings change; the app's defaults stay for the rest.
    ['part of the app configuration', { appConfiguration: { color: '#111111', categorySliderInHome: true } }, { appConfiguration: { color: '#111111', categorySliderInHome: true, highlightedNavigation: false, bannerType: null, tabsConfiguration: null } }],
  ] as const)('%s', (_name, over, expected) => {
    // Only the listed fields are compared, so a row needn't repeat the defaults it doesn't
    // concern.
    expect(website({ _id: 'web-x', name: 'X', ...over })).toMatchObject({ _id: 'web-x', name: 'X', ...expected });
  });
});
