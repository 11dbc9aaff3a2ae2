import { createContext, useContext, type ReactNode } from 'react';

import { getLocale, localeSetup, type AppLocale } from './locale';

export { getLocale, localeSetup };

export const LocaleContext = createContext<{ locale: AppLocale }>({ locale: 'es' });

export function LocaleProvider({ children }: { children?: ReactNode }) {
  return <LocaleContext.Provider value={{ locale: getLocale() }}>{children}</LocaleContext.Provider>;
}

export function useLocale(): AppLocale {
  return useContext(LocaleContext).locale;
}

export default LocaleProvider;
