/*
 * Runs the platform in one process: an HTTP server for each GraphQL service, one for the pay host,
 * and a WebSocket server on `main` for subscriptions. `startPlatform` merges options over the
 * environment's settings, refuses development secrets on an open host, then builds the single
 * `Runtime` that the servers share and listens on one port after another. An HTTP request gets its
 * CORS headers first, then goes to GraphQL or, on `main`, to the plain routes. Both HTTP and
 * socket operations take their user from `buildContext`. The test hooks change the `Runtime` or
 * its store in place, so later requests see the effect until a reset.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { GraphQLError, type ExecutionArgs } from 'graphql';
import { createSchema, createYoga, type Plugin, type YogaServerInstance } from 'graphql-yoga';
import { useServer } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';
import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';
import { whileAccessHolds } from './auth/subscriptionAccess';
import { TokenService } from './auth/tokens';
import type { PlatformContext } from './context';
import { serviceResolvers } from './domains';
import { addBenchMovements } from './domains/coins';
import { expireLoginCodes } from './domains/login';
import { customerOrdersTestHooks } from './domains/customerOrders';
import { posTestHooks } from './domains/pos';
import { feedTestHooks } from './domains/feed';
import { publicationsTestHooks } from './domains/publications';
import { walletTestHooks } from './domains/wallet';
import { loyaltyTestHooks } from './domains/loyalty';
import { searchTestHooks } from './domains/search';
import { orderPaymentsTestHooks } from './domains/orderPayments';
import { isBankListRequest, paymentOfferTestHooks, serveBankList } from './domains/paymentOffer';
import { stateOf } from './domains/preferences';
import { setSlotFull } from './domains/schedule';
import { setTestUser } from './domains/phoneVerification';
import { invalidTokenError, jwtExpiredError, maskError, toClientError, withClientErrors } from './errors';
import { benchProducts, STAMP_CODES } from './seed/catalog';
import { imageSide, solidPng } from './images';
import { SERVICES, loadServiceTypeDefs, type ServiceName } from './schema';
import { DEVELOPMENT_APPLE_IDENTITY_KEY, DEVELOPMENT_DEMO_PASSWORD, DEVELOPMENT_INTERCOM_SECRET, DEVELOPMENT_JWT_SECRET, readSettings, type PlatformSettings } from './settings';
import { createStore, type Store } from './store';
import { parseInstant, setBusinessClock } from './clock';
import { handlePayHost, payHostTestHooks, requestHostName, type PayHostContext } from './payhost';
import './payhost/pages';

/**
 * A field left out, or null, falls back to the environment's settings. The merge uses `??`, so 0,
 * `false` and an empty string count as given values.
 */
export interface StartPlatformOptions {
  host?: string;
  /** Port per service; 0 picks a free one. */
  ports?: Partial<Record<ServiceName, number>>;
  /** The pay host's port; 0 picks a free one. */
  payHostPort?: number;
  tokenTtlSeconds?: number;
  /**
   * Opens the `/__test/` routes of `main`, lets network rules apply to GraphQL calls, and turns on
   * the store's recording.
   */
  testHooks?: boolean;
  /** Clock in milliseconds, for tests that move time forward. */
  now?: () => number;
  jwtSecret?: string;
  demoPassword?: string;
  refreshIdleSeconds?: number;
  refreshAbsoluteSeconds?: number;
  corsOrigins?: string[];
  appleIdentityKey?: string;
  intercomSecret?: string;
  printLoginCodes?: boolean;
  seed?: 'demo' | 'bench';
  /** The business clock pinned at start and after each reset (ms since the epoch). */
  businessClock?: number | null;
}

export interface PlatformURLs {
  /** Base addresses; GraphQL is under `/graphql` of each. */
  main: string;
  experiments: string;
  payments: string;
  /** The subscription socket of `main`. */
  mainWebSocket: string;
  /** The pay host's pages. */
  payHost: string;
}

/**
 * What a caller in the same process holds: `store` and `tokens` are the objects the servers work
 * with, so changes made by requests show up here and the other way round.
 */
export interface RunningPlatform {
  urls: PlatformURLs;
  store: Store;
  tokens: TokenService;
  stop(): Promise<void>;
}

/** A start-up failure that deserves one plain line, not a stack trace. */
export class PlatformStartError extends Error {}

/**
 * These names are in each preflight answer to a listed origin, whether or not the browser asked
 * for them. They are in lower case because `applyCors` lowers the requested names before
 * comparing.
 */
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

/** Requests from outside a browser carry no origin. */
function originAllowed(req: IncomingMessage, origins: string[]): boolean {
  const origin = req.headers.origin;
  // A missing origin passes, while an origin outside the list is refused, including the text
  // `null` that browsers send for opaque origins, unless it is listed.
  return origin === undefined || origins.includes(origin);
}

