/*
 * Draws what stands in for orders on screen: a muted line when a list has none, and a spinner with
 * text while they load. Both take their colours from the point of sale's look.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { typography } from '../../../components/theme/typography';
import { usePosLook } from '../look';

/** A list without orders. */
export function NoOrders() {
  const look = usePosLook();
  return (
    <Text testID="pos.noOrders" style={[styles.text, { color: look.muted }]}>
      No hay pedidos
    </Text>
  );
}

/** A list, or the order screen, waiting for its orders. */
export function OrdersLoading() {
  const look = usePosLook();
  return (
    <View testID="pos.ordersLoading" style={styles.box}>
      <ActivityIndicator color={look.text} accessibilityLabel="Cargando" />
      <Text style={[styles.text, { color: look.text }]}>Cargando...</Text>
    </View>
  );
}

/**
 * Colours are left out because they come from usePosLook at render time.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 20, gap: 8 },
  text: { ...typography.base, fontSize: 15, textAlign: 'center', paddingVertical: 12 },
});
