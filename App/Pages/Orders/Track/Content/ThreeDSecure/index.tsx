import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { originOf, type AppWebViewHandle, type WebViewNavigation } from '../../../../../../adapters/webView';
import { jwtStore } from '../../../../../api/session/jwtStore';
import { payHostUrl } from '../../../../Checkout/Cart/Payment/payHost';
import type { OrderInTrack } from '../orderInTrack';
import { isOrderPage } from '../paymentSettings';
import { PaySheet } from '../Transaction/PaySheet';

type ThreeDSOrder = Pick<OrderInTrack, '_id' | 'transaction'>;

/** A pending transaction that asks for the card holder's authentication. */
export function needsThreeDSecure(order: ThreeDSOrder): boolean {
  const transaction = order.transaction;
  return transaction?.status === 'pending' && !!transaction.publicMeta && transaction.publicMeta.stripeNextAction !== undefined && transaction.publicMeta.stripeNextAction !== null;
}

export function threeDSecureURL(orderId: string): string {
  return `${payHostUrl}/app-3ds-modal/${encodeURIComponent(orderId)}`;
}

/** The session token for the page, only while it is on the pay host: as a message on the web, by script on phones. */
function sessionScript(token: string): string {
  const message = JSON.stringify({ channel: 'sovra-webview', type: 'message', data: { type: 'session', token } }).replace(/</g, '\\u003c');
  return `window.postMessage(${JSON.stringify(message)}, window.location.origin); true;`;
}

/** The pay host's 3-D Secure page in a sheet; it opens again for each new transaction. */
export function StripeMX({ order }: { order: OrderInTrack }) {
  const [open, setOpen] = useState(false);
  const view = useRef<AppWebViewHandle>(null);
  const transactionId = order.transaction?._id;
  useEffect(() => {
    setOpen(true);
  }, [transactionId]);
  const page = threeDSecureURL(order._id);
  const payHost = originOf(payHostUrl);

  const handOver = (url: string) => {
    if (originOf(url) !== payHost) return;
    const token = jwtStore.getStore().token;
    if (!token) return;
    if (Platform.OS === 'web') view.current?.postMessage({ type: 'session', token }, payHost);
    else view.current?.injectJavaScript(sessionScript(token));
  };
  const onNavigationStateChange = (navigation: WebViewNavigation) => {
    if (!navigation.loading) handOver(navigation.url);
  };
  const onShouldLoad = (url: string, navigationType?: string) => {
    if (url.includes('/app-3ds-modal-ready')) {
      if (navigationType === 'other') setOpen(false);
      return originOf(url) === payHost;
    }
    return isOrderPage(url, order);
  };
  return (
    <PaySheet
      key={transactionId}
      testID="threeDSecure"
      isOpen={open}
      onClosed={() => setOpen(false)}
      uri={page}
      label="Verificación de tu tarjeta"
      title="Verificación 3-D Secure"
      onShouldLoad={onShouldLoad}
      onNavigationStateChange={onNavigationStateChange}
      ref={view}
    />
  );
}

export function ThreeDSecure({ order }: { order: OrderInTrack }) {
  return needsThreeDSecure(order) ? <StripeMX order={order} /> : null;
}
