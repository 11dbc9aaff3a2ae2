/*
 * Offers a website's featured coupon on its store page and applies its code to the customer's
 * preference. The website and the preference come from context; while their codes differ, a card
 * is drawn, and a tap on it opens a sheet. The sheet's button sends the mutation, whose answer
 * carries the preference's fields back to the cache. Once the preference in context holds the
 * code, the card gives way to an empty block, and the sheet goes with it.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { gql } from '@apollo/client';

import { showError } from '../../api/errors';
import { useMutate } from '../../api/useMutate';
import { Button } from '../../components/Button';
import { blend, hexToRgb, readableColor } from '../../components/colorHelpers';
import { Icon } from '../../components/Icon';
import { SovraModal } from '../../components/SovraModal';
import { colors, usePrimaryColor } from '../../components/theme/colors';
import { isDarkAtLoad } from '../../components/theme/scheme';
import { typography } from '../../components/theme/typography';
import { TouchableBounce } from '../../components/TouchableBounce';
import { useWebsiteId } from '../../hooks/appContext';
import { couponCheckout } from '../Checkout/fragments';
import { usePreferenceContext, useWebsiteContext, type WebsiteForContext } from '../Website/contexts';

/**
 * Taken from the website context's own type, with null ruled out, so the components below need no
 * check of the coupon itself; its fields can still be null.
 */
export type FeaturedCouponRecord = NonNullable<WebsiteForContext['featuredCoupon']>;

// The cart's `websiteId` keeps the answer on the website's own cart (without it, the shared
// "Cart:nowebsite" record would stand in for it, lines gone); the preference's own `couponCode`
// keeps the checkout, which starts from it, on the applied code.
export const setFeaturedCouponMutation = gql`
  mutation setUserPreferences($websiteId: ID, $couponCode: String) {
    setUserPreferences(websiteId: $websiteId, couponCode: $couponCode) {
      _id
      websiteId
      ...couponCheckout
    }
  }
  ${couponCheckout}
`;

// From this many characters the coupon's name is set smaller.
export const LONG_COUPON_NAME = 20;

/** Whether the preference already carries the featured code: the app sends codes in capitals, so both are compared in lower case. */
export function isCouponApplied(preferenceCode: string | null | undefined, featuredCode: string | null | undefined): boolean {
  // `VERANO10` against `verano10` gives true. A missing code on either side gives false, so a
  // coupon without a code is not taken for one already applied.
  return !!preferenceCode && !!featuredCode && preferenceCode.toLowerCase() === featuredCode.toLowerCase();
}

/** The store page's featured coupon, until the customer's preference carries its code. */
export function FeaturedCoupon(_props: { websiteId?: string | null }) {
  const website = useWebsiteContext();
  const { preferences } = usePreferenceContext();
  const coupon = website?.featuredCoupon;
  // The context hooks have to run before this return, since React needs the same hooks in the same
  // order on each render.
  if (!website || !coupon) return null;
  const applied = isCouponApplied(preferences?.couponCode as string | null | undefined, coupon.code);
  // The outer block stays when the coupon is applied, and with it the 20 points of top margin;
  // only the card inside disappears.
  return <View style={styles.block}>{applied ? null : <FeaturedCouponCard website={website} coupon={coupon} />}</View>;
}

/**
 * Holds the open state for the sheet, which is a sibling of the touchable and not its child, so
 * presses in the sheet are not presses on the card.
 */
