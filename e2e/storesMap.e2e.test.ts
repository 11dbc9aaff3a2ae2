/*
 * Checks the pins on the "Maps" tab. A first visit shows the store's pin alone; once the logged-in
 * customer has an address saved and chosen through the API, a second pin stands for the customer.
 * The server is prepared before the app opens.
 */
import { closeBrowser, loggedInStorage, openApp, noTiles, platformGraphQL, platformHook, screenshot } from './harness';

afterAll(closeBrowser);
// Each test starts the demo customer with no saved address and no place.
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };

describe('"Maps" tab', () => {
  it('first visit: the store pin, and no pin of the user without a chosen address', async () => {
    const app = await openApp('lacasona', { beforeLoad: noTiles });
    try {
      await app.page.getByTestId('tabBar.Maps').click(T);
      await app.page.getByTestId('storesMap.store.store-lacasona-centro').waitFor(T);
      const stores = app.graphqlRequests().filter((r) => r.operationName === 'storesByWebsites');
      expect(stores[0]?.variables).toEqual({ websiteIds: ['web-lacasona'], hideDeleted: true });
      // The store's pin has been awaited above, so the map is already drawn when this count is
      // read.
      expect(await app.page.getByTestId('storesMap.user').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it("the user's chosen address gets its own pin beside the store's", async () => {
    const storage = await loggedInStorage();
    // The stored session is a JSON string, and its token also authorises the direct API calls
    // below.
    const token = JSON.parse(storage['sovra.secure.zanto_jwt']!).token as string;
    const created = await platformGraphQL('mutation c($placeId: ID) { createAddress(placeId: $placeId) { _id } }', { placeId: 'place-cl-providencia-2100' }, token);
    expect(created.errors).toBeUndefined();
    // Saving an address and choosing it are separate calls; both name the same place.
    const chosen = await platformGraphQL('mutation s($placeId: ID) { setGlobalPreferences(placeId: $placeId) { placeId } }', { placeId: 'place-cl-providencia-2100' }, token);
    expect(chosen.errors).toBeUndefined();

    // Both looks read the address prepared once above, as the reset runs between tests and not
    // between rounds.
    for (const colorScheme of ['light', 'dark'] as const) {
      const app = await openApp('lacasona', { storage, colorScheme, beforeLoad: noTiles });
      try {
        await app.page.getByTestId('tabBar.Maps').click(T);
        await app.page.getByTestId('storesMap.user').waitFor(T);
        await app.page.getByTestId('storesMap.store.store-lacasona-centro').waitFor(T);
        await app.settled();
        await screenshot(app.page, `stores-map-${colorScheme}`);
      } finally {
        await app.close();
      }
    }
  });
});
