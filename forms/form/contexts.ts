import { createContext, useContext } from 'react';

export type FormValue = Record<string, unknown>;

export const ValueContext = createContext<FormValue>({});
/** Stores a value at a full dotted name. */
export const OnChangeContext = createContext<((fullName: string, value: unknown) => void) | null>(null);
export const ErrorMessagesContext = createContext<Record<string, string | undefined>>({});
/**
 * Counts the form's reports of validation errors. A field that hides an error while the user fixes
 * it shows it again at the next report, also when the text is the same as before.
 */
export const ErrorReportContext = createContext(0);
export const ParentFieldNameContext = createContext<string | null>(null);
export const FormContext = createContext<{ submit: () => void } | null>(null);

/** The form's whole current value. */
export function useValue(): FormValue {
  return useContext(ValueContext);
}
