// Draws the home feed's own pictures as PNGs from a few shapes, so no third-party artwork ships:
// the hero banner's illustration (a shopper with her bag) and the picks badge (a ribbon with a star).
import { writeFileSync } from 'node:fs';
import { hex, NONE, png, rect } from './squarePng.mjs';

const BLUE = '#1F69F6';
const SKIN = hex('#E0A878');

// A five-pointed star of outer radius r round (cx, cy): inside its ten-sided outline.
function star(x, y, cx, cy, r) {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 ? r * 0.42 : r;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const pictures = {
  // 100 by 180 on screen: a shopper in a blue dress carrying an orange bag.
  'Main/CMSComponents/HeroBanner/lady.png': [300, 540, (x, y) => {
    const px = x * 300, py = y * 540;
    const at = (cx, cy, r) => Math.hypot(px - cx, py - cy) <= r;
    if (at(150, 62, 40)) return py < 62 || Math.abs(px - 150) > 30 ? hex('#4A2C1D') : SKIN;
    if (rect(px, py, 138, 100, 162, 122)) return SKIN;
    // The dress widens from the shoulders to the hem.
    const half = 45 + ((py - 120) / 270) * 70;
    if (py >= 120 && py <= 390 && Math.abs(px - 150) <= half) return hex(BLUE);
    if (rect(px, py, 78, 130, 96, 290, 9) || rect(px, py, 204, 130, 222, 300, 9)) return SKIN;
    if (rect(px, py, 196, 300, 270, 400, 10)) return hex('#F39C12');
    if (Math.abs(Math.hypot(px - 233, py - 300) - 26) < 6 && py < 300) return hex('#D35400');
    if (rect(px, py, 118, 390, 140, 505) || rect(px, py, 160, 390, 182, 505)) return SKIN;
    if (rect(px, py, 106, 500, 142, 522, 8) || rect(px, py, 158, 500, 194, 522, 8)) return hex('#17202A');
    return NONE;
  }],
  // A ribbon, notched at its foot, with a white star: the mark of the team's picks.
  'Main/Websites/WebsitesCollections/ZantoPicks/picks.png': [87, 177, (x, y) => {
    const px = x * 87, py = y * 177;
    const notch = py > 140 && py - 140 > 37 - Math.abs(px - 43.5) * (37 / 43.5);
    if (!rect(px, py, 0, 0, 87, 177) || notch) return NONE;
    if (star(px / 87, py / 87, 0.5, 0.55, 0.3)) return hex('#ffffff');
    return hex(BLUE);
  }],
};

for (const [name, [width, height, pixel]] of Object.entries(pictures)) {
  writeFileSync(new URL(`../App/Pages/Home/${name}`, import.meta.url), png(width, height, pixel));
  console.log(`App/Pages/Home/${name}`);
}
