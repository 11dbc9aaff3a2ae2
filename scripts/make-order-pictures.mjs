// Draws the orders' own pictures (map markers, the no-tracking, pickup, payment and card-strip
// pictures) as PNGs from a few shapes, so no third-party artwork ships.
import { writeFileSync } from 'node:fs';
import { NONE, circle, hex, smoothPng as png } from './squarePng.mjs';

const OUT = new URL('../assets/orders/', import.meta.url);

const rect = (x, y, x0, y0, x1, y1, radius = 0) => {
  const qx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
  const qy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(qx, qy) <= radius;
};
// A map pin: a round head narrowing to a point at the bottom centre.
const pin = (x, y) => circle(x, y, 0.5, 0.38, 0.32) || (y > 0.38 && y < 0.97 && Math.abs(x - 0.5) < 0.3 * ((0.97 - y) / 0.59));
const triangle = (x, y, [ax, ay], [bx, by], [cx, cy]) => {
  const s = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = s(x, y, ax, ay, bx, by), d2 = s(x, y, bx, by, cx, cy), d3 = s(x, y, cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

const BLUE = '#1F69F6';
const pictures = {
  // The customer's place: a blue pin with a white dot.
  'marker.png': [90, 90, (x, y) => (circle(x, y, 0.5, 0.38, 0.12) ? hex('#ffffff') : pin(x, y) ? hex(BLUE) : NONE)],
  // The store: a red pin holding a white shop front.
  'marker-resto.png': [90, 90, (x, y) => (pin(x, y) ? (rect(x, y, 0.36, 0.27, 0.64, 0.49, 0.02) && !rect(x, y, 0.45, 0.36, 0.55, 0.49) ? hex('#ffffff') : hex('#C0392B')) : NONE)],
  // The driver, seen from above: a green disc with an arrow that points where it heads.
  'driver.png': [56, 56, (x, y) => (triangle(x, y, [0.5, 0.16], [0.76, 0.74], [0.24, 0.74]) && !triangle(x, y, [0.5, 0.56], [0.7, 0.8], [0.3, 0.8]) ? hex('#ffffff') : circle(x, y, 0.5, 0.5, 0.47) ? hex('#00791B') : NONE)],
  // A card's strip for orders without a ride: a shopping bag on a pale band.
  'lady.png': [600, 216, (x, y) => {
    const bx = (x - 0.5) * (600 / 216) + 0.5;
    if (rect(bx, y, 0.3, 0.36, 0.7, 0.86, 0.04)) return rect(bx, y, 0.3, 0.36, 0.7, 0.46) ? hex('#1A4FBF') : hex(BLUE);
    if (Math.abs(Math.hypot(bx - 0.5, y - 0.36) - 0.12) < 0.022 && y < 0.36) return hex('#1A4FBF');
    return hex('#E6EEFF');
  }],
  // No live tracking: a parcel beside a clock, on a pale circle.
  'notracking.png': [500, 500, (x, y) => {
    if (Math.abs(Math.hypot(x - 0.66, y - 0.4) - 0.14) < 0.025) return hex(BLUE);
    if (rect(x, y, 0.655, 0.3, 0.675, 0.41) || rect(x, y, 0.655, 0.39, 0.75, 0.41)) return hex(BLUE);
    if (rect(x, y, 0.24, 0.46, 0.58, 0.76, 0.02)) return rect(x, y, 0.38, 0.46, 0.44, 0.76) ? hex('#F5C16C') : hex('#C98A2E');
    return circle(x, y, 0.5, 0.5, 0.48) ? hex('#E6EEFF') : NONE;
  }],
  // Time to fetch the order: a bag on a counter.
  'pickup.png': [500, 500, (x, y) => {
    if (rect(x, y, 0.1, 0.78, 0.9, 0.84, 0.02)) return hex('#8E5B2E');
    if (rect(x, y, 0.32, 0.36, 0.68, 0.78, 0.02)) return rect(x, y, 0.32, 0.36, 0.68, 0.46) ? hex('#1A4FBF') : hex(BLUE);
    if (Math.abs(Math.hypot(x - 0.5, y - 0.36) - 0.1) < 0.02 && y < 0.36) return hex('#1A4FBF');
    return circle(x, y, 0.5, 0.5, 0.48) ? hex('#FFF3EC') : NONE;
  }],
  // A payment to make: a card over a coin.
  'payment.png': [300, 180, (x, y) => {
    const cx = (x - 0.5) * (300 / 180) + 0.5;
    if (rect(cx, y, 0.22, 0.22, 0.74, 0.66, 0.05)) return rect(cx, y, 0.22, 0.3, 0.74, 0.38) ? hex('#0B2A6F') : rect(cx, y, 0.28, 0.5, 0.44, 0.56, 0.01) ? hex('#ffffff') : hex(BLUE);
    if (circle(cx, y, 0.72, 0.7, 0.15)) return circle(cx, y, 0.72, 0.7, 0.1) ? hex('#F5C16C') : hex('#EBB700');
    return NONE;
  }],
};

for (const [name, [width, height, pixel]] of Object.entries(pictures)) {
  writeFileSync(new URL(name, OUT), png(width, height, pixel));
  console.log(`assets/orders/${name}`);
}
