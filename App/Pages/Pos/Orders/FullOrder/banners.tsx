/*
 * Draws the strips that sit around a full order's title: how it was paid, a website-debt discount,
 * a test order, and a requested time. Each exported component takes the order and returns null
 * when its condition is not met, so the caller mounts them without checking first. The payment
 * strip reads its colours and icon from a fixed table and its words from a second one, while the
 * other three go through a shared grey strip coloured by the current look.
 */
import { StyleSheet, Text, View } from 'react-native';

import { readableColor } from '../../../../components/colorHelpers';
import { MaterialIcons } from '../../../../components/Icon/iconSets';
import { typography } from '../../../../components/theme/typography';
import { usePosLook } from '../../look';
import type { PosOrder } from '../fragments';

/**
 * The keys match those of PAID_LOOKS, which decides whether a banner is drawn. A state added there
 * but not here would draw a banner without words, and one added only here would draw nothing.
 */
export const paidStatusLabels: Record<string, string> = {
  blocked: 'Bloqueado por alto riesgo de fraude',
  inReview: 'En revisión',
  waitingForAdditionalPayment: 'Esperando un pago adicional',
  toCharge: 'Por cobrar',
  pending: 'En proceso de pago online',
  done: 'Pagado online',
  error: 'Error en el pago online',
};

/**
 * Keep white written as '#fff': PaidStatus compares that exact text to decide whether to darken
 * the background, so '#ffffff' would skip that step.
 */
const RED = { background: '#f43f4f', color: '#fff', icon: 'settings-input-antenna' };
const PAID_LOOKS: Record<string, { background: string; color: string; icon: string }> = {
  blocked: RED,
  inReview: RED,
  waitingForAdditionalPayment: { ...RED, icon: 'account-balance-wallet' },
  toCharge: { background: '#eee', color: '#111', icon: 'account-balance-wallet' },
  pending: RED,
  done: { background: '#2866ff', color: '#fff', icon: 'check' },
  error: RED,
};

/** The payment as the store must read it: red unsettled online, blue paid online, grey to collect. */
export function PaidStatus({ order }: { order: PosOrder }) {
  const look = PAID_LOOKS[order.paidStatus ?? ''];
  // A state outside the table shows nothing: no banner is better than a wrong one.
  if (!look) return null;
  // White text stays readable: the banner's red and blue are taken just dark enough for it.
  const background = look.color === '#fff' ? readableColor(look.background, '#ffffff') : look.background;
  return (
    <View testID={`pos.fullOrder.paidStatus.${order.paidStatus}`} style={[styles.banner, { backgroundColor: background }]}>
      <MaterialIcons name={look.icon} size={20} color={look.color} aria-hidden />
      <Text style={[styles.text, { color: look.color }]}>{paidStatusLabels[order.paidStatus!]}</Text>
    </View>
  );
}

function GreyBanner({ icon, title, children, testID }: { icon: string; title: string; children?: string; testID: string }) {
  const look = usePosLook();
  return (
    <View testID={testID} style={[styles.banner, { backgroundColor: look.neutral }]}>
      <MaterialIcons name={icon} size={20} color={look.text} aria-hidden />
      <View style={styles.body}>
        <Text style={[styles.text, { color: look.text }]}>{title}</Text>
        {children ? <Text style={[styles.description, { color: look.muted }]}>{children}</Text> : null}
      </View>
    </View>
  );
}

export function WebsiteDebt({ order }: { order: PosOrder }) {
  if (!order.isWebsiteDebt) return null;
  // JSX trims the line breaks and indentation around this text, so it arrives as the single string
  // that `children` is typed to be.
  return (
    <GreyBanner testID="pos.fullOrder.websiteDebt" icon="verified-user" title="Pedido con descuento Setup Zanto">
      Se acordó con el resturant que una parte de los costos de contratar este sistema se pagaría usando estos descuentos
    </GreyBanner>
  );
}

export function Dev({ order }: { order: PosOrder }) {
  if (!order.isDev) return null;
  return <GreyBanner testID="pos.fullOrder.dev" icon="build" title="Pedido de prueba" />;
}

/** The time the customer asked for, for an order not wanted as soon as possible. */
export function Time({ order }: { order: PosOrder }) {
  if (!order.time || order.time.type === 'now') return null;
  // With `||`, an empty requestedTimeText also falls through to timeText.
  return <GreyBanner testID="pos.fullOrder.time" icon="timer" title={`Este pedido fue solicitado para ser entregado al cliente: ${order.requestedTimeText || order.timeText || ''}`} />;
}

/**
 * flexShrink lets a long text wrap beside the icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 8 },
  body: { flex: 1 },
  text: { ...typography.bould(700), fontSize: 15, flexShrink: 1 },
  description: { ...typography.base, fontSize: 13, marginTop: 2 },
});
