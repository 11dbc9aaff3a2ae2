/*
 * Turns a campaign's social accounts into tappable lines and holds the address of the profile
 * being viewed. A tap stores that line's address, which opens the sheet below the list; the
 * sheet's close callback clears it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readableColor } from '../../../../components/colorHelpers';
import { colors, usePrimaryColor } from '../../../../components/theme/colors';
import { isDarkAtLoad } from '../../../../components/theme/scheme';
import { typography } from '../../../../components/theme/typography';
import type { Advertisement } from '../useAdvertisementCards';
import { ProfileSheet } from './ProfileSheet';
import { profileLines } from './socialProfiles';
import { campaignSurface } from '../surface';

/** "Síguele en" and a line per profile; a line opens its page. */
export function SocialMedia({ advertisement }: { advertisement: Advertisement }) {
  // Null means closed. Going back to null after each visit lets a second tap on the same line
  // count as a change and open the profile again.
  const [url, setUrl] = useState<string | null>(null);
  const { color } = usePrimaryColor();
  const lines = profileLines(advertisement.socialMedia);
  // Accounts missing or with an unusable handle yield no lines, and then the heading goes too.
  // This return stays below the hooks, whose order must not change between renders.
  if (!lines.length) return null;
  const handleColor = readableColor(color, campaignSurface);
  return (
    <View testID="socialMedia">
      <Text style={styles.heading} role="heading" aria-level={2}>
        Síguele en
      </Text>
      {lines.map((line) => (
        <Text key={line.network} style={styles.line} role="link" onPress={() => setUrl(line.url)} testID={`socialMedia.${line.network}`}>
          {`${line.label} `}
          <Text style={{ color: handleColor }}>{`@${line.handle}`}</Text>
        </Text>
      ))}
      <ProfileSheet url={url} onClosed={() => setUrl(null)} />
    </View>
  );
}

const gray = isDarkAtLoad ? colors.quimbaro.grayText : colors.gray;

const styles = StyleSheet.create({
  heading: { ...typography.bould(700), fontSize: 16, color: gray, marginTop: 24, marginBottom: 8 },
  line: { ...typography.bould(400), fontSize: 16, color: gray, marginVertical: 8 },
});
