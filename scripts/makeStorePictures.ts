// Draws a deployment's placeholder store pictures (icon, adaptive icon, splash) as plain PNGs:
//   tsx scripts/makeStorePictures.ts <folder> <background #RRGGBB> <plate #RRGGBB> <mark #RRGGBB>
// The demo's and the example deployment's pictures under deployments/ were made with it.
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

type Colour = [number, number, number, number];

const colour = (hex: string): Colour => {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`A colour is #RRGGBB, not "${hex}"`);
  return [
    parseInt(match[1] ?? '0', 16),
    parseInt(match[2] ?? '0', 16),
    parseInt(match[3] ?? '0', 16),
    255,
  ];
};
const CLEAR: Colour = [0, 0, 0, 0];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes: Buffer) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type: string, data: Buffer) => {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** A square RGBA picture: a background, a plate (a disc) and a smaller disc on it. */
function picture(size: number, background: Colour, plate: Colour, mark: Colour, scale: number) {
  const rows: Buffer[] = [];
  const centre = size / 2;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const distance = Math.hypot(x + 0.5 - centre, y + 0.5 - centre) / (size * scale);
      const pixel = distance < 0.16 ? mark : distance < 0.34 ? plate : background;
      row.set(pixel, 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const [folder, background, plate, mark] = process.argv.slice(2);
if (!folder || !background || !plate || !mark) {
  throw new Error('Usage: tsx scripts/makeStorePictures.ts <folder> <background> <plate> <mark>');
}
fs.mkdirSync(folder, { recursive: true });
const [back, disc, dot] = [colour(background), colour(plate), colour(mark)];
// The adaptive icon's foreground keeps inside the middle two thirds that every mask shows.
fs.writeFileSync(path.join(folder, 'icon.png'), picture(1024, back, disc, dot, 1));
fs.writeFileSync(path.join(folder, 'adaptive-icon.png'), picture(1024, CLEAR, disc, dot, 0.66));
fs.writeFileSync(path.join(folder, 'splash.png'), picture(512, CLEAR, disc, dot, 1.4));
