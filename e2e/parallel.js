// The plain parts of the parallel end-to-end run: sharing files out by time, and putting the
// workers' Jest reports back together. `e2e/run.mjs` does the processes around them.

/**
 * Splits `files` over at most `workers` groups, longest first, each file to the group with the
 * least time so far (ties to the lower group). A file without a measured time counts as the median
 * of the known ones, so a new file is neither first nor forgotten at the end. Empty groups are dropped.
 */
function splitByTime(files, timings, workers) {
  const known = files.map((f) => timings[f]).filter((t) => typeof t === 'number' && t > 0).sort((a, b) => a - b);
  const fallback = known.length ? known[Math.floor(known.length / 2)] : 1;
  const timeOf = (f) => (typeof timings[f] === 'number' && timings[f] > 0 ? timings[f] : fallback);
  const order = [...files].sort((a, b) => timeOf(b) - timeOf(a) || (a < b ? -1 : a > b ? 1 : 0));
  const groups = Array.from({ length: Math.max(1, Math.min(workers, files.length)) }, () => ({ files: [], time: 0 }));
  for (const file of order) {
    let best = groups[0];
    for (const group of groups) if (group.time < best.time) best = group;
    best.files.push(file);
    best.time += timeOf(file);
  }
  return groups.filter((g) => g.files.length);
}

const COUNTS = [
  'numFailedTestSuites',
  'numFailedTests',
  'numPassedTestSuites',
  'numPassedTests',
  'numPendingTestSuites',
  'numPendingTests',
  'numRuntimeErrorTestSuites',
  'numTodoTests',
  'numTotalTestSuites',
  'numTotalTests',
];

/**
 * One Jest JSON report out of the workers' reports. A worker that wrote none (it crashed, or its
 * set-up failed) is `{ missing: [files], reason }`: each of its files counts as a suite that failed
 * to run, named with the reason, so the run fails and says where.
 */
function mergeReports(reports) {
  const merged = { success: true, startTime: Infinity, testResults: [] };
  for (const key of COUNTS) merged[key] = 0;
  for (const report of reports) {
    if (report.missing) {
      for (const name of report.missing) {
        merged.testResults.push({ name, status: 'failed', message: report.reason, assertionResults: [], startTime: 0, endTime: 0 });
      }
      merged.numRuntimeErrorTestSuites += report.missing.length;
      merged.numFailedTestSuites += report.missing.length;
      merged.numTotalTestSuites += report.missing.length;
      merged.success = false;
      continue;
    }
    for (const key of COUNTS) merged[key] += report[key] ?? 0;
    merged.testResults.push(...(report.testResults ?? []));
    merged.startTime = Math.min(merged.startTime, report.startTime ?? Infinity);
    if (!report.success) merged.success = false;
  }
  if (merged.startTime === Infinity) merged.startTime = Date.now();
  merged.testResults.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return merged;
}

/** Seconds per file of a report, by path relative to `root`, for files that ran. */
function timingsOf(report, root) {
  const out = {};
  for (const r of report.testResults ?? []) {
    if (typeof r.startTime !== 'number' || typeof r.endTime !== 'number' || r.endTime <= r.startTime) continue;
    const name = r.name.startsWith(`${root}/`) ? r.name.slice(root.length + 1) : r.name;
    out[name] = Math.round((r.endTime - r.startTime) / 100) / 10;
  }
  return out;
}

/** The `n` slowest files of a report: [path relative to `root`, seconds], slowest first. */
function slowest(report, root, n = 5) {
  return Object.entries(timingsOf(report, root))
    .sort((a, b) => b[1] - a[1])
    .slice(0, n);
}

/**
 * How many workers: `wanted` when given, else half the cores; never more than the memory holds
 * (`perWorkerMB` each, keeping `reserveMB` for the rest of the machine) nor than there are files.
 */
function workerCount({ wanted, cores, freeMB, perWorkerMB, reserveMB, files }) {
  const byMemory = Math.floor((freeMB - reserveMB) / perWorkerMB);
  const chosen = wanted > 0 ? wanted : Math.floor(cores / 2);
  return Math.max(1, Math.min(chosen, byMemory, files));
}

module.exports = { splitByTime, mergeReports, timingsOf, slowest, workerCount };
