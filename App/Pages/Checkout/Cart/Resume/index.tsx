/*
 * Turns a checkout cart or a finished order into the money summary on screen. resumeLines decides
 * which lines appear, in what order and with what text, without touching React; Resume then
 * dresses each line by its key and, at checkout, adds the interactive tip row. The total is read
 * from amountToPay and is not summed from the lines, so a hidden line never alters it. The
 * dynamic-fee text serves both the sheet opened from the delivery line and the separate notice.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Feather } from '../../../../components/Icon/iconSets';
import { Loading } from '../../../../components/Loading';
import { formatNumber } from '../../../../components/formatNumber';
import { Icon, IconButton } from '../../../../components/Icon';
import { SovraModal } from '../../../../components/SovraModal';
import { colors, getPrimaryColor, getPrimaryColorOpacity, useIsDarkTheme } from '../../../../components/theme/colors';
import { readableColor } from '../../../../components/colorHelpers';
import { typography } from '../../../../components/theme/typography';
import type { CheckoutPreference } from '../types';
import { Cityscape } from './Cityscape';
import { Tip } from './Tip';

export { Tip, useTip, optimisticTip, setTipAmountMutation, setTipPercentageMutation } from './Tip';

/** What the summary reads: the checkout cart, or an order in read-only mode. */
export type ResumeSource = {
  /**
   * Preferred over itemsPrice for the sub-total, and also the base of percentage tips in Tip.tsx.
   */
  tipReferencePrice?: number | null;
  itemsPrice?: number | null;
  loyaltyTransactionStatus?: { transactionId?: string | null; discount?: number | null } | null;
  /**
   * When this object is present it alone decides the coupon line; couponName and couponDiscount
   * are then not looked at.
   */
  couponStatus?: { name?: string | null; discount?: number | null } | null;
  couponName?: string | null;
  couponDiscount?: number | null;
  /**
   * For both kinds of coins the discount is used when it is non-zero, otherwise the amount to
   * spend.
   */
  zantoCoinsDiscount?: number | null;
  zantoCoinsToSpend?: number | null;
  websiteCoinsDiscount?: number | null;
  websiteCoinsToSpend?: number | null;
  deliveryType?: string | null;
  storeId?: string | null;
  deliveryFee?: number | null;
  /**
   * Printed as a line in read-only mode only; at checkout the Tip row takes its place.
   */
  tipAmount?: number | null;
  /**
   * Shown as the total as it stands.
   */
  amountToPay?: number | null;
};

const DYNAMIC_FEE_TEXT = 'Tu despacho tendrá una tarifa dinámica por alta demanda actualmente en la zona.';

/**
 * A missing amount prints as zero money instead of an empty value.
 */
const money = (value: number | null | undefined) => formatNumber(value ?? 0, 'money');
/**
 * Skips zeros as well as nulls: (0, 300) gives 300, and (null, undefined) gives 0. With ?? a
 * discount of 0 would hide the amount to spend.
 */
const firstSet = (...values: (number | null | undefined)[]) => values.find((v) => !!v) ?? 0;

/** The lines of the summary, in order, as label and value. */
export function resumeLines(source: ResumeSource, { checkout, isSingleApp, countryCode }: { checkout: boolean; isSingleApp?: boolean; countryCode?: string | null }) {
  const lines: { key: string; label: string; value: string }[] = [];
  // Uses || so that a reference price of 0 also falls back: 0 and 9000 print $9.000.
  lines.push({ key: 'subtotal', label: 'Sub-total', value: money(source.tipReferencePrice || source.itemsPrice) });
  const loyalty = source.loyaltyTransactionStatus;
  // Needs both a transaction and a non-zero discount, so points without a transaction id are not
  // shown as paid.
  if (loyalty?.transactionId && loyalty.discount) lines.push({ key: 'loyalty', label: 'Pago con puntos', value: `- ${money(loyalty.discount)}` });
  // The choice depends on couponStatus being there, not on its discount: a status with discount 0
  // does not fall back to couponDiscount.
  const couponDiscount = source.couponStatus ? (source.couponStatus.discount ?? 0) : (source.couponDiscount ?? 0);
  // The flat fields need a name and a positive discount together; an order with coupon "X" and
  // discount 0 gets no line.
  const hasCoupon = source.couponStatus ? !!source.couponStatus.discount : !!source.couponName && (source.couponDiscount ?? 0) > 0;
  if (hasCoupon) lines.push({ key: 'coupon', label: 'Descuentos', value: `- ${money(couponDiscount)}` });
  const zanto = firstSet(source.zantoCoinsDiscount, source.zantoCoinsToSpend);
  if (zanto > 0) lines.push({ key: 'zanto', label: 'Descuento Zanto Coins', value: `- ${money(zanto)}` });
  const websiteCoins = firstSet(source.websiteCoinsDiscount, source.websiteCoinsToSpend);
  // Website coins also need isSingleApp, while the Zanto coins above show in either kind of app.
  if (websiteCoins > 0 && isSingleApp) lines.push({ key: 'websiteCoins', label: 'Descuento de Puntos', value: `- ${money(websiteCoins)}` });
  // Both conditions count: a pickup, or a delivery with no store yet, gets no line at all rather
  // than a free one.
  if (source.deliveryType === 'delivery' && source.storeId) {
    // The Peruvian wording applies at checkout only; an order keeps "Despacho" whatever its
    // country.
    const label = checkout && countryCode === 'PE' ? 'Costo de Envío' : 'Despacho';
    // Zero and null both become "Gratis". Resume compares against this exact word to recognise a
    // free delivery, so change the two together.
    lines.push({ key: 'delivery', label, value: source.deliveryFee ? money(source.deliveryFee) : 'Gratis' });
  }
  // Checkout is left out because Resume renders the Tip row there, and the tip would otherwise
  // appear twice.
  if (!checkout && source.tipAmount) lines.push({ key: 'tip', label: 'Propina', value: money(source.tipAmount) });
  return lines;
}