/** Only the listed browser origins may read answers; other origins get no CORS headers at all. */
function applyCors(req: IncomingMessage, res: ServerResponse, origins: string[]): void {
  // Set before the origin is checked, so a shared cache keeps apart the answers with and without
  // CORS headers.
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (!origin || !origins.includes(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  // Names outside the admitted set are dropped, not refused: `X-Sovra-Session, x-other` adds
  // `x-sovra-session` alone, and the browser then blocks the request that needed the other.
  const requested = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '' && isAllowedHeader(h));
  // The set removes the repeats, since the requested names usually include some of the fixed ones.
  res.setHeader('Access-Control-Allow-Headers', [...new Set([...ALLOWED_HEADERS, ...requested])].join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
}

function sendJSON(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/**
 * Turns a listening host into one that fits in a URL. The addresses that mean "every interface"
 * cannot be called, so they become loopback, and an IPv6 address gets brackets: `::1` gives
 * `[::1]`.
 */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Gives HTTP headers and WebSocket connection parameters one way of being read. Parameters keep
 * the capitals the client wrote and may hold any JSON value, so names are compared in lower case
 * and values that are not strings are passed over.
 */
function headerLookup(source: Record<string, unknown>): (name: string) => string | undefined {
  return (name) => {
    const wanted = name.toLowerCase();
    for (const [key, value] of Object.entries(source)) {
      if (key.toLowerCase() === wanted && typeof value === 'string') return value;
    }
    return undefined;
  };
}

/**
 * The state one running platform shares between its servers. It is changed in place, and requests
 * read it when they run, so a new rule or address takes effect without a restart.
 */
interface Runtime {
  settings: PlatformSettings;
  store: Store;
  tokens: TokenService;
  now: () => number;
  /**
   * Empty until `main` is listening, because its port may be chosen by the system.
   */
  mainURL: string;
  /** Test hook: the next refreshes answer this status, as an outage would. */
  refreshOutage: { status: number; remaining: number };
  /** Test hook: the next calls of an operation (by name) are slowed, failed or dropped. */
  networkRules: Map<string, NetworkRule>;
  /**
   * Starts as the configured port and is replaced by the one really bound; the pay host builds its
   * `mainURL` from it.
   */
  mainPort: number;
}

interface NetworkRule {
  delayMs: number;
  /** "error" answers a GraphQL error without running; "drop" runs, then closes without answering. */
  fail: 'error' | 'drop' | null;
  /**
   * Calls still to be shaped. The rule is removed from the map when this reaches zero.
   */
  remaining: number;
}

/**
 * Works out who is calling. No `authorization` value gives an anonymous context, while a malformed
 * or refused one throws, so a bad token is never treated as a visitor without one.
 */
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
  if (!authorization) return { ...base, userId: null, roles: [], sessionId: null, accessExpiresAt: null };
  // The scheme may be in any case, but exactly one token without spaces must follow it.
  const match = /^Bearer\s+(\S+)$/i.exec(authorization);
  if (!match) throw invalidTokenError();
  // The token is checked against the store each time a context is built, so besides each request
  // this runs for the renewed checks of an open subscription.
  const verified = await runtime.tokens.verify(match[1]!, runtime.store);
  // Expiry has an error of its own, so a client can tell a token to refresh from one that is not
  // valid.
  if (!verified.ok) throw verified.reason === 'expired' ? jwtExpiredError() : invalidTokenError();
  return { ...base, userId: verified.data.userId, roles: verified.data.roles, sessionId: verified.sessionId, accessExpiresAt: verified.expiresAt };
}

/** Puts the error shape keys at the top level of each error of HTTP answers. */
const clientErrorsPlugin: Plugin = {
  onResultProcess({ result, setResult }) {
    // Yoga uses a result's own `stringify` when it has one. The change is made there, at the last
    // step, so the result itself keeps its ordinary GraphQL errors.
    const withSerializer = <T extends object>(single: T): T => ({
      ...single,
      stringify: (r: object) => JSON.stringify(withClientErrors(r as { errors?: GraphQLError[] })),
    });
    // A batch is an array, and each of its results needs the serializer. A result that is an async
    // iterable is left as it is.
    if (Array.isArray(result)) setResult(result.map(withSerializer));
    else if (!(Symbol.asyncIterator in result)) setResult(withSerializer(result));
  },
};

/**
 * What one operation may ask for, well above the app's largest documents: a request past any
 * limit gets one GraphQL error and is never executed.
 */
export const QUERY_LIMITS = {
  maxDepth: { n: 12 },
  maxAliases: { n: 20 },
  maxTokens: { n: 3000 },
  maxDirectives: { n: 50 },
  costLimit: { maxCost: 20000 },
  // Field suggestions would spell out the schema to anyone probing it.
  blockFieldSuggestion: { enabled: true },
};

/** Bodies above this size are refused before they are read. */
export const MAX_BODY_BYTES = 512 * 1024;

/**
 * Present only for operations that come over the socket, which is why the Yoga types take it as
 * `Partial`.
 */
interface WsInitial {
  connectionParams: Record<string, unknown>;
}

/**
 * Builds the GraphQL handler of one service from its own type definitions and resolvers. Yoga's
 * CORS handling is off because `applyCors` has already set those headers on the response.
 */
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
    plugins: [EnvelopArmorPlugin(QUERY_LIMITS), clientErrorsPlugin],
    context: (initial) => {
      // A socket operation supplies its connection parameters, even if empty, and has no HTTP
      // request to read. An HTTP one has no parameters, so its headers are used.
      const source = initial.connectionParams ?? Object.fromEntries(initial.request.headers.entries());
      return buildContext(runtime, headerLookup(source));
    },
  });
}

type ServiceYoga = YogaServerInstance<Partial<WsInitial>, PlatformContext>;

function isAsyncIterable(value: unknown): value is AsyncIterable<unknown> {
  return typeof value === 'object' && value !== null && Symbol.asyncIterator in value;
}

