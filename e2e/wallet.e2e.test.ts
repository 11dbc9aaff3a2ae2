/*
 * Walks the pages a customer reaches from the account menu: the questions, the favourite websites,
 * and the version label with its developer view. Each test opens its own app and closes it in
 * `finally`. For the favourites, `cardsAre` waits for the list on the page and `favoritesOf` asks
 * the platform for the same list, so a removal has to show in both. The platform is reset before
 * each test, which brings back the favourites that an earlier one removed.
 */
import type { Page } from 'playwright-core';

import { checkA11y } from './a11y';
import { closeBrowser, dismissAlert, loggedInStorage, LOOKS, openApp, platformGraphQL, platformHook, screenshot, untilAtRest } from './harness';

afterAll(closeBrowser);
beforeEach(() => platformHook('reset'));

const T = { timeout: 30000 };
/**
 * The order counts: both the cards on the page and the platform's answer are compared with this
 * list position by position.
 */
const FAVORITES = ['web-pizzanapoli', 'web-verde', 'web-sinfoto'];

// The cards the list shows, in order.
const shownCards = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="favorites.card."]')).map((n) => n.getAttribute('data-testid')!).filter((id) => /^favorites\.card\.[^.]+$/.test(id)).map((id) => id.slice('favorites.card.'.length)));
/**
 * Waits until the page shows exactly these cards in this order. The pattern allows no further dot
 * after the id, so `favorites.card.web-verde` counts while `favorites.card.web-verde.heart` does
 * not. The ids are joined into one string in the test, so the page has a single text to compare.
 */
const cardsAre = (page: Page, ids: string[]) =>
  page.waitForFunction(
    (want: string) => Array.from(document.querySelectorAll('[data-testid^="favorites.card."]')).map((n) => n.getAttribute('data-testid')!).filter((id) => /^favorites\.card\.[^.]+$/.test(id)).join(',') === want,
    ids.map((id) => `favorites.card.${id}`).join(','),
    T,
  );

/**
 * Logs in anew and reads the favourites from the platform, so what is saved can be told apart from
 * what the page merely shows.
 */
async function favoritesOf(email: string): Promise<string[]> {
  const { data } = await platformGraphQL('mutation l($e: String!, $p: String!) { loginWithPassword(email: $e, password: $p) { token } }', { e: email, p: 'demo1234' });
  const answer = await platformGraphQL('query f { cards: favoriteWebsitesCards { _id } }', {}, data.loginWithPassword.token);
  return answer.data.cards.map((c: { _id: string }) => c._id);
}

/** From the account menu's row, as a customer gets there. */
async function fromMenu(page: Page, row: 'faq' | 'favorites') {
  await page.getByTestId('tabBar.SettingsPage').click(T);
  await page.getByTestId(`settings.${row}`).click(T);
}

/** Opens the heart's sheet for a card and waits for it to stand still. */
async function openSheet(page: Page, websiteId: string) {
  await page.getByTestId(`favorites.card.${websiteId}.heart`).click(T);
  await page.getByTestId('favorites.remove.confirm').waitFor(T);
  // The sheet is in the DOM before it has stopped moving. Waiting for it to rest keeps the next
  // click or picture from catching it halfway.
  await untilAtRest(page, 'favorites.remove.confirm');
}

