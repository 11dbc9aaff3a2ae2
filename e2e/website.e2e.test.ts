/*
 * Opens the apps in a browser page and checks what a website's page shows and does: layout by
 * business type, menu, search, scrolling, header actions and money formats. A typical test goes
 * through `withWebsite`, which prepares storage, deep-links to the website, runs the checks and
 * closes the app; tests that need another start call `openApp` themselves. Platform data is reset
 * once before the tests, so what a test writes there, such as a preference or an experiment
 * branch, can reach later ones. `count()` and a plain read don't wait, so absence checks come
 * after a wait for something that proves the page has got that far.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, loggedInStorage, openApp, platformGraphQL, platformHook, screenshot, until, type AppCode, type OpenedApp } from './harness';

// Tests close only the app they opened; the browser itself is left to this hook, after the last of
// them.
afterAll(closeBrowser);

/**
 * Passed to waits and to some clicks. `waitForFunction` takes its options third, which is why
 * calls without an argument pass `undefined` before it.
 */
const T = { timeout: 30000 };
/**
 * Starting storage where `openWebsite` doesn't log in. The value is the text 'true', since web
 * storage holds strings.
 */
const SEEN_INTRO = { 'onboarding.didView': 'true' };

/**
 * Logs in over GraphQL, without the login form, and returns the session as JSON text, ready to be
 * a storage value. The hidden-prices test parses the same storage entry to get its token.
 */
async function loginSession(): Promise<string> {
  const { data } = await platformGraphQL(
    'mutation loginWithPassword($email: String!, $password: String!) { loginWithPassword(email: $email, password: $password) { token refreshToken } }',
    { email: 'cliente@demo.cl', password: 'demo1234' },
  );
  const { token, refreshToken } = data.loginWithPassword;
  // A JWT is three base64url parts joined by dots; index 1 is the payload, and its `data` field
  // goes into the session beside the two tokens.
  const sessionData = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')).data;
  return JSON.stringify({ token, refreshToken, data: sessionData });
}

// The marketplace's home tab is for logged-in users: logged out, its guard opens the login sheet over a linked page.
async function openWebsite(appCode: AppCode, websiteId: string, options: Parameters<typeof openApp>[1] = {}): Promise<OpenedApp> {
  // Passing any `storage` switches the automatic login off, so a marketplace caller that does so
  // must bring its own session. The favourite test on web-sushiya passes just the session entry
  // and gets the intro flag from SEEN_INTRO.
  const start = appCode === 'sovramarket' && !options.storage ? await loggedInStorage() : SEEN_INTRO;
  // The order of the spreads matters: `options` may replace the path, but `storage` is merged
  // last, because otherwise the caller's entries would replace the starting ones instead of adding
  // to them.
  return openApp(appCode, { path: `/website?websiteId=${websiteId}`, ...options, storage: { ...start, ...options.storage } });
}

async function withWebsite(appCode: AppCode, websiteId: string, run: (app: OpenedApp) => Promise<void>, options: Parameters<typeof openApp>[1] = {}) {
  // Opened outside the `try`: if opening fails there is no app to close, and the error reaches the
  // test as it is.
  const app = await openWebsite(appCode, websiteId, options);
  try {
    // The `await` keeps `finally` from closing the app while the checks are still running, and a
    // failed check still closes it.
    await run(app);
  } finally {
    await app.close();
  }
}

// Holds every answer of one operation for `ms` milliseconds.
async function delayOperation(page: Page, operationName: string, ms: number) {
  // Register this before the request is made, which is why callers pass it through `beforeLoad`.
  // The route belongs to the page, so it still applies after a later `goto`.
  await page.route('**/graphql', async (route) => {
    try {
      // A request without a body gives null, read here as '{}', whose operation name is undefined
      // and so matches nothing. Requests for other operations go on without a wait.
      if (JSON.parse(route.request().postData() ?? '{}').operationName === operationName) await new Promise((r) => setTimeout(r, ms));
    } catch {
      // not JSON
    }
    // Outside the `try`, so a body that isn't JSON is still sent on; a routed request that is
    // neither continued nor answered would hang.
    await route.continue();
  });
}

