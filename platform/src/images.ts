/*
 * Builds PNG files byte by byte, so pictures can be served without stored files or an image
 * library. `solidPng` prepares one row of the fill colour, repeats it for the height, inks the
 * pixels that `letterMask` marks, and wraps the compressed rows in checksummed chunks. It does not
 * bound its sizes; `imageSide` turns raw text into a side within the limit.
 */
import { deflateSync } from 'node:zlib';

import { letterMask } from './lettering';

/**
 * Remainders of the 256 byte values for the reflected CRC-32 that PNG uses, computed once at load.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buffer: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  // `>>> 0` makes the result unsigned; `writeUInt32BE` throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, while the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function parseHex(color: string): [number, number, number] {
  const match = /^#?([0-9a-f]{6})$/i.exec(color);
  // Anything but six hex digits, `#fff` included, becomes grey.
  const hex = match ? match[1]! : '999999';
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

export const MAX_IMAGE_SIDE = 1024;

// White lettering on dark fills, near-black on light ones.
function inkFor([r, g, b]: [number, number, number]): [number, number, number] {
  return 0.299 * r + 0.587 * g + 0.114 * b > 160 ? [23, 32, 42] : [255, 255, 255];
}

/**
 * A solid-colour RGB PNG, so the app's images load without any network beyond the platform.
 * With a `label` (a store's name) the picture carries it in large letters, so pictures of
 * different stores can be told apart.
 */
export function solidPng(width: number, height: number, color: string, label?: string): Buffer {
  const fill = parseHex(color);
  const [r, g, b] = fill;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // The extra first byte stays 0, PNG's mark for an unfiltered row.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const inked = label ? letterMask(label, width, height) : null;
  const ink = inkFor(fill);
  const raw = Buffer.concat(
    Array.from({ length: height }, (_, y) => {
      if (!inked) return row;
      // Copied because `row` is shared by the whole picture.
      const own = Buffer.from(row);
      for (let x = 0; x < width; x++) if (inked(x, y)) own.set(ink, 1 + x * 3);
      return own;
    }),
  );
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function imageSide(raw: string | null, fallback: number): number {
  // `5000` gives 1024; `2.5`, `0` and an empty string give the fallback.
  const value = raw === null ? NaN : Number(raw);
  if (!Number.isInteger(value) || value < 1) return fallback;
  return Math.min(value, MAX_IMAGE_SIDE);
}
