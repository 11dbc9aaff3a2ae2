import { ApolloClient, ApolloLink, HttpLink, type DocumentNode, type InMemoryCache } from '@apollo/client';
import { getMainDefinition } from '@apollo/client/utilities';
import type { Client as WsClient } from 'graphql-ws/client';
import { Observable, type Subscription } from 'rxjs';

import { logger } from '../logger';
import { SessionEndedError } from './sessionEnded';

export type OlderSession = { publicKey?: string; userId?: string; roles?: string[]; [key: string]: unknown };

export type GraphQLClientOptions = {
  endpointURL: string;
  useSubscriptions: boolean;
  cache: InMemoryCache;
  batch: boolean;
  getHeaders: () => Record<string, string>;
  getJWT: () => string | null;
  upgradeJWT: () => Promise<void>;
  refreshJWT: () => Promise<void>;
  saveSession: (session: OlderSession | null) => Promise<void>;
  getSession: () => OlderSession | null | undefined;
  promptTwoFactorCode: () => Promise<string | undefined>;
};

type InFlight = { sentToken: string | null; abort: (error: Error) => void };

// An Apollo client that can also drop and reopen its subscription socket.
export class GraphQLClient extends ApolloClient {
  private socket: WsClient | null = null;
  // Operations that went through the auth link and have not ended yet.
  private inFlight = new Set<InFlight>();

  trackInFlight(inFlight: Set<InFlight>) {
    this.inFlight = inFlight;
  }

  attachSocket(socket: WsClient) {
    this.socket = socket;
  }

  reconnectSubscriptions() {
    // Terminating makes graphql-ws reconnect lazily with fresh connection parameters.
    this.socket?.terminate();
  }

  // Ends every operation sent under a session token with `error`, before a reset can cancel
  // them with its own text.
  abortSessionRequests(error: Error) {
    for (const entry of [...this.inFlight]) if (entry.sentToken !== null) entry.abort(error);
  }
}

// The app-wide client: the one with the subscription socket, which is the `main` service's.
let published: GraphQLClient | null = null;

export function getPublishedClient(): GraphQLClient | null {
  return published;
}

export function graphqlAddress(endpointURL: string): string {
  return `${endpointURL.replace(/\/$/, '')}/graphql`;
}

export function socketAddress(endpointURL: string): string {
  return graphqlAddress(endpointURL).replace(/^http/, 'ws');
}

const UPGRADE_OPERATION = 'upgradeSession';

function olderSessionOf(options: GraphQLClientOptions): OlderSession | null {
  const session = options.getSession();
  return session && typeof session.publicKey === 'string' && session.publicKey ? session : null;
}

export function authHeaders(options: GraphQLClientOptions): Record<string, string> {
  const token = options.getJWT();
  const headers: Record<string, string> = { ...options.getHeaders() };
  if (token) headers.authorization = `Bearer ${token}`;
  else {
    const older = olderSessionOf(options);
    if (older) headers['X-SOVRA-SESSION'] = JSON.stringify(older);
  }
  return headers;
}

type ErrorEntry = { message?: string; extensions?: Record<string, unknown> };
type ResultWithErrors = { errors?: readonly ErrorEntry[] };

// The platform answers a stale or unreadable token with one of these codes.
export function needsNewToken(result: ResultWithErrors): boolean {
  return !!result.errors?.some(
    (error) => error.extensions?.code === 'JWT_EXPIRED' || error.extensions?.code === 'INVALID_TOKEN' || error.message === 'jwt expired',
  );
}

// The socket reports a refused subscription as a failure carrying the platform's errors.
function failureErrors(error: unknown): ResultWithErrors {
  const errors = (error as { errors?: unknown } | null)?.errors;
  return Array.isArray(errors) ? { errors: errors as ErrorEntry[] } : {};
}

