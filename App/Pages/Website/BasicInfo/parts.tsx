/*
 * Holds the pieces the website's introduction is built from: rating, chips, the managed delivery
 * sheet, address, sending store and the loading skeletons. They take their data as props and read
 * colours and theme from hooks, so a parent can place them without passing styling along. Missing
 * data is handled in each piece, either by an empty text or by drawing nothing. Two colours are
 * fixed when the module loads and do not follow a later theme change: the managed delivery icon
 * and the skeleton tint.
 */
import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Feather, MaterialCommunityIcons } from '../../../components/Icon/iconSets';

import { AppContext } from '../../../appState';
import { hexToRgb, readableIconColor } from '../../../components/colorHelpers';
import { Icon } from '../../../components/Icon';
import { AnimatedComponent } from '../../../components/Shimmer';
import { SovraModal } from '../../../components/SovraModal';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, usePrimaryColor, useIsDarkTheme } from '../../../components/theme/colors';
import { isDarkAtLoad } from '../../../components/theme/scheme';
import { typography } from '../../../components/theme/typography';
import { useIsSingleApp } from '../../../hooks/appContext';
import { useScreenNavigation } from '../../../navigation';

/**
 * Every field is optional, so a partly filled store, such as the fallback used by the
 * introduction, fits too.
 */
export type InfoStore = { _id?: string; name?: string | null; address?: { fullAddress?: string | null } | null; activeSchedule?: string | null; defaultsManagedDelivery?: boolean | null };
/**
 * Null and undefined are part of the type itself, which is why the components reach the store
 * through optional chaining.
 */
export type InfoPreferences = { deliveryType?: string | null; store?: InfoStore | null } | null | undefined;
export type InfoWebsite = { _id: string; name?: string | null; description?: string | null; mainCategory?: string | null; allowsZantoCoins?: boolean | null; reviewResume?: { count?: number | null; rating?: number | null } | null };

/**
 * A module constant, usable outside components where the theme hook cannot be called; it keeps its
 * value for as long as the module is loaded.
 */
const darkAtLoad = isDarkAtLoad;

/** One decimal (halves up) above 0; 0 and a missing rating as they are. */
export function ratingText(rating: number | null | undefined): string {
  // Tested apart from 0, which is a rating to show and not a missing one.
  if (rating === null || rating === undefined) return '';
  // 4.25 becomes 42.5, rounds to 43 and reads '4.3'; a whole 4 reads '4.0'.
  if (rating > 0) return (Math.round(rating * 10) / 10).toFixed(1);
  return String(rating);
}

/**
 * Exact up to 49, then capped: 49 gives '49', while 50 and 1200 both give '+50'. A count of 0
 * reads '0'; a missing one gives an empty text.
 */
export function countText(count: number | null | undefined): string {
  if (count === null || count === undefined) return '';
  return count >= 50 ? '+50' : String(count);
}

/**
 * The star and the parentheses are drawn whatever the review holds; without a review both texts
 * between them are empty.
 */
export function Rating({ website }: { website: Pick<InfoWebsite, 'reviewResume'> }) {
  const { color } = usePrimaryColor();
  const dark = useIsDarkTheme();
  const review = website.reviewResume;
  return (
    <View style={styles.rating} testID="basicInfo.rating">
      <Text style={[styles.ratingText, dark && styles.white]}>
        {' '}
        {ratingText(review?.rating)}{' '}
      </Text>
      <MaterialCommunityIcons name="star" size={8} color={color || colors.primary} />
      <Text style={[styles.ratingText, dark && styles.white]}>
        {' ('}
        {countText(review?.count)}
        {') '}
      </Text>
    </View>
  );
}

/**
 * A non-empty text wins over children; with an empty or missing text the children are drawn
 * instead.
 */
