/*
 * Draws a remote picture in layers inside one clipped box: a colour tint, a blurred thumbnail,
 * then the full image on top. Each layer appears when the record has the field it needs, and later
 * ones cover earlier ones because they share the same absolute position. When the full image
 * loads, one flag makes the box transparent and drops the tint's colour. Without a record, a faint
 * logo on grey takes the box's place.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import { colors, useIsDarkTheme } from '../theme/colors';
import { FadeInImage } from './FadeInImage';

export type ImageRecord = {
  _id?: string;
  url?: string | null;
  thumb?: string | null;
  colors?: { vibrant?: string | null; muted?: string | null } | null;
};

export type ProgressiveImageProps = {
  image?: ImageRecord | null;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  /** What the image shows, for an image that means something (a store's logo); decorative ones have none. */
  accessibilityLabel?: string;
};

const logo = require('../../../assets/logo-transparent.png');

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '25%', height: '25%', opacity: 0.1 },
  box: { backgroundColor: '#f7f7f7', overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

/**
 * The caller's style comes after the grey default, so it sets the size and can also replace the
 * background.
 */
export function Placeholder({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View testID={testID} style={[styles.placeholder, style]}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

export function ProgressiveImage({ image, style, resizeMode, testID, accessibilityLabel }: ProgressiveImageProps) {
  // Set by the full image alone: a record with just a thumbnail keeps its tint and box colour.
  const [loaded, setLoaded] = useState(false);
  const dark = useIsDarkTheme();

  // This return stays below both hooks, so their order holds when the record arrives on a later
  // render.
  if (!image) return <Placeholder style={style} testID={testID} />;
  // The layers inside are one picture: the box carries its name. Unnamed, the pictures are decoration
  // (on the web each one is drawn with an empty alternative text).
  const a11y = accessibilityLabel ? { role: 'img' as const, 'aria-label': accessibilityLabel } : {};

  return (
    <View testID={testID} style={[styles.box, style, loaded ? { backgroundColor: 'transparent' } : null]} {...a11y}>
      {image.colors ? (
        <View
          style={[
            styles.layer,
            { opacity: 0.8 },
            loaded ? null : { backgroundColor: dark ? colors.quimbaro.superDarkGray : image.colors.muted ?? undefined },
          ]}
        />
      ) : null}
      {image.thumb ? (
        <FadeInImage source={{ uri: image.thumb }} blurRadius={2} resizeMode={resizeMode} style={styles.layer} />
      ) : null}
      {image.url ? (
        <FadeInImage source={{ uri: image.url }} resizeMode={resizeMode} style={styles.layer} onLoad={() => setLoaded(true)} />
      ) : null}
    </View>
  );
}

export default ProgressiveImage;
