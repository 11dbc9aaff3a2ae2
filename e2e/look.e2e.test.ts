/*
 * Checks what the app looks like in a real browser and saves screenshots along the way. Two tables
 * drive most of the tests: screens that must be dark in the dark scheme, and screens that must
 * stay in a centred column on a wide window. Their tests reset the platform, prepare the storage,
 * open the app, run the entry's own steps, wait until the screen is at rest and then measure
 * computed colours or boxes. The order matters, because logins and preferences are written to the
 * platform that the reset clears. The remaining tests measure the error screen, the tab bar,
 * button text and two phone layouts directly.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, loggedInStorage, noTiles, openApp, platformGraphQL, platformHook, screenshot, untilAtRest, type AppCode } from './harness';
import { openPasswordStep, requestCode } from './loginSheet';

afterAll(closeBrowser);

const T = { timeout: 30000 };
const SEEN_ONBOARDING = { 'onboarding.didView': 'true' };

// The colour a node shows: its own background, else that of the nearest ancestor that has one.
async function shownBackground(page: Page, testID: string): Promise<string> {
  // The walk up the tree runs inside the page in one go. Several nodes may carry the same test id,
  // in which case the first one is measured.
  return page.getByTestId(testID).first().evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      // A node without a background computes to transparent black, so the walk goes on to its
      // parent. A partly transparent colour is returned as it is, not blended with what lies
      // behind it.
      const colour = getComputedStyle(at).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // This word holds no numbers, so luminance falls back to white for it and the dark check fails
    // instead of passing by accident.
    return 'none';
  });
}

/**
 * Weighted brightness from 0 (black) to 1 (white), taken straight from the channel values. For
 * rgb(29, 29, 28) it is (6.17 + 20.74 + 2.02) / 255, about 0.11, well under the 0.3 the tests use
 * as the limit for dark.
 */
function luminance(colour: string): number {
  // An rgba colour gives a fourth number, the alpha, which is dropped here.
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? ['255', '255', '255']).map(Number);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

/**
 * One screen to photograph and measure: how to start the app, how to reach the screen, and what to
 * look at there.
 */
type Shot = {
  appCode: AppCode;
  name: string;
  // "guest" has seen the intro; "new" is a first visit; "staff" the point of sale's user, working on
  // `stores`; a function logs someone in its own way.
  storage?: 'guest' | 'user' | 'new' | 'staff' | (() => Promise<Record<string, string>>);
  /**
   * Read for "staff" alone; left out, it means no store at all.
   */
  stores?: string[];
  viewport?: { width: number; height: number };
  path?: string;
  /**
   * Runs before the app loads, so that request handlers are in place for its first queries.
   */
  beforeLoad?: (page: Page) => Promise<void>;
  /**
   * Must end by waiting for something that belongs to the screen, because the measuring starts
   * soon after it returns.
   */
  open: (page: Page) => Promise<void>;
  /**
   * The first id is also the node awaited until it is at rest, so the list must not be empty and
   * should start with the screen's main container.
   */
  dark: string[];
};

// The checkout user's La Casona cart, delivered, paid in cash with the amount to change.
const cashCheckout = async () => {
  const storage = await loggedInStorage('checkout@demo.cl');
  // The stored session is a JSON text with the token inside. It is needed here to call the
  // platform as this same user.
  const { token } = JSON.parse(storage['sovra.secure.zanto_jwt']!);
  // A GraphQL variable must be declared with its type, so the type is written into the query next
  // to the argument's name: ID for the payment type, Float for the amount. Each preference is
  // saved by its own mutation.
  for (const [name, type, value] of [['paymentType', 'ID', 'cash'], ['cashAmount', 'Float', 20000]] as const) {
    const answer = await platformGraphQL(`mutation s($w: ID, $v: ${type}) { setUserPreferences(websiteId: $w, ${name}: $v) { _id } }`, { w: 'web-lacasona', v: value }, token);
    // GraphQL reports failures in the body, so a refused preference has to be caught here;
    // otherwise it would surface later as an amount that never shows.
    expect(answer.errors).toBeUndefined();
  }
  // The preferences live on the platform and the storage carries just the login, so it is handed
  // back unchanged.
  return storage;
};

const toCheckout = async (p: Page) => {
  await p.getByTestId('cart.button').click(T);
  await p.getByTestId('cart.confirm').click(T);
  await p.getByTestId('checkout.body').waitFor(T);
};

/**
 * The same steps as openLoginSheet, for a page that is already open.
 */
const openLogin = async (p: Page) => {
  await p.getByTestId('singleAppHeader.account').click(T);
  await p.getByTestId('auth.email').waitFor(T);
};

// The password login answers with an error without validation codes: the in-app alert shows.
const failingPasswordLogin = async (page: Page) => {
  await page.route(/:3000\/graphql/, (route) => {
    // One endpoint serves all operations, so the body tells them apart. Everything but the
    // password login goes on to the platform, which the code step before it needs.
    if (!(route.request().postData() ?? '').includes('"operationName":"loginWithPassword"')) return route.continue();
    // Status 200 with an errors list is how GraphQL reports a failed operation, so the app meets
    // an API error here and not a network one.
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: null, errors: [{ message: 'Servicio no disponible' }] }) });
  });
};

