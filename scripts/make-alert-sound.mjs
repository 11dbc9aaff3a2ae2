// Makes the point of sale's alert (`alert2.wav`): our own two-note chime, 1.2 s, mono 16-bit WAV,
// so no third-party recording ships.
import { writeFileSync } from 'node:fs';

const RATE = 22050;
const SECONDS = 1.2;
// Two bell-like notes (E6 then A6), each with a quieter octave above, fading out.
const NOTES = [
  { at: 0, hz: 1318.5, gain: 0.5 },
  { at: 0.18, hz: 1760, gain: 0.45 },
];

const samples = Math.round(RATE * SECONDS);
const data = Buffer.alloc(samples * 2);
for (let i = 0; i < samples; i += 1) {
  const t = i / RATE;
  let value = 0;
  for (const { at, hz, gain } of NOTES) {
    if (t < at) continue;
    const since = t - at;
    // A 5 ms attack against clicks, then an exponential decay.
    const envelope = Math.min(1, since / 0.005) * Math.exp(-since * 4.5);
    value += gain * envelope * (Math.sin(2 * Math.PI * hz * since) + 0.3 * Math.sin(4 * Math.PI * hz * since));
  }
  // The last 50 ms fade to silence.
  const tail = Math.min(1, (SECONDS - t) / 0.05);
  data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value * tail * 0.8)) * 32767), i * 2);
}

const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);
writeFileSync(new URL('../App/Pages/Pos/useSound/alert2.wav', import.meta.url), Buffer.concat([header, data]));
