/*
 * Lets a customer fetch the personal code of a publication's in-store coupon and show it at the
 * till. The tile decides on each press between login, a haptic refusal and the sheet. The sheet is
 * mounted only while open, so the code is requested when the customer asks for it and not when the
 * publication is shown. It then moves from spinner to code as the query's result changes, and
 * closing it resets the state held by the tile.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { gql } from '@apollo/client';

import { haptic } from '../../../adapters/haptic';
import { useUserId } from '../../api/session';
import { useQuery } from '../../api/useQuery';
import { Icon } from '../../components/Icon';
import { SovraModal } from '../../components/SovraModal';
import { colors, useIsDarkTheme, usePrimaryColor } from '../../components/theme/colors';
import { isDarkAtLoad } from '../../components/theme/scheme';
import { typography } from '../../components/theme/typography';
import { TouchableBounce } from '../../components/TouchableBounce';
import { useScreenNavigation } from '../../navigation';
import { useOpenAuthModal } from '../../Root/Auth';

/**
 * `usedByMe` is the field that decides what the tile does; `active` and `name` are carried along
 * but not consulted here.
 */
export type InStoreCouponRecord = { _id: string; active?: boolean | null; name?: string | null; usedByMe?: boolean | null };

/**
 * The coupon is required here though it is optional on a publication, so the caller has to check
 * for it before rendering the tile.
 */
type CouponPublication = { _id: string; websiteId: string; inStoreCoupon: InStoreCouponRecord };

export const getInStoreCouponCodeQuery = gql`
  query getInStoreCouponCode($inStoreCouponId: ID) {
    inStoreCouponCode(inStoreCouponId: $inStoreCouponId) {
      _id
      code
    }
  }
`;

/** The publication's in-store coupon: a tile that, for a customer who has not used it, opens the code to show at the till. */
export function InStoreCoupon({ publication }: { publication: CouponPublication }) {
  const [open, setOpen] = useState(false);
  const userId = useUserId();
  const openAuth = useOpenAuthModal();
  const navigation = useScreenNavigation();
  const dark = useIsDarkTheme();
  // Null or a missing value counts as not used, so only an explicit true blocks the tile.
  const used = publication.inStoreCoupon.usedByMe === true;

  // Login is checked first, so a visitor without a user id is sent to log in whatever `usedByMe`
  // says.
  const press = () => {
    if (!userId) {
      // Brings the publication back to the front once logged in.
      openAuth(() => navigation.navigate('Publication', { publicationId: publication._id, websiteId: publication.websiteId }));
      return;
    }
    // The tile is announced as disabled but still takes the press, so that the customer feels a
    // refusal instead of getting no response.
    if (used) {
      haptic('error');
      return;
    }
    // This mounts `Show` and with it starts the query. The render tests `used` again, so a coupon
    // that becomes used while the sheet is open takes the sheet away.
    setOpen(true);
  };

  return (
    <>
      <TouchableBounce onPress={press} style={[styles.tile, dark && styles.tileDark]} testID="inStoreCoupon" accessibilityState={{ disabled: used }}>
        <View style={styles.row}>
          <Icon name="qrcode-scan" size={30} color={used ? '#999' : dark ? colors.white : '#111'} testID={`inStoreCoupon.icon.${used ? 'used' : 'free'}`} />
          <View style={styles.texts}>
            <Text style={[styles.title, dark && styles.white]}>{used ? 'Ya usaste este cupón' : 'Obtener cupón'}</Text>
            <Text style={[styles.description, dark && styles.descriptionDark]}>{used ? 'Solo puedes usar los cupones una vez' : 'Muestra el código en la caja'}</Text>
          </View>
        </View>
      </TouchableBounce>
      {open && !used ? <Show publication={publication} open={open} setOpen={setOpen} /> : null}
    </>
  );
}

/**
 * The customer's code as a QR code and as text, a spinner until it comes (a stand-in value would
 * make a scannable but wrong code); no sheet at all once the request has ended without one.
 */
export function Show({ publication, open, setOpen }: { publication: CouponPublication; open: boolean; setOpen: (open: boolean) => void }) {
  const { color } = usePrimaryColor();
  // The query is keyed by the coupon's id alone; no user id is sent as a variable.
  const result = useQuery<{ inStoreCouponCode?: { _id: string; code?: string | null } | null }>({
    query: getInStoreCouponCodeQuery,
    variables: { inStoreCouponId: publication.inStoreCoupon._id },
    partial: true,
  });
  // Every step may be missing: no data yet, a null answer, or an answer without a code. All of
  // them end as a falsy `code`.
  const code = result.data?.inStoreCouponCode?.code;
  // There are three outcomes. A code is shown even if a request is still running; no code while
  // loading gives the spinner; no code after loading gives nothing. Testing `loading` alone would
  // hide a code already at hand, or leave the spinner turning after a failed request.
  if (!code && !result.loading) return null;
  return (
    <SovraModal isOpen={open} onClosed={() => setOpen(false)} accessibilityLabel="Código del cupón" testID="inStoreCoupon.sheet">
      <View style={styles.sheet}>
        <Text style={[styles.sheetTitle, isDarkAtLoad && styles.white]} role="heading" aria-level={2}>
          Muestra este código en la caja
        </Text>
        {code ? (
          <>
            <View style={styles.qr} testID="inStoreCoupon.qr" accessibilityLabel={`Código QR ${code}`} role="img">
              <QRCode value={code} size={200} backgroundColor="transparent" enableLinearGradient linearGradient={[color, '#111111']} />
            </View>
            <Text style={[styles.code, isDarkAtLoad && styles.white]} testID="inStoreCoupon.code">
              {code}
            </Text>
          </>
        ) : (
          <View style={styles.waiting} testID="inStoreCoupon.loading">
            <ActivityIndicator size="large" color={color} accessibilityLabel="Cargando" />
          </View>
        )}
      </View>
    </SovraModal>
  );
}

/**
 * The QR code's 200 points and its margin of 20 above and below make the 240 in `waiting`. Keep
 * them in step, so that the sheet hardly changes height when the code replaces the spinner.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: colors.superLightGray, borderRadius: 10, marginHorizontal: 15, padding: 20 },
  tileDark: { backgroundColor: colors.quimbaro.darkGray },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingHorizontal: 15 },
  title: { ...typography.bould(700), fontSize: 20, color: colors.black },
  description: { ...typography.description, color: colors.darkGray },
  descriptionDark: { color: colors.quimbaro.grayText },
  white: { color: colors.white },
  sheet: { paddingVertical: 20, paddingHorizontal: 15 },
  sheetTitle: { ...typography.bould(700), fontSize: 20, color: colors.black, textAlign: 'center' },
  qr: { alignSelf: 'center', margin: 20 },
  waiting: { height: 240 + 24, alignItems: 'center', justifyContent: 'center' },
  code: { ...typography.bould(700), fontSize: 20, color: colors.gray, textAlign: 'center' },
});
