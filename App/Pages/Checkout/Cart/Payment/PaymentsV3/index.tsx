/*
 * Shows the payment gateway page of a newly created order in a sheet over the checkout. An
 * `orderCreated` event brings the gateway address; once `gatewayStep` accepts it, it goes into
 * state, which mounts the sheet and gives the web view its page. Addresses the web view asks about
 * go through the same `gatewayStep`, which lets them load here, sends them outside or ends the
 * visit with an app link. The sheet closes on such a link or when the customer confirms leaving,
 * and a later order replaces the address and opens it again.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { alert } from '../../../../../../adapters/alert';
import { openUrl } from '../../../../../../adapters/openUrl';
import { AppWebView, type AppWebViewHandle } from '../../../../../../adapters/webView';
import { getBuildScheme } from '../../../../../api/settings';
import { getEnvironment } from '../../../../../api/environmentName';
import { hasNotch } from '../../../../../components/hasNotch';
import { MaterialIcons } from '../../../../../components/Icon/iconSets';
import { colors } from '../../../../../components/theme/colors';
import { typography } from '../../../../../components/theme/typography';
import TopModal from '../../../../../components/TopModal';
import { emitEvent, useEventListener } from '../../../../../events';
import { logger } from '../../../../../logger';
import { openOrderTrack } from '../../../../links/openOrderTrack';
import { linkDomainsByEnvironment } from '../payHost';
import { gatewayStep, parseAppLink, withRefresh } from './gatewayNavigation';

// Wallets whose page must also open in their own app.
const OPEN_OUTSIDE = ['mach', 'chek'];

type CreatedOrder = { _id?: string; paymentGatewayUrl?: string | null; paymentType?: string | null };

/** The payments gateway page of a new order, over the checkout, until the page hands back to the app. */
export function PaymentsV3() {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const [isOpen, setOpen] = useState(false);
  const [gateway, setGateway] = useState<string | null>(null);
  const [orderId, setOrderId] = useState<string | null>(null);
  // Counts the reloads asked for; `withRefresh` works it into the address, so raising it changes
  // what the web view is given.
  const [refresh, setRefresh] = useState(0);
  const [openOutside, setOpenOutside] = useState(false);
  // A ref, because marking the page as opened must not cause a render; it keeps its value for as
  // long as the component stays mounted.
  const openedOutside = useRef(false);
  const view = useRef<AppWebViewHandle>(null);
  const domains = linkDomainsByEnvironment[getEnvironment()];
  const scheme = getBuildScheme() ?? '';

  // The handler closes over `domains` and `scheme`, hence the list after it; the state setters
  // keep their identity and need no entry there.
  useEventListener(
    'orderCreated',
    (payload?: { order?: CreatedOrder }) => {
      const order = payload?.order;
      const url = order?.paymentGatewayUrl;
      // An order with no gateway address leaves the sheet and its state as they were.
      if (!url) return;
      // The gateway's own address must be one of the platform's pages before it opens inside.
      if (gatewayStep(url, domains, scheme) !== 'load') {
        logger.warn('PaymentsV3: refused a gateway address outside the platform');
        return;
      }
      // A missing type becomes a text that is not in `OPEN_OUTSIDE`, so only `mach` and `chek`
      // orders also open in their own app.
      setOpenOutside(OPEN_OUTSIDE.includes(order?.paymentType ?? ''));
      setGateway(url);
      setOrderId(order?._id ?? null);
      // The count starts over with each order, so reloads of an earlier page do not carry into the
      // new address.
      setRefresh(0);
      setOpen(true);
    },
    [domains, scheme],
  );

  // Runs once the address and the wallet flag are both in state. The page still loads in the sheet
  // as well; this opens the same address a second time, outside.
  useEffect(() => {
    if (!gateway || !openOutside || openedOutside.current) return;
    openedOutside.current = true;
    void openUrl(gateway);
  }, [gateway, openOutside]);

  // Stays below the hooks: returning before one of them would change their number between renders,
  // which React does not allow.
  if (!gateway) return null;

  // The answer tells the web view whether to load the address itself: true only for `load`, while
  // the other steps are dealt with here and refused.
  const onShouldLoad = (url: string): boolean => {
    const step = gatewayStep(url, domains, scheme);
    if (step === 'load') return true;
    if (step === 'outside') {
      view.current?.stopLoading();
      // A resolved false and a rejection are separate outcomes, so both are logged. The address is
      // cut at its first "?", which keeps the query values out of the log.
      openUrl(url).then(
        (opened) => {
          if (!opened) logger.warn('Payments onNavigationStateChange window was closed or no registered applications', { error: 'not opened', url: url.split('?')[0] });
        },
        (error: unknown) => logger.warn('Payments onNavigationStateChange window was closed or no registered applications', { error, url: url.split('?')[0] }),
      );
      return false;
    }
    if (step === 'deeplink') {
      // The sheet closes before the link is announced, so whatever listens to `deeplink` does not
      // act beneath an open payment page.
      setOpen(false);
      void emitEvent('deeplink', parseAppLink(url, scheme));
    }
    return false;
  };

  const askToClose = () =>
    alert('¿Salir del pago?', 'Tu pedido quedará pendiente de pago. Podrás pagarlo desde el detalle del pedido.', [
      { text: 'Seguir pagando', style: 'cancel' },
      {
        text: 'Salir',
        style: 'destructive',
        onPress: () => {
          setOpen(false);
          // Without an order id there is no detail to open, and leaving only closes the sheet.
          if (orderId) void openOrderTrack(navigation as never, { orderId, payNow: false });
        },
      },
    ]);

  // The button and the pull both just raise `refresh`; the web view reloads through its changed
  // `source`. The web view is at least the window's height less 140, so a window 800 high gives it
  // 660 or more.
  return (
    <TopModal isOpen={isOpen} testID="checkout.paymentsV3" accessibilityLabel="Pago de tu pedido" style={[styles.sheet, { paddingTop: hasNotch() ? 40 : 20 }]}>
      <View style={styles.bar}>
        {Platform.OS === 'web' ? (
          // Browsers have no pull to refresh: the page reloads from here.
          <Pressable onPress={() => setRefresh((n) => n + 1)} accessibilityRole="button" testID="checkout.paymentsV3.refresh" style={styles.barButton}>
            <MaterialIcons name="refresh" size={22} color={colors.black} aria-hidden />
            <Text style={styles.barText}>Recargar</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable onPress={askToClose} accessibilityRole="button" accessibilityLabel="Cerrar" testID="checkout.paymentsV3.close" hitSlop={10} style={styles.barButton}>
          <MaterialIcons name="close" size={24} color={colors.black} aria-hidden />
        </Pressable>
      </View>
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'android' ? 'height' : 'padding'}>
        <ScrollView
          contentContainerStyle={styles.flex}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => setRefresh((n) => n + 1)} />}
        >
          <AppWebView
            ref={view}
            testID="checkout.paymentsV3.webview"
            title="Pago de tu pedido"
            source={{ uri: withRefresh(gateway, refresh) }}
            onShouldLoad={onShouldLoad}
            style={[styles.webview, { minHeight: height - 140 }]}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </TopModal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff' },
  flex: { flexGrow: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 6 },
  barButton: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  barText: { ...typography.bould(600), fontSize: 14, color: colors.black, marginLeft: 4 },
  webview: { flex: 1, backgroundColor: '#ffffff' },
});

export default PaymentsV3;