export function FeaturedCouponCard({ website, coupon }: { website: Partial<WebsiteForContext>; coupon: FeaturedCouponRecord }) {
  const [open, setOpen] = useState(false);
  const { color } = usePrimaryColor();
  // The primary colour at 4 %, and the chip's text in the shade of it that reads there.
  const [r, g, b] = hexToRgb(color);
  // A colour of (255, 0, 0) gives `rgba(255, 0, 0, 0.04)`. The chip is see-through over the white
  // card, so its text colour is worked out against the same 4 % blended into white, the colour
  // that is really seen there.
  const tint = `rgba(${r}, ${g}, ${b}, 0.04)`;
  // The fallback keeps the length test and the spoken label working for a coupon without a name. A
  // name of 19 characters stays at size 18; one of 20 drops to 14.
  const name = coupon.name ?? '';
  return (
    <>
      <TouchableBounce onPress={() => setOpen(true)} style={styles.card} accessibilityLabel={`${name}. Reclamar cupón`} testID="featuredCoupon">
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={[styles.name, name.length >= LONG_COUPON_NAME && styles.longName]} testID="featuredCoupon.name">
              {name}
            </Text>
            <Text style={styles.description}>{coupon.description}</Text>
            <View style={[styles.chip, { backgroundColor: tint }]}>
              <Text style={[styles.chipText, { color: readableColor(color, blend(color, colors.white, 0.04)) }]}>Reclamar cupón</Text>
            </View>
          </View>
          <View style={styles.panel}>
            <Icon type="custom" name="coupon" size={30} color={readableColor(color, colors.lightestBlue, 3)} />
          </View>
        </View>
      </TouchableBounce>
      <ApplyCouponMenu open={open} close={() => setOpen(false)} website={website} coupon={coupon} />
    </>
  );
}

/** The sheet that applies the featured code, in capitals, to the customer's preference for the page's website. */
export function ApplyCouponMenu({ open, close, website, coupon }: { open: boolean; close: () => void; website: Partial<WebsiteForContext>; coupon: FeaturedCouponRecord }) {
  const mutate = useMutate();
  const websiteId = useWebsiteId();
  // The sheet closes only after the mutation has succeeded. On a failure `close` is skipped and
  // the error is shown, so the sheet stays open and the button can be pressed again.
  const apply = async () => {
    try {
      // The website is the one from the app's context, while the `website` prop serves only for
      // the name in the text. A code `verano10` goes out as `VERANO10`, which is why
      // `isCouponApplied` ignores case.
      await mutate({ mutation: setFeaturedCouponMutation, variables: { websiteId, couponCode: (coupon.code ?? '').toUpperCase() } });
      close();
    } catch (error) {
      showError(error);
    }
  };
  // `onClosed` puts the card's state back to false when the sheet is dismissed. Without it `open`
  // would stay true, and the next tap on the card would change nothing.
  return (
    <SovraModal isOpen={open} onClosed={close} accessibilityLabel="Aplicar cupón" testID="applyCoupon">
      <View style={styles.sheet}>
        <Text style={[styles.sheetTitle, isDarkAtLoad && styles.white]} role="heading" aria-level={2}>
          {coupon.description}
        </Text>
        <Text style={[styles.sheetText, isDarkAtLoad && styles.white]}>{`Usa este descuento en tu próximo pedido de ${website.name ?? ''}`}</Text>
        <Button primary title="Aplicar cupón" onPress={apply} style={styles.apply} testID="applyCoupon.apply" />
      </View>
    </SovraModal>
  );
}

/**
 * The 30 are the card's two side margins of 15: a window of 360 gives a card of 330. Change one
 * with the other, or the card no longer fits the screen. Like the other window sizes here, it is
 * fixed at load.
 */
const width = Dimensions.get('window').width - 30;

/**
 * The text column and the icon panel take 65 % and 35 % of the row, so a change to one needs the
 * opposite change to the other.
 */
const styles = StyleSheet.create({
  block: { marginTop: 20 },
  card: { width, marginHorizontal: 15, marginTop: 16, marginBottom: 8, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.borderGrey, borderRadius: 16, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  texts: { width: '65%', padding: 16 },
  name: { ...typography.bould(700), fontSize: 18, color: colors.black },
  longName: { fontSize: 14 },
  description: { ...typography.body, color: colors.black, marginTop: 4 },
  chip: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 8, paddingHorizontal: 16, borderRadius: 16 },
  chipText: { ...typography.bould(400), fontSize: 12 },
  panel: { width: '35%', backgroundColor: colors.lightestBlue, borderTopRightRadius: 16, borderBottomRightRadius: 16, paddingVertical: 48, alignItems: 'center', justifyContent: 'center' },
  sheet: { paddingVertical: 16 },
  sheetTitle: { ...typography.bould(700), fontSize: 20, color: colors.black, paddingHorizontal: 20 },
  sheetText: { ...typography.bould(400), fontSize: 15, color: colors.black, padding: 20 },
  apply: { marginHorizontal: 20 },
  white: { color: colors.white },
});
