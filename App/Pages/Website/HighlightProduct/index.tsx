import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { alert } from '../../../../adapters/alert';
import { Button } from '../../../components/Button';
import { readableColor } from '../../../components/colorHelpers';
import { formatNumber } from '../../../components/formatNumber';
import { ProgressiveImage } from '../../../components/ProgressiveImage';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useDebounce } from '../../../components/useDebounce';
import { emitEvent, useEventListener } from '../../../events';
import { useIsSingleApp } from '../../../hooks/appContext';
import { useComponentDidFocus, useScreenNavigation } from '../../../navigation';
import { ECOMMERCE_EVENTS, useTrackEcommerceEvent } from '../../../tracking';
import { useDeleteCartItem } from '../Product/cartOperations';
import { getItemState, getUnitPrice, type OptionsState } from '../../../../pricing';
import type { MenuProduct } from '../ProductRow';
import { wait } from '../Cart/wait';
import { findCartItem, getInitialState, getMergedState, hasRequiredModifier, type QuickAddCart, type QuickAddLine } from './quickAdd';
import { useModifyProduct, useQuickAdd } from './useQuickAdd';

export { findCartItem, getInitialState, getMergedState, hasRequiredModifier } from './quickAdd';

export type HighlightedProduct = MenuProduct & {
  modifiers?: ({ _id: string; optional?: boolean | null; options?: ({ _id: string } | null)[] | null } | null)[] | null;
};

// Taps that stop for this long become one request.
const SETTLE_MS = 250;

/** Picture, name and description of a highlighted product; a tap opens it. */
export function HighlightProductCard({ product }: { product: HighlightedProduct }) {
  const navigation = useScreenNavigation();
  const isSingleApp = useIsSingleApp();
  const dark = useIsDarkTheme();
  const onPress = async () => {
    if (!isSingleApp) {
      navigation.navigate('Product', { websiteId: product.websiteId, productId: product._id });
      return;
    }
    // The product screen opens over the branded app's own store page.
    navigation.navigate('Main', { screen: 'Website', params: { websiteId: product.websiteId } });
    await wait(100);
    navigation.navigate('Product', { productId: product._id, websiteId: product.websiteId });
  };
  return (
    <TouchableBounce testID={`highlightProduct.${product._id}`} accessibilityLabel={product.name ?? undefined} onPress={() => void onPress()} style={styles.card}>
      {/* Out of stock dims the picture only: half-opaque names would be too faint to read. */}
      <View style={product.isOutOfStock ? styles.faded : null} testID={product.isOutOfStock ? `highlightProduct.${product._id}.dimmed` : undefined}>
        <ProgressiveImage image={product.image ?? null} style={styles.image} resizeMode="cover" />
      </View>
      <Text numberOfLines={1} style={[styles.name, dark && styles.lightText]}>
        {product.name}
      </Text>
      <Text numberOfLines={1} style={[styles.description, dark && styles.darkSecondary]}>
        {product.description ?? ''}
      </Text>
    </TouchableBounce>
  );
}

type ActionsProps = {
  cart?: QuickAddCart | null;
  product: HighlightedProduct;
  amount: number;
  setAmount: (amount: number) => void;
  onIncrement: () => void;
  onDecrement: () => void;
};

