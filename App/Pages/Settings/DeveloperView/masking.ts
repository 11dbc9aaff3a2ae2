export const HIDDEN = '-hidden-';

// A key that names one of these holds a secret, whatever its case ("sentryDsn", "apiKey").
const SECRET_WORDS = ['key', 'secret', 'token', 'dsn', 'password'];

const namesSecret = (key: string) => {
  const lower = key.toLowerCase();
  return SECRET_WORDS.some((word) => lower.includes(word));
};

/** The value with everything under a secret-naming key replaced by "-hidden-", at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([key, inner]) => [key, namesSecret(key) ? HIDDEN : maskSecrets(inner)]));
}

/** A configuration as listed: an Android section down to its hidden Google services file, and no secret shown. */
export function maskAppConfig(config: Record<string, unknown> | null | undefined): unknown {
  if (!config) return config ?? null;
  const masked = maskSecrets(config) as Record<string, unknown>;
  return 'android' in masked ? { ...masked, android: { googleServicesFile: HIDDEN } } : masked;
}

/** A detail's value as text: JSON indented by two blanks, and "sin información" for nothing. */
export function detailText(value: unknown): string {
  if (value === null || value === undefined || value === '') return 'sin información';
  if (typeof value === 'string') return value;
  // A creation time the update service could not read is no date at all.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'sin información' : value.toISOString();
  return JSON.stringify(value, null, 2);
}
