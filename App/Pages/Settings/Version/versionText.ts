import type { Environment } from '../../../api/settings';

/** Compiled into the app, after the version. */
export const buildTag = 'pelko666';

const LETTERS: Record<Environment, string> = { local: 'l', dev: 'd', prod: 'p', vantre: 'v' };

/** "Versión p-2.4.0.pelko666+3f9a1c": the environment's letter, the version, the tag and the running update. */
export function versionText(environment: Environment, version: string, updateId: string | null): string {
  return `Versión ${LETTERS[environment]}-${version}.${buildTag}${updateId ? `+${updateId.slice(0, 6)}` : ''}`;
}
