import { createContext, useRef, type ReactNode } from 'react';
import { gql } from '@apollo/client';

import { getAppCode } from '../api/buildFacts';
import { client } from '../api/clients';
import { useQueryWithVariables } from '../api/useQuery';

export type AppWebsitesWebsite = {
  _id: string;
  name?: string | null;
  domains?: string[] | null;
  appConfiguration?: {
    tabsBackgroundColor?: string | null;
    showPublicationsInSeparateTab?: boolean | null;
    bannerType?: string | null;
    deliveryCustomText?: string | null;
    goCustomText?: string | null;
    categorySliderInHome?: boolean | null;
    iconsConfiguration?: Record<string, string | null> | null;
    tabsNamesConfiguration?: Record<string, string | null> | null;
    onboardingConfiguration?: { completionTitle?: string | null; completionSubtitle?: string | null } | null;
  } | null;
  config?: { active?: boolean | null; name?: string | null } | null;
};

export type AppWebsitesValue = { websites: AppWebsitesWebsite[]; websitesIds: string[] };

export const AppWebsitesContext = createContext<AppWebsitesValue>({ websites: [], websitesIds: [] });

export const getAppWebsitesQuery = gql`
  query getAppWebsites($appCode: String) {
    websites: websitesForApp(appCode: $appCode) {
      _id
      name
      domains
      appConfiguration {
        tabsBackgroundColor
        showPublicationsInSeparateTab
        bannerType
        deliveryCustomText
        goCustomText
        categorySliderInHome
        iconsConfiguration {
          orderIconName
          orderFamilyName
          ordersIconName
          ordersFamilyName
          storesIconName
          storesFamilyName
          accountIconName
          accountFamilyName
          categoriesIconName
          categoriesFamilyName
          publicationsIconName
          publicationsFamilyName
        }
        tabsNamesConfiguration {
          orderTabName
          ordersTabName
          storesTabName
          accountTabName
          categoriesTabName
          publicationsTabName
        }
        onboardingConfiguration {
          completionTitle
          completionSubtitle
        }
      }
      config: zantoLoyaltyProgramConfig {
        active
        name
      }
    }
  }
`;

let prefetch: Promise<void> | null = null;

/**
 * Sends the provider's query ahead of its mount, beside the rest of start-up, so that the
 * provider finds its answer in the cache: asked only once the tree is up, it would cost one more
 * round trip in series and a fallback on screen. A failure is left to the provider's own query.
 */
export function prefetchAppWebsites(): Promise<void> {
  prefetch ??= client
    .query({ query: getAppWebsitesQuery, variables: { appCode: getAppCode() }, fetchPolicy: 'cache-first' })
    .then(
      () => undefined,
      () => undefined,
    );
  return prefetch;
}

/** Settles when the prefetch has (at once when none was sent). */
export function appWebsitesPrefetched(): Promise<void> {
  return prefetch ?? Promise.resolve();
}

export function AppWebsites({ children }: { children?: ReactNode }) {
  const result = useQueryWithVariables<{ websites?: AppWebsitesWebsite[] | null }>(
    getAppWebsitesQuery,
    { appCode: getAppCode() },
    { fetchPolicy: 'cache-first' },
  );
  const first = useRef<AppWebsitesValue | null>(null);
  if (!first.current) {
    // A failed answer has no websites: the error screen above takes over.
    if (!result.websites) throw result.error ?? new Error('No websites in the answer of getAppWebsites');
    first.current = { websites: result.websites, websitesIds: result.websites.map((w) => w._id) };
  }
  return <AppWebsitesContext.Provider value={first.current}>{children}</AppWebsitesContext.Provider>;
}

export default AppWebsites;