// The staff user logged in, working on exactly these stores (none: the forced chooser).
async function staffStorage(stores: string[]): Promise<Record<string, string>> {
  const storage = await loggedInStorage('staff@demo.cl');
  const token = JSON.parse(storage['sovra.secure.zanto_jwt']!).token;
  const choose = 'mutation setUserSelectedPosStore($storeId: ID, $selected: Boolean) { setUserSelectedPosStore(storeId: $storeId, selected: $selected) }';
  // Both stores are written, chosen or not, so the result does not depend on an earlier choice.
  // With only store-lacasona-centro in the list, that one is set to true and
  // store-lacasona-lascondes to false.
  for (const storeId of ['store-lacasona-centro', 'store-lacasona-lascondes']) await platformGraphQL(choose, { storeId, selected: stores.includes(storeId) }, token);
  return storage;
}

/**
 * Where this lands depends on staffStorage: with no store chosen the store chooser comes up,
 * otherwise the new orders. Callers therefore wait for their own screen afterwards.
 */
const enterPos = async (p: Page) => {
  await p.getByTestId('tabBar.SettingsPage').click(T);
  await p.getByTestId('settings.pos').click(T);
};

// Each screen of the shell, with the test ids whose shown background must be dark.
const SHOTS: Shot[] = [
  { appCode: 'andes', name: 'chooser', open: async (p) => void (await p.getByTestId('multiApp.selector').waitFor(T)), dark: ['multiApp', 'multiApp.selector'] },
  {
    appCode: 'andes',
    name: 'login-sheet',
    open: async (p) => {
      await p.getByTestId('singleAppHeader.account').click(T);
      await p.getByTestId('auth.email').waitFor(T);
    },
    dark: ['auth.sheet'],
  },
  {
    appCode: 'andes',
    name: 'store-page',
    open: async (p) => {
      await p.getByTestId('multiApp.website.web-andes-lima').click(T);
      await p.getByTestId('website.web-andes-lima').waitFor(T);
    },
    dark: ['singleAppHeader', 'tabBar', 'tabBar.WebsitePage'],
  },
  { appCode: 'andes', name: 'chooser-orders', storage: 'user', open: async (p) => {
    await p.getByTestId('singleAppHeader.orders').click(T);
    await p.getByTestId('myOrders').waitFor(T);
  }, dark: ['myOrders'] },
  { appCode: 'andes', name: 'chooser-account', storage: 'user', open: async (p) => {
    await p.getByTestId('singleAppHeader.account').click(T);
    await p.getByTestId('settings.menu').waitFor(T);
  }, dark: ['settings.menu', 'settings.profile.bar'] },
  { appCode: 'andes', name: 'chooser-address', storage: 'user', open: async (p) => {
    await p.getByTestId('singleAppHeader.place').click(T);
    await p.getByTestId('addressMenu').waitFor(T);
  }, dark: ['addressMenu'] },
  { appCode: 'andes', name: 'chooser-desktop', viewport: { width: 1280, height: 800 }, open: async (p) => void (await p.getByTestId('multiApp.selector').waitFor(T)), dark: ['multiApp', 'multiApp.selector'] },
  { appCode: 'andes', name: 'login-field-error', open: async (p) => {
    await openLogin(p);
    // An address without a top-level domain, so the field shows its error and the sheet stays on
    // the e-mail step.
    await p.getByTestId('auth.email').fill('cliente@demo');
    await p.getByTestId('auth.requestCode').click();
    await p.getByTestId('field.email.error').waitFor(T);
  }, dark: ['auth.sheet', 'auth.email'] },
  { appCode: 'andes', name: 'login-code-step', open: async (p) => {
    await openLogin(p);
    await requestCode(p, 'cliente@demo.cl');
  }, dark: ['auth.sheet', 'field.code.box.0'] },
  { appCode: 'andes', name: 'login-password-step', open: async (p) => {
    await openLogin(p);
    await openPasswordStep(p, 'cliente@demo.cl');
  }, dark: ['auth.sheet', 'auth.password'] },
  { appCode: 'andes', name: 'login-alert', beforeLoad: failingPasswordLogin, open: async (p) => {
    await openLogin(p);
    await openPasswordStep(p, 'cliente@demo.cl');
    // The password is the demo users' valid one. The login fails because failingPasswordLogin
    // answers in the platform's place.
    await p.getByTestId('auth.password').fill('demo1234');
    await p.getByTestId('auth.submit').click();
    await p.getByTestId('alert.dialog').waitFor(T);
  }, dark: ['alert.dialog'] },
  { appCode: 'lacasona', name: 'order-review', storage: 'user', open: async (p) => {
    await p.getByTestId('tabBar.OrdersPage').click(T);
    await p.getByTestId('orderCard.order-past-1.review').click(T);
    await p.getByTestId('review.order-past-1').waitFor(T);
  }, dark: ['review', 'review.order-past-1'] },
  { appCode: 'lacasona', name: 'order-detail', storage: 'user', open: async (p) => {
    await p.getByTestId('tabBar.OrdersPage').click(T);
    await p.getByTestId('currentOrder.order-lacasona-1.open').click(T);
    await p.getByTestId('track.detail').first().click(T);
    await p.getByTestId('details').waitFor(T);
  }, dark: ['detail'] },
  { appCode: 'lacasona', name: 'branded-start', open: async (p) => void (await p.getByTestId('website.web-lacasona').waitFor(T)), dark: ['tabBar.WebsitePage', 'website.web-lacasona'] },
  { appCode: 'sovramarket', name: 'marketplace-home', storage: 'user', open: async (p) => void (await p.getByTestId('collection.topRated').getByTestId('collectionHeader.title').waitFor(T)), dark: ['tabBar.Home', 'homeFeed', 'feedHead', 'collection.topRated'] },
  { appCode: 'sovramarket', name: 'marketplace-intro', storage: 'new', open: async (p) => void (await p.getByTestId('onBoarding').waitFor(T)), dark: ['onBoarding'] },
  { appCode: 'sovramarket', name: 'marketplace-login', open: async (p) => void (await p.getByTestId('auth.email').waitFor(T)), dark: ['auth.sheet'] },
  { appCode: 'sovramarket', name: 'marketplace-search', storage: 'user', open: async (p) => {
    await p.getByTestId('tabBar.SearchPage').click(T);
    await p.getByTestId('foodCategoriesGrid').waitFor(T);
  }, dark: ['search', 'tabBar'] },
  { appCode: 'sovramarket', name: 'marketplace-account', storage: 'user', open: async (p) => {
    await p.getByTestId('tabBar.SettingsPage').click(T);
    await p.getByTestId('settings.menu').waitFor(T);
  }, dark: ['settings.menu', 'settings.profile.bar', 'settings.phone.bar', 'settings.address.bar', 'settings.notifications.bar', 'settings.favorites.bar', 'settings.accountDeletion.bar', 'settings.support.bar', 'settings.faq.bar'] },
  { appCode: 'sovramarket', name: 'account-support', storage: 'user', open: async (p) => {
    await p.getByTestId('tabBar.SettingsPage').click(T);
    await p.getByTestId('settings.support').click(T);
    await p.getByTestId('settings.support.orders').waitFor(T);
  }, dark: ['settings.support.sheet'] },
  { appCode: 'sovramarket', name: 'account-name-sheet', storage: 'user', open: async (p) => {
    await p.getByTestId('tabBar.SettingsPage').click(T);
    await p.getByTestId('menuForm.setUserProfile.row').click(T);
    await p.getByTestId('field.firstName.input').waitFor(T);
  }, dark: ['menuForm.setUserProfile.sheet'] },
  { appCode: 'sovramarket', name: 'campaign', storage: 'user', open: async (p) => {
    // Works on the address the app is at, with or without a final slash, and loads the page
    // afresh. The session survives because it is kept in local storage.
    await p.goto(p.url().replace(/\/?$/, '/campaign?campaignId=campaign-cinco'));
    // Limited to the visible copy of the screen, since a hidden one may match as well. Waiting for
    // a card inside it makes sure the campaign's stores have arrived, not just its frame.
    await p.locator('[data-testid="advertisement.campaign-cinco"]:visible').locator('[data-testid^="websiteCard."]').first().waitFor(T);
  }, dark: ['advertisement.campaign-cinco'] },
  { appCode: 'lacasona', name: 'publications-tab', open: async (p) => {
    await p.getByTestId('tabBar.PublicationsPage').click(T);
    await p.getByTestId('publicationsScreen.item.pub-casona-bienvenida').waitFor(T);
  }, dark: ['publicationsScreen'] },
  { appCode: 'lacasona', name: 'publication', open: async (p) => {
    await p.getByTestId('tabBar.PublicationsPage').click(T);
    await p.getByTestId('publicationsScreen.item.pub-casona-pastel').click(T);
    await p.getByTestId('publicationScreen.products').waitFor(T);
  }, dark: ['publicationScreen.pub-casona-pastel'] },
  { appCode: 'lacasona', name: 'staff-account', storage: 'staff', stores: [], open: async (p) => {
    await p.getByTestId('tabBar.SettingsPage').click(T);
    await p.getByTestId('settings.pos').waitFor(T);
  }, dark: ['settings.menu', 'settings.pos.bar', 'settings.communications.bar'] },
  { appCode: 'lacasona', name: 'pos-chooser', storage: 'staff', stores: [], open: async (p) => {
    await enterPos(p);
    // With no store chosen, the point of sale cannot go on to the orders, so the chooser's options
    // are what appears.
    await p.getByTestId('pos.stores.option.store-lacasona-centro').waitFor(T);
  }, dark: ['pos.stores', 'pos.stores.filter'] },
  { appCode: 'lacasona', name: 'pos-new-orders', storage: 'staff', stores: ['store-lacasona-centro', 'store-lacasona-lascondes'], open: async (p) => {
    await enterPos(p);
    await p.getByTestId('pos.fullOrder.order-pos-scheduled-received').waitFor(T);
  }, dark: ['pos.newOrders', 'pos.fullOrder.order-pos-scheduled-received', 'pos.tabBar'] },
  { appCode: 'lacasona', name: 'pos-active-orders', storage: 'staff', stores: ['store-lacasona-centro'], open: async (p) => {
    await enterPos(p);
    await p.getByTestId('pos.tab.ActiveOrders').click(T);
    // Any card: which orders fill the first page is the seed's business.
    await p.locator('[data-testid^="pos.order."]').first().waitFor(T);
  }, dark: ['pos.activeOrders', 'pos.orders.filter'] },
  { appCode: 'lacasona', name: 'pos-scheduled-orders', storage: 'staff', stores: ['store-lacasona-centro'], open: async (p) => {
    await enterPos(p);
    await p.getByTestId('pos.newOrders.scheduled').click(T);
    await p.getByTestId('pos.order.order-pos-scheduled-soon').waitFor(T);
  }, dark: ['pos.scheduledOrders', 'pos.order.order-pos-scheduled-soon'] },
  { appCode: 'lacasona', name: 'pos-order', storage: 'staff', stores: ['store-lacasona-centro'], open: async (p) => {
    await enterPos(p);
    await p.getByTestId('pos.tab.ActiveOrders').click(T);
    await p.getByTestId('pos.order.order-pos-courier-1000').click(T);
    await p.getByTestId('pos.fullOrder.dev').waitFor(T);
  }, dark: ['pos.orderScreen', 'pos.fullOrder.order-pos-courier-1000', 'pos.fullOrder.dev'] },
  { appCode: 'lacasona', name: 'pos-past-orders', storage: 'staff', stores: ['store-lacasona-centro'], open: async (p) => {
    await enterPos(p);
    await p.getByTestId('pos.tab.PastOrders').click(T);
    await p.getByTestId('pos.order.order-pos-done').waitFor(T);
  }, dark: ['pos.pastOrders', 'pos.order.order-pos-done'] },
  // A customer with orders under way: the orders tab's faded icon carries the dot.
  { appCode: 'lacasona', name: 'branded-user', storage: 'user', open: async (p) => void (await p.getByTestId('tabBar.OrdersPage.dot').waitFor(T)), dark: ['tabBar', 'website.web-lacasona'] },
  { appCode: 'sovramarket', name: 'marketplace-store-page', storage: 'user', path: '/website?websiteId=web-lacasona', open: async (p) => void (await p.getByTestId('tabBar.OrdersPage.dot').waitFor(T)), dark: ['tabBar', 'website.web-lacasona'] },
  // The store line's icon, the preferred store's pill and the cash amount's value.
  { appCode: 'lacasona', name: 'checkout-cash', storage: cashCheckout, open: async (p) => {
    await toCheckout(p);
    // Both waits look inside the checkout body, so the same test ids on a page underneath do not
    // satisfy them.
    await p.getByTestId('checkout.body').getByTestId('storeName').waitFor(T);
    await p.getByTestId('checkout.body').getByTestId('deliveryOptions.preferredStore').waitFor(T);
  }, dark: ['checkout.body'] },
  { appCode: 'lacasona', name: 'checkout-cash-amount', storage: cashCheckout, open: async (p) => {
    await toCheckout(p);
    // The 20000 saved by cashCheckout, as the app formats it. It is scrolled into view so that the
    // screenshot includes it.
    await p.getByText('$20.000').first().scrollIntoViewIfNeeded(T);
  }, dark: ['checkout.body'] },
  { appCode: 'sovramarket', name: 'coins-history', storage: 'user', open: async (p) => {
    await p.getByTestId('tabBar.SettingsPage').click(T);
    await p.getByTestId('settings.zantoCoins').click(T);
    // Waits for a row's text, since the list itself can be there before its rows are.
    await p.getByTestId('zantoCoinsHistory.list').getByText(/^Uso de/).first().waitFor(T);
  }, dark: ['zantoCoinsHistory', 'zantoCoinsHistory.list'] },
  { appCode: 'lacasona', name: 'coins-tab', storage: 'user', open: async (p) => {
    await p.getByTestId('tabBar.ZantoLoyaltyProgram').click(T);
    // Waiting for a row this far down means the table is filled when the picture is taken.
    await p.getByTestId('coinsTable.row.9').waitFor(T);
  }, dark: ['websiteCoins.summary', 'coinsTable'] },
  { appCode: 'lacasona', name: 'account-coins', storage: 'user', open: async (p) => {
    await p.getByTestId('tabBar.SettingsPage').click(T);
    await p.getByTestId('websiteCoinsCard').waitFor(T);
  }, dark: ['settings.menu'] },
  { appCode: 'lacasona', name: 'pos-out-of-stock', storage: 'staff', stores: ['store-lacasona-centro', 'store-lacasona-lascondes'], open: async (p) => {
    await enterPos(p);
    await p.getByTestId('pos.tab.OutOfStock').click(T);
    // The button that marks products shows up once a candidate is picked, so the screen is
    // photographed with one selected.
    await p.getByTestId('pos.outOfStock.candidate.store-lacasona-centro.prod-lacasona-0-0').click(T);
    await p.getByTestId('pos.outOfStock.mark').waitFor(T);
  }, dark: ['pos.outOfStock', 'pos.outOfStock.list', 'pos.outOfStock.filter', 'pos.outOfStock.mark'] },
  { appCode: 'lacasona', name: 'pos-out-of-stock-added', storage: 'staff', stores: ['store-lacasona-centro', 'store-lacasona-lascondes'], open: async (p) => {
    await enterPos(p);
    await p.getByTestId('pos.tab.OutOfStock').click(T);
    await p.getByTestId('pos.outOfStock.added').click(T);
    await p.getByTestId('pos.outOfStockAdded.list').locator('[data-testid^="pos.outOfStockAdded.row."]').first().waitFor(T);
  }, dark: ['pos.outOfStockAdded', 'pos.outOfStockAdded.list'] },
  { appCode: 'lacasona', name: 'pos-settings', storage: 'staff', stores: ['store-lacasona-centro'], open: async (p) => {
    await enterPos(p);
    await p.getByTestId('pos.tab.Settings').click(T);
    await p.getByTestId('pos.settings.leave').waitFor(T);
  }, dark: ['pos.settings'] },
  { appCode: 'lacasona', name: 'pos-close-store', storage: 'staff', stores: ['store-lacasona-centro', 'store-lacasona-lascondes'], open: async (p) => {
    await enterPos(p);
    await p.getByTestId('pos.tab.Settings').click(T);
    await p.getByTestId('pos.settings.closeStore').click(T);
    await p.getByTestId('pos.closeStore.store-lacasona-lascondes.for.30').waitFor(T);
  }, dark: ['pos.closeStore', 'pos.closeStore.store-lacasona-centro'] },
  // The help centre's pages are its own, white in either scheme; the tab bar around them is the app's.
  { appCode: 'lacasona', name: 'pos-support', storage: 'staff', stores: ['store-lacasona-centro'], open: async (p) => {
    await enterPos(p);
    await p.getByTestId('pos.tab.IntercomChat').click(T);
    // The help page is a document of its own inside an iframe, which the page's locators do not
    // reach into. That is also why the dark check covers the tab bar alone.
    await p.frameLocator('iframe[data-testid="pos.support.webview"]').getByTestId('help.messenger.hello').waitFor(T);
  }, dark: ['pos.tabBar'] },
  { appCode: 'lacasona', name: 'pos-reject', storage: 'staff', stores: ['store-lacasona-centro'], open: async (p) => {
    await enterPos(p);
    await p.getByTestId('pos.pending.order-posact-new-delivery-online.reject').click(T);
    await p.getByTestId('field.createDevolution.checkbox').waitFor(T);
  }, dark: ['pos.reject.order-posact-new-delivery-online'] },
  { appCode: 'sovramarket', name: 'favorites', storage: () => loggedInStorage('checkout@demo.cl'), open: async (p) => {
    // This shot logs in as the checkout user, who has a favourite store to show.
    await p.getByTestId('tabBar.SettingsPage').click(T);
    await p.getByTestId('settings.favorites').click(T);
    await p.getByTestId('favorites.card.web-verde').waitFor(T);
  }, dark: ['favorites', 'favorites.card.web-verde'] },
  { appCode: 'sovramarket', name: 'faq', storage: 'user', open: async (p) => {
    await p.getByTestId('tabBar.SettingsPage').click(T);
    await p.getByTestId('settings.faq').click(T);
    await p.getByTestId('faq.question.10').waitFor(T);
  }, dark: ['faq.list', 'faq.question.0'] },
];

