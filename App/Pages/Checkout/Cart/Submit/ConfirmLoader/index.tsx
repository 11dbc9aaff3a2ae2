/*
 * Renders a title above a fixed-size picture, with the website's own title and gif or with
 * built-in ones. The query is given the websiteId in both kinds of app, but its answer is used
 * only when useIsSingleApp returns true. Title and picture fall back separately, so a website may
 * set one without the other.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useQuery } from '../../../../../api/useQuery';
import { colors, useIsDarkTheme } from '../../../../../components/theme/colors';
import { typography } from '../../../../../components/theme/typography';
import { useIsSingleApp } from '../../../../../hooks/appContext';
import { getNoTrackingImageQuery, type CheckoutPersonalisation } from './getNoTrackingImage';

export const DEFAULT_TITLE = 'Preparando la mochila y calentando los motores...';

const loader = require('./loader.gif');

/** What the order-creation sheet shows; a branded app may give its own title and picture. */
export function ConfirmLoader({ websiteId }: { websiteId: string | null | undefined }) {
  const isSingleApp = useIsSingleApp();
  const dark = useIsDarkTheme();
  // The top margin follows the window: at a height of 850 it is 850 / 3.4 = 250, and it changes
  // again when the window is resized.
  const { height } = useWindowDimensions();
  const { website } = useQuery<CheckoutPersonalisation>({ query: getNoTrackingImageQuery, variables: { websiteId } });
  const configuration = isSingleApp ? website?.appConfiguration : null;
  // An empty custom text also gives the default title, because || passes over '' where ?? would
  // keep it.
  const title = configuration?.checkoutCustomText || DEFAULT_TITLE;
  const gif = configuration?.checkoutGif?.url;
  return (
    <View style={[styles.container, { marginTop: height / 3.4 }]} testID="confirmLoader">
      <Text style={[styles.title, { color: dark ? colors.white : colors.black }]} role="heading" aria-level={2} testID="confirmLoader.title">
        {` ${title} `}
      </Text>
      <View style={styles.pictureBox}>
        <Image source={gif ? { uri: gif } : loader} style={styles.picture} contentFit="contain" testID={gif ? 'confirmLoader.gif' : 'confirmLoader.loader'} accessible={false} accessibilityLabel="" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', alignSelf: 'center', width: '100%' },
  title: { ...typography.bould(700), fontSize: 20, textAlign: 'center', maxWidth: '80%' },
  pictureBox: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 150, height: 150 },
});

export default ConfirmLoader;
