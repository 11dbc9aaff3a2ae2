// Draws the address forms' own map pin (a drop with a white dot) as a PNG, so no third-party artwork ships.
import { writeFileSync } from 'node:fs';

import { squarePng } from './squarePng.mjs';

const size = 120;
const cx = size / 2;
const cy = 44;
const r = 38;
const png = squarePng(size, (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  // The head, then a tip narrowing to the bottom centre.
  const inTip = y > cy && y < size - 2 && Math.abs(x - cx) < r * ((size - 2 - y) / (size - 2 - cy)) * 0.9;
  let px = [0, 0, 0, 0];
  if (d < r || inTip) px = [0xe5, 0x39, 0x35, 255];
  if (d < 14) px = [255, 255, 255, 255];
  return px;
});
const base = '../App/Pages/Address/Picker/Menu';
for (const form of ['Create', 'CreateV2']) writeFileSync(new URL(`${base}/${form}/AddressMap/map-marker.png`, import.meta.url), png);
