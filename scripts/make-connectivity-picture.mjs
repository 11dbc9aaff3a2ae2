// Draws `assets/connectivity.png` from a few shapes, so no third-party artwork ships: a signal fan
// with a slash through it, on a soft disc. The campaign page's empty state and the banner web
// view's error show it at 203 by 258; drawn at twice that.
import { writeFileSync } from 'node:fs';
import { hex, NONE, png, rect } from './squarePng.mjs';

const [W, H] = [406, 516];
const BLUE = hex('#1F69F6');
const PALE = hex('#E6EEFF');
const RED = hex('#B50808');

const picture = png(W, H, (x, y) => {
  const px = x * W, py = y * H;
  const [cx, cy] = [203, 300];
  const d = Math.hypot(px - cx, py - cy);
  // The slash: a rounded bar from top left to bottom right, over everything.
  const t = Math.max(0, Math.min(1, ((px - 90) * 226 + (py - 150) * 260) / (226 * 226 + 260 * 260)));
  if (Math.hypot(px - (90 + 226 * t), py - (150 + 260 * t)) <= 14) return RED;
  // Three arcs and a dot, opening upwards.
  const up = py <= cy && Math.abs(px - cx) <= (cy - py) * 1.25;
  for (const r of [60, 110, 160]) if (up && Math.abs(d - r) <= 14) return BLUE;
  if (d <= 24) return BLUE;
  // The phone's foot under the fan, then the disc behind it all.
  if (rect(px, py, 150, 360, 256, 384, 12)) return BLUE;
  if (Math.hypot(px - cx, py - 270) <= 200) return PALE;
  return NONE;
});
writeFileSync(new URL('../assets/connectivity.png', import.meta.url), picture);
console.log('assets/connectivity.png');
