// The pay host: the platform's own pay pages (card form, payments gateway, …), on a listener of
// its own beside the GraphQL services and over the same store. Pages add themselves with
// `addPayHostRoute`; `pages.ts` loads them.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { TokenService } from '../auth/tokens';
import type { PlatformSettings } from '../settings';
import type { Store } from '../store';
import { pageScript } from './pageScript';

export interface PayHostContext {
  store: Store;
  tokens: TokenService;
  settings: PlatformSettings;
  now: () => number;
  /** This pay host as the request reached it (its host name, the pay host's port). */
  baseURL: string;
  /** The main service on the same host name. */
  mainURL: string;
}

export interface PayHostRequest {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** The groups the route's path pattern caught, decoded. */
  params: string[];
  ctx: PayHostContext;
}

export interface PayHostRoute {
  method: 'GET' | 'POST';
  /** Matched against the whole path. */
  path: RegExp;
  /** Test hooks are served only while `PLATFORM_TEST_HOOKS` is on. */
  testHook?: boolean;
  handle: (request: PayHostRequest) => void | Promise<void>;
}

const routes: PayHostRoute[] = [];

type HookContext = { store: Store; now: () => number; mainURL: string };

/** Test hooks of the pay pages, served on the main service with the others (`/__test/…`). */
export const payHostTestHooks: Record<string, (ctx: HookContext, body: Record<string, unknown>) => unknown> = {};

export function addPayHostRoute(route: PayHostRoute): void {
  routes.push(route);
}

/** The host name of a Host header; anything that is not one falls back to the listening address. */
export function hostNameOf(host: string | undefined, fallback: string): string {
  const match = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(?::\d+)?$/.exec(host ?? '');
  return match ? match[1]! : fallback;
}

export function requestHostName(req: IncomingMessage, fallback: string): string {
  return hostNameOf(req.headers.host, fallback);
}

/** The pay host as seen from a GraphQL request: the host name it came in on, the pay host's port. */
export function payHostBaseOf(ctx: { settings: PlatformSettings; header: (name: string) => string | undefined }): string {
  const listening = ctx.settings.host === '0.0.0.0' || ctx.settings.host === '::' ? '127.0.0.1' : ctx.settings.host;
  return `http://${hostNameOf(ctx.header('host'), listening)}:${ctx.settings.payHostPort}`;
}

/**
 * `referrerPolicy` "same-origin" is for a page whose form posts back to it: under "no-referrer"
 * browsers send that post with `Origin: null`, and the page could not tell its own from another's.
 */
export function sendHTML(res: ServerResponse, status: number, html: string, frameAncestors: string[], { referrerPolicy = 'no-referrer' }: { referrerPolicy?: 'no-referrer' | 'same-origin' } = {}): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    // Our own script only; framed only by the app's pages.
    'content-security-policy': `default-src 'self'; script-src 'self'; style-src 'unsafe-inline'; img-src 'self' data:; form-action 'self'; frame-ancestors ${frameAncestors.length > 0 ? frameAncestors.join(' ') : "'none'"}`,
    'referrer-policy': referrerPolicy,
    'x-content-type-options': 'nosniff',
  });
  res.end(html);
}

export function sendPayJSON(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHTML(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/**
 * A pay page: our style, the shared page script, the page's own scripts (served by the pay host:
 * no inline script runs) and what the page hands its scripts in `data-*` of its body.
 */
export function payPage(title: string, body: string, { data = {}, scripts = [] }: { data?: Record<string, string>; scripts?: string[] } = {}): string {
  const attributes = Object.entries(data)
    .map(([key, value]) => ` data-${key}="${escapeHTML(value)}"`)
    .join('');
  return [
    '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8" />',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0" />',
    `<title>${escapeHTML(title)}</title>`,
    '<style>',
    'body{margin:0;padding:16px;font-family:-apple-system,Roboto,Helvetica,Arial,sans-serif;color:#060f25;background:#fff}',
    'h1{font-size:20px;margin:0 0 12px}p{font-size:15px;line-height:1.4}',
    'label{display:block;font-size:14px;color:#505050;margin:12px 0 4px}',
    'input{box-sizing:border-box;width:100%;font-size:16px;padding:10px;border:1px solid #767676;border-radius:8px;color:#060f25;background:#fff}',
    'button{display:block;width:100%;font-size:16px;font-weight:600;padding:12px;margin-top:14px;border-radius:10px;border:0;background:#1F69F6;color:#fff;cursor:pointer}',
    'button.secondary{background:#ECECEC;color:#060f25}button.danger{background:#B50808;color:#fff}',
    'a{color:#1F69F6}.error{color:#B50808}.amount{font-size:28px;font-weight:700;margin:8px 0 16px}',
    '</style>',
    // In the head, so that its click and submit handlers are in place before any control can be
    // pressed; a control pressed while a body-end script still loads would leave unreported.
    '<script src="/payhost.js"></script></head>',
    `<body${attributes}><main>${body}</main>`,
    ...scripts.map((src) => `<script src="${escapeHTML(src)}"></script>`),
    '</body></html>',
  ].join('');
}

/** Runs the route of a request to the pay host; false when none matches. */
export async function handlePayHost(ctx: PayHostContext, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const url = new URL(req.url ?? '/', ctx.baseURL);
  if (req.method === 'GET' && url.pathname === '/payhost.js') {
    res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
    res.end(pageScript(ctx.settings.corsOrigins));
    return true;
  }
  if (req.method === 'GET' && url.pathname === '/blank.html') {
    sendHTML(res, 200, payPage('Sovra', '', { scripts: ['/blank.js'] }), ctx.settings.corsOrigins);
    return true;
  }
  for (const route of routes) {
    if (route.method !== req.method || (route.testHook && !ctx.settings.testHooks)) continue;
    const match = route.path.exec(url.pathname);
    if (!match) continue;
    let params: string[];
    try {
      params = match.slice(1).map((p) => decodeURIComponent(p ?? ''));
    } catch {
      return false;
    }
    await route.handle({ req, res, url, params, ctx });
    return true;
  }
  return false;
}
