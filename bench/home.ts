// Home feed benchmark (not a test): the marketplace web export against the local platform with
// test hooks, its feed made of 40 collections of 15 cards with pictures beside a reference of 3,
// each opened cold five times in headless Chromium. It serves on the fixed ports, so nothing else
// may hold them: `npm run bench:home`.
import type { Page } from 'playwright-core';

import { platformURL } from '../e2e/harness';
import { E2E_PORTS } from '../scripts/appCodes.mjs';
import { benchMarketplace, firstAnswer, heapMB, interval, marketplacePage, median, percentile, scrollFrames, watchGraphQL, within } from './measure';

const RUNS = 5;
const CASES = [
  { id: '40', label: '40 × 15 cards', collections: 40 },
  { id: '3', label: '3 × 15 cards', collections: 3 },
];
// The rows the first screen draws, whose cards are waited for before the scroll.
const FIRST_ROWS = 4;
// A moment of the business clock when most websites are open.
const NOON = '2027-01-06T13:00:00-03:00';

type Run = { firstRow: number; cards: number; firstCards: number; frameMedian: number; frameP95: number; nodesFirst: number; nodesScrolled: number; heapFirst: number; heapScrolled: number };

// Page source, not a function: the bench's transpiler adds helpers the page does not have. It notes
// the frame after the first row shows, and for each card row the frame after its first card shows.
const PAGE_PROBE = `
  window.__bench = { firstRowAt: null, cardsAt: {} };
  new MutationObserver(function () {
    var bench = window.__bench;
    if (bench.firstRowAt === null && document.querySelector('[data-testid^="feed.row."]')) {
      bench.firstRowAt = -1;
      requestAnimationFrame(function () { bench.firstRowAt = performance.now(); });
    }
    var rows = document.querySelectorAll('[data-testid^="collection.collection-bench-"]');
    for (var i = 0; i < rows.length; i++) {
      var id = rows[i].getAttribute('data-testid').slice('collection.'.length);
      if (bench.cardsAt[id] === undefined && rows[i].querySelector('[data-testid^="websiteCard."]')) {
        bench.cardsAt[id] = -1;
        (function (key) { requestAnimationFrame(function () { bench.cardsAt[key] = performance.now(); }); })(id);
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function once(item: (typeof CASES)[number]): Promise<Run> {
  const made = await fetch(`${platformURL}/__test/bench-feed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ collections: item.collections }) });
  if (!made.ok) throw new Error(`the bench-feed hook answered ${made.status}`);
  const { page, close } = await marketplacePage(PAGE_PROBE);
  try {
    const answers = watchGraphQL(page);
    await page.goto(`http://127.0.0.1:${E2E_PORTS.sovramarket}/`);
    const first = Array.from({ length: Math.min(FIRST_ROWS, item.collections) }, (_, i) => `collection-bench-${i}`);
    await within(
      'the first rows and their cards',
      60000,
      page.waitForFunction((ids) => {
        const bench = (window as unknown as { __bench: { firstRowAt: number | null; cardsAt: Record<string, number> } }).__bench;
        return bench.firstRowAt !== null && bench.firstRowAt > 0 && ids.every((id) => bench.cardsAt[id] > 0);
      }, first, { timeout: 60000 }),
    );
    const { firstRowAt } = (await page.evaluate('window.__bench')) as { firstRowAt: number };
    const collectionsEnd = firstAnswer(await answers(), (a) => a.operationName === 'getWebsiteCollections')?.endedAt;
    const nodesFirst = await domNodes(page);
    const heapFirst = await heapMB(page);
    const frames = await within('scrolling the feed', 180000, scrollFrames(page, 'feed.list', 40, 4000));
    const nodesScrolled = await domNodes(page);
    const heapScrolled = await heapMB(page);
    // Every row whose cards came during the run: the first screen's, and those met on the way down.
    const { cardsAt } = (await page.evaluate('window.__bench')) as { cardsAt: Record<string, number> };
    const seen = await answers();
    const delays: Record<string, number> = {};
    for (const [id, drawnAt] of Object.entries(cardsAt)) {
      const answered = firstAnswer(seen, (a) => a.operationName === 'getWebsiteCollectionCards' && a.variables.websiteCollectionId === id);
      if (drawnAt > 0 && answered) delays[id] = interval(`cards of ${id} answered → drawn`, drawnAt - answered.endedAt);
    }
    return {
      firstRow: interval('collections answered → first row drawn', firstRowAt - (collectionsEnd ?? NaN)),
      cards: median(Object.values(delays)),
      firstCards: median(first.map((id) => delays[id]!)),
      frameMedian: median(frames), frameP95: percentile(frames, 95), nodesFirst, nodesScrolled, heapFirst, heapScrolled };
  } finally {
    await close();
  }
}

const at = (r: Run[], pick: (run: Run) => number, digits = 0) => median(r.map(pick)).toFixed(digits);

void benchMarketplace('Home', {
  platform: { testHooks: true },
  prepare: async (platform) => {
    const pinned = await fetch(`${platform.urls.main}/__test/clock?at=${encodeURIComponent(NOON)}`, { method: 'POST' });
    if (!pinned.ok) throw new Error(`the clock hook answered ${pinned.status}`);
  },
  cases: CASES,
  runs: RUNS,
  once,
  rows: [
    ['collections answer → first row drawn (ms)', (r) => at(r, (x) => x.firstRow), '≤ 300'],
    ['card row answer → its cards drawn, median of all rows (ms)', (r) => at(r, (x) => x.cards), '≤ 100'],
    ['… of the first screen’s rows only (ms)', (r) => at(r, (x) => x.firstCards), ''],
    ['scroll to the end, frame interval median (ms)', (r) => at(r, (x) => x.frameMedian, 1), '< 18'],
    ['scroll to the end, frame interval p95 (ms)', (r) => at(r, (x) => x.frameP95, 1), '< 33'],
    ['DOM nodes after the first screen', (r) => at(r, (x) => x.nodesFirst), ''],
    ['DOM nodes after the scroll, × those after the first screen', (r) => at(r, (x) => x.nodesScrolled / x.nodesFirst, 2), '≤ 2'],
    ['JS heap after the first screen (MB)', (r) => at(r, (x) => x.heapFirst, 1), ''],
    ['JS heap growth over the scroll (MB)', (r) => at(r, (x) => x.heapScrolled - x.heapFirst, 1), '< 25'],
  ],
});