describe('the questions', () => {
  it('eleven closed questions under the book, each opening and closing on its own', async () => {
    const app = await openApp('sovramarket', { storage: await loggedInStorage() });
    const { page } = app;
    try {
      await fromMenu(page, 'faq');
      // The questions are numbered from 0, so number 10 is the eleventh, and its presence means
      // the list is complete before it is counted.
      await page.getByTestId('faq.question.10').waitFor(T);
      await page.getByTestId('faq.book').waitFor({ state: 'attached', ...T });
      // Matches on both the start and the end of the test id, as a question has other parts, such
      // as its answer, under the same prefix.
      expect(await page.locator('[data-testid^="faq.question."][data-testid$=".toggle"]').count()).toBe(11);
      expect(await page.locator('[data-testid$=".answer"]').count()).toBe(0);
      await page.getByTestId('faq.question.0.toggle').click(T);
      await page.getByTestId('faq.question.3.toggle').click(T);
      await page.getByTestId('faq.question.0.answer').getByText(/casilla de cupón/).waitFor(T);
      await page.getByTestId('faq.question.0.toggle').click(T);
      await page.getByTestId('faq.question.0.answer').waitFor({ state: 'detached', ...T });
      // Question 0 was closed and question 3 was left alone, so only the answer of 3 may remain.
      // Closing one must not touch the other.
      expect(await page.locator('[data-testid$=".answer"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))).toEqual(['faq.question.3.answer']);
      await app.settled();
      await screenshot(page, 'faq-open');
    } finally {
      await app.close();
    }
  });

  it.each(LOOKS)('look right %s', async (name, colorScheme, viewport) => {
    const app = await openApp('sovramarket', { colorScheme, viewport, storage: await loggedInStorage() });
    try {
      await fromMenu(app.page, 'faq');
      await app.page.getByTestId('faq.question.1.toggle').click(T);
      await app.page.getByTestId('faq.question.1.answer').waitFor(T);
      await app.settled();
      await screenshot(app.page, `faq-${name}`);
    } finally {
      await app.close();
    }
  });
});

describe('the favourites', () => {
  it('shows the skeleton, then the cards; a card opens its website in the account tab, and the website\'s heart refreshes the list', async () => {
    // `held` is a gate that `release` opens. Once opened it stays open, so the later fetches of
    // the list pass without delay.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const app = await openApp('sovramarket', {
      storage: await loggedInStorage('checkout@demo.cl'),
      beforeLoad: async (page) => {
        await page.route(/:3000\/graphql/, async (route) => {
          // Holds back only requests that name the favourites query, so login, menu and the rest
          // load normally. `postData` is null for a request without a body, hence the empty
          // fallback.
          if ((route.request().postData() ?? '').includes('favoriteWebsitesCards')) await held;
          await route.continue();
        });
      },
    });
    const { page } = app;
    try {
      await fromMenu(page, 'favorites');
      await page.getByTestId('favorites.skeleton').waitFor(T);
      // Released only once the skeleton has been seen; with an answer that came straight away it
      // might pass unnoticed.
      release();
      await cardsAre(page, FAVORITES);
      expect(await page.getByTestId('favorites.card.web-verde').textContent()).toContain('Comida saludable');
      await checkA11y(page, 'sovramarket: favourites');

      await page.getByTestId('favorites.card.web-pizzanapoli.open').click(T);
      await page.getByTestId('websiteHeader.heart').waitFor(T);
      // Unmarked on its page: the list, still under it in the account tab's stack, follows.
      const answered = page.waitForResponse((r) => (r.request().postData() ?? '').includes('setFavoriteWebsite'), T);
      // The wait for the answer is set up before this click, so a fast reply is not missed. The
      // test goes back only after it, when the change has reached the platform.
      await page.getByTestId('websiteHeader.heart').click(T);
      await answered;
      await page.getByTestId('websiteHeader.back').click(T);
      await cardsAre(page, ['web-verde', 'web-sinfoto']);
      expect(await favoritesOf('checkout@demo.cl')).toEqual(['web-verde', 'web-sinfoto']);
    } finally {
      await app.close();
    }
  });

  it('asks before removing: "Volver" keeps the website, "Sacar de favoritos" removes it, and the last one leaves the empty page', async () => {
    const app = await openApp('sovramarket', { storage: await loggedInStorage('checkout@demo.cl') });
    const { page } = app;
    try {
      await fromMenu(page, 'favorites');
      await cardsAre(page, FAVORITES);
      await openSheet(page, 'web-verde');
      expect(await page.getByTestId('favorites.remove.question').textContent()).toBe('¿Estás seguro que quieres sacar de tus favoritos a “Verde Café”?');
      await screenshot(page, 'favorites-remove-sheet');
      await page.getByTestId('favorites.remove.back').click(T);
      await page.getByTestId('favorites.remove.confirm').waitFor({ state: 'detached', ...T });
      await cardsAre(page, FAVORITES);
      // Going back from the question must leave the saved list as it was, not only the cards on
      // the page.
      expect(await favoritesOf('checkout@demo.cl')).toEqual(FAVORITES);

      for (const [i, websiteId] of ['web-verde', 'web-pizzanapoli', 'web-sinfoto'].entries()) {
        await openSheet(page, websiteId);
        await page.getByTestId('favorites.remove.confirm').click(T);
        await page.getByTestId('favorites.remove.confirm').waitFor({ state: 'detached', ...T });
        // Works out what must remain after each removal: after `web-verde`, `web-pizzanapoli` and
        // `web-sinfoto`; after `web-pizzanapoli`, `web-sinfoto` alone; after the third, nothing.
        const left = FAVORITES.filter((id) => !['web-verde', 'web-pizzanapoli', 'web-sinfoto'].slice(0, i + 1).includes(id));
        // The last removal leaves no cards to wait for; the texts of the empty page below are
        // waited for instead.
        if (left.length) await cardsAre(page, left);
      }
      await page.getByText('Aún no tienes locales favoritos').waitFor(T);
      await page.getByText('¡aprieta el corazoncito!').waitFor(T);
      expect(await shownCards(page)).toEqual([]);
      expect(await favoritesOf('checkout@demo.cl')).toEqual([]);
      await app.settled();
      await screenshot(page, 'favorites-empty');
    } finally {
      await app.close();
    }
  });

  it.each(LOOKS)('look right %s', async (name, colorScheme, viewport) => {
    const app = await openApp('sovramarket', { colorScheme, viewport, storage: await loggedInStorage('checkout@demo.cl') });
    try {
      await fromMenu(app.page, 'favorites');
      await cardsAre(app.page, FAVORITES);
      await app.settled();
      await screenshot(app.page, `favorites-${name}`);
    } finally {
      await app.close();
    }
  });
});

describe('the version label', () => {
  it('reads the build at the menu’s foot; a long press opens the developer view, whose check finds no update and whose configuration hides its secrets', async () => {
    const app = await openApp('sovramarket', { storage: await loggedInStorage() });
    const { page } = app;
    try {
      await page.getByTestId('tabBar.SettingsPage').click(T);
      const label = page.getByTestId('settings.version');
      await label.waitFor(T);
      // After `l-` the label must run to its end without a `+`, so a build name with a suffix of
      // that kind would fail.
      expect(await label.textContent()).toMatch(/^Versión l-[^+]+$/);
      // A press held past the long-press delay.
      await label.click({ delay: 900 });
      await page.getByTestId('developer.header').getByText('Developer Mode').waitFor(T);
      await page.getByTestId('developer.check').click(T);
      expect(await dismissAlert(page)).toContain('No updates available');
      const config = (await page.getByTestId('developer.detail.expoConfig').textContent()) ?? '';
      // The key stays visible and only its value is masked, which tells a hidden setting from a
      // missing one.
      expect(config).toContain('"sentryDsn": "-hidden-"');
      // Looks for either key followed by an opening brace, so it fails if one of these sections is
      // printed as a full object.
      expect(config).not.toMatch(/"(android|googleServicesFile)": \{/);
      await checkA11y(page, 'sovramarket: developer view');
    } finally {
      await app.close();
    }
  });
});
