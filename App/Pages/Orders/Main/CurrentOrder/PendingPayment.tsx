import { StyleSheet } from 'react-native';
import { Image } from 'expo-image';

const paymentPicture = require('../../../../../assets/orders/payment.png');

/** The card strip of an order that waits for its payment. */
export function PendingPayment() {
  return <Image testID="pendingPayment" source={paymentPicture} contentFit="contain" style={styles.picture} accessible={false} aria-hidden />;
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 108, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
});
