/*
 * Draws the header card of a branded app's store pages in one of two forms. With several websites
 * it shows the place selector and, unless turned off, a line naming the current store with a
 * button back to the store chooser; with one website it shows the logo and the delivery options.
 * The app context supplies the websites and the app colour, and changing store writes that colour
 * back before navigating. In the menu form, the place selector stands between the orders and
 * account buttons, which ask for a login when there is no user.
 */
import { Suspense, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useOpenAuthModal } from '../../Root/Auth';
import { useUserId } from '../../api/session';
import { AppContext } from '../../appState';
import { blend, hexToRgb, readableColor, readableIconColor } from '../../components/colorHelpers';
import { Icon } from '../../components/Icon';
import { SuspenseLoading } from '../../components/SuspenseLoading';
import { TouchableBounce } from '../../components/TouchableBounce';
import { PlaceSelector } from '../Address/Picker/PlaceSelector';
import { useGlobalPlaceId } from '../Address/Picker/useGlobalPlaceId';
import { colors, usePrimaryColor, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { useMultiApp, useWebsiteId } from '../../hooks/appContext';
import { navigateBackTo, useScreenNavigation } from '../../navigation';
import { DeliveryOptions } from './DeliveryOptions';
import { HeaderSelectTime } from './DeliveryOptions/HeaderSelectTime';
import { WebsiteLogoHeader } from './Headers';

/**
 * Looks the website up in the app's own list, without a request. An absent id or one that isn't in
 * the list gives undefined, so callers need a fallback for the name.
 */
export function useActiveWebsite(websiteId?: string | null) {
  const { websites } = useContext(AppContext);
  return websites.find((w) => w._id === websiteId);
}

/**
 * The place selector alone, or with `menu` between two round buttons. All hooks run before the
 * early return for the plain form, so switching `menu` between renders keeps their order.
 */
export function AddressSelector({ menu }: { menu?: boolean }) {
  const userId = useUserId();
  const openAuth = useOpenAuthModal();
  const navigation = useScreenNavigation();
  const { color } = usePrimaryColor();
  const dark = useIsDarkTheme();
  // Only a six-digit hex colour can be split into channels here. Any other form of colour, such as
  // a short hex or a named one, keeps the grey circle of the stylesheet and is used for the icon
  // unchanged.
  const brand = /^#[0-9a-f]{6}$/i.test(color);
  // The tint comes last in the array so that it overrides the grey. For #196F3D it is `rgba(25,
  // 111, 61, 0.09)`.
  const circle = [styles.circle, brand ? { backgroundColor: `rgba(${hexToRgb(color).join(', ')}, ${CIRCLE_TINT})` } : null];
  // The brand colour, or a shade of it that reads on its tinted circle (a dark brand on the dark card).
  const iconColor = brand ? readableIconColor(color, blend(color, dark ? colors.quimbaro.black : colors.white, CIRCLE_TINT)) : color;
  if (!menu) return <PlaceSelector button />;
  // The user id is read at press time from the latest render: with one the route opens, without
  // one the login sheet does, and the route is not remembered for afterwards.
  const openOrLogin = (route: string) => (userId ? navigation.navigate(route) : openAuth());
  return (
    <View style={styles.menu}>
      <TouchableBounce testID="singleAppHeader.orders" accessibilityRole="button" accessibilityLabel="Mis pedidos" onPress={() => openOrLogin('Orders')} style={circle}>
        <Icon type="custom" name="orders" size={18} color={iconColor} />
      </TouchableBounce>
      <View style={styles.placeBox} testID="singleAppHeader.place">
        <PlaceSelector button />
      </View>
      <TouchableBounce testID="singleAppHeader.account" accessibilityRole="button" accessibilityLabel="Mi cuenta" onPress={() => openOrLogin('Settings')} style={circle}>
        <Icon type="custom" name="user" size={16} color={iconColor} />
      </TouchableBounce>
    </View>
  );
}

/**
 * Used both for the circle's transparency and for the blend the icon is checked against. The two
 * must stay equal, or the icon's contrast would be worked out for a background that isn't drawn.
 * It is read while rendering, after the module has loaded, so its place below the component does
 * no harm.
 */
const CIRCLE_TINT = 0.09;

/** With a place chosen the chevron leads the store line; without one it closes it. */
function StoreChevron({ before }: { before: boolean }) {
  // The header mounts this twice, once on each side of the texts, and each copy decides for itself
  // whether to show. Each has its own null fallback, so a place that is still loading holds back
  // the chevron and not the store's name.
  const { placeId } = useGlobalPlaceId();
  const dark = useIsDarkTheme();
  // Exactly one copy passes once the place is known: with a place id the `before` copy draws, and
  // with none the other does.
  if (!!placeId !== before) return null;
  return <Icon type="custom" name={before ? 'right-chevron1' : 'right-chevron'} size={14} color={dark ? colors.white : '#000'} />;
}

/**
 * The flags are independent: `timeSelector` removes the whole store line, including the
 * change-store button, and `menu` both adds the round buttons and lays the card out as a row.
 */
type Props = {
  timeSelector?: boolean;
  menu?: boolean;
  /** Where it stands beside the page's main region rather than inside it: it is the page's banner. */
  banner?: boolean;
};

/** The header of a branded app's store pages: the place and store of a multi-website app, or the logo and order options of one website. */
export function SingleAppHeader({ timeSelector = true, menu = false, banner = false }: Props) {
  // Decides between the two forms. In the single-website form, neither `timeSelector` nor the
  // address buttons have any effect, though `menu` still turns the card into a row.
  const isMultiApp = useMultiApp();
  const websiteId = useWebsiteId();
  const website = useActiveWebsite(websiteId);
  const navigation = useScreenNavigation();
  const { websites, color, dispatch } = useContext(AppContext);

  // Leaves the current store: the app first takes the colour of the first website in the list,
  // then returns to the chooser. From a store in #196F3D with a first website in #6E2C00, the
  // chooser appears in #6E2C00.
  const changeStore = () => {
    const first = websites[0];
    // With an empty list, or a first website without a colour, the present colour stays and the
    // navigation still happens.
    if (first?.primaryColor) dispatch({ type: 'SET_PRIMARY_COLOR', payload: first.primaryColor });
    // The chooser is below the tabs in the root stack: go back to it rather than stack another.
    navigateBackTo(navigation, 'MultiApp');
  };

  const dark = useIsDarkTheme();

  // Later entries win in a style array, so the dark background must follow the white of `card`.
  // The text link passes its colour through `readableColor` against that same background, falling
  // back to the link blue when the app has no colour.
  return (
    <View style={[styles.card, menu && styles.row, dark && styles.cardDark]} testID="singleAppHeader" role={banner ? 'banner' : undefined}>
      {isMultiApp ? (
        <AddressSelector menu={menu} />
      ) : (
        <SuspenseLoading>
          <WebsiteLogoHeader />
        </SuspenseLoading>
      )}
      {isMultiApp && timeSelector ? (
        <View style={styles.storeLine}>
          <TouchableBounce testID="singleAppHeader.changeStore" accessibilityRole="button" onPress={changeStore} style={styles.storeButton}>
            <Suspense fallback={null}>
              <StoreChevron before />
            </Suspense>
            <View style={styles.storeTexts}>
              <Text style={[styles.storeText, dark && styles.white]} numberOfLines={1}>
                Estas en <Text style={styles.bold}>{website?.name ?? ''}</Text>
              </Text>
              <Text style={[styles.storeText, { color: readableColor(color || colors.linkBlue, dark ? colors.quimbaro.black : colors.white) }]}>Cambiar de tienda</Text>
            </View>
            <Suspense fallback={null}>
              <StoreChevron before={false} />
            </Suspense>
          </TouchableBounce>
          <HeaderSelectTime inHeader />
        </View>
      ) : null}
      {!isMultiApp ? <DeliveryOptions isCheckout={false} /> : null}
    </View>
  );
}

/**
 * `storeButton` and `storeTexts` may shrink, which lets a long store name be cut to its single
 * line instead of pushing the time selector out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  cardDark: { backgroundColor: colors.quimbaro.black },
  white: { color: colors.white },
  menu: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  circle: { width: 35, height: 35, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.superLightGray },
  placeBox: { width: '70%' },
  storeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  storeButton: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  storeTexts: { marginHorizontal: 6, flexShrink: 1 },
  storeText: { ...typography.base, fontSize: 14, color: colors.black },
  bold: { ...typography.bould(700) },
  timeText: { ...typography.base, fontSize: 13, color: colors.black },
});