describe('dark scheme', () => {
  it.each(SHOTS)('$appCode: $name reads in dark', async ({ appCode, name, storage, stores, viewport, path, beforeLoad, open, dark }) => {
    // Comes before any storage is prepared: staffStorage and cashCheckout write to the platform,
    // and a later reset would undo that. It also clears what the shot before left behind.
    await platformHook('reset');
    // A function is called for its storage, "user" and "staff" log in, and "new" leaves the
    // storage empty so that the intro shows. Anything else, including no value, is a guest who has
    // seen the intro.
    const seeded =
      typeof storage === 'function' ? await storage() : storage === 'user' ? await loggedInStorage() : storage === 'staff' ? await staffStorage(stores ?? []) : storage === 'new' ? undefined : SEEN_ONBOARDING;
    const app = await openApp(appCode, { colorScheme: 'dark', storage: seeded, viewport, path, beforeLoad });
    try {
      await open(app.page);
      // Colours and positions can be halfway through a transition right after the screen opens.
      await untilAtRest(app.page, dark[0]!);
      // Taken before the checks, so the picture exists even when one of them fails.
      await screenshot(app.page, `dark-${appCode}-${name}`);
      // The id is compared along with the result, so a failure names the node: ['tabBar', false]
      // against ['tabBar', true].
      for (const id of dark) expect([id, luminance(await shownBackground(app.page, id)) < 0.3]).toEqual([id, true]);
    } finally {
      await app.close();
    }
  });
});

