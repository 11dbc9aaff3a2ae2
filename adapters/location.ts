// The location calls the app makes: foreground permission, current and last known position, reverse geocoding.
export { getCurrentPositionAsync, getLastKnownPositionAsync, requestForegroundPermissionsAsync, reverseGeocodeAsync } from 'expo-location';
