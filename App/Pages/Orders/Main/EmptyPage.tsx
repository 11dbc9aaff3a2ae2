/*
 * Draws the placeholder of an empty list, with colours taken from the theme and the app's primary
 * colour. Light mode paints the face in the primary colour over a faint tint of the same colour,
 * and dark mode uses white for both. The texts come from the caller, and the subtitle's element is
 * left out when there is none.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from '../../../../adapters/svg';

import { colors, useIsDarkTheme, usePrimaryColor } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';

/**
 * Reads the hex colour two digits at a time, at offsets 0, 2 and 4: '#1F69F6' with 0.09 gives 31,
 * 105 and 246, so 'rgba(31, 105, 246, 0.09)'. It needs six digits; a short form such as '#abc'
 * leaves the last slice empty and puts NaN in the result.
 */
function tint(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** An empty list: a sad face in a tinted circle, over a title and a subtitle. */
export function EmptyPage({ title, subtitle }: { title: string; subtitle?: string }) {
  const dark = useIsDarkTheme();
  const { color } = usePrimaryColor();
  const face = dark ? colors.white : color || '#1F69F6';
  // Without a primary colour there is nothing to tint, so the circle takes a fixed theme colour,
  // matching the fixed blue of the face.
  const circle = dark ? 'rgba(255, 255, 255, 0.09)' : color ? tint(color, 0.09) : colors.imageBgBlue;
  return (
    <View testID="emptyPage" style={styles.page}>
      <View style={[styles.circle, { backgroundColor: circle }]}>
        <Svg width={79} height={79} viewBox="0 0 79 79" fill="none" aria-hidden>
          <Circle cx={39.5} cy={39.5} r={35} stroke={face} strokeWidth={4} />
          <Circle cx={27} cy={31} r={4} fill={face} />
          <Circle cx={52} cy={31} r={4} fill={face} />
          <Path d="M24 57 C31 47 48 47 55 57" stroke={face} strokeWidth={4} strokeLinecap="round" />
        </Svg>
      </View>
      <Text style={[styles.text, styles.title, dark && styles.darkText]} role="heading" aria-level={2}>
        {title}
      </Text>
      {subtitle ? <Text style={[styles.text, dark && styles.darkText]}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40, paddingHorizontal: 30 },
  circle: { width: 116, height: 116, borderRadius: 58, alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  text: { ...typography.bould(700), fontSize: 16, textAlign: 'center', color: colors.black },
  title: { marginBottom: 6 },
  darkText: { color: colors.white },
});

export default EmptyPage;
