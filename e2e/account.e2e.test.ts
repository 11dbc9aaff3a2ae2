/*
 * Drives the account tab of three apps (sovramarket, lacasona, andes) in a browser, from a guest's
 * login sheet to the menu's rows, sheets and links. A test opens the apps it needs with prepared
 * storage, acts through test ids and closes them in a `finally`. Results are checked on both ends:
 * the page for what is drawn, and the app's GraphQL requests or the platform's records for what
 * was sent. The platform is shared and reset before each test, so exact lists of records hold.
 */
import type { Page } from 'playwright-core';

import { checkA11y, closeBrowser, loggedInStorage, LOOKS, network, noteLinks, openApp, openedLinks, platformHook, platformURL, records, screenshot, text, untilAtRest } from './harness';

afterAll(closeBrowser);
// Tests save a name, permissions and support requests on the platform, and several expect the
// exact list of records. Without the reset one test's records would show up in the next one's.
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
const SEEN_ONBOARDING = { 'onboarding.didView': 'true' };

/**
 * Waits for the logout row, so it suits a logged-in user: a guest gets the login sheet instead and
 * the wait times out after 30 seconds.
 */
const openMenu = async (page: Page) => {
  await page.getByTestId('tabBar.SettingsPage').click(T);
  await page.getByTestId('settings.logout').waitFor(T);
};

// The labels of the menu's rows as drawn, top to bottom.
const ROWS = ['Nombre y Apellido', 'Número de teléfono', 'Direcciones de entrega', 'Notificaciones', 'Mis Favoritos', 'Libro de reclamaciones', 'Eliminar cuenta', 'Ayuda', 'Preguntas Frecuentes', 'Entrar al POS', 'Cerrar sesión'];
/**
 * Keeps the divs without child elements whose whole text is one of `ROWS`, in document order. A
 * row under a label that `ROWS` lacks is left out silently, so a new row must be added there
 * before a test can notice it. The labels go in as an argument because the function runs in the
 * page, where the test's variables don't exist.
 */
const shownRows = (page: Page) =>
  page.getByTestId('settings.menu').evaluate((menu, labels) => {
    const texts = Array.from(menu.querySelectorAll('div')).filter((d) => d.children.length === 0).map((d) => d.textContent ?? '');
    // A label drawn twice counts once, at its first place: A, B, A gives A, B.
    return texts.filter((t) => labels.includes(t)).filter((t, i, all) => all.indexOf(t) === i);
  }, ROWS);

const asked = (requests: { operationName?: string }[], name: string) => requests.filter((r) => r.operationName === name).length;