function withoutAuth(headers: Record<string, string> | undefined): Record<string, string> {
  const rest = { ...(headers ?? {}) };
  delete rest.authorization;
  delete rest['X-SOVRA-SESSION'];
  return rest;
}

function isSubscription(query: DocumentNode): boolean {
  const definition = getMainDefinition(query);
  return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
}

// One renewal answers for every request that left before it began, whatever its outcome: a
// failed renewal is not tried again by each request that was waiting on it.
const renewals = { started: 0, latest: null as Promise<void> | null };

function shareRenewal(refreshJWT: () => Promise<void>, sentAt: number): Promise<void> {
  if (renewals.latest && renewals.started > sentAt) return renewals.latest;
  renewals.started += 1;
  const attempt = refreshJWT();
  renewals.latest = attempt;
  return attempt;
}

type AuthLinkHooks = {
  inFlight?: Set<InFlight>;
  // Only the client the upgrade mutation goes through may trade an older session.
  canUpgrade?: () => boolean;
  // Called before a refused subscription goes again, so it rides a socket with the new token.
  beforeSocketRetry?: () => void;
  // What the open socket connected with: the platform judges a subscription by that token.
  socketSent?: () => { token: string | null; sentAt: number };
};

// Headers and token on every request; an older session is traded for tokens first; a request
// or subscription refused for its token waits for one shared renewal and goes once more.
export function createAuthLink(options: GraphQLClientOptions, hooks: AuthLinkHooks = {}): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const baseHeaders = withoutAuth(operation.getContext().headers as Record<string, string> | undefined);
    const overSocket = isSubscription(operation.query);
    return new Observable((observer) => {
      let subscription: Subscription | null = null;
      let closed = false;
      const entry: InFlight = {
        sentToken: null,
        abort: (error) => {
          if (closed) return;
          finish();
          subscription?.unsubscribe();
          observer.error(error);
        },
      };
      const finish = () => {
        closed = true;
        hooks.inFlight?.delete(entry);
      };
      hooks.inFlight?.add(entry);

      const renewThenRetry = (sentToken: string | null, sentAt: number, giveUp: () => void) => {
        // A token changed since this request left (another request renewed it) needs no new renewal.
        const renewal = options.getJWT() !== sentToken ? Promise.resolve() : shareRenewal(options.refreshJWT, sentAt);
        renewal
          .catch((error: unknown) => logger.warn('Could not renew the session token', { error }))
          .then(() => {
            if (closed) return;
            const current = options.getJWT();
            if (sentToken !== null && current === null) {
              finish();
              observer.error(new SessionEndedError());
              return;
            }
            if (current === sentToken && sentToken !== null) {
              // Still the refused token: nothing to gain from sending it again.
              giveUp();
              return;
            }
            // A subscription that answered with the refusal may still be open: it goes first.
            subscription?.unsubscribe();
            if (overSocket) hooks.beforeSocketRetry?.();
            send(true);
          });
      };

      const send = (retry: boolean) => {
        const sentToken = options.getJWT();
        const sentAt = renewals.started;
        entry.sentToken = sentToken;
        // Set once this send's answer was handed to a renewal; its own end then means nothing.
        let handedOff = false;
        // A subscription that ran is refused again when its socket later reconnects with a token
        // that expired meanwhile: that refusal earns a renewal of its own.
        let delivered = false;
        const mayRenew = () => !retry || delivered;
        // A socket resubscribes on its own after a reconnect, under the connection's token.
        const refused = () => (overSocket && hooks.socketSent ? hooks.socketSent() : { token: sentToken, sentAt });
        operation.setContext({ headers: { ...baseHeaders, ...authHeaders(options) } });
        subscription = forward(operation).subscribe({
          next: (result) => {
            if (mayRenew() && needsNewToken(result as ResultWithErrors)) {
              handedOff = true;
              const { token, sentAt: refusedAt } = refused();
              renewThenRetry(token, refusedAt, () => {
                finish();
                observer.next(result);
                observer.complete();
              });
              return;
            }
            delivered = true;
            observer.next(result);
          },
          error: (error) => {
            if (mayRenew() && overSocket && needsNewToken(failureErrors(error))) {
              handedOff = true;
              const { token, sentAt: refusedAt } = refused();
              renewThenRetry(token, refusedAt, () => {
                finish();
                observer.error(error);
              });
              return;
            }
            finish();
            observer.error(error);
          },
          complete: () => {
            if (handedOff) return;
            finish();
            observer.complete();
          },
        });
      };

      const start = () => {
        if (closed) return;
        send(false);
      };

      const upgrades = hooks.canUpgrade ? hooks.canUpgrade() : true;
      if (upgrades && !options.getJWT() && olderSessionOf(options) && operation.operationName !== UPGRADE_OPERATION) {
        options
          .upgradeJWT()
          .catch((error: unknown) => logger.warn('Could not upgrade the older session', { error }))
          .then(start);
      } else {
        start();
      }

      return () => {
        finish();
        subscription?.unsubscribe();
      };
    });
  });
}

