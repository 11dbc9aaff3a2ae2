/*
 * Checks how a WEB_EXPORT_TUNING value becomes a list of steps, and what those steps do to an
 * exported site on disk. The parsing cases touch no files. The others write a miniature export to
 * a temporary directory, pass the parsed steps to tuneExport, then read the files back to see what
 * changed.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { STEPS, tuneExport, tuningSteps } from '../scripts/webExport/tuning';

describe('WEB_EXPORT_TUNING', () => {
  it.each([
    ['unset', undefined, STEPS],
    ['empty', '', STEPS],
    ['on', 'on', STEPS],
    ['off: a plain export', 'off', []],
    ['one step off', 'off:sharedChunk', ['inlineImports', 'splitEntry', 'startModules']],
    ['two steps off, with spaces', 'off: inlineImports , startModules', ['sharedChunk', 'splitEntry']],
    ['the cut off takes the start modules with it', 'off:splitEntry', ['inlineImports', 'sharedChunk']],
  ])('%s', (_case, value, expected) => {
    // Spreading into an array makes the order of the steps count, not just which ones remain.
    expect([...tuningSteps(value)]).toEqual(expected);
  });

  // An empty value runs every step, but "off:" with no name after it throws, as does the empty
  // name left by a trailing comma. Names are case-sensitive.
  it.each([['of'], ['OFF'], ['off:'], ['off:splitentry'], ['off:sharedChunk,'], ['sharedChunk']])('refuses "%s" instead of exporting another build', (value) => {
    expect(() => tuningSteps(value)).toThrow(/WEB_EXPORT_TUNING/);
  });
});

/**
 * The leading slash lets one string serve as the URL in a script tag and, joined to the export
 * directory, as the file path.
 */
const WEB = '/_expo/static/js/web';
const RUNTIME = `${WEB}/__expo-metro-runtime-00aa.js`;
const COMMON = `${WEB}/__common-11bb.js`;
const ENTRY = `${WEB}/index-22cc.js`;
const CART = `${WEB}/Cart-33dd.js`;
const script = (url: string) => `<script src="${url}" defer></script>`;

// An export as `expo export -p web` leaves it, without source maps: a shared bundle on the page,
// and a first bundle of six modules.
function writeExport(): string {
  const dir = mkdtempSync(join(process.env.TMPDIR || tmpdir(), 'web-export-tuning-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  // Module ids tie the bundles together: Cart's module 20 depends on 10 in the shared bundle and 1
  // in the entry, whose "paths" map says where 20 is loaded from.
  const files = {
    'index.html': `<html><head></head><body>${script(RUNTIME)}${script(COMMON)}${script(ENTRY)}</body></html>`,
    [RUNTIME]: "var __METRO_GLOBAL_PREFIX__='';",
    [COMMON]: '__d(function(g,r,i,a,m,e,d){},10,[]);',
    [ENTRY]: [
      `__d(function(g,r,i,a,m,e,d){globalThis.__loadBundleAsync=r(d[0])},1,{"0":2,"1":20,"paths":{"20":"${CART}"}});`,
      ...[2, 3, 4, 5, 6].map((id) => `__d(function(g,r,i,a,m,e,d){/*${'x'.repeat(100)}*/},${id},[]);`),
      '__r(1);',
    ].join('\n'),
    [CART]: '__d(function(g,r,i,a,m,e,d){},20,[10,1]);',
  };
  for (const [path, text] of Object.entries(files)) writeFileSync(join(dir, path), text);
  return dir;
}

/**
 * Listing the directory means an added or removed bundle breaks equality too, not only edited
 * text.
 */
const snapshot = (dir: string) => Object.fromEntries(['index.html', ...readdirSync(join(dir, WEB)).map((name) => `${WEB}/${name}`)].map((path) => [path, readFileSync(join(dir, path), 'utf8')]));

describe('the steps after the export', () => {
  it('a plain export is left as the bundler wrote it', () => {
    const dir = writeExport();
    const before = snapshot(dir);
    tuneExport(dir, 'lacasona', tuningSteps('off'));
    expect(snapshot(dir)).toEqual(before);
  });

  it.each([
    // The start modules need the source map, which this export lacks.
    ['off:startModules', { shared: false, cut: true }],
    ['off:splitEntry', { shared: false, cut: false }],
    ['off:sharedChunk,startModules', { shared: true, cut: true }],
    ['off:sharedChunk,splitEntry', { shared: true, cut: false }],
  ])('%s runs the other steps only', (value, { shared, cut }) => {
    // Each row turns startModules off, by name or through splitEntry.
    const dir = writeExport();
    tuneExport(dir, 'lacasona', tuningSteps(value));
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html.includes(script(COMMON))).toBe(shared);
    // The exact original tag is sought, so an entry under another URL counts as cut.
    expect(html.includes(script(ENTRY))).toBe(!cut);
  });
});
