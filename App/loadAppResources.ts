import { gql } from '@apollo/client';
import type { Dispatch } from 'react';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { client } from './api/clients';
import { getAppCode, loadInstallationId } from './api/buildFacts';
import { appGlobals } from './appGlobals';
import type { ActiveLoyalty, AppAction, AppWebsite } from './appState';
import { colors } from './components/theme/colors';
import { APP_FONT_FILES } from './components/theme/fontFiles';
import { logger } from './logger';
import { prefetchAppWebsites } from './Root/AppWebsites';

export const getAppWebsitesQuery = gql`
  query getAppWebsites($appCode: String) {
    websites: websitesForApp(appCode: $appCode) {
      _id
      domains
      baseURL
      showStoreName
      primaryColor
      businessType
      countryCode
      appConfiguration {
        ...startupAppConfiguration
      }
    }
    websitesIds: getWebsitesIdsForAppCode(appCode: $appCode) {
      _id
      name
      baseURL
      showStoreName
      primaryColor
      businessType
      countryCode
      logo {
        ...startupImage
      }
      appFrontImage {
        ...startupImage
      }
      appConfiguration {
        ...startupAppConfiguration
      }
    }
  }

  fragment startupImage on Image {
    _id
    url: resizedURL(width: 100, height: 50, resizeMode: "contain", format: "png")
    colors {
      vibrant
      muted
    }
  }

  fragment startupAppConfiguration on AppConfiguration {
    showPublicationsInSeparateTab
    tabsBackgroundColor
    color
    highlightedNavigation
    tabsConfiguration {
      map
      categories
      categoriesType
      categoriesName
      publications
      homePublications
      categoryCardType
    }
    bannerType
    deliveryCustomText
    goCustomText
    categorySliderInHome
  }
`;

export const getActiveLoyaltyQuery = gql`
  query getActiveLoyalty($websiteId: ID) {
    activeLoyalty(websiteId: $websiteId) {
      _id
      active
      name
      label
      loyaltyAppConfig {
        showLoyaltyInApp
        tabName
      }
    }
  }
`;

export type AppData = { websites: AppWebsite[]; websitesIds: AppWebsite[] };

export async function getAppData(appCode: string): Promise<AppData> {
  const { data } = await client.query<AppData>({
    query: getAppWebsitesQuery,
    variables: { appCode },
    fetchPolicy: 'cache-first',
  });
  return { websites: data?.websites ?? [], websitesIds: data?.websitesIds ?? [] };
}

export async function getActiveLoyalty(websiteId: string): Promise<ActiveLoyalty | undefined> {
  const { data } = await client.query<{ activeLoyalty: ActiveLoyalty | null }>({
    query: getActiveLoyaltyQuery,
    variables: { websiteId },
    fetchPolicy: 'cache-first',
  });
  return data?.activeLoyalty ?? undefined;
}

let sentEarly: Promise<AppData> | null = null;

/**
 * Sends the app data request before the app's first render, with the installation id it
 * carries, so its answer travels while the skeleton is drawn. The loader takes it in place of
 * its own request, once; a failure is the loader's to report.
 */
export function sendAppDataEarly(): void {
  sentEarly ??= loadInstallationId().then(() => getAppData(getAppCode()));
  sentEarly.catch(() => undefined);
}

function appDataSentEarlyOr(appCode: string): Promise<AppData> {
  const early = sentEarly;
  sentEarly = null;
  return early ?? getAppData(appCode);
}

type Sources = {
  getAppData: (appCode: string) => Promise<AppData>;
  getActiveLoyalty: (websiteId: string) => Promise<ActiveLoyalty | undefined>;
  /** Told once the platform header knows the app's websites; nobody waits for it here. */
  onWebsitesKnown?: () => void;
};

export async function bootstrapAppData(
  dispatch: Dispatch<AppAction>,
  sources: Sources = { getAppData: appDataSentEarlyOr, getActiveLoyalty, onWebsitesKnown: prefetchAppWebsites },
): Promise<void> {
  const { websites, websitesIds } = await sources.getAppData(getAppCode());
  appGlobals.current = websites.map((w) => w._id);
  sources.onWebsitesKnown?.();

  const first = websites[0];
  if (first) {
    let loyalty: ActiveLoyalty | undefined;
    try {
      loyalty = await sources.getActiveLoyalty(first._id);
    } catch (error) {
      // A loyalty outage must not turn a branded app into the marketplace.
      logger.warn('Could not read the active loyalty program', { error: (error as Error)?.message });
      loyalty = undefined;
    }
    if (first.primaryColor) {
      colors.primaryColor = first.primaryColor;
      appGlobals.primaryColor = first.primaryColor;
    }
    dispatch({ type: 'SET_WEBSITES', payload: [first] });
    dispatch({ type: 'SET_PRIMARY_COLOR', payload: first.appConfiguration?.color || first.primaryColor || colors.primaryColor });
    dispatch({ type: 'SET_SHOW_STORE_NAME', payload: first.showStoreName || false });
    dispatch({ type: 'SET_COUNTRY_CODE', payload: first.countryCode || 'CL' });
    dispatch({ type: 'SET_MULTI_APP', payload: false });
    dispatch({ type: 'SET_ACTIVE_LOYALTY', payload: loyalty && loyalty.active === true ? loyalty : false });
  }

  if (websitesIds.length > 0) {
    const lead = websitesIds[0];
    dispatch({ type: 'SET_WEBSITES', payload: websitesIds });
    dispatch({ type: 'SET_PRIMARY_COLOR', payload: lead.appConfiguration?.color || lead.primaryColor || colors.primaryColor });
    dispatch({ type: 'SET_MULTI_APP', payload: websitesIds.length > 1 });
  }

  // With no entry in `websites` there is no website to activate; screens fall back to the first one.
  if ((websitesIds.length === 1 || websites.length === 1) && first) {
    dispatch({ type: 'SET_ACTIVE_WEBSITEID', payload: first._id });
  }
}

export const APP_FONTS = APP_FONT_FILES;

async function loadFonts() {
  try {
    await Font.loadAsync(APP_FONTS);
  } catch (error) {
    logger.warn('Error loading fonts:', { error: (error as Error)?.message });
  }
}

// The two icon sets' font files under the family names the sets draw with, required directly:
// importing the sets would bring their glyph maps into the first bundle.
export const ICON_SET_FONTS = {
  feather: { feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf') },
  entypo: { entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf') },
};

async function loadIconFonts() {
  try {
    await Promise.all([Font.loadAsync(ICON_SET_FONTS.feather), Font.loadAsync(ICON_SET_FONTS.entypo)]);
  } catch (error) {
    logger.warn('Error loading icon fonts:', { error: (error as Error)?.message });
  }
}

async function downloadLogo() {
  await Asset.fromModule(require('../assets/logo1500.png')).downloadAsync();
}

// Ends when all parts end; fails at once when the logo or the app data fail. `onAppData` is told
// once the app data are dispatched, without waiting for the rest.
export function loadAppResources(dispatch: Dispatch<AppAction>, onAppData?: () => void): Promise<unknown> {
  return Promise.all([
    downloadLogo(),
    loadFonts(),
    loadIconFonts(),
    // The installation id travels in the first request's headers.
    loadInstallationId()
      .then(() => bootstrapAppData(dispatch))
      .then(() => onAppData?.()),
  ]);
}
