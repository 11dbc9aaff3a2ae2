// Account benchmark (not a test): the marketplace web export against the local platform with test
// hooks, five runs each in headless Chromium. It serves on the fixed ports, so nothing else may hold
// them: `npm run bench:account` (add `-- --build` to export the build again).
// The menu: from the search tab at rest, a press on the account tab to the frame that shows the menu
// with every row, the request rounds in between, then a tap on "Nombre y Apellido" to the frame that
// shows its form.
// The lists: "Mis favoritos" with 200 more favourites, scrolled to its end, and the questions with
// one opened. The coupon wallet is not measured: nothing in the app opens it.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { loggedInStorage, platformURL } from '../e2e/harness';
import { E2E_PORTS } from '../scripts/appCodes.mjs';
import { appPage, benchMarketplace, firstAnswer, firstFrameProbe, FRAMES_START, heapMB, interval, marketplacePage, median, percentile, scrollFrames, watchGraphQL, within, type GraphQLAnswer } from './measure';

const RUNS = 5;
const FAVORITES = 200;
const T = { timeout: 60000 };

type Run = { menu: number; rounds: number; form: number; heap: number };

// Page source, not a function: the bench's transpiler adds helpers the page does not have. It notes
// each press (the event's own time) and the frame after what the press leads to first shows.
const PAGE_PROBE = `
  window.__bench = { tabAt: null, menuAt: null, rowAt: null, formAt: null };
  document.addEventListener('pointerdown', function (event) {
    var bench = window.__bench;
    if (event.target.closest('[data-testid="tabBar.SettingsPage"]')) bench.tabAt = event.timeStamp;
    if (event.target.closest('[data-testid="menuForm.setUserProfile.row"]')) bench.rowAt = event.timeStamp;
  }, true);
  var ROWS = ['settings.account', 'menuForm.setUserProfile.row', 'menuForm.setUserPhone.row', 'placeSelector', 'settings.notifications', 'settings.favorites', 'settings.accountDeletion', 'settings.support', 'settings.faq', 'settings.logout'];
  var shown = function (id) {
    var node = document.querySelector('[data-testid="' + id + '"]');
    if (!node) return false;
    var box = node.getBoundingClientRect();
    return box.height > 0 && box.top < window.innerHeight;
  };
  new MutationObserver(function () {
    var bench = window.__bench;
    if (bench.tabAt !== null && bench.menuAt === null && ROWS.every(function (id) { return document.querySelector('[data-testid="' + id + '"]'); })) {
      bench.menuAt = -1;
      requestAnimationFrame(function () { bench.menuAt = performance.now(); });
    }
    if (bench.rowAt !== null && bench.formAt === null && shown('field.firstName.input')) {
      bench.formAt = -1;
      requestAnimationFrame(function () { bench.formAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
`;

/** Requests asked one after the other: a request that starts after all those before it have ended opens a new round. */
function rounds(answers: GraphQLAnswer[]): number {
  let count = 0;
  let roundEnd = -Infinity;
  for (const answer of [...answers].sort((a, b) => a.startedAt - b.startedAt)) {
    if (answer.startedAt > roundEnd) count += 1;
    roundEnd = Math.max(roundEnd, answer.endedAt);
  }
  return count;
}

type Bench = { tabAt: number; menuAt: number; rowAt: number; formAt: number };
const probe = (page: Awaited<ReturnType<typeof marketplacePage>>['page']) => page.evaluate('window.__bench') as Promise<Bench>;

async function once(): Promise<Run> {
  const { page, close } = await marketplacePage(PAGE_PROBE);
  try {
    const answers = watchGraphQL(page);
    await page.goto(`http://127.0.0.1:${E2E_PORTS.sovramarket}/`);
    // From the search tab at rest (its grid drawn, nothing in flight), so only the account tab's own
    // work falls between the press and its frame: the home feed goes on loading card rows for a while.
    await page.getByTestId('collection.topRated').getByTestId('collectionHeader.title').waitFor(T);
    await page.getByTestId('tabBar.SearchPage').click(T);
    await page.getByTestId('foodCategoriesGrid').waitFor(T);
    await page.waitForLoadState('networkidle');
    await page.getByTestId('tabBar.SettingsPage').click(T);
    await within('the menu with every row', 60000, page.waitForFunction('window.__bench.menuAt > 0', undefined, T));
    const { tabAt, menuAt } = await probe(page);
    const between = (await answers()).filter((a) => a.startedAt >= tabAt && a.startedAt <= menuAt);
    await page.getByTestId('menuForm.setUserProfile.row').click(T);
    await within('the name form', 60000, page.waitForFunction('window.__bench.formAt > 0', undefined, T));
    const { rowAt, formAt } = await probe(page);
    return { menu: interval('tab press → menu drawn', menuAt - tabAt), rounds: rounds(between), form: interval('row tap → form drawn', formAt - rowAt), heap: await heapMB(page) };
  } finally {
    await close();
  }
}

