import type { Page } from 'playwright-core';

import { closeBrowser, loggedInStorage, openApp, platformHook, platformURL, screenshot, type AppCode, type OpenedApp } from './harness';

afterAll(closeBrowser);
// Each test starts the demo customer with no saved address and no place.
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };

// The map's tiles come from the internet; the tests run offline and never wait for them.
const noTiles = async (page: Page) => {
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
};

async function asCustomer(token: string, query: string, variables: Record<string, unknown> = {}) {
  const res = await fetch(`${platformURL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as { data?: any; errors?: any[] };
}

const CREATE = `mutation c($placeId: ID, $addressLine2: String) { createAddress(placeId: $placeId, addressLine2: $addressLine2) { _id placeId } }`;
const GLOBAL = `query { globalPreferences { placeId } }`;
const SET_PHONE = `mutation p($phone: String) { setUserPhone(phone: $phone) { _id } }`;
const SET_GLOBAL = `mutation s($placeId: ID) { setGlobalPreferences(placeId: $placeId) { placeId } }`;
const globalPlace = async (token: string) => (await asCustomer(token, GLOBAL)).data.globalPreferences.placeId;

// Logged in as the demo customer, without a place; the token serves the test's own setup and checks.
async function login(): Promise<{ storage: Record<string, string>; token: string }> {
  const storage = await loggedInStorage({ place: null });
  return { storage, token: JSON.parse(storage['sovra.secure.zanto_jwt']!).token as string };
}

async function open(appCode: AppCode, storage: Record<string, string>, path = '/'): Promise<OpenedApp> {
  return openApp(appCode, { path, storage, beforeLoad: noTiles });
}

const count = (app: OpenedApp, operationName: string) => app.graphqlRequests().filter((r) => r.operationName === operationName).length;

async function until(condition: () => boolean | Promise<boolean>, timeoutMs = 15000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function openAddresses(app: OpenedApp) {
  await app.page.getByTestId('placeSelector').first().click();
}

async function searchAndChoose(page: Page, text: string, placeId: string) {
  await page.getByTestId('addressPlaceSearch.input').fill(text);
  await page.getByTestId(`placeResult.${placeId}`).click(T);
}

describe('the marketplace creates an address with the map form', () => {
  it('from a search, saved once despite a double tap, kept as the place after a reload', async () => {
    const { storage, token } = await login();
    // With a phone and no place the home tells the user, and leads to the addresses.
    await asCustomer(token, SET_PHONE, { phone: '+56912345678' });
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

      await page.getByTestId('createAddressV2.save').dblclick();
      await page.getByTestId('createAddressV2').waitFor({ state: 'detached', ...T });
      await page.getByTestId('placeSelector.label').getByText('Av. Apoquindo 3000').waitFor(T);
      expect(count(app, 'createAddressAddressProvider')).toBe(1);
      const created = app.graphqlRequests().find((r) => r.operationName === 'createAddressAddressProvider')!;
      expect(created.variables).toMatchObject({ placeId: 'place-cl-apoquindo-3000', addressLine2: '705' });
      expect(typeof created.variables!.sessionTokenGoogleMaps).toBe('string');
      expect(await globalPlace(token)).toBe('place-cl-apoquindo-3000');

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
    for (const [placeId, line2] of [
      ['place-cl-providencia-1234', null],
      ['place-cl-irarrazaval-500', '12'],
      ['place-cl-apoquindo-3000', null],
    ] as const) {
      await asCustomer(token, CREATE, { placeId, addressLine2: line2 });
    }
    await asCustomer(token, SET_GLOBAL, { placeId: 'place-cl-providencia-1234' });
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
      await until(() => count(app, 'invalidateCache') === 1);
      expect(await globalPlace(token)).toBe('place-cl-irarrazaval-500');
      await page.getByTestId('addressList').waitFor(T);
      await screenshot(page, 'address-list');

      await page.getByTestId('addressList.deleteMode').click();
      await page.getByText('Toca una dirección para eliminarla').waitFor(T);
      await row('Apoquindo').click();
      await page.getByText('¿Quieres eliminar "Av. Apoquindo 3000"?').waitFor(T);
      await screenshot(page, 'address-delete-ask');
      await page.getByText('Cancelar', { exact: true }).click();
      expect(count(app, 'deleteAddress')).toBe(0);

      // Deleting an address that is not the chosen place keeps the place.
      await row('Apoquindo').click();
      await page.getByText('Eliminar', { exact: true }).click();
      await row('Apoquindo').waitFor({ state: 'detached', ...T });
      expect(await globalPlace(token)).toBe('place-cl-irarrazaval-500');

      // Deleting the chosen place's only address clears it.
      await row('Irarrázaval').click();
      await page.getByText('Eliminar', { exact: true }).click();
      await row('Irarrázaval').waitFor({ state: 'detached', ...T });
      await until(async () => (await globalPlace(token)) === null);
      // Without a place (nor a phone) the home asks for an address and a phone again.
      await page.getByTestId('address.message').waitFor(T);
    } finally {
      await app.close();
    }
  });
});
