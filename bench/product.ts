// Product screen benchmark (not a test): the marketplace web export against the local platform
// with test hooks, a product of 12 modifiers × 40 options beside one of a single modifier, each
// opened five times in headless Chromium. It serves on the fixed ports, so nothing else may hold
// them: `npm run bench:product`.
import type { Page } from 'playwright-core';

import { E2E_PORTS } from '../scripts/appCodes.mjs';
import { benchMarketplace, firstAnswer, firstFrameProbe, heapMB, interval, intervals, marketplacePage, median, percentile, scrollFrames, watchGraphQL } from './measure';

const RUNS = 5;
const TAPS = 10;
const WEBSITE = 'web-pizzanapoli';
/**
 * Each case turns a tap index into an option id. Taps 0 to 9 on the large product give ten
 * different ids, opt-bench-12-0-0, opt-bench-12-1-1 and so on, while the small one wraps at four,
 * so tap 4 clicks opt-bench-1-0-0 again.
 */
const PRODUCTS = [
  { id: 'prod-bench-large', label: '12 × 40 options', firstOptions: (i: number) => `opt-bench-12-${i % 12}-${i}` },
  { id: 'prod-bench-small', label: '1 × 4 options', firstOptions: (i: number) => `opt-bench-1-0-${i % 4}` },
];
const PRODUCT_QUERY = 'getProductDetailsApp_cached';

/**
 * One opening, already reduced: its ten taps become one median and its frames a median and a p95.
 * The rows then take the median over the runs, so the reported p95 is a median of per-run p95s,
 * not a percentile of pooled frames.
 */
type Run = { firstContent: number; tap: number; frameMedian: number; frameP95: number; heapMB: number };

const PAGE_PROBE = firstFrameProbe('[data-testid="product.name"]', 'firstContentAt');

// From the tap's event to the frame after the button's price changed.
async function tapToPrice(page: Page, optionId: string): Promise<number> {
  // Only installs the listener and parks the promise on window. Returning the promise would make
  // evaluate wait for a click that has not been made yet. The event's timeStamp and
  // performance.now() share a time origin, so their difference is in milliseconds.
  await page.evaluate(`(function (id) {
    var price = document.querySelector('[data-testid="product.actions.price"]');
    var button = document.querySelector('[data-testid="product.option.' + id + '.add"]');
    window.__tap = new Promise(function (resolve) {
      button.addEventListener('click', function (event) {
        var start = event.timeStamp;
        var observer = new MutationObserver(function () {
          observer.disconnect();
          requestAnimationFrame(function () { resolve(performance.now() - start); });
        });
        observer.observe(price, { childList: true, subtree: true, characterData: true });
      }, { once: true, capture: true });
    });
  })(${JSON.stringify(optionId)})`);
  await page.getByTestId(`product.option.${optionId}.add`).click();
  // Evaluate waits for the parked promise, which settles only once the price's DOM changes; a tap
  // that leaves the price as it was would keep this pending.
  return (await page.evaluate('window.__tap')) as number;
}

async function once(product: (typeof PRODUCTS)[number]): Promise<Run> {
  const { page, close } = await marketplacePage(PAGE_PROBE);
  try {
    // Watching starts before the navigation, so the product query's answer cannot arrive
    // unobserved.
    const answers = watchGraphQL(page);
    await page.goto(`http://127.0.0.1:${E2E_PORTS.sovramarket}/product?websiteId=${WEBSITE}&productId=${product.id}`);
    await page.waitForFunction(() => (window as unknown as { __bench: { firstContentAt: number | null } }).__bench.firstContentAt !== null, undefined, { timeout: 60000 });
    const firstContentAt = await page.evaluate(() => (window as unknown as { __bench: { firstContentAt: number } }).__bench.firstContentAt);
    // With no matching answer this is undefined, and the subtraction below yields NaN instead of a
    // plausible time.
    const answered = firstAnswer(await answers(), (answer) => answer.operationName === PRODUCT_QUERY)?.endedAt;
    await page.getByTestId('product.actions.price').waitFor();
    const taps: number[] = [];
    for (let i = 0; i < TAPS; i++) taps.push(await tapToPrice(page, product.firstOptions(i)));
    const frames = intervals('scroll frame interval', await scrollFrames(page, 'product.scroll', 40, 600));
    // Read last, so the heap includes what the taps and the scroll left behind.
    const heap = await heapMB(page);
    return {
      firstContent: interval('product answer → first content', firstContentAt - (answered ?? NaN)),
      tap: median(intervals('option tap → button price redrawn', taps)),
      frameMedian: median(frames),
      frameP95: percentile(frames, 95),
      heapMB: heap,
    };
  } finally {
    await close();
  }
}

void benchMarketplace('Product', {
  platform: { testHooks: true },
  prepare: async (platform) => {
    // fetch resolves on HTTP error statuses too, so ok is checked to stop before products that
    // were never added are timed.
    const added = await fetch(`${platform.urls.main}/__test/bench-products`, { method: 'POST' });
    if (!added.ok) throw new Error(`the bench-products hook answered ${added.status}`);
  },
  cases: PRODUCTS,
  runs: RUNS,
  once,
  rows: [
    ['product answer → first content (ms)', (r) => median(r.map((x) => x.firstContent)).toFixed(0), '≤ 300'],
    ['option tap → button price redrawn, median (ms)', (r) => median(r.map((x) => x.tap)).toFixed(0), '≤ 50'],
    ['scroll frame interval, median (ms)', (r) => median(r.map((x) => x.frameMedian)).toFixed(1), '≤ 18'],
    ['scroll frame interval, p95 (ms)', (r) => median(r.map((x) => x.frameP95)).toFixed(1), '≤ 33'],
    ['JS heap after load, taps and scroll (MB)', (r) => median(r.map((x) => x.heapMB)).toFixed(1), ''],
  ],
});
