/*
 * Checks how a machine's cores and free memory are divided into builds run side by side and
 * bundler workers per build. The first table pins exact plans, and the second checks the two
 * limits themselves on other machines.
 */
import { exportPlan } from '../scripts/exportPlan';

// What a build holds, as the plan counts it: the bundler and its workers.
const buildMB = (workers: number) => 2000 + workers * 450;

describe('exportPlan', () => {
  it.each([
    // The CI machine: the tuned and the plain exports of three app codes side by side.
    ['8 cores, 22 GB free, two exports', { builds: 3, cores: 8, freeMB: 22500, share: 2 }, { jobs: 3, workers: 1 }],
    ['15 cores, 22 GB free, two exports', { builds: 3, cores: 15, freeMB: 22500, share: 2 }, { jobs: 3, workers: 2 }],
    ['one export has the machine to itself', { builds: 3, cores: 8, freeMB: 22500 }, { jobs: 3, workers: 2 }],
    ['short of memory: one build at a time', { builds: 3, cores: 4, freeMB: 7000, share: 2 }, { jobs: 1, workers: 1 }],
    ['one build at a time takes the cores it can hold', { builds: 3, cores: 8, freeMB: 5500 }, { jobs: 1, workers: 3 }],
    ['at least one build and one worker', { builds: 3, cores: 1, freeMB: 1000 }, { jobs: 1, workers: 1 }],
    ['never more builds than app codes', { builds: 1, cores: 64, freeMB: 256000 }, { jobs: 1, workers: 64 }],
  ])('%s', (_, machine, expected) => {
    // With 5500 MB, 2048 stay in reserve and a build takes 2000, which leaves 1452 for workers of
    // 450 each: three, though there are 8 cores.
    expect(exportPlan(machine)).toEqual(expected);
  });

  it.each([
    [8, 22500],
    [8, 16000],
    [15, 23000],
    [32, 24000],
    [4, 12000],
  ])('%i cores and %i MB: both exports together fit in memory, and use no more workers than cores', (cores, freeMB) => {
    // A `share` of 2 means two exports run at once, each following this same plan, hence the
    // doubling below.
    const { jobs, workers } = exportPlan({ builds: 3, cores, freeMB, share: 2 });
    expect(2 * jobs * buildMB(workers)).toBeLessThanOrEqual(freeMB - 2048);
    // Two exports need a worker each, so the bound never drops below 2.
    expect(2 * jobs * workers).toBeLessThanOrEqual(Math.max(2, cores));
  });
});
