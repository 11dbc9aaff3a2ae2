/*
 * Styles shared by the terms components. The sheet's height is worked out once, when the module
 * loads, so a window of 800 gives 720 and a later rotation does not change it.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';

/**
 * `link` sets no colour because the row adds the primary one; `overflow: 'hidden'` clips content
 * to the modal's rounded top corners.
 */
export const termsStyles = StyleSheet.create({
  labelContainer: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  label: { ...typography.base, fontSize: 16, color: colors.label },
  link: { ...typography.base, fontSize: 16, textDecorationLine: 'underline', textDecorationStyle: 'solid' },
  modal: {
    maxHeight: Dimensions.get('window').height * 0.9,
    height: Dimensions.get('window').height * 0.9,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  close: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12, gap: 10 },
  closeIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.lightestBlue },
  webviewContainer: { flex: 1 },
  webviewContentStyle: { flexGrow: 1 },
});
