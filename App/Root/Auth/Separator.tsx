/*
 * Draws a horizontal divider with an "o" between two lines, coloured by the theme, to part
 * alternative ways of logging in.
 */
import { Text, View } from 'react-native';

import { authStyles, useAuthColors } from './styles';

export function Separator() {
  const { line, muted } = useAuthColors();
  return (
    <View style={authStyles.separator}>
      <View style={[authStyles.separatorLine, { backgroundColor: line }]} />
      <Text style={[authStyles.separatorText, { color: muted }]}>o</Text>
      <View style={[authStyles.separatorLine, { backgroundColor: line }]} />
    </View>
  );
}
