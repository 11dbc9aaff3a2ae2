/*
 * Draws one coupon's details from the object it is given, without a query of its own, and lists
 * the websites the coupon names as tiles with their logos. The parent owns the sheet's open state;
 * this component only asks for it to close, when a tile is pressed. Missing data is tolerated: no
 * `websites` gives no tiles, a website without a name is announced as "Local", and one without a
 * logo passes a null image. Tile keys include the index, so a website listed twice still gets
 * distinct keys.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ProgressiveImage } from '../../components/ProgressiveImage';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { TouchableBounce } from '../../components/TouchableBounce';
import { useScreenNavigation } from '../../navigation';
import { expiryText, type UserCoupon } from './couponTexts';

/** The conditions sheet: name, description, expiry and the websites; a website's tile opens it. */
export function CouponInfo({ coupon, setOpen }: { coupon: UserCoupon; setOpen: (open: boolean) => void }) {
  // Needed because a tile leads to another screen, which closing the sheet alone wouldn't do.
  const navigation = useScreenNavigation();
  const dark = useIsDarkTheme();
  // In a React Native style array the later entry wins, so the dark colour has to follow the base
  // style. In light mode the second entry is `false`, which is ignored.
  const strong = [styles.strong, dark && styles.white];
  const grey = [styles.grey, dark && styles.darkGrey];
  return (
    <View testID="coupons.info" style={styles.sheet}>
      <Text style={[styles.name, dark && styles.white]} role="heading" aria-level={2}>
        {coupon.name}
      </Text>
      <Text style={strong}>Descripción y detalles</Text>
      <Text style={grey}>{coupon.description}</Text>
      <View style={styles.row}>
        <Text style={strong}>Vencimiento: </Text>
        <Text style={grey} testID="coupons.info.expiry">
          {expiryText(coupon.endDate, 'sheet')}
        </Text>
      </View>
      <Text style={strong}>Negocios adheridos</Text>
      <View style={styles.tiles}>
        {(coupon.websites ?? []).map((website, index) => (
          <TouchableBounce
            key={`${website.id}-${index}`}
            testID={`coupons.info.website.${website.id}`}
            accessibilityRole="link"
            accessibilityLabel={website.name ?? 'Local'}
            onPress={() => {
              // The sheet's open state lives in the parent, and navigating doesn't change it.
              // Without this call the sheet would still be open when the user comes back from the
              // website.
              setOpen(false);
              navigation.navigate('Website', { websiteId: website.id });
            }}
            style={[styles.tile, dark && styles.darkTile]}
          >
            <ProgressiveImage image={website.logo ? { url: website.logo } : null} style={styles.logo} />
          </TouchableBounce>
        ))}
      </View>
    </View>
  );
}

/**
 * A tile has no fixed size: the 48 logo plus 6 padding and a border of 1 on each side make it 62
 * wide, and the row wraps when the next one doesn't fit.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingVertical: 10 },
  name: { ...typography.bould(700), fontSize: 18, textAlign: 'center', color: colors.black, marginBottom: 16 },
  strong: { ...typography.bould(700), fontSize: 14, color: colors.black, marginTop: 10 },
  grey: { ...typography.bould(400), fontSize: 14, color: colors.darkGray, marginTop: 4 },
  darkGrey: { color: colors.quimbaro.grayText },
  white: { color: colors.white },
  row: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tile: { borderWidth: 1, borderColor: colors.lightGray, borderRadius: 10, padding: 6, marginRight: 10, marginBottom: 10 },
  darkTile: { borderColor: colors.quimbaro.grayText },
  logo: { width: 48, height: 48, borderRadius: 8, overflow: 'hidden' },
});
