import { interval, intervals } from '../bench/measure';

// The browser, the builds' servers and the platform the benchmarks drive: none is started here.
jest.mock('../e2e/harness', () => ({}));
jest.mock('../e2e/staticServer', () => ({}));
jest.mock('../platform/src/server', () => ({}));
jest.mock('../scripts/appCodes.mjs', () => ({}));

describe('a benchmark prints only the intervals it measured', () => {
  it.each([
    ['a time', 12.5, 12.5],
    ['no time at all', 0, 0],
  ])('keeps %s', (_case, ms, expected) => {
    expect(interval('answer → rows', ms)).toBe(expected);
  });

  // A negative interval is an answer timed after what it waits for; a missing one a probe that never fired.
  it.each([
    ['a negative one', -82, /"answer → rows" measured -82 ms/],
    ['NaN (no request matched)', NaN, /"answer → rows" measured nothing/],
    ['null (no probe fired)', null, /measured nothing/],
    ['undefined', undefined, /measured nothing/],
    ['an endless one', Infinity, /measured Infinity ms/],
  ])('stops at %s', (_case, ms, message) => {
    expect(() => interval('answer → rows', ms)).toThrow(message);
  });

  it('checks every one of a list, and wants at least one', () => {
    expect(intervals('frames', [16.6, 17.1])).toEqual([16.6, 17.1]);
    expect(() => intervals('frames', [16.6, -1])).toThrow(/"frames #2" measured -1 ms/);
    expect(() => intervals('frames', [])).toThrow(/"frames" measured nothing/);
  });
});
