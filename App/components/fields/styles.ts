import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { isDarkAtLoad, surfaceAtLoad, textAtLoad } from '../theme/scheme';

export const fieldStyles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: surfaceAtLoad },
  menuArea: { paddingHorizontal: 15, paddingTop: 8, backgroundColor: surfaceAtLoad },
  label: { fontSize: 14, color: isDarkAtLoad ? colors.lightGray : colors.label, marginBottom: 4 },
  input: { fontSize: 16, paddingVertical: 8, color: textAtLoad },
  menuInput: { fontSize: 14, paddingVertical: 4 },
  error: { color: colors.red, fontSize: 14, marginTop: 4 },
  errorRight: { color: colors.red, fontSize: 14, marginTop: 4, textAlign: 'right' },
  description: { color: colors.grayText, fontSize: 13, marginTop: 4 },
  bottomLine: { height: 1, backgroundColor: '#f7f7f7', marginTop: 12 },
});

export const PLACEHOLDER_COLOR = '#999';

/** testIDs follow the field's name: "field.<name>.input". */
export function fieldTestID(fieldName: unknown, part: string): string {
  return `field.${typeof fieldName === 'string' && fieldName ? fieldName : 'unnamed'}.${part}`;
}