/** The price and the stepper: "Agregar +" while the product is not in the cart, else its amount with "-" and "+". */
export function QuickAddActions({ cart, product, amount, setAmount, onIncrement, onDecrement }: ActionsProps) {
  const { color } = usePrimaryColor();
  const dark = useIsDarkTheme();
  // The website's colour, darkened or lightened as far as it takes to read on the card.
  const tint = readableColor(color, dark ? colors.quimbaro.black : colors.white);
  const line = findCartItem(cart, product);
  // The screen's focus and the server's line set the shown amount again.
  useComponentDidFocus(() => setAmount(line?.amount ?? 0), [line?._id, line?.amount]);
  // A first unit on its way to the server: the stepper waits for its line.
  const waiting = amount === 1 && !line;
  const out = !!product.isOutOfStock;
  const base = product.availabilityAt?.basePrice ?? 0;
  const final = product.availabilityAt?.finalPrice ?? 0;
  const id = `highlightProduct.${product._id}`;
  return (
    <View style={styles.actions}>
      <View style={styles.prices}>
        {out ? null : (
          <>
            {base !== final ? <Text style={[styles.struck, dark && styles.darkSecondary]} testID={`${id}.basePrice`}>{formatNumber(base, 'money')}</Text> : null}
            <Text style={[styles.price, dark && styles.lightText]} testID={`${id}.price`}>
              {formatNumber(final, 'money')}
            </Text>
          </>
        )}
      </View>
      {!cart ? null : amount === 0 || waiting ? (
        <Button
          primary
          testID={`${id}.add`}
          height={36}
          disabled={waiting || out}
          onPress={onIncrement}
          style={styles.add}
          title={waiting ? <ActivityIndicator color={colors.gray} testID={`${id}.adding`} accessibilityLabel="Agregando" /> : out ? ' Agotado ' : 'Agregar +'}
          textStyle={styles.addText}
        />
      ) : (
        <View style={styles.stepper}>
          <View style={[styles.amountBox, dark && styles.darkBorder]}>
            <Text style={[styles.amount, dark && styles.lightText]} testID={`${id}.amount`}>
              {amount}
            </Text>
          </View>
          <TouchableBounce testID={`${id}.minus`} accessibilityLabel={`Quitar ${product.name ?? ''}`} disabled={amount <= 0} onPress={onDecrement} style={[styles.step, { borderColor: tint }]}>
            <Text style={[styles.stepText, { color: tint }]}>-</Text>
          </TouchableBounce>
          <TouchableBounce testID={`${id}.plus`} accessibilityLabel={`Agregar ${product.name ?? ''}`} onPress={onIncrement} style={[styles.step, { borderColor: tint }]}>
            <Text style={[styles.stepText, { color: tint }]}>+</Text>
          </TouchableBounce>
        </View>
      )}
    </View>
  );
}

type HighlightProductProps = { product: HighlightedProduct; menuId?: string | null; cart?: QuickAddCart | null };

/**
 * A highlighted product with quick add. Taps move the shown amount and the cart bar at once; 250 ms
 * after the last, one request brings the line to the shown amount. A card's requests go one at a
 * time, each with the line's whole amount; a refused one puts the card and the bar back.
 */
