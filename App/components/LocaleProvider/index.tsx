/*
 * Shares the app's locale through a context. Each render of the provider calls `getLocale`, which
 * also sets the dayjs locale again.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { getLocale, localeSetup, type AppLocale } from './locale';

export { getLocale, localeSetup };

export const LocaleContext = createContext<{ locale: AppLocale }>({ locale: 'es' });

export function LocaleProvider({ children }: { children?: ReactNode }) {
  const locale = getLocale();
  // Keeps the same object between renders, so consumers don't redraw needlessly.
  const value = useMemo(() => ({ locale }), [locale]);
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): AppLocale {
  return useContext(LocaleContext).locale;
}

export default LocaleProvider;
