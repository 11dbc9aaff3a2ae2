import type { LinkDomains } from '../payHost';

export type GatewayStep = 'load' | 'outside' | 'deeplink' | 'ignore';

// Addresses that are no page to go to: never followed, never handed to the system.
const IGNORED = ['about:', 'data:', 'blob:', 'javascript:'];

/** A host on one of the platform's domains: the domain itself or a subdomain of it. */
export function onDomain(hostname: string, domains: LinkDomains): boolean {
  const host = hostname.toLowerCase();
  return [domains.shortLink, domains.main].some((d) => {
    const domain = d.toLowerCase();
    return domain !== '' && (host === domain || host.endsWith(`.${domain}`));
  });
}

/**
 * Where an address of the gateway page leads: the platform's own pages load in the view (over
 * https, save where the environment serves plain HTTP), other web pages open outside, the app's
 * own links come back into the app, and the rest is dropped.
 */
export function gatewayStep(url: string | null | undefined, domains: LinkDomains, appScheme: string): GatewayStep {
  if (!url) return 'ignore';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'ignore';
  }
  const protocol = parsed.protocol.toLowerCase();
  if (protocol === 'http:' || protocol === 'https:') {
    const secure = protocol === 'https:' || !domains.httpsOnly;
    return secure && onDomain(parsed.hostname, domains) ? 'load' : 'outside';
  }
  if (appScheme && protocol === `${appScheme.toLowerCase()}:`) return 'deeplink';
  if (IGNORED.includes(protocol)) return 'ignore';
  return 'outside';
}

/**
 * An app link as a deep link: the path after the app's own "<scheme>://app/" at the very start
 * (none for any other link), and the query's pieces, as written.
 */
export function parseAppLink(url: string, appScheme: string): { path?: string; queryParams?: Record<string, string | undefined> } {
  const start = `${appScheme.toLowerCase()}://app/`;
  const path = appScheme && url.slice(0, start.length).toLowerCase() === start ? url.slice(start.length).split('?')[0] : undefined;
  const question = url.indexOf('?');
  if (question === -1) return { path };
  const query = url.slice(question + 1).split('?')[0]!.split(';')[0]!;
  const queryParams: Record<string, string | undefined> = {};
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const [key = '', value] = piece.split('=');
    queryParams[key] = value;
  }
  return { path, queryParams };
}

/** The gateway address with the pull count: "&refresh=n", or "?refresh=n" without a query. */
export function withRefresh(url: string, count: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}refresh=${count}`;
}
