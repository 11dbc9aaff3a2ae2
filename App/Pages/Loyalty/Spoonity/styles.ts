import { StyleSheet } from 'react-native';

import { colors } from '../../../components/theme/colors';
import { typography } from '../../../components/theme/typography';

// The loyalty views' shared look: titles, red failures, blue notices, the sides of fields.
export const loyaltyStyles = StyleSheet.create({
  block: { paddingTop: 15 },
  sides: { paddingHorizontal: 20 },
  title: { ...typography.bould(700), fontSize: 20, textAlign: 'center', color: colors.black, marginBottom: 10 },
  error: { ...typography.base, fontSize: 14, color: colors.red, textAlign: 'center', marginVertical: 8 },
  notice: { ...typography.base, fontSize: 14, color: colors.primary, textAlign: 'center', marginVertical: 8 },
  button: { marginTop: 12 },
  banner: { backgroundColor: colors.lightGreen, borderRadius: 10, padding: 15, marginVertical: 10 },
  bannerText: { ...typography.base, fontSize: 16, color: colors.black, textAlign: 'center' },
  bold: { ...typography.bould(700) },
  white: { color: colors.white },
});
