/*
 * Gives components single facts from the app state and the route, and decides which website a
 * screen is about. That decision is a plain function fed by two hooks: one adds the current
 * route's parameter, the other leaves it out.
 */
import { useContext } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';

import { AppContext, type ActiveLoyalty, type AppState, type TabConfig } from '../appState';
import { AppWebsitesContext, type AppWebsitesWebsite } from '../Root/AppWebsites';

/**
 * True for any app that lists websites, even several; useMultiApp reads a separate flag.
 */
export function useIsSingleApp(): boolean {
  return useContext(AppContext).websites.length > 0;
}

/**
 * Builds a new array on every call, so as an effect dependency it would count as changed on each
 * render.
 */
export function useAppWebsitesIds(): string[] {
  return useContext(AppContext).websites.map((website) => website._id);
}

export function useCountryCode(): string {
  return useContext(AppContext).countryCode;
}

export function useActiveWebsiteId(): string | null {
  return useContext(AppContext).activeWebsiteId;
}

export function useMultiApp(): boolean {
  return useContext(AppContext).isMultiApp;
}

export function useTabConfig(): TabConfig {
  return useContext(AppContext).tabConfig;
}

export function useAppActiveLoyalty(): ActiveLoyalty | false {
  return useContext(AppContext).activeLoyalty;
}

export function useFirstAppWebsite(): AppWebsitesWebsite | null {
  return useContext(AppWebsitesContext).websites[0] ?? null;
}

// Outside a screen there is no route, which here means "no parameter".
function useCurrentRouteParams(): Record<string, unknown> | undefined {
  return useContext(NavigationRouteContext)?.params as Record<string, unknown> | undefined;
}

/**
 * The type parameter is only a claim by the caller; nothing checks the value beyond its being
 * truthy.
 */
export function useRouteParam<T = unknown>(name: string): T | null {
  const params = useCurrentRouteParams();
  const value = params?.[name];
  return value ? (value as T) : null;
}

type WebsiteFacts = Pick<AppState, 'activeWebsiteId' | 'isMultiApp' | 'websites'>;

/** The website the app is about: the active one, else the route's, else the app's first. */
export function websiteIdOf({ activeWebsiteId, isMultiApp, websites }: WebsiteFacts, routeWebsiteId: string | null): string | null {
  if (activeWebsiteId) return activeWebsiteId;
  const isSingleApp = websites.length > 0;
  // Without websites of its own and without the multi flag, the app has no first website to fall
  // back on, so the answer may be null. With websites A, B and C, none active, a route for B gives
  // B and no route gives A.
  if (!isSingleApp && !isMultiApp) return routeWebsiteId;
  if (routeWebsiteId) return routeWebsiteId;
  return websites[0]?._id ?? null;
}

export function useWebsiteId(): string | null {
  const routeWebsiteId = useRouteParam<string>('websiteId');
  return websiteIdOf(useContext(AppContext), routeWebsiteId);
}

export function useWebsiteIdWithoutNavigation(): string | null {
  return websiteIdOf(useContext(AppContext), null);
}
