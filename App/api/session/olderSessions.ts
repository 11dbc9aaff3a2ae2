/*
 * Keeps one session per service in memory, with a JSON copy in credential storage. Reads are
 * synchronous and see memory only, so recoverOlderSessions has to run before stored sessions show.
 * Until then an unsaved service gives undefined; afterwards null means no usable record.
 */
import { logger } from '../../logger';
import { services, type ServiceName } from '../environment';
import type { OlderSession } from '../graphqlClientFactory';
import { readCredential, writeCredential } from './credentials';

// The older per-service sessions, from before the platform issued tokens.
const sessions: Partial<Record<ServiceName, OlderSession | null>> = {};

export function olderSessionKey(service: ServiceName): string {
  return service === 'main' ? 'razeduder.session' : `razeduder.session.${service}`;
}

export function getSession(service: ServiceName = 'main'): OlderSession | null | undefined {
  return sessions[service];
}

export async function saveSession(session: OlderSession | null, service: ServiceName = 'main'): Promise<void> {
  // Set before the write, so getSession sees it at once, and it stays if the write rejects.
  sessions[service] = session;
  await writeCredential(olderSessionKey(service), JSON.stringify(session, null, 2));
}

export async function recoverOlderSessions(): Promise<void> {
  for (const { name } of services) {
    try {
      const text = await readCredential(olderSessionKey(name));
      sessions[name] = text ? (JSON.parse(text) as OlderSession | null) : null;
    } catch (error) {
      logger.warn('got error', { error });
      sessions[name] = null;
    }
  }
}
