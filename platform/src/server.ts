import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { GraphQLError, type ExecutionArgs } from 'graphql';
import { createSchema, createYoga, type Plugin, type YogaServerInstance } from 'graphql-yoga';
import { useServer } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';
import { TokenService } from './auth/tokens';
import type { PlatformContext } from './context';
import { serviceResolvers } from './domains';
import { expireLoginCodes } from './domains/login';
import { invalidTokenError, jwtExpiredError, maskError, toClientError, withClientErrors } from './errors';
import { imageSide, solidPng } from './images';
import { SERVICES, loadServiceTypeDefs, type ServiceName } from './schema';
import { readSettings, type PlatformSettings } from './settings';
import { createStore, type Store } from './store';

export interface StartPlatformOptions {
  host?: string;
  /** Port per service; 0 picks a free one. */
  ports?: Partial<Record<ServiceName, number>>;
  tokenTtlSeconds?: number;
  testHooks?: boolean;
  /** Clock in milliseconds, for tests that move time forward. */
  now?: () => number;
  jwtSecret?: string;
  demoPassword?: string;
  appleIdentityKey?: string;
  printLoginCodes?: boolean;
}

export interface PlatformURLs {
  /** Base addresses; GraphQL is under `/graphql` of each. */
  main: string;
  experiments: string;
  payments: string;
  /** The subscription socket of `main`. */
  mainWebSocket: string;
}

export interface RunningPlatform {
  urls: PlatformURLs;
  store: Store;
  tokens: TokenService;
  stop(): Promise<void>;
}

/** A start-up failure that deserves one plain line, not a stack trace. */
export class PlatformStartError extends Error {}

const ALLOWED_HEADERS = [
  'content-type',
  'authorization',
  'x-sovra-device-country-code',
  'x-sovra-appcode',
  'x-sovra-deviceid',
  'x-sovra-platform',
  'x-sovra-refresh',
];

function isAllowedHeader(name: string): boolean {
  return ALLOWED_HEADERS.includes(name) || name.startsWith('x-sovra-');
}

function applyCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  const requested = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '' && isAllowedHeader(h));
  res.setHeader('Access-Control-Allow-Headers', [...new Set([...ALLOWED_HEADERS, ...requested])].join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
}

