/*
 * Drives the real GraphQL client against a fake fetch and, for subscriptions, a real local socket
 * server, to check which token each request carries and when a refused one is renewed. The tests
 * change a shared `state` object that the client's callbacks read late, then compare the recorded
 * authorization values in order. The order of the two groups matters: the socket tests publish
 * their first client for the life of the module, and from then on no other client may upgrade an
 * older session, so the upgrade tests must run before them.
 */
import { InMemoryCache, gql } from '@apollo/client';

import { installFetch, until } from '../../test/support/sessionFakes';
import { createGraphQLClient, type GraphQLClientOptions, type OlderSession } from './graphqlClientFactory';

// Jest hoists this above the imports, so the factory already receives the silent logger when it
// loads.
jest.mock('../logger', () => ({ logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), exception: jest.fn() } }));

const query = gql`
  query getMe {
    me {
      _id
    }
  }
`;

const EXPIRED = { errors: [{ message: 'jwt expired', extensions: { code: 'JWT_EXPIRED' } }] };
/**
 * Recognised by its code alone, while the expired refusal above matches by both its code and its
 * message.
 */
const FORGED = { errors: [{ message: 'invalid token', extensions: { code: 'INVALID_TOKEN' } }] };
const ME = { data: { me: { __typename: 'User', _id: 'u1' } } };

/**
 * Each call builds a new client, cache and state. The callbacks read `state` when called, so a
 * test can change the token in the middle of a request. With subscriptions off, these clients are
 * never published.
 */
function setup({ token = 'old' as string | null, older = null as OlderSession | null } = {}) {
  const state = { token, older };
  const options: GraphQLClientOptions = {
    endpointURL: 'http://platform.test',
    useSubscriptions: false,
    cache: new InMemoryCache(),
    batch: false,
    getHeaders: () => ({ 'X-SOVRA-APPCODE': 'lacasona' }),
    getJWT: () => state.token,
    upgradeJWT: jest.fn(async () => {
      state.token = 'upgraded';
    }),
    refreshJWT: jest.fn(async () => {
      state.token = 'renewed';
    }),
    saveSession: jest.fn(async () => undefined),
    getSession: () => state.older,
    promptTwoFactorCode: async () => undefined,
  };
  return { state, options, client: createGraphQLClient(options) };
}

describe('the client factory', () => {
  it('sends the headers and the current token, read at request time', async () => {
    const { calls } = installFetch(() => ({ body: ME }));
    const { client, state } = setup();
    // Going to the network each time keeps the second query from being answered out of the cache,
    // which would leave only one recorded call.
    await client.query({ query, fetchPolicy: 'network-only' });
    state.token = 'newer';
    await client.query({ query, fetchPolicy: 'network-only' });
    expect(calls.map((c) => [c.url, c.headers['x-sovra-appcode'], c.headers.authorization])).toEqual([
      ['http://platform.test/graphql', 'lacasona', 'Bearer old'],
      ['http://platform.test/graphql', 'lacasona', 'Bearer newer'],
    ]);
  });

  it.each([
    ['an expired token', EXPIRED],
    ['an unreadable token', FORGED],
  ])('renews %s once and sends the request again with the new one', async (_label, refusal) => {
    // Only the old token is refused, so the retry can succeed only if the link reads the token
    // again after the renewal. The renewal count is shared by the whole module, but each send
    // notes its value first, so a renewal from an earlier case is not reused here.
    const { calls } = installFetch((r) => (r.headers.authorization === 'Bearer old' ? { body: refusal } : { body: ME }));
    const { client, options } = setup();
    const result = await client.query({ query, fetchPolicy: 'network-only' });
    expect(result.data).toEqual(ME.data);
    expect(options.refreshJWT).toHaveBeenCalledTimes(1);
    expect(calls.map((c) => c.headers.authorization)).toEqual(['Bearer old', 'Bearer renewed']);
  });

  it('gives up after one renewal that brought no new token, with the refusal', async () => {
    installFetch(() => ({ body: EXPIRED }));
    const { client, options } = setup();
    // The link reads the callbacks at request time.
    options.refreshJWT = jest.fn(async () => undefined);
    // With this error policy the refusal comes back in `result.error` instead of rejecting the
    // promise. After the renewal the token is still "old", equal to the one sent, so the link
    // hands on the first refusal without sending again.
    const result = await client.query({ query, fetchPolicy: 'network-only', errorPolicy: 'all' });
    expect(result.error?.message).toContain('jwt expired');
    expect(options.refreshJWT).toHaveBeenCalledTimes(1);
  });

  it('a request that comes back refused after another one renewed the token goes again without a second renewal', async () => {
    const { calls } = installFetch(async (r) => {
      if (r.headers.authorization !== 'Bearer old') return { body: ME };
      return { body: EXPIRED };
    });
    const { client, options, state } = setup();
    const pending = client.query({ query, fetchPolicy: 'network-only' });
    // The request has already left with "old". When its refusal arrives, the current token differs
    // from the sent one, so the link skips the renewal and sends again at once.
    state.token = 'renewed-elsewhere';
    await pending;
    expect(options.refreshJWT).not.toHaveBeenCalled();
    expect(calls.map((c) => c.headers.authorization)).toEqual(['Bearer old', 'Bearer renewed-elsewhere']);
  });

  it('trades an older session for tokens before the first request', async () => {
    const { calls } = installFetch(() => ({ body: ME }));
    // An upgrade needs both a missing token and a session whose `publicKey` is a non-empty string.
    // The request is held until the upgrade settles, so even the first call carries the new token.
    const { client, options } = setup({ token: null, older: { publicKey: 'pk-1', userId: 'u1' } });
    await client.query({ query, fetchPolicy: 'network-only' });
    expect(options.upgradeJWT).toHaveBeenCalledTimes(1);
    expect(calls[0].headers.authorization).toBe('Bearer upgraded');
  });

  it('sends the older session itself on the upgrade mutation, without upgrading again', async () => {
    const { calls } = installFetch(() => ({ body: { data: { upgradeSession: { token: 't', refreshToken: 'r' } } } }));
    // The link exempts this mutation by its operation name, `upgradeSession`. With no token to
    // send, the session travels as JSON in its own header instead of an authorization value.
    const { client, options } = setup({ token: null, older: { publicKey: 'pk-1' } });
    await client.mutate({
      mutation: gql`
        mutation upgradeSession {
          upgradeSession {
            token
            refreshToken
          }
        }
      `,
    });
    expect(options.upgradeJWT).not.toHaveBeenCalled();
    expect(JSON.parse(calls[0].headers['x-sovra-session'])).toEqual({ publicKey: 'pk-1' });
  });
});

