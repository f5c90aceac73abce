import { createHash } from 'crypto';
import { deflateSync } from 'zlib';

import { demoLogo, ONBOARDING_STEPS, onboardingScreenshot, seededDishPicture } from './pictures';

// Pictures drawn in code, so the demo needs no network: the seeded catalogue's own (see
// `pictures/`), and a gradient for anything else a catalogue holds (generated items, the cover).

type Rgb = [number, number, number];

/**
 * Precomputes the eight shift steps for every byte value, so crc32 needs one lookup per byte. The
 * >>> 0 keeps entries unsigned, since XOR in JavaScript gives signed 32-bit numbers.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum also covers the four type letters; a PNG
 * reader rejects the chunk if these are mixed up.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes an 8-bit RGB image; `pixel` gives the colour of each point. */
function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row starts with one filter byte before its three bytes per pixel, so a 480 pixel row
  // takes 1441 bytes.
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const offset = y * stride + 1 + x * 3;
      raw[offset] = r;
      raw[offset + 1] = g;
      raw[offset + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes the hue in degrees and the other two from 0 to 1. The offsets 0, 8 and 4 yield red, green
 * and blue: hsl(0, 1, 0.5) gives [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** Two related colours picked from the name, the same name always giving the same pair. */
function palette(seed: string): [Rgb, Rgb] {
  // The first two hash bytes give a number up to 65535, reduced to a hue. The second hue wraps
  // round the circle, so 340 pairs with 20.
  const hue = createHash('sha1').update(seed).digest().readUInt16BE(0) % 360;
  return [hsl(hue, 0.55, 0.62), hsl((hue + 40) % 360, 0.6, 0.38)];
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

function gradient(seed: string, width: number, height: number): Buffer {
  const [from, to] = palette(seed);
  // The weight is 0 at the top left and approaches 1 at the bottom right, giving a diagonal blend.
  return encodePng(width, height, (x, y) => mix(from, to, (x / width + y / height) / 2));
}

/** A picture of what the catalogue names: an item, a category, a deal, an app's onboarding. */
export type CataloguePicture = { kind: 'item' | 'category' | 'deal' | 'app'; id: string };

/** Whether the catalogue holds what a picture is of. */
export type PictureOwnerCheck = (picture: CataloguePicture) => boolean;

type PictureRequest = { key: string; of?: CataloguePicture; draw: () => Buffer };

/** What a path asks for, or nothing for a path that names no picture. */
function pictureRequest(path: string): PictureRequest | undefined {
  if (path === '/images/logo.png') return { key: 'logo', draw: () => demoLogo(256) };
  if (path === '/images/cover.png')
    return { key: 'cover', draw: () => gradient('harbor-cover', 1200, 600) };
  const named = (kind: CataloguePicture['kind'], raw: string, draw: (id: string) => Buffer) => {
    const id = decodeURIComponent(raw);
    return { key: `${kind}/${id}`, of: { kind, id }, draw: () => draw(id) };
  };
  let match: RegExpExecArray | null;
  if ((match = /^\/images\/item-images\/([^/]+)$/.exec(path)))
    return named(
      'item',
      match[1] ?? '',
      (id) => seededDishPicture('item', id, 480, 360) ?? gradient(`item/${id}`, 480, 360),
    );
  if ((match = /^\/images\/category-images\/([^/]+)$/.exec(path)))
    return named(
      'category',
      match[1] ?? '',
      (id) => seededDishPicture('category', id, 480, 360) ?? gradient(`category/${id}`, 480, 360),
    );
  if ((match = /^\/images\/deals\/([^/]+)\.png$/.exec(path)))
    return named(
      'deal',
      match[1] ?? '',
      (id) => seededDishPicture('deal', id, 800, 400) ?? gradient(`deal/${id}`, 800, 400),
    );
  if ((match = /^\/images\/onboarding-screenshots\/([^/]+)\/([1-9])\.png$/.exec(path))) {
    const step = Number(match[2]);
    if (step > ONBOARDING_STEPS) return undefined;
    const picture = named('app', match[1] ?? '', () => onboardingScreenshot(step));
    return { ...picture, key: `${picture.key}/${step}` };
  }
  return undefined;
}

// Only pictures of what a catalogue holds are drawn and kept, so the cache is as large as the
// catalogues served and no caller can grow it by asking for new names.
const cache = new Map<string, Buffer>();

/** The number of pictures kept drawn. */
export const picturesKept = (): number => cache.size;

/**
 * The picture for an /images/... path (query already removed), or nothing for a path that names
 * no picture or a picture of something the catalogue does not hold.
 */
export function imageForPath(path: string, isHeld: PictureOwnerCheck): Buffer | undefined {
  const picture = pictureRequest(path);
  if (!picture || (picture.of && !isHeld(picture.of))) return undefined;
  const cached = cache.get(picture.key);
  if (cached) return cached;
  const image = picture.draw();
  cache.set(picture.key, image);
  return image;
}
