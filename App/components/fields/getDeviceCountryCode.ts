import * as Location from '../../../adapters/location';

/** The device's ISO country code; "CL" without permission, position or geocoded country. Fails when a platform call fails. */
export async function getDeviceCountryCode(): Promise<string> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (status !== 'granted') return 'CL';
  const position = await Location.getLastKnownPositionAsync();
  if (!position) return 'CL';
  const results = await Location.reverseGeocodeAsync({ latitude: position.coords.latitude, longitude: position.coords.longitude });
  if (!results.length) throw new Error('No reverse geocoding result');
  return (results[0]!.isoCountryCode ?? 'CL').toUpperCase();
}
