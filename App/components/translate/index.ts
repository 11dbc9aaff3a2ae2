import { logger } from '../../logger';
import { getLocale } from '../LocaleProvider/locale';
import { translationTables } from './tables';

export { translationTables };

export type TranslateParams = Record<string, unknown>;

type Node = { [key: string]: unknown };

function child(node: unknown, key: string): unknown {
  if (!node || typeof node !== 'object') return undefined;
  // Own keys only: a code such as "constructor" must not reach the object's prototype.
  return Object.prototype.hasOwnProperty.call(node, key) ? (node as Node)[key] : undefined;
}

function lookup(key: string, lang: string): string | undefined {
  const segments = key.split('.');
  if (segments.length < 2) return undefined;
  const entryName = segments[segments.length - 1];
  let node: unknown = translationTables;
  for (const segment of segments.slice(0, -1)) node = child(node, segment);
  const entry = child(child(node, lang), entryName);
  return typeof entry === 'string' ? entry : undefined;
}

const PLACEHOLDER = /\$\{([^}]*)\}/g;
const NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

// Reads params only; the entry is never evaluated as code.
function substitute(entry: string, params: TranslateParams | null | undefined): string {
  return entry.replace(PLACEHOLDER, (_, inner: string) => {
    if (params == null) throw new Error('No params to fill the placeholders');
    const name = inner.trim();
    if (!NAME.test(name)) return '';
    let value: unknown = params;
    for (const part of name.split('.')) value = child(value, part);
    return value === undefined || value === null ? '' : String(value);
  });
}

export function translate(key: string, params?: TranslateParams | null, lang?: string | null): string {
  const language = lang || getLocale();
  const entry = lookup(key, language) ?? lookup(key, 'es');
  if (entry === undefined) {
    logger.warn(`No translation for "${key}" in lang "${language}"`);
    return key;
  }
  try {
    return substitute(entry, params);
  } catch (error) {
    const withParams = params ? ` with params ${JSON.stringify(params)}` : '';
    logger.error(`Error translating "${key}" in lang "${language}"${withParams}`, { error: (error as Error).message });
    return key;
  }
}

(globalThis as { translate?: typeof translate }).translate = translate;

export default translate;
