/*
 * Draws the cart inside its sheet and turns the customer's taps into closing, navigation, deletion
 * or events. The lines and the price come from the preference passed in, while the website's name
 * and logo come from their own query hook. Both ways out to another screen, editing a line and
 * confirming the order, close the sheet first and wait 500 ms before they navigate. A delete
 * leaves the sheet open and announces its result through events, so other parts of the app can
 * reload the cart or reset a product card.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { alert } from '../../../../../adapters/alert';
import { useUserId } from '../../../../api/session';
import { Button } from '../../../../components/Button';
import { getContrastColor } from '../../../../components/colorHelpers';
import { formatNumber } from '../../../../components/formatNumber';
import { haptic } from '../../../../../adapters/haptic';
import { ProgressiveImage, type ImageRecord } from '../../../../components/ProgressiveImage';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../../../components/theme/colors';
import { typography } from '../../../../components/theme/typography';
import { emitEvent } from '../../../../events';
import { useWebsiteId } from '../../../../hooks/appContext';
import { navigateBackTo, useScreenNavigation } from '../../../../navigation';
import { useOpenAuthModal } from '../../../../Root/Auth';
import { usePreferenceContext, type CartItemRecord, type Preference, type PreferenceCart, type WebsiteForContext } from '../../contexts';
import { useWebsiteLogo } from '../../Headers/Logo';
import { useDeleteCartItem } from '../../Product/cartOperations';
import { getCartTotal } from '../CartButton';
import { CartErrorHandler } from '../CartErrorHandler';
import { CartItemOptions, type CartItemOptionsItem } from '../CartItemOptions';
import { wait } from '../wait';

/**
 * Joins the cart's line with the fields the options and the image need. The product and its name
 * may be missing, which is why the code below falls back to an empty name.
 */
type SheetLine = CartItemRecord & CartItemOptionsItem & { product?: { _id: string; name?: string | null; image?: ImageRecord | null } | null };

/**
 * setOpen shows or hides the sheet, and setOpenCartOnce(false) withdraws a pending request to open
 * it. A missing preference, or one without a cart, is allowed and renders nothing.
 */
export type CartContentProps = {
  preferences?: Preference | null;
  setOpen: (open: boolean) => void;
  refetch?: () => Promise<unknown>;
  website?: Partial<WebsiteForContext> | null;
  setOpenCartOnce: (once: boolean) => void;
};

/** Deletes one line; answers whether it went, and never fails (a failure is shown). */
export function useCartSheetDelete() {
  const { deleteCartItem } = useDeleteCartItem();
  // The callback keeps its identity for as long as deleteCartItem does. Its promise gives a truthy
  // value only when the line was removed, and removeItem relies on that.
  return useCallback(({ cartItemId }: { cartItemId: string }) => deleteCartItem(cartItemId), [deleteCartItem]);
}

/** The sheet's header: the website's logo and name over the units and the price of the lines. */
export function ContentHeader({ cart }: { cart: Pick<PreferenceCart, 'items' | 'itemsPrice'> }) {
  const { website } = useWebsiteLogo();
  const dark = useIsDarkTheme();
  // Counts units and not lines, so amounts of 1 and 2 give 3. The plural starts above one, so an
  // empty cart reads "0 producto", and a missing itemsPrice is shown as zero.
  const count = getCartTotal(cart);
  return (
    <View style={[styles.header, dark && styles.darkRule]}>
      <ProgressiveImage image={website?.logo} resizeMode="contain" style={styles.logo} accessibilityLabel={website?.name ?? undefined} />
      <View style={styles.headerTexts}>
        <Text style={[styles.websiteName, dark && styles.lightText]} role="heading" aria-level={2} numberOfLines={1}>
          {website?.name}
        </Text>
        <Text style={[styles.summary, dark && styles.darkSecondary]} testID="cart.summary">
          {`${count} ${count > 1 ? 'productos' : 'producto'} · ${formatNumber(cart.itemsPrice ?? 0, 'money')}`}
        </Text>
      </View>
    </View>
  );
}

// Past four lines the list fades out at its foot, so the customer sees there is more.
const FADE_AFTER = 4;

