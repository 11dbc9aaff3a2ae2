/**
 * Tells plain maps, also those without a prototype, from lists, dates and class instances, and
 * recognises missing values.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}