// The app websites provider's own query (the one selecting the tab icons) fails, so the screen shows.
const failingWebsites = async (page: Page) => {
  await page.route(/:3000\/graphql/, (route) => {
    const body = route.request().postData() ?? '';
    // Both words must be in the query. Another query that asks for getAppWebsites without the
    // icons still reaches the platform.
    if (body.includes('getAppWebsites') && body.includes('iconsConfiguration')) {
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ errors: [{ message: 'Servicio no disponible' }] }) });
    }
    return route.continue();
  });
};
describe('error screen', () => {

  // The page keeps the harness's default window here; 844 in the checks below is the height named
  // in the title.
  it.each(['light', 'dark'] as const)('keeps its title and "Reiniciar app" on a 390x844 screen, the stack scrolling below (%s)', async (colorScheme) => {
    const app = await openApp('lacasona', { colorScheme, storage: SEEN_ONBOARDING, beforeLoad: failingWebsites });
    try {
      const { page } = app;
      await page.getByTestId('errorHandler.reload').waitFor(T);
      await untilAtRest(page, 'errorHandler.reload');
      await screenshot(page, `error-screen-${colorScheme}`);
      // Both must lie wholly inside the window without scrolling, however long the stack trace is.
      // A box from y = 780 with a height of 48 ends at 828 and fits; one from 810 would end at 858
      // and fail.
      for (const node of [page.getByText('Ocurrió un error'), page.getByTestId('errorHandler.reload')]) {
        const box = (await node.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.y + box.height).toBeLessThanOrEqual(844);
      }
      // The developers' stack trace is there (a local build), in its own scrolling box.
      const stack = page.getByTestId('errorHandler.stack');
      // The text comes from the answer made up in failingWebsites, which shows that this error,
      // and not some other, brought the screen up.
      expect(await stack.textContent()).toContain('Servicio no disponible');
      // The stack has to scroll inside its own box, or a long trace would push the page past the
      // window's end.
      expect(['auto', 'scroll']).toContain(await stack.evaluate((n) => getComputedStyle(n).overflowY));
      const stackBox = (await stack.boundingBox())!;
      expect(stackBox.y + stackBox.height).toBeLessThanOrEqual(844);
      // The light scheme has no such check, as the limit of 0.3 describes dark backgrounds.
      if (colorScheme === 'dark') expect(luminance(await shownBackground(page, 'errorHandler'))).toBeLessThan(0.3);
    } finally {
      await app.close();
    }
  });
});

