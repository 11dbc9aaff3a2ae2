// Draws the coins' own pictures as PNGs from a few shapes, so no third-party artwork ships: a
// website's coin, and the platform's three coins in blue and in grey.
import { mkdirSync, writeFileSync } from 'node:fs';
import { NONE, circle, hex, png as smoothPng } from './squarePng.mjs';

const OUT = new URL('../assets/icons/', import.meta.url);

// A five-pointed star of outer radius `r` around (cx, cy), point up: its ten corners, and the
// even-odd test of a point against them.
function star(x, y, cx, cy, r) {
  const corners = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.42;
    const angle = (Math.PI / 5) * i;
    return [cx + radius * Math.sin(angle), cy - radius * Math.cos(angle)];
  });
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const [xi, yi] = corners[i];
    const [xj, yj] = corners[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

// Three coins in a row on a 13 × 5 grid: the middle one whole, the outer ones cut by a ring
// around it, so a thin gap shows between them.
function coins(colour) {
  return (u, v) => {
    const x = u * 13;
    const y = v * 5;
    const middle = circle(x, y, 6.5, 2.5, 2.485);
    const aside = Math.hypot(x - 6.5, y - 2.5) > 3.25 && (circle(x, y, 2.485, 2.5, 2.485) || circle(x, y, 10.515, 2.5, 2.485));
    return middle || aside ? hex(colour) : NONE;
  };
}

const pictures = {
  // A gold coin with a rim and a star: the website's own coins.
  'website-coins.png': [60, 60, (x, y) => {
    if (!circle(x, y, 0.5, 0.5, 0.48)) return NONE;
    if (!circle(x, y, 0.5, 0.5, 0.4)) return hex('#C98A00');
    return star(x, y, 0.5, 0.52, 0.27) ? hex('#FFF4C2') : hex('#F5B800');
  }],
  'zanto-coins-blue.png': [65, 25, coins('#1F69F6')],
  'zanto-coins-gray.png': [65, 25, coins('#8A8A8A')],
};

mkdirSync(OUT, { recursive: true });
for (const [name, [width, height, pixel]] of Object.entries(pictures)) {
  writeFileSync(new URL(name, OUT), smoothPng(width, height, pixel));
  console.log(`assets/icons/${name}`);
}
