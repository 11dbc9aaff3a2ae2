/*
 * Lets the customer pick a tip and moves the total before the server has answered. The cart
 * decides between two modes, fixed amounts or percentages, and useTip returns the matching
 * handler, options and number format together. A choice closes the sheet, builds an optimistic
 * answer from the current preferences and sends the mutation; an error ends in an alert.
 * Percentages travel as fractions, so 0.1 means 10 %.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gql } from '@apollo/client';

import { MaterialIcons } from '../../../../components/Icon/iconSets';
import { alert } from '../../../../../adapters/alert';
import { getErrorMessage } from '../../../../api/errors';
import { useMutate } from '../../../../api/useMutate';
import { formatNumber } from '../../../../components/formatNumber';
import { SovraModal } from '../../../../components/SovraModal';
import { colors, getPrimaryColor, useIsDarkTheme } from '../../../../components/theme/colors';
import { getContrastColor } from '../../../../components/colorHelpers';
import { typography } from '../../../../components/theme/typography';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { checkoutPreferences } from '../../fragments';
import type { CheckoutPreference } from '../types';

/**
 * Both tip mutations ask for the checkoutPreferences fragment back, so the answer carries the
 * server's own preference and not just the tip.
 */
export const setTipAmountMutation = gql`
  mutation setTipAmountPreferences($websiteId: ID, $tipAmount: Float) {
    setUserPreferences(websiteId: $websiteId, tipAmount: $tipAmount) {
      ...checkoutPreferences
    }
  }
  ${checkoutPreferences}
`;

/**
 * Carries the same operation name as the amount mutation. Tip.test.tsx fails and holds requests by
 * that name, so renaming it must be matched there.
 */
export const setTipPercentageMutation = gql`
  mutation setTipAmountPreferences($websiteId: ID, $tipPercentage: Float) {
    setUserPreferences(websiteId: $websiteId, tipPercentage: $tipPercentage) {
      ...checkoutPreferences
    }
  }
  ${checkoutPreferences}
`;

/** The answer shown at once: the preference as last read, with the tip and the total moved by it. */
export function optimisticTip(preferences: CheckoutPreference, field: 'tipAmount' | 'tipPercentage', value: number, tip: number) {
  // A preference without a cart starts from an empty one, and the missing amounts below count as
  // 0.
  const cart = preferences.cart ?? ({} as NonNullable<CheckoutPreference['cart']>);
  // The old tip is already part of the total, so it comes out before the new one goes in: 10500 -
  // 500 + 1000 = 11000. Adding without subtracting would pile up tips on repeated choices.
  const amountToPay = (cart.amountToPay ?? 0) - (cart.calculatedTipAmount ?? 0) + tip;
  // Has the shape of the mutation's result. The computed key comes after the spread, so it
  // replaces just the chosen field; the other tip field keeps its last value.
  return { __typename: 'Mutation', setUserPreferences: { ...preferences, [field]: value, cart: { ...cart, calculatedTipAmount: tip, amountToPay } } };
}

/**
 * Must run on every render of Tip, even for a cart that takes no tip, hence the optional reads of
 * cart.
 */
export function useTip({ props, setOpen }: { props: { preferences: CheckoutPreference }; setOpen: (open: boolean) => void }) {
  const mutate = useMutate();
  const { preferences } = props;
  const cart = preferences.cart;

  // Shared by both modes. It catches the failure itself, so callers can ignore the returned
  // promise without an unhandled rejection.
  const send = async (mutation: typeof setTipAmountMutation, variables: Record<string, unknown>, optimisticResponse: unknown) => {
    // Closes the sheet before the request starts, so the customer sees the moved total without
    // waiting for the network.
    setOpen(false);
    try {
      await mutate({ mutation, variables: { websiteId: preferences.websiteId, ...variables }, optimisticResponse });
    } catch (error) {
      alert(getErrorMessage(error));
    }
    setOpen(false);
  };

  // In this mode the value is itself the tip, so it is passed both as the field and as the money
  // added to the total.
  const selectTipAmount = (value: number) => send(setTipAmountMutation, { tipAmount: value }, optimisticTip(preferences, 'tipAmount', value, value));
  const selectTipPercentage = (fraction: number) => {
    // The percentage applies to tipReferencePrice, not to amountToPay, so delivery stays out of
    // it: 28.100 × 0.1 = 2.810. The result is not rounded here.
    const tip = (cart?.tipReferencePrice ?? 0) * fraction;
    return send(setTipPercentageMutation, { tipPercentage: fraction }, optimisticTip(preferences, 'tipPercentage', fraction, tip));
  };

  // Handler, options and format have to stay paired: an amount sent through the percentage handler
  // would be taken as a fraction, 500 meaning 50000 %.
  if (cart?.hasFixedAmountTips) return { select: selectTipAmount, tipValueOptions: cart.tipOptions ?? [], amountFormat: '$0,0' };
  return { select: selectTipPercentage, tipValueOptions: cart?.tipPercentagesOptions ?? [], amountFormat: '0,0%' };
}