describe('tab bar labels', () => {
  it('stay on one line, cut with an ellipsis, and every icon sits at the same height', async () => {
    const app = await openApp('lacasona', { storage: SEEN_ONBOARDING });
    try {
      const { page } = app;
      await page.getByTestId('tabBar.ZantoLoyaltyProgram.label').waitFor(T);
      await untilAtRest(page, 'tabBar');
      await screenshot(page, 'tabbar-labels');
      // Reads all labels in one call, so they are measured in the same layout. The selector takes
      // ids that start with "tabBar." and end with ".label"; the half pixel of tolerance absorbs
      // fractional positions.
      const labels = await page.locator('[data-testid$=".label"][data-testid^="tabBar."]').evaluateAll((nodes) =>
        nodes.map((n) => {
          // The label's tab is its nearest ancestor with the button role, and that tab's box is
          // the limit the text must not cross.
          const tab = n.closest('[role="button"]') as HTMLElement;
          const label = n.getBoundingClientRect();
          const box = tab.getBoundingClientRect();
          return {
            text: n.textContent,
            lines: Math.round(label.height / parseFloat(getComputedStyle(n).lineHeight || '0') || 1),
            inside: label.left >= box.left - 0.5 && label.right <= box.right + 0.5,
            cut: (n as HTMLElement).scrollWidth > (n as HTMLElement).clientWidth,
            top: label.top,
          };
        }),
      );
      // Compared in document order, so a missing, extra or moved tab fails here.
      expect(labels.map((l) => l.text)).toEqual(['Pedir', 'Novedades', 'Pedidos', 'Locales', 'Puntos', 'Monedas Casona', 'Cuenta']);
      for (const label of labels) expect([label.text, label.inside]).toEqual([label.text, true]);
      // One line each: every label starts at the same height, and the long ones are cut.
      expect(new Set(labels.map((l) => Math.round(l.top))).size).toBe(1);
      // A text wider than the box it is shown in has been cut. "Monedas Casona" is the label long
      // enough to prove it.
      expect(labels.find((l) => l.text === 'Monedas Casona')!.cut).toBe(true);
      const iconTops = await page.locator('[data-testid$=".icon"][data-testid^="tabBar."]').evaluateAll((boxes) =>
        boxes.map((box) => Math.round(box.getBoundingClientRect().top)),
      );
      // Without the count, missing icons would go unnoticed: a set built from one icon also has
      // the size 1.
      expect(iconTops).toHaveLength(7);
      expect(new Set(iconTops).size).toBe(1);
    } finally {
      await app.close();
    }
  });
});

