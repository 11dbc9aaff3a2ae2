/*
 * Follows the path from a bundle's source map to the list of modules worth compiling up front.
 * firstSourceByLine reads the map's lines, readModulePaths joins them to module ids, and
 * startIdsFor picks the ids whose paths a measured profile names. startShares is the measuring
 * side: it turns function coverage of a script into the share of each module that ran. The last
 * test holds the stored profile against the demo app codes and the files on disk.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PROFILE, firstSourceByLine, readModulePaths, startIdsFor, startShares, stripSourceMaps } from '../scripts/webExport/startModules';

const WEB = '/_expo/static/js/web';
const ENTRY = `${WEB}/index-22cc.js`;
const LAZY = `${WEB}/Cart-33dd.js`;

function writeExport(files: Record<string, string>): string {
  const dir = mkdtempSync(join(process.env.TMPDIR || tmpdir(), 'start-modules-'));
  mkdirSync(join(dir, WEB), { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<html><body><script src="${ENTRY}" defer></script></body></html>`);
  for (const [path, text] of Object.entries(files)) writeFileSync(join(dir, path), text);
  return dir;
}

// Module 2 was emptied by the bundler: nothing of it maps to a source.
const entry = [
  '__d(function(g,r,i,a,m,e,d){m.exports=1},1,[]);',
  '__d(function (global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, dependencyMap) {},2,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},3,[1]);',
  '__r(3);',
  `//# sourceMappingURL=${ENTRY}.map`,
  '//# debugId=0b1c',
].join('\n');
/**
 * The map's lines follow the bundle's lines: the first gives source 0, the second is empty like
 * module 2, and the third moves one source on, to source 1 for module 3.
 */
const entryMap = JSON.stringify({ version: 3, sources: ['/App/a.ts', '/node_modules/x/index.js'], names: [], mappings: 'AAAA;;ACAA' });

describe('which module is which source file', () => {
  it.each([
    ['one segment a line', 'AAAA;ACAA;ACAA', [0, 1, 2]],
    ['lines without segments', 'AAAA;;', [0, -1, -1]],
    // The source index is relative to the previous segment's, across lines.
    ['several segments, the first counts', 'ACAA,ADAA;AAAA', [1, 0]],
    // "gB" is 16 in two digits; a one-field segment maps no source.
    ['long values and column-only segments', 'AAAA;C,gBEAA', [0, 2]],
  ])('reads a source map with %s', (_case, mappings, lines) => {
    // In the third case the first line goes to source 1 and then back to 0, and the next line
    // stays at 0. Just the first source of each line is kept, which gives [1, 0].
    expect(firstSourceByLine(mappings)).toEqual(lines);
  });

  it("ties each module of the first bundle to its source path, and leaves the export's maps out", () => {
    const dir = writeExport({ [ENTRY]: entry, [`${ENTRY}.map`]: entryMap, [LAZY]: `__d(function(){},9,[]);\n//# sourceMappingURL=${LAZY}.map`, [`${LAZY}.map`]: '{}' });

    // Module 2 maps to no source and is left out, as is module 9 of the lazy bundle. The paths
    // lose their leading slash. This has to come before stripSourceMaps, which deletes the maps it
    // reads.
    expect(readModulePaths(dir)).toEqual(new Map([[1, 'App/a.ts'], [3, 'node_modules/x/index.js']]));
    stripSourceMaps(dir);
    expect(readdirSync(join(dir, WEB)).sort()).toEqual(['Cart-33dd.js', 'index-22cc.js']);
    // Of the six lines the four with code stay; the map and debug id comments go, along with the
    // line break before them.
    expect(readFileSync(join(dir, ENTRY), 'utf8')).toBe(entry.split('\n').slice(0, 4).join('\n'));
    expect(readFileSync(join(dir, LAZY), 'utf8')).toBe('__d(function(){},9,[]);');
  });
});

describe('what share of each module ran', () => {
  it("counts each function's own code once, and only of the functions that ran", () => {
    const first = '__d(function(g,r,i,a,m,e,d){function used(){return 1}function unused(){return 2}used()},1,[]);';
    // A script may start with a hint to the engine.
    const text = ['//# allFunctionsCalledOnLoad', first, '__d(function(g,r,i,a,m,e,d){m.exports=2},2,[]);', '__r(1);'].join('\n');
    const range = (code: string, count: number, from = 0) => {
      // Offsets count from the start of the whole script, so the hint line shifts every module's
      // range.
      const startOffset = text.indexOf(code, from);
      return { ranges: [{ startOffset, endOffset: startOffset + code.length, count }] };
    };
    // Drops the leading `__d(` and stops after the factory's closing brace, which leaves just the
    // function expression.
    const factory = first.slice(4, first.indexOf('},1,') + 1);
    const unused = 'function unused(){return 2}';
    // The first range spans the whole script with count 1, yet it must not make module 2 look as
    // if it ran. A count of 3 weighs no more than a count of 1.
    const coverage = [
      { ranges: [{ startOffset: 0, endOffset: text.length, count: 1 }] },
      range(factory, 1),
      range('function used(){return 1}', 3),
      range(unused, 0),
      range('function(g,r,i,a,m,e,d){m.exports=2}', 0, text.indexOf(first) + first.length),
    ];

    const shares = startShares('index-1.js', text, coverage);
    // The share is of the module's full definition: the factory has 83 characters, 27 of them in
    // the unused function, and the line has 94, so (83 - 27) / 94 is about 0.6.
    expect(shares.get(1)).toBeCloseTo((factory.length - unused.length) / first.length);
    expect(shares.get(2)).toBe(0);
  });
});

describe('the modules compiled up front', () => {
  const profile = { modules: { lacasona: ['App/a.ts'], andes: ['App/b.ts'] } };
  const paths = new Map([[1, 'App/a.ts'], [2, 'App/b.ts'], [3, 'App/c.ts']]);

  it("are an app code's own, or for a code never measured those of any", () => {
    expect(startIdsFor('lacasona', paths, profile)).toEqual(new Set([1]));
    // An unknown code gets the union of the lists. Module 3 is in no list and stays out in both
    // cases.
    expect(startIdsFor('otra', paths, profile)).toEqual(new Set([1, 2]));
  });

  it('are measured for every demo app code, and name files that exist', () => {
    const { modules } = JSON.parse(readFileSync(PROFILE, 'utf8')) as { modules: Record<string, string[]> };
    // The list module is ESM, which this runner does not load.
    const codes = JSON.parse(readFileSync(join(__dirname, '../scripts/appCodes.mjs'), 'utf8').match(/DEMO_APP_CODES = (\[[^\]]*\])/)![1].replace(/'/g, '"'));
    // Compared both ways: a demo code without a measurement fails, and so does a measurement for a
    // code no longer listed.
    expect(Object.keys(modules).sort()).toEqual(codes.sort());
    expect(Object.values(modules).every((list) => list.length > 0)).toBe(true);
    // A virtual module of the bundler has no file.
    const missing = Object.values(modules)
      .flat()
      .filter((path) => !path.startsWith('\u0000') && !existsSync(join(__dirname, '..', path)));
    expect(missing).toEqual([]);
  });
});
