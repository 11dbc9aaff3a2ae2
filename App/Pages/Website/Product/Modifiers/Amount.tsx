import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../../../components/Icon';
import { colors, useIsDarkTheme } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import type { ItemResume } from '../../../../../pricing';
import type { MenuPreference, ProductDetail } from '../types';

type LimitArgs = { product: Pick<ProductDetail, '_id' | 'maxPurchaseQuantity'>; preferences?: MenuPreference | null; cartItemId?: string | null; amount: number };

/**
 * The purchase limit against the product's other lines in the cart. The line being edited is
 * left out, so it can always be lowered, updated or raised up to the limit.
 */
export function getAmountLimits({ product, preferences, cartItemId, amount }: LimitArgs) {
  const max = product.maxPurchaseQuantity || 0;
  const others = (preferences?.cart?.items ?? [])
    .filter((line) => !!line && line.product?._id === product._id && line._id !== cartItemId)
    .reduce((sum, line) => sum + (line?.amount ?? 0), 0);
  return {
    max,
    /** Nothing more of the product fits: no stepper, and the button gives way to the limit message. */
    atMax: max > 0 && others >= max,
    /** One more unit would pass the limit. */
    limitReached: max > 0 && amount + others >= max,
  };
}

type AmountProps = { value?: number | null; onChange: (value: number) => void; resume: ItemResume; product: ProductDetail; preferences?: MenuPreference | null; cartItemId?: string | null };

/** The units stepper, from 1 up to what the purchase limit leaves. */
export function Amount({ value, onChange, resume, product, preferences, cartItemId }: AmountProps) {
  const dark = useIsDarkTheme();
  const amount = value ?? 1;
  const { atMax, limitReached } = getAmountLimits({ product, preferences, cartItemId, amount: resume.amount });
  if (atMax) return null;
  const active = dark ? '#fff' : colors.black;
  const canLower = amount > 1;
  return (
    <View style={styles.row} testID="product.amount">
      <IconButton
        testID="product.amount.minus"
        accessibilityLabel="Quitar una unidad"
        name="minus"
        size={30}
        color={canLower ? active : '#999'}
        disabled={!canLower}
        onPress={() => onChange(amount - 1)}
      />
      <Text style={[styles.value, { color: active }]} testID="product.amount.value">
        {amount}
      </Text>
      <IconButton
        testID="product.amount.plus"
        accessibilityLabel="Agregar una unidad"
        name="plus"
        size={30}
        color={limitReached ? '#999' : active}
        disabled={limitReached}
        onPress={() => onChange(amount + 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 20 },
  value: { ...typography.bould(700), fontSize: 22, minWidth: 60, textAlign: 'center' },
});
