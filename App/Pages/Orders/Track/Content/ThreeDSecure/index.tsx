import { useEffect, useRef, useState } from 'react';

import { originOf, type AppWebViewHandle, type WebViewNavigation } from '../../../../../../adapters/webView';
import { jwtStore } from '../../../../../api/session/jwtStore';
import { handOverSession } from '../../../../Checkout/Cart/Payment/CreateCard/sessionInjectionScript';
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

/** The page's end: its ready address on the pay host itself, not any address that names it. */
export function isThreeDSecureReady(url: string, payHost: string = originOf(payHostUrl)): boolean {
  if (originOf(url) !== payHost) return false;
  const { pathname } = new URL(url);
  return pathname === '/app-3ds-modal-ready' || pathname.startsWith('/app-3ds-modal-ready/');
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

  const onNavigationStateChange = (navigation: WebViewNavigation) => {
    // The page gets the session only while it is on the pay host.
    if (!navigation.loading && jwtStore.getStore().token) handOverSession(view.current, navigation.url, payHost);
  };
  const onShouldLoad = (url: string, navigationType?: string) => {
    if (isThreeDSecureReady(url, payHost)) {
      if (navigationType === 'other') setOpen(false);
      return true;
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