describe('button text on a desktop browser', () => {
  it.each([1, 1.25, 2])('is the phone size at pixel ratio %d', async (deviceScaleFactor) => {
    // The failing query is a short way to a page with a button, since the error screen needs
    // nothing else to load.
    const app = await openApp('lacasona', { storage: SEEN_ONBOARDING, viewport: { width: 1280, height: 800 }, deviceScaleFactor, beforeLoad: failingWebsites });
    try {
      const title = app.page.getByTestId('errorHandler.reload').getByText('Reiniciar app');
      await title.waitFor(T);
      // CSS pixels do not change with the pixel ratio, so the computed size must be 15px at 1,
      // 1.25 and 2 alike.
      expect(await title.evaluate((n) => getComputedStyle(n).fontSize)).toBe('15px');
      if (deviceScaleFactor === 1) await screenshot(app.page, 'desktop-error-screen-ratio-1');
    } finally {
      await app.close();
    }
  });
});

// The app's sizes are a phone's: on a desktop window it is drawn in a centred column 600 wide.
const WIDE = { width: 1280, height: 800 };
/**
 * For a window 1280 wide: left (1280 - 600) / 2 = 340, right (1280 + 600) / 2 = 940.
 */
const COLUMN = { left: (WIDE.width - 600) / 2, right: (WIDE.width + 600) / 2 };

