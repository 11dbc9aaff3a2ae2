import { PixelRatio } from 'react-native';

import { getFontSize } from './getFontSize';
import { getFontSize as getWebFontSize } from './getFontSize.web';

describe('getFontSize', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [1, 9],
    [1.25, 7.2],
    [2, 13.5],
    [3, 15],
  ])('on a phone follows the density: ratio %d gives %d for 18', (ratio, expected) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(getFontSize(18)).toBeCloseTo(expected, 10);
  });

  it.each([1, 1.25, 2, 3])('on the web is the reference phone size at every ratio (%d)', (ratio) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(getWebFontSize(18)).toBe(15);
  });
});
