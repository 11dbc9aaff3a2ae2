export type HeldBack = { release: () => Promise<void> };

type Held = { token: string; onBack: () => void; hasEntry: boolean };
type SheetState = { sheet?: string } & Record<string, unknown>;

// Sheets open now, the last one on top. Those with `hasEntry` own the entries on top of the history.
const held: Held[] = [];
// The traversals under way, in order: ours drop a sheet's entry and nobody else may act on them;
// the app's own (the navigation's) pass through.
const expected: { kind: 'own' | 'app'; done: () => void }[] = [];
let counter = 0;
let repush: ReturnType<typeof setTimeout> | null = null;

// A traversal the browser never reports must not hold anything up.
const GIVE_UP_MS = 1000;

const native =
  typeof window === 'undefined'
    ? null
    : {
        go: window.history.go.bind(window.history),
        pushState: window.history.pushState.bind(window.history),
        replaceState: window.history.replaceState.bind(window.history),
      };

const currentSheet = () => (window.history.state as SheetState | null)?.sheet;
const withEntry = () => held.filter((sheet) => sheet.hasEntry);

function awaitStep(kind: 'own' | 'app'): Promise<void> {
  return new Promise((resolve) => {
    const entry = {
      kind,
      done: () => {
        clearTimeout(timer);
        resolve();
      },
    };
    const timer = setTimeout(() => {
      const at = expected.indexOf(entry);
      if (at >= 0) expected.splice(at, 1);
      resolve();
    }, GIVE_UP_MS);
    expected.push(entry);
  });
}

// Gives every open sheet that lost its entry a new one, on top of what the app's history shows now.
function pushSheetEntries() {
  if (repush) clearTimeout(repush);
  repush = null;
  const base = { ...((window.history.state as SheetState | null) ?? {}) };
  delete base.sheet;
  for (const sheet of held) {
    if (sheet.hasEntry) continue;
    native!.pushState({ ...base, sheet: sheet.token }, '', window.location.href);
    sheet.hasEntry = true;
  }
}

function onPopState(event: PopStateEvent) {
  const step = expected.shift();
  if (step?.kind === 'own') {
    event.stopImmediatePropagation();
    step.done();
    return;
  }
  if (step?.kind === 'app') {
    step.done();
    // Once the navigation has written its entry, the sheets still open get theirs back on top.
    if (held.some((sheet) => !sheet.hasEntry)) repush = setTimeout(pushSheetEntries, 0);
    return;
  }
  // The browser's Back (or Forward): it left the top sheet's entry, so that sheet closes and the
  // app's navigation, which never sees this step, stays where it is.
  const top = held[held.length - 1];
  if (top?.hasEntry && currentSheet() !== top.token) {
    held.pop();
    event.stopImmediatePropagation();
    top.onBack();
  }
}

/**
 * The app's history calls go through here while sheets hold entries, so the app's navigation and the
 * sheets' entries never step on each other: a go back skips the sheets' entries (they come back on
 * top afterwards), a new entry goes below them, and a traversal of ours still under way is made up for.
 */
function patchHistory() {
  const history = window.history;
  history.go = (delta?: number) => {
    let n = delta ?? 0;
    if (n < 0) {
      const covering = withEntry();
      if (covering.length && currentSheet() === covering[covering.length - 1]!.token) {
        n -= covering.length;
        covering.forEach((sheet) => (sheet.hasEntry = false));
      }
    }
    if (n !== 0) void awaitStep('app');
    native!.go(n);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    const covering = withEntry();
    if (covering.length && currentSheet() === covering[covering.length - 1]!.token) {
      // The new entry takes the sheets' place; the sheets get theirs back on top of it.
      native!.replaceState(state, unused, url);
      covering.forEach((sheet) => (sheet.hasEntry = false));
      pushSheetEntries();
      return;
    }
    native!.pushState(state, unused, url);
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    const sheet = currentSheet();
    if (sheet && held.some((open) => open.hasEntry && open.token === sheet)) {
      native!.replaceState({ ...(state as object), sheet }, unused, url);
      return;
    }
    native!.replaceState(state, unused, url);
    if (repush) pushSheetEntries();
  };
}

// Registered at load and in the capture phase, so it runs before the navigation's own listener.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', onPopState, true);
  patchHistory();
}

/**
 * While a sheet is open the browser's Back closes it: the sheet gets a history entry of its own,
 * a copy of the current one (the navigation reads the same entry id in it). `release` drops that
 * entry when the sheet closes another way, and resolves once it is gone: navigate only then, since
 * a step back under way lands on the entry that was below when it was asked for.
 */
export function holdBack(onBack: () => void): HeldBack {
  counter += 1;
  const sheet: Held = { token: `sheet-${counter}`, onBack, hasEntry: false };
  held.push(sheet);
  pushSheetEntries();
  let released = false;
  return {
    release() {
      if (released) return Promise.resolve();
      released = true;
      const at = held.indexOf(sheet);
      // Back closed it already.
      if (at < 0) return Promise.resolve();
      held.splice(at, 1);
      // Only the top entry can be dropped; one under another sheet's stays, harmless.
      if (!sheet.hasEntry || currentSheet() !== sheet.token) return Promise.resolve();
      const gone = awaitStep('own');
      native!.go(-1);
      return gone;
    },
  };
}