type ResumeProps = { preferences?: CheckoutPreference | null; cart?: ResumeSource | null; loading?: boolean; isSingleApp?: boolean };

/** The money summary: every amount as the server computed it. */
export function Resume({ preferences, cart, loading, isSingleApp }: ResumeProps) {
  const [dynamicOpen, setDynamicOpen] = useState(false);
  const dark = useIsDarkTheme();
  // The presence of preferences selects the mode, and a cart passed alongside them is ignored.
  const checkout = !!preferences;
  // With no cart yet the source is empty, which still yields a sub-total line of zero.
  const source: ResumeSource = (checkout ? preferences.cart : cart) ?? {};
  // A website without a country counts as "CL", which leads to the default delivery label.
  const countryCode = preferences?.website?.countryCode ?? 'CL';
  // Orders never show the dynamic fee, since the extra cost is read from the preferences' store.
  const dynamicFee = checkout && (preferences.store?.currentExtraDeliveryCost ?? 0) > 0;
  const primary = getPrimaryColor();
  const lines = resumeLines(source, { checkout, isSingleApp, countryCode });
  const text = [styles.label, dark && styles.white];
  const discountColor = dark ? '#8FB4FF' : '#1063FF';

  // Strings are wrapped in styled text, while nodes are placed as they are. A node passed as value
  // must therefore bring its own ".value" testID, as the delivery value does.
  const renderLine = (key: string, label: ReactNode, value: ReactNode, labelStyle?: StyleProp<TextStyle>, valueStyle?: StyleProp<TextStyle>) => (
    <View style={styles.line} key={key} testID={`checkout.resume.${key}`}>
      <View style={styles.lineLabel}>{typeof label === 'string' ? <Text style={[text, labelStyle]}>{label}</Text> : label}</View>
      {typeof value === 'string' ? <Text style={[styles.value, dark && styles.white, valueStyle]} testID={`checkout.resume.${key}.value`}>{value}</Text> : value}
    </View>
  );

  const renderDeliveryValue = (value: string) => {
    // A free delivery stays plain text even while the store charges extra, so the flash and info
    // button appear only next to a charged fee.
    if (!dynamicFee || value === 'Gratis') return value;
    return (
      <View style={styles.dynamicValue}>
        <Icon type="custom" name="flash" size={10} color={dark ? colors.white : readableColor(primary, '#ffffff')} />
        <Text style={[styles.value, dark && styles.white]} testID="checkout.resume.delivery.value">
          {value}
        </Text>
        <IconButton library={Feather as never} name="info" size={16} color={dark ? colors.white : colors.label} onPress={() => setDynamicOpen(true)} testID="checkout.resume.dynamicInfo" accessibilityLabel="Tarifa dinámica" />
      </View>
    );
  };

  const amountToPay = source.amountToPay;
  // The loader appears only when the amount is zero or missing and loading is true. An amount
  // already known stays visible during a reload, and a real 0 prints once loading ends; an
  // undefined loading counts as finished.
  const showTotal = !!amountToPay || loading !== true;

  return (
    <View testID="checkout.resume">
      <View style={styles.lines}>
        {lines.map((line) => {
          // The keys come from resumeLines. A new key needs a case here only if it wants its own
          // look.
          switch (line.key) {
            case 'subtotal':
              return renderLine(line.key, line.label, line.value, undefined, styles.subtotal);
            case 'coupon':
              // The label is a node here because the coupon's name follows the text. It is cut to
              // one line, so a long name cannot make the row taller.
              return renderLine(
                line.key,
                <View style={styles.couponLabel}>
                  <Text style={text}>{line.label}</Text>
                  <Icon type="custom" name="coupon" size={12} color={dark ? colors.white : readableColor(primary, '#ffffff')} style={styles.couponIcon} />
                  <Text style={[styles.couponName, dark && styles.white]} numberOfLines={1}>
                    {'  '}
                    {source.couponStatus ? source.couponStatus.name : source.couponName}
                  </Text>
                </View>,
                line.value,
                undefined,
                [styles.discount, { color: discountColor }],
              );
            // Points and Zanto coins share the discount colour but keep a plain label, without
            // icon or name.
            case 'loyalty':
            case 'zanto':
              return renderLine(line.key, line.label, line.value, undefined, [styles.discount, { color: discountColor }]);
            case 'websiteCoins':
              return renderLine(
                line.key,
                <View style={styles.couponLabel}>
                  <View style={styles.coinsIcon}>
                    <Icon type="custom" name="star" size={14} color="#08864E" />
                  </View>
                  <Text style={text}>{line.label}</Text>
                </View>,
                line.value,
                undefined,
                styles.websiteCoins,
              );
            case 'delivery':
              return renderLine(line.key, line.label, renderDeliveryValue(line.value));
            // Only the read-only "tip" line ends up here at present.
            default:
              return renderLine(line.key, line.label, line.value);
          }
        })}
        {checkout ? <Tip preferences={preferences} /> : null}
      </View>
      <View style={[styles.total, { backgroundColor: dark ? colors.quimbaro.superDarkGray : getPrimaryColorOpacity(0.04) }]}>
        <Text style={[styles.totalLabel, dark && styles.white]}>Total</Text>
        {showTotal || !checkout ? (
          <Text style={[styles.totalValue, dark && styles.white]} testID="checkout.resume.total">
            {money(amountToPay)}
          </Text>
        ) : (
          <Loading height={24} />
        )}
      </View>
      <SovraModal isOpen={dynamicOpen} onClosed={() => setDynamicOpen(false)} accessibilityLabel="Tarifa dinámica" testID="checkout.resume.dynamicSheet">
        <View style={styles.sheet}>
          <Text style={[styles.sheetTitle, dark && styles.white]} role="heading" aria-level={2}>
            Tarifa dinámica
          </Text>
          <Cityscape height={180} />
          <Text style={[styles.sheetText, dark && styles.white]}>{DYNAMIC_FEE_TEXT}</Text>
        </View>
      </SovraModal>
    </View>
  );
}

