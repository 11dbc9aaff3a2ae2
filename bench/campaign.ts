// Campaign page benchmark (not a test): the marketplace web export against the local platform with
// test hooks, a campaign of 60 cards with pictures beside one of 5, each opened cold five times in
// headless Chromium through its link. It serves on the fixed ports, so nothing else may hold them:
// `npm run bench:campaign`.
import type { Page } from 'playwright-core';

import { platformURL } from '../e2e/harness';
import { E2E_PORTS } from '../scripts/appCodes.mjs';
import { benchMarketplace, firstAnswer, firstFrameProbe, heapMB, interval, marketplacePage, median, percentile, scrollFrames, watchGraphQL, within } from './measure';

const RUNS = 5;
/**
 * `cards` is the size `once` asks the hook for before each opening.
 */
const CASES = [
  { id: '60', label: '60 cards', cards: 60 },
  { id: '5', label: '5 cards', cards: 5 },
];

type Run = { firstCards: number; frameMedian: number; frameP95: number; nodesFirst: number; nodesScrolled: number; heapFirst: number; heapScrolled: number };

/**
 * Counts elements only; text and comment nodes are left out.
 */
const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function once(item: (typeof CASES)[number]): Promise<Run> {
  // Both cases open the same campaign id, so the campaign has to be made in the wanted size before
  // the page loads it.
  const made = await fetch(`${platformURL}/__test/bench-campaign`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ cards: item.cards }) });
  if (!made.ok) throw new Error(`the bench-campaign hook answered ${made.status}`);
  // The selector matches a website card inside this campaign's block, so cards elsewhere on the
  // page don't stop the clock.
  const { page, close } = await marketplacePage(firstFrameProbe('[data-testid="advertisement.campaign-bench"] [data-testid^="websiteCard."]', 'cardsAt'));
  try {
    // Has to precede the navigation, or the cards' answer could arrive unseen.
    const answers = watchGraphQL(page);
    await page.goto(`http://127.0.0.1:${E2E_PORTS.sovramarket}/campaign?campaignId=campaign-bench`);
    // `cardsAt` may be null until the cards are drawn; null counts as 0 here, so the wait goes on
    // until a real time is stored.
    await within('the first cards', 60000, page.waitForFunction(() => ((window as unknown as { __bench: { cardsAt: number | null } }).__bench.cardsAt ?? 0) > 0, undefined, { timeout: 60000 }));
    const { cardsAt } = (await page.evaluate('window.__bench')) as { cardsAt: number };
    // Stays undefined if no such answer was seen, which turns the interval below into NaN.
    const cardsEnd = firstAnswer(await answers(), (a) => a.operationName === 'advertisementWebsitesCards')?.endedAt;
    // Nodes and heap are read before the scroll and again after it, so the pair shows what
    // scrolling through the campaign adds. Moving these reads below the scroll would lose the
    // first-screen figures.
    const nodesFirst = await domNodes(page);
    const heapFirst = await heapMB(page);
    const frames = await within('scrolling the campaign', 180000, scrollFrames(page, 'advertisement.list', 40, 4000));
    // The second node count and heap reading are taken while this object is built, when the scroll
    // has already ended.
    return {
      firstCards: interval('cards answered → first cards drawn', cardsAt - (cardsEnd ?? NaN)),
      frameMedian: median(frames),
      frameP95: percentile(frames, 95),
      nodesFirst,
      nodesScrolled: await domNodes(page),
      heapFirst,
      heapScrolled: await heapMB(page),
    };
  } finally {
    // Runs after a failure too, so a page from a broken run isn't left open.
    await close();
  }
}

/**
 * Median of one figure over a case's runs, as text: 150.6 becomes "151" with the default digits
 * and "150.6" with 1.
 */
const at = (r: Run[], pick: (run: Run) => number, digits = 0) => median(r.map(pick)).toFixed(digits);

// Each row pairs a label with a function that turns one case's runs into a cell, then the target;
// an empty target means the figure is only reported.
void benchMarketplace('Campaign', {
  platform: { testHooks: true },
  cases: CASES,
  runs: RUNS,
  once,
  rows: [
    ['cards answer → first cards drawn (ms)', (r) => at(r, (x) => x.firstCards), '≤ 300'],
    ['scroll to the end, frame interval median (ms)', (r) => at(r, (x) => x.frameMedian, 1), '< 18'],
    ['scroll to the end, frame interval p95 (ms)', (r) => at(r, (x) => x.frameP95, 1), '< 33'],
    ['DOM nodes after the first screen', (r) => at(r, (x) => x.nodesFirst), ''],
    ['DOM nodes after the scroll', (r) => at(r, (x) => x.nodesScrolled), ''],
    ['JS heap after the first screen (MB)', (r) => at(r, (x) => x.heapFirst, 1), ''],
    ['JS heap after the scroll (MB)', (r) => at(r, (x) => x.heapScrolled, 1), ''],
  ],
});
