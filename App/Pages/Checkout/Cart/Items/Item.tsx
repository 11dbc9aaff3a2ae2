/*
 * Draws one cart or order line as a row of amount, details and price. A read-only line goes to the
 * plain row and has nothing to press. An editable one is wrapped in a touchable whose press
 * depends on stock: it opens the product screen with the line, or opens a sheet that asks before
 * deleting. Both kinds share the same three-column layout, so they line up in a list. The one
 * state held here is whether that sheet is open; the line itself comes from the caller.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { SovraModal } from '../../../../components/SovraModal';
import { colors, getPrimaryColor, useIsDarkTheme } from '../../../../components/theme/colors';
import { readableColor } from '../../../../components/colorHelpers';
import { typography } from '../../../../components/theme/typography';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { useScreenNavigation } from '../../../../navigation';
import { useDeleteCartItem } from '../../../Website/Product/cartOperations';
import type { CheckoutLine } from '../types';
import { CartItemOptionsSlot, LineNote } from './CartItemOptionsSlot';
import { ItemPrice } from './ItemPrice';

type ItemProps = {
  item: CheckoutLine;
  readOnly?: boolean;
  /** The money's locale when the line is not of the website on screen (the point of sale's orders). */
  locale?: string;
  /**
   * Lets a caller spread untyped props onto the row, as CartItems does. Item reads item, readOnly
   * and locale and ignores the rest.
   */
  [prop: string]: unknown;
};

/**
 * Lays out the three columns and nothing else, so the plain and the out-of-stock row can fill them
 * differently and keep the same widths. The row's testID is set here for both.
 */
function Row({ item, amount, middle, price }: { item: CheckoutLine; amount: ReactNode; middle: ReactNode; price: ReactNode }) {
  return (
    <View style={styles.row} testID={`item.${item._id}`}>
      <View style={styles.amountColumn}>{amount}</View>
      <View style={styles.middle}>{middle}</View>
      <View style={styles.priceColumn}>{price}</View>
    </View>
  );
}

/**
 * Used for placed lines and for editable lines in stock. Stock is not looked at here, so a
 * read-only line that is out of stock still shows its amount and price.
 */
function PlainRow({ item, withNote = false, locale }: { item: CheckoutLine; withNote?: boolean; locale?: string }) {
  const dark = useIsDarkTheme();
  // A line with a deletion date stays in the list: its amount reads 0 and its name is struck.
  // ItemPrice still multiplies by the stored amount, so a deleted line of 2 at 1000 shows 0 beside
  // a struck price for 2000.
  const deleted = !!item.deletedAt;
  return (
    <Row
      item={item}
      amount={
        <View style={styles.amountBox}>
          <Text style={[styles.amount, dark && styles.white]} testID={`item.${item._id}.amount`}>
            {deleted ? 0 : item.amount}
          </Text>
        </View>
      }
      middle={
        <>
          <Text style={[styles.name, dark && styles.white, deleted && styles.struck]}>{item.product?.name}</Text>
          <CartItemOptionsSlot item={item} />
          {withNote ? <LineNote item={item} /> : null}
        </>
      }
      price={<ItemPrice item={item} locale={locale} />}
    />
  );
}

/** One line: read-only on the order pages; in the checkout a tap edits it, or offers to delete it when out of stock. */
export function Item({ item, readOnly, locale }: ItemProps) {
  // A placed line also shows the note the customer wrote for the store.
  if (readOnly) return <PlainRow item={item} withNote locale={locale} />;
  // The editing hooks live in a component of their own, so a read-only row does not call the
  // navigation or delete hooks. No locale is passed on: the price falls back to formatNumber's
  // default.
  return <EditableItem item={item} />;
}

