import { createContext, useContext } from 'react';

export type FormValue = Record<string, unknown>;

export const ValueContext = createContext<FormValue>({});
/** Stores a value at a full dotted name. */
export const OnChangeContext = createContext<((fullName: string, value: unknown) => void) | null>(null);
export const ErrorMessagesContext = createContext<Record<string, string | undefined>>({});
export const ParentFieldNameContext = createContext<string | null>(null);
export const FormContext = createContext<{ submit: () => void } | null>(null);

/** The form's whole current value. */
export function useValue(): FormValue {
  return useContext(ValueContext);
}
