// A square RGBA PNG drawn pixel by pixel, for the app's own pictures (no third-party artwork ships).
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let k = n;
  for (let i = 0; i < 8; i++) k = k & 1 ? 0xedb88320 ^ (k >>> 1) : k >>> 1;
  return k >>> 0;
});
const crc = (buf) => {
  let r = 0xffffffff;
  for (const b of buf) r = crcTable[(r ^ b) & 0xff] ^ (r >>> 8);
  return (r ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(body));
  return Buffer.concat([len, body, sum]);
};

/** The PNG of RGBA rows, each led by its filter byte. `level` is zlib's (its default when left out). */
export function encodePng(width, height, raw, level) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, level === undefined ? undefined : { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The PNG of a `size` × `size` picture whose pixel at (x, y) is `pixel(x, y)`: [r, g, b, a]. */
export function squarePng(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) raw.set(pixel(x, y), y * (size * 4 + 1) + 1 + x * 4);
  }
  return encodePng(size, size, raw, 9);
}

/**
 * The PNG of a `width` × `height` picture with smooth edges: `pixel(x, y)` gives [r, g, b, a] at
 * a point of the unit square (0 to 1 on each axis), sampled 3 × 3 times within each pixel.
 */
export function smoothPng(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  const S = 3; // supersampling per axis, for smooth edges
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const [pr, pg, pb, pa] = pixel((x + (sx + 0.5) / S) / width, (y + (sy + 0.5) / S) / height);
          r += pr * pa; g += pg * pa; b += pb * pa; a += pa;
        }
      }
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = a ? Math.round(r / a) : 0;
      raw[o + 1] = a ? Math.round(g / a) : 0;
      raw[o + 2] = a ? Math.round(b / a) : 0;
      raw[o + 3] = Math.round(a / (S * S));
    }
  }
  return encodePng(width, height, raw);
}

/** "#rrggbb" and an alpha as the [r, g, b, a] a pixel function gives. */
export const hex = (h, a = 255) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
export const NONE = [0, 0, 0, 0];
export const circle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r;
