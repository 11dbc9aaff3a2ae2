import type { Page } from 'playwright-core';

import { closeBrowser, loggedInStorage, openApp, platformGraphQL, screenshot, untilAtRest, type AppCode } from './harness';
import { openPasswordStep, requestCode } from './loginSheet';

afterAll(closeBrowser);

const T = { timeout: 30000 };
const SEEN_ONBOARDING = { 'onboarding.didView': 'true' };

// The colour a node shows: its own background, else that of the nearest ancestor that has one.
async function shownBackground(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).first().evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

function luminance(colour: string): number {
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? ['255', '255', '255']).map(Number);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

type Shot = {
  appCode: AppCode;
  name: string;
  // "guest" has seen the intro; "new" is a first visit; "staff" the point of sale's user, working on `stores`.
  storage?: 'guest' | 'user' | 'new' | 'staff';
  stores?: string[];
  viewport?: { width: number; height: number };
  beforeLoad?: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  dark: string[];
};

const openLogin = async (p: Page) => {
  await p.getByTestId('singleAppHeader.account').click(T);
  await p.getByTestId('auth.email').waitFor(T);
};

// The password login answers with an error without validation codes: the in-app alert shows.
const failingPasswordLogin = async (page: Page) => {
  await page.route(/:3000\/graphql/, (route) => {
    if (!(route.request().postData() ?? '').includes('"operationName":"loginWithPassword"')) return route.continue();
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: null, errors: [{ message: 'Servicio no disponible' }] }) });
  });
};

// The staff user logged in, working on exactly these stores (none: the forced chooser).
async function staffStorage(stores: string[]): Promise<Record<string, string>> {
  const storage = await loggedInStorage('staff@demo.cl');
  const token = JSON.parse(storage['sovra.secure.zanto_jwt']!).token;
  const choose = 'mutation setUserSelectedPosStore($storeId: ID, $selected: Boolean) { setUserSelectedPosStore(storeId: $storeId, selected: $selected) }';
  for (const storeId of ['store-lacasona-centro', 'store-lacasona-lascondes']) await platformGraphQL(choose, { storeId, selected: stores.includes(storeId) }, token);
  return storage;
}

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
    await p.getByTestId('placeholder.Settings').waitFor(T);
  }, dark: ['placeholder.Settings'] },
  { appCode: 'andes', name: 'chooser-address', storage: 'user', open: async (p) => {
    await p.getByTestId('singleAppHeader.place').click(T);
    await p.getByTestId('addressMenu').waitFor(T);
  }, dark: ['addressMenu'] },
  { appCode: 'andes', name: 'chooser-desktop', viewport: { width: 1280, height: 800 }, open: async (p) => void (await p.getByTestId('multiApp.selector').waitFor(T)), dark: ['multiApp', 'multiApp.selector'] },
  { appCode: 'andes', name: 'login-field-error', open: async (p) => {
    await openLogin(p);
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
    await p.getByTestId('placeholder.Settings').waitFor(T);
  }, dark: ['placeholder.Settings'] },
  { appCode: 'lacasona', name: 'staff-account', storage: 'staff', stores: [], open: async (p) => {
    await p.getByTestId('tabBar.SettingsPage').click(T);
    await p.getByTestId('settings.pos').waitFor(T);
  }, dark: ['placeholder.Settings', 'settings.pos'] },
  { appCode: 'lacasona', name: 'pos-chooser', storage: 'staff', stores: [], open: async (p) => {
    await enterPos(p);
    await p.getByTestId('pos.stores.option.store-lacasona-centro').waitFor(T);
  }, dark: ['pos.stores', 'pos.stores.filter'] },
  { appCode: 'lacasona', name: 'pos-new-orders', storage: 'staff', stores: ['store-lacasona-centro', 'store-lacasona-lascondes'], open: async (p) => {
    await enterPos(p);
    await p.getByTestId('pos.fullOrder.order-pos-scheduled-received').waitFor(T);
  }, dark: ['pos.newOrders', 'pos.fullOrder.order-pos-scheduled-received', 'pos.tabBar'] },
  { appCode: 'lacasona', name: 'pos-active-orders', storage: 'staff', stores: ['store-lacasona-centro'], open: async (p) => {
    await enterPos(p);
    await p.getByTestId('pos.tab.ActiveOrders').click(T);
    await p.getByTestId('pos.order.order-pos-own-on-time').waitFor(T);
  }, dark: ['pos.activeOrders', 'pos.order.order-pos-own-on-time', 'pos.orders.filter'] },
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
];

