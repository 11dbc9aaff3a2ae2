import { appGlobals } from '../../appGlobals';
import { colors, getPrimaryColor, getPrimaryColorOpacity } from './colors';
import { typography } from './typography';

describe('brand colour', () => {
  afterEach(() => {
    delete appGlobals.primaryColor;
  });

  it('is the default blue before the app data arrives', () => {
    expect(getPrimaryColor()).toBe('#1F69F6');
    expect(getPrimaryColorOpacity(0.05)).toBe('rgba(31, 105, 246, 0.05)');
    expect(getPrimaryColorOpacity(0.04)).toBe('rgba(31, 105, 246, 0.04)');
  });

  it('follows start-up, and keeps only the first three pairs of an eight-digit colour', () => {
    appGlobals.primaryColor = '#FF000080';
    expect(getPrimaryColor()).toBe('#FF000080');
    expect(getPrimaryColorOpacity(0.5)).toBe('rgba(255, 0, 0, 0.5)');
    appGlobals.primaryColor = '';
    expect(getPrimaryColor()).toBe(colors.primary);
  });
});

describe('typography', () => {
  it.each([
    [400, 'bould-regular'],
    ['500', 'bould-medium'],
    [600, 'bould-semibold'],
    ['600', 'bould-semibold'],
    [700, 'bould-bold'],
  ])('bould(%p) is %s', (weight, family) => {
    expect(typography.bould(weight)).toEqual({ fontFamily: family });
  });

  it('has no family for other weights, and draws bold through the family alone', () => {
    expect(typography.bould(450)).toEqual({});
    expect(typography.largeLabel).toEqual(typography.body);
    expect(typography.bodyBold).toEqual({ fontSize: 15, fontWeight: '400', fontFamily: 'bould-bold' });
  });
});

describe('surfaces read at load', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['dark', '#1d1d1c', '#ffffff'],
    ['light', '#fff', '#060f25'],
    [null, '#fff', '#060f25'],
  ] as const)('scheme %s: surface %s, text %s', (scheme, surface, text) => {
    jest.isolateModules(() => {
      jest.spyOn((require('react-native') as typeof import('react-native')).Appearance, 'getColorScheme').mockReturnValue(scheme);
      const loaded = require('./scheme') as typeof import('./scheme');
      expect([loaded.surfaceAtLoad, loaded.textAtLoad]).toEqual([surface, text]);
    });
  });
});