/**
 * Serves subscriptions over the HTTP server of `main`. Each operation goes through the same Yoga
 * instance as HTTP, so the query limits, error masking and context rules hold on the socket too.
 */
function attachSubscriptions(server: Server, yoga: ServiceYoga, runtime: Runtime): WebSocketServer {
  // `maxPayload` puts the HTTP body limit on each socket message, which never passes through
  // `graphqlRequest`.
  const wss = new WebSocketServer({ server, path: '/graphql', maxPayload: MAX_BODY_BYTES });
  useServer(
    {
      // `rootValue` only carries the functions that `onSubscribe` prepared for this operation.
      // Calling those, not plain GraphQL ones, keeps the plugins in the path.
      execute: (args: ExecutionArgs) => (args.rootValue as { execute: (a: ExecutionArgs) => unknown }).execute(args) as never,
      subscribe: async (args: ExecutionArgs) => {
        // The result is either a stream of items or a single result with errors, and only a stream
        // can be tied to the user's access.
        const result = await (args.rootValue as { subscribe: (a: ExecutionArgs) => unknown }).subscribe(args);
        const ctx = args.contextValue as PlatformContext;
        // A logged-in subscription ends with its access; the check of each item is the request's own.
        if (!ctx.sessionId || !isAsyncIterable(result)) return result as never;
        // The callback builds the context again from the same connection parameters, so a token
        // that has since expired or been refused is noticed while the subscription is open.
        return whileAccessHolds(ctx, result, () => buildContext(runtime, ctx.header)) as never;
      },
      // Prepares one operation. An array of errors refuses it, and an object of execution
      // arguments lets it go on to `execute` or `subscribe` above.
      onSubscribe: async (ctx, _id, payload) => {
        const enveloped = yoga.getEnveloped({ connectionParams: ctx.connectionParams ?? {} } as never);
        try {
          // Parsing and validating with the enveloped functions is what applies `QUERY_LIMITS` to
          // socket documents.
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
          // A GraphQL error from parsing or from building the context becomes the answer to this
          // operation alone. Anything else is rethrown to the socket library.
          if (error instanceof GraphQLError) return [error];
          throw error;
        }
      },
      // Socket messages do not use the `stringify` that `clientErrorsPlugin` adds, so the error
      // shape is applied again here and in `onError`.
      onNext: (_ctx, _id, _payload, _args, result) => withClientErrors(result) as never,
      onError: (_ctx, _id, _payload, errors) => errors.map(toClientError),
    },
    wss,
  );
  return wss;
}

/**
 * Turns the common listen failures into a line naming the port or host to change. Other codes fall
 * to a general line with the code, or the message if there is none.
 */
function describeListenError(error: NodeJS.ErrnoException, host: string, port: number, service: ServiceName | 'payhost'): string {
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

/**
 * Resolves with the port really bound, which differs from the one asked for when that is 0. A
 * failure rejects with a `PlatformStartError`.
 */
function listen(server: Server, host: string, port: number, service: ServiceName | 'payhost'): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => reject(new PlatformStartError(describeListenError(error, host, port, service)));
    server.once('error', onError);
    server.listen(port, host, () => {
      // Once listening, the promise is settled and a later error could no longer be reported
      // through it, so the start-up handler is taken off.
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // A server whose `listen` failed is also in the list to stop, and has nothing to close.
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // `close` alone waits for open connections, so a kept-alive client could hold the stop back.
    // Dropping them lets the callback run.
    server.closeAllConnections();
  });
}

