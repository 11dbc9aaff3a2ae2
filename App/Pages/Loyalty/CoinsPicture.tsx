import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

const PICTURES = {
  website: require('../../../assets/icons/website-coins.png'),
  zanto: require('../../../assets/icons/zanto-coins-blue.png'),
  zantoGray: require('../../../assets/icons/zanto-coins-gray.png'),
};

/**
 * A coins picture beside a text that names the coins: decorative, so readers skip it. Loaded at
 * once on the web (a few hundred bytes): a lazy one below the fold, or on a tab left behind, never
 * completes, and the page never counts as loaded.
 */
export function CoinsPicture({ kind, style }: { kind: keyof typeof PICTURES; style: StyleProp<ImageStyle> }) {
  return <Image source={PICTURES[kind]} contentFit="contain" style={style} accessible={false} aria-hidden loading="eager" />;
}
