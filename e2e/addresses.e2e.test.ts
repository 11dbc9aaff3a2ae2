/*
 * Runs the address screens of sovramarket, andes and lacasona in a browser: creating an address by
 * search, by position or by dragging the pin, choosing and deleting saved ones, and the banner for
 * a far position. A test logs in first, and any preparation of the customer by GraphQL comes
 * before the app opens, so that the first load already sees that state. It then acts on the page
 * and compares the inputs, the app's own requests and the place the platform holds. State on the
 * platform outlives an app, which is why it is reset before each test.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, loggedInStorage, noTiles, openApp, platformGraphQL, platformHook, screenshot, until, type AppCode, type OpenedApp } from './harness';

afterAll(closeBrowser);
// Each test starts the demo customer with no saved address and no place.
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };

/**
 * These four go straight to the platform with the customer's token, not through the page, to
 * prepare a test or to check its outcome.
 */
const CREATE = `mutation c($placeId: ID, $addressLine2: String) { createAddress(placeId: $placeId, addressLine2: $addressLine2) { _id placeId } }`;
const GLOBAL = `query { globalPreferences { placeId } }`;
const SET_PHONE = `mutation p($phone: String) { setUserPhone(phone: $phone) { _id } }`;
const SET_GLOBAL = `mutation s($placeId: ID) { setGlobalPreferences(placeId: $placeId) { placeId } }`;
const globalPlace = async (token: string) => (await platformGraphQL(GLOBAL, {}, token)).data.globalPreferences.placeId;

// Logged in as the demo customer, without a place; the token serves the test's own setup and checks.
async function login(): Promise<{ storage: Record<string, string>; token: string }> {
  // `place: null` leaves out the place, which the tests then set themselves where they need one.
  // The token is taken out of the stored login, a JSON string, so the setup calls and the app act
  // for the same customer.
  const storage = await loggedInStorage({ place: null });
  return { storage, token: JSON.parse(storage['sovra.secure.zanto_jwt']!).token as string };
}

async function open(appCode: AppCode, storage: Record<string, string>, path = '/'): Promise<OpenedApp> {
  return openApp(appCode, { path, storage, beforeLoad: noTiles });
}

/**
 * Counts the requests made up to now without waiting, so it needs `until` around it where the
 * request may still be on its way.
 */
const count = (app: OpenedApp, operationName: string) => app.graphqlRequests().filter((r) => r.operationName === operationName).length;

/**
 * Takes the first match because Playwright refuses to click when several elements carry the id.
 */
async function openAddresses(app: OpenedApp) {
  await app.page.getByTestId('placeSelector').first().click();
}

/**
 * Where the place itself lies. The position and far-banner tests add to its latitude, and the pin
 * test compares the drop with it; both numbers are negative, so further south or west is a smaller
 * number.
 */
const APOQUINDO = { lat: -33.4168, lng: -70.5985 };
const APOQUINDO_TEXT = 'Av. Apoquindo 3000, Las Condes, Región Metropolitana, Chile';

/**
 * Polls the search input's value, which a text search on the page would not find. The whole
 * address has to match, so the typed "Apoquindo" alone doesn't pass.
 */
const placeShown = (page: Page, text: string) => until(async () => (await page.getByTestId('addressPlaceSearch.input').inputValue()) === text);

async function openEmptyForm(storage: Record<string, string>) {
  // With a phone and no place the home tells the user, and leads to the address form.
  await platformGraphQL(SET_PHONE, { phone: '+56912345678' }, JSON.parse(storage['sovra.secure.zanto_jwt']!).token as string);
  const app = await open('sovramarket', storage);
  await app.page.getByTestId('noAddress').waitFor(T);
  await app.page.getByTestId('noAddress.add').click();
  await app.page.getByTestId('createAddressV2').waitFor(T);
  return app;
}

async function searchAndChoose(page: Page, text: string, placeId: string) {
  // Typing only lists results; the place is taken by tapping one. The tap waits up to 30 seconds
  // for the result with that id, so the test doesn't depend on how fast the search answers.
  await page.getByTestId('addressPlaceSearch.input').fill(text);
  await page.getByTestId(`placeResult.${placeId}`).click(T);
}

