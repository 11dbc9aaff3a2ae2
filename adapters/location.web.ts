// The browser's geolocation: its own permission prompt answers the permission request, and
// browsers answer no geocoding (callers handle an empty list).
type Position = { coords: { latitude: number; longitude: number; accuracy: number | null }; timestamp: number };
type PermissionAnswer = { status: 'granted' | 'denied' | 'undetermined'; granted: boolean };

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;
// A permission prompt nobody answers must not hold the caller forever.
const PROMPT_TIMEOUT_MS = 15000;

type Waiter = { resolve: (position: Position) => void; reject: (error: Error) => void; timer: ReturnType<typeof setTimeout> };

// One watch for the page's life. A browser answers a new request for the position only once the
// position changes (an unmoving phone, or an emulated position, may never), while a watch tells of
// each change: its latest reading stays the current one until the next.
type Watch = { id: number; latest: Position | null; waiting: Set<Waiter> };
let watch: Watch | null = null;

function stopWatch() {
  if (!watch) return;
  navigator.geolocation.clearWatch(watch.id);
  watch = null;
}

function startWatch() {
  const started: Watch = { id: 0, latest: null, waiting: new Set() };
  watch = started;
  started.id = navigator.geolocation.watchPosition(
    (p) => {
      started.latest = { coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }, timestamp: p.timestamp };
      for (const waiter of started.waiting) {
        clearTimeout(waiter.timer);
        waiter.resolve(started.latest);
      }
      started.waiting.clear();
    },
    (error) => {
      // A refusal ends the watch: a later request asks again. Other failures leave it waiting.
      if (error.code === PERMISSION_DENIED && watch === started) stopWatch();
      if (error.code !== PERMISSION_DENIED && started.latest) return;
      for (const waiter of started.waiting) {
        clearTimeout(waiter.timer);
        waiter.reject(Object.assign(new Error(error.message || 'Geolocation failed'), { code: error.code }));
      }
      started.waiting.clear();
    },
  );
}

function readPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    if (watch?.latest) {
      resolve(watch.latest);
      return;
    }
    if (!watch) startWatch();
    const waiting = watch!.waiting;
    const waiter: Waiter = {
      resolve,
      reject,
      timer: setTimeout(() => {
        waiting.delete(waiter);
        reject(Object.assign(new Error('Geolocation timed out'), { code: TIMEOUT }));
      }, PROMPT_TIMEOUT_MS),
    };
    waiting.add(waiter);
  });
}

export async function requestForegroundPermissionsAsync(): Promise<PermissionAnswer> {
  try {
    const state = (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
    if (state === 'denied') return { status: 'denied', granted: false };
  } catch {
    // No permissions API: the reading below asks.
  }
  try {
    // A first reading asks the browser's permission, as the phone's dialog does.
    await readPosition();
    return { status: 'granted', granted: true };
  } catch (error) {
    const denied = (error as { code?: number }).code === PERMISSION_DENIED;
    return { status: denied ? 'denied' : 'undetermined', granted: false };
  }
}

export function getCurrentPositionAsync(): Promise<Position> {
  return readPosition();
}

export async function getLastKnownPositionAsync(): Promise<Position | null> {
  try {
    return await readPosition();
  } catch {
    return null;
  }
}

export async function reverseGeocodeAsync(_location: { latitude: number; longitude: number }): Promise<{ isoCountryCode?: string | null }[]> {
  return [];
}
