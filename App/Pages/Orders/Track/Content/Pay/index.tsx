import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { alert } from '../../../../../../adapters/alert';
import { AppWebView, originOf, type AppWebViewHandle, type WebViewNavigation } from '../../../../../../adapters/webView';
import { hasNotch } from '../../../../../components/hasNotch';
import { MaterialCommunityIcons } from '../../../../../components/Icon/iconSets';
import { TopModal } from '../../../../../components/TopModal';
import { TouchableBounce } from '../../../../../components/TouchableBounce';
import { colors } from '../../../../../components/theme/colors';
import { typography } from '../../../../../components/theme/typography';
import type { OrderInTrack } from '../orderInTrack';
import { blankPageURL, isOrderPage, reachesOrderTrack } from '../paymentSettings';
import { getPayStart, isBlankPage, webpayStart } from './payStart';

export { getPayStart, webpayFormScript } from './payStart';

type PayProps = { order: OrderInTrack; pay: boolean; setPay: (pay: boolean) => void; refetch: () => Promise<unknown> | unknown };

const REFETCH_AFTER_MS = 200;

function askToLeave(leave: () => void) {
  alert('¿Salir del pago?', 'Si ya pagaste, tu pedido se actualizará en unos momentos.', [
    { text: 'Seguir pagando', style: 'cancel' },
    { text: 'Salir', style: 'destructive', onPress: leave },
  ]);
}

/** The provider's page of the older payment flow, over the tracking page while a payment is under way. */
export function Pay({ order, pay, setPay, refetch }: PayProps) {
  const [open, setOpen] = useState(false);
  const view = useRef<AppWebViewHandle>(null);
  const start = useMemo(() => getPayStart(order), [order]);
  const uri = start.uri ?? null;
  const refetchRef = useRef(refetch);
  refetchRef.current = refetch;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // While paying, the sheet follows the start: open on a start of an open transaction, closed
  // without one. Webpay always starts at the blank page, so its token tells one attempt from
  // another; and a retry that the back end answers with the attempt still open opens it again.
  const pending = order.transaction?.status === 'pending';
  useEffect(() => {
    if (pay) setOpen(!!uri && pending);
  }, [uri, start.redirect, pay, pending]);
  // However the sheet closed (the flow's end, the customer, the start address gone), the payment is no longer under way.
  const shown = open && !!uri;
  const wasShown = useRef(false);
  useEffect(() => {
    if (wasShown.current && !shown) setPay(false);
    wasShown.current = shown;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on the sheet's own changes only
  }, [shown]);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  if (order.usePaymentsV3 === true) return null;

  const close = (thenFetch: boolean) => {
    setOpen(false);
    if (!thenFetch) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => void Promise.resolve(refetchRef.current()).catch(() => undefined), REFETCH_AFTER_MS);
  };

  const onShouldLoad = (url: string) => {
    // Back at the website's tracking page of this order: the flow has ended; that page is not loaded.
    if (reachesOrderTrack(url, order)) {
      close(true);
      return false;
    }
    return isOrderPage(url, order);
  };

  const onNavigationStateChange = (navigation: WebViewNavigation) => {
    if (navigation.loading || !start.redirect || !isBlankPage(navigation.url)) return;
    if (Platform.OS === 'web') {
      // A browser frame runs none of the app's code: the blank page posts the form itself.
      const form = webpayStart(order.transaction?.publicMeta?.start);
      if (form) view.current?.postMessage({ type: 'webpayForm', url: form.url, token: form.token }, originOf(blankPageURL));
    } else {
      view.current?.injectJavaScript(start.redirect);
    }
  };

  return (
    <TopModal
      isOpen={shown}
      onClosed={() => setOpen(false)}
      testID="pay.sheet"
      accessibilityLabel="Pago"
      style={[styles.sheet, { marginTop: hasNotch() ? 80 : 40 }]}
    >
      <View style={[styles.inner, { paddingBottom: hasNotch() ? 34 : 0 }]}>
        <View style={styles.head}>
          <Text style={styles.title} role="heading" aria-level={2}>
            Pago
          </Text>
          <TouchableBounce testID="pay.close" accessibilityLabel="Cerrar" onPress={() => askToLeave(() => close(true))} style={styles.close}>
            <MaterialCommunityIcons name="close" size={24} color={colors.black} />
          </TouchableBounce>
        </View>
        {uri ? (
          <AppWebView
            key={start.redirect ?? ''}
            ref={view}
            testID="pay.webview"
            title="Página de pago"
            source={{ uri }}
            onShouldLoad={onShouldLoad}
            onNavigationStateChange={onNavigationStateChange}
            style={styles.webview}
          />
        ) : null}
      </View>
    </TopModal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#f5f5f5', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  inner: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  title: { ...typography.bould(700), fontSize: 16, color: colors.black },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  webview: { flex: 1, backgroundColor: '#f7f7f7' },
});