/**
 * Like a Shot, but the storage is a function or missing, and missing means a guest who has seen
 * the intro. The first id in "inside" is the one awaited until at rest, so the list needs at least
 * one.
 */
type WideScreen = { appCode: AppCode; name: string; storage?: () => Promise<Record<string, string>>; path?: string; open: (page: Page) => Promise<void>; inside: string[] };

/**
 * Covers full pages as well as sheets and floating buttons, which could be placed against the
 * window instead of the column.
 */
const WIDE_SCREENS: WideScreen[] = [
  { appCode: 'andes', name: 'chooser', open: async (p) => void (await p.getByTestId('multiApp.selector').waitFor(T)), inside: ['multiApp.selector'] },
  { appCode: 'andes', name: 'store-page', open: async (p) => {
    await p.getByTestId('multiApp.website.web-andes-lima').click(T);
    await p.getByTestId('website.web-andes-lima').waitFor(T);
  }, inside: ['website.web-andes-lima', 'tabBar'] },
  { appCode: 'lacasona', name: 'store-page', storage: () => loggedInStorage('checkout@demo.cl'), open: async (p) => void (await p.getByTestId('cart.button').waitFor(T)), inside: ['website.web-lacasona', 'cart.button', 'tabBar'] },
  { appCode: 'lacasona', name: 'cart-sheet', storage: () => loggedInStorage('checkout@demo.cl'), open: async (p) => {
    await p.getByTestId('cart.button').click(T);
    await p.getByTestId('cart.confirm').waitFor(T);
  }, inside: ['cart.sheet'] },
  { appCode: 'lacasona', name: 'product', open: async (p) => {
    await p.getByTestId('productRow.prod-lacasona-1-0').click(T);
    await p.getByTestId('product.actions.button').waitFor(T);
  }, inside: ['product.screen', 'product.actions.button'] },
  { appCode: 'lacasona', name: 'checkout', storage: () => loggedInStorage('checkout@demo.cl'), open: toCheckout, inside: ['checkout.body'] },
  { appCode: 'sovramarket', name: 'login-sheet', open: async (p) => void (await p.getByTestId('auth.email').waitFor(T)), inside: ['auth.sheet'] },
  { appCode: 'sovramarket', name: 'orders', storage: () => loggedInStorage(), path: '/orders', open: async (p) => void (await p.getByTestId('currentOrders.heading').waitFor(T)), inside: ['myOrders', 'tabBar'] },
  { appCode: 'sovramarket', name: 'track', storage: () => loggedInStorage(), path: '/order?orderId=order-lacasona-2', open: async (p) => void (await p.getByTestId('track.order-lacasona-2').waitFor(T)), inside: ['track.order-lacasona-2'] },
];