/** The cart's lines: a tap edits a line on the product screen, "Eliminar" removes it after asking. */
export function CartProducts({ products, website, setOpen, setOpenCartOnce }: { products: SheetLine[]; website?: Partial<WebsiteForContext> | null; setOpen: (open: boolean) => void; setOpenCartOnce: (once: boolean) => void }) {
  const navigation = useScreenNavigation();
  const { preferences } = usePreferenceContext();
  const deleteLine = useCartSheetDelete();
  const dark = useIsDarkTheme();
  const [fade, setFade] = useState(false);
  // Strictly more than the limit: four lines give false, five give true.
  const shouldFade = products.length > FADE_AFTER;
  // Sets state during the render, so React renders again at once, before showing a fade that
  // doesn't match the number of lines. The comparison is what stops this from looping; without it
  // each render would ask for another.
  if (fade !== shouldFade) setFade(shouldFade);

  const editItem = async (line: SheetLine) => {
    // Looks the line up again in the preference context and passes that record on, not the one
    // that was drawn. If the line is no longer there, the tap does nothing and the sheet stays
    // open.
    const found = preferences?.cart?.items?.find((item) => item?._id === line._id);
    if (!found) return;
    setOpen(false);
    // Without this the request to open the cart would still stand after the customer has left for
    // the product screen.
    setOpenCartOnce(false);
    // The sheet goes first (on the web its history entry too), then the product screen.
    await wait(500);
    // cartItem carries the whole line, so the product screen receives its amount and options along
    // with the product id. goBackToCart tells that screen where the customer came from.
    navigation.navigate('Product', { websiteId: website?._id, productId: found.product?._id, cartItem: found, goBackToCart: true });
  };

  // Only asks; nothing is deleted until "Eliminar" is pressed in the alert. "Cancelar" has no
  // handler, and a tap outside just dismisses the question.
  const removeItem = (line: SheetLine) => {
    const name = line.product?.name ?? '';
    alert(
      'Eliminar Producto',
      `¿Estás seguro que quieres eliminar el producto ${name}?`,
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Eliminar',
          style: 'destructive',
          onPress: async () => {
            // Needs no try/catch, because the delete reports a failure as a falsy answer and shows
            // the error itself.
            const deleted = await deleteLine({ cartItemId: line._id });
            // Sent whatever the answer was: a refusal can mean that the line had already gone, and
            // then the cart on screen is out of date. A refused delete therefore emits
            // refetch_cart alone, a successful one refetch_cart and then delete_item.
            void emitEvent('refetch_cart');
            // Only a line that is gone may zero a quick-add card; its next "+" would lower the line.
            if (deleted && line.product?._id) void emitEvent('delete_item', line.product._id);
          },
        },
      ],
      { cancelable: true },
    );
  };

  // The fade lies over the list and takes no touches, so the lines beneath it can still be tapped.
  // The empty 40-high block after the last line lets that line scroll clear of the 30-high fade.
  return (
    <View>
      <ScrollView style={styles.list} showsVerticalScrollIndicator={false} onScroll={() => setFade(shouldFade)} scrollEventThrottle={100} testID="cart.lines">
        {products.map((line) => {
          const unit = line.unitPrice ?? 0;
          // unitPrice is what the customer pays and realPrice the price before the discount.
          // Without a realPrice the two are equal and nothing is struck through. With 3 units at
          // 7900 and a real price of 8900, the line shows 23700 and a struck 26700.
          const real = line.realPrice ?? unit;
          return (
            <View key={line._id} style={[styles.line, dark && styles.darkRule]} testID={`cart.item.${line._id}`}>
              <TouchableBounce testID={`cart.item.${line._id}.edit`} onPress={() => void editItem(line)} style={styles.edit} accessibilityLabel={`Editar ${line.product?.name ?? ''}`}>
                <View style={[styles.amount, dark && styles.darkBorder]}>
                  <Text style={[styles.amountText, dark && styles.lightText]}>{`${line.amount} `}</Text>
                </View>
                <ProgressiveImage image={line.product?.image} style={styles.image} />
                <View style={styles.texts}>
                  <Text style={[styles.productName, dark && styles.lightText]}>{line.product?.name}</Text>
                  <CartItemOptions item={line} />
                </View>
              </TouchableBounce>
              <View style={styles.prices}>
                <Text style={[styles.price, dark && styles.lightText]} testID={`cart.item.${line._id}.price`}>
                  {formatNumber(unit * line.amount, 'money')}
                </Text>
                {real !== unit ? (
                  <Text style={[styles.struck, dark && styles.darkSecondary]} testID={`cart.item.${line._id}.realPrice`}>
                    {formatNumber(real * line.amount, 'money')}
                  </Text>
                ) : null}
                <Pressable testID={`cart.item.${line._id}.delete`} accessibilityRole="button" accessibilityLabel={`Eliminar ${line.product?.name ?? ''}`} onPress={() => removeItem(line)} hitSlop={8}>
                  <Text style={[styles.delete, dark && styles.darkDelete]}>Eliminar</Text>
                </Pressable>
              </View>
            </View>
          );
        })}
        <View style={styles.listEnd} />
      </ScrollView>
      {fade ? <LinearGradient pointerEvents="none" colors={['rgba(255,255,255,0)', 'rgba(255,255,255,1)']} style={styles.fade} testID="cart.lines.fade" /> : null}
    </View>
  );
}

