// How many web builds run at once, and with how many bundler workers each. A build's memory grows
// with its workers (measured: 1.9 GB with one worker, 2.8 GB with two, 4.4 GB with ten), and six
// builds with the bundler's own worker count outgrew a 24 GB machine.
const BUILD_MB = 2000;
const WORKER_MB = 450;
// Left to the system and to whatever else runs beside the builds.
const RESERVE_MB = 2048;

/**
 * @param {{ builds: number, cores: number, freeMB: number, share?: number }} machine `share`: how
 *   many exports split the machine at once (the tuned and the plain builds).
 * @returns {{ jobs: number, workers: number }}
 */
function exportPlan({ builds, cores, freeMB, share = 1 }) {
  const myCores = cores / share;
  const myMB = (freeMB - RESERVE_MB) / share;
  const perBuild = (workers) => BUILD_MB + workers * WORKER_MB;
  let workers = Math.max(1, Math.floor(myCores / builds));
  const jobs = Math.max(1, Math.min(builds, Math.floor(myMB / perBuild(workers))));
  // Fewer builds at once leave cores to the ones that run, as far as memory goes.
  while (jobs * perBuild(workers + 1) <= myMB && (workers + 1) * jobs <= myCores) workers += 1;
  return { jobs, workers };
}

module.exports = { exportPlan };