// Reconnects come quickly: a socket restarted for a new token should not keep subscriptions waiting.
async function retryWait(retries: number): Promise<void> {
  const delay = Math.min(30_000, 250 * 2 ** retries) + Math.floor(Math.random() * 250);
  await new Promise((resolve) => setTimeout(resolve, delay));
}

export function createGraphQLClient(options: GraphQLClientOptions): GraphQLClient {
  const http = new HttpLink({ uri: graphqlAddress(options.endpointURL) });
  const inFlight = new Set<InFlight>();
  let self: GraphQLClient | null = null;

  let socket: WsClient | null = null;
  // The token the open socket connected with, and how many renewals had started by then.
  let socketToken: string | null = null;
  let socketSentAt = 0;
  let transport: ApolloLink = http;
  if (options.useSubscriptions) {
    // The socket client loads with the first subscription: the first screen needs none of it.
    let socketLink: Promise<ApolloLink> | null = null;
    const openSocketLink = () =>
      (socketLink ??= Promise.all([import('graphql-ws/client'), import('@apollo/client/link/subscriptions')]).then(
        ([{ createClient }, { GraphQLWsLink }]) => {
          socket = createClient({
            url: socketAddress(options.endpointURL),
            lazy: true,
            // Read at every connect, so a reconnect after login or renewal carries the new token.
            connectionParams: () => {
              socketToken = options.getJWT();
              socketSentAt = renewals.started;
              return authHeaders(options);
            },
            retryAttempts: Infinity,
            shouldRetry: () => true,
            retryWait,
          });
          self?.attachSocket(socket);
          return new GraphQLWsLink(socket);
        },
      ));
    const wsLink = new ApolloLink(
      (operation, forward) =>
        new Observable((observer) => {
          let subscription: Subscription | null = null;
          let closed = false;
          openSocketLink().then(
            (link) => {
              if (!closed) subscription = link.request(operation, forward).subscribe(observer);
            },
            (error: unknown) => {
              if (!closed) observer.error(error);
            },
          );
          return () => {
            closed = true;
            subscription?.unsubscribe();
          };
        }),
    );
    transport = ApolloLink.split(({ query }) => isSubscription(query), wsLink, http);
  }

  const link = createAuthLink(options, {
    inFlight,
    // The upgrade trades the older session of the client it goes through: the published one.
    canUpgrade: () => published === null || published === self,
    beforeSocketRetry: () => {
      if (socketToken !== options.getJWT()) socket?.terminate();
    },
    socketSent: () => ({ token: socketToken, sentAt: socketSentAt }),
  }).concat(transport);

  const client = new GraphQLClient({ link, cache: options.cache, devtools: { enabled: false } });
  self = client;
  client.trackInFlight(inFlight);
  if (options.useSubscriptions) published ??= client;
  return client;
}
