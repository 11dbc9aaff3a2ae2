import { useEffect } from 'react';

import { useEventListener } from '../../events';
import { ECOMMERCE_EVENTS, useTrack, useTrackEcommerceEvent } from '../../tracking';

/** Reports the checkout's view once, and a purchase for each order created while it shows. */
export function CheckoutTrack() {
  const track = useTrack();
  const trackEcommerceEvent = useTrackEcommerceEvent();
  useEffect(() => {
    void track('viewCheckout');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);
  useEventListener('orderCreated', (payload?: { order?: unknown }) => trackEcommerceEvent(ECOMMERCE_EVENTS.PURCHASE, { order: payload?.order } as never), [trackEcommerceEvent]);
  return null;
}
