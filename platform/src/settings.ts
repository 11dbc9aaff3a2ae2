// Settings of the local platform, read from the environment. Every value has a default so
// `npm run platform` works with no configuration.

import { parseInstant } from './clock';

export interface PlatformSettings {
  host: string;
  ports: { main: number; experiments: number; payments: number };
  /** The pay host's port (card page, payments gateway). */
  payHostPort: number;
  tokenTtlSeconds: number;
  /** A refresh token unused this long is refused. */
  refreshIdleSeconds: number;
  /** No refresh token renews a login older than this. */
  refreshAbsoluteSeconds: number;
  jwtSecret: string;
  demoPassword: string;
  testHooks: boolean;
  /** Browser origins allowed to call the platform (CORS). */
  corsOrigins: string[];
  /** Key that Apple identity tokens are checked against (HS256 here; development default). */
  appleIdentityKey: string;
  /** Signs the support messenger's identity check of each user (`me.intercomHash`). */
  intercomSecret: string;
  /** Writes each login code to the log, for `npm start` where no e-mail goes out. */
  printLoginCodes: boolean;
  /** "bench" adds the benchmark's large menus to the demo data. */
  seed?: 'demo' | 'bench';
  /** The business clock pinned at start and after each reset (ms); null runs on real time. */
  businessClock?: number | null;
}

/** Development only: a shared, published key. Never use the local platform's tokens anywhere real. */
export const DEVELOPMENT_JWT_SECRET = 'sovra-local-platform-development-secret';

/** Development only: the demo users' shared password. */
export const DEVELOPMENT_DEMO_PASSWORD = 'demo1234';

/** The development server's page and the served web exports (scripts/appCodes.mjs, demo and bench), by both local names. */
export const DEVELOPMENT_ORIGINS = [8081, 19006, 19007, 19008, 19010].flatMap((port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`]);
/** Development only, like the JWT secret: signs the stand-in Apple identity tokens. */
export const DEVELOPMENT_APPLE_IDENTITY_KEY = 'sovra-local-platform-apple-identity-key';
/** Development only: with it anyone could pass the support messenger's identity check as any user. */
export const DEVELOPMENT_INTERCOM_SECRET = 'sovra-local-platform-intercom-secret';

export const DEFAULT_SETTINGS: PlatformSettings = {
  host: '127.0.0.1',
  ports: { main: 3000, experiments: 4114, payments: 4118 },
  payHostPort: 3020,
  tokenTtlSeconds: 3600,
  refreshIdleSeconds: 30 * 86_400,
  refreshAbsoluteSeconds: 90 * 86_400,
  jwtSecret: DEVELOPMENT_JWT_SECRET,
  demoPassword: DEVELOPMENT_DEMO_PASSWORD,
  testHooks: false,
  corsOrigins: DEVELOPMENT_ORIGINS,
  appleIdentityKey: DEVELOPMENT_APPLE_IDENTITY_KEY,
  intercomSecret: DEVELOPMENT_INTERCOM_SECRET,
  printLoginCodes: false,
};

export class SettingsError extends Error {}

type Env = Record<string, string | undefined>;

function readInteger(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!/^\d+$/.test(raw.trim()) || value < min || value > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max} (got "${raw}")`);
  }
  return value;
}

function readText(env: Env, name: string, fallback: string): string {
  const raw = env[name];
  if (raw === undefined) return fallback;
  if (raw.trim() === '') throw new SettingsError(`${name} must not be empty`);
  return raw;
}

function readOrigins(env: Env, name: string, fallback: string[]): string[] {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const origins = raw.split(',').map((o) => o.trim()).filter((o) => o !== '');
  for (const origin of origins) {
    let parsed: URL | null = null;
    try {
      parsed = new URL(origin);
    } catch {
      // reported below
    }
    if (!parsed || !/^https?:$/.test(parsed.protocol) || parsed.origin !== origin) {
      throw new SettingsError(`${name} must list origins like http://localhost:8081, separated by commas (got "${origin}")`);
    }
  }
  return origins;
}

export function readSettings(env: Env = process.env): PlatformSettings {
  const hooks = env.PLATFORM_TEST_HOOKS;
  if (hooks !== undefined && hooks !== '' && hooks !== '0' && hooks !== '1') {
    throw new SettingsError(`PLATFORM_TEST_HOOKS must be 0 or 1 (got "${hooks}")`);
  }
  return {
    host: readText(env, 'PLATFORM_HOST', DEFAULT_SETTINGS.host),
    ports: {
      main: readInteger(env, 'PLATFORM_MAIN_PORT', DEFAULT_SETTINGS.ports.main, 0, 65535),
      experiments: readInteger(env, 'PLATFORM_EXPERIMENTS_PORT', DEFAULT_SETTINGS.ports.experiments, 0, 65535),
      payments: readInteger(env, 'PLATFORM_PAYMENTS_PORT', DEFAULT_SETTINGS.ports.payments, 0, 65535),
    },
    payHostPort: readInteger(env, 'PLATFORM_PAYHOST_PORT', DEFAULT_SETTINGS.payHostPort, 0, 65535),
    tokenTtlSeconds: readInteger(env, 'PLATFORM_TOKEN_TTL_SECONDS', DEFAULT_SETTINGS.tokenTtlSeconds, 1, 31_536_000),
    refreshIdleSeconds: readInteger(env, 'PLATFORM_REFRESH_IDLE_SECONDS', DEFAULT_SETTINGS.refreshIdleSeconds, 60, 315_360_000),
    refreshAbsoluteSeconds: readInteger(env, 'PLATFORM_REFRESH_ABSOLUTE_SECONDS', DEFAULT_SETTINGS.refreshAbsoluteSeconds, 60, 315_360_000),
    jwtSecret: readText(env, 'PLATFORM_JWT_SECRET', DEFAULT_SETTINGS.jwtSecret),
    demoPassword: readText(env, 'PLATFORM_DEMO_PASSWORD', DEFAULT_SETTINGS.demoPassword),
    testHooks: hooks === '1',
    corsOrigins: readOrigins(env, 'PLATFORM_CORS_ORIGINS', DEFAULT_SETTINGS.corsOrigins),
    appleIdentityKey: readText(env, 'PLATFORM_APPLE_IDENTITY_KEY', DEFAULT_SETTINGS.appleIdentityKey),
    intercomSecret: readText(env, 'PLATFORM_INTERCOM_SECRET', DEFAULT_SETTINGS.intercomSecret),
    printLoginCodes: DEFAULT_SETTINGS.printLoginCodes,
    seed: readSeed(env.PLATFORM_SEED),
    businessClock: readInstant(env, 'PLATFORM_BUSINESS_CLOCK'),
  };
}

function readInstant(env: Env, name: string): number | null {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return null;
  const at = parseInstant(raw.trim());
  if (at === null) throw new SettingsError(`${name} must be an ISO 8601 instant with its offset, like 2027-01-06T13:00:00-03:00 (got "${raw}")`);
  return at;
}

function readSeed(raw: string | undefined): 'demo' | 'bench' {
  if (raw === undefined || raw === '' || raw === 'demo') return 'demo';
  if (raw === 'bench') return 'bench';
  throw new SettingsError(`PLATFORM_SEED must be demo or bench (got "${raw}")`);
}
