/*
 * Draws the marketplace header of a website and passes on the logo parts and documents of its
 * folder. The website and the preferences come from contexts, and WebsiteHeader hands them to the
 * pill, the favourite toggle and the front picture. The toggle keeps its own state, so it can
 * change before the server answers; a successful change then emits an event and refetches the
 * preferences through the function it was given.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { MaterialCommunityIcons } from '../../../components/Icon/iconSets';

import { useMutation } from '../../../api/useMutate';
import { getPlatformDomain } from '../../../api/settings';
import { hasNotch } from '../../../components/hasNotch';
import { IconButton } from '../../../components/Icon';
import { ProgressiveImage } from '../../../components/ProgressiveImage';
import { showAlert } from '../../../components/showAlert';
import { colors } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { emitEvent } from '../../../events';
import { logger } from '../../../logger';
import { useScreenNavigation } from '../../../navigation';
import { usePreferenceContext, useWebsiteContext, type WebsiteForContext } from '../contexts';
import { setFavoriteWebsiteMutation } from './documents';

export { Logo, WebsiteLogoHeader, useWebsiteLogo, type LogoWebsite } from './Logo';
export { getWebsiteLogoQuery, setFavoriteWebsiteMutation } from './documents';

/**
 * Partial because the parts read single fields and each copes with a missing one.
 */
type HeaderWebsite = Partial<WebsiteForContext> | null | undefined;

/** The pill's text: the name for a website on the platform's domain, else its address without the first "https://". */
export function pillText(website: HeaderWebsite, platformDomain = getPlatformDomain()): string {
  const baseURL = website?.baseURL;
  // A match anywhere in the address counts. A website on the platform's domain but without a name
  // gives an empty pill, not its address.
  if (baseURL && baseURL.includes(platformDomain)) return website?.name ?? '';
  // With a string pattern, replace touches the first match alone, and an address with another
  // scheme stays whole. No address gives an empty text.
  return (baseURL ?? '').replace('https://', '');
}

/**
 * A hook, since it reads the window size and so follows its changes. Both sides must match
 * exactly, so the same phone turned to landscape (932 by 430) gives false.
 */
export function useIsIphone14ProMax(): boolean {
  const { width, height } = useWindowDimensions();
  return Platform.OS === 'ios' && !Platform.isPad && !Platform.isTV && width === 430 && height === 932;
}

/** The favourite toggle: changes at once, goes back when the change fails. */
export function Heart({ website, refetch }: { website: HeaderWebsite; refetch?: () => Promise<unknown> }) {
  // The prop seeds the state at mount; afterwards just the toggle moves it. A missing website or
  // flag counts as not favourite.
  const [isFavorite, setIsFavorite] = useState(!!website?.isFavorite);
  const setFavorite = useMutation(setFavoriteWebsiteMutation);
  const toggle = async () => {
    // Kept from the moment of the tap, so the catch can restore this value whatever has been
    // rendered since.
    const before = isFavorite;
    const next = !before;
    setIsFavorite(next);
    try {
      // The order matters: listeners and the refetch should meet the stored flag, so both wait for
      // the mutation. If it rejects, neither runs and the heart goes back.
      await setFavorite({ websiteId: website?._id, isFavorite: next });
      await emitEvent('addFavoriteWebsite');
      await refetch?.();
    } catch (error) {
      setIsFavorite(before);
      logger.error('Error on setFavoriteWebsite in RestoLayout', { error });
    }
  };
  return (
    <IconButton
      testID="websiteHeader.heart"
      accessibilityLabel={isFavorite ? 'Quitar de favoritos' : 'Agregar a favoritos'}
      library={MaterialCommunityIcons as never}
      name={isFavorite ? 'heart' : 'heart-outline'}
      size={23}
      color="#060f25"
      onPress={toggle}
      style={styles.heart}
    />
  );
}

/**
 * Siblings are drawn in order: picture, then gradient, then texts, so the white words stand on the
 * darkened lower part. The gradient lets touches through, and the same width and height size both
 * the box and the picture.
 */
export function WebsiteFrontImage({ width, height, website }: { width: number; height: number; website: HeaderWebsite }) {
  return (
    <View style={{ width, height, backgroundColor: '#f7f7f7' }} testID="websiteHeader.front">
      <ProgressiveImage image={website?.appFrontImage ?? null} style={{ width, height }} resizeMode="cover" />
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.5)']} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={styles.frontTexts}>
        <Text style={[typography.body, styles.white]}>Estás pidiendo en</Text>
        <Text style={[typography.title, typography.bould(600), styles.white]} numberOfLines={1}>
          {website?.name}
        </Text>
      </View>
    </View>
  );
}

/** The marketplace header: back, the website's address, information and favourite, over its front picture. */
export function WebsiteHeader({ width, height }: { width: number; height: number }) {
  const navigation = useScreenNavigation();
  const { preferences, refetch } = usePreferenceContext();
  const website = useWebsiteContext();
  const isIphone14ProMax = useIsIphone14ProMax();
  // Every hook stays above this return, so that their number and order are the same in renders
  // with and without a website.
  if (website === null) return null;
  // The notch check wins: a phone with a notch gets 50 even at 430 by 932, and 60 is reached when
  // hasNotch() is false on that size.
  const topSpace = hasNotch() ? 50 : isIphone14ProMax ? 60 : 30;

  const openInfo = () => {
    // The store screen opens when the preferences hold a store. Without one, or while there are no
    // preferences, the user gets the alert instead.
    if (preferences?.storeId) navigation.navigate('Store', { websiteId: website._id });
    else showAlert('Lo sentimos', 'No llegamos a tu dirección');
  };

  return (
    <View testID="websiteHeader">
      <View style={[styles.bar, { paddingTop: topSpace }]}>
        <IconButton testID="websiteHeader.back" accessibilityLabel="Volver" library="custom" name="arrow-back" size={35} color="#111" onPress={() => navigation.goBack()} />
        <View style={styles.pill}>
          <Text style={styles.pillText} numberOfLines={1} testID="websiteHeader.address">
            {pillText(website)}
          </Text>
          <IconButton testID="websiteHeader.info" accessibilityLabel="Información del local" library={MaterialCommunityIcons as never} name="information-outline" size={20} color="#666" onPress={openInfo} />
        </View>
        <Heart website={website} refetch={refetch} />
      </View>
      <WebsiteFrontImage width={width} height={height} website={website} />
    </View>
  );
}

/**
 * The bar's negative bottom margin pulls the front picture 10 points up under its rounded corners,
 * and zIndex keeps the bar on top of it. Changing one without the other shows a gap or hides the
 * corners.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 10,
    paddingBottom: 10,
    marginBottom: -10,
    zIndex: 2,
  },
  pill: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.lightestBlue, borderRadius: 20, paddingLeft: 14, paddingRight: 8, height: 36, marginHorizontal: 8 },
  pillText: { ...typography.base, flex: 1, fontSize: 14, color: colors.black },
  heart: { padding: 4 },
  frontTexts: { position: 'absolute', left: 15, right: 15, bottom: 15 },
  white: { color: colors.white },
});
