/*
 * Exercises the store layout in its two settings: a branded website reached through the app's
 * website selector, and marketplace websites opened by path. It covers the highlight carousels,
 * the delayed search, the aisles and category cards, and the way "Ver más" leads on from a
 * highlight. Search behaviour is judged by the recorded requests as well as by the screen, while
 * card styles and the shaking aisle are measured inside the page. Several tests move one page
 * through a sequence of screens, so their steps depend on the order.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, loggedInStorage, openApp, screenshot, type OpenedApp } from './harness';

afterAll(closeBrowser);

const T = { timeout: 30000 };
const SEARCH = 'getCategoriesLayoutProductSearchResults_cached';

/**
 * The filter values of these requests, in the order sent, are what the search test compares.
 */
const searches = (app: OpenedApp) => app.graphqlRequests().filter((r) => r.operationName === SEARCH);

/**
 * Opens the multi-website app, picks the Andes market and waits for its first highlight, so the
 * caller starts on a drawn store layout. The caller owns the returned app and has to close it.
 */
async function openMarket(options: Parameters<typeof openApp>[1] = {}) {
  const app = await openApp('andes', options);
  await app.page.getByTestId('multiApp.website.web-andes-market').click(T);
  await app.page.getByTestId('highlight.cat-andes-market-0').waitFor(T);
  return app;
}

describe('store layout of a branded "store" website', () => {
  it('first visit: the header, the highlight carousels, and a search applied after typing that a clear undoes', async () => {
    const app = await openMarket();
    const { page } = app;
    try {
      await page.getByText('Cambiar de tienda').waitFor(T);
      await page.getByTestId('highlightProduct.prod-andes-market-0-0').waitFor(T);
      expect(await page.getByTestId('highlight.cat-andes-market-0.more').textContent()).toBe('Ver más');
      await app.settled();
      await screenshot(page, 'store-layout-andes');
      // The baseline for the exact lists below: opening the layout has sent no search of its own.
      expect(searches(app)).toHaveLength(0);

      await page.getByTestId('storeSearch.input').fill('tallarines');
      await page.getByTestId('productRow.prod-andes-market-d-0').waitFor(T);
      // The whole list is compared, so a second request for the same text would fail here too.
      expect(searches(app).map((r) => r.variables?.filter)).toEqual(['tallarines']);
      expect(await page.getByTestId('highlight.cat-andes-market-0').count()).toBe(0);

      // Typed and cleared within the delay: the search stays clear and sends nothing.
      await page.getByTestId('storeSearch.input').fill('arroz');
      await page.getByTestId('storeSearch.clear').click(T);
      // The highlights were gone while a search applied, so their return shows that the filter is
      // empty again.
      await page.getByTestId('highlight.cat-andes-market-0').waitFor(T);
      expect(await page.getByTestId('storeSearch.input').inputValue()).toBe('');
      // A later search answers after the cleared one would have fired: it never went out.
      await page.getByTestId('storeSearch.input').fill('leche');
      await page.getByTestId('productRow.prod-andes-market-1-0').waitFor(T);
      // Read after the results for "leche" are drawn. Had "arroz" gone out, it would stand between
      // the two.
      expect(searches(app).map((r) => r.variables?.filter)).toEqual(['tallarines', 'leche']);

      await page.getByTestId('storeSearch.input').fill('nada que ver');
      await page.getByTestId('productSkeleton').waitFor(T);
    } finally {
      await app.close();
    }
  });

  it('dark scheme and desktop width', async () => {
    for (const [name, options] of [
      ['dark', { colorScheme: 'dark' as const }],
      ['desktop', { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 }],
    ] as const) {
      // A fresh app for each look, since the colour scheme and the viewport are given when it
      // opens.
      const app = await openMarket(options);
      try {
        await app.settled();
        await screenshot(app.page, `store-layout-andes-${name}`);
      } finally {
        await app.close();
      }
    }
  });
});

describe('store layout of a marketplace website', () => {
  it('shows the marketplace header and tabs; "Pasillos" draws the category cards, which open the category, and so does "Ver más"', async () => {
    const app = await openApp('sovramarket', { path: '/website?websiteId=web-ferreteria', storage: await loggedInStorage() });
    const { page } = app;
    try {
      await page.getByTestId('storeLayout.tab.highlight').waitFor(T);
      expect(await page.getByTestId('storeLayout.tab.highlight').getAttribute('aria-selected')).toBe('true');
      await page.getByTestId('storeLayout.tab.categories').click(T);
      await page.getByTestId('categoryCard.cat-ferreteria-0').waitFor(T);
      await app.settled();
      await screenshot(page, 'store-layout-marketplace-aisles');
      await page.getByTestId('categoryCard.cat-ferreteria-0').click(T);
      await page.getByTestId('category.cat-ferreteria-0').waitFor(T);
      // Back to the store layout, whose tabs the next step needs.
      await page.getByTestId('category.back').click(T);

      // The marketplace always opens the category page from "Ver más".
      await page.getByTestId('storeLayout.tab.highlight').click(T);
      await page.getByTestId('highlight.cat-ferreteria-0.more').click(T);
      await page.getByTestId('category.cat-ferreteria-0').waitFor(T);
      await page.getByTestId('productRow.prod-ferreteria-0-0').waitFor(T);
    } finally {
      await app.close();
    }
  });
});

