import type { Store } from './store';
import type { TokenService } from './auth/tokens';
import type { PlatformSettings } from './settings';

/** What every resolver receives. `userId` and `roles` come only from a verified token. */
export interface PlatformContext {
  userId: string | null;
  roles: string[];
  /** The login session of the verified token; logout ends it. */
  sessionId: string | null;
  /** When the verified token runs out (ms since the epoch); null without one. */
  accessExpiresAt: number | null;
  store: Store;
  tokens: TokenService;
  settings: PlatformSettings;
  now: () => number;
  /** Base address of the `main` service, for URLs the platform serves itself (images). */
  mainURL: string;
  /** A request header (HTTP) or connection parameter (web socket), by case-insensitive name. */
  header(name: string): string | undefined;
}
