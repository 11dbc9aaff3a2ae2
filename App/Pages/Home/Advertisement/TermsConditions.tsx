import { StyleSheet, View } from 'react-native';

import { openUrl } from '../../../../adapters/openUrl';
import { readableColor } from '../../../components/colorHelpers';
import { LinkedText } from '../../../components/LinkedText';
import { colors } from '../../../components/theme/colors';
import { isDarkAtLoad } from '../../../components/theme/scheme';
import { typography } from '../../../components/theme/typography';
import type { Advertisement } from './useAdvertisementCards';
import { campaignSurface } from './surface';

// The terms' web addresses leave through the app's one way out.
const openLink = (url: string) => void openUrl(url);

/** The campaign's terms at the foot of its page, their addresses as links. */
export function TermsConditions({ advertisement }: { advertisement: Advertisement | null }) {
  if (!advertisement || (!advertisement.termsTitle && !advertisement.termsAndConditions)) return null;
  return (
    <View style={styles.block} testID="termsConditions">
      {advertisement.termsTitle ? (
        <LinkedText style={styles.title} linkStyle={styles.link} onPressLink={openLink} testID="termsConditions.title">
          {advertisement.termsTitle}
        </LinkedText>
      ) : null}
      {advertisement.termsAndConditions ? (
        <LinkedText style={styles.text} linkStyle={styles.link} onPressLink={openLink} testID="termsConditions.text">
          {advertisement.termsAndConditions}
        </LinkedText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16, marginVertical: 16, borderTopWidth: 1, borderTopColor: isDarkAtLoad ? colors.quimbaro.darkGray : colors.lightGray },
  title: { ...typography.bould(400), fontSize: 12, color: isDarkAtLoad ? colors.white : colors.black, marginTop: 9 },
  // The palette's grey text is too faint to read at this size on either surface.
  text: { ...typography.bould(400), fontSize: 12, color: isDarkAtLoad ? colors.quimbaro.grayText : readableColor(colors.grayText, campaignSurface) },
  // Told from the text by more than its colour.
  link: { color: readableColor(colors.linkBlue, campaignSurface), textDecorationLine: 'underline' },
});