describe('the marketplace creates an address with the map form', () => {
  it('from a search, saved once despite a double tap, kept as the place after a reload', async () => {
    const { storage, token } = await login();
    // With a phone and no place the home tells the user, and leads to the addresses.
    await platformGraphQL(SET_PHONE, { phone: '+56912345678' }, token);
    const app = await open('sovramarket', storage);
    const { page } = app;
    try {
      await page.getByTestId('noAddress').waitFor(T);
      await page.getByTestId('noAddress.add').click();
      // No saved address yet: the screen opens on the form, "Guardar" disabled.
      await page.getByTestId('createAddressV2').waitFor(T);
      await page.getByTestId('createAddressV2.save').getByText('Guardar').waitFor(T);
      expect(await page.getByTestId('createAddressV2.save').getAttribute('aria-disabled')).toBe('true');

      await searchAndChoose(page, 'Apoquindo', 'place-cl-apoquindo-3000');
      await until(async () => (await page.getByTestId('addressPlaceSearch.input').inputValue()) === 'Av. Apoquindo 3000, Las Condes, Región Metropolitana, Chile');
      await page.getByTestId('draggableAddressMap.marker').waitFor(T);
      await page.getByTestId('createAddressV2.clear').waitFor(T);
      await page.getByTestId('field.addressLine2.input').fill('705');
      await screenshot(page, 'address-create-v2');

      // Two quick taps stand for an impatient user; the form has to swallow the second, which the
      // count of 1 below confirms.
      await page.getByTestId('createAddressV2.save').dblclick();
      await page.getByTestId('createAddressV2').waitFor({ state: 'detached', ...T });
      await page.getByTestId('placeSelector.label').getByText('Av. Apoquindo 3000').waitFor(T);
      expect(count(app, 'createAddressAddressProvider')).toBe(1);
      const created = app.graphqlRequests().find((r) => r.operationName === 'createAddressAddressProvider')!;
      expect(created.variables).toMatchObject({ placeId: 'place-cl-apoquindo-3000', addressLine2: '705' });
      expect(typeof created.variables!.sessionTokenGoogleMaps).toBe('string');
      expect(await globalPlace(token)).toBe('place-cl-apoquindo-3000');

      // The reload drops what the page held in memory, so the label can only come back from what
      // was kept outside it.
      await page.reload();
      await page.getByTestId('placeSelector.label').getByText('Av. Apoquindo 3000').waitFor(T);
    } finally {
      await app.close();
    }
  });
});

describe('the saved-address list', () => {
  it('chooses an address and keeps the screen; deletes, clearing the place only with its last address', async () => {
    const { storage, token } = await login();
    // The order matters: the list shows the newest first, so Apoquindo, created last, has to come
    // out on top.
    for (const [placeId, line2] of [
      ['place-cl-providencia-1234', null],
      ['place-cl-irarrazaval-500', '12'],
      ['place-cl-apoquindo-3000', null],
    ] as const) {
      await platformGraphQL(CREATE, { placeId, addressLine2: line2 }, token);
    }
    await platformGraphQL(SET_GLOBAL, { placeId: 'place-cl-providencia-1234' }, token);
    const app = await open('sovramarket', storage);
    const { page } = app;
    const row = (text: string) => page.getByRole('radio', { name: new RegExp(text) });
    try {
      await page.getByTestId('placeSelector.label').getByText('Av. Providencia 1234').waitFor(T);
      await openAddresses(app);
      await page.getByTestId('addressList').waitFor(T);
      // Newest first; the complement follows the address.
      expect(await page.getByRole('radio').allInnerTexts()).toEqual([
        expect.stringContaining('Av. Apoquindo 3000'),
        expect.stringContaining('Av. Irarrázaval 500, 12'),
        expect.stringContaining('Av. Providencia 1234'),
      ]);
      expect(await row('Providencia 1234').getAttribute('aria-checked')).toBe('true');

      await row('Irarrázaval').click();
      await until(async () => (await row('Irarrázaval').getAttribute('aria-checked')) === 'true');
      expect(await row('Providencia 1234').getAttribute('aria-checked')).toBe('false');
      // The place is read once below, without polling, so this request is awaited first; the
      // marked row alone doesn't show that the platform has the new place.
      await until(() => count(app, 'invalidateCache') === 1);
      expect(await globalPlace(token)).toBe('place-cl-irarrazaval-500');
      await page.getByTestId('addressList').waitFor(T);
      await screenshot(page, 'address-list');

      // From here a tap on a row asks to delete it instead of choosing it. The mode stays on after
      // a cancel and after a deletion, so the later taps need no new switch.
      await page.getByTestId('addressList.deleteMode').click();
      await page.getByText('Toca una dirección para eliminarla').waitFor(T);
      await row('Apoquindo').click();
      await page.getByText('¿Quieres eliminar "Av. Apoquindo 3000"?').waitFor(T);
      await screenshot(page, 'address-delete-ask');
      await page.getByText('Cancelar', { exact: true }).click();
      expect(count(app, 'deleteAddress')).toBe(0);

      // Deleting an address that is not the chosen place keeps the place.
      await row('Apoquindo').click();
      // Without `exact` the match would ignore case and take parts of a text, so "eliminar" in the
      // question would fit as well.
      await page.getByText('Eliminar', { exact: true }).click();
      await row('Apoquindo').waitFor({ state: 'detached', ...T });
      // Read once, as nothing should change; the clearing further down is polled, because it may
      // follow the row's removal.
      expect(await globalPlace(token)).toBe('place-cl-irarrazaval-500');

      // Deleting the chosen place's only address clears it.
      await row('Irarrázaval').click();
      await page.getByText('Eliminar', { exact: true }).click();
      await row('Irarrázaval').waitFor({ state: 'detached', ...T });
      await until(async () => (await globalPlace(token)) === null);
      // Without a place the home asks for an address again; the customer's phone is on file.
      await page.getByTestId('noAddress').waitFor(T);
    } finally {
      await app.close();
    }
  });
});

