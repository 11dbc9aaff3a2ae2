/*
 * Draws the campaign head that has a picture: the image with a back button over it, then the texts
 * and profiles, then the coupon. `Banner` sets the order and hands the record on to `BannerTitle`,
 * which leaves out each text the record lacks. The component holds no state; what shows depends on
 * the record and on sizes and colours fixed when the module loaded.
 */
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { hasNotch } from '../../../../components/hasNotch';
import { Icon } from '../../../../components/Icon';
import { ProgressiveImage } from '../../../../components/ProgressiveImage';
import { colors } from '../../../../components/theme/colors';
import { textAtLoad } from '../../../../components/theme/scheme';
import { typography } from '../../../../components/theme/typography';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import type { ScreenNavigation } from '../../../../navigation';
import type { Advertisement } from '../useAdvertisementCards';
import { AdvertisementCoupon } from './AdvertisementCoupon';
import { SocialMedia } from './SocialMedia';

// The feed's picks badge.
const picks = require('../../Main/Websites/WebsitesCollections/ZantoPicks/picks.png');
// The window as the app loaded.
const WIDTH = Dimensions.get('window').width;

/** The head over a picture: the round back button, the texts and profiles, the coupon. */
export function Banner({ advertisement, navigation }: { advertisement: Advertisement; navigation: Pick<ScreenNavigation, 'goBack'> }) {
  // A landing picture takes the banner's place when there is one; the banner is the fallback. The
  // button lies inside the picture's box because its absolute position is measured from there.
  return (
    <View testID="advertisementHeader.banner">
      <View style={styles.pictureBox}>
        <ProgressiveImage image={advertisement.landingImage ?? advertisement.banner} resizeMode="cover" style={styles.picture} testID="advertisementHeader.picture" />
        <TouchableBounce onPress={() => navigation.goBack()} style={styles.back} accessibilityLabel="Volver" testID="advertisementHeader.back">
          <Icon type="custom" name="arrow-back" size={40} color="#fff" />
        </TouchableBounce>
      </View>
      <BannerTitle advertisement={advertisement} />
      <AdvertisementCoupon coupon={advertisement.coupon} />
    </View>
  );
}

/**
 * The name, description and profiles are independent of each other, so a campaign with only a
 * description still gets its text block without an empty heading.
 */
export function BannerTitle({ advertisement }: { advertisement: Advertisement }) {
  // Decides two things that belong together: the badge itself and the narrower limit on the name
  // next to it.
  const picksBadge = advertisement.type === 'zantoPicks';
  return (
    <View>
      {picksBadge ? <Image source={picks} resizeMode="cover" style={styles.badge} testID="advertisementHeader.picks" /> : null}
      <View style={styles.texts}>
        {advertisement.name ? (
          <Text style={[styles.name, picksBadge && styles.nameBesideBadge]} role="heading" aria-level={1} testID="advertisementHeader.name">
            {advertisement.name}
          </Text>
        ) : null}
        {advertisement.description ? (
          <Text style={styles.description} testID="advertisementHeader.description">
            {advertisement.description}
          </Text>
        ) : null}
        {advertisement.socialMedia ? <SocialMedia advertisement={advertisement} /> : null}
      </View>
    </View>
  );
}

/**
 * The badge is positioned absolutely and takes no room in the layout, so `nameBesideBadge` holds
 * the name to 95% of the width. Its `zIndex` keeps it above the texts, which are drawn after it.
 * The back button starts 50 from the top on a screen with a notch and 25 otherwise.
 */
const styles = StyleSheet.create({
  pictureBox: { width: WIDTH, height: 300, backgroundColor: colors.white },
  picture: { width: WIDTH, height: 300 },
  back: { position: 'absolute', left: 15, top: hasNotch() ? 50 : 25, width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  badge: { position: 'absolute', top: 24, right: 16, height: 56, width: 28, zIndex: 1 },
  texts: { paddingVertical: 24, paddingHorizontal: 16 },
  name: { ...typography.bould(700), fontSize: 18, color: textAtLoad },
  nameBesideBadge: { maxWidth: '95%' },
  description: { ...typography.bould(400), fontSize: 14, lineHeight: 22, color: textAtLoad, marginTop: 16 },
});
