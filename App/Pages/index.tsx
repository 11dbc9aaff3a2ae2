/*
 * Draws the root of the app: the page set, the navigator built from it and, beside it, the
 * handlers for links and push taps. A first website in the app context means branded pages;
 * without one the marketplace pages are used.
 */
import { useMemo } from 'react';
import { StatusBar } from 'react-native';

import { useIsDarkTheme } from '../components/theme/colors';
import { useAppActiveLoyalty, useFirstAppWebsite } from '../hooks/appContext';
import { createNavigator } from './createNavigator';
import { DeepLink } from './links/DeepLink';
import { NotificationsComponent } from './links/NotificationsComponent';
import { getBrandedPages, MARKETPLACE_PAGES, type FirstWebsite } from './tabPages';

export default function Pages() {
  const dark = useIsDarkTheme();
  const firstWebsite = useFirstAppWebsite() as FirstWebsite;
  const activeLoyalty = useAppActiveLoyalty();

  // Kept between renders, so the page list changes identity only with the website or the loyalty
  // value.
  const pages = useMemo(() => (firstWebsite ? getBrandedPages(firstWebsite, activeLoyalty) : MARKETPLACE_PAGES), [firstWebsite, activeLoyalty]);
  // An empty colour string also falls back to white, because of `||`.
  const backgroundColor = firstWebsite?.appConfiguration?.tabsBackgroundColor || '#ffffff';

  return (
    <>
      <StatusBar barStyle={dark ? 'light-content' : 'dark-content'} />
      {createNavigator(pages, { backgroundColor })}
      {/* One handler for the whole app, so a link or a tap is acted on once. */}
      <DeepLink />
      <NotificationsComponent />
    </>
  );
}
