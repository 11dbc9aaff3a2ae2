import type { Page } from 'playwright-core';

import {
  checkA11y,
  closeBrowser,
  countPlays,
  loggedInStorage,
  LOOKS,
  openApp,
  platformGraphQL,
  platformHook,
  plays,
  postHook,
  records,
  screenshot,
  until,
  type OpenedApp,
} from './harness';

afterAll(closeBrowser);
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
// The business clock's instant in the run; the page's clock stands there too, as a phone's would.
const MIDDAY = '2027-01-06T13:00:00-03:00';
const LAS_CONDES = 'store-lacasona-lascondes';
const CENTRO = 'store-lacasona-centro';

const tokenIn = (storage: Record<string, string>) => JSON.parse(storage['sovra.secure.zanto_jwt']!).token as string;

/** Chooses the stores on the server, as another device of the same user would have. */
async function choose(storage: Record<string, string>, storesIds: string[]) {
  for (const storeId of storesIds) {
    const answer = await platformGraphQL('mutation setUserSelectedPosStore($storeId: ID, $selected: Boolean) { setUserSelectedPosStore(storeId: $storeId, selected: $selected) }', { storeId, selected: true }, tokenIn(storage));
    if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  }
}

type Options = Parameters<typeof openApp>[1] & { clock?: boolean };

/** La Casona's app as a staff user, with the sound plays counted and the page's clock at the business clock's instant. */
async function withPos(options: Options, run: (app: OpenedApp) => Promise<void>) {
  const app = await openApp('lacasona', {
    ...options,
    beforeLoad: async (page) => {
      page.on('pageerror', (error) => console.log(`page exception: ${error.message}`));
      await countPlays(page);
      if (options.clock !== false) await page.clock.install({ time: MIDDAY });
      await options.beforeLoad?.(page);
    },
  });
  try {
    await run(app);
  } finally {
    await app.close();
  }
}

/** From the account tab's "Entrar al POS". */
async function enterPos(page: Page) {
  await page.getByTestId('tabBar.SettingsPage').click(T);
  await page.getByTestId('settings.pos').click(T);
}

const text = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();
const sent = (app: OpenedApp, name: string) => app.graphqlRequests().filter((r) => r.operationName === name);

describe('entering the point of sale', () => {
  it('from a first visit as staff: the forced chooser leaves by its close button; a tick shows the tabs before the server answers', async () => {
    const storage = await loggedInStorage('staff@demo.cl');
    await withPos({ storage }, async (app) => {
      const { page } = app;
      await enterPos(page);
      await page.getByTestId('pos.stores').waitFor(T);
      expect(await page.getByRole('heading', { level: 1 }).last().textContent()).toBe('Selecciona los locales');
      const options = await page.locator('[data-testid^="pos.stores.option."]').allTextContents();
      expect(options.map((o) => o.replace(/[\uE000-\uF8FF]/g, ''))).toEqual([
        'La Casona: La Casona Centro',
        'La Casona: La Casona Las Condes',
        'Andes Café: Andes Café Providencia',
        'Andes Café: Café Centro',
        'Andes Café: Andes Café Bodega',
        'Andes Café: Andes Café Express',
        'Andes Café: Andes Café Providencia',
      ]);
      await screenshot(page, 'pos-chooser-390');
      await page.getByTestId('pos.stores.close').click();
      await page.getByTestId('placeholder.Settings').waitFor(T);
      await page.getByTestId('pos.stores').waitFor({ state: 'detached', ...T });

      await postHook('network', { operation: 'setUserSelectedPosStore', delayMs: 4000, times: 1 });
      await page.getByTestId('settings.pos').click(T);
      await page.getByTestId(`pos.stores.option.${LAS_CONDES}`).click(T);
      await page.getByTestId('pos.tab.NewOrders').waitFor(T);
      // Drawn while the choice is still on its way.
      expect(await records('setUserSelectedPosStore')).toEqual([]);
      await page.getByTestId('pos.noOrders').waitFor(T);
      expect(await plays(page)).toBe(0);
      await checkA11y(page, 'lacasona: pos new orders, none');
    });
  });
});
