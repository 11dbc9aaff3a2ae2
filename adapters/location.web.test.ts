/**
 * @jest-environment jsdom
 */
type Success = (p: { coords: { latitude: number; longitude: number; accuracy: number }; timestamp: number }) => void;
type Failure = (e: { code: number; message: string }) => void;

// A browser's geolocation as an unmoving (or emulated) phone has it: a watch hears of the position
// once, then only of changes; a one-off request would wait for a change.
function fakeGeolocation() {
  // Keyed by watch id, so a cleared watch hears nothing from later `moveTo` or `fail` calls.
  const watches = new Map<number, { ok: Success; fail: Failure }>();
  let next = 1;
  const geolocation = {
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn((ok: Success, fail: Failure) => {
      watches.set(next, { ok, fail });
      return next++;
    }),
    clearWatch: jest.fn((id: number) => watches.delete(id)),
  };
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geolocation });
  // Without a permissions API the state query is skipped, and the permission answer rests on the
  // reading alone.
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: undefined });
  // The spread copies the watches first, because a refusal makes the module clear its watch while
  // this loop runs.
  const each = (run: (w: { ok: Success; fail: Failure }) => void) => [...watches.values()].forEach(run);
  return {
    geolocation,
    moveTo: (latitude: number, longitude: number) => each((w) => w.ok({ coords: { latitude, longitude, accuracy: 10 }, timestamp: Date.now() })),
    fail: (code: number) => each((w) => w.fail({ code, message: 'no' })),
  };
}

let geo: typeof import('./location.web');
beforeEach(() => {
  // The module holds its watch in a module-level variable; a fresh copy keeps one test's reading
  // out of the next.
  jest.resetModules();
  geo = require('./location.web');
});

describe('the web position', () => {
  it('read again without a move: the watch’s latest reading, at once and without a new request', async () => {
    const phone = fakeGeolocation();
    const first = geo.getCurrentPositionAsync();
    // The request registers its waiter synchronously, so a move right after the call already
    // reaches it.
    phone.moveTo(-33.41, -70.6);
    expect((await first).coords).toMatchObject({ latitude: -33.41, longitude: -70.6 });
    // The phone still where it was: a new request would get no answer.
    expect((await geo.getCurrentPositionAsync()).coords.latitude).toBe(-33.41);
    expect(await geo.requestForegroundPermissionsAsync()).toEqual({ status: 'granted', granted: true });
    phone.moveTo(-33.45, -70.62);
    expect((await geo.getCurrentPositionAsync()).coords.latitude).toBe(-33.45);
    expect(phone.geolocation.watchPosition).toHaveBeenCalledTimes(1);
    expect(phone.geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('a refusal: denied, and the next request asks the browser again', async () => {
    const phone = fakeGeolocation();
    const asked = geo.requestForegroundPermissionsAsync();
    // It reads the permission's state first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Code 1 is the refusal: it rejects the waiter and ends the watch, hence the second
    // `watchPosition` call below.
    phone.fail(1);
    expect(await asked).toEqual({ status: 'denied', granted: false });
    expect(phone.geolocation.clearWatch).toHaveBeenCalledTimes(1);
    const again = geo.getCurrentPositionAsync();
    expect(phone.geolocation.watchPosition).toHaveBeenCalledTimes(2);
    phone.moveTo(-33.41, -70.6);
    expect((await again).coords.latitude).toBe(-33.41);
  });

  it('no answer: the request gives up after 15 s, and a reading that comes later serves the next one', async () => {
    const phone = fakeGeolocation();
    // Faked before the request, since the 15 s timer is set as the request is made.
    jest.useFakeTimers();
    try {
      const unanswered = geo.getCurrentPositionAsync();
      const settled = jest.fn();
      // Passed for both outcomes, so an early resolve or reject would count, and the rejection is
      // handled.
      unanswered.then(settled, settled);
      jest.advanceTimersByTime(14999);
      // Lets pending promise callbacks run, or a settlement at 14999 ms could go unseen.
      await Promise.resolve();
      expect(settled).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await expect(unanswered).rejects.toMatchObject({ code: 3 });
    } finally {
      jest.useRealTimers();
    }
    // The timeout dropped only the waiter; the watch still runs and stores this reading with
    // nobody waiting, so one `watchPosition` call suffices.
    phone.moveTo(-33.41, -70.6);
    expect((await geo.getCurrentPositionAsync()).coords.latitude).toBe(-33.41);
    expect(phone.geolocation.watchPosition).toHaveBeenCalledTimes(1);
  });
});
