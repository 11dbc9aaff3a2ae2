/*
 * Draws the contact parts of the tracking page: a round button that opens a sheet of channels, and
 * the store's address with a directions link. The button holds the open state and mounts the sheet
 * only while that state is true, so the channel last tapped is forgotten at each closing. A tap in
 * the sheet does two things: it notes the channel, which a hook turns into a mutation after the
 * next render, and it opens the channel's link. The address block shares only the order and the
 * styles with the sheet, and decides for itself whether to show.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { openUrl } from '../../../../../../adapters/openUrl';
import { readableColor } from '../../../../../components/colorHelpers';
import { Icon, IconButton } from '../../../../../components/Icon';
import { Feather } from '../../../../../components/Icon/iconSets';
import { SovraModal } from '../../../../../components/SovraModal';
import { TouchableBounce } from '../../../../../components/TouchableBounce';
import { colors, getPrimaryColorOpacity, useIsDarkTheme, usePrimaryColor } from '../../../../../components/theme/colors';
import { typography } from '../../../../../components/theme/typography';
import { driverPhone, phoneLink, storeDirectionsLink, supportEmailLink, supportWhatsAppLink } from '../../../links';
import type { OrderInTrack } from '../orderInTrack';
import { useUpdateOrderSupportAttempts } from './supportMutations';

export { supportMutations, updateSupportTicket, useUpdateOrderSupportAttempts, useUpdateOrderSupportTicket } from './supportMutations';
export { ContactSupport, showsSupportLine, supportLineFrom } from './ContactSupport';
export { MultilineTextField } from './MultilineTextField';
export { SupportForm, type SupportFormProps } from './SupportForm';

/**
 * Base colour for the links in the sheet; Menu passes it through readableColor instead of using it
 * as it is.
 */
const BLUE = '#1F69F6';

/**
 * Cuts the digits into pairs at offsets 0, 2 and 4 and reads each as base 16: '#1F69F6' at 0.04
 * gives 'rgba(31, 105, 246, 0.04)'. It needs the six-digit form, since with '#fff' the last pair
 * is empty and parses to NaN.
 */
