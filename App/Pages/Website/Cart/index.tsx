import { lazy, Suspense, useEffect, useState } from 'react';

import { useScreenNavigation } from '../../../navigation';
import { useEventListener } from '../../../events';
import { usePreferenceContext, useWebsiteContext, type Preference, type PreferenceCart, type WebsiteForContext } from '../contexts';
import { CartButton } from './CartButton';

export { cartItem, itemsCheckout } from './fragments';
export { CartButton, getCartTotal, isCartOpen, useShownFigures } from './CartButton';
export { CartErrorHandler, getCartErrorText } from './CartErrorHandler';
export { CartItemOptions } from './CartItemOptions';

// The sheet, its gestures and its content load the first time it opens.
const CartSheet = lazy(() => import('./CartSheet'));

export type WebsiteCartProps = {
  preferences?: Preference | null;
  website?: Partial<WebsiteForContext> | null;
  refetch?: () => Promise<unknown>;
  loading?: boolean;
  showCart?: boolean;
  openCart?: boolean;
};

/** The website's cart, fed from the page's two contexts. */
export function CartWrapper({ openCart }: { openCart?: boolean }) {
  const { preferences, refetch, loading } = usePreferenceContext();
  const website = useWebsiteContext();
  return <WebsiteCart preferences={preferences} website={website} refetch={refetch} loading={loading} openCart={openCart} />;
}

/** The bar and the sheet of a website page, and the reloads of the cart that app events ask for. */
export function WebsiteCart({ preferences, website, refetch, loading, showCart = true, openCart }: WebsiteCartProps) {
  const navigation = useScreenNavigation();
  const [isOpen, setOpen] = useState(false);
  const [openCartOnce, setOpenCartOnce] = useState(false);
  // Mounted from the first opening on, so that it can slide out again.
  const [sheetLoaded, setSheetLoaded] = useState(false);
  if (isOpen && !sheetLoaded) setSheetLoaded(true);

  useEventListener('store-item-addcart', () => refetch?.());
  useEventListener('refetch_cart', () => refetch?.());

  // The request is taken once: the parameter is cleared, so a later edit never reopens the sheet
  // over the product screen; the product screen's return asks again.
  useEffect(() => {
    if (!openCart || openCartOnce) return;
    setOpenCartOnce(true);
    setOpen(true);
    navigation.setParams({ showCart: false });
  }, [openCart, openCartOnce, navigation]);

  const cart = preferences?.cart;
  if (!preferences || !cart) return null;
  const withCart = preferences as Preference & { cart: PreferenceCart };
  return (
    <>
      <CartButton preferences={withCart} setOpen={setOpen} refetch={refetch} loading={loading} showCart={showCart} />
      {sheetLoaded ? (
        <Suspense fallback={null}>
          <CartSheet isOpen={isOpen} setOpen={setOpen} preferences={withCart} refetch={refetch} website={website} setOpenCartOnce={setOpenCartOnce} />
        </Suspense>
      ) : null}
    </>
  );
}
