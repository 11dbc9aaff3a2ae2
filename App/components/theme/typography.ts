import type { TextStyle } from 'react-native';

import { isDarkAtLoad } from './scheme';

// Text styles keep the scheme the app started with.
const titleColor = isDarkAtLoad ? 'white' : 'black';

const FAMILIES: Record<string, string> = {
  '400': 'bould-regular',
  '500': 'bould-medium',
  '600': 'bould-semibold',
  '700': 'bould-bold',
};

function bould(weight: number | string): TextStyle {
  const fontFamily = FAMILIES[String(weight)];
  return fontFamily ? { fontFamily } : {};
}

const body: TextStyle = { fontSize: 15, fontWeight: '400', fontFamily: 'bould-regular' };

export const typography = {
  base: { fontFamily: 'bould-regular' } as TextStyle,
  bould,
  baseBold: { fontFamily: 'bould-bold' } as TextStyle,
  title: { fontFamily: 'bould-bold', fontSize: 30, color: titleColor } as TextStyle,
  titleContainer: { padding: 15, marginTop: 30 },
  smallTitle: { fontFamily: 'bould-bold', fontSize: 20, color: titleColor } as TextStyle,
  body,
  bodyBold: { fontSize: 15, fontWeight: '400', fontFamily: 'bould-bold' } as TextStyle,
  largeLabel: { ...body },
  // "#999" would fall short of 4.5:1 on white; this is the lightest grey that does not.
  description: { ...body, color: isDarkAtLoad ? 'white' : '#767676' } as TextStyle,
};
