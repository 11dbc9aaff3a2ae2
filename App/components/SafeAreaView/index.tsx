/*
 * Fills the screen with a themed background and pads the content down from the top edge.
 */
import type { ReactNode } from 'react';
import { View, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { hasNotch } from '../hasNotch';
import { colors } from '../theme/colors';
import { isDarkAtLoad } from '../theme/scheme';

/**
 * The view adds 10 more, so content starts 22 down with a notch and 21 without.
 */
export const topInset = hasNotch() ? 12 : 11;

export function SafeAreaView({ style, children, testID }: { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string }) {
  const backgroundColor = (style && StyleSheet.flatten(style)?.backgroundColor) || (isDarkAtLoad ? colors.quimbaro.black : '#ffffff');
  return <View testID={testID} style={{ flex: 1, backgroundColor, paddingTop: topInset + 10 }}>{children}</View>;
}

export default SafeAreaView;
