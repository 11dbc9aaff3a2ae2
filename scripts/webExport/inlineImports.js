// The web export's tree shaking rewrites each module's imports once the graph is known, and it
// keeps an import at the top of the module (run as the module loads) whenever anything the
// import reaches, however deep, has side effects. Nearly everything reaches the expo packages'
// polyfills, so every module of the app ran at start, screens the first screen never draws
// included. Here an import stays at the top only when the imported module itself has side
// effects (its package says so, or it is one of ours listed below); every other import runs
// where it is first used, as plain inline requires do without tree shaking. What the tree
// shaking keeps or drops is not changed.
const fs = require('node:fs');
const path = require('node:path');

// Our modules whose top-level code must run as they are imported; any other module of ours runs
// where its import is first used. A new module that registers, listens or patches at load goes
// here (test/inlineImports.test.ts looks for top-level calls).
const OWN_SIDE_EFFECTS = [
  'index.ts', // registers the root component
  'App/index.tsx', // start-up settings and holds
  'App/installGlobalErrorHandler.ts',
  'App/gestureHandling.ts',
  'adapters/phoneColumn.web.ts', // the window's size reads as the phone column's
  'App/api/environment.ts', // logs the platform it talks to
  'App/api/headers.ts', // follows the app's state for the request headers
  'App/api/session/index.ts', // fills in the callbacks the clients call through
  'App/components/dayjsSpanish.ts', // the date names
  'App/components/formatNumber/index.ts', // the number locales
  'App/components/LocaleProvider/locale.ts',
  'App/Pages/Website/DeliveryOptions/time.ts', // date plugins
  'App/Pages/Orders/Track/Content/OrderMap/index.tsx', // a date plugin
  'App/Pages/Pos/Orders/Card/rules.ts', // a date plugin
  'App/Pages/Pos/Settings/closing.ts', // a date plugin
  'App/Pages/Loyalty/Spoonity/flow.ts', // a date plugin
];

const fromExpo = { paths: [require.resolve('expo/metro-config')] };
const sideEffects = require(require.resolve('@expo/metro-config/build/serializer/sideEffects', fromExpo));
const { findUpPackageJsonPath } = require(require.resolve('@expo/metro-config/build/utils/findUpPackageJsonPath', fromExpo));
// The step that rewrites the imports, known by its file: Expo builds its serializer steps
// before this config loads, so the step itself cannot be wrapped.
const REWRITE_STEP = require.resolve('@expo/metro-config/build/serializer/reconcileTransformSerializerPlugin', fromExpo);

/**
 * Whether a module of the graph has side effects of its own: its package says so, or it is one
 * of the project's files listed in `ownSideEffects` (relative to `projectRoot`).
 * @param {string} projectRoot
 * @param {string[]} ownSideEffects
 */
function declaredSideEffects(projectRoot, ownSideEffects) {
  const own = new Set(ownSideEffects.map((file) => path.resolve(projectRoot, file)));
  const matchers = new Map();
  return function declared(module) {
    const file = module.path;
    if (!path.isAbsolute(file) || !module.output.some((output) => output.type === 'js/module')) return false;
    if (!file.split(path.sep).includes('node_modules')) return own.has(file);
    let packageJson;
    try {
      packageJson = findUpPackageJsonPath(path.dirname(file));
    } catch {
      return false;
    }
    let matches = matchers.get(packageJson);
    if (!matches) {
      const fields = JSON.parse(fs.readFileSync(packageJson, 'utf8'));
      matches = sideEffects._createSideEffectMatcher(path.dirname(packageJson), fields, packageJson);
      matchers.set(packageJson, matches);
    }
    return matches(file) === true;
  };
}

function askedByRewrite() {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 30;
  const stack = new Error().stack ?? '';
  Error.stackTraceLimit = limit;
  return stack.includes(REWRITE_STEP);
}

/**
 * @param {string} projectRoot
 * @param {string[]} ownSideEffects files of the project (relative to its root) whose top-level
 *   code must run when they are imported, not when an import of theirs is first used
 */
function inlineSideEffectFreeImports(projectRoot, ownSideEffects = OWN_SIDE_EFFECTS) {
  const transitive = sideEffects.hasSideEffectWithDebugTrace;
  // An upgrade that changes these must fail the build, not quietly run everything at start again.
  if (
    typeof transitive !== 'function' ||
    typeof sideEffects._createSideEffectMatcher !== 'function' ||
    !fs.readFileSync(REWRITE_STEP, 'utf8').includes('sideEffects_1.hasSideEffectWithDebugTrace)(options, graph, fullDep)')
  ) {
    throw new Error('inlineImports: @expo/metro-config no longer has the serializer steps this build adjusts');
  }
  const declared = declaredSideEffects(projectRoot, ownSideEffects);
  // The tree shaking asks the same question first, and keeps its transitive answer.
  sideEffects.hasSideEffectWithDebugTrace = function (options, graph, module, ...rest) {
    if (askedByRewrite()) return [declared(module), []];
    return transitive.call(this, options, graph, module, ...rest);
  };
}

module.exports = { inlineSideEffectFreeImports, declaredSideEffects, OWN_SIDE_EFFECTS, REWRITE_STEP };
