// The location calls the app makes: foreground permission, last known position, reverse geocoding.
// expo-location serves phones and the web alike (browsers answer no geocoding, which callers handle).
export { getLastKnownPositionAsync, requestForegroundPermissionsAsync, reverseGeocodeAsync } from 'expo-location';
