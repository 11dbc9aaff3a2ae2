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

module.exports = { JS_DIR, SCRIPT_TAG, readBundle };
