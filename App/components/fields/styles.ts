import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { isDarkAtLoad, surfaceAtLoad, textAtLoad } from '../theme/scheme';
import { typography } from '../theme/typography';

const ERROR_ON_DARK = '#ff8a80';

export const fieldStyles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: surfaceAtLoad },
  menuArea: { paddingHorizontal: 15, paddingTop: 8, backgroundColor: surfaceAtLoad },
  label: { ...typography.base, fontSize: 14, color: isDarkAtLoad ? colors.lightGray : colors.label, marginBottom: 4 },
  input: { ...typography.base, fontSize: 16, paddingVertical: 8, color: textAtLoad },
  menuInput: { ...typography.base, fontSize: 14, paddingVertical: 4 },
  // The red on white falls short of 4.5:1 on the dark scheme's black: a lighter red there.
  error: { ...typography.base, color: isDarkAtLoad ? ERROR_ON_DARK : colors.red, fontSize: 14, marginTop: 4 },
  errorRight: { ...typography.base, color: isDarkAtLoad ? ERROR_ON_DARK : colors.red, fontSize: 14, marginTop: 4, textAlign: 'right' },
  // Not `grayText`: at 13 it falls short of 4.5:1 on white.
  description: { ...typography.base, color: colors.darkGray, fontSize: 13, marginTop: 4 },
  bottomLine: { height: 1, backgroundColor: '#f7f7f7', marginTop: 12 },
});

// The lightest grey that still reads on white (4.5:1); "#999" does not.
export const PLACEHOLDER_COLOR = '#767676';
// Its counterpart on the dark surface, where "#767676" falls short.
export const DARK_PLACEHOLDER_COLOR = '#a3a3a3';

/** testIDs follow the field's name: "field.<name>.input". */
export function fieldTestID(fieldName: unknown, part: string): string {
  return `field.${typeof fieldName === 'string' && fieldName ? fieldName : 'unnamed'}.${part}`;
}