function tint(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The round contact button of the tracking page's header; kept in place, unseen, without support options. */
export function Support({ order }: { order: OrderInTrack }) {
  const [open, setOpen] = useState(false);
  const dark = useIsDarkTheme();
  const { color } = usePrimaryColor();
  // In the light theme this is the brand colour, which may be empty. The button therefore has two
  // fallbacks further down, one for its background and one for its icon, because tint cannot work
  // on an empty value.
  const tone = dark ? '#ffffff' : color;
  // A missing store counts as no support. This flag alone governs the button, while the channels
  // in the sheet come from the separate supportOptions.
  const enabled = !!order.store?.hasSupportOptions;
  return (
    <>
      <TouchableBounce
        testID="support.button"
        accessibilityLabel="Contacto"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={[styles.button, { backgroundColor: tone ? tint(tone, 0.04) : getPrimaryColorOpacity(0.04) }, !enabled && styles.hidden]}
        {...(enabled ? {} : { 'aria-hidden': true })}
      >
        <Icon type="custom" name="phone" size={20} color={tone || colors.primary} />
      </TouchableBounce>
      {open ? <Menu order={order} open={open} close={() => setOpen(false)} /> : null}
    </>
  );
}

/**
 * The key names the row for React and for its testID, and attempt is the text sent to the back
 * end. A null link still gives a row: tapping it records the attempt and opens nothing.
 */
type Channel = { key: string; label: string; icon: string; attempt: string; link: string | null };

/**
 * Builds the rows in a fixed order: email, phone, WhatsApp. A channel whose value is missing or
 * empty is left out, so options with an email and a WhatsApp number but no phone give two rows.
 * The email and WhatsApp links are also built from the order's full code; the phone link takes the
 * number alone.
 */
function channelsOf(order: OrderInTrack): Channel[] {
  const options = order.store?.supportOptions;
  const channels: Channel[] = [];
  if (options?.email) channels.push({ key: 'email', label: 'Email', icon: 'mail', attempt: 'email', link: supportEmailLink(options.email, order.fullCode) });
  if (options?.phone) channels.push({ key: 'phone', label: 'Llamar', icon: 'phone', attempt: 'phone', link: phoneLink(options.phone) });
  if (options?.whatsAppNumber) channels.push({ key: 'whatsapp', label: 'WhatsApp', icon: 'message-circle', attempt: 'whatsapp', link: supportWhatsAppLink(options.whatsAppNumber, order.fullCode) });
  return channels;
}

/** The contact sheet: the store's channels and, while a driver is known, a call to the driver. */
export function Menu({ order, open, close }: { order: OrderInTrack; open: boolean; close: () => void }) {
  const dark = useIsDarkTheme();
  // Null until the first tap, so opening the sheet records nothing. Tapping the same channel twice
  // running leaves the value unchanged and records one attempt, while email, phone, email records
  // three.
  const [last, setLast] = useState<string | null>(null);
  useUpdateOrderSupportAttempts(order._id, last);
  // The ground given to readableColor follows the theme, so the link colour is worked out
  // separately for dark and light.
  const blue = readableColor(BLUE, dark ? colors.quimbaro.black : colors.white);
  const number = driverPhone(order.delivery?.contactInformation);
  // The call row needs a number and an order that is not 'done'; any other status, 'cancelled'
  // included, keeps it. The link is built from the number driverPhone extracts, while the row
  // displays contactInformation as it came.
  const driverLink = number && order.orderStatus !== 'done' ? phoneLink(number) : null;
  // The attempt is noted even without a link. The promise from openUrl is dropped on purpose with
  // void, so the tap waits for neither the link nor the mutation.
  const tap = (attempt: string, link: string | null) => {
    setLast(attempt);
    if (link) void openUrl(link);
  };
  return (
    <SovraModal isOpen={open} onClosed={close} testID="support.menu" accessibilityLabel="Contacto">
      <View style={styles.sheet}>
        <Text style={[styles.title, dark && styles.darkText]} role="heading" aria-level={2}>
          Contacto
        </Text>
        <Text style={[styles.line, dark && styles.darkText]}>{`Contáctate con ${order.website?.name ?? ''} para hablar sobre tu pedido ${order.fullCode ?? ''}`}</Text>
        <View style={[styles.channels, dark && styles.darkRule]}>
          {channelsOf(order).map((channel) => (
            <TouchableBounce key={channel.key} testID={`support.${channel.key}`} onPress={() => tap(channel.attempt, channel.link)} style={styles.channel}>
              <Feather name={channel.icon} size={22} color={blue} />
              <Text style={[styles.channelLabel, { color: blue }]}>{channel.label}</Text>
            </TouchableBounce>
          ))}
        </View>
        {driverLink ? (
          <TouchableBounce testID="support.driverCall" onPress={() => tap('driverCall', driverLink)} style={styles.driver}>
            <Feather name="phone" size={22} color={blue} />
            <View style={styles.driverText}>
              <Text style={[styles.driverTitle, dark && styles.darkText]}>Llamar al repartidor</Text>
              <Text style={[styles.driverContact, { color: blue }]}>{order.delivery?.contactInformation}</Text>
            </View>
          </TouchableBounce>
        ) : null}
      </View>
    </SovraModal>
  );
}

/**
 * Statuses in which the store's address stays hidden: a match makes showsStoreCoordinates return
 * false.
 */
const IN_PROGRESS_STATES = ['cancelled', 'pending', 'done'];

/** Whether the store's address shows: a pickup or in-store order that the store is working on. */
export function showsStoreCoordinates(order: Pick<OrderInTrack, 'deliveryType' | 'orderStatus' | 'store'>): boolean {
  // A missing status becomes '', which is not in the list, so such an order goes on to the address
  // check. For a non-delivery order, 'pending' stops here and 'delivering' passes.
  if (order.deliveryType === 'delivery' || IN_PROGRESS_STATES.includes(order.orderStatus ?? '')) return false;
  return !!order.store?.address?.address;
}

/** The store's address with the way there, for pickup and in-store orders under way. */
export function StoreCoordinates({ order }: { order: OrderInTrack }) {
  const dark = useIsDarkTheme();
  const { color } = usePrimaryColor();
  // This return has to stay below the two hooks: React needs the same hooks at each render, and an
  // order that turns 'done' while shown moves from one branch to the other.
  if (!showsStoreCoordinates(order)) return null;
  const address = order.store?.address;
  const tone = dark ? colors.white : readableColor(color || colors.primary, colors.white);
  // When no link can be built the address still shows, only without its directions button.
  const link = storeDirectionsLink(order.store, Platform.OS);
  return (
    <View testID="storeCoordinates" style={styles.coordinates}>
      <Text style={[styles.coordinatesTitle, dark && styles.darkText]} role="heading" aria-level={2}>
        Coordenadas del local
      </Text>
      <View style={styles.addressRow}>
        <Text testID="storeCoordinates.address" style={[styles.address, { color: tone }]}>
          {`${address?.address ?? ''}${address?.addressLine2 ? ` - ${address.addressLine2}` : ''} `}
        </Text>
        {link ? <IconButton testID="storeCoordinates.directions" library="custom" name="maplink" size={14} color={tone} onPress={() => void openUrl(link)} accessibilityLabel="Cómo llegar" /> : null}
      </View>
    </View>
  );
}

/**
 * The button's radius is half its 34-point side, which makes it a circle, and hidden changes only
 * the opacity so the header keeps its layout. The dark styles come after the base ones in each
 * style array, because the later entry wins.
 */
const styles = StyleSheet.create({
  button: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { ...typography.bould(700), fontSize: 18, color: colors.black, marginTop: 10 },
  darkText: { color: colors.white },
  line: { ...typography.base, fontSize: 14, color: colors.black, marginTop: 6 },
  channels: { flexDirection: 'row', justifyContent: 'space-around', borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.borderGray, marginTop: 16, paddingVertical: 14 },
  darkRule: { borderColor: colors.quimbaro.darkGray },
  channel: { alignItems: 'center', paddingHorizontal: 12 },
  channelLabel: { ...typography.bould(600), fontSize: 14, marginTop: 6 },
  driver: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  driverText: { marginLeft: 12 },
  driverTitle: { ...typography.bould(600), fontSize: 14, color: colors.black },
  driverContact: { ...typography.base, fontSize: 14 },
  coordinates: { paddingHorizontal: 15, paddingVertical: 10 },
  coordinatesTitle: { ...typography.bould(700), fontSize: 15, color: colors.black },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  address: { ...typography.bould(500), fontSize: 14 },
});
