/*
 * Drives the settings tab of the point of sale in a browser: closing and reopening a store,
 * choosing stores, and leaving. Each test starts from a reset platform, logs staff in, chooses
 * stores for that login, then works inside the app that withPos opens, reaching the tab through
 * openSettings. Outcomes are checked from several sides: what the page shows, which GraphQL
 * requests the app sent, what the platform recorded, and what a customer sees in a separate app.
 * Platform hooks have to be in place before the tap or the launch they are meant to affect.
 */
import type { Page } from 'playwright-core';

import { checkA11y, choosePosStores, closeBrowser, dismissAlert, enterPos, loggedInStorage, LOOKS, openApp, platformGraphQL, platformHook, plays, postHook, records, screenshot, text, tokenIn, until, withPos, type OpenedApp } from './harness';

afterAll(closeBrowser);
// The tests compare whole lists of records and whole selections, so none may inherit a closure or
// a choice from the one before.
beforeEach(() => platformHook('reset'));

/**
 * Thirty seconds in milliseconds. Waits that need another option spread it in, as with state:
 * 'detached'.
 */
const T = { timeout: 30000 };
const CENTRO = 'store-lacasona-centro';
const LAS_CONDES = 'store-lacasona-lascondes';
/**
 * At this offset noon is 15:00 in UTC, which is why a 30 minute closure is expected below as 15:30
 * with a Z.
 */
const NOON = '2027-01-06T12:00:00-03:00';

/**
 * Filters the request log anew on every call, so a later call also includes what was sent in
 * between.
 */
const sent = (app: OpenedApp, name: string) => app.graphqlRequests().filter((r) => r.operationName === name);

/**
 * Returns once the settings screen itself is there, so callers can press its rows straight away.
 */
async function openSettings(page: Page) {
  await enterPos(page);
  await page.getByTestId('pos.tab.Settings').click(T);
  await page.getByTestId('pos.settings').waitFor(T);
}

/** The customer's La Casona page, its phone's clock at noon: the closed-store banner's text, or null without one. */
async function customerBanner(): Promise<string | null> {
  // The clock goes in before the page loads, so the app's very first reading of the time is
  // already noon.
  const app = await openApp('lacasona', { storage: await loggedInStorage(), beforeLoad: (page) => page.clock.install({ time: NOON }) });
  try {
    const { page } = app;
    await page.getByTestId('productRow.prod-lacasona-0-0').waitFor(T);
    // count() does not wait, so without settling first a banner still on its way would be taken
    // for an open store.
    await app.settled();
    return (await page.getByTestId('deliveryOptions.closed').count()) > 0 ? text(page, 'deliveryOptions.closed') : null;
  } finally {
    await app.close();
  }
}

describe('closing a store for a while', () => {
  it('from a first visit as staff, at noon: 30m sends half past twelve and shows it; the customer finds the store closed; "Volver a abrir ahora" opens it', async () => {
    // Three clocks have to agree on noon: the platform's here, the staff page's through withPos,
    // and the customer page's in customerBanner.
    await platformHook(`clock?at=${encodeURIComponent(NOON)}`);
    const storage = await loggedInStorage('staff@demo.cl');
    await choosePosStores(storage, [LAS_CONDES, CENTRO]);
    await withPos({ storage, clock: NOON }, async (app) => {
      const { page } = app;
      await openSettings(page);
      expect(await page.getByRole('heading', { level: 1 }).last().textContent()).toBe('POS móvil');
      await page.getByTestId('pos.settings.closeStore').click();
      await page.getByTestId(`pos.closeStore.${CENTRO}`).waitFor(T);
      // In the order the stores were chosen.
      const rows = await page.locator('[data-testid^="pos.closeStore.store-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!).filter((id) => /^pos\.closeStore\.[^.]+$/.test(id)));
      // The prefix also matches elements inside a row, such as the one ending in .for.30. The
      // pattern drops ids with a further dot after the store, which leaves one id per row.
      expect(rows).toEqual([`pos.closeStore.${LAS_CONDES}`, `pos.closeStore.${CENTRO}`]);
      // The row's texts run together without separators, and the anchors at both ends leave no
      // room for a closed-until line.
      expect(await text(page, `pos.closeStore.${CENTRO}`)).toMatch(/^Cerrar La Casona La Casona Centro por10m30m1h2h6h12hUn año$/);
      await screenshot(page, 'pos-close-store-390');
      // A reading from before the closure, so that the banner found later can be put down to the
      // tap.
      expect(await customerBanner()).toBeNull();

      // The number in the test id is the duration in minutes: 30 for half an hour, and 525600 (365
      // × 24 × 60) for the year.
      await page.getByTestId(`pos.closeStore.${CENTRO}.for.30`).click();
      expect(await dismissAlert(page)).toBe('ExitoLocal cerrado temporalmenteOk');
      // Half past twelve by the page's clock, which runs on from noon.
      expect(sent(app, 'temporaryCloseStore').map((r) => r.variables)).toEqual([{ storeId: CENTRO, closedUntilDate: expect.stringMatching(/^2027-01-06T15:30:\d\d\.\d{3}Z$/) }]);
      // The instant sent as 15:30 UTC is shown in the store's local time, three hours earlier.
      expect(await text(page, `pos.closeStore.${CENTRO}.closedUntil`)).toBe('Cerrado hasta el 6 de enero de 2027 12:30');
      // The other store still offers its durations, so the closure touched the tapped row alone.
      await page.getByTestId(`pos.closeStore.${LAS_CONDES}.for.10`).waitFor(T);
      await screenshot(page, 'pos-close-store-closed-390');
      expect(await customerBanner()).toBe('Programa tu pedido para después de las 12:30');

      await page.getByTestId(`pos.closeStore.${CENTRO}.reopen`).click();
      expect(await dismissAlert(page)).toBe('ExitoLocal abiertoOk');
      // Reopening is the same mutation with a null date. The log now holds both requests, hence
      // the last one.
      expect(sent(app, 'temporaryCloseStore').at(-1)?.variables).toEqual({ storeId: CENTRO, closedUntilDate: null });
      await page.getByTestId(`pos.closeStore.${CENTRO}.for.525600`).waitFor(T);
      expect(await customerBanner()).toBeNull();
      // The first date is compared with the very string the app sent, because its seconds and
      // milliseconds differ from run to run.
      expect((await records('temporaryCloseStore')).map((r) => r.closedUntilDate)).toEqual([sent(app, 'temporaryCloseStore')[0]!.variables!.closedUntilDate, null]);
      await checkA11y(page, 'lacasona: pos temporary closing');
    });
  });

  it('keeps the row as it was when the platform refuses', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choosePosStores(storage, [CENTRO]);
    await withPos({ storage }, async (app) => {
      const { page } = app;
      await openSettings(page);
      await page.getByTestId('pos.settings.closeStore').click();
      // Armed after the screen is open and for one request, so that the tap below is the one
      // refused.
      await postHook('network', { operation: 'temporaryCloseStore', fail: 'error', times: 1 });
      await page.getByTestId(`pos.closeStore.${CENTRO}.for.60`).click(T);
      expect(await dismissAlert(page)).toContain('Ocurrió un error');
      // The alert has already been answered here, so the refusal has reached the app and an
      // immediate count is meaningful.
      expect(await page.getByTestId(`pos.closeStore.${CENTRO}.closedUntil`).count()).toBe(0);
      await page.getByTestId(`pos.closeStore.${CENTRO}.for.60`).waitFor(T);
    });
  });
});

