import { setReportScope } from '../adapters/sentry';
import { until } from '../test/support/sessionFakes';

const mockSettings: { environment: string | null; sentryDsn: string | null } = { environment: 'local', sentryDsn: null };
jest.mock('./api/settings', () => ({
  getBuildSettings: () => mockSettings,
  getBuildSlug: () => 'sovra-app',
  getBuildScheme: () => 'lacasona',
}));

type Envelope = [unknown, [Record<string, unknown>, Record<string, unknown>][]];

// A transport that keeps the events instead of sending them.
function fakeTransport(sent: Record<string, unknown>[]) {
  return () => ({
    send: async (envelope: Envelope) => {
      for (const [header, item] of envelope[1]) if (header.type === 'event') sent.push(item);
      return {};
    },
    flush: async () => true,
  });
}

function load() {
  let mod: typeof import('./errorReporting') = null as never;
  let logger: typeof import('./logger').logger = null as never;
  let sentry: typeof import('@sentry/react-native') = null as never;
  jest.isolateModules(() => {
    mod = require('./errorReporting');
    logger = require('./logger').logger;
    sentry = require('@sentry/react-native');
  });
  return { ...mod, logger, sentry };
}

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('error reporting', () => {
  it.each<[string, string, string | null, boolean]>([
    ['"local" reports nothing', 'local', 'https://k@o0.ingest.sentry.io/1', false],
    ['"vantre" with a DSN reports', 'vantre', 'https://k@o0.ingest.sentry.io/1', true],
    ['"prod" without a DSN stays off', 'prod', null, false],
  ])('%s', (_label, environment, dsn, enabled) => {
    Object.assign(mockSettings, { environment, sentryDsn: dsn });
    expect(load().isSentryEnabled()).toBe(enabled);
  });

  it('sends a logged error once, with debug output outside "prod", and drops the same failure again', async () => {
    Object.assign(mockSettings, { environment: 'vantre', sentryDsn: 'https://k@o0.ingest.sentry.io/1' });
    const sent: Record<string, unknown>[] = [];
    const { initSentry, logger, sentry } = load();
    initSentry({ transport: fakeTransport(sent) });
    expect(sentry.getClient()?.getOptions().debug).toBe(true);
    logger.exception(new Error('Se cayó'), { token: 'secret-token' });
    logger.exception(new Error('Se cayó'), {});
    // Flushing waits for every event's filter to have run.
    await sentry.flush();
    await until(() => sent.length > 0);
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0])).toContain('Se cayó');
    expect(JSON.stringify(sent[0])).not.toContain('secret-token');
  });
});

it("Sentry's own captures are scrubbed before they leave, the report's user excepted", async () => {
  Object.assign(mockSettings, { environment: 'vantre', sentryDsn: 'https://k@o0.ingest.sentry.io/1' });
  const sent: Record<string, unknown>[] = [];
  const { initSentry, sentry } = load();
  initSentry({ transport: fakeTransport(sent) });
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJkYXRhIjp7fX0.c2lnbmF0dXJlLXZhbHVl';
  const refresh = 'Qm9vZ2llV29vZ2llMTIzNDU2Nzg5MGFiY2RlZmdoaWo';
  sentry.setUser({ id: 'user-1', email: 'cliente@demo.cl' });
  sentry.addBreadcrumb({ message: `POST /auth/refreshToken X-SOVRA-REFRESH ${refresh}` });
  // Not through the logger: the SDK captures this one by itself.
  sentry.captureException(new Error(`request failed for Bearer ${jwt} (ana@correo.cl, +56 9 1234 5678)`), { extra: { note: refresh } });
  await sentry.flush();
  await until(() => sent.length > 0);
  expect(sent).toHaveLength(1);
  const text = JSON.stringify(sent[0]);
  for (const secret of [jwt, refresh, 'ana@correo.cl', '1234 5678']) expect(text).not.toContain(secret);
  expect(text).toContain('request failed for Bearer [token]');
  expect(sent[0].user).toMatchObject({ id: 'user-1', email: 'cliente@demo.cl' });
});

it('the web build reports nothing and never fails', () => {
  const web = require('../adapters/sentry.web') as typeof import('../adapters/sentry.web');
  expect(() => web.setReportScope({ tags: { appCode: 'x' }, user: null })).not.toThrow();
  expect(typeof setReportScope).toBe('function');
});
