// Menu benchmark (not a test): the marketplace web export against the local platform on its
// bench seed, a 500-product menu beside a 20-product one, each opened five times in headless
// Chromium. It listens on the e2e ports, so nothing else may hold them while it runs.
import type { Page } from 'playwright-core';

import { E2E_PORTS } from '../scripts/appCodes.mjs';
import { benchMarketplace, firstAnswer, firstFrameProbe, heapMB, interval, intervals, marketplacePage, median, percentile, scrollFrames, watchGraphQL } from './measure';

const RUNS = 5;
const WEBSITES = [
  { id: 'web-bench-500', label: '500 products' },
  { id: 'web-bench-20', label: '20 products' },
];
// Every keystroke of it narrows the results ("1", "12", "123"), so each one has a redraw to wait for.
const SEARCH_TERM = '123';

/**
 * One opening's figures, times in ms. `keystroke` is already the median of its three key presses,
 * and the two frame figures come from its own scroll. `carrier` is an operation name, or 'none'
 * where no answer held the first row's product.
 */
type Run = { rowsAt: number; firstRows: number; carrier: string; frameMedian: number; frameP95: number; keystroke: number; heapMB: number };

const PAGE_PROBE = firstFrameProbe('[data-testid^="productRow."]', 'firstRowsAt');

async function keystrokeToResults(page: Page): Promise<number> {
  await page.getByTestId('restaurant.scroll').evaluate((el) => (el.scrollTop = 400));
  // The bar counts as arrived once its top passes -40 px. A page without the bar yields -300,
  // which fails the same test, so the wait goes on until it exists.
  await page.waitForFunction(() => (document.querySelector('[data-testid="stickyBar"]')?.getBoundingClientRect().top ?? -300) > -40);
  await page.getByTestId('stickyBar.search').click();
  const input = page.getByTestId('menuSearch.input');
  await input.waitFor();
  const times: number[] = [];
  for (const char of SEARCH_TERM) {
    // The block returns nothing, so this evaluate ends as soon as the listener is on; returning
    // the promise would wait for a key not yet pressed. It is kept on window for the second
    // evaluate, after the press, to await.
    await page.evaluate(() => {
      const menu = document.querySelector('[data-testid="restaurant.menu"]')!;
      (window as unknown as { __key: Promise<number> }).__key = new Promise((resolve, reject) => {
        const stuck = setTimeout(() => reject(new Error('a keystroke redrew nothing')), 10000);
        const input = document.querySelector('[data-testid="menuSearch.input"]')!;
        input.addEventListener(
          'input',
          (event) => {
            // An event's timeStamp and performance.now() share one clock, so their difference runs
            // from the key event to the first frame callback after the menu changed.
            const start = event.timeStamp;
            const observer = new MutationObserver(() => {
              observer.disconnect();
              clearTimeout(stuck);
              requestAnimationFrame(() => resolve(performance.now() - start));
            });
            observer.observe(menu, { childList: true, subtree: true, characterData: true });
          },
          { once: true },
        );
      });
    });
    await input.press(char === ' ' ? 'Space' : char);
    times.push(await page.evaluate(() => (window as unknown as { __key: Promise<number> }).__key));
  }
  // Presses of 40, 90 and 60 ms give 60: one slow redraw does not decide the run's figure.
  return median(intervals('keystroke → search results drawn', times));
}

async function once({ id: websiteId }: { id: string }): Promise<Run> {
  const { page, close } = await marketplacePage(PAGE_PROBE);
  try {
    // Watching starts before goto, or the answers of the page's start would be missed.
    const answers = watchGraphQL(page);
    await page.goto(`http://127.0.0.1:${E2E_PORTS.sovramarket}/website?websiteId=${websiteId}`);
    await page.waitForFunction(() => (window as unknown as { __bench: { firstRowsAt: number | null } }).__bench.firstRowsAt !== null, undefined, { timeout: 60000 });
    const firstRowsAt = await page.evaluate(() => (window as unknown as { __bench: { firstRowsAt: number } }).__bench.firstRowsAt);
    // The rows come with whichever answer carries the first row's product first: the category
    // bar's at the page's start, the menu's own query where it comes alone.
    const productId = (await page.locator('[data-testid^="productRow."]').first().getAttribute('data-testid'))?.split('.')[1];
    // "productRow.p1" gives p1, looked for with its quotes so that it does not match inside "p10".
    // Without an id there is no carrier, and `firstRows` is worked out from NaN.
    const carrying = firstAnswer(await answers(), (answer) => !!productId && answer.body.includes(`"${productId}"`));
    const carrier = carrying?.operationName ?? 'none';
    await page.waitForTimeout(300);
    const frames = intervals('scroll frame interval', await scrollFrames(page, 'restaurant.scroll', 60, 2000));
    const heap = await heapMB(page);
    // Back to the top, so that the search starts from the same place however far the scroll went.
    // The heap is read before this, which keeps the search out of it.
    await page.getByTestId('restaurant.scroll').evaluate((el) => (el.scrollTop = 0));
    const keystroke = await keystrokeToResults(page);
    return {
      rowsAt: interval('page start → first frame with rows', firstRowsAt),
      firstRows: interval(`answer carrying the rows (${carrier}) → first frame with rows`, firstRowsAt - (carrying?.endedAt ?? NaN)),
      carrier,
      frameMedian: median(frames),
      frameP95: percentile(frames, 95),
      keystroke,
      heapMB: heap,
    };
  } finally {
    await close();
  }
}

// Each line takes a median over the runs it is given, so the p95 line is a median of p95s, not the
// p95 of the pooled frames: 17, 17, 18, 20 and 40 print 18.0.
void benchMarketplace('Menu', {
  platform: { seed: 'bench' },
  cases: WEBSITES,
  runs: RUNS,
  once,
  rows: [
    ['answer carrying the rows → first frame with rows (ms)', (r) => median(r.map((x) => x.firstRows)).toFixed(0), '≤ 300 at 500'],
    ['  the answer carrying them', (r) => [...new Set(r.map((x) => x.carrier))].join(', '), ''],
    ['page start → first frame with rows (ms)', (r) => median(r.map((x) => x.rowsAt)).toFixed(0), ''],
    ['scroll frame interval, median (ms)', (r) => median(r.map((x) => x.frameMedian)).toFixed(1), '< 18'],
    ['scroll frame interval, p95 (ms)', (r) => median(r.map((x) => x.frameP95)).toFixed(1), ''],
    ['keystroke → search results drawn (ms)', (r) => median(r.map((x) => x.keystroke)).toFixed(0), '≤ 100'],
    ['JS heap after load and scroll (MB)', (r) => median(r.map((x) => x.heapMB)).toFixed(1), ''],
  ],
});
