// The browser's geolocation: its own permission prompt answers the permission request, and
// browsers answer no geocoding (callers handle an empty list).
type Position = { coords: { latitude: number; longitude: number; accuracy: number | null }; timestamp: number };
type PermissionAnswer = { status: 'granted' | 'denied' | 'undetermined'; granted: boolean };

const PERMISSION_DENIED = 1;
// A permission prompt nobody answers must not hold the caller forever.
const PROMPT_TIMEOUT_MS = 15000;
// The permission request reads the position just before the caller asks for it: a reading this
// recent counts as current. Demanding a fresh fix makes the second reading wait for the position
// to change (an emulated or unmoving position never does) until it times out.
const CURRENT_MAX_AGE_MS = 5000;

function readPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }, timestamp: p.timestamp }),
      (error) => reject(Object.assign(new Error(error.message || 'Geolocation failed'), { code: error.code })),
      { maximumAge: CURRENT_MAX_AGE_MS, timeout: PROMPT_TIMEOUT_MS },
    );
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
