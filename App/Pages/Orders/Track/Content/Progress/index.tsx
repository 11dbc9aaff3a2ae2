/*
 * Draws the tracking page's heading, its segmented progress bar and the faded logo. The bar leaves
 * the decisions to the helpers in progressBar: whether to show, how many segments of which kind,
 * and how wide each is. What remains here is turning each segment kind into colours for the
 * current theme.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';

import { colors, useIsDarkTheme, usePrimaryColor } from '../../../../../components/theme/colors';
import { typography } from '../../../../../components/theme/typography';
import type { OrderInTrack } from '../orderInTrack';
import { progressSegments, segmentWidth, showsProgressBar, type SegmentKind } from './progressBar';

const platformLogo = require('../../../../../../assets/logo-transparent.png');

/** The tracking page's title: the back end's sentence for the order's progress. */
export function Progress({ order }: { order: OrderInTrack }) {
  const dark = useIsDarkTheme();
  return (
    <View style={styles.progress}>
      <Text testID="progress.label" style={[styles.label, dark && styles.darkText]} role="heading" aria-level={1}>
        {order.trackingStatus?.label ?? ''}
      </Text>
    </View>
  );
}

/** The segmented bar of a paid order under way. */
export function ProgressBar({ order }: { order: OrderInTrack }) {
  const dark = useIsDarkTheme();
  const { color } = usePrimaryColor();
  // The hooks all run before the early return below. An order can become paid while mounted, and
  // React needs the same hooks on each render.
  const window = useWindowDimensions();
  if (!showsProgressBar(order)) return null;
  const primary = color || colors.primary;
  // Used for the right border of segments, where it looks like a gap between them.
  const page = dark ? colors.quimbaro.black : colors.white;
  // At 390 wide with 5 steps each segment is 78, so five fill the window.
  const width = segmentWidth(window.width, order.trackingStatus?.steps);
  // An active segment's border has its own colour, so the reached steps join into one stripe up to
  // lastActive. For step 2 of 6 the first two segments run together, then a gap follows, then
  // separate grey ones. The last has no border, since nothing comes after it.
  const look: Record<SegmentKind, object> = {
    active: { backgroundColor: primary, borderRightColor: primary, borderRightWidth: 5 },
    lastActive: { backgroundColor: primary, borderRightColor: page, borderRightWidth: 5 },
    inactive: { backgroundColor: colors.borderGray, borderRightColor: page, borderRightWidth: 5 },
    lastInactive: { backgroundColor: colors.borderGray, borderRightWidth: 0 },
  };
  return (
    <View testID="progressBar" style={[styles.bar, { width: window.width }, dark && styles.darkBar]}>
      {progressSegments(order.trackingStatus?.step, order.trackingStatus?.steps).map((kind, index) => (
        <View key={index} testID={`progressBar.segment.${kind}`} style={[styles.segment, { width }, look[kind]]} />
      ))}
    </View>
  );
}

/** The faded platform logo at the foot of the tracking page and the order's detail. */
export function PlatformLogo() {
  return <Image testID="platformLogo" source={platformLogo} contentFit="contain" style={styles.logo} accessibilityLabel="Sovra" />;
}

/**
 * The segment style has no width because that depends on the window and is added at render. The
 * bar and its segments share the height 7, so change them together.
 */
const styles = StyleSheet.create({
  progress: { flex: 1, maxWidth: '75%', paddingHorizontal: 8, paddingTop: 8 },
  label: { ...typography.bould(700), fontSize: 14, textAlign: 'center', color: colors.black },
  darkText: { color: colors.white },
  bar: { flexDirection: 'row', justifyContent: 'space-between', height: 7, backgroundColor: colors.white },
  darkBar: { backgroundColor: colors.black },
  segment: { height: 7 },
  logo: { width: '100%', height: 20, opacity: 0.3, alignSelf: 'center', marginVertical: 40 },
});
