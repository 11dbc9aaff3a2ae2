// Draws the order-creation sheet's animated loader (our own drawing): eight dots on a circle, a
// bright one going round with a fading tail, on a transparent ground. Writes
// App/Pages/Checkout/Cart/Submit/ConfirmLoader/loader.gif.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const SIZE = 150;
const FRAMES = 12;
const DOTS = 8;
// Index 0 is the transparent ground; then the dot at full strength and three fading steps.
const PALETTE = [
  [255, 255, 255],
  [31, 105, 246],
  [98, 150, 248],
  [158, 190, 250],
  [205, 221, 252],
];

function frame(step) {
  const pixels = new Uint8Array(SIZE * SIZE);
  const center = SIZE / 2;
  const ring = SIZE * 0.34;
  for (let dot = 0; dot < DOTS; dot += 1) {
    const angle = (dot / DOTS) * Math.PI * 2 - Math.PI / 2;
    const head = (step / FRAMES) * DOTS;
    const behind = (head - dot + DOTS) % DOTS;
    const shade = behind < 1 ? 1 : behind < 2 ? 2 : behind < 3 ? 3 : 4;
    const radius = shade === 1 ? 12 : shade === 2 ? 11 : 10;
    const x = center + Math.cos(angle) * ring;
    const y = center + Math.sin(angle) * ring;
    for (let py = Math.floor(y - radius); py <= Math.ceil(y + radius); py += 1) {
      for (let px = Math.floor(x - radius); px <= Math.ceil(x + radius); px += 1) {
        if (px < 0 || py < 0 || px >= SIZE || py >= SIZE) continue;
        if ((px - x) ** 2 + (py - y) ** 2 <= radius * radius) pixels[py * SIZE + px] = shade;
      }
    }
  }
  return pixels;
}

// GIF's variable-width LZW, with a clear code whenever the table fills.
function lzw(pixels, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const write = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  write(clear);
  let current = String(pixels[0]);
  for (let i = 1; i < pixels.length; i += 1) {
    const joined = `${current},${pixels[i]}`;
    if (table.has(joined)) {
      current = joined;
      continue;
    }
    write(current.includes(',') ? table.get(current) : Number(current));
    if (next < 4096) {
      table.set(joined, next);
      next += 1;
      if (next > 1 << codeSize && codeSize < 12) codeSize += 1;
    } else {
      write(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    current = String(pixels[i]);
  }
  write(current.includes(',') ? table.get(current) : Number(current));
  write(end);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return out;
}

const bytes = [];
const push = (...values) => bytes.push(...values);
const word = (value) => push(value & 0xff, (value >> 8) & 0xff);

push(...Buffer.from('GIF89a'));
word(SIZE);
word(SIZE);
// Global table of 8 colours (3 bits), no background colour of its own.
push(0xf2, 0, 0);
for (let i = 0; i < 8; i += 1) push(...(PALETTE[i] ?? [0, 0, 0]));
// Loop for ever.
push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00);
for (let step = 0; step < FRAMES; step += 1) {
  // 80 ms a frame, index 0 transparent, each frame replacing the last.
  push(0x21, 0xf9, 0x04, 0x09, 8, 0, 0, 0);
  push(0x2c);
  word(0);
  word(0);
  word(SIZE);
  word(SIZE);
  push(0);
  const minCodeSize = 3;
  push(minCodeSize);
  const data = lzw(frame(step), minCodeSize);
  for (let i = 0; i < data.length; i += 255) {
    const block = data.slice(i, i + 255);
    push(block.length, ...block);
  }
  push(0);
}
push(0x3b);

const target = fileURLToPath(new URL('../App/Pages/Checkout/Cart/Submit/ConfirmLoader/loader.gif', import.meta.url));
writeFileSync(target, Buffer.from(bytes));
console.log(`wrote ${target} (${bytes.length} bytes)`);
