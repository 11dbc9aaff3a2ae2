import { contrastRatio, getContrastColor, hexToRgb, readableColor, readableOpacity, removeAccents, toHex } from './colorHelpers';

describe('colour helpers', () => {
  it('reads the three pairs and picks a readable text colour', () => {
    expect(hexToRgb('#1F69F6')).toEqual([31, 105, 246]);
    expect(getContrastColor('#1F69F6')).toBe('#ffffff');
    expect(getContrastColor('#FFFFFF')).toBe('#000000');
  });

  // The brightness rule picks white up to a weighted sum of 186; where white then fails WCAG AA
  // (4.5:1), the colour with the higher contrast ratio is taken.
  it.each([
    ['#1F69F6', '#ffffff'], // the rule's pick already reads (4.7:1)
    ['#060f25', '#ffffff'],
    ['#BABABA', '#000000'], // exactly 186, white would be 2:1
    ['#808080', '#000000'], // white 3.9:1, black 5.3:1
    ['#E53935', '#000000'], // a bright brand red, white 4.2:1
    ['#f9f9f9', '#000000'],
  ])('contrast text on %s is %s, and reads', (background, text) => {
    expect(getContrastColor(background)).toBe(text);
    expect(contrastRatio(background, text)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures contrast as WCAG does', () => {
    expect(contrastRatio('#ffffff', '#000000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#767676', '#ffffff')).toBeCloseTo(4.54, 2);
    expect(contrastRatio('#ffffff', '#767676')).toBeCloseTo(4.54, 2);
  });

  it.each(['#EBB700', '#00C62B', '#7986E0', '#ffffff', '#B03A2E'])('a brand colour %s reads on white, a shade of itself where needed', (brand) => {
    const shown = readableColor(brand, '#ffffff');
    expect(contrastRatio(shown, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // Colours that already read are kept as they are.
    if (contrastRatio(brand, '#ffffff') >= 4.5) expect(shown).toBe(brand);
  });

  it('fades a tint only as far as it still reads', () => {
    // black at 0.3 over white is #b3b3b3 (2.1:1); 0.54 gives #757575
    expect(readableOpacity('#000000', '#ffffff', 0.3)).toBe(0.54);
    expect(readableOpacity('#000000', '#ffffff', 0.8)).toBe(0.8);
    // Nothing reads grey on grey: full strength.
    expect(readableOpacity('#808080', '#7f7f7f', 0.5)).toBe(1);
  });

  it.each([
    ['#1d1d1c', '#1d1d1c'],
    ['rgb(242, 242, 242)', '#f2f2f2'],
    ['rgba(0, 0, 0, 0.5)', '#000000'],
    ['transparent', '#ffffff'],
  ])('reads %s as %s', (colour, hex) => {
    expect(toHex(colour)).toBe(hex);
  });

  it('drops accents and tildes only', () => {
    expect(removeAccents('Ñandú café canción piña')).toBe('Nandu cafe cancion pina');
    expect(removeAccents('pizza 123')).toBe('pizza 123');
  });
});
