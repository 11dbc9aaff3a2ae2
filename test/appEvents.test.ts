import { readFileSync } from 'node:fs';
import { relative } from 'node:path';

import { ROOT, appSources } from './support/appSources';

// Events nobody listens to, by design. Any other event the app emits needs a listener: one nobody
// hears is a control that does nothing.
const UNHEARD = new Set([
  // Sent once an order is made; its payment starts from the tracking page ("payNow") instead.
  'startOrderPayment',
  // The checkout shows "Revisa los campos adicionales" itself; the event carries the server's errors for whoever needs them.
  'orderParamsError',
  // The pickup store picker waits for it before it reads again; nothing has to act on it.
  'changeStore',
  // The tab bar's "scroll" + the pressed tab's route name: only the home feed ("scrollHome") and the
  // search tab ("scrollSearchPage") are to listen, and neither screen is built yet.
  'scroll*',
]);

type Found = { name: string; at: string };

/** The event names written in the calls of the given functions: `emitEvent('name'`, or `scroll*` for `` `scroll${…}` ``. */
function eventNames(source: string, file: string, functions: string[]): { found: Found[]; unnamed: string[] } {
  const found: Found[] = [];
  const unnamed: string[] = [];
  const call = new RegExp(`(?<![\\w.$])(?:${functions.join('|')})(?:<[^>(]*>)?\\(\\s*`, 'g');
  for (const match of source.matchAll(call)) {
    const rest = source.slice(match.index + match[0].length);
    const line = source.slice(0, match.index).split('\n').length;
    const at = `${file}:${line}`;
    const literal = /^(['"])([^'"\n]+)\1\s*[,)]/.exec(rest);
    const template = /^`([^`$]*)\$\{/.exec(rest);
    if (literal) found.push({ name: literal[2]!, at });
    else if (template) found.push({ name: `${template[1]}*`, at });
    else unnamed.push(at);
  }
  return { found, unnamed };
}

function scan(functions: string[]) {
  const found: Found[] = [];
  const unnamed: string[] = [];
  // The bus itself passes names along; its callers write them out.
  for (const file of appSources(['App', 'adapters', 'forms', 'pricing']).filter((path) => !relative(ROOT, path).startsWith('App/events/'))) {
    const result = eventNames(readFileSync(file, 'utf8'), relative(ROOT, file), functions);
    found.push(...result.found);
    unnamed.push(...result.unnamed);
  }
  return { found, unnamed };
}

describe('app events', () => {
  const emitted = scan(['emitEvent', 'waitAndFire']);
  const heard = scan(['useEventListener', 'addListener']);
  const heardNames = new Set(heard.found.map((entry) => entry.name));

  it('reads the name of every emit and every listener, so none escapes the check below', () => {
    expect(emitted.found.length).toBeGreaterThan(20);
    expect(heard.found.length).toBeGreaterThan(15);
    expect([...emitted.unnamed, ...heard.unnamed]).toEqual([]);
  });

  it('every emitted event has a listener, unless it is listed as having none', () => {
    const unheard = emitted.found.filter(({ name }) => !heardNames.has(name) && !UNHEARD.has(name));
    expect(unheard.map(({ name, at }) => `"${name}" (${at})`)).toEqual([]);
  });

  it('lists only events that are still emitted and still have no listener', () => {
    const emittedNames = new Set(emitted.found.map((entry) => entry.name));
    const stale = [...UNHEARD].filter((name) => !emittedNames.has(name) || heardNames.has(name));
    expect(stale).toEqual([]);
  });

  it.each<[string, string, string[], { found: string[]; unnamed: number }]>([
    ['a plain emit and a waited one', "emitEvent('refetch_cart');\nvoid waitAndFire(\"orderCreated\", { order });", ['emitEvent', 'waitAndFire'], { found: ['refetch_cart', 'orderCreated'], unnamed: 0 }],
    ['a listener over two lines', "useEventListener(\n    'scrollToRequiredModifier',\n    (modifier) => {})", ['useEventListener'], { found: ['scrollToRequiredModifier'], unnamed: 0 }],
    ['a family by its prefix', 'emitEvent(`scroll${route.name as TabRouteName}`);', ['emitEvent'], { found: ['scroll*'], unnamed: 0 }],
    ["a name the check cannot read, and another object's method", "emitEvent(name);\nKeyboard.addListener('keyboardWillShow', show);", ['emitEvent', 'addListener'], { found: [], unnamed: 1 }],
  ])('reads %s', (_label, source, functions, expected) => {
    const result = eventNames(source, 'x.ts', functions);
    expect({ found: result.found.map((entry) => entry.name), unnamed: result.unnamed.length }).toEqual(expected);
  });
});
