/*
 * Cuts a made-up first bundle with splitEntry and checks that the page still runs its modules in
 * the same order. The entry holds ten one-line modules that record their ids as they run, and
 * runPage plays the page's scripts with a tiny module system to collect that record. splitEntry
 * changes the export folder in place, so the tests that compare run orders write a second, uncut
 * copy for the expected one.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';

import { COMPILE_AT_LOAD, splitEntry } from '../scripts/webExport/splitEntry';

const WEB = '/_expo/static/js/web';
const RUNTIME = `${WEB}/__expo-metro-runtime-00aa.js`;
const ENTRY = `${WEB}/index-22cc.js`;
const script = (url: string) => `<script src="${url}" defer></script>`;

// Ten modules of about one size, each pushing its id when it runs; module 1 requires the others.
function entry(): string {
  // The 200 characters of padding outweigh the differences between the modules, so a cut by size
  // is nearly a cut by count. Module 1 requires the others before it records itself, so the run
  // order is 2 to 10, then 1.
  const defs = Array.from({ length: 10 }, (_, k) => {
    const id = k + 1;
    const body = id === 1 ? 'for(var n=2;n<=10;n++)r(n);' : '';
    return `__d(function(g,r,i,a,m,e,d){${body}g.ran.push(${id});/*${'x'.repeat(200)}*/},${id},[]);`;
  });
  return [...defs, '__r(1);'].join('\n');
}

function writeExport(entryText: string): string {
  const dir = mkdtempSync(join(process.env.TMPDIR || tmpdir(), 'split-entry-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<html><body><div id="root"></div>\n  ${script(RUNTIME)}${script(ENTRY)}\n</body></html>`);
  // The runtime can be empty because runPage supplies __d and __r itself.
  writeFileSync(join(dir, RUNTIME), '');
  writeFileSync(join(dir, ENTRY), entryText);
  return dir;
}

/** Runs the page's scripts in order with a minimal module system; returns the ids in run order. */
function runPage(dir: string): number[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // The scripts are taken from the page, not from splitEntry's result, so a missing or misplaced
  // tag shows up as a wrong run.
  const urls = [...html.matchAll(/<script src="([^"]+)" defer>/g)].map((match) => match[1]);
  const factories = new Map<number, (...args: unknown[]) => void>();
  const done = new Set<number>();
  const page: Record<string, unknown> = { ran: [] };
  const require = (id: number) => {
    if (done.has(id)) return;
    // Marked before the factory runs, so a module runs once even if modules require each other in
    // a circle.
    done.add(id);
    const factory = factories.get(id);
    if (!factory) throw new Error(`module ${id} is not defined`);
    factory(page, require);
  };
  // Defining a module just stores its factory; nothing runs until __r. A module required before
  // its script has loaded therefore throws above.
  page.__d = (factory: (...args: unknown[]) => void, id: number) => factories.set(id, factory);
  page.__r = require;
  // The page object becomes the global of all the scripts, and it is also the g each factory gets,
  // so they all push to one ran array.
  vm.createContext(page);
  for (const url of urls) vm.runInContext(readFileSync(join(dir, url), 'utf8'), page);
  return page.ran as number[];
}

