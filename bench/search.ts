// Search benchmark (not a test): the marketplace web export against the local platform with test
// hooks, a term matching 500 websites with pictures beside a reference of 20, each searched cold
// five times in headless Chromium. It serves on the fixed ports, so nothing else may hold them:
// `npm run bench:search`.
import type { Page } from 'playwright-core';

import { platformURL } from '../e2e/harness';
import { E2E_PORTS } from '../scripts/appCodes.mjs';
import { benchMarketplace, firstAnswer, heapMB, interval, marketplacePage, median, percentile, watchGraphQL, within, type GraphQLAnswer } from './measure';

const RUNS = 5;
const CASES = [
  { id: '500', label: '500 results', websites: 500 },
  { id: '20', label: '20 results', websites: 20 },
];
// The hook's websites are all named "Comparativa N".
const TERM = 'comparativa';
// Pages scrolled through; the reference has one.
const PAGES = 10;
const LIST = 'searchResults.list';
const NOON = '2027-01-06T13:00:00-03:00';

type Run = { firstPage: number; laterPages: number; frameMedian: number; frameP95: number; suggestions: number; nodesFirst: number; nodesScrolled: number; heapFirst: number; heapScrolled: number };

// Page source, not a function: the bench's transpiler adds helpers the page does not have. It notes
// the frame after the suggestions first show, and for each result card the frame after it first shows.
const PAGE_PROBE = `
  window.__bench = { suggestionsAt: null, cardsAt: {} };
  new MutationObserver(function () {
    var bench = window.__bench;
    if (bench.suggestionsAt === null && document.querySelector('[data-testid="suggestions.search"]')) {
      bench.suggestionsAt = -1;
      requestAnimationFrame(function () { bench.suggestionsAt = performance.now(); });
    }
    var cards = document.querySelectorAll('[data-testid="${LIST}"] [data-testid^="websiteCard.web-bench-search-"]');
    for (var i = 0; i < cards.length; i++) {
      var id = cards[i].getAttribute('data-testid').slice('websiteCard.'.length);
      if (id.indexOf('.') < 0 && bench.cardsAt[id] === undefined) {
        bench.cardsAt[id] = -1;
        (function (key) { requestAnimationFrame(function () { bench.cardsAt[key] = performance.now(); }); })(id);
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

type Probe = { suggestionsAt: number | null; cardsAt: Record<string, number> };
const probe = async (page: Page) => (await page.evaluate('window.__bench')) as Probe;
const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

const pageAnswers = (answers: GraphQLAnswer[]) => answers.filter((a) => a.operationName === 'getPublicwebsites' && a.variables.searchTerm === TERM);
const answerOf = (answers: GraphQLAnswer[], number: number) => firstAnswer(pageAnswers(answers), (a) => Number(a.variables.page) === number);
const cardsOf = (answer: GraphQLAnswer) => ((JSON.parse(answer.body) as { data?: { results?: { cards?: { websiteId: string }[] } } }).data?.results?.cards ?? []).map((c) => c.websiteId);

/** From a page's answer to the first of its cards drawn. */
function drawnAfter(answer: GraphQLAnswer | undefined, cardsAt: Record<string, number>, what: string): number {
  const drawn = (answer ? cardsOf(answer) : []).map((id) => cardsAt[id]).filter((at): at is number => typeof at === 'number' && at > 0);
  return interval(what, drawn.length && answer ? Math.min(...drawn) - answer.endedAt : NaN);
}

async function once(item: (typeof CASES)[number]): Promise<Run> {
  const made = await fetch(`${platformURL}/__test/bench-search`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ websites: item.websites }) });
  if (!made.ok) throw new Error(`the bench-search hook answered ${made.status}`);
  const { page, close } = await marketplacePage(PAGE_PROBE);
  try {
    const answers = watchGraphQL(page);
    await page.goto(`http://127.0.0.1:${E2E_PORTS.sovramarket}/`);
    await page.getByTestId('tabBar.SearchPage').click({ timeout: 60000 });
    await page.getByTestId('foodCategoriesGrid').waitFor({ timeout: 60000 });

    // Typed: the box reports the text, the suggestions answer and show.
    await page.getByTestId('search.input.input').fill(TERM);
    await within('the suggestions', 30000, page.waitForFunction(() => ((window as unknown as { __bench: Probe }).__bench.suggestionsAt ?? 0) > 0, undefined, { timeout: 30000 }));
    const suggested = firstAnswer(await answers(), (a) => a.operationName === 'getSearchSuggestions' && a.variables.searchTerm === TERM);
    const suggestions = interval('suggestions answered → drawn', ((await probe(page)).suggestionsAt ?? NaN) - (suggested?.endedAt ?? NaN));

    await page.getByTestId('search.input.input').press('Enter');
    await within('the first page', 60000, page.waitForFunction(() => Object.values((window as unknown as { __bench: Probe }).__bench.cardsAt).some((at) => at > 0), undefined, { timeout: 60000 }));
    const firstPage = drawnAfter(answerOf(await answers(), 1), (await probe(page)).cardsAt, 'first page answered → drawn');
    const nodesFirst = await domNodes(page);
    const heapFirst = await heapMB(page);

    // Down the list 40 pixels a frame, its end asking for page after page, until the cards of
    // the pages measured have all been drawn (the reference's one page: down to its end).
    const pages = Math.min(PAGES, Math.ceil(item.websites / 20));
    const frames = await within('scrolling the results', 180000, scrollThrough(page, pages * 20));
    const nodesScrolled = await domNodes(page);
    const heapScrolled = await heapMB(page);
    const seen = await answers();
    const { cardsAt } = await probe(page);
    const later = Array.from({ length: pages - 1 }, (_, i) => drawnAfter(answerOf(seen, i + 2), cardsAt, `page ${i + 2} answered → drawn`));
    return {
      firstPage,
      laterPages: later.length ? median(later) : NaN,
      frameMedian: median(frames),
      frameP95: percentile(frames, 95),
      suggestions,
      nodesFirst,
      nodesScrolled,
      heapFirst,
      heapScrolled,
    };
  } finally {
    await close();
  }
}

