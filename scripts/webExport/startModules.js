// Which modules of the first bundle mostly run on the way to the first screen. The list is
// measured (`npm run bench:startup -- --record`) and kept by source path, which stays put from
// build to build, unlike the bundler's module ids; the export's source map ties the two together.
const { readdirSync, readFileSync, unlinkSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { JS_DIR, entryUrlOf, readDefinitions } = require('./webBundles');

const PROFILE = join(__dirname, 'startModules.json');

function fail(message) {
  throw new Error(`startModules: ${message}`);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** For each generated line of a source map, the index of the first source it maps to (or -1). */
function firstSourceByLine(mappings) {
  const byLine = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first = -1;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      // Base64 VLQ: 5 bits a digit, the sixth says another follows; the lowest bit is the sign.
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        if (digit < 0) fail(`a source map segment holds "${char}"`);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length < 4) continue;
      source += fields[1];
      if (first < 0) first = source;
    }
    byLine.push(first);
  }
  return byLine;
}

/** Module id → source path (from the project's root) of the modules of the first bundle, read from its source map. */
function readModulePaths(dir) {
  const entryUrl = entryUrlOf(readFileSync(join(dir, 'index.html'), 'utf8'), fail);
  const text = readFileSync(join(dir, entryUrl), 'utf8');
  const map = JSON.parse(readFileSync(join(dir, `${entryUrl}.map`), 'utf8'));
  if (!Array.isArray(map.sources) || typeof map.mappings !== 'string') fail(`${entryUrl}.map is not a plain source map`);
  const byLine = firstSourceByLine(map.mappings);
  const paths = new Map();
  for (const { id, text: definition, line } of readDefinitions(entryUrl, text, fail).definitions) {
    const span = definition.split('\n').length;
    const source = byLine.slice(line - 1, line - 1 + span).find((index) => index >= 0);
    // An emptied module (its exports shaken off) maps to nothing.
    if (source === undefined) continue;
    paths.set(id, String(map.sources[source]).replace(/^\/+/, ''));
  }
  return paths;
}

/** Takes the source maps out of the export: the parts of a cut bundle would not match them. */
function stripSourceMaps(dir) {
  const jsDir = join(dir, JS_DIR);
  for (const name of readdirSync(jsDir)) {
    const file = join(jsDir, name);
    if (name.endsWith('.js.map')) unlinkSync(file);
    else if (name.endsWith('.js')) {
      const text = readFileSync(file, 'utf8');
      // Only the comments that end the file: a library may hold the same text in a string.
      const stripped = text.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\s*$/, '');
      if (stripped !== text) writeFileSync(file, stripped);
    }
  }
}

/**
 * Of each module a script defines, the share of its code that ran, from the script's precise
 * coverage (`functions`: V8's function ranges, with their call counts). A function's own code is
 * its range less the functions inside it.
 * @param {string} name
 * @param {string} text
 * @param {{ ranges: { startOffset: number, endOffset: number, count: number }[] }[]} functions
 */
function startShares(name, text, functions) {
  const spans = readDefinitions(name, text, fail).definitions.map(({ id, text: definition, offset }) => ({ id, start: offset, end: offset + definition.length, ran: 0 }));
  // The script's own range holds every module: only the functions inside it count.
  const ranges = functions
    .map(({ ranges: [range] }) => ({ start: range.startOffset, end: range.endOffset, count: range.count, own: range.endOffset - range.startOffset }))
    .filter((range) => !(range.start === 0 && range.end >= text.length))
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const open = [];
  for (const range of ranges) {
    while (open.length && open[open.length - 1].end <= range.start) open.pop();
    if (open.length) open[open.length - 1].own -= range.end - range.start;
    open.push(range);
  }
  let k = 0;
  for (const range of ranges) {
    if (range.count === 0) continue;
    while (k < spans.length && spans[k].end <= range.start) k += 1;
    if (k < spans.length && spans[k].start <= range.start) spans[k].ran += range.own;
  }
  return new Map(spans.map(({ id, start, end, ran }) => [id, ran / (end - start)]));
}

/**
 * The ids of the modules measured to run at start for `appCode` (for an app code never measured,
 * those of any measured one), among `paths` (id → source path).
 */
function startIdsFor(appCode, paths, profile = JSON.parse(readFileSync(PROFILE, 'utf8'))) {
  const listed = profile.modules[appCode] ?? [...new Set(Object.values(profile.modules).flat())];
  const wanted = new Set(listed);
  return new Set([...paths].filter(([, path]) => wanted.has(path)).map(([id]) => id));
}

module.exports = { PROFILE, firstSourceByLine, readModulePaths, startIdsFor, startShares, stripSourceMaps };
