import type { ServiceName } from './environment';
import type { OlderSession } from './graphqlClientFactory';

// The session module fills these in; the clients only ever call through them, which keeps
// the clients free of an import cycle with the session.
export const sessionCallbacks = {
  getJWT: (): string | null => null,
  upgradeJWT: async (): Promise<void> => undefined,
  refreshJWT: async (): Promise<void> => undefined,
  saveSession: async (_session: OlderSession | null, _service: ServiceName): Promise<void> => undefined,
  getSession: (_service: ServiceName): OlderSession | null | undefined => undefined,
};
