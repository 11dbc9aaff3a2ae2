import type { SessionData } from '../../../api/session';

/** The role names of the session; none when it has none. */
export function userRoles(session: SessionData | null | undefined): string[] {
  const roles = session?.roles;
  return Array.isArray(roles) ? roles.filter((role): role is string => typeof role === 'string') : [];
}