describe('the map form finds a place from the phone', () => {
  it('with the permission granted, takes the place found near the position, not the position itself', async () => {
    const { storage } = await login();
    const app = await openEmptyForm(storage);
    const { page, context } = app;
    try {
      // About 110 m north of the place: the reverse geocoding answers the place, which is then read by its id.
      await context.grantPermissions(['geolocation']);
      // Latitude -33.4158 instead of -33.4168: a thousandth of a degree is about 111 m. The gap
      // makes the two tellable apart, as the form must end on the place's own address and id.
      await context.setGeolocation({ latitude: APOQUINDO.lat + 0.001, longitude: APOQUINDO.lng });
      await page.getByTestId('createAddressV2.useLocation').click();
      await placeShown(page, APOQUINDO_TEXT);
      await page.getByTestId('draggableAddressMap.marker').waitFor(T);
      const geocoding = app.graphqlRequests().find((r) => r.operationName === 'getGeocodePlaceAddressProvider')!;
      expect(geocoding.variables).toEqual({ location: { lat: APOQUINDO.lat + 0.001, lng: APOQUINDO.lng } });
      const lookup = app.graphqlRequests().find((r) => r.operationName === 'getAddressLocation')!;
      expect(lookup.variables).toEqual({ placeId: 'place-cl-apoquindo-3000' });
      // Enabled may mean the attribute is "false" or absent, so only "true" is ruled out.
      expect(await page.getByTestId('createAddressV2.save').getAttribute('aria-disabled')).not.toBe('true');
      expect(await page.getByText('Permite los permisos para usar la geolocalización').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('with the permission denied, asks for it and looks nothing up', async () => {
    const { storage } = await login();
    const app = await openEmptyForm(storage);
    const { page } = app;
    try {
      await page.getByTestId('createAddressV2.useLocation').click();
      await page.getByText('Permite los permisos para usar la geolocalización').waitFor(T);
      await screenshot(page, 'address-geolocation-denied');
      // The message is awaited first: right after the tap a count of 0 would prove nothing.
      expect(count(app, 'getGeocodePlaceAddressProvider')).toBe(0);
      expect(await page.getByTestId('createAddressV2.save').getAttribute('aria-disabled')).toBe('true');
    } finally {
      await app.close();
    }
  });
});

describe('the map form\'s pin', () => {
  it('dropped elsewhere, looks the place up there and shows the place found, back on its own position', async () => {
    const { storage } = await login();
    const app = await openEmptyForm(storage);
    const { page } = app;
    try {
      await searchAndChoose(page, 'Apoquindo', 'place-cl-apoquindo-3000');
      // The first place has to be settled before the drag. Its lookup is the first of the two
      // `getAddressLocation` requests counted below; the second follows the drop.
      await placeShown(page, APOQUINDO_TEXT);
      const marker = page.getByTestId('draggableAddressMap.marker');
      await marker.waitFor(T);
      // The mouse works in viewport coordinates, so the pin has to be on screen before its box is
      // measured; scrolling afterwards would make the numbers wrong.
      await marker.scrollIntoViewIfNeeded();
      const before = (await marker.boundingBox())!;
      const x = before.x + before.width / 2;
      const y = before.y + before.height / 2;
      // Some 30 px down and to the left: still within reach of the same place.
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The button goes down before the moves and up after them, and each leg is split into 5
      // steps, so the map receives a run of move events as from a hand and not one jump. In all
      // the pin goes 30 px left and 30 px down.
      await page.mouse.move(x - 15, y + 15, { steps: 5 });
      await page.mouse.move(x - 30, y + 30, { steps: 5 });
      await page.mouse.up();

      await until(() => count(app, 'getGeocodePlaceAddressProvider') === 1);
      const dropped = app.graphqlRequests().find((r) => r.operationName === 'getGeocodePlaceAddressProvider')!.variables!.location as { lat: number; lng: number };
      // Down is south, left is west.
      expect(dropped.lat).toBeLessThan(APOQUINDO.lat);
      expect(dropped.lng).toBeLessThan(APOQUINDO.lng);
      await until(() => count(app, 'getAddressLocation') === 2);
      await placeShown(page, APOQUINDO_TEXT);
      // The form takes the place as its lookup answers it: the pin goes back to the place.
      await until(async () => {
        // The box is null while the pin isn't drawn, which counts as not there yet. Less than 2 px
        // of difference is accepted on each axis, so 1.5 px off passes and the 30 px of the drag
        // do not.
        const after = await marker.boundingBox();
        return !!after && Math.abs(after.x - before.x) < 2 && Math.abs(after.y - before.y) < 2;
      });
    } finally {
      await app.close();
    }
  });
});

describe('a website that asks for a city', () => {
  it('Andes Lima searches the typed text with the chosen city', async () => {
    const { storage } = await login();
    const app = await open('andes', storage);
    const { page } = app;
    try {
      await page.getByTestId('multiApp.website.web-andes-lima').click(T);
      await page.getByTestId('placeSelectInsideCheckout').click(T);
      await page.getByTestId('createAddressV2').waitFor(T);
      // No city yet: only the position button, the city and a disabled "Guardar".
      expect(await page.getByTestId('addressPlaceSearch.input').count()).toBe(0);
      await page.getByTestId('field.city.select').click();
      await page.getByText('Miraflores', { exact: true }).click(T);
      await page.getByTestId('addressPlaceSearch.input').fill('Larco');
      // The Miraflores result is awaited first, so the list is known to be filled when Barranco's
      // is checked to be absent.
      await page.getByTestId('placeResult.place-pe-larco-1150').waitFor(T);
      const filters = app.graphqlRequests().filter((r) => r.operationName === 'getSearchPlace').map((r) => r.variables!.filter);
      // Earlier searches may have been sent while the field filled, so only the last one counts.
      // The city is appended after a comma: "Larco" with Miraflores becomes "Larco, Miraflores".
      expect(filters.at(-1)).toBe('Larco, Miraflores');
      // Barranco's Larco is not in Miraflores.
      expect(await page.getByTestId('placeResult.place-pe-larco-120-barranco').count()).toBe(0);
      await screenshot(page, 'address-create-city');
      await page.getByTestId('placeResult.place-pe-larco-1150').click();
      await placeShown(page, 'Av. José Larco 1150, Miraflores, Lima, Perú');
      await page.getByTestId('createAddressV2.save').click();
      await page.getByTestId('createAddressV2').waitFor({ state: 'detached', ...T });
      const created = app.graphqlRequests().find((r) => r.operationName === 'createAddressAddressProvider')!;
      // The city only ever travels inside the search text.
      expect(Object.keys(created.variables!).sort()).toEqual(['addressLine2', 'placeId', 'sessionTokenGoogleMaps']);
    } finally {
      await app.close();
    }
  });
});

describe('La Casona creates with the first form', () => {
  it('keeps "705" whole while typed key by key, and saves it with the place', async () => {
    const { storage, token } = await login();
    const app = await open('lacasona', storage);
    const { page } = app;
    try {
      await page.getByTestId('placeSelectInsideCheckout').click(T);
      await page.getByTestId('createAddress').waitFor(T);
      await page.getByTestId('field.placeId.input').fill('Apoquindo');
      await page.getByTestId('field.placeId.result.place-cl-apoquindo-3000').click(T);
      await page.getByTestId('addressMap.marker').waitFor(T);
      const line2 = page.getByTestId('field.addressLine2.input');
      await line2.click();
      // Key by key, where `fill` would set the value in one go: a field built anew after the first
      // key would lose the focus and keep only the "7".
      await line2.pressSequentially('705');
      expect(await line2.inputValue()).toBe('705');
      // The field kept the keyboard: the focus never left it.
      expect(await line2.evaluate((el) => el === document.activeElement)).toBe(true);
      expect(count(app, 'getAddressLocation')).toBe(1);
      await screenshot(page, 'address-create-first-form');
      await page.getByTestId('createAddress.save').click();
      await page.getByTestId('createAddress').waitFor({ state: 'detached', ...T });
      const created = app.graphqlRequests().find((r) => r.operationName === 'createAddress')!;
      expect(created.variables).toMatchObject({ placeId: 'place-cl-apoquindo-3000', addressLine2: '705', acceptsNoLine2: false });
      expect(await globalPlace(token)).toBe('place-cl-apoquindo-3000');
    } finally {
      await app.close();
    }
  });
});

describe('the far-address banner', () => {
  // The offset is added to the latitude alone, where a degree is about 111.2 km: 0.0035 makes some
  // 389 m and 0.00359 some 399 m. The two cases sit on either side of the distance at which the
  // banner appears, about 10 m apart, so a small change to the offsets or to the way distance is
  // measured can flip the result.
  it.each([
    ['390 m away: no banner', 0.0035, false],
    ['400 m away: the banner, which stays closed once closed', 0.00359, true],
  ])('%s', async (_, offset, shown) => {
    const { storage, token } = await login();
    await platformGraphQL(CREATE, { placeId: 'place-cl-apoquindo-3000', addressLine2: null }, token);
    // The second address is for the end of the test: it too lies far from the position, so
    // choosing it brings the banner back.
    await platformGraphQL(CREATE, { placeId: 'place-cl-irarrazaval-500', addressLine2: null }, token);
    await platformGraphQL(SET_GLOBAL, { placeId: 'place-cl-apoquindo-3000' }, token);
    const app = await openApp('sovramarket', {
      storage,
      // Permission and position are given before the page loads, so the app finds both at its
      // first look.
      beforeLoad: async (page) => {
        await noTiles(page);
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation({ latitude: APOQUINDO.lat + offset, longitude: APOQUINDO.lng });
      },
    });
    const { page } = app;
    const banner = page.getByTestId('homeFarAddressWarning');
    try {
      await page.getByTestId('placeSelector.label').getByText('Av. Apoquindo 3000').waitFor(T);
      // An absent banner can't be awaited, so the app is left to settle before the count; a banner
      // that comes late would otherwise be missed.
      if (!shown) {
        await app.settled();
        expect(await banner.count()).toBe(0);
        return;
      }
      await banner.getByText('Al parecer, no te encuentras en esta dirección.').waitFor(T);
      await banner.getByText('¿Todo en orden?').waitFor(T);
      // The close icon's set loads on demand.
      await app.settled();
      await screenshot(page, 'home-far-address');
      await page.getByTestId('homeFarAddressWarning.close').click();
      // Closing must be over before another address is chosen; otherwise the last wait could be
      // met by the old banner.
      await banner.waitFor({ state: 'detached', ...T });
      // Another address, still far: the feed is built anew for it, and its banner warns again.
      await openAddresses(app);
      await page.getByRole('radio', { name: /Irarrázaval/ }).click(T);
      await until(async () => (await page.getByRole('radio', { name: /Irarrázaval/ }).getAttribute('aria-checked')) === 'true');
      await page.getByTestId('addressList.back').click();
      await page.getByTestId('placeSelector.label').getByText('Av. Irarrázaval 500').waitFor(T);
      await banner.getByText('Al parecer, no te encuentras en esta dirección.').waitFor(T);
    } finally {
      await app.close();
    }
  });
});

describe('looks', () => {
  // Each case gets its own screenshots, named by scheme and width, as `address-list-dark-390`. The
  // height isn't in the name, so a case that differs only in height would overwrite another's.
  it.each([
    ['light', { width: 1280, height: 800 }],
    ['dark', { width: 390, height: 844 }],
    ['dark', { width: 1280, height: 800 }],
  ] as const)('the map form with a place and the saved list, %s at %j', async (colorScheme, viewport) => {
    const { storage, token } = await login();
    await platformGraphQL(CREATE, { placeId: 'place-cl-providencia-1234', addressLine2: '12' }, token);
    await platformGraphQL(SET_GLOBAL, { placeId: 'place-cl-providencia-1234' }, token);
    const app = await openApp('sovramarket', { storage, colorScheme, viewport, beforeLoad: noTiles });
    const { page } = app;
    const name = `${colorScheme}-${viewport.width}`;
    try {
      await page.getByTestId('placeSelector.label').getByText('Av. Providencia 1234').waitFor(T);
      await openAddresses(app);
      await page.getByTestId('addressList').waitFor(T);
      await app.settled();
      await screenshot(page, `address-list-${name}`);
      // With an address saved the screen opens on the list, not on the form, and the form is one
      // tap further.
      await page.getByTestId('addressList.create').click();
      await searchAndChoose(page, 'Apoquindo', 'place-cl-apoquindo-3000');
      await placeShown(page, APOQUINDO_TEXT);
      await page.getByTestId('draggableAddressMap.marker').waitFor(T);
      await app.settled();
      await screenshot(page, `address-create-v2-${name}`);
    } finally {
      await app.close();
    }
  });

  it.each([
    ['light', { width: 390, height: 844 }],
    ['light', { width: 1280, height: 800 }],
    ['dark', { width: 390, height: 844 }],
    ['dark', { width: 1280, height: 800 }],
  ] as const)('Andes Lima\'s map form with a city, its rows aligned, %s at %j', async (colorScheme, viewport) => {
    const { storage } = await login();
    const app = await openApp('andes', { storage, colorScheme, viewport, beforeLoad: noTiles });
    const { page } = app;
    try {
      await page.getByTestId('multiApp.website.web-andes-lima').click(T);
      await page.getByTestId('placeSelectInsideCheckout').click(T);
      await page.getByTestId('field.city.select').click(T);
      await page.getByText('Miraflores', { exact: true }).click(T);
      await searchAndChoose(page, 'Larco', 'place-pe-larco-1150');
      await placeShown(page, 'Av. José Larco 1150, Miraflores, Lima, Perú');
      await app.settled();
      await screenshot(page, `address-create-city-${colorScheme}-${viewport.width}`);
      // The city row starts where the fields under it start.
      const left = async (label: string) => (await page.getByTestId('createAddressV2').getByText(label, { exact: true }).first().boundingBox())!.x;
      // With 0 decimals `toBeCloseTo` allows a difference of less than half a pixel: 24 and 24.4
      // pass, 24 and 24.6 don't.
      expect(await left('Ciudad')).toBeCloseTo(await left('Departamento'), 0);
    } finally {
      await app.close();
    }
  });

  it('La Casona\'s first form with a place, and Andes Lima\'s city sheet, dark at 390', async () => {
    // One login serves both apps, opened one after the other; nothing is saved in either, so the
    // second starts as the first did.
    const { storage } = await login();
    const casona = await openApp('lacasona', { storage, colorScheme: 'dark', beforeLoad: noTiles });
    try {
      const { page } = casona;
      await page.getByTestId('placeSelectInsideCheckout').click(T);
      await page.getByTestId('createAddress').waitFor(T);
      await page.getByTestId('field.placeId.input').fill('Apoquindo');
      await page.getByTestId('field.placeId.result.place-cl-apoquindo-3000').click(T);
      await page.getByTestId('addressMap.marker').waitFor(T);
      await casona.settled();
      await screenshot(page, 'address-create-first-form-dark-390');
    } finally {
      await casona.close();
    }
    const andes = await openApp('andes', { storage, colorScheme: 'dark', beforeLoad: noTiles });
    try {
      const { page } = andes;
      await page.getByTestId('multiApp.website.web-andes-lima').click(T);
      await page.getByTestId('placeSelectInsideCheckout').click(T);
      await page.getByTestId('field.city.select').click(T);
      // The option is awaited but not tapped: a tap would choose the city, and the screenshot
      // needs the sheet open.
      await page.getByText('Miraflores', { exact: true }).waitFor(T);
      await andes.settled();
      await screenshot(page, 'address-city-sheet-dark-390');
    } finally {
      await andes.close();
    }
  });
});
