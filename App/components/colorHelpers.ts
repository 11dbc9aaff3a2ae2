export function hexToRgb(hex: string): [number, number, number] {
  const digits = hex.slice(1);
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as [number, number, number];
}

export function rgbToHex([red, green, blue]: [number, number, number]): string {
  return `#${[red, green, blue].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

// WCAG AA for normal text.
export const AA_TEXT = 4.5;

// WCAG AA for an icon or another graphic that carries meaning (non-text contrast).
export const AA_ICON = 3;

function luminance([red, green, blue]: [number, number, number]): number {
  const [r, g, b] = [red, green, blue].map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two colours of "#" and six hexadecimal digits (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(hexToRgb(a)), luminance(hexToRgb(b))].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

export function getContrastColor(hex: string): '#000000' | '#ffffff' {
  const [red, green, blue] = hexToRgb(hex);
  const pick = 0.299 * red + 0.587 * green + 0.114 * blue > 186 ? '#000000' : '#ffffff';
  // The brightness rule misjudges mid tones (a bright red, a middle grey): there the other one reads better.
  if (contrastRatio(hex, pick) >= AA_TEXT) return pick;
  const other = pick === '#000000' ? '#ffffff' : '#000000';
  return contrastRatio(hex, other) > contrastRatio(hex, pick) ? other : pick;
}

/** `color` at `opacity` over `background`, as the eye sees it. */
export function blend(color: string, background: string, opacity: number): string {
  const fg = hexToRgb(color);
  const bg = hexToRgb(background);
  return rgbToHex(fg.map((c, i) => c * opacity + bg[i]! * (1 - opacity)) as [number, number, number]);
}

/**
 * The lowest opacity from `opacity` up at which `color` over `background` reaches `ratio`
 * (1 when even the full colour falls short), so a faded tint stays readable.
 */
export function readableOpacity(color: string, background: string, opacity: number, ratio = AA_TEXT): number {
  for (let step = Math.round(opacity * 100); step < 100; step += 1) {
    if (contrastRatio(blend(color, background, step / 100), background) >= ratio) return step / 100;
  }
  return 1;
}

/**
 * `color` when it reads on `background`; else the nearest shade of it towards black or white (whichever
 * reads better there) that does, so a light brand colour keeps its hue on a white bar.
 */
export function readableColor(color: string, background: string, ratio = AA_TEXT): string {
  if (contrastRatio(color, background) >= ratio) return color;
  const pole = getContrastColor(background);
  for (let step = 1; step <= 20; step += 1) {
    const shade = blend(pole, color, step / 20);
    if (contrastRatio(shade, background) >= ratio) return shade;
  }
  return pole;
}

/** `readableColor` for an icon that carries meaning (3:1); a colour that is not "#rrggbb" is kept. */
export function readableIconColor(color: string, background: string): string {
  return /^#[0-9a-fA-F]{6}$/.test(color) ? readableColor(color, background, AA_ICON) : color;
}

/** A "#rrggbb" text of "#rrggbb" or "rgb(r, g, b)" (the navigator's colours); anything else gives white. */
export function toHex(colour: string): string {
  if (/^#[0-9a-fA-F]{6}$/.test(colour)) return colour;
  const parts = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(colour);
  return parts ? rgbToHex([Number(parts[1]), Number(parts[2]), Number(parts[3])]) : '#ffffff';
}

export function removeAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}