export function isLoopbackHost(host: string): boolean {
  const name = host.trim().toLowerCase().replace(/^\[|\]$/g, '');
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

/** The published development key forges any user: it must never answer anyone but this machine. */
function refuseDevelopmentSecretsBeyondLoopback(settings: PlatformSettings): void {
  if (isLoopbackHost(settings.host)) return;
  // Gathers the names of the variables still at their defaults, so that one error lists them all.
  // The values themselves are not printed.
  const defaults = [
    settings.jwtSecret === DEVELOPMENT_JWT_SECRET ? 'PLATFORM_JWT_SECRET' : null,
    settings.demoPassword === DEVELOPMENT_DEMO_PASSWORD ? 'PLATFORM_DEMO_PASSWORD' : null,
    settings.appleIdentityKey === DEVELOPMENT_APPLE_IDENTITY_KEY ? 'PLATFORM_APPLE_IDENTITY_KEY' : null,
    settings.intercomSecret === DEVELOPMENT_INTERCOM_SECRET ? 'PLATFORM_INTERCOM_SECRET' : null,
  ].filter((name): name is string => name !== null);
  if (defaults.length > 0) {
    throw new PlatformStartError(`refusing to listen on ${settings.host} with the development defaults; set ${defaults.join(', ')}`);
  }
}

/**
 * Starts the servers in a fixed order and resolves once they are all listening. If any step of the
 * listening fails, those already open are stopped before the error goes to the caller.
 */
export async function startPlatform(options: StartPlatformOptions = {}): Promise<RunningPlatform> {
  const defaults = readSettings(process.env);
  // `ports` is merged service by service, so naming one leaves the others at their configured
  // ports.
  const settings: PlatformSettings = {
    host: options.host ?? defaults.host,
    ports: { ...defaults.ports, ...options.ports },
    // A caller that asks for free ports for the services gets one for the pay host too.
    payHostPort: options.payHostPort ?? (options.ports && Object.values(options.ports).every((port) => port === 0) ? 0 : defaults.payHostPort),
    tokenTtlSeconds: options.tokenTtlSeconds ?? defaults.tokenTtlSeconds,
    jwtSecret: options.jwtSecret ?? defaults.jwtSecret,
    demoPassword: options.demoPassword ?? defaults.demoPassword,
    testHooks: options.testHooks ?? defaults.testHooks,
    refreshIdleSeconds: options.refreshIdleSeconds ?? defaults.refreshIdleSeconds,
    refreshAbsoluteSeconds: options.refreshAbsoluteSeconds ?? defaults.refreshAbsoluteSeconds,
    corsOrigins: options.corsOrigins ?? defaults.corsOrigins,
    appleIdentityKey: options.appleIdentityKey ?? defaults.appleIdentityKey,
    intercomSecret: options.intercomSecret ?? defaults.intercomSecret,
    printLoginCodes: options.printLoginCodes ?? defaults.printLoginCodes,
    seed: options.seed ?? defaults.seed,
    businessClock: options.businessClock ?? defaults.businessClock ?? null,
  };
  // Done before the store or any server exists, so a refused configuration never opens a port.
  refuseDevelopmentSecretsBeyondLoopback(settings);
  const now = options.now ?? Date.now;
  // Recording follows `testHooks`, the setting that also opens the route where the records are
  // read.
  const store = createStore({ recording: settings.testHooks, seed: settings.seed, businessClock: settings.businessClock });
  // The token service gets the same `now` as the contexts, so a test that moves time forward ages
  // tokens and requests together.
  const tokens = new TokenService(settings.jwtSecret, settings.tokenTtlSeconds, now, {
    idleSeconds: settings.refreshIdleSeconds,
    absoluteSeconds: settings.refreshAbsoluteSeconds,
  });
  // The outage starts with `remaining` at 0, which means none: the 503 is used only once a hook
  // raises the count.
  const runtime: Runtime = { settings, store, tokens, now, mainURL: '', refreshOutage: { status: 503, remaining: 0 }, networkRules: new Map(), mainPort: settings.ports.main };

  const servers: Server[] = [];
  const sockets: WebSocketServer[] = [];
  const urls: Partial<PlatformURLs> = {};

  const stop = async () => {
    for (const wss of sockets) {
      // Upgraded sockets are not among the connections `closeAllConnections` ends, so they are cut
      // here, before the HTTP servers close.
      for (const client of wss.clients) client.terminate();
      wss.close();
    }
    await Promise.all(servers.map(closeServer));
  };

  try {
    // First, so the addresses the services hand out carry the port it really got.
    const payHost = createServer((req, res) => {
      servePayHost(runtime, req, res).catch((error: unknown) => {
        // `maskError` runs even if the headers have gone out. Only the JSON answer is skipped
        // then, because a second status cannot be sent.
        const hash = maskError(error, 'Unexpected error.');
        if (!res.headersSent) sendJSON(res, 500, { error: hash.message });
      });
    });
    // Added before listening, so `stop` covers this server whatever happens next.
    servers.push(payHost);
    // The bound port is written back into `settings`, which the contexts share, so a configured 0
    // never ends up in a link.
    settings.payHostPort = await listen(payHost, settings.host, settings.payHostPort, 'payhost');
    urls.payHost = `http://${urlHost(settings.host)}:${settings.payHostPort}`;
    for (const service of SERVICES) {
      const yoga = createServiceYoga(service, runtime);
      const server = createServer((req, res) => {
        handleRequest(service, yoga, runtime, req, res).catch((error: unknown) => {
          const hash = maskError(error, 'Unexpected error.');
          if (!res.headersSent) sendJSON(res, 500, { error: hash.message });
        });
      });
      servers.push(server);
      // Each service waits for the one before it, so a failure names a single port and no later
      // server is opened.
      const port = await listen(server, settings.host, settings.ports[service], service);
      // Attached only once listening, so a start-up failure is reported once, by `listen`.
      if (service === 'main') sockets.push(attachSubscriptions(server, yoga, runtime));
      const base = `http://${urlHost(settings.host)}:${port}`;
      urls[service] = base;
      if (service === 'main') {
        // Contexts read this when they are built, so requests served from here on get the real
        // address of `main`.
        runtime.mainURL = base;
        runtime.mainPort = port;
        urls.mainWebSocket = `ws://${urlHost(settings.host)}:${port}/graphql`;
      }
    }
  } catch (error) {
    // Frees the ports already taken, so the caller can try again in the same process.
    await stop();
    throw error;
  }

  return { urls: urls as PlatformURLs, store, tokens, stop };
}

/** The pay host's pages, on the host name the request came in on. */
async function servePayHost(runtime: Runtime, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const hostName = requestHostName(req, urlHost(runtime.settings.host));
  const ctx: PayHostContext = {
    store: runtime.store,
    tokens: runtime.tokens,
    settings: runtime.settings,
    now: runtime.now,
    baseURL: `http://${hostName}:${runtime.settings.payHostPort}`,
    mainURL: `http://${hostName}:${runtime.mainPort}`,
  };
  // `handlePayHost` reports whether it answered the request. Only when it did not is the 404 sent,
  // so the response is written once.
  if (!(await handlePayHost(ctx, req, res))) sendJSON(res, 404, { error: 'not found' });
}

async function handleRequest(
  service: ServiceName,
  yoga: ServiceYoga,
  runtime: Runtime,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  // Comes before any answer, so error answers such as 404 and 413 carry the CORS headers too and
  // an admitted page can read them.
  applyCors(req, res, runtime.settings.corsOrigins);
  // Answered before routing, so any path gets 204. Whether the browser goes on depends on the
  // headers set just above.
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  // `req.url` holds only a path and query. The base is there because `URL` needs an absolute
  // address, and routing looks at the path alone.
  const url = new URL(req.url ?? '/', 'http://platform.local');
  if (url.pathname === '/graphql') {
    // A rule is matched by operation name, which means reading the whole body first. With no rule
    // set, requests skip that and go the ordinary way.
    if (runtime.settings.testHooks && runtime.networkRules.size > 0 && req.method === 'POST') return shapedRequest(yoga, runtime, req, res, url);
    await graphqlRequest(yoga, req, res, url);
    return;
  }
  // The other services serve nothing but `/graphql`; the rest of their paths fall to the 404 at
  // the end.
  if (service === 'main') {
    if (url.pathname === '/auth/refreshToken') return refreshToken(runtime, req, res);
    if (url.pathname.startsWith('/images/')) return image(runtime, url, res);
    if (url.pathname.startsWith('/stamps/')) return stampIcon(url, res);
    if (url.pathname === '/accounts/settings/communication') return accountsPage(res);
    if (isBankListRequest(req, url)) return serveBankList(runtime.store, url, res, sendJSON);
    // With the hooks off these paths fall through to the same 404 as an unknown one.
    if (runtime.settings.testHooks && url.pathname.startsWith('/__test/')) {
      // A page of another site can still send a simple POST that CORS lets through unread.
      if (!originAllowed(req, runtime.settings.corsOrigins)) return sendJSON(res, 403, { error: 'origin not allowed' });
      return testHook(runtime, req, url, res);
    }
  }
  sendJSON(res, 404, { error: 'not found' });
}

function refuseLargeBody(req: IncomingMessage, res: ServerResponse): void {
  // The connection is not reused, since part of the refused body may still be on its way.
  res.setHeader('connection', 'close');
  sendJSON(res, 413, { errors: [{ message: 'Request too large', extensions: { code: 'REQUEST_TOO_LARGE' } }] });
  // Discards what is left of the body, so the client can finish sending and read the answer.
  req.resume();
}

/** Reads a body sent without its size, up to the limit; null once it grows past it. */
function readLimitedBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counted before the chunk is kept, so memory holds at most the limit plus the chunk in
      // hand. A body of exactly 524288 bytes passes and one byte more gives null.
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // The promise is settled with null, so the later `end` event changes nothing. The caller
        // still has to drain the request, as `refuseLargeBody` does.
        req.removeAllListeners('data');
        resolve(null);
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** GraphQL over HTTP, with bodies past the size limit refused before they are parsed. */
async function graphqlRequest(yoga: ServiceYoga, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  // Only POST bodies are measured here; other methods go straight to Yoga.
  if (req.method !== 'POST') return yoga.requestListener(req, res);
  const declared = req.headers['content-length'];
  if (declared !== undefined) {
    // A declared size can be judged without reading anything, because Node's parser does not let
    // the body run past it. 524288 is accepted, while 524289 or a value that is not digits gets
    // 413.
    if (!/^\d+$/.test(declared) || Number(declared) > MAX_BODY_BYTES) return refuseLargeBody(req, res);
    return yoga.requestListener(req, res);
  }
  // A streamed body: counted while it arrives, then handed over whole.
  const body = await readLimitedBody(req);
  if (body === null) return refuseLargeBody(req, res);
  await forwardBody(yoga, req, res, url, body);
}

/** Runs a request whose body was already read; with `drop` the connection closes instead of answering. */
async function forwardBody(yoga: ServiceYoga, req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer, drop = false): Promise<void> {
  // The incoming stream is used up by now, so the request is rebuilt for `yoga.fetch` from its
  // headers and the bytes already read.
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers.set(name, value);
    else if (Array.isArray(value)) headers.set(name, value.join(', '));
  }
  // These two describe how the body travelled, not the buffer now passed on.
  headers.delete('transfer-encoding');
  headers.delete('content-length');
  const response = await yoga.fetch(url, { method: 'POST', headers, body: new Uint8Array(body) });
  if (drop) {
    // The answer starts and is cut off: a browser sends a request again by itself when its
    // connection closes before any answer, so a lost answer has to begin first.
    const answer = Buffer.from(await response.arrayBuffer());
    // Announces the full length although only half follows, so the client sees a cut answer and
    // not a short complete one: of 101 bytes, 50 are sent. By now the operation has run and its
    // changes stay.
    res.writeHead(response.status, { ...Object.fromEntries(response.headers.entries()), 'content-length': String(answer.length) });
    // The socket is destroyed in the write's callback, so the first half is handed over before the
    // connection is cut.
    res.write(answer.subarray(0, Math.floor(answer.length / 2)), () => req.socket.destroy());
    return;
  }
  res.writeHead(response.status, Object.fromEntries(response.headers.entries()));
  res.end(Buffer.from(await response.arrayBuffer()));
}

