import { useContext } from 'react';

import { AppContext } from '../../appState';

/** The business type of the active website; "restaurant" without one. */
export function useAppWebsiteBusinessType(): string {
  const { websites, activeWebsiteId } = useContext(AppContext);
  const website = websites.find((w) => w._id === activeWebsiteId);
  return website?.businessType || 'restaurant';
}
