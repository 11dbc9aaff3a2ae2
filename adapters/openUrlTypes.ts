import Constants from 'expo-constants';

import { logger } from '../App/logger';

export type OpenUrlOptions = { inApp?: boolean };

// Pages, mail and calls; a store's WhatsApp chat and the phone's directions to it.
const ALLOWED = ['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:', 'maps:', 'google.navigation:'];

function ownScheme(): string | null {
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return first ? `${first.toLowerCase()}:` : null;
}

// The wallet apps a payment is finished in (MACH, Chek, Fpay), as the build names their schemes.
function walletSchemes(): string[] {
  const settings = (Constants.expoConfig?.extra as { orderPayments?: { walletSchemes?: unknown; fpayScheme?: unknown } } | undefined)?.orderPayments;
  const named = [...(Array.isArray(settings?.walletSchemes) ? settings.walletSchemes : ['mach', 'chek']), settings?.fpayScheme ?? 'fpay'];
  return named.filter((s): s is string => typeof s === 'string' && /^[a-z][a-z0-9+.-]*$/i.test(s)).map((s) => `${s.toLowerCase()}:`);
}

/** The parsed address when it may leave the app: one of the schemes above, a wallet's, or the app's own. */
export function allowedURL(url: unknown): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  const protocol = parsed.protocol.toLowerCase();
  if (ALLOWED.includes(protocol) || protocol === ownScheme() || walletSchemes().includes(protocol)) return parsed;
  return null;
}

export function refused(url: unknown): false {
  // Only the scheme is logged: the rest of a refused address may carry anything.
  const scheme = typeof url === 'string' ? (/^\s*([a-zA-Z][\w+.-]*):/.exec(url)?.[1] ?? 'none') : typeof url;
  logger.warn(`openUrl: refused an address with scheme "${scheme}"`);
  return false;
}
