import Constants from 'expo-constants';

// The development server's host, so a phone on the same network reaches the local platform.
export function getPackagerHost(): string | undefined {
  const hostUri = Constants.expoConfig?.hostUri ?? Constants.expoGoConfig?.debuggerHost;
  if (!__DEV__ || !hostUri) return undefined;
  return hostUri.split(':')[0] || undefined;
}
