/*
 * Renders a caption on the left and the chosen value with an arrow on the right, the whole row
 * being one button. The value may be plain text, a `PlaceLabel` or another element, and each kind
 * is drawn its own way. Text and place labels get the row's style, while other elements keep
 * theirs.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../../../components/Icon/iconSets';
import { colors, getPrimaryColor, useIsDarkTheme } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';
import { TouchableBounce } from '../../../components/TouchableBounce';
import { PlaceLabel } from './PlaceLabel';

type SelectModalProps = {
  onPress?: () => void;
  label?: string;
  labelSelection: string | ReactElement<{ placeId?: string | null }>;
  customContainerStyles?: StyleProp<ViewStyle>;
  customIconStyles?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The limit itself still counts as short: 30 characters stay on one line and 31 take two.
 */
const LONG_SELECTION = 30;

/** Lines the selection may take: two for a long text, one otherwise (a place label included). */
export function selectionLines(labelSelection: SelectModalProps['labelSelection']): number {
  // An element's text is not known here, so it counts as one line whatever it ends up showing.
  return typeof labelSelection === 'string' && labelSelection.length > LONG_SELECTION ? 2 : 1;
}

/** A row with a caption and a chosen value, opening a choice on press. */
export function SelectModal({ onPress, label, labelSelection, customContainerStyles, customIconStyles, testID }: SelectModalProps) {
  const dark = useIsDarkTheme();
  const selectionStyle = [styles.selection, { color: dark ? colors.white : colors.linkBlue }];
  const lines = selectionLines(labelSelection);
  let selection: ReactElement;
  if (typeof labelSelection === 'string') {
    selection = (
      <Text style={selectionStyle} numberOfLines={lines} testID={testID ? `${testID}.selection` : undefined}>
        {labelSelection}
      </Text>
    );
  } else if (labelSelection.type === PlaceLabel) {
    // Built anew from the place id alone, so any style or other prop on the given element is
    // dropped in favour of the row's. The test id is derived: `placeSelectInsideCheckout` gives
    // `placeSelectInsideCheckout.selection`.
    selection = <PlaceLabel placeId={labelSelection.props.placeId} style={selectionStyle} numberOfLines={1} testID={testID ? `${testID}.selection` : undefined} />;
  } else {
    // Rendered as given: neither the theme colour, the line limit nor the `.selection` test id
    // reaches it, so the caller has to supply them.
    selection = labelSelection;
  }
  return (
    <TouchableBounce onPress={onPress} style={[styles.row, customContainerStyles]} testID={testID} accessibilityRole="button">
      <Text style={[styles.label, { color: dark ? colors.lightGray : colors.gray }]}>{label}</Text>
      <View style={styles.group}>
        {selection}
        <MaterialIcons name="keyboard-arrow-down" size={28} color={dark ? colors.white : getPrimaryColor()} style={customIconStyles} />
      </View>
    </TouchableBounce>
  );
}

/**
 * The selection has a fixed width of 210, so the line limits above cut the text there instead of
 * letting it push the caption aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  label: { ...typography.base, fontSize: 15 },
  group: { flexDirection: 'row', alignItems: 'center' },
  selection: { ...typography.base, fontSize: 15, width: 210, textAlign: 'center' },
});
