/**
 * @jest-environment jsdom
 */
import { holdBack } from './backCloses.web';

// The browser's own Back button: the page's history calls are not involved.
const browserBack = () => History.prototype.back.call(window.history);

// jsdom moves through history asynchronously, as browsers do.
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(check()).toBe(true);
}

// What the app's navigation sees and does: its entries carry an id, and it listens after the adapter.
let navigationSaw: string[];
const navigationListener = () => navigationSaw.push(String(window.history.state?.id));
const entryId = () => window.history.state?.id as string | undefined;
const sheetOnTop = () => Boolean(window.history.state?.sheet);

// Each test starts on a fresh entry "a" of its own.
let run = 0;
beforeEach(async () => {
  run += 1;
  window.history.pushState({ id: `a${run}` }, '', '/website?websiteId=web-lacasona');
  navigationSaw = [];
  window.addEventListener('popstate', navigationListener);
});
afterEach(() => window.removeEventListener('popstate', navigationListener));

describe('holdBack on the web', () => {
  it("Back closes the sheet and the navigation never sees it; the screen's entry and address stay", async () => {
    const onBack = jest.fn();
    const length = window.history.length;
    holdBack(onBack);
    expect([window.history.length, entryId(), sheetOnTop()]).toEqual([length + 1, `a${run}`, true]);
    browserBack();
    await until(() => onBack.mock.calls.length > 0);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigationSaw).toEqual([]);
    expect(window.history.state).toEqual({ id: `a${run}` });
    expect(window.location.pathname + window.location.search).toBe('/website?websiteId=web-lacasona');
  });

  it('a sheet closed another way drops its entry, so the next Back is the navigation’s again', async () => {
    const onBack = jest.fn();
    const held = holdBack(onBack);
    await held.release();
    expect(window.history.state).toEqual({ id: `a${run}` });
    // A second release does nothing.
    await held.release();
    expect(window.history.state).toEqual({ id: `a${run}` });
    browserBack();
    await until(() => navigationSaw.length > 0);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('with two sheets open, Back closes the top one only, then the other', async () => {
    const lower = jest.fn();
    const upper = jest.fn();
    holdBack(lower);
    holdBack(upper);
    browserBack();
    await until(() => upper.mock.calls.length > 0);
    expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([0, 1]);
    browserBack();
    await until(() => lower.mock.calls.length > 0);
    expect(navigationSaw).toEqual([]);
    expect(window.history.state).toEqual({ id: `a${run}` });
  });

  it('the navigation going back while a sheet is open lands where it meant; the sheet keeps Back', async () => {
    // The navigation's screen "b" over "a", then a sheet (the login guard: the sheet opens, the app goes back).
    window.history.pushState({ id: `b${run}` }, '', '/website?websiteId=web-lacasona');
    const onBack = jest.fn();
    holdBack(onBack);
    window.history.go(-1);
    await until(() => navigationSaw.length > 0);
    expect(navigationSaw).toEqual([`a${run}`]);
    // The navigation writes its entry, then the sheet's entry is back on top of it.
    window.history.replaceState({ id: `a${run}` }, '', '/website?websiteId=web-lacasona');
    await until(sheetOnTop);
    expect(entryId()).toBe(`a${run}`);
    browserBack();
    await until(() => onBack.mock.calls.length > 0);
    expect(navigationSaw).toEqual([`a${run}`]);
    expect(window.history.state).toEqual({ id: `a${run}` });
  });

  it('a screen the navigation opens while a sheet is open goes below the sheet’s entry', async () => {
    const onBack = jest.fn();
    holdBack(onBack);
    window.history.pushState({ id: `c${run}` }, '', '/website?websiteId=web-lacasona');
    expect([entryId(), sheetOnTop()]).toEqual([`c${run}`, true]);
    browserBack();
    await until(() => onBack.mock.calls.length > 0);
    expect(window.history.state).toEqual({ id: `c${run}` });
    browserBack();
    await until(() => navigationSaw.length > 0);
    expect(navigationSaw).toEqual([`a${run}`]);
  });
});
