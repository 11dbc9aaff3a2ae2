/*
 * Chooses the page for a website: Restaurant for the "restaurant" type and StoreLayout for the
 * others. The Suspense boundary is outside both providers, so a provider that suspends is covered
 * by the fallback too.
 */
import { Suspense } from 'react';

import { useIsSingleApp } from '../../hooks/appContext';
import { PreferenceContextProvider, WebsiteContextProvider } from './contexts';
import { Restaurant } from './Restaurant';
import { StoreLayout, StoreLayoutSkeleton } from './StoreLayout';
import { useWebsiteBusinessType } from './useWebsiteBusinessType';
import { WebsiteLoading } from './WebsiteLoading';

/** The page by business type, inside the website's two contexts. */
export function WebsiteContent({ openCart }: { openCart: boolean }) {
  const { businessType, websiteId } = useWebsiteBusinessType();
  const isSingleApp = useIsSingleApp();
  if (!websiteId) return null;
  // The store skeleton needs both a single app and the type "store"; another type, such as
  // "hardware", loads behind WebsiteLoading although it ends in StoreLayout.
  const fallback = isSingleApp && businessType === 'store' ? <StoreLayoutSkeleton /> : <WebsiteLoading websiteId={websiteId} />;
  return (
    <Suspense fallback={fallback}>
      <WebsiteContextProvider websiteId={websiteId}>
        <PreferenceContextProvider websiteId={websiteId}>{businessType === 'restaurant' ? <Restaurant openCart={openCart} /> : <StoreLayout />}</PreferenceContextProvider>
      </WebsiteContextProvider>
    </Suspense>
  );
}
