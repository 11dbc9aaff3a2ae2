import { InMemoryCache, gql } from '@apollo/client';

import { installFetch } from '../../test/support/sessionFakes';
import { createGraphQLClient, type GraphQLClientOptions, type OlderSession } from './graphqlClientFactory';

jest.mock('../logger', () => ({ logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), exception: jest.fn() } }));

const query = gql`
  query getMe {
    me {
      _id
    }
  }
`;

const EXPIRED = { errors: [{ message: 'jwt expired', extensions: { code: 'JWT_EXPIRED' } }] };
const FORGED = { errors: [{ message: 'invalid token', extensions: { code: 'INVALID_TOKEN' } }] };
const ME = { data: { me: { __typename: 'User', _id: 'u1' } } };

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
    state.token = 'renewed-elsewhere';
    await pending;
    expect(options.refreshJWT).not.toHaveBeenCalled();
    expect(calls.map((c) => c.headers.authorization)).toEqual(['Bearer old', 'Bearer renewed-elsewhere']);
  });

  it('trades an older session for tokens before the first request', async () => {
    const { calls } = installFetch(() => ({ body: ME }));
    const { client, options } = setup({ token: null, older: { publicKey: 'pk-1', userId: 'u1' } });
    await client.query({ query, fetchPolicy: 'network-only' });
    expect(options.upgradeJWT).toHaveBeenCalledTimes(1);
    expect(calls[0].headers.authorization).toBe('Bearer upgraded');
  });

  it('sends the older session itself on the upgrade mutation, without upgrading again', async () => {
    const { calls } = installFetch(() => ({ body: { data: { upgradeSession: { token: 't', refreshToken: 'r' } } } }));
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
