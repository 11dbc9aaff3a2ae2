/**
 * Reads and writes nested data by dotted name, such as `items.0.name`. Both directions take one
 * segment at a time; the write copies the levels it passes through, so untouched branches stay
 * shared with the old document.
 */
const UNSAFE = new Set(['__proto__', 'prototype', 'constructor']);

export function dotGet(doc: unknown, path: string): unknown {
  if (path === '') return doc;
  let current: unknown = doc;
  for (const segment of path.split('.')) {
    // Own keys only, so `toString` gives undefined rather than an inherited method.
    if (current === null || typeof current !== 'object' || !Object.hasOwn(current, segment)) return undefined;
    current = (current as Record<string, unknown>)[segment];
  }
  return current;
}

/** A copy of `doc` with `value` at `path`; the given document is left as it was. */
export function dotSet<T>(doc: T, path: string, value: unknown): T {
  if (path === '') return value as T;
  const [segment, ...rest] = path.split('.');
  if (UNSAFE.has(segment!)) return doc;
  const inner = rest.join('.');
  // A missing level becomes a list when its segment is all digits: `items.0` set to `x` on `{}`
  // gives `{ items: ['x'] }`.
  const base: unknown = doc ?? (/^\d+$/.test(segment!) ? [] : {});
  if (Array.isArray(base)) {
    const copy = [...base];
    copy[Number(segment)] = rest.length ? dotSet(copy[Number(segment)], inner, value) : value;
    return copy as T;
  }
  const record = base as Record<string, unknown>;
  const child = Object.hasOwn(record, segment!) ? record[segment!] : undefined;
  return { ...record, [segment!]: rest.length ? dotSet(child, inner, value) : value } as T;
}

export function joinName(parent: string | null | undefined, name: string): string {
  return parent ? `${parent}.${name}` : name;
}
