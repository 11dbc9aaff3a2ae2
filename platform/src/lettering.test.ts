import { letterable, letterMask } from './lettering';

function picture(text: string, width: number, height: number): string[] {
  const inked = letterMask(text, width, height);
  return Array.from({ length: height }, (_, y) => Array.from({ length: width }, (_, x) => (inked?.(x, y) ? '#' : '.')).join(''));
}

describe('lettering of generated pictures', () => {
  it('draws the name in the middle of the picture, whole letters on one line when they fit', () => {
    const rows = picture('La', 24, 14);
    const inkedRows = rows.map((row, y) => (row.includes('#') ? y : -1)).filter((y) => y >= 0);
    // Seven rows of a 5×7 letter at scale 1, centred: three blank rows above, four below.
    expect(inkedRows).toEqual([3, 4, 5, 6, 7, 8, 9]);
  });

  it('gives different stores different pictures, and breaks a long name at its space', () => {
    const [cafe, market] = [picture('Andes Café', 130, 60), picture('Andes Market', 130, 60)];
    expect(cafe).not.toEqual(market);
    const inkedRows = (rows: string[]) => rows.filter((row) => row.includes('#')).length;
    // A tall narrow picture takes the name on two lines, so more rows are inked than one line needs.
    const tall = picture('Andes Market', 60, 100);
    // Two lines of seven rows: the name does not fit on one line of this width.
    expect(inkedRows(tall)).toBe(14);
    for (const rows of [cafe, market, tall]) {
      const share = rows.join('').split('').filter((c) => c === '#').length / rows.join('').length;
      expect(share).toBeGreaterThan(0.03);
      expect(share).toBeLessThan(0.6);
    }
  });

  it('writes accents and small letters plainly, drops what it cannot draw, and draws nothing where nothing fits', () => {
    expect(letterable('  Andes  Café ¿Ñandú? ')).toBe('ANDES CAFE NANDU');
    expect(letterMask('', 100, 40)).toBeNull();
    expect(letterMask('La Casona', 8, 8)).toBeNull();
  });
});
