import { useCallback, useContext, useRef } from 'react';

import { AppContext } from '../../appState';

/**
 * Makes a website of this app the active one (its colour, tabs and store header follow), as a
 * choice in the store chooser does. Ids of other websites (the marketplace's) change nothing.
 */
export function useActivateWebsite(): (websiteId: string) => void {
  const { websites, dispatch } = useContext(AppContext);
  const latest = useRef({ websites, dispatch });
  latest.current = { websites, dispatch };
  return useCallback((websiteId: string) => {
    const { websites: own, dispatch: send } = latest.current;
    if (own.some((website) => website._id === websiteId)) send({ type: 'SET_ACTIVE_WEBSITEID', payload: websiteId });
  }, []);
}
