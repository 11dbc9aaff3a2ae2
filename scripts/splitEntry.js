// The browser parses each script of a page on its own background thread, and the first bundle
// runs only when it is parsed: one 1.7 MB script keeps the page idle for the whole parse. Cut
// into a few scripts at module boundaries, the parts are parsed side by side. `defer` keeps them
// in order, so every module is defined before the last part's `__r` calls start the app.
const { createHash } = require('node:crypto');
const { readFileSync, unlinkSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const vm = require('node:vm');

const { JS_DIR, SCRIPT_TAG, readBundle } = require('./webBundles');

const DEFINE = '__d(function(';

function fail(message) {
  throw new Error(`splitEntry: ${message}`);
}

function parses(text) {
  try {
    new vm.Script(text);
    return true;
  } catch {
    return false;
  }
}

/** The ids a script defines, in order, and those it starts, read without running any module. */
function readScript(name, text) {
  const { modules, run } = readBundle(name, text, fail);
  return { defined: [...modules.keys()], run };
}

/**
 * Cuts the export's first bundle in `dir` into `parts` scripts of about one size and loads them in
 * its place; returns their URLs (null when the bundle is too small to cut).
 */
function splitEntry(dir, parts = 3) {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const pageScripts = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  const entryUrl = pageScripts[pageScripts.length - 1];
  if (!entryUrl || !/\/index-[0-9a-f]+\.js$/.test(entryUrl)) {
    fail(`index.html should load the first bundle last, and loads ${pageScripts.join(', ') || 'no script'}`);
  }
  const entryName = entryUrl.split('/').pop();
  const text = readFileSync(join(dir, entryUrl), 'utf8');
  // A source map would point into the whole bundle; the export does not make one.
  if (text.includes('//# sourceMappingURL=')) fail(`${entryName} has a source map, which the parts would not match`);
  const whole = readScript(entryName, text);
  if (whole.run.length === 0) fail(`${entryName} no longer starts the app with __r`);

  // A module may span lines (a template literal keeps its line breaks): cut only before a line
  // that starts a definition and after a run of lines that parses on its own.
  const lines = text.split('\n');
  const cuts = [];
  let size = 0;
  for (let at = 0; at < lines.length && cuts.length < parts - 1; at++) {
    if (size >= (text.length / parts) * (cuts.length + 1) && lines[at].startsWith(DEFINE)) {
      if (parses(lines.slice(cuts[cuts.length - 1] ?? 0, at).join('\n'))) cuts.push(at);
    }
    size += lines[at].length + 1;
  }
  if (cuts.length === 0) return null;

  const bounds = [0, ...cuts, lines.length];
  const pieces = bounds.slice(1).map((end, k) => lines.slice(bounds[k], end).join('\n'));
  const defined = [];
  const urls = pieces.map((piece, k) => {
    const name = `index-${createHash('md5').update(piece).digest('hex')}.js`;
    const { defined: ids, run } = readScript(name, piece);
    if (run.length > 0 && k < pieces.length - 1) fail(`${name} would start the app before the last part is parsed`);
    defined.push(...ids);
    writeFileSync(join(dir, JS_DIR, name), piece);
    return `/${JS_DIR}/${name}`;
  });
  if (defined.join() !== whole.defined.join()) fail(`the parts do not define the modules of ${entryName}`);

  unlinkSync(join(dir, entryUrl));
  const tags = urls.map((url) => `<script src="${url}" defer></script>`).join('');
  writeFileSync(indexFile, html.replace(`<script src="${entryUrl}" defer></script>`, tags));
  return urls;
}

module.exports = { splitEntry };
