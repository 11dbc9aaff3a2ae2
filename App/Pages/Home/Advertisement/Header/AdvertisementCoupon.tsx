/*
 * Shows a campaign's coupon in a box that copies it when pressed. The label changes only after the
 * text has been written to the clipboard and read back, so it reports a finished copy and not just
 * a press.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';

import { readableColor } from '../../../../components/colorHelpers';
import { colors } from '../../../../components/theme/colors';
import { isDarkAtLoad } from '../../../../components/theme/scheme';
import { typography } from '../../../../components/theme/typography';
import { TouchableBounce } from '../../../../components/TouchableBounce';
import { campaignSurface } from '../surface';

/** The campaign's coupon to copy, in capitals; "¡Copiado!" once the clipboard holds it. */
export function AdvertisementCoupon({ coupon }: { coupon?: string | null }) {
  // Holds the text read back from the clipboard; only whether it is empty matters to the label.
  // Nothing clears it, so "¡Copiado!" stays while the component is mounted.
  const [copied, setCopied] = useState('');
  if (!coupon) return null;
  // The same capitals are shown, announced and copied: "verano15" becomes "VERANO15" in all three.
  const code = coupon.toUpperCase();
  const copy = async () => {
    try {
      await Clipboard.setStringAsync(code);
      // The read must follow the awaited write. If either rejects, the state is not set, and an
      // empty read keeps "Copiar" too.
      setCopied(await Clipboard.getStringAsync());
    } catch {
      // The label stays as it was.
    }
  };
  return (
    <View testID="advertisementCoupon">
      <Text style={styles.invite}>Copia este cupón y compártelo con tus amigos</Text>
      <TouchableBounce onPress={copy} style={styles.box} accessibilityLabel={`Copiar el cupón ${code}`} testID="advertisementCoupon.copy">
        <View style={styles.row}>
          <Text style={styles.code} testID="advertisementCoupon.code">
            {code}
          </Text>
          {copied ? (
            <Text style={styles.copied} testID="advertisementCoupon.copied">
              ¡Copiado!
            </Text>
          ) : (
            <Text style={styles.label}>Copiar</Text>
          )}
        </View>
      </TouchableBounce>
    </View>
  );
}

const link = readableColor(colors.linkBlue, campaignSurface);

/**
 * These colours are picked once, as the module loads, and are not worked out again on later
 * renders.
 */
const styles = StyleSheet.create({
  invite: { ...typography.bould(500), fontSize: 14, color: isDarkAtLoad ? colors.quimbaro.grayText : colors.gray, marginHorizontal: 17, marginBottom: 8 },
  box: { borderWidth: 1, borderColor: isDarkAtLoad ? colors.quimbaro.darkGray : colors.borderGrey, borderRadius: 8, marginHorizontal: 16, paddingVertical: 8, paddingHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: { ...typography.bould(500), fontSize: 16, color: link },
  label: { ...typography.bould(400), fontSize: 14, color: link },
  copied: { ...typography.bould(400), fontSize: 14, color: readableColor(colors.green, campaignSurface) },
});
