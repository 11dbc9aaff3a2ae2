import type { Page } from 'playwright-core';

import { countPlays, openApp, platformGraphQL, type OpenedApp } from './harness';

const T = { timeout: 30000 };

// The business clock's instant in the run; the page's clock stands there too, as a phone's would.
export const MIDDAY = '2027-01-06T13:00:00-03:00';
export const LAS_CONDES = 'store-lacasona-lascondes';
export const CENTRO = 'store-lacasona-centro';

export const tokenIn = (storage: Record<string, string>) => JSON.parse(storage['sovra.secure.zanto_jwt']!).token as string;

/** Chooses the stores on the server, as another device of the same user would have. */
export async function choose(storage: Record<string, string>, storesIds: string[]) {
  for (const storeId of storesIds) {
    const answer = await platformGraphQL('mutation setUserSelectedPosStore($storeId: ID, $selected: Boolean) { setUserSelectedPosStore(storeId: $storeId, selected: $selected) }', { storeId, selected: true }, tokenIn(storage));
    if (answer.errors) throw new Error(JSON.stringify(answer.errors));
  }
}

type Options = Parameters<typeof openApp>[1] & { clock?: boolean };

/** La Casona's app as a staff user, with the sound plays counted and the page's clock at the business clock's instant. */
export async function withPos(options: Options, run: (app: OpenedApp) => Promise<void>) {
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
export async function enterPos(page: Page) {
  await page.getByTestId('tabBar.SettingsPage').click(T);
  await page.getByTestId('settings.pos').click(T);
}

/** The app's requests of one operation so far. */
export const sent = (app: OpenedApp, name: string) => app.graphqlRequests().filter((r) => r.operationName === name);
