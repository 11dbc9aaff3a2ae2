// Draws the account's support picture (a phone showing an order, with a chat bubble beside it) as a PNG,
// so no third-party artwork ships.
import { writeFileSync } from 'node:fs';
import { circle, hex, NONE, png, rect } from './squarePng.mjs';

const W = 640;
const H = 240;
const BLUE = '#1F69F6';
const DARK = '#1A4FBF';
const PALE = '#E6EEFF';

writeFileSync(
  new URL('../App/Pages/Settings/Main/Support/support.png', import.meta.url),
  png(W, H, (x, y) => {
    // Square units around the middle, so round shapes stay round on the wide picture.
    const sx = (x - 0.5) * (W / H) + 0.5;
    // The phone: a dark frame, a pale screen with an order's lines.
    if (rect(sx, y, 0.3, 0.06, 0.62, 0.96, 0.06)) {
      if (!rect(sx, y, 0.33, 0.14, 0.59, 0.88, 0.02)) return hex(DARK);
      if (rect(sx, y, 0.37, 0.2, 0.55, 0.3, 0.02)) return hex(BLUE);
      for (const top of [0.38, 0.5, 0.62]) if (rect(sx, y, 0.37, top, 0.55, top + 0.05, 0.02)) return hex('#B8CCF7');
      return hex('#ffffff');
    }
    // The chat bubble at the top right corner of the phone, with its three dots.
    if (circle(sx, y, 0.78, 0.3, 0.16)) {
      for (const cx of [0.72, 0.78, 0.84]) if (circle(sx, y, cx, 0.3, 0.025)) return hex('#ffffff');
      return hex(BLUE);
    }
    if (sx > 0.64 && sx < 0.72 && y > 0.4 && y < 0.5 && sx - 0.64 < (0.5 - y) * 1.2) return hex(BLUE);
    return circle(sx, y, 0.5, 0.55, 0.46) ? hex(PALE) : NONE;
  }),
);