type ListsRun = { answerToCards: number; scrollMedian: number; scrollP95: number; openMedian: number; openP95: number; heapMB: number };

async function failed(page: Page, error: unknown): Promise<never> {
  mkdirSync('.tmp', { recursive: true });
  await page.screenshot({ path: '.tmp/bench-account.png' }).catch(() => undefined);
  throw new Error(`${(error as Error).message} (the page as it was: .tmp/bench-account.png)`);
}

async function listsOnce(): Promise<ListsRun> {
  await fetch(`${platformURL}/__test/reset`, { method: 'POST' });
  const added = await fetch(`${platformURL}/__test/bench-wallet`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ favorites: FAVORITES }) });
  if (!added.ok) throw new Error(`the bench-wallet hook answered ${added.status}`);
  const storage = await within('logging in', 30000, loggedInStorage('checkout@demo.cl'));
  const { page, close } = await appPage(firstFrameProbe('[data-testid="favorites.card.web-pizzanapoli"]', 'firstCard'), storage);
  const answers = watchGraphQL(page);
  try {
    await page.goto(`http://127.0.0.1:${E2E_PORTS.sovramarket}/`);
    await page.getByTestId('tabBar.SettingsPage').click(T);
    await page.getByTestId('settings.favorites').click(T);
    await page.getByTestId('favorites.card.web-pizzanapoli').waitFor(T);
    await page.waitForFunction('window.__bench && window.__bench.firstCard', undefined, T);
    const drawnAt = (await page.evaluate('window.__bench.firstCard')) as number;
    // The home feed's best-rated row goes by the same operation name: the favourites' answer is the one with the bench's websites.
    const answered = firstAnswer(await answers(), (a) => a.operationName === 'getWebsites' && a.body.includes('web-bench-fav-'))?.endedAt;
    const answerToCards = interval('getWebsites answered → first cards', drawnAt - (answered ?? NaN));

    const scrolled = await within('scrolling the favourites', 180000, scrollFrames(page, 'favorites.list', 40, 2000));
    await page.getByTestId(`favorites.card.web-bench-fav-${FAVORITES}`).waitFor({ state: 'attached', ...T });
    const heap = await heapMB(page);

    await page.goBack();
    await page.getByTestId('settings.faq').click(T);
    await page.getByTestId('faq.question.10').waitFor(T);
    await page.evaluate(FRAMES_START);
    await page.getByTestId('faq.question.4.toggle').click(T);
    await page.getByTestId('faq.question.4.answer').waitFor(T);
    await page.evaluate('new Promise(function (r) { setTimeout(r, 500); })');
    const opening = (await page.evaluate('window.__stopFrames = true, window.__frames.slice(1)')) as number[];
    return { answerToCards, scrollMedian: median(scrolled), scrollP95: percentile(scrolled, 95), openMedian: median(opening), openP95: percentile(opening, 95), heapMB: heap };
  } catch (error) {
    return failed(page, error);
  } finally {
    await close();
  }
}

const at = <R>(r: R[], pick: (run: R) => number, digits = 0) => median(r.map(pick)).toFixed(digits);

void benchMarketplace('Account', {
  platform: { testHooks: true },
  cases: [{ id: 'customer', label: 'cliente@demo.cl' }],
  runs: RUNS,
  once,
  rows: [
    ['tab press → menu drawn with every row (ms)', (r) => at(r, (x) => x.menu), '≤ 400'],
    ['request rounds between the press and that frame', (r) => at(r, (x) => x.rounds), '1'],
    ['tap on "Nombre y Apellido" → its form drawn (ms)', (r) => at(r, (x) => x.form), '≤ 100'],
    ['JS heap (MB)', (r) => at(r, (x) => x.heap, 1), ''],
  ],
  more: [
    {
      title: `"Mis favoritos" and the questions`,
      cases: [{ id: 'lists', label: `${FAVORITES + 3} favourites` }],
      runs: RUNS,
      once: () => within('a run of the lists', 240000, listsOnce()),
      rows: [
        ['getWebsites answered → first cards drawn (ms)', (r: ListsRun[]) => at(r, (x) => x.answerToCards), '≤ 300'],
        ['frame interval scrolling the favourites, median (ms)', (r: ListsRun[]) => at(r, (x) => x.scrollMedian, 1), '< 18'],
        ['frame interval scrolling the favourites, p95 (ms)', (r: ListsRun[]) => at(r, (x) => x.scrollP95, 1), '< 33'],
        ['frame interval while a question opens, median (ms)', (r: ListsRun[]) => at(r, (x) => x.openMedian, 1), '< 18'],
        ['frame interval while a question opens, p95 (ms)', (r: ListsRun[]) => at(r, (x) => x.openP95, 1), '< 33'],
        ['JS heap after the scroll (MB)', (r: ListsRun[]) => at(r, (x) => x.heapMB, 1), ''],
      ],
    },
  ],
});
