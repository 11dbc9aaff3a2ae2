import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { openUrl } from '../../../../../../../adapters/openUrl';
import type { OrderInTrack } from '../../orderInTrack';
import { isOrderPage, orderPage } from '../../paymentSettings';
import { ProcessingRow } from '../Notes';
import { PaySheet } from '../PaySheet';

/**
 * Kushki's Webpay: on iOS its page in a sheet that only the customer closes; elsewhere (the web
 * too) the browser, once per showing, with the processing row meanwhile.
 */
export function PayKushkiWebpay({ uri, order }: { uri: string; order: OrderInTrack }) {
  const [open, setOpen] = useState(true);
  const opened = useRef(false);
  const page = orderPage(uri, order, 'PayKushkiWebpay');
  const inSheet = Platform.OS === 'ios';
  useEffect(() => {
    if (inSheet || !page || opened.current) return;
    opened.current = true;
    void openUrl(page);
  }, [inSheet, page]);
  if (!page) return null;
  if (!inSheet) return <ProcessingRow testID="transaction.kushki.processing" />;
  return <PaySheet testID="payKushki" isOpen={open} onClosed={() => setOpen(false)} uri={page} label="Pago" title="Página de pago" onShouldLoad={(url) => isOrderPage(url, order)} />;
}