describe('the subscription socket', () => {
  // A socket server that keeps `hold` open and tells each subscription the token its connection carried.
  async function socketServer() {
    const { WebSocketServer } = require('ws') as typeof import('ws');
    // Renamed: the server helper is not a React hook.
    const { useServer: serveGraphQLOverSocket } = require('graphql-ws/use/ws') as typeof import('graphql-ws/use/ws');
    const { buildSchema } = require('graphql') as typeof import('graphql');
    const schema = buildSchema('type Query { ok: Boolean } type Subscription { whoami: String hold: String }');
    const { GraphQLError } = require('graphql') as typeof import('graphql');
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    const wss = new WebSocketServer({ port: 0 });
    const connections: string[] = [];
    // Tokens the server calls expired: a subscription on a connection that carries one is refused.
    const expired = new Set<string>();
    serveGraphQLOverSocket(
      {
        schema,
        onConnect: (ctx) => {
          connections.push(String(ctx.connectionParams?.authorization));
        },
        // Returning undefined lets the subscription run; returning errors refuses that one
        // subscription and leaves the socket open. The check happens at subscribe time, so marking
        // a token expired does not touch subscriptions already running.
        onSubscribe: (ctx) => {
          if (!expired.has(String(ctx.connectionParams?.authorization))) return undefined;
          return [new GraphQLError('jwt expired', { extensions: { code: 'JWT_EXPIRED' } })];
        },
        roots: {
          subscription: {
            whoami: async function* (_args: unknown, context: { connectionParams?: Record<string, unknown> }) {
              yield { whoami: String(context.connectionParams?.authorization) };
            },
            hold: async function* () {
              yield { hold: 'open' };
              // This promise never settles, so the stream stays open after its single value. Each
              // value a client receives from `hold` therefore marks one start of the subscription,
              // which lets the tests count resubscriptions.
              await new Promise(() => undefined);
            },
          },
        },
        context: (ctx) => ({ connectionParams: ctx.connectionParams }),
      },
      wss,
    );
    await new Promise((resolve) => wss.once('listening', resolve));
    const port = (wss.address() as { port: number }).port;
    // A network drop: every connection goes, and clients reconnect on their own.
    const drop = () => wss.clients.forEach((socket) => socket.terminate());
    return { url: `http://127.0.0.1:${port}`, connections, expired, drop, close: () => new Promise((r) => wss.close(r)) };
  }

  // Resolves with the first result and then unsubscribes. The result has to arrive after
  // `subscribe` returns, because `next` uses the constant assigned from it; the socket link loads
  // through a promise, which ensures that.
  function first(client: ReturnType<typeof createGraphQLClient>, document: ReturnType<typeof gql>) {
    return new Promise<Record<string, unknown>>((resolve, reject) => {
      const subscription = client.subscribe({ query: document }).subscribe({
        next: (result) => {
          resolve(result.data as Record<string, unknown>);
          subscription.unsubscribe();
        },
        error: reject,
      });
    });
  }

  // A client on the test socket server; only the token and its renewal vary.
  function socketClient(url: string, getJWT: () => string | null, refreshJWT: () => Promise<void> = async () => undefined) {
    return createGraphQLClient({
      endpointURL: url,
      useSubscriptions: true,
      cache: new InMemoryCache(),
      batch: false,
      getHeaders: () => ({}),
      getJWT,
      upgradeJWT: async () => undefined,
      refreshJWT,
      saveSession: async () => undefined,
      getSession: () => null,
      promptTwoFactorCode: async () => undefined,
    });
  }

  it('after a restart, a subscription opened later rides a new connection with the new token while a long one stays', async () => {
    const server = await socketServer();
    const state = { token: 'old' as string | null };
    const client = socketClient(server.url, () => state.token);
    try {
      const held: unknown[] = [];
      const long = client.subscribe({ query: gql('subscription hold { hold }') }).subscribe({ next: (r) => held.push(r.data) });
      // Waiting for the first value makes sure the socket has connected with the old token before
      // anything changes it. The open subscription also keeps that socket alive when the short one
      // ends.
      await until(() => held.length === 1);
      expect(await first(client, gql('subscription whoami { whoami }'))).toEqual({ whoami: 'Bearer old' });
      // A renewal: the session restarts the socket.
      state.token = 'new';
      client.reconnectSubscriptions();
      expect(await first(client, gql('subscription whoami { whoami }'))).toEqual({ whoami: 'Bearer new' });
      // The long subscription came back on the new connection.
      await until(() => held.length === 2);
      // Two connections in all: the short subscriptions shared the socket of the long one instead
      // of opening their own.
      expect(server.connections).toEqual(['Bearer old', 'Bearer new']);
      long.unsubscribe();
    } finally {
      client.stop();
      await server.close();
    }
  });

  it('a long subscription resumes after each reconnect whose token expired meanwhile, renewing once each time', async () => {
    const server = await socketServer();
    const state = { token: 'a' as string | null };
    const renewals = ['b', 'c'];
    const refreshJWT = jest.fn(async () => {
      // Gives "b", then "c"; a third renewal would leave no token, which the link reports as an
      // ended session.
      state.token = renewals.shift() ?? null;
    });
    const client = socketClient(server.url, () => state.token, refreshJWT);
    try {
      const held: unknown[] = [];
      const failures: unknown[] = [];
      const long = client.subscribe({ query: gql('subscription hold { hold }') }).subscribe({
        // A failure can arrive inside a result or through `error`, so both are collected.
        next: (r) => (r.error ? failures.push(r.error) : held.push(r.data)),
        error: (e) => failures.push(e),
      });
      await until(() => held.length === 1);
      const expireAndDrop = async (token: string, count: number) => {
        // The token is marked expired but stays current on the client, so the reconnect carries it
        // again and the resubscription is refused. That refusal is what triggers the renewal.
        server.expired.add(`Bearer ${token}`);
        server.drop();
        // Stopping on a failure as well lets the next expectation show the error itself rather
        // than a timeout.
        await until(() => held.length === count || failures.length > 0);
        expect(failures).toEqual([]);
      };
      await expireAndDrop('a', 2);
      // Renewed elsewhere: the socket restarts and resubscribes on its own, under the new token.
      state.token = 'x';
      client.reconnectSubscriptions();
      await until(() => held.length === 3);
      // The link last sent this subscription itself under "b", but the socket has since
      // reconnected with "x". The refusal must be judged by the socket's token: compared with "b",
      // the current "x" would look already renewed and no renewal would start.
      await expireAndDrop('x', 4);
      expect(refreshJWT).toHaveBeenCalledTimes(2);
      // The first "a" opens the socket, the second is the reconnect that gets refused, and "b"
      // follows its renewal. The restart brings "x", the drop brings "x" again, refused this time,
      // and "c" follows the second renewal.
      expect(server.connections).toEqual(['Bearer a', 'Bearer a', 'Bearer b', 'Bearer x', 'Bearer x', 'Bearer c']);
      long.unsubscribe();
    } finally {
      client.stop();
      await server.close();
    }
  });
});
