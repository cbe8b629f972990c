// node scripts/icons.mjs: draws the app's install icons, public/icon-192.png and public/icon-512.png.
// A white calculator on the app's blue, filling the square to its edges and keeping every
// mark inside the middle circle of 80 %, so a phone may cut the icon to any shape ("maskable").
// The PNGs are committed; run this again only to change the picture.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { root } from './setup.mjs';

const BLUE = [0x00, 0x4a, 0xad];
const WHITE = [0xff, 0xff, 0xff];
const SCREEN = [0xe8, 0xf0, 0xfb];
const KEY = [0x00, 0x4a, 0xad];
const EQUALS = [0xf5, 0x9e, 0x0b];

/** Inside a rectangle with rounded corners, in units of the icon's side (0 to 1). */
const inRounded = (x, y, left, top, width, height, radius) => {
  if (x < left || x > left + width || y < top || y > top + height) return false;
  const cx = Math.min(Math.max(x, left + radius), left + width - radius);
  const cy = Math.min(Math.max(y, top + radius), top + height - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
};

const keys = [];
for (let row = 0; row < 3; row++) {
  for (let col = 0; col < 3; col++) keys.push([0.315 + col * 0.13, 0.45 + row * 0.1, row === 2 && col === 2 ? EQUALS : KEY]);
}

/** The colour at a point of the picture. */
function colourAt(x, y) {
  if (!inRounded(x, y, 0.28, 0.22, 0.44, 0.56, 0.05)) return BLUE;
  if (inRounded(x, y, 0.32, 0.27, 0.36, 0.12, 0.02)) return SCREEN;
  for (const [left, top, colour] of keys) if (inRounded(x, y, left, top, 0.1, 0.07, 0.015)) return colour;
  return WHITE;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(body));
  return Buffer.concat([length, body, sum]);
};

/** An opaque RGB PNG of the picture, each pixel the mean of 4 × 4 samples so edges are smooth. */
function png(size) {
  const samples = 4;
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let py = 0; py < size; py++) {
    const row = py * (1 + size * 3);
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const colour = colourAt((px + (sx + 0.5) / samples) / size, (py + (sy + 0.5) / samples) / size);
          for (let i = 0; i < 3; i++) sum[i] += colour[i];
        }
      }
      for (let i = 0; i < 3; i++) rows[row + 1 + px * 3 + i] = Math.round(sum[i] / samples ** 2);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, no interlace
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

for (const size of [192, 512]) {
  const file = join(root, 'public', `icon-${size}.png`);
  writeFileSync(file, png(size));
  console.log(`Wrote ${file}`);
}