describe('category card styles', () => {
  // Where a card's name sits, as a share of the card's height from its top.
  const nameAt = (page: Page, categoryId: string, name: string) =>
    page.getByTestId(`categoryCard.${categoryId}`).evaluate((card, text) => {
      // Both boxes are measured from the viewport, so subtracting the card's top makes the result
      // independent of scrolling. With a card at 100 that is 200 high and a label at 240 that is
      // 20 high, the share is (240 + 10 - 100) / 200 = 0.75.
      const box = card.getBoundingClientRect();
      // A wrapper has the same textContent as the label inside it, so only a div without child
      // elements counts. A card without the name makes this throw.
      const label = [...card.querySelectorAll('div')].find((d) => d.textContent === text && !d.children.length)!.getBoundingClientRect();
      return (label.top + label.height / 2 - box.top) / box.height;
    }, name);

  // A "store" website shows aisles in both kinds of app, so the cards are a bookshop's and a hardware store's.
  it('a website whose card type is set names its cards under the pictures; one without names them over', async () => {
    // One login serves the three openings below.
    const storage = await loggedInStorage();
    const books = await openApp('sovramarket', { path: '/website?websiteId=web-libreria', storage });
    try {
      await books.page.getByTestId('storeLayout.tab.categories').click(T);
      await books.page.getByTestId('categoryCard.cat-libreria-2').waitFor(T);
      // The middle of the name lies in the lowest 30% of the card, which is where a caption under
      // the picture sits.
      expect(await nameAt(books.page, 'cat-libreria-0', 'Novelas')).toBeGreaterThan(0.7);
      await books.settled();
      await screenshot(books.page, 'store-layout-cards-title-under');
    } finally {
      await books.close();
    }
    const plain = await openApp('sovramarket', { path: '/website?websiteId=web-ferreteria', storage, colorScheme: 'dark' });
    try {
      await plain.page.getByTestId('storeLayout.tab.categories').click(T);
      await plain.page.getByTestId('categoryCard.cat-ferreteria-0').waitFor(T);
      const at = await nameAt(plain.page, 'cat-ferreteria-0', 'Herramientas');
      // The middle of the name lies between 0.4 and 0.6 of the height, so it is centred over the
      // picture.
      expect(Math.abs(at - 0.5)).toBeLessThan(0.1);
    } finally {
      await plain.close();
    }
    const wide = await openApp('sovramarket', { path: '/website?websiteId=web-libreria', storage, colorScheme: 'dark', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
    try {
      await wide.page.getByTestId('storeLayout.tab.categories').click(T);
      await wide.page.getByTestId('categoryCard.cat-libreria-2').waitFor(T);
      // The cards grow with the window: their names sit below the fold at first.
      await wide.page.getByTestId('categoryCard.cat-libreria-0').evaluate((el) => el.scrollIntoView({ block: 'end' }));
      await wide.settled();
      await screenshot(wide.page, 'store-layout-cards-title-under-desktop-dark');
    } finally {
      await wide.close();
    }
  });
});

describe('from the highlights', () => {
  it('branded: "Ver más" focuses the aisle on the categories tab, which shakes (it alone), open with its sub-categories, which lead to their page', async () => {
    const app = await openMarket();
    const { page } = app;
    try {
      // Every sideways offset each aisle takes, as the animation writes it on the element.
      await page.evaluate(() => {
        // Kept on window because later evaluate calls run as separate functions and could not
        // reach a local variable.
        const moves: Record<string, number[]> = {};
        (window as unknown as { aisleMoves: typeof moves }).aisleMoves = moves;
        // Has to be watching before "Ver más" is clicked, or the first swings would be lost. The
        // subtree option also covers aisles that are added to the page later.
        new MutationObserver((records) => {
          for (const record of records) {
            const el = record.target as HTMLElement;
            const id = el.dataset?.testid;
            // Matches an aisle itself, such as aisle.cat-andes-market-a0. A second dot rules out
            // its parts, such as aisle.cat-andes-market-a0.subs or aisle.sub.cat-andes-market-a0.
            if (!id || !/^aisle\.[^.]+$/.test(id)) continue;
            // translateX(-6.5px) is stored as -6.5; a style without a sideways offset adds
            // nothing.
            const x = /translateX\((-?[\d.]+)px\)/.exec(el.style.transform);
            if (x) (moves[id] ??= []).push(Number(x[1]));
          }
        }).observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
      });
      const moves = () => page.evaluate(() => (window as unknown as { aisleMoves: Record<string, number[]> }).aisleMoves);
      await page.getByTestId('highlight.cat-andes-market-a0.more').click(T);
      await page.getByTestId('aisle.cat-andes-market-a0.subs').waitFor(T);
      // It swings both ways and comes to rest where it was.
      await page.waitForFunction(() => {
        // Before the first move there is no list yet, and the empty one keeps the wait going.
        const xs = (window as unknown as { aisleMoves: Record<string, number[]> }).aisleMoves['aisle.cat-andes-market-a0'] ?? [];
        // Offsets of 0, 8, -8 are not enough; a closing 0 ends the wait.
        return xs.some((x) => x > 5) && xs.some((x) => x < -5) && xs.at(-1) === 0;
      }, undefined, T);
      // An aisle gets a key with its first recorded offset, so a single key means that no other
      // aisle moved.
      expect(Object.keys(await moves())).toEqual(['aisle.cat-andes-market-a0']);
      // The first entry bears the aisle's own id and stands for everything in it.
      expect(await page.getByTestId('aisle.sub.cat-andes-market-a0').textContent()).toContain('Todo Frutas y verduras');
      await app.settled();
      await screenshot(page, 'store-aisles-focused');
      await page.getByTestId('aisle.sub.cat-andes-market-verduras').click(T);
      await page.getByTestId('category.cat-andes-market-verduras').waitFor(T);
      await page.getByTestId('productRow.prod-andes-market-a0-1').waitFor(T);
    } finally {
      await app.close();
    }
  });
});
