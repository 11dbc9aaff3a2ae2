/*
 * Covers the pure helpers behind the progress bar: segment kinds, segment width and visibility.
 */
import { progressSegments, segmentWidth, showsProgressBar } from './progressBar';

describe('the progress bar', () => {
  // Reached segments come first, then the total minus reached. Without a step count nothing is
  // left to go, so step 2 gives just two segments.
  it.each([
    ['step 2 of 6', 2, 6, ['active', 'lastActive', 'inactive', 'inactive', 'inactive', 'lastInactive']],
    ['step 0 of 6', 0, 6, ['inactive', 'inactive', 'inactive', 'inactive', 'inactive', 'lastInactive']],
    ['every step reached', 3, 3, ['active', 'active', 'lastActive']],
    ['no step count', 2, null, ['active', 'lastActive']],
    ['step 1 of 5', 1, 5, ['lastActive', 'inactive', 'inactive', 'inactive', 'lastInactive']],
  ])('%s', (_label, step, steps, segments) => {
    expect(progressSegments(step, steps)).toEqual(segments);
  });

  // Zero steps falls back to six like a missing count, which avoids dividing by zero: 390 / 6 =
  // 65.
  it.each([
    [390, 5, 78],
    [390, null, 65],
    [390, 0, 65],
  ])('on %i wide with %s steps a segment is %i wide', (width, steps, expected) => {
    expect(segmentWidth(width, steps)).toBe(expected);
  });

  it.each([
    ['paid, under way', 'done', 'active', true],
    ['unpaid', 'pending', 'active', false],
    ['done', 'done', 'done', false],
    ['cancelled', 'done', 'cancelled', false],
  ])('%s: shown %s', (_label, paymentStatus, status, shown) => {
    expect(showsProgressBar({ paymentStatus, trackingStatus: { status } })).toBe(shown);
  });
});
