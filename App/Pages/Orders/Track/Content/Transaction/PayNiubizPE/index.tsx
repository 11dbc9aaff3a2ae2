/*
 * Embeds the order's tracking page from its website under a fixed heading. The address is put
 * together from the website's base URL and the order id, then passed through orderPage, and later
 * navigations are limited by isOrderPage. Without a usable address only the heading shows.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppWebView } from '../../../../../../../adapters/webView';
import { colors, useIsDarkTheme } from '../../../../../../components/theme/colors';
import { typography } from '../../../../../../components/theme/typography';
import type { OrderInTrack } from '../../orderInTrack';
import { isOrderPage, orderPage } from '../../paymentSettings';
import type { PaymentIntent } from '../transactionView';

/** Niubiz: the website's own tracking page of the order, where the payment is being processed. */
export function PayNiubizPE({ order }: { intent?: PaymentIntent | null; order: OrderInTrack }) {
  const dark = useIsDarkTheme();
  const window = useWindowDimensions();
  // Strips all trailing slashes, so a base ending in "/" or "//" still joins as "/track/" with one
  // slash. A missing website or base URL gives undefined, which the next line turns into no page.
  const base = order.website?.baseURL?.replace(/\/+$/, '');
  const page = base ? orderPage(`${base}/track/${encodeURIComponent(order._id)}`, order, 'PayNiubizPE') : null;
  return (
    <View testID="transaction.niubiz">
      <Text style={[styles.title, dark && styles.darkText]}>Estamos procesando tu pago</Text>
      {page ? (
        <View style={{ height: window.height * 0.9 }}>
          <AppWebView testID="payNiubiz" title="Seguimiento del pago" source={{ uri: page }} onShouldLoad={(url) => isOrderPage(url, order)} style={styles.webview} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.bould(700), fontSize: 16, color: colors.black, textAlign: 'center', marginVertical: 10 },
  darkText: { color: colors.white },
  webview: { flex: 1 },
});
