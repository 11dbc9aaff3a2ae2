import * as Linking from 'expo-linking';

import type { ParsedLink } from './linkingTypes';

export type { ParsedLink } from './linkingTypes';

function parse(url: string): ParsedLink {
  const { path, queryParams } = Linking.parse(url);
  return { path: path ?? null, queryParams: (queryParams as ParsedLink['queryParams']) ?? null };
}

/** The address that opened the app, on the app code's scheme. */
export async function getInitialLink(): Promise<ParsedLink | null> {
  const url = await Linking.getInitialURL();
  return url ? parse(url) : null;
}

/** Addresses that reach the app while it runs. */
export function subscribeToLinks(onLink: (link: ParsedLink) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => onLink(parse(url)));
  return () => subscription.remove();
}
