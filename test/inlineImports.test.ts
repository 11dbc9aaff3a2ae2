/*
 * Asks declaredSideEffects about files of a throwaway project whose package manifests state their
 * side effects in different ways, and checks the yes or no for each path. A second part lets
 * inlineSideEffectFreeImports patch Expo's side-effect check and compares what a caller under the
 * rewrite step's file name is told with what another caller is told. The last test leaves the
 * throwaway project and scans the repository's own sources, so that OWN_SIDE_EFFECTS keeps up with
 * modules that make calls as they load.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import vm from 'node:vm';

import * as sideEffects from '@expo/metro-config/build/serializer/sideEffects';

import { declaredSideEffects, inlineSideEffectFreeImports, OWN_SIDE_EFFECTS, REWRITE_STEP } from '../scripts/webExport/inlineImports';
import { appSources, ROOT } from './support/appSources';

type Module = { path: string; output: { type: string }[] };
const js = (path: string): Module => ({ path, output: [{ type: 'js/module' }] });

// A project with one listed module and packages that declare their side effects each their own way.
function project(): string {
  const root = mkdtempSync(join(tmpdir(), 'inline-imports-'));
  // Just the manifests are written. The module files the tests ask about do not exist on disk, so
  // the answers have to come from the paths and these manifests.
  const files: Record<string, string> = {
    'package.json': '{"name":"app"}',
    'node_modules/listed/package.json': '{"sideEffects":["*.fx.js","./src/polyfill/*.js"]}',
    'node_modules/all/package.json': '{"sideEffects":true}',
    'node_modules/none/package.json': '{"sideEffects":false}',
    'node_modules/silent/package.json': '{}',
  };
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  return root;
}

describe('which imports stay where they are in the web export', () => {
  const root = project();
  const declared = declaredSideEffects(root, ['App/registers.ts']);

  it.each([
    ['a listed module of ours', 'App/registers.ts', true],
    ['any other module of ours', 'App/Screen.tsx', false],
    ['a file its package lists', 'node_modules/listed/Thing.fx.js', true],
    ['a file under a listed folder', 'node_modules/listed/src/polyfill/globals.js', true],
    ['a file its package does not list', 'node_modules/listed/index.js', false],
    ['a package that has side effects everywhere', 'node_modules/all/index.js', true],
    ['a package without side effects', 'node_modules/none/index.js', false],
    ['a package that says nothing', 'node_modules/silent/index.js', false],
  ])('%s: %s', (_what, file, expected) => {
    expect(declared(js(join(root, file)))).toBe(expected);
  });

  it('a virtual module or an asset keeps no import in place', () => {
    expect(declared(js('\0polyfill'))).toBe(false);
    // This is the path that answers true above as a js/module; here the output type alone turns
    // the answer to false.
    expect(declared({ path: join(root, 'App/registers.ts'), output: [{ type: 'js/asset' }] })).toBe(false);
  });

  it('answers for the import rewrite only; the tree shaking keeps its own answer', () => {
    const patched = sideEffects as { hasSideEffectWithDebugTrace: (...args: any[]) => [boolean | null, string[]] };
    // The patch lands on the module object that other importers share, so the original is kept and
    // put back in the finally block even when an expectation throws.
    const original = patched.hasSideEffectWithDebugTrace;
    try {
      inlineSideEffectFreeImports(root, []);
      // An app module that reaches a package with side effects: transitively it has them too.
      const polyfill = { ...js(join(root, 'node_modules/all/index.js')), dependencies: new Map() };
      const screen = {
        ...js(join(root, 'App/Screen.tsx')),
        dependencies: new Map([['all', { absolutePath: polyfill.path, data: { name: 'all' } }]]),
      };
      const graph = { dependencies: new Map([[polyfill.path, polyfill], [screen.path, screen]]) };
      // Each call hands over a fresh copy of screen with sideEffects unset, so an answer written
      // on the copy by one call cannot leak into the next. The first element of the result is the
      // answer, the second its trace.
      const ask = () => patched.hasSideEffectWithDebugTrace({}, graph, { ...screen, sideEffects: undefined })[0];
      // Code that runs under the rewrite step's file name, as the step's own calls do.
      const fromRewrite = vm.runInThisContext('(ask) => ask()', { filename: REWRITE_STEP });
      expect(ask()).toBe(true);
      // Same question, other caller: Screen.tsx declares nothing itself, and the rewrite must not
      // count what it reaches through node_modules/all.
      expect(fromRewrite(ask)).toBe(false);
    } finally {
      patched.hasSideEffectWithDebugTrace = original;
    }
  });
});

it('every module of ours that calls something as it loads is listed, so it still does', () => {
  const listed = new Set(OWN_SIDE_EFFECTS);
  const unlisted: string[] = [];
  for (const file of [join(ROOT, 'index.ts'), ...appSources(['App', 'adapters', 'forms', 'pricing'])]) {
    const name = relative(ROOT, file);
    // A top-level statement that is a call: `register()`, `dayjs.extend(plugin)`, `Object.assign(…)`.
    const calls = readFileSync(file, 'utf8').match(/^(?!(export|import|const|let|var|function|class|type|interface|async|await|declare)\b)[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*\(/gm);
    // The pattern is anchored to column 0, so indented calls do not count. A match ends at the
    // parenthesis, as in `dayjs.extend(`, and that text goes into the failure message.
    if (calls && !listed.has(name)) unlisted.push(`${name}: ${calls.join(', ')}`);
  }
  expect(unlisted).toEqual([]);
});
