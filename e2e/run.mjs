// Runs the end-to-end suite on several workers at once. Each worker is one Jest process with its
// own Chromium, its own local platform (own data) and its own build servers, inside a network
// namespace of its own: every worker has a loopback of its own, so all of them listen on the same
// fixed ports (3000, 4114, 4118, 3020 and the builds') without meeting. Files are shared out by their
// last measured time, longest first. The reports, the accessibility summary and the screenshots come
// out as from one run.
//
//   node e2e/run.mjs [--json --outputFile=FILE] [path patterns…] [other Jest flags]
//
// Settings: E2E_WORKERS (how many; default half the cores, as the memory allows), E2E_ISOLATION=off
// (no namespaces: one worker, files one after another), E2E_DIST (the builds' folder, default dist).
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism, freemem } from 'node:os';
import { join, relative, resolve } from 'node:path';

const require = createRequire(import.meta.url);
const { splitByTime, mergeReports, timingsOf, workerCount } = require('./parallel.js');
const { a11yDir, describeA11ySummary, writeA11ySummary } = require('./a11ySummary.js');

const root = resolve(import.meta.dirname, '..');
process.chdir(root);
const artifacts = 'e2e/artifacts';
const workersDir = `${artifacts}/workers`;
const TIMINGS = `${artifacts}/e2e-timings.json`;
const DEFAULT_TIMINGS = 'e2e/timings.json';
// One worker's Chromium, platform and Jest at their peak, and what the rest of the machine keeps.
const PER_WORKER_MB = 1500;
const RESERVE_MB = 2048;

// Arguments: `--json` and `--outputFile` are the runner's (the merged report); paths and patterns
// pick files as Jest's would; any other flag goes to every worker's Jest.
const args = process.argv.slice(2);
// Jest flags whose value is the next argument (the value is not a path pattern).
const VALUE_FLAGS = new Set(['-t', '--testNamePattern', '--testTimeout', '--reporters', '--seed']);
let outputFile = null;
let json = false;
const patterns = [];
const passThrough = [];
for (let i = 0; i < args.length; i++) {
  const arg = args[i];
  if (arg === '--json') json = true;
  else if (arg.startsWith('--outputFile=')) outputFile = arg.slice('--outputFile='.length);
  else if (arg === '--outputFile') outputFile = args[++i];
  else if (VALUE_FLAGS.has(arg)) passThrough.push(arg, args[++i]);
  else if (arg.startsWith('-')) passThrough.push(arg);
  else patterns.push(arg);
}

function allFiles(dir = 'e2e') {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'artifacts' ? [] : allFiles(path);
      return entry.name.endsWith('.e2e.test.ts') ? [path] : [];
    })
    .sort();
}

const files = allFiles().filter((f) => !patterns.length || patterns.some((p) => new RegExp(p).test(f) || resolve(p) === resolve(f)));
if (!files.length) {
  console.error(`e2e: no test file matches ${patterns.join(' ')}`);
  process.exit(1);
}

// A network namespace per worker: as root (CI) or, where user namespaces are allowed, as anyone.
function isolation() {
  if (process.env.E2E_ISOLATION === 'off') return { flags: null, why: 'E2E_ISOLATION=off' };
  if (process.platform !== 'linux') return { flags: null, why: 'network namespaces are Linux only' };
  for (const flags of [['-rn'], ['-n']]) {
    const probe = spawnSync('unshare', [...flags, 'sh', '-c', LOOPBACK_UP], { stdio: 'ignore' });
    if (probe.status === 0) return { flags, why: null };
  }
  return { flags: null, why: 'neither "unshare -rn" nor "unshare -n" can make a network namespace here' };
}
const LOOPBACK_UP = 'PATH="$PATH:/usr/sbin:/sbin" ip link set lo up';