/** What the sheet shows: the header, the lines, "Confirmar pedido" and what the preference lacks. */
export function CartContent({ preferences, setOpen, website, setOpenCartOnce }: CartContentProps) {
  const navigation = useScreenNavigation();
  const userId = useUserId();
  const openAuth = useOpenAuthModal();
  // Checkout and the return to the website use this id from the app context, while editing a line
  // uses the id of the website prop.
  const websiteId = useWebsiteId();
  const { color } = usePrimaryColor();
  // The label's colour is worked out from the primary colour, so it stays readable on whatever
  // colour the button has.
  const text = getContrastColor(color);
  const cart = preferences?.cart;
  // Must stay below the hooks: React needs them called in the same order on each render, including
  // those where the cart has not arrived yet.
  if (!preferences || !cart) return null;

  // Has three outcomes: the time selector when the store is closed at the chosen time, Checkout
  // for a logged-in customer, and otherwise the login sheet with Checkout to follow. The sheet
  // closes in all three.
  const confirm = async () => {
    setOpen(false);
    // Compares with false on purpose: null or undefined means the answer isn't known, and the
    // order goes on. The event leaves at once, without the pause below.
    if (preferences.itsStoreOpenAtTime === false) {
      void emitEvent('openTimeSelector');
      return;
    }
    // Gives the sheet time to go before another screen or the login sheet comes up. The checks
    // after it use the values of the render in which the button was pressed.
    await wait(500);
    if (userId) {
      navigation.navigate('Checkout', { websiteId });
      return;
    }
    haptic('error');
    // The callback runs only after a successful login. It first goes back to the website screen
    // with showCart false, so Checkout opens on top of that screen and not over whatever the login
    // left behind.
    openAuth(() => {
      navigateBackTo(navigation, 'Website', { websiteId, showCart: false });
      navigation.navigate('Checkout', { websiteId });
    });
  };

  // The button repeats the header's itemsPrice, so the two always agree. Pressing the error line
  // only emits an event to point out the store selector; it doesn't close the sheet itself.
  return (
    <View testID="cart.content">
      <View style={styles.headerSlot}>
        <ContentHeader cart={cart} />
      </View>
      <CartProducts products={(cart.items ?? []) as SheetLine[]} website={website} setOpen={setOpen} setOpenCartOnce={setOpenCartOnce} />
      <View style={styles.confirm}>
        <Button
          primary
          testID="cart.confirm"
          onPress={confirm}
          title={
            <View style={styles.confirmRow}>
              <Text style={[styles.confirmText, styles.grow, { color: text }]}>Confirmar pedido</Text>
              <Text style={[styles.confirmText, { color: text }]} testID="cart.confirm.price">
                {formatNumber(cart.itemsPrice ?? 0, 'money')}
              </Text>
            </View>
          }
        />
      </View>
      <CartErrorHandler preferences={preferences} onPress={() => void emitEvent('highlightSelectStore')} />
    </View>
  );
}

export default CartContent;

/**
 * The dark variants hold colours only and come after the base style in each array, because the
 * later entry wins. The list's maxHeight makes a long cart scroll inside it, while the header and
 * the confirm button keep their places.
 */
const styles = StyleSheet.create({
  headerSlot: { height: 80, justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderColor: colors.lightGray },
  darkRule: { borderColor: colors.quimbaro.darkGray },
  logo: { width: 40, height: 40, borderRadius: 8 },
  headerTexts: { flex: 1, marginLeft: 10 },
  websiteName: { ...typography.bould(700), fontSize: 14, color: colors.black },
  summary: { ...typography.base, fontSize: 14, color: colors.gray, marginTop: 2 },
  lightText: { color: colors.white },
  darkSecondary: { color: '#bbbbbb' },
  list: { maxHeight: 400 },
  listEnd: { height: 40 },
  line: { flexDirection: 'row', padding: 16, borderBottomWidth: 1, borderColor: colors.lightGray },
  edit: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  amount: { borderWidth: 1, borderColor: colors.borderGray, borderRadius: 8, paddingVertical: 4, paddingHorizontal: 8, marginRight: 10 },
  darkBorder: { borderColor: colors.quimbaro.darkGray },
  amountText: { ...typography.bould(600), fontSize: 14, color: colors.black },
  image: { width: 40, height: 40, borderRadius: 8, marginRight: 10 },
  texts: { maxWidth: '65%', flexShrink: 1 },
  productName: { ...typography.bould(500), fontSize: 14, color: colors.black },
  prices: { alignItems: 'flex-end', marginLeft: 10 },
  price: { ...typography.bould(600), fontSize: 14, color: colors.black },
  struck: { ...typography.base, fontSize: 12, color: colors.gray, textDecorationLine: 'line-through' },
  delete: { ...typography.bould(600), fontSize: 14, color: colors.red, marginTop: 6 },
  darkDelete: { color: '#ff8a8a' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 30 },
  confirm: { paddingHorizontal: 16, paddingVertical: 32, marginBottom: 32 },
  confirmRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, width: '100%' },
  confirmText: { ...typography.bould(700), fontSize: 18 },
  grow: { flex: 1 },
});
