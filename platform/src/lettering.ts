// A 5×7 pixel font for the generated pictures: enough to print a store's name on its logo.
const GLYPHS: Record<string, string> = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 10001 11001 10101 10011 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 01010 00100 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  '0': '01110 10001 10011 10101 11001 10001 01110',
  '1': '00100 01100 00100 00100 00100 00100 01110',
  '2': '01110 10001 00001 00010 00100 01000 11111',
  '3': '11111 00010 00100 00010 00001 10001 01110',
  '4': '00010 00110 01010 10010 11111 00010 00010',
  '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110',
  '7': '11111 00001 00010 00100 01000 01000 01000',
  '8': '01110 10001 10001 01110 10001 10001 01110',
  '9': '01110 10001 10001 01111 00001 00010 01100',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  '&': '01100 10010 10100 01000 10101 10010 01101',
  '.': '00000 00000 00000 00000 00000 01100 01100',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
};

const GLYPH_W = 5;
const GLYPH_H = 7;
/**
 * One blank column between letters, and below three blank rows between lines; `units` and
 * `letterMask` both count on these gaps.
 */
const ADVANCE = GLYPH_W + 1;
const LINE_ADVANCE = GLYPH_H + 3;

/** Upper case without accents; characters the font lacks are left out. */
export function letterable(text: string): string {
  // NFD splits é into e and a combining accent, which the next step removes. Capitals come before
  // the filter because the font has no small letters, and spaces are collapsed last because
  // dropped characters can leave two side by side.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .split('')
    .filter((c) => c in GLYPHS)
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
}

// Words on one line while the line keeps within `maxChars`; a word longer than that stands alone.
function wrap(text: string, maxChars: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(' ')) {
    const last = lines[lines.length - 1];
    // The 1 is the joining space: ANDES MARKET needs 5 + 1 + 6 = 12, so at 11 it breaks into two
    // lines.
    if (last !== undefined && last.length + 1 + word.length <= maxChars) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/**
 * Size in font pixels before scaling, without the gap after the last letter or line: LA is 2 × 6 -
 * 1 = 11 wide and 10 - 3 = 7 high.
 */
function units(lines: string[]): { w: number; h: number } {
  const longest = Math.max(...lines.map((l) => l.length));
  return { w: longest * ADVANCE - 1, h: lines.length * LINE_ADVANCE - 3 };
}

/**
 * The pixels of `text` laid out to fill most of a width × height picture, centred: the biggest
 * whole-pixel scale that fits, on one line or broken at spaces. Null when nothing fits.
 */
export function letterMask(text: string, width: number, height: number): ((x: number, y: number) => boolean) | null {
  const clean = letterable(text);
  if (!clean) return null;
  // The lettering may take 86% of the width and 72% of the height; the rest stays as margin.
  const roomW = Math.floor(width * 0.86);
  const roomH = Math.floor(height * 0.72);
  let best: { lines: string[]; scale: number } | null = null;
  const words = clean.split(' ').length;
  for (let maxLines = 1; maxLines <= Math.min(words, 3); maxLines++) {
    const longestWord = Math.max(...clean.split(' ').map((w) => w.length));
    // Try each line width that gives at most maxLines lines.
    for (let maxChars = clean.length; maxChars >= longestWord; maxChars--) {
      const lines = wrap(clean, maxChars);
      // Narrower lines can only add more of them, so no smaller `maxChars` would help for this
      // `maxLines`.
      if (lines.length > maxLines) break;
      const size = units(lines);
      const scale = Math.floor(Math.min(roomW / size.w, roomH / size.h));
      // Andes Market on 60 × 100 has room for 51 × 72. One line is 71 wide and scales to 0; two
      // lines are 35 × 17 and scale to 1. On equal scales the layout found first stays, which is
      // the one with fewer lines.
      if (scale >= 1 && (!best || scale > best.scale)) best = { lines, scale };
    }
  }
  if (!best) return null;
  const { lines, scale } = best;
  const size = units(lines);
  const left = Math.floor((width - size.w * scale) / 2);
  const top = Math.floor((height - size.h * scale) / 2);
  // Glyph rows are split once here, as the returned function runs for each pixel.
  const rows = lines.map((line) => line.split('').map((c) => GLYPHS[c]!.split(' ')));
  return (x, y) => {
    // From picture pixels back to font pixels: at scale 3, three neighbouring columns share one
    // `ux`. Pixels left of or above the text come out negative and are blank.
    const ux = Math.floor((x - left) / scale);
    const uy = Math.floor((y - top) / scale);
    if (ux < 0 || uy < 0) return false;
    const lineIndex = Math.floor(uy / LINE_ADVANCE);
    const line = rows[lineIndex];
    if (!line) return false;
    // 0 to 6 is a row of the glyph, 7 to 9 the gap below it.
    const inLineY = uy - lineIndex * LINE_ADVANCE;
    if (inLineY >= GLYPH_H) return false;
    // Each line is centred on its own.
    const lineOffset = Math.floor(((size.w - (line.length * ADVANCE - 1)) * scale) / 2 / scale);
    const lx = ux - lineOffset;
    if (lx < 0) return false;
    const charIndex = Math.floor(lx / ADVANCE);
    const glyph = line[charIndex];
    // Right of a shorter line there is no glyph, so the fill shows.
    if (!glyph) return false;
    const inCharX = lx - charIndex * ADVANCE;
    // Column 5 is the gap between letters; the check on `GLYPH_W` keeps it blank.
    return inCharX < GLYPH_W && glyph[inLineY]![inCharX] === '1';
  };
}
