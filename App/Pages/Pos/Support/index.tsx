import { Suspense } from 'react';

import { IntercomLoading } from './IntercomLoading';
import { IntercomWebView } from './IntercomWebView';

/** "Soporte": the help centre, with the support chat as the staff user; the bar until the user is known. */
export function PosSupport() {
  return (
    <Suspense fallback={<IntercomLoading />}>
      <IntercomWebView />
    </Suspense>
  );
}
