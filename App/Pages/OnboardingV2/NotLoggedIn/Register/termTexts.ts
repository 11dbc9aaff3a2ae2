import type { CheckboxLabel } from '../../../Terms/terms';

export type TermText = { title: string; checkboxLabel: CheckboxLabel };

// The labels of the term types as registration shows them.
export const termTexts: { [type: string]: TermText | string; optional: string } = {
  termsAndConditions: {
    title: 'Términos y Condiciones de Uso',
    checkboxLabel: { left: 'He leído y acepto los', link: 'Términos y Condiciones de Uso (Serán enviados a tu email)' },
  },
  privacy: { title: 'Política de Privacidad', checkboxLabel: { left: 'He leído y acepto la', link: 'Política de Privacidad' } },
  personalData: {
    title: 'Tratamiento de mis Datos Personales para Fines Comerciales',
    checkboxLabel: { left: 'Autorizo el', link: 'Tratamiento de mis Datos Personales para Fines Comerciales' },
  },
  cookies: { title: 'Política de Cookies', checkboxLabel: { left: 'He leído y acepto la', link: 'Política de Cookies' } },
  optional: 'Opcional',
};

/** The labels of a term type; none for a type the table lacks. */
export function termText(type: string): TermText | undefined {
  const entry = Object.hasOwn(termTexts, type) ? termTexts[type] : undefined;
  return typeof entry === 'object' ? entry : undefined;
}
