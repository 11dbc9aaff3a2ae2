// `expo export` puts the modules two or more lazily loaded bundles share into one `__common`
// bundle and has the page load it at start, though nothing in it runs before the first screen.
// This takes it off the page and fetches it beside the first bundle that needs it: `__d` only
// defines modules, so both can arrive in any order before the lazy module is required.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { JS_DIR, SCRIPT_TAG, readBundle } = require('./webBundles');

/** The export's build has changed shape: fail the export instead of shipping a broken page. */
function fail(message) {
  throw new Error(`sharedChunk: ${message}`);
}

/** The modules a bundle defines, read without running any of them. */
function readModules(file) {
  return readBundle(file, readFileSync(file, 'utf8'), fail).modules;
}

/** The loader the page runs before the bundle; it wraps the bundle loader Metro's async imports call. */
function loaderSource(commonUrl, needing) {
  return `// Fetches the shared bundle beside a lazily loaded bundle that needs it (scripts/webExport/sharedChunk.js).
(function (g) {
  var common = ${JSON.stringify(commonUrl)};
  var needs = ${JSON.stringify(Object.fromEntries(needing.map((path) => [path, 1])))};
  var load;
  function loadWithCommon(path) {
    return needs[path] ? Promise.all([load(common), load(path)]).then(function () {}) : load(path);
  }
  // expo sets the loader while the bundle starts; wrap whatever it sets.
  Object.defineProperty(g, '__loadBundleAsync', {
    configurable: true,
    get: function () { return load && loadWithCommon; },
    set: function (value) { load = value; },
  });
})(globalThis);
`;
}

/**
 * Rewrites the web export in `dir` so the shared bundle is fetched on demand; returns what it did
 * (null when the build has no shared bundle).
 */
function deferSharedChunk(dir) {
  const jsDir = join(dir, JS_DIR);
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const commonName = files.find((name) => /^__common-[0-9a-f]+\.js$/.test(name));
  if (!commonName) return null;

  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const pageScripts = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  const commonUrl = `/${JS_DIR}/${commonName}`;
  const runtimeUrl = pageScripts.find((url) => /\/__expo-metro-runtime-[0-9a-f]+\.js$/.test(url));
  if (pageScripts.filter((url) => url === commonUrl).length !== 1 || !runtimeUrl || pageScripts.length !== 3) {
    fail(`index.html should load the runtime, ${commonName} and the bundle, and loads ${pageScripts.join(', ') || 'no script'}`);
  }
  const urlOf = (name) => `/${JS_DIR}/${name}`;
  const runtime = readFileSync(join(dir, runtimeUrl), 'utf8');
  if (!runtime.includes("__METRO_GLOBAL_PREFIX__=''")) fail('the runtime no longer sets an empty __METRO_GLOBAL_PREFIX__');

  const bundles = new Map(
    files.filter((name) => urlOf(name) !== runtimeUrl).map((name) => [urlOf(name), readModules(join(jsDir, name))]),
  );
  const entryUrl = pageScripts.find((url) => url !== commonUrl && url !== runtimeUrl);
  if (!readFileSync(join(dir, entryUrl), 'utf8').includes('__loadBundleAsync')) {
    fail(`${entryUrl} no longer sets __loadBundleAsync`);
  }
  // A module's own imports are in its bundle, the entry or (for a lazy bundle) the shared one;
  // anything else means the bundler splits in a way this does not know.
  const defines = (url, id) => bundles.get(url).has(id);
  const needing = new Set();
  for (const [url, modules] of bundles) {
    for (const { required } of modules.values()) {
      for (const id of required) {
        if (defines(url, id) || defines(entryUrl, id)) continue;
        if (url === entryUrl) fail(`${entryUrl} requires module ${id} at start, which it does not define`);
        if (!defines(commonUrl, id)) fail(`${url} requires module ${id}, defined neither in it, the entry nor ${commonName}`);
        needing.add(url);
      }
    }
  }

  const lazyUrls = new Set([...bundles.values()].flatMap((modules) => [...modules.values()].flatMap((m) => m.paths)));
  for (const url of lazyUrls) if (!bundles.has(url)) fail(`a lazy import points at ${url}, which is not in the export`);
  const lazyNeeding = [...lazyUrls].filter((url) => needing.has(url)).sort();
  const source = loaderSource(commonUrl, lazyNeeding);
  const loaderName = `loadShared-${createHash('md5').update(source).digest('hex')}.js`;
  writeFileSync(join(jsDir, loaderName), source);
  const commonTag = `<script src="${commonUrl}" defer></script>`;
  writeFileSync(indexFile, html.replace(commonTag, `<script src="${urlOf(loaderName)}" defer></script>`));
  return { common: commonUrl, loader: urlOf(loaderName), needing: lazyNeeding };
}

module.exports = { deferSharedChunk, loaderSource };
