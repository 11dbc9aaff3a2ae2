import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AA_ICON, blend, hexToRgb, readableOpacity, rgbToHex } from '../../../components/colorHelpers';
import { Icon } from '../../../components/Icon';
import { KitContext } from '../../../components/KitProvider';
import { useIsDarkTheme } from '../../../components/theme/colors';
import { rowBackground } from './Row';

const NO_COLOUR: [number, number, number] = [31, 105, 246];

/**
 * The tile's tint: the website's colour in the light look, white in the dark one, as opacities of one
 * base. A device that reports no scheme gets the light look, as everywhere in the app (its bar is light).
 */
export function iconTint(dark: boolean, primaryColor: string | undefined): { rgb: [number, number, number]; icon: number; tile: number } {
  if (dark) return { rgb: hexToRgb('#ffffff'), icon: 0.6, tile: 0.1 };
  if (!primaryColor) return { rgb: NO_COLOUR, icon: 0.6, tile: 0.05 };
  return { rgb: hexToRgb(primaryColor), icon: 0.6, tile: 0.1 };
}

const rgba = ([red, green, blue]: [number, number, number], opacity: number) => `rgba(${red}, ${green}, ${blue}, ${opacity})`;

/**
 * The drawn colours: the icon's opacity goes up from the tint's as far as it needs to read at 3:1 on
 * its tile (a pale website colour would fade away), never down.
 */
export function iconTileColors(dark: boolean, primaryColor: string | undefined): { icon: string; tile: string } {
  const { rgb, icon, tile } = iconTint(dark, primaryColor);
  const base = rgbToHex(rgb);
  const tileSeen = blend(base, rowBackground(dark), tile);
  // A hair over 3:1, since a browser blends the translucent layers with its own rounding.
  return { icon: rgba(rgb, readableOpacity(base, tileSeen, icon, AA_ICON + 0.05)), tile: rgba(rgb, tile) };
}

/** The tinted icon tile of the account rows. */
export function IconColor({ name = 'face', size = 18, type = 'custom' }: { name?: string; size?: number; type?: string }) {
  const dark = useIsDarkTheme();
  const { primaryColor } = useContext(KitContext);
  const { icon, tile } = iconTileColors(dark, primaryColor);
  return (
    <View style={[styles.tile, { backgroundColor: tile }]} testID={`iconColor.${name}`}>
      <Icon type={type} name={name} size={size} color={icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginRight: 18 },
});