function sendJSON(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

function headerLookup(source: Record<string, unknown>): (name: string) => string | undefined {
  return (name) => {
    const wanted = name.toLowerCase();
    for (const [key, value] of Object.entries(source)) {
      if (key.toLowerCase() === wanted && typeof value === 'string') return value;
    }
    return undefined;
  };
}

interface Runtime {
  settings: PlatformSettings;
  store: Store;
  tokens: TokenService;
  now: () => number;
  mainURL: string;
}

async function buildContext(runtime: Runtime, header: (name: string) => string | undefined): Promise<PlatformContext> {
  const base = {
    store: runtime.store,
    tokens: runtime.tokens,
    settings: runtime.settings,
    now: runtime.now,
    mainURL: runtime.mainURL,
    header,
  };
  const authorization = header('authorization')?.trim();
  if (!authorization) return { ...base, userId: null, roles: [] };
  const match = /^Bearer\s+(\S+)$/i.exec(authorization);
  if (!match) throw invalidTokenError();
  const verified = await runtime.tokens.verify(match[1]!);
  if (!verified.ok) throw verified.reason === 'expired' ? jwtExpiredError() : invalidTokenError();
  return { ...base, userId: verified.data.userId, roles: verified.data.roles };
}

/** Puts the error shape keys at the top level of each error of HTTP answers. */
const clientErrorsPlugin: Plugin = {
  onResultProcess({ result, setResult }) {
    const withSerializer = <T extends object>(single: T): T => ({
      ...single,
      stringify: (r: object) => JSON.stringify(withClientErrors(r as { errors?: GraphQLError[] })),
    });
    if (Array.isArray(result)) setResult(result.map(withSerializer));
    else if (!(Symbol.asyncIterator in result)) setResult(withSerializer(result));
  },
};

interface WsInitial {
  connectionParams: Record<string, unknown>;
}

function createServiceYoga(service: ServiceName, runtime: Runtime) {
  return createYoga<Partial<WsInitial>, PlatformContext>({
    schema: createSchema<PlatformContext>({
      typeDefs: loadServiceTypeDefs(service),
      // The domain modules type their own resolvers; the schema builder takes a looser shape.
      resolvers: serviceResolvers(service) as Parameters<typeof createSchema>[0]['resolvers'],
    }),
    graphqlEndpoint: '/graphql',
    cors: false,
    landingPage: false,
    logging: false,
    maskedErrors: { maskError },
    plugins: [clientErrorsPlugin],
    context: (initial) => {
      const source = initial.connectionParams ?? Object.fromEntries(initial.request.headers.entries());
      return buildContext(runtime, headerLookup(source));
    },
  });
}

type ServiceYoga = YogaServerInstance<Partial<WsInitial>, PlatformContext>;

function attachSubscriptions(server: Server, yoga: ServiceYoga): WebSocketServer {
  const wss = new WebSocketServer({ server, path: '/graphql' });
  useServer(
    {
      execute: (args: ExecutionArgs) => (args.rootValue as { execute: (a: ExecutionArgs) => unknown }).execute(args) as never,
      subscribe: (args: ExecutionArgs) => (args.rootValue as { subscribe: (a: ExecutionArgs) => unknown }).subscribe(args) as never,
      onSubscribe: async (ctx, _id, payload) => {
        const enveloped = yoga.getEnveloped({ connectionParams: ctx.connectionParams ?? {} } as never);
        try {
          const document = enveloped.parse(payload.query);
          const errors = enveloped.validate(enveloped.schema, document);
          if (errors.length > 0) return errors;
          return {
            schema: enveloped.schema,
            operationName: payload.operationName,
            document,
            variableValues: payload.variables,
            contextValue: await enveloped.contextFactory(),
            rootValue: { execute: enveloped.execute, subscribe: enveloped.subscribe },
          };
        } catch (error) {
          if (error instanceof GraphQLError) return [error];
          throw error;
        }
      },
      onNext: (_ctx, _id, _payload, _args, result) => withClientErrors(result) as never,
      onError: (_ctx, _id, _payload, errors) => errors.map(toClientError),
    },
    wss,
  );
  return wss;
}

function describeListenError(error: NodeJS.ErrnoException, host: string, port: number, service: ServiceName): string {
  switch (error.code) {
    case 'EADDRINUSE':
      return `port ${port} is already in use (service ${service})`;
    case 'EACCES':
      return `port ${port} needs more privileges (service ${service})`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return `host ${host} is not available (service ${service})`;
    default:
      return `cannot listen on ${host}:${port} (service ${service}): ${error.code ?? error.message}`;
  }
}

function listen(server: Server, host: string, port: number, service: ServiceName): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => reject(new PlatformStartError(describeListenError(error, host, port, service)));
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startPlatform(options: StartPlatformOptions = {}): Promise<RunningPlatform> {
  const defaults = readSettings(process.env);
  const settings: PlatformSettings = {
    host: options.host ?? defaults.host,
    ports: { ...defaults.ports, ...options.ports },
    tokenTtlSeconds: options.tokenTtlSeconds ?? defaults.tokenTtlSeconds,
    jwtSecret: options.jwtSecret ?? defaults.jwtSecret,
    demoPassword: options.demoPassword ?? defaults.demoPassword,
    testHooks: options.testHooks ?? defaults.testHooks,
    appleIdentityKey: options.appleIdentityKey ?? defaults.appleIdentityKey,
    printLoginCodes: options.printLoginCodes ?? defaults.printLoginCodes,
  };
  const now = options.now ?? Date.now;
  const store = createStore({ recording: settings.testHooks });
  const tokens = new TokenService(settings.jwtSecret, settings.tokenTtlSeconds, now);
  const runtime: Runtime = { settings, store, tokens, now, mainURL: '' };

  const servers: Server[] = [];
  const sockets: WebSocketServer[] = [];
  const urls: Partial<PlatformURLs> = {};

  const stop = async () => {
    for (const wss of sockets) {
      for (const client of wss.clients) client.terminate();
      wss.close();
    }
    await Promise.all(servers.map(closeServer));
  };

  try {
    for (const service of SERVICES) {
      const yoga = createServiceYoga(service, runtime);
      const server = createServer((req, res) => {
        handleRequest(service, yoga, runtime, req, res).catch((error: unknown) => {
          const hash = maskError(error, 'Unexpected error.');
          if (!res.headersSent) sendJSON(res, 500, { error: hash.message });
        });
      });
      servers.push(server);
      const port = await listen(server, settings.host, settings.ports[service], service);
      // Attached only once listening, so a start-up failure is reported once, by `listen`.
      if (service === 'main') sockets.push(attachSubscriptions(server, yoga));
      const base = `http://${urlHost(settings.host)}:${port}`;
      urls[service] = base;
      if (service === 'main') {
        runtime.mainURL = base;
        urls.mainWebSocket = `ws://${urlHost(settings.host)}:${port}/graphql`;
      }
    }
  } catch (error) {
    await stop();
    throw error;
  }

  return { urls: urls as PlatformURLs, store, tokens, stop };
}

async function handleRequest(
  service: ServiceName,
  yoga: ServiceYoga,
  runtime: Runtime,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  applyCors(req, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://platform.local');
  if (url.pathname === '/graphql') {
    await yoga.requestListener(req, res);
    return;
  }
  if (service === 'main') {
    if (url.pathname === '/auth/refreshToken') return refreshToken(runtime, req, res);
    if (url.pathname.startsWith('/images/')) return image(runtime, url, res);
    if (runtime.settings.testHooks && url.pathname.startsWith('/__test/')) return testHook(runtime, req, url, res);
  }
  sendJSON(res, 404, { error: 'not found' });
}

async function refreshToken(runtime: Runtime, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'POST') return sendJSON(res, 405, { error: 'method not allowed' });
  const given = req.headers['x-sovra-refresh'];
  if (typeof given !== 'string' || given.trim() === '') return sendJSON(res, 401, { error: 'missing refresh token' });
  const result = await runtime.tokens.refresh(runtime.store, given.trim());
  if (!result.ok) return sendJSON(res, 401, { error: result.error });
  sendJSON(res, 200, result.session);
}

function image(runtime: Runtime, url: URL, res: ServerResponse): void {
  const match = /^\/images\/([^/]+)\.png$/.exec(url.pathname);
  const id = match ? decodeURIComponent(match[1]!) : null;
  const record = runtime.store.data.images.find((i) => i._id === id);
  if (!record) return sendJSON(res, 404, { error: 'image not found' });
  const width = imageSide(url.searchParams.get('w'), 64);
  const height = imageSide(url.searchParams.get('h'), width);
  const png = solidPng(width, height, record.fill);
  res.writeHead(200, { 'content-type': 'image/png', 'content-length': png.length, 'cache-control': 'public, max-age=3600' });
  res.end(png);
}

function testHook(runtime: Runtime, req: IncomingMessage, url: URL, res: ServerResponse): void {
  const route = `${req.method} ${url.pathname}`;
  switch (route) {
    case 'GET /__test/records':
      return sendJSON(res, 200, runtime.store.records);
    case 'POST /__test/expire-tokens':
      runtime.tokens.expireIssuedTokens();
      return sendJSON(res, 200, { ok: true });
    case 'POST /__test/expire-login-codes':
      expireLoginCodes(runtime.store, runtime.now());
      return sendJSON(res, 200, { ok: true });
    case 'POST /__test/reset':
      runtime.store.reset();
      return sendJSON(res, 200, { ok: true });
    default:
      return sendJSON(res, 404, { error: 'not found' });
  }
}