function readJSON(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const iso = isolation();
const timings = { ...(readJSON(DEFAULT_TIMINGS) ?? {}), ...(readJSON(TIMINGS) ?? {}) };
const wanted = Number(process.env.E2E_WORKERS) || 0;
const count = iso.flags
  ? workerCount({ wanted, cores: availableParallelism(), freeMB: freemem() / 2 ** 20, perWorkerMB: PER_WORKER_MB, reserveMB: RESERVE_MB, files: files.length })
  : 1;
if (!iso.flags) console.log(`e2e: no network isolation (${iso.why}): one worker, the files one after another`);
const groups = splitByTime(files, timings, count);

rmSync(workersDir, { recursive: true, force: true });
mkdirSync(workersDir, { recursive: true });
// The accessibility files and their summary describe this run only.
rmSync(a11yDir, { recursive: true, force: true });

const jestBin = 'node_modules/jest/bin/jest.js';
const started = Date.now();
const children = new Set();

function runWorker(group, index) {
  const n = index + 1;
  const report = `${workersDir}/${n}.json`;
  const logPath = `${workersDir}/${n}.log`;
  const platformLog = `${workersDir}/platform-${n}.log`;
  const jestArgs = [jestBin, '-c', 'e2e/jest.config.js', '--ci', '--json', `--outputFile=${report}`, ...passThrough, '--runTestsByPath', ...group.files];
  const [command, commandArgs] = iso.flags
    ? ['unshare', [...iso.flags, 'sh', '-c', `${LOOPBACK_UP} && exec "$0" "$@"`, process.execPath, ...jestArgs]]
    : [process.execPath, jestArgs];
  const child = spawn(command, commandArgs, {
    env: { ...process.env, E2E_WORKER: String(n), E2E_PLATFORM_LOG: platformLog },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  children.add(child);
  const log = createWriteStream(logPath);
  // The whole output goes to the worker's log; each file's PASS/FAIL line is shown as it comes.
  let partial = '';
  const onData = (chunk) => {
    log.write(chunk);
    const lines = (partial + chunk.toString()).split('\n');
    partial = lines.pop();
    for (const line of lines) if (/^(PASS|FAIL) /.test(line)) console.log(`[${n}] ${line}`);
  };
  child.stdout.on('data', onData);
  child.stderr.on('data', onData);
  return new Promise((done) => {
    child.on('close', (code, signal) => {
      children.delete(child);
      log.end();
      const result = readJSON(report);
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      const failed = code !== 0 || !result || !result.success;
      const summary = result ? `${result.numPassedTests} passed, ${result.numFailedTests} failed` : 'no report';
      console.log(`e2e: worker ${n} done after ${seconds} s: ${group.files.length} files, ${summary}${failed ? ` (exit ${code ?? signal})` : ''}`);
      if (failed) showFailure(n, logPath, platformLog);
      done(result ?? { missing: group.files.map((f) => resolve(f)), reason: `worker ${n} ended (${code ?? signal}) without a report; its output is in ${logPath}` });
    });
  });
}

function showFailure(n, logPath, platformLog) {
  const tail = (path, lines) => {
    if (!existsSync(path)) return '(none)';
    const all = readFileSync(path, 'utf8').split('\n');
    return (all.length > lines ? [`… (${all.length - lines} lines before, in ${path})`] : []).concat(all.slice(-lines)).join('\n');
  };
  console.log(`\n----- worker ${n}: its Jest output (${logPath}) -----\n${tail(logPath, 400)}`);
  console.log(`----- worker ${n}: its platform's output (${platformLog}) -----\n${tail(platformLog, 120)}\n----- end of worker ${n} -----\n`);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    process.exit(130);
  });
}

console.log(
  `e2e: ${files.length} files on ${groups.length} worker${groups.length === 1 ? '' : 's'}` +
    (iso.flags ? `, each in its own network namespace (unshare ${iso.flags.join(' ')})` : ''),
);
const reports = await Promise.all(groups.map(runWorker));
const merged = mergeReports(reports);

// This run's times replace the last ones for the files it ran; the next run shares out by them.
writeFileSync(TIMINGS, `${JSON.stringify({ ...timings, ...timingsOf(merged, root) }, null, 2)}\n`);
if (json && outputFile) writeFileSync(outputFile, JSON.stringify(merged));
const summary = writeA11ySummary();
if (summary) console.log(`\n${describeA11ySummary(summary, a11yDir)}`);
const failedFiles = merged.testResults.filter((r) => r.status === 'failed').map((r) => relative(root, r.name));
if (failedFiles.length) console.log(`\ne2e: failed: ${failedFiles.join(', ')}`);
console.log(
  `e2e: ${merged.numPassedTests} passed, ${merged.numFailedTests} failed, ${merged.numRuntimeErrorTestSuites} files that did not run, ` +
    `in ${((Date.now() - started) / 1000).toFixed(0)} s on ${groups.length} worker${groups.length === 1 ? '' : 's'}`,
);
process.exit(merged.success && merged.numFailedTests === 0 && merged.numRuntimeErrorTestSuites === 0 ? 0 : 1);
