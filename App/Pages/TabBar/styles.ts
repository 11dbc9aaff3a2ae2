import { Platform, StyleSheet } from 'react-native';

import { hasNotch } from '../../components/hasNotch';
import { colors } from '../../components/theme/colors';
import { isDarkAtLoad } from '../../components/theme/scheme';


export const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    // Lets a tab shrink below its label's width, so long labels cut instead of widening it.
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    paddingBottom: hasNotch() ? 24 : 8,
    borderTopWidth: 1,
    borderTopColor: isDarkAtLoad ? colors.quimbaro.darkGray : colors.borderGrey,
  },
  iconBox: { height: 45, paddingVertical: 7, marginVertical: 3, alignItems: 'center', justifyContent: 'center' },
  ordersIconBox: { paddingHorizontal: 9 },
  dot: { position: 'absolute', width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#B50808', top: 3 },
  // One line, cut with an ellipsis: a wrapped label would lift its icon above the others.
  label: {
    fontFamily: 'bould-regular',
    fontSize: Platform.OS === 'android' ? 10.8 : 11.4,
    marginTop: 4,
    alignSelf: 'stretch',
    textAlign: 'center',
    paddingHorizontal: 2,
  },
});
