import { useContext, useMemo, type ReactNode } from 'react';

import { graphQLErrorsOf } from '../api/errors';
import { useQuery } from '../api/useQuery';
import { AppContext } from '../appState';
import { KitProvider, type KitServices as Services } from '../components/KitProvider';
import { useWebsiteId } from '../hooks/appContext';

/** Hands the UI kit what it takes from the app: the website's colour, the app's mode and country, its data hooks. */
export function KitServices({ children }: { children: ReactNode }) {
  const { color, websites, countryCode } = useContext(AppContext);
  const isSingleApp = websites.length > 0;
  // Memoised: every kit component that draws the primary colour reads it.
  const services = useMemo<Services>(() => ({ primaryColor: color, isSingleApp, countryCode, useWebsiteId, useQuery, graphQLErrorsOf }), [color, isSingleApp, countryCode]);
  return <KitProvider value={services}>{children}</KitProvider>;
}
