/*
 * Draws a picks collection's banner as one pressable picture that opens the collection's page
 * through useOpenCollection. The size comes from the shared BANNER, so the badge and the text
 * panel, both laid over the picture, are placed as shares of its width and height.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ProgressiveImage } from '../../../../../../components/ProgressiveImage';
import { colors } from '../../../../../../components/theme/colors';
import { typography } from '../../../../../../components/theme/typography';
import { TouchableBounce } from '../../../../../../components/TouchableBounce';
import type { Collection } from '../../../collections';
import { useOpenCollection } from '../../rowParts';
import { BANNER, bannerStyles } from '../banner';

const picks = require('./picks.png');

/** The team's picks: the banner with the picks badge and, when the collection has a text, a panel with it. */
export function PicksBanner({ collection }: { collection: Collection }) {
  const open = useOpenCollection(collection._id);
  // One text is enough for the panel, and an empty string counts as none. With only a description,
  // the name's Text is still drawn, empty and with its margin.
  const texts = !!collection.name || !!collection.description;
  return (
    <TouchableBounce
      onPress={open}
      style={bannerStyles.frame}
      accessibilityLabel={collection.name || 'Zanto Picks'}
      testID={`picksBanner.${collection._id}`}
    >
      <View style={[bannerStyles.clip, styles.clip]}>
        <ProgressiveImage image={collection.banner} resizeMode="cover" style={bannerStyles.picture} />
        <Image source={picks} resizeMode="cover" style={styles.badge} />
        {texts ? (
          <View style={styles.panel} testID="picksBanner.panel">
            <Text style={styles.name}>{collection.name}</Text>
            <Text style={styles.description}>{collection.description}</Text>
          </View>
        ) : null}
      </View>
    </TouchableBounce>
  );
}

/**
 * The panel starts at 0.54 of the picture's height and takes 0.46, so it ends at the lower edge;
 * the two shares must go on adding up to 1. The clip here comes after the shared one in the style
 * list, so its shadow opacity of 0.2 replaces 0.3.
 */
const styles = StyleSheet.create({
  clip: { shadowOpacity: 0.2 },
  badge: { position: 'absolute', top: 0, right: 16, height: 0.3 * BANNER.height, width: 0.08 * BANNER.width, zIndex: 1 },
  panel: {
    position: 'absolute',
    top: 0.54 * BANNER.height,
    left: 0,
    width: BANNER.width,
    height: 0.46 * BANNER.height,
    minHeight: 0.46 * BANNER.height,
    maxHeight: 0.46 * BANNER.height,
    backgroundColor: colors.white,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingVertical: 16,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  name: { ...typography.bould(600), fontSize: 14, color: colors.black, marginBottom: 8 },
  description: { ...typography.bould(400), fontSize: 14, color: colors.label, textAlign: 'center' },
});
