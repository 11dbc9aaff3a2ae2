import { Image, PixelRatio, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { gql } from '@apollo/client';

import { useQuery } from '../../../../../api/useQuery';
import { Button } from '../../../../../components/Button';
import { getContrastColor, toHex } from '../../../../../components/colorHelpers';
import { getFontSize } from '../../../../../components/getFontSize';
import { getImageSize } from '../../../../../components/getImageSize';
import { ProgressiveImage, type ImageRecord } from '../../../../../components/ProgressiveImage';
import { colors, useIsDarkTheme } from '../../../../../components/theme/colors';
import { typography } from '../../../../../components/theme/typography';
import { useScreenNavigation } from '../../../../../navigation';

export type HeroBanner = { _id: string; title?: string | null; campaign?: string | null; banner?: ImageRecord | null };

// Asked of the server, and drawn: both worked out once, at load.
const ASKED = getImageSize(1000, 600);
const DRAWN = getImageSize(375, 200);
// From this many characters the title is set smaller.
export const LONG_TITLE = 56;

const lady = require('./lady.png');

export const getPublicHeroBannersQuery = gql`
  query getPublicHeroBanners($width: Float, $height: Float) {
    heroBanner: publicHeroBanner {
      _id
      title
      hour
      startDate
      endDate
      active
      campaign
      banner {
        _id
        url: resizedURL(width: $width, height: $height, resizeMode: "cover", scale: 2)
        thumb: resizedURL(width: $width, height: $height, resizeMode: "cover", scale: 0.1)
        colors {
          vibrant
          muted
        }
      }
    }
  }
`;

export const heroBannerVariables = { width: ASKED.width, height: ASKED.height };

/** The current hero banner; it waits behind its placeholder until the first answer. */
export function useHeroBanner({ width, height }: { width: number; height: number }): { heroBanner: HeroBanner | null } {
  const { heroBanner } = useQuery<{ heroBanner?: HeroBanner | null }>({ query: getPublicHeroBannersQuery, variables: { width, height } });
  return { heroBanner: heroBanner ?? null };
}

/** The title's size: smaller for a long one. */
export function heroTitleSize(title: string): number {
  return getFontSize(title.length >= LONG_TITLE ? 20 : 22);
}

/** "Explorar": the campaign of the banner, or the search for the generic one; hidden, though in its place, for a banner that leads nowhere. */
export function ButtonHero({ heroBanner }: { heroBanner: HeroBanner }) {
  const navigation = useScreenNavigation();
  const generic = heroBanner._id === 'default';
  const active = !!heroBanner.campaign || generic;
  const explore = () => {
    if (generic) navigation.navigate('SearchPage', { screen: 'Search' });
    else navigation.navigate('Advertisement', { collectionId: heroBanner.campaign });
  };
  return (
    <View style={!active && styles.hidden} aria-hidden={!active} pointerEvents={active ? 'auto' : 'none'} testID="heroBanner.explore.place">
      <Button primary title="Explorar" height={42} style={styles.button} textStyle={styles.buttonText} disabled={!active} onPress={explore} testID="heroBanner.explore" />
    </View>
  );
}

/** The feed's hero banner: a picture (or the illustration) under its title and "Explorar"; it reports its laid-out height. */
export function CMSComponents({ setBannerHeight }: { setBannerHeight?: (height: number) => void }) {
  const { heroBanner } = useHeroBanner(ASKED);
  const dark = useIsDarkTheme();
  if (!heroBanner) return null;
  const picture = heroBanner.banner;
  const title = heroBanner.title ?? '';
  // Over a picture the title takes the colour that reads on it.
  const titleColor = picture ? getContrastColor(toHex(picture.colors?.vibrant ?? '#333333')) : dark ? colors.white : colors.black;
  const onLayout = (event: LayoutChangeEvent) => setBannerHeight?.(event.nativeEvent.layout.height);
  return (
    <View style={styles.box} onLayout={onLayout} testID="heroBanner">
      {picture ? (
        <ProgressiveImage image={picture} resizeMode="cover" style={[styles.picture, { width: DRAWN.width, height: DRAWN.height }]} testID="heroBanner.picture" />
      ) : (
        <Image source={lady} style={styles.lady} resizeMode="contain" testID="heroBanner.illustration" />
      )}
      <View style={[styles.text, { width: DRAWN.width, height: DRAWN.height }, !picture && styles.besideIllustration]}>
        <Text
          allowFontScaling={false}
          role="heading"
          aria-level={1}
          style={[styles.title, { color: titleColor, fontSize: heroTitleSize(title), marginBottom: PixelRatio.get() > 1 ? 8 : 32 }]}
          testID="heroBanner.title"
        >
          {title}
        </Text>
        <ButtonHero heroBanner={heroBanner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 220, marginBottom: 16, zIndex: 1 },
  picture: { backgroundColor: '#333' },
  lady: { position: 'absolute', width: 100, height: 180, right: 30, bottom: -30 },
  text: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 24, maxWidth: '90%', marginTop: 8, alignItems: 'flex-start', justifyContent: 'center' },
  // The title keeps clear of the illustration at the right.
  besideIllustration: { maxWidth: DRAWN.width - 160 },
  title: { ...typography.bould(500), lineHeight: 28 },
  button: { paddingHorizontal: 32 },
  buttonText: { ...typography.bould(600) },
  hidden: { opacity: 0 },
});