function EditableItem({ item }: { item: CheckoutLine }) {
  const [confirmOpen, setConfirmOpen] = useState(false);
  const navigation = useScreenNavigation();
  const { deleteCartItem } = useDeleteCartItem();
  const dark = useIsDarkTheme();

  // The whole line travels as cartItem beside the two ids, so the product screen receives the line
  // being edited and not just its product.
  const editItem = () => navigation.navigate('Product', { websiteId: item.websiteId, productId: item.product?._id, cartItem: item });
  const deleteItem = () => {
    // The delete is started but not awaited, so the sheet closes at once and does not wait for the
    // answer.
    void deleteCartItem(item._id);
    setConfirmOpen(false);
  };

  // A missing or null stock flag counts as in stock, so the line opens for editing.
  if (!item.isOutOfStock) {
    return (
      <TouchableBounce onPress={editItem} testID={`item.${item._id}.edit`} accessibilityRole="button" accessibilityLabel={`Editar ${item.product?.name ?? ''}`}>
        <View>
          <PlainRow item={item} />
        </View>
      </TouchableBounce>
    );
  }
  // Out of stock, the amount box is left empty and "Eliminar" takes the price's place. The press
  // on the row only opens the sheet; the delete runs from the sheet's own button, and closing the
  // sheet any other way leaves the line as it is.
  return (
    <>
      <TouchableBounce onPress={() => setConfirmOpen(true)} testID={`item.${item._id}.outOfStock`} accessibilityRole="button">
        <View>
          <Row
            item={item}
            amount={<View style={[styles.amountBox, styles.emptyBox]} />}
            middle={
              <>
                <Text style={[styles.name, dark && styles.white]}>{item.product?.name}</Text>
                <Text style={[styles.outOfStock, dark && styles.outOfStockDark]}>{item.outOfStockMessage}</Text>
              </>
            }
            price={<Text style={[styles.remove, { color: dark ? colors.white : readableColor(getPrimaryColor(), '#ffffff') }]}>Eliminar</Text>}
          />
        </View>
      </TouchableBounce>
      <SovraModal isOpen={confirmOpen} onClosed={() => setConfirmOpen(false)} accessibilityLabel="Eliminar producto" testID={`item.${item._id}.confirm`}>
        <View style={styles.confirm}>
          <Text style={[styles.confirmTitle, dark && styles.white]} role="heading" aria-level={2}>
            {`¿Estás seguro que quieres eliminar "${item.product?.name ?? ''}"?`}
          </Text>
          <Button primary title="Eliminar" onPress={deleteItem} testID={`item.${item._id}.confirm.delete`} />
          <Button title="Cancelar" onPress={() => setConfirmOpen(false)} style={styles.cancel} testID={`item.${item._id}.confirm.cancel`} />
        </View>
      </SovraModal>
    </>
  );
}

/**
 * The column widths add up to the full row (12% + 68% + 20%), so widening one means narrowing
 * another. The dark and struck styles come later in the style arrays and override the base ones.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingVertical: 12 },
  amountColumn: { width: '12%' },
  middle: { width: '68%', paddingHorizontal: 8 },
  priceColumn: { width: '20%', alignItems: 'flex-end' },
  amountBox: { width: 30, height: 30, borderRadius: 8, borderWidth: 1, borderColor: '#C5C5C5', alignItems: 'center', justifyContent: 'center' },
  emptyBox: { backgroundColor: '#DADADA' },
  amount: { ...typography.bould(600), fontSize: 14, color: colors.black },
  name: { ...typography.bould(600), fontSize: 15, color: colors.black },
  struck: { textDecorationLine: 'line-through' },
  white: { color: colors.white },
  outOfStock: { ...typography.base, fontSize: 13, color: colors.red, marginTop: 2 },
  outOfStockDark: { color: '#FF9C9C' },
  remove: { ...typography.bould(600), fontSize: 14 },
  confirm: { paddingHorizontal: 20, paddingVertical: 10, gap: 10 },
  confirmTitle: { ...typography.bould(700), fontSize: 18, textAlign: 'center', marginBottom: 10, color: colors.black },
  cancel: { marginBottom: 10 },
});