describe('the settings menu', () => {
  it('opens the chooser with its back arrow; unselecting the last store brings the forced chooser', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choosePosStores(storage, [CENTRO, LAS_CONDES]);
    await withPos({ storage }, async (app) => {
      const { page } = app;
      await openSettings(page);
      await page.getByTestId('pos.settings.stores').click();
      await page.getByTestId('pos.stores.back').waitFor(T);
      await page.getByTestId('pos.stores.back').click();
      await page.getByTestId('pos.settings').waitFor(T);
      await page.getByTestId('pos.settings.stores').click();
      // Each untick is awaited before the next tap, so the second tap is the one that empties the
      // selection.
      for (const storeId of [LAS_CONDES, CENTRO]) {
        await page.getByTestId(`pos.stores.option.${storeId}`).click(T);
        await until(async () => (await page.getByTestId(`pos.stores.option.${storeId}`).first().getAttribute('aria-checked')) === 'false', `${storeId} unticked`);
      }
      // The forced chooser offers a close button and has no tab bar under it, unlike the one
      // opened from the menu with its back arrow.
      await page.getByTestId('pos.stores.close').waitFor(T);
      expect(await page.getByTestId('pos.tabBar').count()).toBe(0);
      // Asks the platform with the same user's token, which shows that the empty selection was
      // stored and not merely drawn.
      const { data } = await platformGraphQL('query getSelectedPosStores { selectedPosStores }', {}, tokenIn(storage));
      expect(data.selectedPosStores).toEqual([]);
    });
  });

  it('"Volver a la App" closes the point of sale, and the alert stops with it', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choosePosStores(storage, [LAS_CONDES]);
    // The order exists before the app opens, so there is something to alert about from the start.
    await postHook('incoming-order', { storeId: LAS_CONDES, deliverInMinutes: 25 });
    await withPos({ storage }, async (app) => {
      const { page } = app;
      await openSettings(page);
      await page.getByTestId('pos.tab.NewOrders.badge').waitFor(T);
      // The alert must have sounded at least once, or an unchanged count after leaving would prove
      // nothing.
      await until(async () => (await plays(page)) > 0, 'the alert');
      await page.getByTestId('pos.settings.leave').click();
      await page.getByTestId('pos.tabBar').waitFor({ state: 'detached', ...T });
      await page.getByTestId('settings.pos').waitFor(T);
      const after = await plays(page);
      // Fires the page timers due in the next nine seconds without really waiting, so an alert
      // still repeating would raise the count.
      await page.clock.runFor(9_000);
      expect(await plays(page)).toBe(after);
    });
  });
});

describe('looks', () => {
  it.each(LOOKS)('%s: the menu and a store closed for a while', async (name, colorScheme, viewport) => {
    const storage = await loggedInStorage('staff@demo.cl');
    await choosePosStores(storage, [CENTRO, LAS_CONDES]);
    // Closed through the platform before the app opens, so the row is drawn closed from the start
    // and no alert covers the picture.
    await platformGraphQL('mutation temporaryCloseStore($storeId: ID, $closedUntilDate: Date) { temporaryCloseStore(storeId: $storeId, closedUntilDate: $closedUntilDate) { _id } }', { storeId: CENTRO, closedUntilDate: '2027-01-06T18:00:00-03:00' }, tokenIn(storage));
    await withPos({ storage, colorScheme, viewport }, async (app) => {
      const { page } = app;
      await openSettings(page);
      await screenshot(page, `pos-settings-${name}`);
      await page.getByTestId('pos.settings.closeStore').click();
      await page.getByTestId(`pos.closeStore.${CENTRO}.closedUntil`).waitFor(T);
      await screenshot(page, `pos-close-store-${name}`);
    });
  });
});
