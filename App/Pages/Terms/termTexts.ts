// Titles and checkbox labels of the platform's documents by locale. "es-EC" and "es-CR" read
// the general Spanish texts.

export type LabelText = string | ((args: { websiteName?: string }) => string);

/**
 * `link` may be a function that needs the website's name; t() hands it back uncalled, so the
 * caller must tell the two forms apart.
 */
export type TermText = { title: string; checkboxLabel: { left: string; link: LabelText; right?: string } };

/**
 * Each locale must define the three documents. Only `optional` may be absent, as in "es-PE", where
 * t() takes it from "es".
 */
export type LocaleTermTexts = Record<'termsAndConditions' | 'privacy' | 'personalData', TermText> & { optional?: string };

/**
 * One object shared by all the locales, so an edit here changes every one of them.
 */
const TERMS_AND_CONDITIONS: TermText = {
  title: 'Términos y Condiciones de Uso',
  checkboxLabel: { left: 'He leído y acepto los', link: 'Términos y Condiciones de Uso' },
};

/**
 * Shared by every locale but "es-MX", which words its own notice.
 */
const PRIVACY_POLICY: TermText = {
  title: 'Política de Privacidad',
  checkboxLabel: { left: 'He leído y acepto la', link: 'Política de Privacidad' },
};

/**
 * Differs from the "es" title in the case of "mis", so the two are not interchangeable in an exact
 * comparison.
 */
const COMMERCIAL_DATA = 'Tratamiento de mis Datos Personales para Fines Comerciales';

/**
 * Also the fallback table of t(): a text removed here becomes undefined for each locale that lacks
 * its own.
 */
const es: LocaleTermTexts = {
  termsAndConditions: TERMS_AND_CONDITIONS,
  privacy: PRIVACY_POLICY,
  personalData: {
    title: 'Tratamiento de Mis Datos Personales para Fines Comerciales',
    checkboxLabel: { left: 'Autorizo el', link: 'Tratamiento de Mis Datos Personales para Fines Comerciales' },
  },
  optional: 'Opcional',
};

export const termTextsByLocale: Record<string, LocaleTermTexts> = {
  'es-PE': {
    termsAndConditions: TERMS_AND_CONDITIONS,
    privacy: PRIVACY_POLICY,
    personalData: {
      title: COMMERCIAL_DATA,
      checkboxLabel: { left: 'Acepto ', link: ({ websiteName }) => `recibir noticias, tips, promociones y publicidad de ${websiteName ?? ''}` },
    },
  },
  'es-MX': {
    termsAndConditions: TERMS_AND_CONDITIONS,
    privacy: {
      title: 'Aviso de Privacidad',
      checkboxLabel: {
        left: 'He leído el presente',
        link: 'Aviso de Privacidad',
        right:
          'y estoy conforme con su contenido, por lo que mediante el marcado de la presente casilla, autorizo el tratamiento de mis Datos Personales en los términos del mismo.',
      },
    },
    personalData: { title: COMMERCIAL_DATA, checkboxLabel: { left: 'Autorizo el', link: COMMERCIAL_DATA } },
  },
  'es-CL': {
    termsAndConditions: TERMS_AND_CONDITIONS,
    privacy: PRIVACY_POLICY,
    personalData: { title: COMMERCIAL_DATA, checkboxLabel: { left: 'Autorizo el', link: COMMERCIAL_DATA } },
  },
  'es-CO': {
    termsAndConditions: TERMS_AND_CONDITIONS,
    privacy: PRIVACY_POLICY,
    personalData: {
      title: 'Tratamiento de Mis Datos Personales',
      checkboxLabel: { left: 'Autorizo el', link: 'Tratamiento de Mis Datos Personales' },
    },
  },
  'es-EC': es,
  'es-CR': es,
  es,
};

function read(node: unknown, path: string[]): unknown {
  let current = node;
  // Runs before each step, so a path that goes on past a string, such as "privacy.title.x", ends
  // as undefined instead of reading the string's properties.
  for (const key of path) {
    // Own keys only: a path such as "constructor" must not reach the prototype.
    if (!current || typeof current !== 'object' || !Object.prototype.hasOwnProperty.call(current, key)) return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

/** The text at a dotted path ("privacy.title") of a locale's table; "es" when that locale lacks it; else nothing. */
export function t(locale: string, path: string): LabelText | undefined {
  const keys = path.split('.');
  // The locale is checked as an own key as well, since a name inherited from Object.prototype
  // would otherwise count as a table.
  const own = Object.prototype.hasOwnProperty.call(termTextsByLocale, locale) ? read(termTextsByLocale[locale], keys) : undefined;
  // Falls back text by text, not table by table: "es-PE" keeps its own privacy title yet reads
  // "Opcional" from "es".
  const found = own ?? read(termTextsByLocale.es, keys);
  // A path that stops early, such as "privacy", finds an object and yields undefined.
  return typeof found === 'string' || typeof found === 'function' ? (found as LabelText) : undefined;
}
