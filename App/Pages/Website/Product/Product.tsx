/*
 * Shows one product of a website, to be added to the cart or changed as an existing cart line. The
 * route component collects the ids and the menu preference, then renders the content inside an
 * error boundary and a Suspense fallback. The body keeps the raw selection in state and derives
 * from it, at each render, a filtered selection and its price summary, which the options, the
 * buttons and the tracking read. A change comes back through setHeld and starts that round again.
 */
import { Component, Suspense, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useQuery } from '../../../api/useQuery';
import { deepCopy } from '../../../components/deepCopy';
import { hasNotch } from '../../../components/hasNotch';
import { Icon } from '../../../components/Icon';
import { KeyboardAvoidingScrollView, type ScrollHandle } from '../../../components/KeyboardAvoidingScrollView';
import { topInset } from '../../../components/SafeAreaView';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { useRouteParam, useWebsiteId } from '../../../hooks/appContext';
import { navigateBackTo, useScreenNavigation } from '../../../navigation';
import { ECOMMERCE_EVENTS, useTrack, useTrackEcommerceEvent } from '../../../tracking';
import { InformativeStamps } from '../ProductRow/InformativeStamps';
import { Actions, Delete } from './Actions';
import { getMenuQuery, getProductDetailsQuery } from './documents';
import { Modifiers } from './Modifiers';
import { ParallaxScrollView } from './ParallaxScrollView';
import { ProductImageHeader } from './ProductImageHeader';
import { ProductSkeleton } from './ProductSkeleton';
import { filterOptionsState, getItemState, getProductInitialState, type OptionsState } from '../../../../pricing';
import type { EditedLine, MenuPreference, ProductDetail } from './types';

type DetailsArgs = { productId: string | null; menuId?: string | null; storeId?: string | null; deliverAt?: string | null };

/** The product on the preference's menu, as a fresh copy (never the cached object); null when unknown. */
export function useProductDetails({ productId, menuId, storeId, deliverAt }: DetailsArgs): ProductDetail | null {
  const result = useQuery<{ product?: ProductDetail | null }>({ query: getProductDetailsQuery, variables: { productId, menuId, storeId, deliverAt } });
  const product = result.data?.product;
  // The copy is made anew at every render, so the product must not be compared by reference:
  // modifier blocks compare by content, and the effect in ProductBody depends on the id.
  return product ? deepCopy(product) : null;
}

