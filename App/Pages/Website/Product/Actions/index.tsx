/*
 * Draws the bottom of the product screen, where a choice is added to the cart, updated or deleted.
 * `getActionsStatus` first decides between a message and a button; a press then hands the
 * selection to the function from `useAdd`, which does the sending and the leaving and resolves
 * even on failure. The component itself keeps only the spinner and asks for a cart reload
 * afterwards. `Delete` is independent of that path and works with nothing but a line's id.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { formatNumber } from '../../../../components/formatNumber';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { getContrastColor } from '../../../../components/colorHelpers';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { emitEvent } from '../../../../events';
import { logger } from '../../../../logger';
import { useScreenNavigation } from '../../../../navigation';
import { useDeleteCartItem } from '../cartOperations';
import { getAmountLimits } from '../Modifiers/Amount';
import type { ItemResume, OptionsState } from '../../../../../pricing';
import type { MenuPreference, ProductDetail } from '../types';
import { useAdd } from './useAdd';

export { useAdd } from './useAdd';

export type ActionsProps = {
  product: ProductDetail;
  state: OptionsState;
  resume: ItemResume;
  price?: number;
  cartItemId?: string | null;
  menuId?: string | null;
  preferences?: MenuPreference | null;
  instantAdd?: boolean | null;
  goBackToCart?: boolean | null;
};

/** The button's label, whether it is off, and the message that takes its place. */
export function getActionsStatus({ product, preferences, cartItemId, resume }: Pick<ActionsProps, 'product' | 'preferences' | 'cartItemId' | 'resume'>) {
  let label = cartItemId ? 'Actualizar carro' : 'Agregar al carro';
  let disabled = false;
  let message: string | null = null;
  const availability = product.availabilityAt;
  // A missing availability counts as unavailable, and so does an `available` that is null or
  // undefined.
  if (!availability || availability.available !== true) {
    label = 'No disponible';
    disabled = true;
    // `||` turns an empty message into null too, so the disabled button shows instead of a blank
    // text.
    message = availability?.notAvailableMessage || null;
  }
  // Comes after the availability check so that its label wins when both apply. A message set above
  // is kept.
  if (product.isOutOfStock) {
    label = 'Producto agotado';
    disabled = true;
  }
  // Last, so the limit message replaces an availability message. With a limit of 3 and 3 units in
  // other lines `atMax` is true; the units being chosen now don't count towards it.
  const { atMax, max } = getAmountLimits({ product, preferences, cartItemId, amount: resume.amount });
  if (atMax) message = `Has alcanzado el máximo de ${max} unidades para este producto`;
  return { label, disabled, message };
}

/** The bottom of the product screen: add the choice, or update the line being edited. */
export function Actions(props: ActionsProps) {
  const { product, state, resume, price, cartItemId, menuId, instantAdd } = props;
  const dark = useIsDarkTheme();
  const { color } = usePrimaryColor();
  // With `instantAdd` the spinner is there from the first render and covers the 500 ms before the
  // automatic press.
  const [loading, setLoading] = useState(!!instantAdd);
  const send = useAdd();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in `useRef`, because React may run an effect's cleanup and then the
    // effect again on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { label, disabled, message } = getActionsStatus(props);

  const onPress = async () => {
    // Also reached by the automatic press, whose spinner would otherwise never end on a product
    // that can't be added.
    if (disabled) {
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const variables = { cartItemId, productId: product._id, amount: state.amount, comment: state.comment, modifiers: state.modifiers, menuId };
      await send({ variables, props, state, product, resume });
      // `send` handles its own errors, so this runs after a success, a refusal or a missing choice
      // alike. After a successful new add it is the second "refetch_cart".
      emitEvent('refetch_cart');
    } catch (error) {
      logger.error('Error:', { error });
    }
    // A new add leaves the screen before the server answers, so the component may be gone by now.
    if (mounted.current) setLoading(false);
  };

  // The automatic press runs the handler of the first render, once per product.
  useEffect(() => {
    if (!instantAdd) return;
    const press = onPress;
    const timer = setTimeout(() => {
      press();
    }, 500);
    // Leaving the screen or changing product within the 500 ms cancels the press.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per product, as it stood then
  }, [instantAdd, product._id]);

  if (message) {
    return (
      <View style={styles.box}>
        <Text style={[styles.message, dark && styles.lightText]} testID="product.actions.message">
          {message}
        </Text>
      </View>
    );
  }
  // White on the app's colour, unless a light brand colour needs dark text to read.
  const textColor = disabled ? '#999' : /^#[0-9a-f]{6}$/i.test(color) ? getContrastColor(color) : colors.white;
  return (
    <View style={styles.box}>
      <Button
        testID="product.actions.button"
        primary
        loading={loading}
        disabled={disabled}
        onPress={onPress}
        title={
          <View style={styles.title}>
            <Text style={[styles.label, { color: textColor }]} testID="product.actions.label">
              {label}
            </Text>
            {price !== undefined && Number.isFinite(price) ? (
              <Text style={[styles.price, { color: textColor }]} testID="product.actions.price">
                {formatNumber(price, 'money')}
              </Text>
            ) : null}
          </View>
        }
      />
    </View>
  );
}

/** "Eliminar de mi carro": starts the delete and leaves at once. */
export function Delete({ cartItemId }: { cartItemId: string }) {
  const navigation = useScreenNavigation();
  const { deleteCartItem } = useDeleteCartItem();
  return (
    <TouchableBounce
      testID="product.delete"
      accessibilityRole="button"
      onPress={() => {
        // Not awaited: the request starts first, then the screen goes back without knowing the
        // result.
        deleteCartItem(cartItemId);
        navigation.goBack();
      }}
      style={styles.deleteBox}
    >
      <Text style={styles.delete}>Eliminar de mi carro</Text>
    </TouchableBounce>
  );
}

/**
 * `label` takes the free width with `flex: 1`, which pushes the price to the button's right edge.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, width: '100%' },
  label: { ...typography.bould(700), flex: 1, fontSize: 17 },
  price: { ...typography.bould(700), fontSize: 17 },
  message: { ...typography.bould(600), textAlign: 'center', fontSize: 16, color: colors.black, paddingVertical: 15 },
  lightText: { color: colors.white },
  deleteBox: { alignItems: 'center', paddingBottom: 15 },
  delete: { ...typography.bould(600), color: colors.red, fontSize: 16 },
});