describe('a window wider than a phone', () => {
  // Each screen is run once per scheme, so the nine entries make eighteen tests.
  it.each(WIDE_SCREENS.flatMap((screen) => (['light', 'dark'] as const).map((colorScheme) => ({ ...screen, colorScheme }))))(
    '$appCode: $name sits in the centred column ($colorScheme)',
    async ({ appCode, name, storage, path, open, inside, colorScheme }) => {
      await platformHook('reset');
      // The storage function is called after the reset, so the login is made on the freshly reset
      // platform.
      const app = await openApp(appCode, { colorScheme, viewport: WIDE, deviceScaleFactor: 1, path, storage: storage ? await storage() : SEEN_ONBOARDING, beforeLoad: noTiles });
      try {
        await open(app.page);
        await untilAtRest(app.page, inside[0]!);
        await screenshot(app.page, `wide-${appCode}-${name}-${colorScheme}`);
        for (const id of inside) {
          const box = (await app.page.getByTestId(id).first().boundingBox())!;
          // Both edges are checked, and the id is kept for the failure message. A box from 340 to
          // 940 passes; a sheet stretched over the window, from 0 to 1280, gives false twice.
          // Rounding forgives fractions of a pixel.
          expect([id, Math.round(box.x) >= COLUMN.left, Math.round(box.x + box.width) <= COLUMN.right]).toEqual([id, true, true]);
        }
        // Around the column, the page's own background in the scheme.
        const outside = await app.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
        // Works both ways: the surroundings must be dark in the dark scheme and must not be in the
        // light one.
        expect(luminance(outside) < 0.3).toBe(colorScheme === 'dark');
      } finally {
        await app.close();
      }
    },
  );
});

describe('on a phone', () => {
  it('the product’s back button never covers an option, however far the options scroll', async () => {
    await platformHook('reset');
    const app = await openApp('lacasona', { storage: SEEN_ONBOARDING });
    const { page } = app;
    try {
      await page.getByTestId('productRow.prod-lacasona-1-0').click(T);
      await page.getByTestId('product.option.opt-pastel-individual').waitFor(T);
      // The largest scroll offset possible: the content's height less the part that is visible.
      const bottom = await page.getByTestId('product.scroll').evaluate((el) => el.scrollHeight - el.clientHeight);
      // Guards the loop below. On a page that hardly scrolls it would try a position or two and
      // pass without testing much.
      expect(bottom).toBeGreaterThan(300);
      // Moves down 60 pixels at a time. With a bottom of 310 the positions are 0, 60, 120, 180,
      // 240 and 300.
      for (let at = 0; at <= bottom; at += 60) {
        // The options' parts shown in the scroll view, against the button's box.
        const covered = await page.evaluate((to) => {
          // Scrolling and measuring happen in the same call, and reading a box makes the browser
          // lay the page out first, so the boxes belong to the new position.
          const scroll = document.querySelector('[data-testid="product.scroll"]') as HTMLElement;
          scroll.scrollTop = to;
          const view = scroll.getBoundingClientRect();
          const back = document.querySelector('[data-testid="product.back"]')!.getBoundingClientRect();
          return Array.from(document.querySelectorAll('[data-testid^="product.option."]'))
            .filter((node) => {
              const r = node.getBoundingClientRect();
              // An option is cut to the part the scroll view shows. One from 100 to 180 in a view
              // that starts at 120 counts as 120 to 180, so the part scrolled out of sight cannot
              // collide with the button.
              const top = Math.max(r.top, view.top);
              const bottomEdge = Math.min(r.bottom, view.bottom);
              // First the option must have a visible part at all, then it must overlap the button
              // both vertically and horizontally. Boxes that merely touch do not count: a shown
              // top of 96 against a button ending at 96 is no overlap.
              return bottomEdge > top && top < back.bottom && bottomEdge > back.top && r.left < back.right && r.right > back.left;
            })
            .map((node) => node.getAttribute('data-testid'));
        }, at);
        // The scroll position goes into the comparison, so a failure tells where it happened and
        // which options were covered.
        expect([at, covered]).toEqual([at, []]);
      }
      // The page is still at the loop's last position, so the picture shows the options scrolled
      // up under the button.
      await screenshot(page, 'product-scrolled-under-back');
    } finally {
      await app.close();
    }
  });

  // Unpaid, on its way with its estimate, and in review.
  it.each(['order-lacasona-2', 'order-pizzanapoli-1', 'order-andes-market-1'])('the tracking page of %s keeps "Nº Pedido" on one line', async (orderId) => {
    await platformHook('reset');
    const app = await openApp('sovramarket', { path: `/order?orderId=${orderId}`, storage: await loggedInStorage(), beforeLoad: noTiles });
    const { page } = app;
    try {
      // Looked up inside this order's status block, so the same words elsewhere on the page are
      // not measured.
      const label = page.getByTestId(`statusInfo.${orderId}.id`).getByText('Nº Pedido');
      await label.waitFor(T);
      await untilAtRest(page, `statusInfo.${orderId}`);
      // Height divided by line height gives the number of lines: 40 over a line height of 20 would
      // be 2, a wrapped label. Rounding evens out fractional heights.
      const lines = await label.evaluate((node) => Math.round(node.getBoundingClientRect().height / parseFloat(getComputedStyle(node).lineHeight)));
      expect(lines).toBe(1);
      await screenshot(page, `track-order-number-${orderId}`);
    } finally {
      await app.close();
    }
  });
});
