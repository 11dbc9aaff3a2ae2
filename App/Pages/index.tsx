import { StatusBar, useColorScheme } from 'react-native';

import { useAppActiveLoyalty, useFirstAppWebsite } from '../hooks/appContext';
import { createNavigator } from './createNavigator';
import { DeepLink } from './links/DeepLink';
import { NotificationsComponent } from './links/NotificationsComponent';
import { getBrandedPages, MARKETPLACE_PAGES, type FirstWebsite } from './tabPages';

export default function Pages() {
  const scheme = useColorScheme();
  const firstWebsite = useFirstAppWebsite() as FirstWebsite;
  const activeLoyalty = useAppActiveLoyalty();

  const pages = firstWebsite ? getBrandedPages(firstWebsite, activeLoyalty) : MARKETPLACE_PAGES;
  const backgroundColor = firstWebsite?.appConfiguration?.tabsBackgroundColor || '#ffffff';

  return (
    <>
      <StatusBar barStyle={scheme === 'light' ? 'dark-content' : 'light-content'} />
      {createNavigator(pages, { backgroundColor })}
      {/* One handler for the whole app, so a link or a tap is acted on once. */}
      <DeepLink />
      <NotificationsComponent />
    </>
  );
}
