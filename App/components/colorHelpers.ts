export function hexToRgb(hex: string): [number, number, number] {
  const digits = hex.slice(1);
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as [number, number, number];
}

export function getContrastColor(hex: string): '#000000' | '#ffffff' {
  const [red, green, blue] = hexToRgb(hex);
  return 0.299 * red + 0.587 * green + 0.114 * blue > 186 ? '#000000' : '#ffffff';
}

export function removeAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}
