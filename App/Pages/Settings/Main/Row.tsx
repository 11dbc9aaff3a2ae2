import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readableIconColor } from '../../../components/colorHelpers';
import { Icon } from '../../../components/Icon';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { colors, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';

export const rowBackground = (dark: boolean) => (dark ? colors.quimbaro.darkGray : colors.superLightGray);

/** The rounded bar every row of the menu is drawn on. */
export function RowBar({ children, testID }: { children: ReactNode; testID?: string }) {
  const dark = useIsDarkTheme();
  return (
    <View style={[styles.bar, { backgroundColor: rowBackground(dark) }]} testID={testID}>
      {children}
    </View>
  );
}

/** A row that leads somewhere: its tile and label on the bar, the whole bar pressable. */
export function MenuRow({ icon, label, onPress, testID }: { icon?: ReactNode; label: string; onPress: () => unknown; testID: string }) {
  const dark = useIsDarkTheme();
  return (
    <TouchableBounce testID={testID} accessibilityRole="button" onPress={onPress}>
      <View style={[styles.bar, { backgroundColor: rowBackground(dark) }]} testID={`${testID}.bar`}>
        {icon}
        <Text style={[styles.label, dark && styles.white]}>{label}</Text>
      </View>
    </TouchableBounce>
  );
}

const GREY_ICON = '#666666';

/** The neutral grey tile of the help rows; on the dark bar the grey is lightened until it reads. */
export function GreyTile({ name, size }: { name: string; size: number }) {
  const dark = useIsDarkTheme();
  const tile = dark ? colors.quimbaro.superDarkGray : colors.grayButton;
  return (
    <View style={[styles.tile, { backgroundColor: tile }]}>
      <Icon type="custom" name={name} size={size} color={readableIconColor(GREY_ICON, tile)} />
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  label: { ...typography.bould(400), fontSize: 16, color: colors.black, flexShrink: 1 },
  white: { color: colors.white },
  grow: { flex: 1 },
  // Level with the other labels: the place selector pads its content.
  fullWidth: { alignSelf: 'stretch', paddingVertical: 14, marginLeft: -14 },
  // The sheet's row fills the bar beside the tile, so the whole label is the press target.
  form: { paddingHorizontal: 0, paddingVertical: 20 },
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 60, borderRadius: 12, paddingHorizontal: 12, marginHorizontal: 15, marginVertical: 5 },
  tile: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 18 },
  label: rowStyles.label,
  white: rowStyles.white,
});
