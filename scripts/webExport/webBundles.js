// What the steps after `expo export -p web` know of its output: where the bundles are, how the
// page loads them, and what a bundle defines.
const vm = require('node:vm');

const JS_DIR = '_expo/static/js/web';
const SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

/**
 * The modules a bundle defines, in order, and the ids it starts with `__r`, read by running it
 * with a `__d` and an `__r` that only record (no factory runs). A bundle of another shape is
 * reported to `fail`, which throws.
 * @param {string} name
 * @param {string} text
 * @param {(message: string) => never} fail
 */
function readBundle(name, text, fail) {
  const modules = new Map();
  const run = [];
  const define = (factory, id, deps) => {
    if (typeof factory !== 'function' || typeof id !== 'number' || deps === null || typeof deps !== 'object') {
      fail(`${name}: a __d call of an unknown shape`);
    }
    // `deps` is a list of ids, or an object of them plus `paths`: id -> bundle of a lazy import.
    const { paths = {}, ...ids } = Array.isArray(deps) ? { ...deps } : deps;
    const lazy = new Set(Object.keys(paths).map(Number));
    const required = Object.values(ids).filter((dep) => typeof dep === 'number' && !lazy.has(dep));
    modules.set(id, { required, paths: Object.values(paths) });
  };
  try {
    vm.runInNewContext(text, { __d: define, __r: (id) => run.push(id) }, { filename: name });
  } catch (error) {
    fail(`${name} is not a plain list of module definitions (${error.message})`);
  }
  return { modules, run };
}

/** The page's first bundle: the last script its index.html (`html`) loads. */
function entryUrlOf(html, fail) {
  const urls = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  const entry = urls[urls.length - 1];
  if (!entry || !/\/index-[0-9a-f]+\.js$/.test(entry)) fail(`index.html should load the first bundle last, and loads ${urls.join(', ') || 'no script'}`);
  return entry;
}

// Minified, or as the bundler writes an empty module.
const DEFINE = /^__d\(function ?\(/;
const RUN = '__r(';

function parses(text) {
  try {
    new vm.Script(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * A bundle read as its module definitions, each with its id, text, first line (1-based) and
 * offset, and the `__r` calls that end it. A definition may span lines (a template literal keeps
 * its line breaks): a line that starts like one begins the next only when what comes before it
 * parses.
 * @param {string} name
 * @param {string} text
 * @param {(message: string) => never} fail
 */
function readDefinitions(name, text, fail) {
  const { modules, run } = readBundle(name, text, fail);
  const lines = text.split('\n');
  let end = lines.length;
  while (end > 0 && (lines[end - 1].startsWith(RUN) || lines[end - 1].startsWith('//') || lines[end - 1].trim() === '')) end -= 1;
  const runText = lines.slice(end).join('\n').trim();
  if (runText.split('\n').filter((line) => line.startsWith(RUN)).length !== run.length) {
    fail(`${name} would start the app before the last part is parsed`);
  }
  const starts = [];
  for (let at = 0; at < end; at += 1) {
    if (!DEFINE.test(lines[at])) continue;
    if (starts.length === 0 || parses(lines.slice(starts[starts.length - 1], at).join('\n'))) starts.push(at);
  }
  // Comments may come first (a hint to the engine); code may not.
  const first = lines.findIndex((line) => !line.startsWith('//'));
  if (starts[0] !== first) fail(`${name} does not start with a module definition`);
  // Each definition starts a piece, so as many pieces as modules means one module a piece, in order.
  if (starts.length !== modules.size) fail(`${name} defines ${modules.size} modules, of which ${starts.length} were found`);
  const ids = [...modules.keys()];
  let offset = 0;
  let at = 0;
  const definitions = starts.map((start, k) => {
    for (; at < start; at += 1) offset += lines[at].length + 1;
    const piece = lines.slice(start, starts[k + 1] ?? end).join('\n');
    return { id: ids[k], text: piece, line: start + 1, offset };
  });
  return { definitions, run, runText };
}

module.exports = { JS_DIR, SCRIPT_TAG, entryUrlOf, readBundle, readDefinitions };
