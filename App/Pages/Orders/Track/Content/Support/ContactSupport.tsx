import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readableColor } from '../../../../../components/colorHelpers';
import { Icon } from '../../../../../components/Icon';
import { TouchableBounce } from '../../../../../components/TouchableBounce';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../../../../components/theme/colors';
import { typography } from '../../../../../components/theme/typography';
import type { OrderInTrack } from '../orderInTrack';
import { useUpdateOrderSupportTicket } from './supportMutations';
import { SupportForm } from './SupportForm';

type SupportOrder = Pick<OrderInTrack, '_id' | 'fullCode' | 'deliverAt' | 'deliveryDuration' | 'supportAttempts' | 'supportTicket'>;

const MINUTE = 60_000;
const WAIT_MINUTES = 40;
const DEFAULT_DELIVERY_MINUTES = 15;
// A timer's longest wait; a later limit is waited for in several.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** When the line may show: the whole minutes after the promised time reach 40 plus the delivery's. */
export function supportLineFrom(order: Pick<SupportOrder, 'deliverAt' | 'deliveryDuration'>): number | null {
  const deliverAt = order.deliverAt ? Date.parse(order.deliverAt) : NaN;
  if (Number.isNaN(deliverAt)) return null;
  return deliverAt + (WAIT_MINUTES + (order.deliveryDuration || DEFAULT_DELIVERY_MINUTES)) * MINUTE;
}

/** A late order whose customer already tried to reach the store. */
export function showsSupportLine(order: Pick<SupportOrder, 'deliverAt' | 'deliveryDuration' | 'supportAttempts'>, now: number): boolean {
  const from = supportLineFrom(order);
  return from !== null && now >= from && (order.supportAttempts?.length ?? 0) > 0;
}

/**
 * Draws the caller again when `at` comes: the page draws again on its poll only when the order
 * changed, and an unchanged order must still show the line once it is late.
 */
function useRenderAt(at: number | null): void {
  const [tick, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (at === null) return;
    const wait = at - Date.now();
    if (wait <= 0) return;
    const timer = setTimeout(rerender, Math.min(wait, LONGEST_TIMER_MS));
    return () => clearTimeout(timer);
  }, [at, tick]);
}

/** The tracking page's way past the store: a support ticket once the order is late, then its reference. */
export function ContactSupport({ order }: { order: SupportOrder }) {
  const dark = useIsDarkTheme();
  const { color } = usePrimaryColor();
  const [open, setOpen] = useState(false);
  // The order's own reference at first; later versions of the order do not change it.
  const [ticket, setTicket] = useState(order.supportTicket || null);
  useUpdateOrderSupportTicket(order, ticket);
  useRenderAt(order.supportAttempts?.length ? supportLineFrom(order) : null);
  if (!showsSupportLine(order, Date.now())) return null;

  const closeModal = (reference?: string) => {
    setOpen(false);
    if (reference) setTicket(reference);
  };
  const link = dark ? colors.white : readableColor(color || colors.primary, colors.white);

  return (
    <View testID="contactSupport">
      {ticket ? (
        <View testID="contactSupport.ticket" style={styles.ticket}>
          <Icon name="information-outline" size={22} color={colors.black} />
          <View style={styles.ticketText}>
            <Text style={styles.ticketLine}>
              {'Creaste un ticket con el código: '}
              <Text testID="contactSupport.reference" style={styles.bold}>
                {ticket}
              </Text>
              .
            </Text>
            <Text style={styles.ticketLine}>Soporte se contactará contigo.</Text>
          </View>
        </View>
      ) : (
        <TouchableBounce testID="contactSupport.open" accessibilityRole="link" onPress={() => setOpen(true)} style={styles.linkArea}>
          <Text style={[styles.link, { color: link }]}>¿Tienes un problema con tu pedido?</Text>
        </TouchableBounce>
      )}
      <SupportForm openModal={open} closeModal={closeModal} initialMsg={`Hola! Tengo un problema con mi pedido ${order.fullCode ?? ''}. `} />
    </View>
  );
}

const styles = StyleSheet.create({
  ticket: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#DCEAFB', borderRadius: 10, padding: 12, marginTop: 12 },
  ticketText: { flex: 1, marginLeft: 10 },
  ticketLine: { ...typography.base, fontSize: 14, color: colors.black },
  bold: { ...typography.bould(700) },
  linkArea: { alignSelf: 'center', marginTop: 12 },
  link: { ...typography.bould(600), fontSize: 14, textAlign: 'center' },
});
