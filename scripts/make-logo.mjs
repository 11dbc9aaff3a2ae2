// Draws the app's own logo (a ring mark) as a PNG, so no third-party artwork ships.
import { writeFileSync } from 'node:fs';

import { squarePng } from './squarePng.mjs';

const size = 1500;
const c = size / 2;
const png = squarePng(size, (x, y) => {
  const d = Math.hypot(x - c, y - c);
  let px = [0, 0, 0, 0];
  if (d < 600) px = [0x1f, 0x69, 0xf6, 255];
  if (d < 420 && d > 300) px = [255, 255, 255, 255];
  if (d < 160) px = [255, 255, 255, 255];
  return px;
});
writeFileSync(new URL('../assets/logo1500.png', import.meta.url), png);
