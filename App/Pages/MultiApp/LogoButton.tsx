/*
 * Draws one website as a coloured button with its logo and, when pressed, makes it the active
 * website and opens its store page. The website's own colour drives the look: it fills the button,
 * and the label's colour is chosen against that fill darkened by the pill.
 */
import type { Dispatch } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppAction, AppWebsite } from '../../appState';
import { blend, getContrastColor } from '../../components/colorHelpers';
import { ProgressiveImage } from '../../components/ProgressiveImage';
import { TouchableBounce } from '../../components/TouchableBounce';
import { colors } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { useScreenNavigation } from '../../navigation';

/**
 * Only a colour written as # and six hex digits takes part in the contrast check; a form such as
 * #fff keeps the white label.
 */
export function LogoButton({ website, dispatch }: { website: AppWebsite; dispatch: Dispatch<AppAction> }) {
  const navigation = useScreenNavigation();
  // An empty string counts as missing here, so a blank logo falls through to the front image.
  const image = website.logo || website.appFrontImage;
  const background = website.primaryColor || colors.primaryColor || colors.primary;
  // "Entrar" is white on the darkened pill unless the website's colour is too light for it.
  const enterColor = /^#[0-9a-fA-F]{6}$/.test(background) && getContrastColor(blend('#000000', background, PILL_SHADE)) === '#000000' ? colors.black : colors.white;

  const onPress = () => {
    // The website becomes active before navigation starts, and the same id travels in the params,
    // so both name one store.
    dispatch({ type: 'SET_ACTIVE_WEBSITEID', payload: website._id });
    // "Website" is a screen of the store tab's stack, so the path names the tab first.
    navigation.navigate('Main', { screen: 'WebsitePage', params: { screen: 'Website', params: { websiteId: website._id } } });
  };

  return (
    <TouchableBounce
      testID={`multiApp.website.${website._id}`}
      accessibilityLabel={website.name ? `Entrar a ${website.name}` : 'Entrar'}
      onPress={onPress}
      style={[styles.button, { backgroundColor: background }]}
    >
      <View style={styles.imageBox}>
        <ProgressiveImage image={image} style={styles.image} resizeMode="contain" />
      </View>
      <View style={styles.pill}>
        <Text style={[styles.enter, { color: enterColor }]}>Entrar</Text>
      </View>
    </TouchableBounce>
  );
}

/**
 * One value feeds both the pill's fill and the contrast check, which keeps them in step: over
 * white it leaves 255 × 0.8 = 204 in each channel. It must stay above the styles, which read it
 * while the module loads; the component reads it only when rendering.
 */
const PILL_SHADE = 0.2;

/**
 * Two buttons take 94% of a row, and their four side margins of 4 have to fit in the remaining 6%.
 */
const styles = StyleSheet.create({
  button: { width: '47%', margin: 4, borderRadius: 8, paddingTop: 16, paddingBottom: 8, alignItems: 'center', justifyContent: 'center' },
  imageBox: { width: 130, height: 60, marginVertical: 8 },
  image: { width: 130, height: 60 },
  pill: { backgroundColor: `rgba(0,0,0,${PILL_SHADE})`, borderRadius: 10, paddingVertical: 4, paddingHorizontal: 32, marginTop: 8 },
  enter: { ...typography.base, color: colors.white },
});