export function Chip({ text, children, style, testID }: { text?: string | null; children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const { color } = usePrimaryColor();
  const dark = useIsDarkTheme();
  // The primary colour at 4% opacity: channels of 255, 0 and 0 give 'rgba(255, 0, 0, 0.04)'. The
  // fixed pale blue stands in while there is no primary colour. The caller's style comes later in
  // the array, so it can override this background.
  const backgroundColor = color ? `rgba(${hexToRgb(color).join(', ')}, 0.04)` : '#F5F9FF';
  return (
    <View style={[styles.chip, { backgroundColor }, style]} testID={testID}>
      {text ? <Text style={[styles.chipText, dark && styles.white]}>{text}</Text> : children}
    </View>
  );
}

/**
 * Each sentence is also the React key of its row in the sheet, so two equal sentences would clash.
 */
const REASONS = ['Entrega súper rápida', 'Puedes rastrear donde va el repartidor', 'Tu pedido tiene una garantía si es que llegan en mal estado'];

/** The platform's couriers deliver this store's orders: a chip that explains it in a sheet. */
export function ManagedDelivery({ preferences, website }: { preferences: InfoPreferences; website: Pick<InfoWebsite, 'name'> }) {
  // The state sits above the early return because hooks must run on every render, even when the
  // chip is not drawn.
  const [open, setOpen] = useState(false);
  // The chip list names this chip for any known store, so the flag itself is decided here: false,
  // null and missing all draw nothing.
  if (!preferences?.store?.defaultsManagedDelivery) return null;
  return (
    <>
      <TouchableBounce testID="basicInfo.managedDelivery" accessibilityRole="button" accessibilityLabel="Delivery Zanto" onPress={() => setOpen(true)}>
        <Chip>
          <View style={styles.managed}>
            <Icon type="custom" name="zanto" size={16} color={darkAtLoad ? colors.white : colors.black} />
            <Icon type="custom" name="flash" size={12} color={colors.linkBlue} style={styles.flash} />
          </View>
        </Chip>
      </TouchableBounce>
      <SovraModal isOpen={open} onClosed={() => setOpen(false)} testID="managedDelivery.sheet">
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>Delivery Zanto</Text>
          <Text style={styles.sheetText}>
            Tu pedido de {website.name} será entregado con los repartidores de Zanto
          </Text>
          {REASONS.map((reason) => (
            <View key={reason} style={styles.reason}>
              <Feather name="check-circle" color="#111" size={22} />
              <Text style={styles.reasonText}>{reason}</Text>
            </View>
          ))}
        </View>
      </SovraModal>
    </>
  );
}

/**
 * The caption and the link stay when the address is missing; only the line between them is empty.
 * The link opens the 'Store' screen by the website's id, so no store id is needed.
 */
export function StoreAddress({ address, website }: { address?: { fullAddress?: string | null } | null; website: { _id: string } }) {
  const navigation = useScreenNavigation();
  const { color } = usePrimaryColor();
  const dark = useIsDarkTheme();
  return (
    <View style={styles.address} testID="basicInfo.storeAddress">
      <Text style={[styles.caption, dark && styles.white]}>Dirección del local</Text>
      <Text style={[styles.fullAddress, dark && styles.white]}>{address?.fullAddress ?? ''}</Text>
      <Text testID="basicInfo.moreInfo" accessibilityRole="link" style={[styles.more, { color: dark ? '#fff' : color }]} onPress={() => navigation.navigate('Store', { websiteId: website._id })}>
        Ver más información
      </Text>
    </View>
  );
}

/**
 * Turns the context value into a strict boolean, so an app state without the setting counts as
 * false.
 */
export function useShowStoreName(): boolean {
  return !!useContext(AppContext).showStoreName;
}

/** "Pedido enviado desde local": the store that sends a delivery, in a branded app that asks for it. */
export function StoreName({ preferences, isCheckout = false }: { preferences: InfoPreferences; isCheckout?: boolean }) {
  const showStoreName = useShowStoreName();
  const isSingleApp = useIsSingleApp();
  const { color } = usePrimaryColor();
  const dark = useIsDarkTheme();
  // All four conditions must hold; a deliveryType of 'go', for example, draws nothing even in a
  // single app with a known store.
  if (!showStoreName || !preferences?.store || !isSingleApp || preferences.deliveryType !== 'delivery') return null;
  return (
    <View style={[styles.storeName, { marginVertical: isCheckout ? 12 : 10 }]} testID="storeName">
      <Icon type="custom" name="appsHome" size={16} color={readableIconColor(color, dark ? colors.quimbaro.black : colors.white)} />
      <Text style={[styles.storeNameText, dark && styles.storeNameDark]}> Pedido enviado desde local: {preferences.store.name}</Text>
    </View>
  );
}

/**
 * Chosen once at load, since bar below is a plain function and cannot call the theme hook.
 */
const skeletonTint = darkAtLoad ? colors.quimbaro.superDarkGray : colors.lightestBlue;
/**
 * Builds the style of one placeholder bar. The extra styles are spread last and so win: bar(50,
 * 30, { borderRadius: 15, marginRight: 8 }) is a 50 by 30 pill with fully round ends, while
 * bar('50%') keeps the height of 30 and the radius of 8.
 */
const bar = (width: `${number}%` | number, height = 30, extra: ViewStyle = {}): ViewStyle => ({ width, height, borderRadius: 8, marginVertical: 5, backgroundColor: skeletonTint, ...extra });

/**
 * Two bars from the left edge, a row of four pills where the chips will come, then two centred
 * bars.
 */
export function BasicInfoSkeleton() {
  return (
    <View style={styles.skeleton} testID="basicInfo.skeleton">
      <AnimatedComponent styling={bar('50%')} />
      <AnimatedComponent styling={bar('30%')} />
      <View style={styles.tags}>
        {[0, 1, 2, 3].map((i) => (
          <AnimatedComponent key={i} styling={bar(50, 30, { borderRadius: 15, marginRight: 8 })} />
        ))}
      </View>
      <AnimatedComponent styling={bar('30%', 30, { alignSelf: 'center' })} />
      <AnimatedComponent styling={bar('50%', 30, { alignSelf: 'center' })} />
    </View>
  );
}

/**
 * Three centred bars, 20 high, matching the three lines of StoreAddress: caption, address and
 * link.
 */
export function SkeletonStore() {
  return (
    <View style={styles.skeleton}>
      <AnimatedComponent styling={bar('35%', 20, { alignSelf: 'center' })} />
      <AnimatedComponent styling={bar('90%', 20, { alignSelf: 'center' })} />
      <AnimatedComponent styling={bar('40%', 20, { alignSelf: 'center' })} />
    </View>
  );
}

/**
 * The flash is placed absolutely against the managed box, 4 above its top edge, so it overlaps the
 * larger icon without widening the chip.
 */
const styles = StyleSheet.create({
  white: { color: colors.white },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { ...typography.base, fontSize: 13, color: colors.black },
  chip: { borderRadius: 18, marginRight: 8, marginBottom: 8, paddingHorizontal: 12, paddingVertical: 6, justifyContent: 'center' },
  chipText: { ...typography.base, fontSize: 12, color: 'black' },
  managed: { width: 30, height: 18, justifyContent: 'center' },
  flash: { position: 'absolute', top: -4, right: 0 },
  sheet: { padding: 20 },
  sheetTitle: { ...typography.smallTitle, marginBottom: 10 },
  sheetText: { ...typography.body, marginBottom: 14 },
  reason: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  reasonText: { ...typography.body, marginLeft: 10, flex: 1 },
  address: { alignItems: 'center', marginVertical: 10, paddingHorizontal: 15 },
  caption: { ...typography.bould(700), fontSize: 14, color: colors.black },
  fullAddress: { ...typography.base, fontSize: 14, color: colors.gray, marginTop: 4, textAlign: 'center' },
  more: { ...typography.bould(600), fontSize: 14, marginTop: 6 },
  storeName: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  storeNameText: { ...typography.base, fontSize: 13, color: colors.gray },
  storeNameDark: { color: '#B3B3B3' },
  skeleton: { paddingHorizontal: 15, paddingVertical: 10 },
  tags: { flexDirection: 'row', marginVertical: 5 },
});
