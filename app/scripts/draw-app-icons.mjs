// Draws the app icon, Android's adaptive-icon foreground and the splash picture from Orvek's mark
// (the sun in its ring of eight dots, as in src/images/LogoMark.tsx) into assets/.
// Run from app/: node scripts/draw-app-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const night = [0x1b, 0x10, 0x35];
const orange = [0xff, 0x72, 0x41];
const glow = [0xff, 0xa5, 0x66];

/** The mark in a 100-unit square: what to paint, in order. */
const mark = [
  ...Array.from({ length: 8 }, (_, k) => {
    const angle = (k * Math.PI) / 4;
    return { x: 50 + 40 * Math.cos(angle), y: 50 + 40 * Math.sin(angle), r: 6, colour: orange };
  }),
  { x: 50, y: 50, r: 21, colour: orange },
  { x: 50, y: 50, r: 12, colour: glow },
];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};
const png = (size, rgba) => {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) rows.set(rgba.subarray(y * size * 4, (y + 1) * size * 4), y * (size * 4 + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

/**
 * Paints the mark at `scale` of the picture's width (centred), over the background colour or over
 * transparency, with 4×4 samples a pixel for smooth edges.
 */
const draw = (size, scale, background) => {
  const rgba = Buffer.alloc(size * size * 4);
  const unit = (size * scale) / 100;
  const offset = (size - size * scale) / 2;
  const samples = 4;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const ux = (x + (sx + 0.5) / samples - offset) / unit;
          const uy = (y + (sy + 0.5) / samples - offset) / unit;
          let colour = background;
          for (const dot of mark)
            if ((ux - dot.x) ** 2 + (uy - dot.y) ** 2 <= dot.r ** 2) colour = dot.colour;
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += 255;
          }
        }
      }
      const n = samples * samples;
      const covered = a / 255;
      const at = (y * size + x) * 4;
      rgba[at] = covered ? Math.round(r / covered) : 0;
      rgba[at + 1] = covered ? Math.round(g / covered) : 0;
      rgba[at + 2] = covered ? Math.round(b / covered) : 0;
      rgba[at + 3] = Math.round(a / n);
    }
  }
  return png(size, rgba);
};

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');
mkdirSync(assets, { recursive: true });
// iOS wants an opaque square; Android's launcher masks the adaptive foreground to its middle 66 %.
writeFileSync(join(assets, 'icon.png'), draw(1024, 0.8, night));
writeFileSync(join(assets, 'adaptive-icon.png'), draw(1024, 0.6, null));
writeFileSync(join(assets, 'splash-icon.png'), draw(512, 0.9, null));
console.log(`Drew icon.png, adaptive-icon.png and splash-icon.png into ${assets}`);