/** The tip row of the summary and its sheet of options. */
export function Tip({ preferences }: { preferences: CheckoutPreference }) {
  const [open, setOpen] = useState(false);
  // The hooks stand above the early return below, since React needs the same hooks in the same
  // order on each render, also when acceptsTip changes.
  const { select, tipValueOptions, amountFormat } = useTip({ props: { preferences }, setOpen });
  const dark = useIsDarkTheme();
  const cart = preferences.cart;
  if (!cart?.acceptsTip) return null;
  const fixed = !!cart.hasFixedAmountTips;
  // May be null when no tip was chosen. The text then shows zero, but no option is highlighted,
  // because the comparison with the options is strict.
  const current = fixed ? preferences.tipAmount : preferences.tipPercentage;
  // Fixed mode prints the amount alone; percentage mode prints both, as in "10% ($2.810)".
  const text = fixed
    ? formatNumber(preferences.tipAmount ?? 0, 'money')
    : `${formatNumber(preferences.tipPercentage ?? 0, '0,0%')} (${formatNumber(cart.calculatedTipAmount ?? 0, 'money')})`;
  const primary = getPrimaryColor();

  return (
    <>
      <View style={styles.row}>
        <Text style={[styles.label, dark && styles.white]}>Propina</Text>
        <TouchableBounce onPress={() => setOpen(true)} testID="checkout.tip.open" accessibilityRole="button" accessibilityLabel={`Propina ${text}`}>
          <View style={styles.value}>
            <Text style={[styles.valueText, dark && styles.white]} testID="checkout.tip.value">
              {text}
            </Text>
            <MaterialIcons name="keyboard-arrow-down" size={20} color={dark ? colors.white : colors.black} aria-hidden />
          </View>
        </TouchableBounce>
      </View>
      <SovraModal isOpen={open} onClosed={() => setOpen(false)} accessibilityLabel="Propina" testID="checkout.tip.sheet">
        <View style={styles.sheet}>
          <View style={styles.options}>
            {tipValueOptions.map((option) => {
              // Options and the current value are compared as plain numbers, so a highlight needs
              // the stored value to equal an offered one exactly.
              const chosen = option === current;
              return (
                <TouchableBounce key={option} onPress={() => select(option)} testID={`checkout.tip.option.${option}`} accessibilityRole="button" accessibilityState={{ selected: chosen }}>
                  <View style={[styles.option, { width: fixed ? 55 : 45 }, chosen && { backgroundColor: primary }]}>
                    <Text style={[styles.optionText, chosen && { color: getContrastColor(primary) }]}>{formatNumber(option, amountFormat)}</Text>
                  </View>
                </TouchableBounce>
              );
            })}
          </View>
          <Text style={[styles.hint, dark && styles.white]}>¡Da un incentivo a tu repartidor por el gran trabajo que hace!</Text>
        </View>
      </SovraModal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  label: { ...typography.bould(500), fontSize: 15, color: colors.black, flex: 1 },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { ...typography.bould(500), fontSize: 15, color: colors.black },
  white: { color: colors.white },
  sheet: { paddingHorizontal: 15, paddingVertical: 15 },
  options: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 15 },
  option: {
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  optionText: { ...typography.bould(600), fontSize: 14, color: colors.black },
  hint: { ...typography.base, fontSize: 14, color: colors.label, textAlign: 'center' },
});
