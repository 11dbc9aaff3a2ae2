// Loyalty benchmark (not a test): La Casona's web export with a member whose program offers 50
// rewards. Each run taps the checkout's loyalty row (the sheet slides in with the sign-in form),
// signs in, types points, then opens the loyalty tab with its 50 reward cards; five runs in headless
// Chromium against the local platform with test hooks. It serves on the fixed ports, so nothing else
// may hold them: `npm run bench:loyalty` (add `-- --build` to export the build again).
import type { Page } from 'playwright-core';

import { loggedInStorage, untilAtRest } from '../e2e/harness';
import { E2E_PORTS } from '../scripts/appCodes.mjs';
import { appPage, benchBranded, FRAMES_START, interval, intervals, median, percentile, watchGraphQL, within, type GraphQLAnswer } from './measure';

const RUNS = 5;
const REWARDS = 50;
const MEMBER = 'socio@demo.cl';
const TYPED = '123';
const T = { timeout: 60000 };

const say = (line: string) => process.stderr.write(`bench:loyalty: ${line}\n`);

// Page scripts are plain text: the bench's transpiler adds helpers that the page does not have.
// The first frames showing the sheet's password field and the last reward card.
const PAGE_PROBE = `
  window.__bench = { form: null, cards: null };
  new MutationObserver(function () {
    if (window.__bench.form === null && document.querySelector('[data-testid="field.password.input"]')) {
      window.__bench.form = -1;
      requestAnimationFrame(function () { window.__bench.form = performance.now(); });
    }
    if (window.__bench.cards === null && document.querySelector('[data-testid="loyaltyProgram.reward.${REWARDS - 1}"]')) {
      window.__bench.cards = -1;
      requestAnimationFrame(function () { window.__bench.cards = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

// Each key pressed in the points field, to the first frame whose field shows it.
const KEY_TO_FIELD = `void (function () {
  window.__keys = [];
  var field = function () { return document.querySelector('[data-testid="loyalty.points.input"]'); };
  document.addEventListener('keydown', function (event) {
    var start = event.timeStamp;
    var before = field() && field().value;
    function check() {
      if ((field() && field().value) !== before) requestAnimationFrame(function () { window.__keys.push(performance.now() - start); });
      else requestAnimationFrame(check);
    }
    requestAnimationFrame(check);
  }, true);
})()`;

async function asMember(query: string, token: string) {
  const res = await fetch('http://127.0.0.1:3000/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'x-sovra-appcode': 'lacasona' },
    body: JSON.stringify({ query }),
  });
  const answer = await res.json();
  if (answer.errors) throw new Error(`${query}: ${JSON.stringify(answer.errors)}`);
}

/** The latest answer the page had when `frame` was drawn: what the frame waited for. */
function lastAnswerBefore(answers: GraphQLAnswer[], since: number, frame: number): number | undefined {
  const ended = answers.filter((a) => a.startedAt >= since && a.endedAt <= frame).map((a) => a.endedAt);
  return ended.length ? Math.max(...ended) : undefined;
}

const pageNumber = (page: Page, script: string) => page.evaluate(script) as Promise<number>;

type Run = { formAfterAnswer: number; slideMedian: number; slideP95: number; keyToField: number; cardsAfterAnswer: number };

async function once(_: unknown, platform: { urls: { main: string } }): Promise<Run> {
  await fetch(`${platform.urls.main}/__test/reset`, { method: 'POST' });
  const hook = await fetch(`${platform.urls.main}/__test/bench-loyalty`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ rewards: REWARDS }) });
  if (!hook.ok) throw new Error(`the bench-loyalty hook answered ${hook.status}`);
  const storage = await within('logging in', 30000, loggedInStorage(MEMBER));
  const token = JSON.parse(storage['sovra.secure.zanto_jwt']!).token as string;
  // One bottle of water, for pickup: worth 150 points.
  await asMember('mutation { setUserPreferences(websiteId: "web-lacasona", deliveryType: "go") { _id } }', token);
  await asMember('mutation { setUserPreferences(websiteId: "web-lacasona", storeId: "store-lacasona-centro") { _id } }', token);
  await asMember('mutation { addProductToCart(productId: "prod-lacasona-3-1", amount: 1, menuId: "menu-lacasona") { _id } }', token);

  const { page, close } = await appPage(PAGE_PROBE, storage);
  const answers = watchGraphQL(page);
  try {
    say('opening the checkout');
    await page.goto(`http://127.0.0.1:${E2E_PORTS.lacasona}/`);
    await page.getByTestId('cart.button').click(T);
    await page.getByTestId('cart.confirm').click(T);
    await page.getByTestId('checkout.loyalty').scrollIntoViewIfNeeded(T);

    say('tapping the loyalty row');
    await page.evaluate(FRAMES_START);
    const tappedAt = await pageNumber(page, 'performance.now()');
    await page.getByTestId('checkout.loyalty').click(T);
    await page.waitForFunction('window.__bench.form > 0', undefined, T);
    await untilAtRest(page, 'loyalty.signIn');
    const slide = intervals('sheet slide frames', (await page.evaluate('window.__stopFrames = true, window.__frames.slice(1)')) as number[]);
    const formAt = await pageNumber(page, 'window.__bench.form');
    const formAnswer = lastAnswerBefore(await answers(), tappedAt, formAt) ?? tappedAt;

    say('signing in and typing points');
    await page.getByTestId('field.password.input').fill('demo1234');
    await page.getByTestId('loyalty.signIn.submit').click();
    const input = page.getByTestId('loyalty.points.input');
    await input.waitFor(T);
    await untilAtRest(page, 'loyalty.points.input');
    await page.evaluate(KEY_TO_FIELD);
    await input.focus();
    await input.pressSequentially(TYPED, { delay: 80 });
    await page.waitForFunction(`window.__keys.length >= ${TYPED.length}`, undefined, T);
    const keys = intervals('typed digit → field redrawn', (await page.evaluate('window.__keys')) as number[]);

    say('opening the loyalty tab');
    await page.keyboard.press('Escape');
    await page.getByTestId('loyalty.sheet').waitFor({ state: 'detached', ...T });
    const openedAt = await pageNumber(page, 'performance.now()');
    await page.getByTestId('tabBar.LoyaltyProgram').click(T);
    await page.waitForFunction('window.__bench.cards > 0', undefined, T);
    const cardsAt = await pageNumber(page, 'window.__bench.cards');
    const rewards = (await answers()).filter((a) => a.operationName === 'getLoyaltyBenefits' && a.startedAt >= openedAt).sort((a, b) => b.endedAt - a.endedAt)[0];
    return {
      formAfterAnswer: interval('last answer → the sheet’s form drawn', formAt - formAnswer),
      slideMedian: median(slide),
      slideP95: percentile(slide, 95),
      keyToField: median(keys),
      cardsAfterAnswer: interval('rewards answered → 50 cards drawn', cardsAt - (rewards?.endedAt ?? NaN)),
    };
  } finally {
    await close();
  }
}

void benchBranded('Loyalty', 'lacasona', {
  platform: { testHooks: true },
  cases: [{ id: 'member', label: `a member, ${REWARDS} rewards` }],
  runs: RUNS,
  once: (item, platform) => within(`a run of ${item.label}`, 180000, once(item, platform)),
  rows: [
    ['row tap: last answer → the sheet’s form (ms)', (r) => median(r.map((x) => x.formAfterAnswer)).toFixed(0), '≤ 300'],
    ['sheet slide frames, median (ms)', (r) => median(r.map((x) => x.slideMedian)).toFixed(1), '< 18'],
    ['sheet slide frames, p95 (ms)', (r) => median(r.map((x) => x.slideP95)).toFixed(1), '< 33'],
    ['typed digit → field redrawn (ms)', (r) => median(r.map((x) => x.keyToField)).toFixed(0), '≤ 50'],
    ['rewards answered → cards drawn (ms)', (r) => median(r.map((x) => x.cardsAfterAnswer)).toFixed(0), '≤ 300'],
  ],
});
