import { useState } from 'react';

import type { OrderInTrack } from '../../orderInTrack';
import { isOrderPage, orderPage, reachesOrderTrack } from '../../paymentSettings';
import { PaySheet } from '../PaySheet';

type PayWebviewProps = { uri: string; order: OrderInTrack; testID?: string };

/**
 * A provider's page in a sheet, open from the start. It closes once the provider's flow comes
 * back to this order's tracking page on the website, which is never loaded.
 */
export function PayWebview({ uri, order, testID = 'payWebview' }: PayWebviewProps) {
  const [open, setOpen] = useState(true);
  const page = orderPage(uri, order, 'PayWebview');
  if (!page) return null;
  const onShouldLoad = (url: string, navigationType?: string) => {
    if (reachesOrderTrack(url, order)) {
      if (navigationType === 'other') setOpen(false);
      return false;
    }
    return isOrderPage(url, order);
  };
  return <PaySheet testID={testID} isOpen={open} onClosed={() => setOpen(false)} uri={page} label="Pago" title="Página de pago" onShouldLoad={onShouldLoad} />;
}
