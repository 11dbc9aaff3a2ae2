import Constants from 'expo-constants';

import { logger } from '../App/logger';

export type OpenUrlOptions = { inApp?: boolean };

const ALLOWED = ['http:', 'https:', 'mailto:', 'tel:'];

function ownScheme(): string | null {
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return first ? `${first.toLowerCase()}:` : null;
}

/** The parsed address when it may leave the app: http(s), mailto, tel or the app's own scheme. */
export function allowedURL(url: unknown): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  const protocol = parsed.protocol.toLowerCase();
  if (ALLOWED.includes(protocol) || protocol === ownScheme()) return parsed;
  return null;
}

export function refused(url: unknown): false {
  // Only the scheme is logged: the rest of a refused address may carry anything.
  const scheme = typeof url === 'string' ? (/^\s*([a-zA-Z][\w+.-]*):/.exec(url)?.[1] ?? 'none') : typeof url;
  logger.warn(`openUrl: refused an address with scheme "${scheme}"`);
  return false;
}
