/*
 * Lists an order's data as rows of label and value, for customers and staff alike. Details decides
 * which rows appear and turns raw fields into readable text, with help from the order labels and
 * number formatting. Option builds a row's key and test id, and OptionRow draws it in the theme's
 * colours. Some rows appear even when their value is missing, while others are left out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { openUrl } from '../../../../adapters/openUrl';
import { readableColor } from '../../../components/colorHelpers';
import { SPANISH } from '../../../components/dayjsSpanish';
import { formatNumber } from '../../../components/formatNumber';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { driverPhone, phoneLink } from '../links';
import { billingLabels, channelLabels, getPaymentStatusLabel, getPaymentTypeText, getShippingAddressText, type LabelledOrder } from '../orderLabels';

/** The order as the detail reads it: the tracking page's record, or the staff's, which adds `billing`. */
export type DetailsOrder = LabelledOrder & {
  fullCode?: string | null;
  stats?: { userOrderNumberInWebsite?: number | null } | null;
  /**
   * The list and its entries may be null; a null entry still gives a row, with an empty label and
   * value.
   */
  orderParamsItems?: ({ label?: string | null; value?: string | null } | null)[] | null;
  /**
   * Decides whether the coupon row is shown; the name and discount only fill it in.
   */
  publicCouponCode?: string | null;
  couponName?: string | null;
  couponDiscount?: number | null;
  pointsName?: string | null;
  /**
   * Like the coins used and the cash amount, 0 hides the row just as null does.
   */
  websiteCoinsGiven?: number | null;
  websiteCoinsDiscount?: number | null;
  timeText?: string | null;
  delivery?: { contactInformation?: string | null } | null;
  createdAt?: string | null;
  store?: { name?: string | null } | null;
  /**
   * Key into channelLabels; a channel without a label there shows as empty text.
   */
  channel?: string | null;
  cashAmount?: number | null;
  buyerName?: string | null;
  phone?: string | null;
  email?: string | null;
  /**
   * When present, it gets a block of its own under a rule, in which empty fields have no row.
   */
  billing?: { type?: string | null; address?: string | null; documentType?: string | null; documentId?: string | null; legalName?: string | null } | null;
};

/** "18 de diciembre de 2026 13:00": the date in the Spanish long date-and-time form. */
export function longDateTime(date: string | null | undefined): string {
  // Has to come first: dayjs(undefined) means the current time, so a missing date would show as
  // now.
  if (!date) return '';
  // Registered through the plugin's value, here where it is used: a bare import is shaken out of the web build.
  dayjs.extend(localizedFormat);
  // 'LLL' is a format of the plugin, so the extend above must run before it; extending again has
  // no effect. The locale is set on this one date and leaves dayjs's global locale alone.
  return dayjs(date).locale(SPANISH).format('LLL');
}

/**
 * A component rather than part of Option because it uses hooks, and Option is called as a plain
 * function a varying number of times.
 */
function OptionRow({ label, value, onPress, testID }: { label: ReactNode; value: ReactNode; onPress?: () => void; testID: string }) {
  const dark = useIsDarkTheme();
  const { color } = usePrimaryColor();
  const text = dark ? styles.darkText : null;
  // With `onPress` the value becomes a button in the primary colour, passed through readableColor
  // against white, or in plain white on a dark theme. Without it, the value is ordinary text.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, text]}>{label}</Text>
      {onPress ? (
        <TouchableBounce testID={`${testID}.press`} onPress={onPress} style={styles.valueBox}>
          <Text style={[styles.value, { color: dark ? colors.white : readableColor(color || colors.primary, colors.white) }]}>{value}</Text>
        </TouchableBounce>
      ) : (
        <View style={styles.valueBox}>
          <Text style={[styles.value, text]} testID={`${testID}.value`}>
            {value}
          </Text>
        </View>
      )}
    </View>
  );
}

/** One row of the detail: the label on the left half, the value (or a button with it) right-aligned on the right. */
export function Option(label: ReactNode, value: ReactNode, onPress?: () => void, key?: string | number) {
  // The id serves as both React key and test id: key 'coupon' gives "details.coupon". Without a
  // key a string label is used, and any other label gives "details.row", so several such rows need
  // keys to stay distinct.
  const id = `details.${key ?? (typeof label === 'string' ? label : 'row')}`;
  return <OptionRow key={id} testID={id} label={label} value={value} onPress={onPress} />;
}

