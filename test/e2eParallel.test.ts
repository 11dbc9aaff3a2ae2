/*
 * Checks the arithmetic of spreading end-to-end files over several workers: how many workers to
 * use, which files each one gets, and how their separate reports become one. The times read back
 * from a merged report have the shape the split takes as input, a path mapped to seconds.
 * Everything runs on made-up values, so no worker is started.
 */
import { mergeReports, slowest, splitByTime, timingsOf, workerCount } from '../e2e/parallel';

const names = (groups: { files: string[] }[]) => groups.map((g) => g.files);

describe('splitByTime', () => {
  // In the first case a (10) and b (8) open the two workers. Then c goes beside b (13), d beside a
  // (14) and e beside b (15), each time to the worker with the least time so far.
  it.each([
    ['longest first, each to the emptiest worker', { a: 10, b: 8, c: 5, d: 4, e: 2 }, 2, [['a', 'd'], ['b', 'c', 'e']]],
    ['one long file keeps a worker to itself', { long: 100, a: 10, b: 10, c: 10 }, 2, [['long'], ['a', 'b', 'c']]],
    ['more workers than files: one file each, no empty worker', { a: 1, b: 2 }, 5, [['b'], ['a']]],
    ['one worker takes everything, longest first', { a: 1, b: 3, c: 2 }, 1, [['b', 'c', 'a']]],
    ['equal times keep the path order', { b: 5, a: 5, c: 5 }, 3, [['a'], ['b'], ['c']]],
  ])('%s', (_, timings, workers, expected) => {
    // The files go in as the timings list them, so the equal-times case, written b, a, c, shows
    // that ties are settled by path and not by input order.
    expect(names(splitByTime(Object.keys(timings), timings, workers))).toEqual(expected);
  });

  it('a file never measured counts as the median of the known ones', () => {
    // Known 10, 20, 30: the new file counts 20, so it goes beside the 10, not first or last.
    const groups = splitByTime(['x10', 'x20', 'x30', 'new'], { x10: 10, x20: 20, x30: 30 }, 2);
    // x30 opens one worker. The new file ties with x20 at 20 and comes before it by path, so both
    // land on the other worker, and x10 then joins x30.
    expect(names(groups)).toEqual([['x30', 'x10'], ['new', 'x20']]);
    expect(groups.map((g) => g.time)).toEqual([40, 40]);
  });

  it('with no timings at all, files are spread evenly', () => {
    const groups = splitByTime(['a', 'b', 'c', 'd', 'e'], {}, 2);
    // Without a known time there is no median to borrow, yet the files must still weigh the same
    // as each other, or they could pile up on one worker.
    expect(groups.map((g) => g.files.length)).toEqual([3, 2]);
  });
});

/**
 * A passing report of one suite with two tests; the fields in `over` come last and replace the
 * defaults.
 */
const report = (over: Record<string, unknown>) => ({
  success: true,
  startTime: 1000,
  numFailedTestSuites: 0,
  numFailedTests: 0,
  numPassedTestSuites: 1,
  numPassedTests: 2,
  numPendingTestSuites: 0,
  numPendingTests: 0,
  numRuntimeErrorTestSuites: 0,
  numTodoTests: 0,
  numTotalTestSuites: 1,
  numTotalTests: 2,
  testResults: [],
  ...over,
});

describe('mergeReports', () => {
  it('adds the counts, keeps every file, and fails if any worker failed', () => {
    const merged = mergeReports([
      report({ startTime: 2000, testResults: [{ name: '/r/e2e/b.e2e.test.ts', status: 'passed' }] }),
      report({ success: false, numFailedTests: 1, numPassedTests: 3, numTotalTests: 4, testResults: [{ name: '/r/e2e/a.e2e.test.ts', status: 'failed' }] }),
    ]);
    // The earliest start wins (1000, though 2000 comes first), and the counts add up: 2 + 3
    // passed, 2 + 4 in total.
    expect(merged).toMatchObject({ success: false, startTime: 1000, numPassedTests: 5, numFailedTests: 1, numTotalTests: 6, numTotalTestSuites: 2 });
    // The results come out sorted by path, whatever order the workers' reports arrive in.
    expect(merged.testResults.map((r: { name: string }) => r.name)).toEqual(['/r/e2e/a.e2e.test.ts', '/r/e2e/b.e2e.test.ts']);
  });

  it('a worker that left no report counts each of its files as a suite that did not run, with the reason', () => {
    const merged = mergeReports([report({}), { missing: ['/r/e2e/x.e2e.test.ts', '/r/e2e/y.e2e.test.ts'], reason: 'worker 2 ended (1) without a report' }]);
    // Each missing file counts both as a runtime error and as a failed suite: 1 suite reported
    // plus 2 missing makes 3.
    expect(merged).toMatchObject({ success: false, numPassedTests: 2, numRuntimeErrorTestSuites: 2, numFailedTestSuites: 2, numTotalTestSuites: 3 });
    expect(merged.testResults).toEqual([
      expect.objectContaining({ name: '/r/e2e/x.e2e.test.ts', status: 'failed', message: 'worker 2 ended (1) without a report' }),
      expect.objectContaining({ name: '/r/e2e/y.e2e.test.ts', status: 'failed' }),
    ]);
  });

  it('all workers green is a success', () => {
    expect(mergeReports([report({}), report({})])).toMatchObject({ success: true, numPassedTests: 4, numFailedTests: 0 });
  });
});

describe('timings and the slowest files', () => {
  const merged = mergeReports([
    report({
      testResults: [
        { name: '/r/e2e/a.e2e.test.ts', startTime: 0, endTime: 12340 },
        { name: '/r/e2e/b.e2e.test.ts', startTime: 5000, endTime: 6000 },
        { name: '/r/e2e/c.e2e.test.ts', startTime: 0, endTime: 99000 },
        // A file that did not run has no times.
        { name: '/r/e2e/d.e2e.test.ts', startTime: 0, endTime: 0 },
      ],
    }),
  ]);

  it('seconds per file, by path from the root', () => {
    // Times are in milliseconds and round to a tenth of a second, so 12340 gives 12.3. The file
    // without times is left out, as a zero would pass for a measured time.
    expect(timingsOf(merged, '/r')).toEqual({ 'e2e/a.e2e.test.ts': 12.3, 'e2e/b.e2e.test.ts': 1, 'e2e/c.e2e.test.ts': 99 });
  });

  it('the slowest first, as many as asked', () => {
    expect(slowest(merged, '/r', 2)).toEqual([
      ['e2e/c.e2e.test.ts', 99],
      ['e2e/a.e2e.test.ts', 12.3],
    ]);
  });
});

describe('workerCount', () => {
  const machine = { wanted: 0, cores: 16, freeMB: 64000, perWorkerMB: 1500, reserveMB: 2000, files: 30 };
  // Memory allows (8000 - 2000) / 1500 = 4 workers in the third case. With 1000 MB the reserve
  // alone exceeds what is free, and the floor of one worker applies. A `wanted` of 0 means no
  // number was asked for.
  it.each([
    ['half the cores by default', {}, 8],
    ['as many as asked', { wanted: 3 }, 3],
    ['no more than the memory holds', { freeMB: 8000 }, 4],
    ['no more than there are files', { files: 2 }, 2],
    ['at least one, even when memory is short', { freeMB: 1000 }, 1],
    ['an odd core count rounds down', { cores: 15 }, 7],
  ])('%s', (_, over, expected) => {
    expect(workerCount({ ...machine, ...over })).toBe(expected);
  });
});
