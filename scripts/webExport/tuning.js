// Which of the web export's tuning steps run (see README.md beside this file). `WEB_EXPORT_TUNING`:
// unset or "on" runs them all; "off" none, a plain `expo export`; "off:sharedChunk,startModules"
// all but those, to measure what each one gains.
const { readModulePaths, startIdsFor, stripSourceMaps } = require('./startModules');
const { deferSharedChunk } = require('./sharedChunk');
const { splitEntry } = require('./splitEntry');
const { writeFileSync } = require('node:fs');

const STEPS = ['inlineImports', 'sharedChunk', 'splitEntry', 'startModules'];

/**
 * The steps a value of `WEB_EXPORT_TUNING` leaves on. A value it does not know fails, so that a
 * typo never ships a build other than the one asked for.
 * @param {string | undefined} value
 * @returns {Set<string>}
 */
function tuningSteps(value = process.env.WEB_EXPORT_TUNING) {
  const given = (value ?? '').trim();
  if (given === '' || given === 'on') return new Set(STEPS);
  if (given === 'off') return new Set();
  const match = /^off:(.+)$/.exec(given);
  const off = match ? match[1].split(',').map((name) => name.trim()) : [];
  const unknown = off.filter((name) => !STEPS.includes(name));
  if (!match || unknown.length > 0) {
    throw new Error(`WEB_EXPORT_TUNING: "${given}" is none of on, off, off:<steps> (steps: ${STEPS.join(', ')})`);
  }
  const steps = new Set(STEPS.filter((name) => !off.includes(name)));
  // The start modules are where the cut puts them: without the cut they do nothing.
  if (!steps.has('splitEntry')) steps.delete('startModules');
  return steps;
}

/**
 * The steps that rewrite an export of `appCode` in `dir` once `expo export` is done. With
 * `startModules`, the export was made with source maps, which this reads and then removes.
 * @param {string} dir
 * @param {string} appCode
 * @param {Set<string>} steps
 */
function tuneExport(dir, appCode, steps) {
  let modules = {};
  if (steps.has('startModules')) {
    const paths = readModulePaths(dir);
    stripSourceMaps(dir);
    // For the recorder (`npm run bench:startup -- --record`): which module id is which file.
    writeFileSync(`${dir}.modules.json`, JSON.stringify(Object.fromEntries(paths)));
    modules = { startIds: startIdsFor(appCode, paths), paths };
  }
  if (steps.has('sharedChunk')) deferSharedChunk(dir);
  if (steps.has('splitEntry')) splitEntry(dir, 3, modules);
}

module.exports = { STEPS, tuneExport, tuningSteps };