// Non-empty text, or nothing.
const given = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** Everything written about an order, row by row, under readable labels. */
export function Details({ order }: { order: DetailsOrder }) {
  const dark = useIsDarkTheme();
  const contact = order.delivery?.contactInformation;
  // The contact is free text. The driver row is pressable only if a number is found in it and a
  // link can be made from that number.
  const number = driverPhone(contact);
  const dial = number ? phoneLink(number) : null;
  const billing = order.billing;
  const coupon = order.publicCouponCode;
  // Optional rows use a ternary with null, not `&&`: a bare 0 or '' in a View would be rendered as
  // text outside a Text, which React Native rejects. A coupon 'promo10' named 'Promo' reads
  // "PROMO10: Promo" with the discount in brackets, taken as 0 when missing. An unknown billing
  // type or document type shows its raw code.
  return (
    <View testID="details">
      {Option('Pedidos del cliente', String(order.stats?.userOrderNumberInWebsite ?? ''), undefined, 'orders')}
      {(order.orderParamsItems ?? []).map((item, index) => Option(item?.label ?? '', item?.value ?? '', undefined, `param.${index}`))}
      {given(coupon) ? Option('Cupón', `${coupon.toUpperCase()}: ${order.couponName ?? ''} (${formatNumber(order.couponDiscount ?? 0, 'money')})`, undefined, 'coupon') : null}
      {order.websiteCoinsGiven ? Option(order.pointsName ?? '', formatNumber(order.websiteCoinsGiven, '0,0'), undefined, 'coinsGiven') : null}
      {order.websiteCoinsDiscount ? Option(`${order.pointsName ?? ''} usadas`, formatNumber(order.websiteCoinsDiscount, '0,0'), undefined, 'coinsUsed') : null}
      {Option('Entrega', order.timeText ?? '', undefined, 'time')}
      {/* A contact without a number to dial is only read. */}
      {given(contact) ? Option('Repartidor', contact, dial ? () => void openUrl(dial) : undefined, 'driver') : null}
      {Option('Fecha de ingreso', longDateTime(order.createdAt), undefined, 'createdAt')}
      {Option('Local', order.store?.name ?? '', undefined, 'store')}
      {Option('Tipo', (order.channel && channelLabels[order.channel]) ?? '', undefined, 'channel')}
      {Option('Medio de pago', getPaymentTypeText(order), undefined, 'paymentType')}
      {Option('Estado del pago', getPaymentStatusLabel(order), undefined, 'paymentStatus')}
      {order.cashAmount ? Option('Paga con', formatNumber(order.cashAmount, 'money'), undefined, 'cashAmount') : null}
      {Option('Mi nombre', order.buyerName ?? '', undefined, 'buyerName')}
      {Option('Mi teléfono', order.phone ?? '', undefined, 'phone')}
      {Option('Mi email', order.email ?? '', undefined, 'email')}
      {order.address ? Option('Dirección de despacho', getShippingAddressText(order), undefined, 'address') : null}
      {billing ? (
        <View testID="details.billing" style={[styles.billing, dark && styles.darkRule]}>
          {given(billing.type) ? Option('Tipo Facturación', billingLabels[billing.type] ?? billing.type, undefined, 'billing.type') : null}
          {given(billing.address) ? Option('Dirección', billing.address, undefined, 'billing.address') : null}
          {given(billing.documentType) ? Option('Tipo de documento de identidad', billingLabels[billing.documentType] ?? billing.documentType, undefined, 'billing.documentType') : null}
          {given(billing.documentId) ? Option('Identificador de documento de identidad', billing.documentId, undefined, 'billing.documentId') : null}
          {given(billing.legalName) ? Option('Razón Social', billing.legalName, undefined, 'billing.legalName') : null}
        </View>
      ) : null}
      <Text testID="details.code" style={[styles.code, dark && styles.darkCode]}>{`Pedido ${order.fullCode ?? ''}`}</Text>
    </View>
  );
}

/**
 * Label and value take half the row each, so a long text wraps within its own half. The dark
 * styles hold just the colour and are applied after the base style to override it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingVertical: 8 },
  label: { ...typography.base, width: '50%', fontSize: 14, color: colors.black, paddingRight: 8 },
  valueBox: { width: '50%', alignItems: 'flex-end' },
  value: { ...typography.bould(600), fontSize: 14, color: colors.black, textAlign: 'right' },
  darkText: { color: colors.white },
  billing: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderGrey, marginTop: 8, paddingTop: 8 },
  darkRule: { borderTopColor: colors.quimbaro.darkGray },
  code: { ...typography.base, fontSize: 12, color: colors.darkGray, textAlign: 'center', marginTop: 16 },
  darkCode: { color: colors.quimbaro.grayText },
});
