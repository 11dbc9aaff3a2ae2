/*
 * Drives the marking run with fake edges, so that order, overlap and failures can be seen without
 * a server. Each fake request stays open until the test answers it, and everything that happens
 * goes into one log that is compared as a whole. A second group checks which variables are sent
 * for a product and for an option.
 */
import type { OutOfStockCandidate } from './candidates';
import { markOutOfStock, markVariables } from './markOutOfStock';

const product = (productId: string, storeId = 's-centro'): OutOfStockCandidate => ({ type: 'product', productId, name: productId, description: null, storeId, storeName: storeId, websiteId: 'w' });
const option = (id: string): OutOfStockCandidate => ({ type: 'modifier', modifierOptionId: id, key: id, name: id, description: 'Modificador en X', storeId: 's-centro', storeName: 'Centro', websiteId: 'w' });

describe('the marking run', () => {
  // The edges as fakes: each request settles when the test says, so order and overlap show.
  function run(items: OutOfStockCandidate[], failing: string[] = []) {
    // Requests, alerts, the refetch and the emptying share one log, so their relative order is
    // part of each expectation.
    const log: string[] = [];
    let inFlight = 0;
    // The highest number of requests open at once; it stays at 1 only if each send waits for the
    // one before.
    let most = 0;
    const pending: (() => void)[] = [];
    const send = (variables: Record<string, string>) =>
      new Promise<void>((resolve, reject) => {
        // A product is logged by its productId, an option by its modifierOptionId.
        const what = variables.productId ?? variables.modifierOptionId!;
        inFlight += 1;
        most = Math.max(most, inFlight);
        log.push(`send ${what}@${variables.storeId}`);
        pending.push(() => {
          inFlight -= 1;
          if (failing.includes(what)) reject(new Error(`no ${what}`));
          else resolve();
        });
      });
    const done = markOutOfStock(items, 'tomorrow', {
      send,
      showError: (error) => log.push(`alert ${(error as Error).message}`),
      refetch: () => {
        // The promise returned below never settles. If the run waited for it, `done` would never
        // resolve and "emptied" would not be logged.
        log.push('refetch');
        return new Promise(() => undefined);
      },
      onSuccess: () => log.push('emptied'),
    });
    const answerNext = async () => {
      await Promise.resolve();
      // Settles the oldest open request, and does nothing when none is open.
      pending.shift()?.();
      // A timer fires after the pending promise callbacks, so by then the run has handled the
      // answer and sent its next request.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { log, done, answerNext, most: () => most };
  }

  it.each([
    ['in the selection’s order, one at a time, then the refetch (not waited for) and the emptying', [product('a'), product('b', 's-condes'), option('o')], [], ['send a@s-centro', 'send b@s-condes', 'send o@s-centro', 'refetch', 'emptied']],
    ['a failure shows its alert and the run goes on', [product('a'), product('b'), product('c')], ['b'], ['send a@s-centro', 'send b@s-centro', 'alert no b', 'send c@s-centro', 'refetch', 'emptied']],
    ['every request failing still ends emptied', [product('a'), product('b')], ['a', 'b'], ['send a@s-centro', 'alert no a', 'send b@s-centro', 'alert no b', 'refetch', 'emptied']],
    ['a store listed twice sends the mark twice', [product('a'), product('a')], [], ['send a@s-centro', 'send a@s-centro', 'refetch', 'emptied']],
  ])('%s', async (_label, items, failing, expected) => {
    const { log, done, answerNext, most } = run(items, failing);
    // One answer per item, failures included, since a failed request does not end the run.
    for (let i = 0; i < items.length; i += 1) await answerNext();
    await done;
    expect(log).toEqual(expected);
    expect(most()).toBe(1);
  });

  it('waits for each answer before the next request', async () => {
    const { log, answerNext } = run([product('a'), product('b')]);
    await Promise.resolve();
    // The first request is out with no answer given; the second must not be.
    expect(log).toEqual(['send a@s-centro']);
    await answerNext();
    expect(log).toEqual(['send a@s-centro', 'send b@s-centro']);
  });

  it.each([
    ['a product: its id, never a modifier', product('p'), 'none', { type: 'product', productId: 'p', storeId: 's-centro', websiteId: 'w', until: 'none' }],
    ['an option: its id alone', option('o'), 'tomorrow', { type: 'modifier', modifierOptionId: 'o', storeId: 's-centro', websiteId: 'w', until: 'tomorrow' }],
  ] as const)('sends for %s', (_label, candidate, until, variables) => {
    // toEqual would also accept keys set to undefined; the option's `key` field is not sent.
    expect(markVariables(candidate, until)).toEqual(variables);
  });
});
