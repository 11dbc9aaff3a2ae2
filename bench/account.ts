// Account menu benchmark (not a test): the marketplace web export against the local platform, the
// demo customer, five runs in headless Chromium. From the home tab, a press on the account tab to the
// frame that shows the menu with every row, the request rounds in between, then a tap on "Nombre y
// Apellido" to the frame that shows its form. It serves on the fixed ports, so nothing else may hold
// them: `npm run bench:account`. The press is made from the search tab, once the page is at rest.
import { E2E_PORTS } from '../scripts/appCodes.mjs';
import { benchMarketplace, heapMB, interval, marketplacePage, median, watchGraphQL, within, type GraphQLAnswer } from './measure';

const RUNS = 5;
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
    // From the search tab at rest (it asks nothing), so only the account tab's own work falls between
    // the press and its frame: the home feed goes on loading card rows for a while.
    await page.getByTestId('collection.topRated').getByTestId('collectionHeader.title').waitFor(T);
    await page.getByTestId('tabBar.SearchPage').click(T);
    await page.getByTestId('placeholder.Search').waitFor(T);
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

const at = (r: Run[], pick: (run: Run) => number, digits = 0) => median(r.map(pick)).toFixed(digits);

void benchMarketplace('Account', {
  platform: {},
  cases: [{ id: 'customer', label: 'cliente@demo.cl' }],
  runs: RUNS,
  once,
  rows: [
    ['tab press → menu drawn with every row (ms)', (r) => at(r, (x) => x.menu), '≤ 400'],
    ['request rounds between the press and that frame', (r) => at(r, (x) => x.rounds), '1'],
    ['tap on "Nombre y Apellido" → its form drawn (ms)', (r) => at(r, (x) => x.form), '≤ 100'],
    ['JS heap (MB)', (r) => at(r, (x) => x.heap, 1), ''],
  ],
});