/** Frame times while the list moves 40 pixels a frame, until `cards` result cards have been drawn or it stays at its end for 10 s. */
async function scrollThrough(page: Page, cards: number): Promise<number[]> {
  return (await page.evaluate(`new Promise(function (resolve) {
    var view = document.querySelector('[data-testid="${LIST}"]');
    var frames = [];
    var last = performance.now();
    var endSince = null;
    function next() {
      var now = performance.now();
      frames.push(now - last);
      last = now;
      view.scrollTop += 40;
      var atEnd = view.scrollTop + view.clientHeight >= view.scrollHeight - 2;
      endSince = atEnd ? (endSince === null ? now : endSince) : null;
      var drawn = Object.keys(window.__bench.cardsAt).length;
      if (drawn >= ${cards} || (endSince !== null && now - endSince > 10000)) resolve(frames.slice(1));
      else requestAnimationFrame(next);
    }
    requestAnimationFrame(next);
  })`)) as number[];
}

const at = (r: Run[], pick: (run: Run) => number, digits = 0) => {
  const value = median(r.map(pick));
  return Number.isNaN(value) ? '–' : value.toFixed(digits);
};

void benchMarketplace('Search', {
  platform: { testHooks: true },
  prepare: async (platform) => {
    const pinned = await fetch(`${platform.urls.main}/__test/clock?at=${encodeURIComponent(NOON)}`, { method: 'POST' });
    if (!pinned.ok) throw new Error(`the clock hook answered ${pinned.status}`);
  },
  cases: CASES,
  runs: RUNS,
  once,
  rows: [
    ['first page answer → first cards drawn (ms)', (r) => at(r, (x) => x.firstPage), '≤ 300'],
    ['later page answer → its cards drawn, median (ms)', (r) => at(r, (x) => x.laterPages), '≤ 150'],
    [`scroll through ${PAGES} pages, frame interval median (ms)`, (r) => at(r, (x) => x.frameMedian, 1), '< 18'],
    [`scroll through ${PAGES} pages, frame interval p95 (ms)`, (r) => at(r, (x) => x.frameP95, 1), '< 33'],
    ['suggestions answer → drawn (ms)', (r) => at(r, (x) => x.suggestions), '≤ 100'],
    ['DOM nodes after the first page', (r) => at(r, (x) => x.nodesFirst), ''],
    ['DOM nodes after the scroll, × those after the first page', (r) => at(r, (x) => x.nodesScrolled / x.nodesFirst, 2), '≤ 2'],
    ['JS heap after the first page (MB)', (r) => at(r, (x) => x.heapFirst, 1), ''],
    ['JS heap growth over the scroll (MB)', (r) => at(r, (x) => x.heapScrolled - x.heapFirst, 1), '< 25'],
  ],
});
