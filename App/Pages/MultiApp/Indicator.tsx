/*
 * Wraps a sheet's content and lays the bar over it: the bar is absolute and comes after the
 * children, so it is painted above them, and it lets touches through to what lies beneath.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/theme/colors';

/** A grabber bar drawn over the top of a sheet. */
export function Indicator({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.container}>
      {children}
      <View style={styles.bar} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: {
    position: 'absolute',
    top: 10,
    alignSelf: 'center',
    width: 100,
    height: 5,
    borderRadius: 10,
    backgroundColor: colors.lightGray,
  },
});
