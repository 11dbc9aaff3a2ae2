// The browser parses each script of a page on its own background thread, and the first bundle
// runs only when it is parsed: one 1.7 MB script keeps the page idle for the whole parse. Cut
// into a few scripts at module boundaries, the parts are parsed side by side. `defer` keeps them
// in order, so every module is defined before the last part's `__r` calls start the app.
//
// V8 compiles a function only when it first runs, on the main thread, unless the script asks for
// all of its functions at once: then they are compiled with the parse, in the background. The
// modules whose code mostly runs on the way to the first screen (`startIds`) go into parts of
// their own that ask for it; the others stay lazily compiled, so their unused code costs no
// memory. `__d` only defines a module, so definitions may be moved in any order.
const { createHash } = require('node:crypto');
const { readFileSync, unlinkSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { JS_DIR, entryUrlOf, readBundle, readDefinitions } = require('./webBundles');

const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad';

function fail(message) {
  throw new Error(`splitEntry: ${message}`);
}

/** Cuts the list in order into at most `parts` runs of about one size. */
function cutEvenly(definitions, parts) {
  const total = definitions.reduce((sum, { text }) => sum + text.length, 0);
  const runs = [];
  let size = 0;
  for (const definition of definitions) {
    const k = Math.min(parts - 1, Math.floor((size / total) * parts));
    (runs[k] ??= []).push(definition);
    size += definition.text.length;
  }
  return runs.filter(Boolean);
}

/**
 * Cuts the export's first bundle in `dir` into `parts` scripts of about one size, and as many
 * more for the modules of `startIds` when there are any, and loads them in its place; returns
 * their URLs (null when the bundle is too small to cut). With the modules' source `paths`, each
 * script holds its modules in path order: a package's modules side by side compress better.
 * @param {string} dir
 * @param {number} [parts]
 * @param {{ startIds?: Set<number>, paths?: Map<number, string> }} [modules]
 */
function splitEntry(dir, parts = 3, { startIds = new Set(), paths = new Map() } = {}) {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const entryUrl = entryUrlOf(html, fail);
  const entryName = entryUrl.split('/').pop();
  const text = readFileSync(join(dir, entryUrl), 'utf8');
  // A source map would point into the whole bundle.
  if (text.includes('//# sourceMappingURL=')) fail(`${entryName} has a source map, which the parts would not match`);
  const { definitions, run, runText } = readDefinitions(entryName, text, fail);
  if (run.length === 0) fail(`${entryName} no longer starts the app with __r`);

  // Modules without a path (emptied ones) keep their order, after the others.
  const key = ({ id }) => paths.get(id) ?? '\uffff';
  const ordered = [...definitions].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  const atStart = ordered.filter(({ id }) => startIds.has(id));
  const later = ordered.filter(({ id }) => !startIds.has(id));
  const groups = [...cutEvenly(atStart, parts).map((list) => ({ list, compileAtLoad: true })), ...cutEvenly(later, parts).map((list) => ({ list, compileAtLoad: false }))];
  if (groups.length < 2) return null;

  const pieces = groups.map(({ list, compileAtLoad }, k) => {
    const lines = list.map((definition) => definition.text);
    if (compileAtLoad) lines.unshift(COMPILE_AT_LOAD);
    if (k === groups.length - 1) lines.push(runText);
    return lines.join('\n');
  });
  const defined = [];
  const urls = pieces.map((piece) => {
    const name = `index-${createHash('md5').update(piece).digest('hex')}.js`;
    defined.push(...readBundle(name, piece, fail).modules.keys());
    writeFileSync(join(dir, JS_DIR, name), piece);
    return `/${JS_DIR}/${name}`;
  });
  const sorted = (ids) => [...ids].sort((a, b) => a - b).join();
  if (sorted(defined) !== sorted(definitions.map(({ id }) => id))) fail(`the parts do not define the modules of ${entryName}`);

  unlinkSync(join(dir, entryUrl));
  const tags = urls.map((url) => `<script src="${url}" defer></script>`).join('');
  writeFileSync(indexFile, html.replace(`<script src="${entryUrl}" defer></script>`, tags));
  return urls;
}

module.exports = { COMPILE_AT_LOAD, splitEntry };
