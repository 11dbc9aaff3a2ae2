import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { allowedURL, refused, type OpenUrlOptions } from './openUrlTypes';

export type { OpenUrlOptions } from './openUrlTypes';

/** The one way out for links: the system browser, or the in-app browser with `inApp`. */
export async function openUrl(url: string, { inApp = false }: OpenUrlOptions = {}): Promise<boolean> {
  const parsed = allowedURL(url);
  if (!parsed) return refused(url);
  const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  if (inApp && web) await WebBrowser.openBrowserAsync(parsed.toString());
  else await Linking.openURL(parsed.toString());
  return true;
}