/**
 * `boundingBox` gives null for an element that isn't visible, so wait for the element first.
 * Coordinates are relative to the viewport: a negative `y` lies above its top edge.
 */
const box = async (page: Page, testId: string) => (await page.getByTestId(testId).first().boundingBox())!;
// react-native-web gives the scroll view's node its own scrollTo({ x, y }); set the offset directly.
const scrollPage = (page: Page, y: number) =>
  page.getByTestId('restaurant.scroll').evaluate((el, to) => {
    // The offset comes in as `to` because page functions run in the browser and can't see the
    // test's variables. The browser clamps it to the scrollable range, so too large a value means
    // the end of the page.
    el.scrollTop = to;
  }, y);
// A smooth scroll has ended once the offset holds still for ten frames.
const settledScroll = (page: Page) =>
  page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="restaurant.scroll"]')!;
      // The function runs afresh on every animation frame, so the count between frames is kept on
      // `window`.
      const w = window as unknown as { __still?: { top: number; frames: number } };
      // Any movement starts the count again. With offsets 300, 340, 340 and so on, the first 340
      // sets the count to 0 and the tenth repeat brings it to 10.
      if (!w.__still || w.__still.top !== el.scrollTop) w.__still = { top: el.scrollTop, frames: 0 };
      else w.__still.frames += 1;
      return w.__still.frames >= 10;
    },
    undefined,
    { ...T, polling: 'raf' },
  );
/**
 * Returns the test ids, not the visible text, in document order, even for a selector with several
 * comma-separated parts. The order checks rest on this.
 */
const texts = (page: Page, selector: string) => page.locator(selector).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));

beforeAll(() => platformHook('reset'));