/** Sends the product view once per opening. */
export function ProductViewTrack({ productId }: { productId: string | null }) {
  const track = useTrack();
  // A null id sends nothing, and an id that changes later is not sent either. The component is
  // rendered outside the error boundary, so the view counts even when the product turns out to be
  // unavailable.
  useEffect(() => {
    if (productId) track('viewProduct', { productId });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);
  return null;
}

function useLeave(websiteId: string | null, goBackToCart?: boolean | null) {
  const navigation = useScreenNavigation();
  // The order of the cases matters: a request to return to the cart wins over the history. Whether
  // there is a screen to go back to is asked at the press, not at render.
  return () => {
    if (goBackToCart) navigateBackTo(navigation, 'Website', { websiteId, showCart: goBackToCart });
    else if (navigation.canGoBack()) navigation.goBack();
    // Opened from a link with nothing below: the website's page is where it belongs.
    else navigateBackTo(navigation, 'Website', { websiteId });
  };
}

/**
 * Used where there is no picture. The parallax view draws its own button under the same test id,
 * so just one of the two is on screen at a time.
 */
function BackArrow({ onPress }: { onPress: () => void }) {
  const dark = useIsDarkTheme();
  return (
    <TouchableOpacity testID="product.back" accessibilityRole="button" accessibilityLabel="Volver" onPress={onPress} style={[styles.arrow, { top: topInset + 35 }]}>
      <Icon name="arrow-left" size={25} color={dark ? colors.white : colors.black} />
    </TouchableOpacity>
  );
}

function NotAvailable({ onBack }: { onBack: () => void }) {
  const dark = useIsDarkTheme();
  return (
    <View style={[styles.page, dark && styles.darkPage]} role="main">
      <BackArrow onPress={onBack} />
      <View style={styles.notAvailable}>
        <Text style={[styles.notAvailableText, dark && styles.lightText]} testID="product.notAvailable" role="heading" aria-level={1}>
          Este producto ya no está disponible
        </Text>
      </View>
    </View>
  );
}

// A failed read ends on the same page as an unknown product, never on a blank screen.
class ProductErrorBoundary extends Component<{ fallback: ReactNode; children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  /**
   * React calls this when a child throws while rendering; errors in event handlers do not come
   * here. The flag is never reset, so the fallback stays until the boundary is mounted again.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export type ProductContentProps = {
  productId: string | null;
  /**
   * Present when a cart line is being edited. It seeds the selection, its id keeps its own units
   * out of the purchase limit, and it brings up the delete button.
   */
  cartItem?: EditedLine | null;
  menuId?: string | null;
  storeId?: string | null;
  deliverAt?: string | null;
  instantAdd?: boolean | null;
  preferences?: MenuPreference | null;
  goBackToCart?: boolean | null;
};

/** The product's body: the selection it holds, the picture or the plain layout, and the button. */
export function ProductContent(props: ProductContentProps) {
  const websiteId = useWebsiteId();
  const leave = useLeave(websiteId, props.goBackToCart);
  const product = useProductDetails(props);
  // Returning here keeps the hooks of ProductBody in a component of their own, which mounts only
  // once there is a product to build the first selection from.
  if (!product) return <NotAvailable onBack={leave} />;
  return <ProductBody {...props} product={product} leave={leave} />;
}

function ProductBody({ product, cartItem, menuId, instantAdd, preferences, goBackToCart, leave }: ProductContentProps & { product: ProductDetail; leave: () => void }) {
  const dark = useIsDarkTheme();
  // The initialiser runs only on mount, so a product or cart line that arrives later does not
  // reset what the user has chosen.
  const [held, setHeld] = useState<OptionsState>(() => getProductInitialState(product, cartItem));
  // What is shown, priced and handed to the buttons is this filtered selection, so the three
  // agree. The form edits it too, which means that held takes over the filtered version at the
  // first change.
  const state = filterOptionsState(held, product);
  const resume = getItemState(state, product);
  // Holds whichever of the two containers is rendered; both offer the scrollTo that Modifiers
  // calls to reach a block.
  const scrollView = useRef<ScrollHandle | ParallaxScrollView | null>(null);
  const trackEcommerceEvent = useTrackEcommerceEvent();

  // Sent again whenever the price changes (amount or a priced option).
  const price = resume.price;
  // With the product itself as a dependency, its fresh copy would send the event at every render.
  // A price that is 0, missing or not finite sends nothing.
  useEffect(() => {
    if (!product._id || !price || !Number.isFinite(price)) return;
    trackEcommerceEvent(ECOMMERCE_EVENTS.VIEW_CONTENT, { product: { ...product, value: price } });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the product's id and the price decide
  }, [product._id, price]);

  // Built once and placed in either layout, so the two differ only in their header and scroll
  // container.
  const content = (
    <View style={styles.content}>
      <Text style={[styles.name, dark && styles.lightText]} role="heading" aria-level={1} testID="product.name">
        {product.name}
      </Text>
      {product.description ? <Text style={[styles.description, dark && styles.lightDescription]}>{product.description}</Text> : null}
      <InformativeStamps product={product} style={styles.stamps} />
      {product.maxPurchaseQuantity ? (
        <Text style={[styles.description, dark && styles.lightDescription]} testID="product.limit">
          {`* Este producto está limitado a ${product.maxPurchaseQuantity} unidades por compra`}
        </Text>
      ) : null}
      <Modifiers product={product} state={state} resume={resume} onChange={setHeld} scrollView={scrollView} preferences={preferences} cartItemId={cartItem?._id} />
    </View>
  );

  // The buttons stand outside the scroll container and so stay in view while the options move. An
  // image decides the layout: with one, the status bar switches 40 points before the content has
  // covered the header on a notched screen, and 15 on others. The plain layout needs a spacer,
  // because its back arrow is absolute and takes up no room.
  return (
    <View style={[styles.page, dark && styles.darkPage]} testID="product.screen" role="main">
      <View style={styles.column}>
      {product.image ? (
        <ParallaxScrollView
          ref={scrollView as RefObject<ParallaxScrollView>}
          inputAware
          reachTopOffset={hasNotch() ? 40 : 15}
          goBack={leave}
          header={({ height }) => <ProductImageHeader product={product} height={height} />}
        >
          {content}
        </ParallaxScrollView>
      ) : (
        <KeyboardAvoidingScrollView ref={scrollView as RefObject<ScrollHandle>} style={dark ? styles.darkPage : styles.page} testID="product.scroll">
          <BackArrow onPress={leave} />
          <View style={{ height: topInset + 50 }} />
          {content}
        </KeyboardAvoidingScrollView>
      )}
      <Actions
        product={product}
        state={state}
        resume={resume}
        price={resume.price}
        cartItemId={cartItem?._id}
        menuId={menuId}
        instantAdd={instantAdd}
        preferences={preferences}
        goBackToCart={goBackToCart}
      />
      {cartItem?._id ? <Delete cartItemId={cartItem._id} /> : null}
      </View>
    </View>
  );
}

/** Route "Product": one product of a website, to add to the cart or to change a cart line. */
export default function Product() {
  const routeWebsiteId = useRouteParam<string>('websiteId');
  const currentWebsiteId = useWebsiteId();
  // The website named in the route comes before the current one, both for reading the preference
  // and for leaving from the error page.
  const websiteId = routeWebsiteId ?? currentWebsiteId;
  const productId = useRouteParam<string>('productId');
  const cartItem = useRouteParam<EditedLine>('cartItem');
  const goBackToCart = useRouteParam<boolean>('goBackToCart');
  const routeStoreId = useRouteParam<string>('storeId');
  const routeDeliverAt = useRouteParam<string>('deliverAt');
  const instantAdd = useRouteParam<boolean>('instantAdd');
  // Serves the boundary's fallback, which is drawn in place of ProductContent and so cannot use
  // the handler made there.
  const leave = useLeave(websiteId, goBackToCart);

  const result = useQuery<{ preferences?: MenuPreference | null }>({ query: getMenuQuery, variables: { websiteId }, fetchPolicy: 'cache-first' });
  const preferences = result.data?.preferences ?? null;
  // A store or time given in the route overrides the preference's, and null is passed when neither
  // has one. The menu has no route parameter and comes from the preference alone.
  const storeId = routeStoreId ?? preferences?.storeId ?? null;
  const deliverAt = routeDeliverAt ?? preferences?.deliverAt ?? null;
  const menuId = preferences?.menuId ?? null;

  // The boundary surrounds the Suspense, so a read that fails while the skeleton is showing is
  // caught as well and ends on the fallback page.
  return (
    <>
      <ProductViewTrack productId={productId} />
      <ProductErrorBoundary fallback={<NotAvailable onBack={leave} />}>
        <Suspense fallback={<ProductSkeleton />}>
          <ProductContent
            instantAdd={instantAdd}
            cartItem={cartItem}
            productId={productId}
            menuId={menuId}
            storeId={storeId}
            deliverAt={deliverAt}
            preferences={preferences}
            goBackToCart={goBackToCart}
          />
        </Suspense>
      </ProductErrorBoundary>
    </>
  );
}

/**
 * Both page styles carry flex: 1, because the plain layout's scroll view takes one or the other,
 * while the outer views lay the dark one over the light one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // A phone-wide column in a desktop window.
  column: { flex: 1, width: '100%', maxWidth: 640, alignSelf: 'center' },
  darkPage: { flex: 1, backgroundColor: colors.quimbaro.black },
  content: { padding: 15 },
  name: { ...typography.bould(700), fontSize: 22, color: colors.black },
  lightText: { color: colors.white },
  description: { ...typography.base, fontSize: 15, textAlign: 'justify', color: colors.darkGray, marginTop: 8 },
  lightDescription: { color: '#ccc' },
  stamps: { flexWrap: 'wrap', marginTop: 10 },
  arrow: { position: 'absolute', left: 15, zIndex: 10, padding: 6 },
  notAvailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  notAvailableText: { ...typography.bould(600), fontSize: 18, textAlign: 'center', color: colors.black },
});
