// Draws the address forms' own map pin (a drop with a white dot) as a PNG, so no third-party artwork ships.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const size = 120;
const raw = Buffer.alloc((size * 4 + 1) * size);
const cx = size / 2;
const cy = 44;
const r = 38;
for (let y = 0; y < size; y++) {
  raw[y * (size * 4 + 1)] = 0;
  for (let x = 0; x < size; x++) {
    const d = Math.hypot(x - cx, y - cy);
    // The head, then a tip narrowing to the bottom centre.
    const inTip = y > cy && y < size - 2 && Math.abs(x - cx) < r * ((size - 2 - y) / (size - 2 - cy)) * 0.9;
    let px = [0, 0, 0, 0];
    if (d < r || inTip) px = [0xe5, 0x39, 0x35, 255];
    if (d < 14) px = [255, 255, 255, 255];
    raw.set(px, y * (size * 4 + 1) + 1 + x * 4);
  }
}
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let k = n;
  for (let i = 0; i < 8; i++) k = k & 1 ? 0xedb88320 ^ (k >>> 1) : k >>> 1;
  return k >>> 0;
});
const crc = (buf) => {
  let v = 0xffffffff;
  for (const b of buf) v = crcTable[(v ^ b) & 0xff] ^ (v >>> 8);
  return (v ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(body));
  return Buffer.concat([len, body, sum]);
};
const header = Buffer.alloc(13);
header.writeUInt32BE(size, 0);
header.writeUInt32BE(size, 4);
header[8] = 8;
header[9] = 6;
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
const base = '../App/components/fields/PlaceSelectInsideCheckout/Menu';
for (const form of ['Create', 'CreateV2']) writeFileSync(new URL(`${base}/${form}/AddressMap/map-marker.png`, import.meta.url), png);