describe('page by business type, from deep links', () => {
  it.each([
    ['"restaurant"', 'web-pizzanapoli'],
    ['no type', 'web-verde'],
  ])('%s opens the restaurant page', async (_label, websiteId) => {
    await withWebsite('sovramarket', websiteId, async ({ page }) => {
      await page.getByTestId(`website.${websiteId}`).waitFor(T);
      await page.getByTestId('restaurant.menu').waitFor(T);
      // `first()` is needed because `waitFor` throws when a locator matches several elements.
      await page.locator('[data-testid^="productRow."]').first().waitFor(T);
    });
  });

  it('another type opens the store layout', async () => {
    await withWebsite('sovramarket', 'web-ferreteria', async ({ page }) => {
      await page.getByTestId('website.web-ferreteria').waitFor(T);
      await page.getByTestId('storeLayout').waitFor(T);
      // Checked after the store layout has appeared; on a page still loading, a count of 0 would
      // prove nothing.
      expect(await page.getByTestId('restaurant.menu').count()).toBe(0);
    });
  });

  it('while a website is not cached, the loading view names "el restaurant" and no address', async () => {
    // The app starts on its own first page with the delay already in place. The two seconds keep
    // the loading view up long enough to read its title, address and phrase.
    const app = await openApp('sovramarket', { storage: await loggedInStorage(), beforeLoad: (page) => delayOperation(page, 'getWebsiteBusinessType', 2000) });
    try {
      // The pattern takes an optional final slash, so a base address with or without one ends up
      // with a single slash before `website`. `goto` is a full load, so nothing held in the page's
      // memory carries over.
      await app.page.goto(app.page.url().replace(/\/?$/, '/website?websiteId=web-verde'));
      await app.page.getByTestId('websiteLoading.title').waitFor(T);
      expect(await app.page.getByTestId('websiteLoading.title').textContent()).toBe('Entrando a el restaurant');
      expect(await app.page.getByTestId('websiteLoading.url').count()).toBe(0);
      // Just the length is checked, so the wording may vary: six characters or more pass.
      expect((await app.page.getByTestId('websiteLoading.phrase').textContent())?.length).toBeGreaterThan(5);
      await app.page.getByTestId('website.web-verde').waitFor(T);
    } finally {
      await app.close();
    }
  });

  it('an unknown website leaves an empty page', async () => {
    const app = await openApp('sovramarket', { storage: await loggedInStorage() });
    try {
      const { page } = app;
      await page.getByTestId('tabBar').waitFor(T);
      // The listener is set up before the navigation and awaited after it; set up later, it could
      // miss a quick answer and wait until the timeout.
      const answered = page.waitForResponse((r) => r.request().postData()?.includes('"operationName":"getWebsiteBusinessType"') ?? false, T);
      await page.goto(page.url().replace(/\/?$/, '/website?websiteId=web-nope'));
      await answered;
      // This condition also holds before the loading view has ever appeared, so it counts only
      // after the answer has arrived.
      await page.waitForFunction(() => document.querySelector('[data-testid="websiteLoading"]') === null, undefined, T);
      await app.settled();
      // The dot in the prefix matters: it matches ids such as `website.web-verde` but not
      // `websiteLoading`.
      expect(await page.locator('[data-testid^="website."]').count()).toBe(0);
      expect(await page.getByTestId('websiteLoading').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('branded, a "store" website waits on the skeleton, then shows the store layout with its store line', async () => {
    // Holding the preference for 1.5 seconds leaves time to see the skeleton before the store
    // layout replaces it.
    const app = await openApp('andes', { beforeLoad: (page) => delayOperation(page, 'getPreferenceForContext', 1500) });
    try {
      await app.page.getByTestId('multiApp.website.web-andes-market').click(T);
      await app.page.getByTestId('storeLayoutSkeleton').waitFor(T);
      await app.page.getByTestId('storeLayout').waitFor(T);
      expect(await app.page.getByTestId('storeLayoutSkeleton').count()).toBe(0);
      await app.page.getByText('Cambiar de tienda').waitFor(T);
    } finally {
      await app.close();
    }
  });
});

describe('menu', () => {
  it('lists the sections in order, with each row rule, and opens a product with its menu and store', async () => {
    await withWebsite('sovramarket', 'web-pizzanapoli', async ({ page }) => {
      await page.getByTestId('productRow.prod-napoli-margherita').waitFor(T);
      // The whole list is compared, so an extra, missing or repeated section fails as surely as a
      // wrong order.
      expect(await texts(page, '[data-testid^="menu.category."]')).toEqual([
        'menu.category.cat-napoli-pizzas',
        'menu.category.cat-napoli-platos',
        'menu.category.cat-napoli-postres',
        'menu.category.cat-napoli-bebidas',
      ]);
      // Unavailable without a message: no row; with one: the message instead of the price.
      expect(await page.getByTestId('productRow.prod-napoli-trufa').count()).toBe(0);
      expect(await page.getByTestId('productRow.prod-napoli-calzone.price').textContent()).toBe('Disponible desde las 19:00');
      expect(await page.getByTestId('productRow.prod-napoli-cuatro.price').textContent()).toBe('Agotado');
      expect(await page.getByTestId('productRow.prod-napoli-cuatro.dimmed').evaluate((n) => getComputedStyle(n).opacity)).toBe('0.5');
      const struck = page.getByTestId('productRow.prod-napoli-diavola.price.base');
      expect(await struck.textContent()).toBe('$10.990');
      expect(await struck.evaluate((n) => getComputedStyle(n).textDecorationLine)).toBe('line-through');
      // The price element contains the struck base price, so its text is both amounts joined
      // without a space: '$10.990' followed by '$8.790'.
      expect(await page.getByTestId('productRow.prod-napoli-diavola.price').textContent()).toBe('$10.990$8.790');
      expect(await page.getByTestId('productRow.prod-napoli-agua.price').count()).toBe(0);
      expect(await page.getByTestId('stamps.prod-napoli-diavola.more').textContent()).toBe('+ 3');
      // The latte is in two categories and shows in both.
      expect(await page.getByTestId('productRow.prod-napoli-cafe').count()).toBe(2);

      await page.getByTestId('productRow.prod-napoli-margherita').click();
      // The product opens on the delivery store's menu.
      await page.getByTestId('product.name').waitFor(T);
      expect(await page.getByTestId('product.name').textContent()).toBe('Pizza Margherita');
      // Polled rather than read once, so a price that arrives after the name is accepted.
      await page.waitForFunction(() => document.querySelector('[data-testid="product.actions.price"]')?.textContent === '$8.990', undefined, T);
    });
  });

  it.each([
    ['web-sushiya', 'prod-sushiya-0-0', '$145.00'],
    ['web-andes-lima', 'prod-andes-lima-0-0', 'S/ 32.00'],
  ])('%s writes money in its own locale', async (websiteId, productId, money) => {
    await withWebsite('sovramarket', websiteId, async ({ page }) => {
      await page.getByTestId(`productRow.${productId}`).waitFor(T);
      // No destructuring in page functions: the test's transpiler would call a helper the page lacks.
      await page.waitForFunction((args) => document.querySelector(`[data-testid="productRow.${args[0]}.price"]`)?.textContent === args[1], [productId, money], T);
    });
  });

  it('a website that hides unavailable products leaves them out, message or not', async () => {
    await withWebsite('sovramarket', 'web-sushiya', async ({ page }) => {
      // Another row of the same menu is awaited first, so the missing one is absent from a menu
      // that has loaded.
      await page.getByTestId('productRow.prod-sushiya-1-0').waitFor(T);
      expect(await page.getByTestId('productRow.prod-sushiya-omakase').count()).toBe(0);
    });
  });

  it('a multi-brand menu puts a banner above each run and a divider where a brandless category ends one', async () => {
    await withWebsite('sovramarket', 'web-burgerhub', async ({ page }) => {
      await page.getByTestId('menu.category.cat-hub-tacos').waitFor(T);
      // Banners go by run, not by brand. The burger banner covers two categories, the divider
      // opens the brandless drinks, and the burger banner comes again for `cat-hub-burgers-2`. The
      // taco banner follows directly, with no divider between two brands.
      expect(await texts(page, '[data-testid^="menu.brand."], [data-testid="menu.noBrandDivider"], [data-testid^="menu.category."]')).toEqual([
        'menu.brand.brand-hub-burger',
        'menu.category.cat-hub-burgers',
        'menu.category.cat-hub-acompanamientos',
        'menu.noBrandDivider',
        'menu.category.cat-hub-bebidas',
        'menu.brand.brand-hub-burger',
        'menu.category.cat-hub-burgers-2',
        'menu.brand.brand-hub-taco',
        'menu.category.cat-hub-tacos',
      ]);
    });
  });

  it('hidden prices: no amount, and a tap scrolls to the top and shakes the delivery block instead of opening the product', async () => {
    // The customer's place (the home asks for one without it) left off this website's preference.
    const storage = await loggedInStorage();
    // The stored session is JSON text; its token lets the mutation below act as the same user the
    // page will open with.
    const token = JSON.parse(storage['sovra.secure.zanto_jwt']!).token as string;
    // Has to run before the page opens, so that the website loads with the place already cleared.
    // The same `storage` is then passed on, which keeps `openWebsite` from logging in again.
    await platformGraphQL('mutation p($websiteId: ID) { setUserPreferences(websiteId: $websiteId, placeId: null) { _id } }', { websiteId: 'web-empanadas' }, token);
    await withWebsite('sovramarket', 'web-empanadas', async ({ page }) => {
      await page.getByTestId('productRow.prod-empanadas-0-1').waitFor(T);
      expect(await page.getByTestId('productRow.prod-empanadas-0-0.price').count()).toBe(0);
      // A short page: scroll as far as it goes.
      await scrollPage(page, 10000);
      // Makes sure the page has really left the top; otherwise the later wait for offset 0 would
      // pass without any scroll back.
      await page.waitForFunction(() => (document.querySelector('[data-testid="restaurant.scroll"]')?.scrollTop ?? 0) > 50, undefined, T);
      await page.getByTestId('productRow.prod-empanadas-0-1').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="restaurant.scroll"]')?.scrollTop === 0, undefined, T);
      // Matches a shift other than zero: `translateX(4px)` passes, `translateX(0px)` doesn't. The
      // shake is brief, but `waitForFunction` looks on each animation frame by default.
      await page.waitForFunction(() => /translateX\((?!0px)/.test((document.querySelector('[data-testid="deliveryOptions.place"]') as HTMLElement | null)?.style.transform ?? ''), undefined, T);
      expect(await page.getByTestId('product.screen').count()).toBe(0);
    }, { storage });
  });
});

describe('sticky bar and scroll spy', () => {
  it('shows past the header, lands a tapped section under it, and follows the scroll', async () => {
    await withWebsite('sovramarket', 'web-pizzanapoli', async ({ page }) => {
      await page.getByTestId('productRow.prod-napoli-margherita').waitFor(T);
      // At the top of the page the bar is parked more than 200 pixels above the viewport.
      expect((await box(page, 'stickyBar')).y).toBeLessThan(-200);
      await scrollPage(page, 171);
      // The fallback of -300 makes a missing bar count as out of view, so the wait goes on instead
      // of throwing.
      await page.waitForFunction(() => (document.querySelector('[data-testid="stickyBar"]')?.getBoundingClientRect().top ?? -300) > -40, undefined, T);

      await page.getByTestId('stickyBar.tab.cat-napoli-postres').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="stickyBar.tab.cat-napoli-postres"]')?.getAttribute('aria-selected') === 'true', undefined, T);
      // The tab can be selected while the page is still moving, so positions are measured after
      // the scroll has come to rest.
      await settledScroll(page);
      const bar = await box(page, 'stickyBar');
      const section = await box(page, 'menu.category.cat-napoli-postres');
      // The section must start at the bar's lower edge, from 2 pixels above to 30 below. For a bar
      // at 0 with a height of 100, that is 98 to 130.
      expect(section.y).toBeGreaterThanOrEqual(bar.y + bar.height - 2);
      expect(section.y).toBeLessThanOrEqual(bar.y + bar.height + 30);
      await screenshot(page, 'website-sticky-bar');

      // Scrolling back to the first section moves the active tab with it.
      const pizzasTop = await page.getByTestId('menu.category.cat-napoli-pizzas').evaluate((n) => {
        // Turns a screen position into an offset within the scrolled content. A section at -500,
        // with the view's top at 0 and 900 already scrolled, lies at 400.
        const view = document.querySelector('[data-testid="restaurant.scroll"]')!;
        return n.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
      });
      // Stops 100 pixels short of the section, so its heading is below the view's top edge when
      // the first tab must become active.
      await scrollPage(page, pizzasTop - 100);
      await page.waitForFunction(() => document.querySelector('[data-testid="stickyBar.tab.cat-napoli-pizzas"]')?.getAttribute('aria-selected') === 'true', undefined, T);
      // Accepts both 'false' and a missing attribute.
      expect(await page.getByTestId('stickyBar.tab.cat-napoli-postres').getAttribute('aria-selected')).not.toBe('true');
    });
  });

  it('marketplace search: accents and case ignored, every word, best first, once each; clearing brings the menu back', async () => {
    await withWebsite('sovramarket', 'web-pizzanapoli', async ({ page }) => {
      await page.getByTestId('productRow.prod-napoli-margherita').waitFor(T);
      await scrollPage(page, 400);
      // The search button sits in the bar, so the bar has to slide into view before the click.
      await page.waitForFunction(() => (document.querySelector('[data-testid="stickyBar"]')?.getBoundingClientRect().top ?? -300) > -40, undefined, T);
      await page.getByTestId('stickyBar.search').click();
      const input = page.getByTestId('menuSearch.input');
      await input.fill('CAFÉ');
      await page.getByTestId('menu.search').waitFor(T);
      // The parts of a row, such as its price, also have ids starting with `productRow.`, and the
      // role keeps just the rows. The coffee, listed twice in the menu, must appear once here.
      expect(await texts(page, '[data-testid="menu.search"] [data-testid^="productRow."][role="button"]')).toEqual(['productRow.prod-napoli-cafe', 'productRow.prod-napoli-tiramisu']);

      await input.fill('pollo');
      // The result list is already on screen from the previous search, so waiting for it would
      // return at once; the wait is for the new number of rows.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="menu.search"] [role="button"][data-testid^="productRow."]').length === 3, undefined, T);
      expect(await texts(page, '[data-testid="menu.search"] [data-testid^="productRow."][role="button"]')).toEqual([
        'productRow.prod-napoli-pollo',
        'productRow.prod-napoli-sandwich',
        'productRow.prod-napoli-ensalada',
      ]);
      // 'pollo' alone found three products; adding a word that none of them matches leaves no
      // result, which shows that one matching word isn't enough.
      await input.fill('pollo picante');
      await page.getByTestId('menu.notFound').waitFor(T);
      expect(await page.getByTestId('menu.notFound').textContent()).toBe('No encontramos nada que coincidiera con tu busqueda');

      await input.fill('');
      await page.getByTestId('menu.category.cat-napoli-pizzas').waitFor(T);
      expect(await page.getByTestId('menu.search').count()).toBe(0);
      // Clearing the text ends the search results but leaves the search field open.
      expect(await page.getByTestId('menuSearch.input').count()).toBe(1);
    });
  });
});

describe('header and blocks', () => {
  it('the heart changes at once and goes back when the change is refused', async () => {
    // The marketplace asks for a login before any page, so the refusal is the platform's answer, held for a second.
    const refusedFavorite = {
      beforeLoad: async (page: Page) => {
        await page.route('**/graphql', async (route) => {
          let operationName: string | undefined;
          try {
            operationName = JSON.parse(route.request().postData() ?? '{}').operationName;
          } catch {
            // not JSON
          }
          // Every other operation goes straight to the platform, so the page loads normally and
          // just the favourite change is refused.
          if (operationName !== 'setFavoriteWebsite') return route.continue();
          // The second of delay leaves room to read the heart's new label before the refusal
          // arrives.
          await new Promise((r) => setTimeout(r, 1000));
          // GraphQL reports a failure in the body, so this is an ordinary successful response with
          // null `data` and an `errors` list. The request never reaches the platform, so the
          // refused change stores nothing there.
          await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ data: null, errors: [{ message: 'No se pudo guardar', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] }) });
        });
      },
    };
    await withWebsite('sovramarket', 'web-pizzanapoli', async ({ page, graphqlRequests }) => {
      const heart = page.getByTestId('websiteHeader.heart');
      await heart.waitFor(T);
      expect(await heart.getAttribute('aria-label')).toBe('Agregar a favoritos');
      const answered = page.waitForResponse((r) => r.request().postData()?.includes('"operationName":"setFavoriteWebsite"') ?? false, T);
      await heart.click();
      // At once, before the server answers.
      expect(await heart.getAttribute('aria-label')).toBe('Quitar de favoritos');
      await answered;
      await page.waitForFunction(() => document.querySelector('[data-testid="websiteHeader.heart"]')?.getAttribute('aria-label') === 'Agregar a favoritos', undefined, T);
      // Shows that the label went back after a request was really sent, not because the tap did
      // nothing.
      expect(graphqlRequests().some((r) => r.operationName === 'setFavoriteWebsite')).toBe(true);
    }, refusedFavorite);
  });

  it('logged in, the heart marks the website and the information block is fetched again', async () => {
    await withWebsite(
      'sovramarket',
      'web-sushiya',
      async ({ page, graphqlRequests }) => {
        const heart = page.getByTestId('websiteHeader.heart');
        await heart.waitFor(T);
        await page.getByTestId('basicInfo').waitFor(T);
        // Counted once the information block is visible, so its first fetch is not taken for the
        // new one; the check below needs a request beyond this number.
        const before = graphqlRequests().filter((r) => r.operationName === 'getWebsiteAppSingle').length;
        await heart.click();
        await page.waitForFunction(() => document.querySelector('[data-testid="websiteHeader.heart"]')?.getAttribute('aria-label') === 'Quitar de favoritos', undefined, T);
        await until(() => graphqlRequests().filter((r) => r.operationName === 'getWebsiteAppSingle').length > before);
      },
      { storage: { 'sovra.secure.zanto_jwt': await loginSession() } },
    );
  });

  it('the information button without a store says "Lo sentimos"', async () => {
    await withWebsite('sovramarket', 'web-sinlocal', async ({ page }) => {
      await page.getByTestId('websiteHeader.info').click(T);
      await page.getByText('Lo sentimos').waitFor(T);
      await page.getByText('No llegamos a tu dirección').waitFor(T);
      // Both texts of the message are on screen by now, so the store information had its chance to
      // open.
      expect(await page.getByTestId('storeInfo').count()).toBe(0);
    });
  });

  it('a delivery-type chip brings the other store prices without the loading view', async () => {
    await withWebsite('sovramarket', 'web-pizzanapoli', async ({ page }) => {
      const price = page.getByTestId('productRow.prod-napoli-margherita.price');
      await price.waitFor(T);
      expect(await price.textContent()).toBe('$8.990');
      await page.getByTestId('deliveryOptions.type.go').click();
      // The same product row must change from $8.990 to $7.990 in place, and the store name must
      // follow, which shows that the chip changed the store and not just its own look.
      await page.waitForFunction(() => document.querySelector('[data-testid="productRow.prod-napoli-margherita.price"]')?.textContent === '$7.990', undefined, T);
      await page.waitForFunction(() => document.querySelector('[data-testid="deliveryOptions.store.selection"]')?.textContent === 'Napoli Ñuñoa', undefined, T);
      expect(await page.getByTestId('websiteLoading').count()).toBe(0);
    });
  });
});