export function HighlightProduct({ product, menuId, cart }: HighlightProductProps) {
  const addItem = useQuickAdd();
  const modifyCart = useModifyProduct();
  const { deleteCartItem } = useDeleteCartItem();
  const trackEcommerceEvent = useTrackEcommerceEvent();

  const line = useRef<QuickAddLine | undefined>(findCartItem(cart, product));
  const [selection, setSelectionState] = useState<OptionsState>(() => getMergedState(product, line.current, cart));
  const selectionRef = useRef(selection);
  const setSelection = useCallback((next: OptionsState) => {
    selectionRef.current = next;
    setSelectionState(next);
  }, []);
  const [shown, setShownState] = useState(selection.amount);
  const shownRef = useRef(shown);
  const setShown = useCallback((next: number) => {
    shownRef.current = next;
    setShownState(next);
  }, []);
  const [settled] = useDebounce(shown, SETTLE_MS);

  // The cart's line and the selection follow every cart the page hands down.
  useEffect(() => {
    if (!cart) return;
    line.current = findCartItem(cart, product);
    setSelection(getMergedState(product, line.current, cart));
  }, [cart, product, setSelection]);

  // The sheet removed the line: the card starts over.
  useEventListener('delete_item', (productId) => {
    if (productId !== product._id) return;
    line.current = undefined;
    setSelection(getInitialState(product, null));
    setShown(0);
  });

  const unitPrice = getUnitPrice(product, selection) ?? 0;
  const move = (units: number, price: number) => void emitEvent('update_cart', { diffAmount: units, diffPrice: units * price });

  const onIncrement = () => {
    if (hasRequiredModifier(product)) {
      alert('Debes elegir una opción obligatoria');
      return;
    }
    setShown(shownRef.current + 1);
    move(1, unitPrice);
  };
  const onDecrement = () => {
    setShown(shownRef.current - 1);
    move(-1, unitPrice);
  };

  // One settle at a time: each reads the selection the one before left.
  const queue = useRef<Promise<void>>(Promise.resolve());
  const pending = useRef(0);
  const settle = async (target: number) => {
    const state = selectionRef.current;
    if (target === state.amount) return;
    const cartItem = line.current;
    const diff = target - state.amount;
    const resume = getItemState(state, product);
    const unit = getUnitPrice(product, state) ?? 0;
    let accepted = true;
    let amount = target;
    if (diff > 0 && !cartItem) {
      // One unit only: the stepper waits for the line before it takes more.
      amount = state.amount + 1;
      accepted = await addItem({ product, variables: { productId: product._id, amount, comment: state.comment, modifiers: state.modifiers, menuId } });
    } else if (diff < 0 && state.amount === 1) {
      if (cartItem) accepted = await deleteCartItem(cartItem._id);
    } else if (cartItem) {
      accepted = await modifyCart({ product, resume, menuId, variables: { cartItemId: cartItem._id, amount: state.amount + diff } });
    }
    if (accepted) {
      if (diff > 0) void trackEcommerceEvent(ECOMMERCE_EVENTS.ADD_TO_CART, { product, resume: { ...resume, amount: 1, price: unit } });
      if (amount === 0) line.current = undefined;
      setSelection({ ...state, amount });
    } else {
      // Back to the server's line, and the bar back by every move made since.
      const server = cartItem?.amount ?? 0;
      move(server - shownRef.current, unit);
      setSelection(getMergedState(product, cartItem, null));
      setShown(server);
    }
    void emitEvent('refetch_cart');
  };

  useEffect(() => {
    if (settled !== shownRef.current) return;
    pending.current += 1;
    queue.current = queue.current
      .then(() => settle(settled))
      .catch(() => undefined)
      .then(() => void (pending.current -= 1));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a settle runs only when the taps settle
  }, [settled]);

  // The server's line sets the shown amount again, but never over taps still on their way: those
  // send the line's whole amount, and an older answer would undo them.
  const followLine = useCallback(
    (amount: number) => {
      if (pending.current === 0 && shownRef.current === selectionRef.current.amount) setShown(amount);
    },
    [setShown],
  );

  const available = product.availabilityAt?.available === true;
  if (!available && product.availabilityAt?.notAvailableMessage) {
    return (
      <View style={styles.product} testID={`highlightProduct.${product._id}.card`}>
        <HighlightProductCard product={product} />
        <Text style={styles.notAvailable} testID={`highlightProduct.${product._id}.notAvailable`} numberOfLines={2}>
          {product.availabilityAt.notAvailableMessage}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.product} testID={`highlightProduct.${product._id}.card`}>
      <HighlightProductCard product={product} />
      <QuickAddActions cart={cart} product={product} amount={shown} setAmount={followLine} onIncrement={onIncrement} onDecrement={onDecrement} />
    </View>
  );
}

const styles = StyleSheet.create({
  product: { width: 158 },
  card: {},
  faded: { opacity: 0.5 },
  image: { width: 100, height: 100, borderRadius: 8, alignSelf: 'center' },
  name: { ...typography.bould(600), fontSize: 14, color: colors.black, marginTop: 8 },
  description: { ...typography.base, fontSize: 12, color: colors.darkGray },
  lightText: { color: colors.white },
  darkSecondary: { color: '#bbbbbb' },
  notAvailable: { ...typography.bould(600), fontSize: 13, color: colors.darkGray, marginTop: 6 },
  actions: { marginTop: 8 },
  prices: { flexDirection: 'row', alignItems: 'center', minHeight: 20, flexWrap: 'wrap' },
  struck: { ...typography.base, fontSize: 12, color: colors.darkGray, textDecorationLine: 'line-through', marginRight: 6 },
  price: { ...typography.bould(700), fontSize: 14, color: colors.black },
  add: { marginTop: 6 },
  addText: { fontSize: 14 },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  amountBox: { borderWidth: 1, borderColor: colors.borderGray, borderRadius: 8, minWidth: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  darkBorder: { borderColor: colors.quimbaro.darkGray },
  amount: { ...typography.bould(700), fontSize: 14, color: colors.black },
  step: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  stepText: { ...typography.bould(700), fontSize: 18 },
});