/** The notice at the top of the checkout while the store charges a dynamic fee. */
export function DynamicDelivery({ preferences }: { preferences: CheckoutPreference }) {
  // Same threshold as dynamicFee in Resume: a missing store, a null cost and 0 all mean no notice.
  if (!((preferences.store?.currentExtraDeliveryCost ?? 0) > 0)) return null;
  return (
    <View style={styles.dynamicBox} testID="checkout.dynamicDelivery">
      <Feather name="info" size={20} color={colors.label} aria-hidden />
      <Text style={styles.dynamicText}>{DYNAMIC_FEE_TEXT}</Text>
    </View>
  );
}

/** The shadow strip between the upper blocks and the summary. */
export function BottomShadow() {
  // Takes no touches, so whatever it overlaps stays pressable. It is 10 high with a bottom margin
  // of -8, so the next block moves up beneath it and just 2 of its height count in the layout.
  return <LinearGradient colors={['rgba(0,0,0,0.1)', 'rgba(0,0,0,0)']} style={styles.shadow} pointerEvents="none" testID="checkout.bottomShadow" />;
}

/**
 * Line-specific styles such as subtotal and discount hold just their differences, because they are
 * merged after the base value style and win over it.
 */
const styles = StyleSheet.create({
  lines: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  lineLabel: { flex: 1 },
  label: { ...typography.bould(500), fontSize: 15, color: colors.black },
  value: { ...typography.bould(500), fontSize: 15, color: colors.black },
  subtotal: { ...typography.bould(600) },
  white: { color: colors.white },
  discount: { fontSize: 14 },
  // The green darkened as far as AA needs on its pale ground.
  websiteCoins: { fontSize: 14, color: readableColor('#08864E', '#EDFCF0'), backgroundColor: '#EDFCF0', paddingHorizontal: 4, borderRadius: 4 },
  couponLabel: { flexDirection: 'row', alignItems: 'center' },
  couponIcon: { marginLeft: 6 },
  couponName: { ...typography.base, fontSize: 13, color: colors.label, flexShrink: 1 },
  coinsIcon: { width: 20, marginRight: 4 },
  dynamicValue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  total: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 14 },
  totalLabel: { ...typography.bould(700), fontSize: 17, color: colors.black },
  totalValue: { ...typography.bould(700), fontSize: 20, color: colors.black },
  sheet: { paddingHorizontal: 20, paddingVertical: 10 },
  sheetTitle: { ...typography.bould(700), fontSize: 20, textAlign: 'center', color: colors.black },
  sheetText: { ...typography.base, fontSize: 14, color: colors.label, textAlign: 'center', marginBottom: 10 },
  dynamicBox: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 10, backgroundColor: colors.lightestBlue, padding: 12, margin: 15, marginBottom: 0 },
  dynamicText: { ...typography.base, fontSize: 12, color: colors.label, flex: 1 },
  shadow: { width: '100%', height: 10, borderRadius: 8, zIndex: 2, marginBottom: -8 },
});