describe('the first bundle is cut into scripts the browser parses side by side', () => {
  it('loads the parts in its place, in order, and the app starts as from the whole bundle', () => {
    const dir = writeExport(entry());
    const before = runPage(writeExport(entry()));
    const urls = splitEntry(dir, 3)!;

    expect(urls).toHaveLength(3);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toContain(`${script(RUNTIME)}${urls.map(script).join('')}`);
    expect(existsSync(join(dir, ENTRY))).toBe(false);
    expect(runPage(dir)).toEqual(before);
    // Only the last part starts the app, and the parts are of about one size.
    const texts = urls.map((url) => readFileSync(join(dir, url), 'utf8'));
    expect(texts.map((text) => text.includes('__r('))).toEqual([false, false, true]);
    const sizes = texts.map((text) => text.length);
    // Ten modules in three parts fall at best 4, 3, 3, a ratio of about 1.4. A cut of 4, 4, 2
    // would come to about 2 and fail.
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.6);
  });

  it('puts the modules that run at start in scripts of their own, compiled with the parse, loaded first', () => {
    const dir = writeExport(entry());
    const before = runPage(writeExport(entry()));
    // With the paths below, sorting by path means descending ids: module 10 is m01.js and module 1
    // is m10.js. The start modules then read 8, 5, 3, 2, 1 and the others 10, 9, 7, 6, 4.
    const startIds = new Set([1, 2, 3, 5, 8]);
    // Paths in another order than the bundle's: each script follows the paths.
    const paths = new Map(Array.from({ length: 10 }, (_, k) => [k + 1, `src/m${String(10 - k).padStart(2, '0')}.js`]));
    // The 2 applies to each group, so two scripts of start modules and two of the others come
    // back.
    const urls = splitEntry(dir, 2, { startIds, paths })!;

    expect(runPage(dir)).toEqual(before);
    const texts = urls.map((url) => readFileSync(join(dir, url), 'utf8'));
    const ids = (text: string) => [...text.matchAll(/\},(\d+),\[\]\);/g)].map((match) => Number(match[1]));
    expect(texts.map((text) => text.startsWith(`${COMPILE_AT_LOAD}\n`))).toEqual([true, true, false, false]);
    expect(texts.map(ids)).toEqual([[8, 5, 3], [2, 1], [10, 9, 7], [6, 4]]);
    // Module 1 sits in the second script, yet the call that starts it stays at the very end, since
    // it requires modules the last script defines.
    expect(texts.map((text) => text.includes('__r('))).toEqual([false, false, false, true]);
  });

  it('never cuts inside a module that spans lines', () => {
    // Module 4's template literal holds a line that looks like a definition.
    const text = entry().replace('g.ran.push(4);', 'g.ran.push(4);g.t=`\n__d(function(not a module\n`;');
    const dir = writeExport(text);
    // As many parts as lines: every line that may start one is tried.
    const urls = splitEntry(dir, 40)!;
    expect(urls.every((url) => !readFileSync(join(dir, url), 'utf8').startsWith('__d(function(not'))).toBe(true);
    // A cut inside the template literal would leave it unterminated, and the script would fail to
    // parse here.
    expect(runPage(dir)).toEqual(runPage(writeExport(text)));
  });

  it('leaves a bundle too small to cut as it is', () => {
    const text = '__d(function(g,r,i,a,m,e,d){g.ran.push(1)},1,[]);\n__r(1);';
    const dir = writeExport(text);
    expect(splitEntry(dir, 3)).toBeNull();
    expect(readFileSync(join(dir, ENTRY), 'utf8')).toBe(text);
  });

  // The bundler's output no longer looks as this expects: the export fails instead of the page.
  it.each([
    ['the bundle runs code besides defining modules', (text: string) => `window.x=1;\n${text}`, /is not a plain list/],
    ['the bundle no longer starts the app', (text: string) => text.replace('__r(1);', ''), /no longer starts the app/],
    ['the bundle starts the app halfway', (text: string) => text.replace('\n__d(function(g,r,i,a,m,e,d){g.ran.push(6)', '\n__r(2);\n__d(function(g,r,i,a,m,e,d){g.ran.push(6)'), /would start the app before/],
    ['the bundle has a source map', (text: string) => `${text}\n//# sourceMappingURL=${ENTRY}.map`, /has a source map/],
  ])('fails when %s', (_case, change, message) => {
    // The change is applied to the whole bundle before it is written. In the halfway case, __r(2)
    // lands between modules 5 and 6, so a part could start the app while later parts are still to
    // come.
    expect(() => splitEntry(writeExport(change(entry())), 3)).toThrow(message);
  });

  it('fails when the page does not load the first bundle last', () => {
    const dir = writeExport(entry());
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The two tags are swapped, so the runtime now follows the first bundle.
    writeFileSync(join(dir, 'index.html'), html.replace(`${script(RUNTIME)}${script(ENTRY)}`, `${script(ENTRY)}${script(RUNTIME)}`));
    expect(() => splitEntry(dir, 3)).toThrow(/should load the first bundle last/);
  });
});
