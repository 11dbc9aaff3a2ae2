// Draws the search's own picture as a PNG from a few shapes, so no third-party artwork ships: the
// not-found view's magnifying glass over an empty plate.
import { writeFileSync } from 'node:fs';
import { hex, NONE, png } from './squarePng.mjs';

const BLUE = '#1F69F6';

// 150 by 150 on screen: a plate with nothing on it, and the glass that found nothing there.
function notFound(x, y) {
  const px = x * 450, py = y * 450;
  const from = (cx, cy) => Math.hypot(px - cx, py - cy);
  // The glass's handle: a thick bar from its rim down to the right.
  const t = ((px - 290) * 1 + (py - 290) * 1) / 2;
  const off = Math.abs((px - 290) - (py - 290)) / Math.SQRT2;
  if (t > 0 && t < 110 && off < 22) return hex('#17202A');
  const lens = from(210, 210);
  if (lens <= 120 && lens >= 100) return hex(BLUE);
  if (lens < 100) {
    // Seen through the glass: the plate's rim and its empty middle.
    const plate = from(210, 225);
    if (plate <= 70 && plate >= 58) return hex('#AEB6BF');
    if (plate < 58) return hex('#F4F6F7');
    return hex('#E8F0FE');
  }
  // The plate beyond the glass.
  const plate = from(210, 225);
  if (plate <= 175 && plate >= 160) return hex('#D5D8DC');
  if (plate < 160) return hex('#F8F9F9');
  return NONE;
}

const name = 'App/Pages/Search/Main/Results/not-found.png';
writeFileSync(new URL(`../${name}`, import.meta.url), png(450, 450, notFound));
console.log(name);
