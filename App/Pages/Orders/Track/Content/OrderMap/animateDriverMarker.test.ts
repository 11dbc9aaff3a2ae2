/*
 * Checks the arithmetic of the short turn and the marker update built on it. Jest mocks take the
 * place of the coordinate and the picture, so targets and durations are recorded and no animation
 * runs. `lastHeading` is the state one call leaves for the next.
 */
import { animateDriverMarker, DRIVER_MOVE_MS, shortestRotation } from './animateDriverMarker';

describe('shortestRotation', () => {
  // The rows sit on both sides of the limit: 0 → 180 is exactly 180° and stays, while 90 → 271 is
  // 181° and ends at 271 − 360 = −89. An end may thus lie below 0 or above 360.
  it.each([
    [350, 10, 370],
    [10, 350, -10],
    [0, 180, 180],
    [180, 0, 0],
    [90, 271, -89],
    [271, 90, 450],
    [200, 10, 370],
    [100, 100, 100],
  ])('from %i to %i ends at %i', (from, to, end) => {
    expect(shortestRotation(from, to)).toBe(end);
  });
});

describe('animateDriverMarker', () => {
  // `lat` is text and `lng` a number, so the expected −33.44 also proves the conversion.
  const order = (heading: number | null, orderStatus = 'delivering') => ({ orderStatus, delivery: { _id: 'd', location: { lat: '-33.44', lng: -70.65, heading } } });
  const setUp = () => ({ coordinate: { current: { latitude: 0, longitude: 0 }, moveTo: jest.fn() }, picture: { rotate: jest.fn() }, lastHeading: { current: null as number | null } });

  it('glides to the new position over 2 s and turns the short way, remembering the heading as it came', () => {
    const { coordinate, picture, lastHeading } = setUp();
    animateDriverMarker(order(350), coordinate, picture, lastHeading);
    animateDriverMarker(order(10), coordinate, picture, lastHeading);
    expect(coordinate.moveTo).toHaveBeenLastCalledWith({ latitude: -33.44, longitude: -70.65 }, DRIVER_MOVE_MS);
    // The first heading sets the picture without a visible turn; then 20° clockwise.
    expect(picture.rotate.mock.calls).toEqual([
      [350, 350, 2000],
      [350, 370, 2000],
    ]);
    // The raw 10 is kept, not 370: the single correction of 360 in `shortestRotation` counts on a
    // start that is itself a plain heading.
    expect(lastHeading.current).toBe(10);
  });

  it.each([
    ['a heading of 0 moves without turning', order(0), 1, 0],
    ['no heading moves without turning', order(null), 1, 0],
    ['a done order no longer moves, but turns', order(90, 'done'), 0, 1],
  ])('%s', (_label, given, moves, turns) => {
    const { coordinate, picture, lastHeading } = setUp();
    lastHeading.current = 45;
    animateDriverMarker(given, coordinate, picture, lastHeading);
    expect(coordinate.moveTo).toHaveBeenCalledTimes(moves);
    expect(picture.rotate).toHaveBeenCalledTimes(turns);
    expect(lastHeading.current).toBe(turns ? 90 : 45);
  });

  // `lastHeading` must stay null here, so that the first turn with a real picture still starts at
  // its own heading.
  it('does nothing without the coordinate or the picture', () => {
    const lastHeading = { current: null };
    expect(() => animateDriverMarker(order(10), null, null, lastHeading)).not.toThrow();
    expect(lastHeading.current).toBeNull();
  });
});
