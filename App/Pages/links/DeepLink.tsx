import { useEffect, useRef } from 'react';

import { getInitialLink, subscribeToLinks, type ParsedLink } from '../../../adapters/linking';
import { useEventListener } from '../../events';
import { useIsSingleApp } from '../../hooks/appContext';
import { logger } from '../../logger';
import { actOnLink } from './actOnLink';
import { routeDeepLink, type DeepLinkInput } from './routing';
import { useActivateWebsite } from './useActivateWebsite';

// The address that opened the app is acted on once per app run, even if the handler mounts again.
let initialLinkTaken = false;

/** Acts on the address that opened the app, on later addresses and on the app event "deeplink". */
export function DeepLink() {
  const isSingleApp = useIsSingleApp();
  const activateWebsite = useActivateWebsite();
  const mode = useRef({ isSingleApp, activateWebsite });
  mode.current = { isSingleApp, activateWebsite };

  const handle = (link: DeepLinkInput | null | undefined) => {
    const action = link ? routeDeepLink(link) : null;
    if (action) actOnLink(action, mode.current).catch((error) => logger.warn('Could not open link', { error: (error as Error)?.message }));
  };
  const handleRef = useRef(handle);
  handleRef.current = handle;

  useEffect(() => {
    if (!initialLinkTaken) {
      initialLinkTaken = true;
      getInitialLink()
        .then((link) => handleRef.current(link))
        .catch((error) => logger.warn('error: ', { error: (error as Error)?.message }));
    }
    return subscribeToLinks((link: ParsedLink) => handleRef.current(link));
  }, []);

  useEventListener('deeplink', (payload: DeepLinkInput) => handle(payload));

  return null;
}

/** For tests: forget that the opening address was taken. */
export function resetInitialLinkForTests() {
  initialLinkTaken = false;
}
