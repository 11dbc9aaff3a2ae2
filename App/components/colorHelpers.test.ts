import { getContrastColor, hexToRgb, removeAccents } from './colorHelpers';

describe('colour helpers', () => {
  it('reads the three pairs and picks a readable text colour', () => {
    expect(hexToRgb('#1F69F6')).toEqual([31, 105, 246]);
    expect(getContrastColor('#1F69F6')).toBe('#ffffff');
    expect(getContrastColor('#FFFFFF')).toBe('#000000');
    // 0.299*186 + 0.587*186 + 0.114*186 is exactly 186: not above it.
    expect(getContrastColor('#BABABA')).toBe('#ffffff');
  });

  it('drops accents and tildes only', () => {
    expect(removeAccents('Ñandú café canción piña')).toBe('Nandu cafe cancion pina');
    expect(removeAccents('pizza 123')).toBe('pizza 123');
  });
});