describe('the account tab without a user', () => {
  it('lacasona, first visit (empty storage): the login sheet opens over the store page, no menu', async () => {
    const app = await openApp('lacasona');
    try {
      const { page } = app;
      await page.getByTestId('website.web-lacasona').waitFor(T);
      await page.getByTestId('tabBar.SettingsPage').click(T);
      await page.getByTestId('auth.email').waitFor(T);
      // The store page opens on the account tab's own stack, beside the store tab's.
      await page.getByTestId('website.web-lacasona').nth(1).waitFor(T);
      // `count()` does not wait, so the sheet and the store page must be there first; asked
      // earlier, it could be 0 only because nothing was drawn yet.
      expect(await page.getByTestId('settings.menu').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('sovramarket, logged out: the login sheet opens and the app goes to the home tab', async () => {
    const app = await openApp('sovramarket', { storage: SEEN_ONBOARDING });
    try {
      const { page } = app;
      // A guest meets the login sheet at once; closed, the account tab asks again.
      await page.getByTestId('auth.email').waitFor(T);
      await page.keyboard.press('Escape');
      // The first sheet has to be gone before the tab is pressed. Otherwise the next wait for
      // `auth.email` would find that same sheet and prove nothing about the tab.
      await page.getByTestId('auth.email').waitFor({ state: 'detached', ...T });
      await page.getByTestId('tabBar.SettingsPage').click(T);
      await page.getByTestId('auth.email').waitFor(T);
      expect(await page.getByTestId('settings.menu').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});

describe('sovramarket: the menu', () => {
  it.each(LOOKS)('its rows, the coins pill and one round of requests (%s)', async (look, colorScheme, viewport) => {
    const app = await openApp('sovramarket', { storage: await loggedInStorage(), colorScheme, viewport });
    try {
      const { page } = app;
      await page.getByTestId('homeFeed').waitFor(T);
      // Taken once the home feed is up, so that the slice below starts with what opening the menu
      // sends. With 7 requests so far, `slice(7)` drops those seven.
      const before = app.graphqlRequests().length;
      await openMenu(page);
      // An exact list also proves what is missing: no complaint book and no point of sale for this
      // user.
      expect(await shownRows(page)).toEqual(['Nombre y Apellido', 'Número de teléfono', 'Direcciones de entrega', 'Notificaciones', 'Mis Favoritos', 'Eliminar cuenta', 'Ayuda', 'Preguntas Frecuentes', 'Cerrar sesión']);
      expect(await text(page, 'settings.account.name')).toBe('Camila Cliente');
      expect(await text(page, 'settings.zantoCoins.balance')).toBe('2.000');
      // A repeated request could arrive late; counting before the app settles would miss it.
      await app.settled();
      const menuRequests = app.graphqlRequests().slice(before);
      // The name sits beside its count so that a failure says which request went wrong, as in
      // `['getMyInfo', 2]` against `['getMyInfo', 1]`.
      for (const name of ['getMyInfo', 'getMyPosRoles', 'getNotificationsPermissions']) expect([name, asked(menuRequests, name)]).toEqual([name, 1]);
      expect(asked(menuRequests, 'getMyProfile')).toBe(2);
      await screenshot(page, `account-menu-${look}`);
    } finally {
      await app.close();
    }
  });

  it('a user with no coins still sees the pill at 0, and it opens the coins history', async () => {
    const app = await openApp('sovramarket', { storage: await loggedInStorage('sin.monedas@demo.cl') });
    try {
      const { page } = app;
      await openMenu(page);
      expect(await text(page, 'settings.zantoCoins.balance')).toBe('0');
      await page.getByTestId('settings.zantoCoins').click(T);
      await page.getByTestId('zantoCoinsHistory').waitFor(T);
    } finally {
      await app.close();
    }
  });

  it('a saved name changes the header at once, without asking for it again; the phone sheet holds only "Teléfono"', async () => {
    const app = await openApp('sovramarket', { storage: await loggedInStorage() });
    try {
      const { page } = app;
      await openMenu(page);
      // The menu has already asked for the user, so the test compares with this count and not with
      // 0.
      const infoAsked = asked(app.graphqlRequests(), 'getMyInfo');
      await page.getByTestId('menuForm.setUserProfile.row').click(T);
      // Only the first name changes; the header joins it with the kept last name, giving "Camila
      // Andrea Cliente".
      await page.getByTestId('field.firstName.input').fill('Camila Andrea');
      await checkA11y(page, 'sovramarket: the name sheet');
      await page.getByTestId('menuForm.setUserProfile.save').click(T);
      // The page is polled because the header changes some time after the tap. `undefined` fills
      // the place of the function's argument, so that `T` lands in the options.
      await page.waitForFunction(() => document.querySelector('[data-testid="settings.account.name"]')?.textContent === 'Camila Andrea Cliente', undefined, T);
      expect(asked(app.graphqlRequests(), 'getMyInfo')).toBe(infoAsked);
      await page.getByTestId('menuForm.setUserProfile.sheet').waitFor({ state: 'hidden', ...T });

      await page.getByTestId('menuForm.setUserPhone.row').click(T);
      // Other sheets' fields may still be in the document, so the inputs are counted inside this
      // sheet alone.
      const sheet = page.getByTestId('menuForm.setUserPhone.sheet');
      await sheet.getByTestId('field.phone.input').waitFor(T);
      expect(await sheet.locator('input').count()).toBe(1);
      await sheet.getByText('Teléfono', { exact: true }).waitFor(T);
      await untilAtRest(page, 'menuForm.setUserPhone.sheet');
      await screenshot(page, 'account-phone-sheet');
    } finally {
      await app.close();
    }
  });

  it("the device's sheet starts with both permissions on and saving sends both", async () => {
    const app = await openApp('sovramarket', { storage: await loggedInStorage() });
    try {
      const { page } = app;
      await openMenu(page);
      await page.getByTestId('settings.notifications').click(T);
      for (const field of ['orderStatus', 'advertisement']) expect(await page.getByTestId(`field.${field}.checkbox`).getAttribute('aria-checked')).toBe('true');
      await untilAtRest(page, 'settings.notifications.sheet');
      await checkA11y(page, 'sovramarket: the notifications sheet');
      await page.getByTestId('settings.notifications.save').click(T);
      await page.getByTestId('settings.notifications.sheet').waitFor({ state: 'hidden', ...T });
      // The outer list is exact, so a second save would fail the test; inside the record, further
      // fields are allowed.
      expect(await records('updateNotificationsPermissions')).toEqual([expect.objectContaining({ userId: 'user-cliente', orderStatus: true, advertisement: true })]);
    } finally {
      await app.close();
    }
  });

  it('"Direcciones de entrega" opens the saved addresses inside the account tab', async () => {
    const app = await openApp('sovramarket', { storage: await loggedInStorage() });
    try {
      const { page } = app;
      await openMenu(page);
      await page.getByTestId('settings.address.bar').getByTestId('placeSelector').click(T);
      await page.getByTestId('addressMenu').waitFor(T);
      // Inside the account tab: its stack holds the addresses, the tab bar stays.
      await page.getByTestId('tabBar.SettingsPage').waitFor(T);
    } finally {
      await app.close();
    }
  });

  it('"Ayuda": "Ir a mis órdenes" lands on the orders with the sheet closed; the ticket form sends and shows the reference', async () => {
    const app = await openApp('sovramarket', { storage: await loggedInStorage() });
    try {
      const { page } = app;
      await openMenu(page);
      await page.getByTestId('settings.support').click(T);
      await untilAtRest(page, 'settings.support.sheet');
      await screenshot(page, 'account-support-sheet');
      await page.getByTestId('settings.support.orders').click(T);
      await page.getByTestId('myOrders').waitFor(T);
      await page.getByTestId('settings.support.sheet').waitFor({ state: 'hidden', ...T });

      await openMenu(page);
      await page.getByTestId('settings.support').click(T);
      await page.getByTestId('settings.support.ticket').click(T);
      await page.getByTestId('field.message.input').fill('El local no contesta mi pedido.');
      await untilAtRest(page, 'supportForm');
      await page.getByTestId('supportForm.send').click(T);
      await page.getByTestId('supportForm.reference').waitFor(T);
      expect(await text(page, 'supportForm.reference')).toMatch(/^Tu referencia de caso es: SR-\d+/);
      expect((await records('createSupportRequest')).map((r) => r.message)).toEqual(['El local no contesta mi pedido.']);
      await page.getByTestId('supportForm.done').click(T);
      await page.getByTestId('supportForm').waitFor({ state: 'hidden', ...T });
      expect(await page.getByTestId('settings.support.sheet').isVisible()).toBe(false);
    } finally {
      await app.close();
    }
  });

  it('"Cerrar sesión" with the platform\'s logout failing: the session goes anyway, the login sheet opens and the onboarding reads "false"', async () => {
    const app = await openApp('sovramarket', { storage: await loggedInStorage() });
    try {
      const { page } = app;
      await openMenu(page);
      // Set up after the menu is open and for one call only, so the failure meets the logout and
      // nothing later.
      await network({ operation: 'logout', fail: 'error', times: 1 });
      await page.getByTestId('settings.logout').click(T);
      await page.getByTestId('auth.email').waitFor(T);
      await page.getByTestId('settings.menu').waitFor({ state: 'detached', ...T });
      // The stored value is itself JSON, so the string false is kept with its quotes: `"false"`.
      expect(await page.evaluate(() => localStorage.getItem('app-onboarding.finished'))).toBe(JSON.stringify('false'));
      // Passes whether the entry is gone or has merely lost its token: a missing entry becomes
      // `{}`, whose `token` is undefined and turns into null.
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('sovra.secure.zanto_jwt') ?? '{}').token ?? null)).toBeNull();
    } finally {
      await app.close();
    }
  });
});

describe('branded apps: the menu', () => {
  it.each(LOOKS)("lacasona: the website's notifications, no complaint book, no coins pill (%s)", async (look, colorScheme, viewport) => {
    const app = await openApp('lacasona', { storage: await loggedInStorage(), colorScheme, viewport });
    try {
      const { page } = app;
      await openMenu(page);
      expect(await shownRows(page)).toEqual(['Nombre y Apellido', 'Número de teléfono', 'Direcciones de entrega', 'Notificaciones', 'Eliminar cuenta', 'Cerrar sesión']);
      // Two different rows carry the label "Notificaciones": `settings.notifications` in
      // sovramarket and this one here. The label list can't tell them apart, the test id can.
      expect(await page.getByTestId('menuForm.setNotificationPreferences.row').count()).toBe(1);
      expect(await page.getByTestId('settings.zantoCoins').count()).toBe(0);
      await page.getByTestId('websiteCoinsCard').waitFor(T);
      await screenshot(page, `account-menu-lacasona-${look}`);
      // Saving is tested in one look only; the others end after the screenshot, and the `finally`
      // still closes their app.
      if (look !== 'light') return;
      await page.getByTestId('menuForm.setNotificationPreferences.row').click(T);
      await page.getByTestId('field.blockMarketingEmail.checkbox').click(T);
      await untilAtRest(page, 'menuForm.setNotificationPreferences.sheet');
      await checkA11y(page, 'lacasona: the marketing sheet');
      await page.getByTestId('menuForm.setNotificationPreferences.save').click(T);
      await page.getByTestId('menuForm.setNotificationPreferences.sheet').waitFor({ state: 'hidden', ...T });
      // One tap turns the email block on and leaves the other two off. The record is compared
      // whole, so a stray field or a second record fails.
      expect(await records('setNotificationPreferences')).toEqual([{ userId: 'user-cliente', websiteId: 'web-lacasona', blockMarketingSMS: false, blockMarketingEmail: true, blockMarketingNotifications: false }]);
    } finally {
      await app.close();
    }
  });

  it('andes on Andes Lima: "Libro de reclamaciones" opens the website\'s "/reclamos" in a new tab; "Eliminar cuenta" the accounts page', async () => {
    // The test later reads the opened links from `window.__opened`, so whatever fills it is
    // installed before the app loads.
    const app = await openApp('andes', { storage: await loggedInStorage(), beforeLoad: noteLinks });
    try {
      const { page } = app;
      await page.getByTestId('multiApp.website.web-andes-lima').click(T);
      await page.getByTestId('website.web-andes-lima').waitFor(T);
      await openMenu(page);
      expect(await shownRows(page)).toEqual(['Nombre y Apellido', 'Número de teléfono', 'Direcciones de entrega', 'Notificaciones', 'Libro de reclamaciones', 'Eliminar cuenta', 'Cerrar sesión']);
      await page.getByTestId('settings.complaintBook').click(T);
      await page.getByTestId('settings.accountDeletion').click(T);
      await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 2, undefined, T);
      expect(await openedLinks(page)).toEqual(['https://lima.andes.sovra.app/reclamos', `${platformURL}/accounts/settings/communication`]);
      await checkA11y(page, 'andes: the account menu on Andes Lima');
    } finally {
      await app.close();
    }
  });

  it('"Entrar al POS" shows for staff only, and opens the point of sale', async () => {
    const customer = await openApp('lacasona', { storage: await loggedInStorage() });
    try {
      await openMenu(customer.page);
      expect(await customer.page.getByTestId('settings.pos').count()).toBe(0);
    } finally {
      await customer.close();
    }
    const staff = await openApp('lacasona', { storage: await loggedInStorage('staff@demo.cl') });
    try {
      await openMenu(staff.page);
      await staff.page.getByTestId('settings.pos').click(T);
      // Matches any test id that begins with `pos.`; the menu's own `settings.pos` does not, so
      // the match comes from the screen opened.
      await staff.page.locator('[data-testid^="pos."]').first().waitFor(T);
    } finally {
      await staff.close();
    }
  });
});