/**
 * Finds the name that rules are kept under. An explicit `operationName` wins; otherwise it is read
 * from the start of the query, so `mutation AddItem(...)` gives `AddItem`. Anonymous operations,
 * batches and bodies that are not JSON give null and are never shaped.
 */
function operationNameOf(body: Buffer): string | null {
  try {
    const parsed = JSON.parse(body.toString('utf8')) as { operationName?: unknown; query?: unknown };
    if (typeof parsed.operationName === 'string') return parsed.operationName;
    const match = typeof parsed.query === 'string' ? /^\s*(?:query|mutation|subscription)\s+(\w+)/.exec(parsed.query) : null;
    return match?.[1] ?? null;
  } catch {
    return null;
  }
}

/** A GraphQL request under the network test hook: its operation may be slowed, failed or dropped. */
async function shapedRequest(yoga: ServiceYoga, runtime: Runtime, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const body = await readLimitedBody(req);
  if (body === null) return refuseLargeBody(req, res);
  const operation = operationNameOf(body);
  const rule = operation ? runtime.networkRules.get(operation) : undefined;
  // A body already read cannot go through Yoga's listener, so a call without a rule is forwarded
  // from the buffer.
  if (!operation || !rule) return forwardBody(yoga, req, res, url, body);
  // Counted before the delay, so calls that arrive while this one waits use up their own turns.
  // With `times` 2, the first leaves 1 and the second leaves 0 and removes the rule.
  rule.remaining -= 1;
  if (rule.remaining <= 0) runtime.networkRules.delete(operation);
  if (rule.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
  if (rule.fail === 'error') {
    // Sent without passing through Yoga, so the error key is written both at the top level and
    // under `extensions`, as in the platform's other errors. The operation does not run.
    return sendJSON(res, 200, { data: null, errors: [{ message: `No pudimos completar ${operation}, inténtalo de nuevo`, extensions: { error: 'networkTestHook' }, error: 'networkTestHook' }] });
  }
  return forwardBody(yoga, req, res, url, body, rule.fail === 'drop');
}

/**
 * Gives a JSON object or null; null covers a body that is too large, not JSON, or JSON of another
 * kind such as an array. An empty body counts as `{}`.
 */
async function readJSON(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  const body = await readLimitedBody(req);
  if (body === null) return null;
  try {
    const parsed: unknown = JSON.parse(body.toString('utf8') || '{}');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

async function setNetworkRule(runtime: Runtime, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // {operation, delayMs?, fail?: "error" | "drop", times}: shapes the next `times` calls of that operation.
  const body = await readJSON(req);
  // A null body leaves `operation` undefined, so it fails the check below and gets the same 400 as
  // a wrong field.
  const operation = body?.operation;
  const delayMs = body?.delayMs ?? 0;
  const fail = body?.fail ?? null;
  const times = body?.times ?? 1;
  // The name may hold only word characters, the same that `operationNameOf` reads from a query.
  const valid =
    typeof operation === 'string' && /^\w+$/.test(operation) &&
    typeof delayMs === 'number' && Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= 60000 &&
    (fail === null || fail === 'error' || fail === 'drop') &&
    typeof times === 'number' && Number.isInteger(times) && times >= 0;
  if (!valid) return sendJSON(res, 400, { error: 'operation (a name), delayMs (0-60000), fail ("error" or "drop") and times (a whole number) are expected' });
  // Zero removes the rule at once. Any other count replaces the earlier rule of that operation,
  // including its remaining calls.
  if (times === 0) runtime.networkRules.delete(operation);
  else runtime.networkRules.set(operation, { delayMs, fail, remaining: times });
  return sendJSON(res, 200, { ok: true });
}

async function refreshToken(runtime: Runtime, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'POST') return sendJSON(res, 405, { error: 'method not allowed' });
  // Checked before the token is looked at, so a simulated outage never reaches the token service
  // and the same token can be tried again afterwards.
  if (runtime.refreshOutage.remaining > 0) {
    runtime.refreshOutage.remaining -= 1;
    return sendJSON(res, runtime.refreshOutage.status, { error: 'service unavailable' });
  }
  const given = req.headers['x-sovra-refresh'];
  // The refresh token comes in a header of its own and the request body is not read.
  if (typeof given !== 'string' || given.trim() === '') return sendJSON(res, 401, { error: 'missing refresh token' });
  const result = await runtime.tokens.refresh(runtime.store, given.trim());
  if (!result.ok) return sendJSON(res, 401, { error: result.error });
  sendJSON(res, 200, result.session);
}

function image(runtime: Runtime, url: URL, res: ServerResponse): void {
  // The id must be a single path segment ending in `.png`. With no match, `id` is null, no record
  // is found and the answer is 404.
  const match = /^\/images\/([^/]+)\.png$/.exec(url.pathname);
  const id = match ? decodeURIComponent(match[1]!) : null;
  const record = runtime.store.data.images.find((i) => i._id === id);
  if (!record) return sendJSON(res, 404, { error: 'image not found' });
  const width = imageSide(url.searchParams.get('w'), 64);
  const height = imageSide(url.searchParams.get('h'), width);
  // A store's logo and front picture carry its name.
  const website = runtime.store.data.websites.find((w) => w.logoId === record._id || w.appFrontImageId === record._id);
  // Pictures that belong to no website are drawn without a name.
  const png = solidPng(width, height, record.fill, website?.name);
  res.writeHead(200, { 'content-type': 'image/png', 'content-length': png.length, 'cache-control': 'public, max-age=3600' });
  res.end(png);
}

// The informative stamps' icons: a light one and a white one per code.
// The platform's accounts site stands in as one page: where the account tab sends a user to delete their account.
function accountsPage(res: ServerResponse): void {
  // The policy forbids the page to load or run anything; it is plain markup without styles or
  // scripts.
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-security-policy': "default-src 'none'" });
  res.end('<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Cuenta Sovra</title></head><body><h1>Comunicaciones y cuenta</h1><p>Aquí puedes pedir que eliminemos tu cuenta.</p></body></html>');
}

function stampIcon(url: URL, res: ServerResponse): void {
  // The optional `-white` is captured apart from the code, so both icons of a stamp are checked
  // against the same list.
  const match = /^\/stamps\/([A-Z0-9_]+)(-white)?\.png$/.exec(url.pathname);
  const code = match?.[1];
  if (!code || !(STAMP_CODES as readonly string[]).includes(code)) return sendJSON(res, 404, { error: 'stamp not found' });
  const png = solidPng(40, 40, match?.[2] ? '#ffffff' : stampColor(code));
  res.writeHead(200, { 'content-type': 'image/png', 'content-length': png.length, 'cache-control': 'public, max-age=3600' });
  res.end(png);
}

/**
 * Gives each code a fixed colour without a table. The remainder stays below 0xffffff, so the hex
 * text has at most six digits and is padded to six: `AB` goes 65, then 65 * 31 + 66 = 2081, giving
 * `#000821`.
 */
function stampColor(code: string): string {
  let hash = 0;
  for (const char of code) hash = (hash * 31 + char.charCodeAt(0)) % 0xffffff;
  return `#${hash.toString(16).padStart(6, '0')}`;
}

/**
 * Routes the test hooks by method and path together, so the right path with the wrong method is
 * not found. Hooks that need a body start reading it and return, and answer later by themselves.
 */
function testHook(runtime: Runtime, req: IncomingMessage, url: URL, res: ServerResponse): void {
  const route = `${req.method} ${url.pathname}`;
  switch (route) {
    case 'POST /__test/experiment': {
      // Sets the branch every device gets for one experiment, until the next reset.
      // With `websiteId`, only that website's branch.
      const experimentId = url.searchParams.get('experimentId');
      const branchName = url.searchParams.get('branchName');
      // An absent or empty parameter becomes null, which stands for the branch not tied to a
      // website.
      const websiteId = url.searchParams.get('websiteId') || null;
      if (!experimentId || !branchName) return sendJSON(res, 400, { error: 'experimentId and branchName are needed' });
      // Removes only the entry with the same experiment and the same website, so a general branch
      // and one website's branch can exist side by side.
      const branches = runtime.store.data.experimentBranches.filter((b) => b.experimentId !== experimentId || (b.websiteId ?? null) !== websiteId);
      branches.push({ experimentId, branchName, createdAt: new Date(runtime.now()).toISOString(), websiteId });
      runtime.store.data.experimentBranches = branches;
      return sendJSON(res, 200, { ok: true });
    }
    case 'POST /__test/user':
      // {email, phoneVerified?, phone?, verificationMode?, name?}: flips a user's state.
      void readLimitedBody(req).then((body) => {
        let parsed: unknown;
        try {
          // A body past the limit arrives as null and is parsed as empty text, which throws and
          // gives the same 400 as bad JSON.
          parsed = JSON.parse(body?.toString('utf8') ?? '');
        } catch {
          return sendJSON(res, 400, { error: 'a JSON body is needed' });
        }
        if (typeof parsed !== 'object' || parsed === null) return sendJSON(res, 400, { error: 'a JSON body is needed' });
        if (!setTestUser(runtime.store, parsed as Record<string, unknown>)) return sendJSON(res, 404, { error: 'no user with that email' });
        return sendJSON(res, 200, { ok: true });
      }, () => sendJSON(res, 400, { error: 'the body could not be read' }));
      return;
    case 'GET /__test/records':
      return sendJSON(res, 200, runtime.store.records);
    case 'POST /__test/expire-tokens':
      runtime.tokens.expireIssuedTokens();
      return sendJSON(res, 200, { ok: true });
    case 'POST /__test/fail-refresh': {
      // ?status=503&times=1: the next refreshes fail as in an outage, then refreshing works again.
      const status = Number(url.searchParams.get('status') ?? 503);
      const times = Number(url.searchParams.get('times') ?? 1);
      // Text that is not a number becomes `NaN`, which fails `isInteger`. A `times` of 0 is
      // accepted and ends an outage in progress.
      if (!Number.isInteger(status) || status < 400 || status > 599 || !Number.isInteger(times) || times < 0) {
        return sendJSON(res, 400, { error: 'status must be 400-599 and times a whole number' });
      }
      runtime.refreshOutage = { status, remaining: times };
      return sendJSON(res, 200, { ok: true });
    }
    case 'POST /__test/expire-login-codes':
      expireLoginCodes(runtime.store, runtime.now());
      return sendJSON(res, 200, { ok: true });
    case 'POST /__test/bench-products': {
      // The product benchmark's large and small products, once until the next reset.
      const products = runtime.store.data.catalog.products;
      // Products already present are skipped by id, so calling the hook twice adds nothing the
      // second time.
      for (const added of benchProducts()) if (!products.some((p) => p._id === added._id)) products.push(added);
      return sendJSON(res, 200, { ok: true });
    }
    case 'POST /__test/clock': {
      // ?at=2027-01-04T23:30:00-03:00 pins the business clock there; without `at` it runs on real time.
      const given = url.searchParams.get('at');
      const at = given === null ? null : parseInstant(given);
      // An absent `at` and an unreadable one both give null, so `given` is checked too: only the
      // unreadable one is an error, and the absent one unpins the clock.
      if (given !== null && at === null) return sendJSON(res, 400, { error: 'at must be an ISO 8601 instant with its offset' });
      setBusinessClock(runtime.store, at);
      return sendJSON(res, 200, { ok: true, at: at === null ? null : new Date(at).toISOString() });
    }
    case 'POST /__test/bench-checkout': {
      // The checkout benchmark's cart: 60 lines on Florería Regalos (three order fields) for the checkout user.
      const lines = Array.from({ length: 60 }, (_, i) => ({ _id: `item-bench-${i}`, productId: ['prod-regalos-0-0', 'prod-regalos-1-1', 'prod-regalos-0-1'][i % 3]!, amount: 1 + (i % 3), comment: `Línea ${i + 1}` }));
      // Carts are kept under user and website joined by a bar. Setting the key replaces the whole
      // cart, so repeated calls leave 60 lines, not 120.
      stateOf({ store: runtime.store } as PlatformContext).carts.set('user-checkout|web-regalos', lines);
      return sendJSON(res, 200, { ok: true });
    }
    case 'POST /__test/bench-coins': {
      // The coins benchmark: the customer's La Casona cart of 60 lines, and 500 more La Casona movements.
      const lines = Array.from({ length: 60 }, (_, i) => ({ _id: `item-coins-${i}`, productId: ['prod-lacasona-0-0', 'prod-lacasona-0-1', 'prod-lacasona-1-1'][i % 3]!, amount: 1 + (i % 3), comment: `Línea ${i + 1}` }));
      stateOf({ store: runtime.store } as PlatformContext).carts.set('user-cliente|web-lacasona', lines);
      // Unlike the cart above, the movements are described as additional, so a benchmark starts
      // from a reset to have a known number.
      addBenchMovements(runtime.store.data, 500);
      return sendJSON(res, 200, { ok: true });
    }
    case 'POST /__test/network':
      setNetworkRule(runtime, req, res).catch(() => sendJSON(res, 500, { error: 'could not set the rule' }));
      return;
    case 'POST /__test/capacity': {
      // ?storeId=…&at=<ISO instant>&full=true|false: fills or frees the store's slot holding that instant.
      const storeId = url.searchParams.get('storeId');
      const at = Date.parse(url.searchParams.get('at') ?? '');
      // A missing or unreadable instant parses to `NaN` and is refused here.
      if (!storeId || !Number.isFinite(at)) return sendJSON(res, 400, { error: 'storeId and an ISO instant at are needed' });
      // Only the exact text `false` frees the slot; leaving `full` out fills it.
      setSlotFull(runtime, storeId, at, url.searchParams.get('full') !== 'false');
      return sendJSON(res, 200, { ok: true });
    }
    case 'POST /__test/reset':
      // Rules and outage live in the `Runtime`, outside the store, so `store.reset` would not
      // clear them.
      runtime.networkRules.clear();
      runtime.refreshOutage.remaining = 0;
      runtime.store.reset();
      return sendJSON(res, 200, { ok: true });
    default: {
      // Reached only when no case above matched, so a domain hook with the same route as one of
      // those cases would never run.
      const domainHook = DOMAIN_TEST_HOOKS[route];
      if (domainHook) return void runDomainHook(runtime, req, res, domainHook);
      return sendJSON(res, 404, { error: 'not found' });
    }
  }
}

/**
 * A hook gets the live store and the parsed body. What it returns becomes the answer, and throwing
 * is how it refuses a request.
 */
type DomainHook = (ctx: { store: Store; now: () => number; mainURL: string }, body: Record<string, unknown>) => unknown;

// Hooks a domain serves itself, with a JSON body.
const DOMAIN_TEST_HOOKS: Record<string, DomainHook> = { ...customerOrdersTestHooks, ...paymentOfferTestHooks, ...payHostTestHooks, ...orderPaymentsTestHooks, ...posTestHooks, ...feedTestHooks, ...publicationsTestHooks, ...walletTestHooks, ...loyaltyTestHooks, ...searchTestHooks };

async function runDomainHook(runtime: Runtime, req: IncomingMessage, res: ServerResponse, hook: DomainHook): Promise<void> {
  const raw = await readLimitedBody(req);
  let body: unknown;
  try {
    // A request without a body gets an empty object, so hooks without parameters can be called
    // with a bare POST.
    body = raw && raw.length > 0 ? JSON.parse(raw.toString('utf8')) : {};
  } catch {
    return sendJSON(res, 400, { error: 'the body must be JSON' });
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return sendJSON(res, 400, { error: 'the body must be a JSON object' });
  try {
    // The hook is not awaited, so it has to finish its work and return its result directly: a
    // promise would be serialised as an empty object and its failure would miss the `catch`.
    const result = hook({ store: runtime.store, now: runtime.now, mainURL: runtime.mainURL }, body as Record<string, unknown>);
    // A hook that returns nothing is answered with `{ ok: true }`, like the built-in ones.
    sendJSON(res, 200, result ?? { ok: true });
  } catch (error) {
    // The message goes back unmasked, so whoever wrote the test sees why the hook refused.
    sendJSON(res, 400, { error: (error as Error).message });
  }
}
