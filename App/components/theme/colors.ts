import { useContext } from 'react';
import { useColorScheme } from 'react-native';

import { appGlobals } from '../../appGlobals';
import { KitContext } from '../KitProvider';

export const colors = {
  primary: '#1F69F6',
  blue: '#2866ff',
  lightBlue: '#7986E0',
  danger: '#f43f4f',
  red: '#B50808',
  black: '#060f25',
  white: '#ffffff',
  linkBlue: '#1F69F6',
  label: '#505050',
  lightestBlue: '#F5F9FF',
  lightestAlert: '#F1F6FF',
  imageBgBlue: '#E6EEFF',
  midnight: '#F4ECFF',
  morning: '#ECFCFF',
  noon: '#FEFCEA',
  afternoon: '#FFF3EC',
  night: '#F4ECFF',
  green: '#00791B',
  lightGreen: 'rgba(0, 198, 43, 0.05)',
  lightRed: 'rgba(255, 4, 4, 0.05)',
  orange: '#EBB700',
  superLightGray: '#f9f9f9',
  grayBg: '#f5f5f5',
  lightGray: '#E5E5E5',
  gray: '#505050',
  borderGray: '#DADADA',
  borderGrey: '#E5E5E5',
  grayButton: '#ECECEC',
  darkGray: '#666666',
  grayText: '#969696',
  grayInput: '#111111',
  grayDisabled: '#999999',
  couponGrey: '#FBFBFB',
  quimbaro: {
    black: '#1d1d1c',
    darkGray: '#343433',
    superDarkGray: '#292928',
    // Secondary text that still reads at 4.5:1 on the lightest dark surface (darkGray).
    grayText: '#AAAAAA',
  },
  // Start-up overwrites this with the first website's colour; until then it is the default brand colour.
  primaryColor: '#1F69F6',
};

export type DayPart = 'midnight' | 'morning' | 'noon' | 'afternoon' | 'night';

export function getPrimaryColor(): string {
  return appGlobals.primaryColor || colors.primary;
}

export function usePrimaryColor(): { color: string } {
  const { primaryColor } = useContext(KitContext);
  return { color: primaryColor ?? colors.primary };
}

export function getPrimaryColorOpacity(opacity: number): string {
  const hex = getPrimaryColor().slice(1);
  const pairs = hex.match(/.{1,2}/g) ?? [];
  const [r, g, b] = pairs.slice(0, 3).map((pair) => parseInt(pair, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

export function useIsDarkTheme(): boolean {
  return useColorScheme() === 'dark';
}