describe('dark scheme', () => {
  it.each(SHOTS)('$appCode: $name reads in dark', async ({ appCode, name, storage, stores, viewport, beforeLoad, open, dark }) => {
    const seeded = storage === 'user' ? await loggedInStorage() : storage === 'staff' ? await staffStorage(stores ?? []) : storage === 'new' ? undefined : SEEN_ONBOARDING;
    const app = await openApp(appCode, { colorScheme: 'dark', storage: seeded, viewport, beforeLoad });
    try {
      await open(app.page);
      await untilAtRest(app.page, dark[0]!);
      await screenshot(app.page, `dark-${appCode}-${name}`);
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
    if (body.includes('getAppWebsites') && body.includes('iconsConfiguration')) {
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ errors: [{ message: 'Servicio no disponible' }] }) });
    }
    return route.continue();
  });
};
describe('error screen', () => {

  it.each(['light', 'dark'] as const)('keeps its title and "Reiniciar app" on a 390x844 screen, the stack scrolling below (%s)', async (colorScheme) => {
    const app = await openApp('lacasona', { colorScheme, storage: SEEN_ONBOARDING, beforeLoad: failingWebsites });
    try {
      const { page } = app;
      await page.getByTestId('errorHandler.reload').waitFor(T);
      await untilAtRest(page, 'errorHandler.reload');
      await screenshot(page, `error-screen-${colorScheme}`);
      for (const node of [page.getByText('Ocurrió un error'), page.getByTestId('errorHandler.reload')]) {
        const box = (await node.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.y + box.height).toBeLessThanOrEqual(844);
      }
      // The developers' stack trace is there (a local build), in its own scrolling box.
      const stack = page.getByTestId('errorHandler.stack');
      expect(await stack.textContent()).toContain('Servicio no disponible');
      expect(['auto', 'scroll']).toContain(await stack.evaluate((n) => getComputedStyle(n).overflowY));
      const stackBox = (await stack.boundingBox())!;
      expect(stackBox.y + stackBox.height).toBeLessThanOrEqual(844);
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
      const labels = await page.locator('[data-testid$=".label"][data-testid^="tabBar."]').evaluateAll((nodes) =>
        nodes.map((n) => {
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
      expect(labels.map((l) => l.text)).toEqual(['Pedir', 'Novedades', 'Pedidos', 'Locales', 'Puntos', 'Monedas Casona', 'Cuenta']);
      for (const label of labels) expect([label.text, label.inside]).toEqual([label.text, true]);
      // One line each: every label starts at the same height, and the long ones are cut.
      expect(new Set(labels.map((l) => Math.round(l.top))).size).toBe(1);
      expect(labels.find((l) => l.text === 'Monedas Casona')!.cut).toBe(true);
      const iconTops = await page.locator('[data-testid$=".icon"][data-testid^="tabBar."]').evaluateAll((boxes) =>
        boxes.map((box) => Math.round(box.getBoundingClientRect().top)),
      );
      expect(iconTops).toHaveLength(7);
      expect(new Set(iconTops).size).toBe(1);
    } finally {
      await app.close();
    }
  });
});

describe('button text on a desktop browser', () => {
  it.each([1, 1.25, 2])('is the phone size at pixel ratio %d', async (deviceScaleFactor) => {
    const app = await openApp('lacasona', { storage: SEEN_ONBOARDING, viewport: { width: 1280, height: 800 }, deviceScaleFactor, beforeLoad: failingWebsites });
    try {
      const title = app.page.getByTestId('errorHandler.reload').getByText('Reiniciar app');
      await title.waitFor(T);
      expect(await title.evaluate((n) => getComputedStyle(n).fontSize)).toBe('15px');
      if (deviceScaleFactor === 1) await screenshot(app.page, 'desktop-error-screen-ratio-1');
    } finally {
      await app.close();
    }
  });
});