describe('branded', () => {
  // The experiment branch is set on the platform, not in the app, so it would outlast this block
  // and affect the tests after it.
  afterAll(() => platformHook('reset'));

  it('logged out, with "app-onboarding" on "enabled", the store page sends the user to the onboarding', async () => {
    // Set before the app opens, so that its first load already finds the branch.
    await platformHook('experiment?experimentId=app-onboarding&branchName=enabled');
    // Opened directly with no storage, since `openWebsite` would add the flag that marks the
    // onboarding as seen.
    const app = await openApp('lacasona');
    try {
      // The second onboarding starts on its login step when logged out.
      await app.page.getByTestId('onboarding.email.next').waitFor(T);
    } finally {
      await app.close();
    }
  });
});

describe('looks', () => {
  it.each([
    ['sovramarket', 'web-pizzanapoli', 'light', { width: 390, height: 844 }],
    ['sovramarket', 'web-pizzanapoli', 'dark', { width: 390, height: 844 }],
    ['sovramarket', 'web-pizzanapoli', 'light', { width: 1280, height: 800 }],
    ['lacasona', 'web-lacasona', 'light', { width: 390, height: 844 }],
    ['lacasona', 'web-lacasona', 'dark', { width: 1280, height: 800 }],
  ] as const)('%s %s in %s at %j', async (appCode, websiteId, colorScheme, viewport) => {
    await withWebsite(
      appCode,
      websiteId,
      async (app) => {
        await app.page.locator('[data-testid^="productRow."]').first().waitFor(T);
        // Rows can appear while other content is still loading, so the app is left to settle
        // before the picture is taken.
        await app.settled();
        // The name holds app, scheme and width, but not the website or the height. These five rows
        // give five names; a new row that repeats all three parts would share a name with an
        // existing one.
        await screenshot(app.page, `restaurant-${appCode}-${colorScheme}-${viewport.width}`);
      },
      { colorScheme, viewport, deviceScaleFactor: 1 },
    );
  });
});
