/*
 * Shows one publication in full: picture and texts, Markdown content, products, in-store coupon
 * and an optional action button. The screen component reads the route and decides how closing
 * works; the content component runs two queries in turn, because the menu id found by the first is
 * a variable of the second. That same menu id goes on to the product rows, and `close` is handed
 * down to whatever can leave the screen. Sections without data render nothing, so a publication
 * may have any mix of them.
 */
import { useCallback } from 'react';
import { Dimensions, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Markdown, { type RenderRules } from 'react-native-markdown-display';
import { gql } from '@apollo/client';

import { openUrl } from '../../../adapters/openUrl';
import { useQueryWithVariables } from '../../api/useQuery';
import { Button } from '../../components/Button';
import { readableColor } from '../../components/colorHelpers';
import { getImageSize } from '../../components/getImageSize';
import { Icon } from '../../components/Icon';
import { ProgressiveImage } from '../../components/ProgressiveImage';
import { topInset } from '../../components/SafeAreaView';
import { SuspenseLoading } from '../../components/SuspenseLoading';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { TouchableBounce } from '../../components/TouchableBounce';
import { useIsSingleApp, useMultiApp, useRouteParam } from '../../hooks/appContext';
import { navigateBackTo, useScreenNavigation } from '../../navigation';
import { productCard } from '../Website/productCard';
import { ProductRow, type MenuProduct } from '../Website/ProductRow';
import { bannerTextStyles } from './PublicationItem';
import { InStoreCoupon, type InStoreCouponRecord } from './InStoreCoupon';
import { openProduct, usePublicationAction } from './usePublicationAction';
import type { Publication as ListedPublication } from './usePublications';

/**
 * Shared by the screen's background and the contrast of the Markdown links, so a change here moves
 * both together.
 */
const SCREEN_GREY = '#f7f7f7';

// The picture's box, worked out once at load.
const PICTURE = getImageSize(300, 200);

/**
 * `preferences` is an alias for `userPreferences`, and is the name under which
 * `PublicationContent` reads the result.
 */
export const getMenuQuery = gql`
  query getMenu($websiteId: ID) {
    preferences: userPreferences(websiteId: $websiteId) {
      _id
      websiteId
      menuId
    }
  }
`;

/**
 * GraphQL lets a fragment use only variables that its operation declares, so whatever
 * `productCard` reads has to be in this list even if the body above it does not mention it.
 * `$width` and `$height` size the main picture, with a thumb at a tenth of the scale to show
 * first; the product pictures use a fixed 160 by 160 box.
 */
export const getPublicationQuery = gql`
  query getPublication($publicationId: ID, $width: Float, $height: Float, $menuId: ID, $storeId: ID, $deliverAt: Date) {
    publication(publicationId: $publicationId) {
      _id
      websiteId
      title
      headerType
      description
      content
      hiddenTitle
      image {
        _id
        url: resizedURL(width: $width, height: $height)
        thumb: resizedURL(width: $width, height: $height, scale: 0.1)
        colors {
          vibrant
          muted
        }
      }
      inStoreCoupon {
        _id
        active
        name
        usedByMe
      }
      action {
        title
        couponCode
        productId
        activateAtOpen
        imageLink
      }
      products {
        ...productCard
        image {
          _id
          url: resizedURL(width: 160, height: 160, scale: 2)
          thumb: resizedURL(width: 160, height: 160, scale: 0.1)
          colors {
            vibrant
            muted
          }
        }
      }
    }
  }
  ${productCard}
`;

/**
 * Adds what only this screen asks for to the publication type of the lists, so one record serves
 * `usePublicationAction` here and there.
 */
export type PublicationRecord = ListedPublication & {
  content?: string | null;
  /**
   * Checked before `InStoreCoupon` is rendered; the cast at that place rests on the check.
   */
  inStoreCoupon?: InStoreCouponRecord | null;
  /**
   * The list itself and its entries can both be null; `PublicationProducts` sorts that out.
   */
  products?: (MenuProduct | null)[] | null;
};

/** The screen "PublicationScreen": nothing without a publication; its closing goes back where several websites share the app, else to the tabs. */
export default function Publication() {
  const publicationId = useRouteParam<string>('publicationId');
  const websiteId = useRouteParam<string>('websiteId');
  const navigation = useScreenNavigation();
  const isMultiApp = useMultiApp();
  // Kept stable between renders, as it is passed down to the content, the product rows and the
  // action button.
  const close = useCallback(() => {
    if (isMultiApp) navigation.goBack();
    else navigateBackTo(navigation, 'Main');
  }, [isMultiApp, navigation]);
  // Stands after the hooks, which must run on each render. From here on the id is a plain string,
  // as `PublicationContent` requires.
  if (!publicationId) return null;
  // The queries sit in a child component because a suspense boundary only catches what suspends
  // below it; the height keeps the waiting state as tall as the window.
  return (
    <SuspenseLoading height={Dimensions.get('window').height}>
      <StatusBar barStyle="light-content" animated />
      <PublicationContent websiteId={websiteId} publicationId={publicationId} close={close} />
    </SuspenseLoading>
  );
}

export function PublicationContent({ websiteId, publicationId, close }: { websiteId: string | null; publicationId: string; close: () => void }) {
  const dark = useIsDarkTheme();
  // With `cache-first`, Apollo answers from the cache when the preference is already there and
  // goes to the network only when it is not.
  const { preferences } = useQueryWithVariables<{ preferences?: { menuId?: string | null } | null }>(getMenuQuery, { websiteId }, { fetchPolicy: 'cache-first' });
  // A customer without a preference gives null, which is sent on as the variable and means the
  // publication is still loaded.
  const menuId = preferences?.menuId ?? null;
  const { publication } = useQueryWithVariables<{ publication?: PublicationRecord | null }>(getPublicationQuery, { publicationId, menuId, width: PICTURE.width, height: PICTURE.height });
  // An unknown publication leaves the screen empty, without the close button, since that is part
  // of the content below.
  if (!publication) return null;
  // One flag rules both the bar and the padding of 100 under the scrolled content. The bar floats
  // over the scroll view, so without the padding it would cover the last section. An empty title
  // counts as no button.
  const button = !!publication.action?.title;
  return (
    <View style={[styles.screen, dark && styles.screenDark]} role="main" testID={`publicationScreen.${publication._id}`}>
      <ScrollView contentContainerStyle={button ? styles.roomForButton : null} testID="publicationScreen.scroll">
        <PublicationHeader publication={publication} />
        <TouchableBounce onPress={close} style={styles.close} accessibilityLabel="Cerrar" testID="publicationScreen.close">
          <Icon name="close" size={24} color={colors.white} />
        </TouchableBounce>
        {publication.content ? (
          <View style={styles.content} testID="publicationScreen.content">
            <Markdown style={dark ? markdownDark : markdownLight} rules={markdownRules} onLinkPress={leaveByLink}>
              {publication.content}
            </Markdown>
          </View>
        ) : null}
        <PublicationProducts publication={publication} menuId={menuId} close={close} />
        <View style={styles.gap} />
        {publication.inStoreCoupon ? <InStoreCoupon publication={publication as PublicationRecord & { inStoreCoupon: InStoreCouponRecord }} /> : null}
      </ScrollView>
      {button ? <PublicationActionButton publication={publication} close={close} /> : null}
    </View>
  );
}

// Links leave through the app's one way out, which opens only the schemes it knows.
function leaveByLink(url: string): boolean {
  // The opening is not waited for. The `false` tells the Markdown library's own link handling that
  // the press is dealt with, so it does not open the address a second time.
  void openUrl(url);
  return false;
}

/**
 * `hiddenTitle` removes only the title here and the description stays, unlike `PublicationBanner`,
 * where it hides both texts.
 */
export function PublicationHeader({ publication }: { publication: PublicationRecord }) {
  return (
    <View>
      <ProgressiveImage image={publication.image} resizeMode="cover" style={[styles.picture, { width: PICTURE.width, height: PICTURE.height }]} />
      <View style={bannerTextStyles.texts}>
        {publication.hiddenTitle ? null : (
          <Text style={[bannerTextStyles.title, bannerTextStyles.shadow]} role="heading" aria-level={1} testID="publicationScreen.title">
            {publication.title}
          </Text>
        )}
        {publication.description ? (
          <Text style={[styles.description, bannerTextStyles.shadow]} testID="publicationScreen.description">
            {publication.description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function PublicationProducts({ publication, menuId, close }: { publication: PublicationRecord; menuId: string | null; close: () => void }) {
  const dark = useIsDarkTheme();
  const navigation = useScreenNavigation();
  const isSingleApp = useIsSingleApp();
  // Nulls go out before anything is counted, because the last row is found by its index. From [a,
  // null, b, null] the list is [a, b], and b at index 1 equals 2 - 1, so its line is hidden;
  // counted on the raw list, no row would match.
  const products = (publication.products ?? []).filter((p): p is MenuProduct => !!p);
  // Without this the rounded grey box would be drawn empty.
  if (!products.length) return null;
  return (
    <View style={[styles.products, dark && styles.productsDark]} testID="publicationScreen.products">
      {products.map((product, i) => (
        <ProductRow
          key={product._id}
          product={product}
          menuId={menuId}
          hideLine={i === products.length - 1}
          onPress={() => {
            // The screen closes before the product is opened. The other way round, going back or
            // to the tabs would act on the product just opened. A product without a website id of
            // its own falls back on the publication's.
            close();
            void openProduct(navigation, { websiteId: product.websiteId ?? publication.websiteId, productId: product._id, menuId }, { isSingleApp });
          }}
        />
      ))}
    </View>
  );
}

/**
 * The same action hook as on the banners, but given `close`, so that the action can also leave
 * this screen. It is a component of its own because the hook should run only when there is a
 * button.
 */
export function PublicationActionButton({ publication, close }: { publication: PublicationRecord; close: () => void }) {
  // The bar is placed absolutely, so it has to add the bottom inset itself to stay clear of the
  // system's home area.
  const insets = useSafeAreaInsets();
  const run = usePublicationAction(publication, close);
  return (
    <View style={[styles.buttonBar, { bottom: insets.bottom }]}>
      <Button primary title={publication.action?.title ?? ''} onPress={run} testID="publicationScreen.action" />
    </View>
  );
}

// Links read on the screen's grey, and stand out from the text by more than their colour.
const link = { color: readableColor(colors.linkBlue, SCREEN_GREY), textDecorationLine: 'underline' as const };
const markdownLight = StyleSheet.create({ body: { ...typography.body, color: colors.black }, link, email: link });
/**
 * The shared link colour was worked out against the light grey, so the dark set overrides it after
 * the spread and keeps just the underline.
 */
const markdownDark = StyleSheet.create({ body: { ...typography.body, color: colors.white }, link: { ...link, color: '#8FB3FF' }, email: { ...link, color: '#8FB3FF' } });

// The library's link, named as a link for screen readers.
const markdownRules: RenderRules = {
  // `styles` here is the set given to `Markdown`, light or dark, and not the file's own `styles`.
  // A link without an address passes an empty string on, where `String(undefined)` would have
  // given the word "undefined".
  link: (node, children, _parent, styles, onLinkPress) => (
    <Text key={node.key} style={styles.link} role="link" onPress={() => onLinkPress?.(String(node.attributes.href ?? ''))} testID="publicationScreen.link">
      {children}
    </Text>
  ),
};

/**
 * The close button's 24 point icon and padding of 4 on each side fill its 32 points, and a radius
 * of 16 makes it round. Its `zIndex` of 2 keeps it above the header texts, which have 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_GREY },
  screenDark: { backgroundColor: colors.quimbaro.black },
  roomForButton: { paddingBottom: 100 },
  picture: { backgroundColor: '#333' },
  description: { ...typography.bould(400), fontSize: 15, color: colors.white },
  close: { position: 'absolute', top: 36 + topInset, right: 16, width: 32, height: 32, borderRadius: 16, padding: 4, backgroundColor: '#333', alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  content: { paddingVertical: 20, paddingHorizontal: 15 },
  products: { borderRadius: 10, marginHorizontal: 15, backgroundColor: colors.superLightGray },
  productsDark: { backgroundColor: colors.quimbaro.darkGray },
  gap: { height: 20 },
  buttonBar: { position: 'absolute', left: 15, right: 15 },
});
