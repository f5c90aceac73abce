/*
 * Decodes just enough of a PNG to tell the colour of one pixel. It walks the chunks for the header
 * and the compressed data, inflates that data, and undoes the row filters down to the wanted row.
 */
import fs from 'fs';
import zlib from 'zlib';

/** The RGB colour at one point of an 8-bit, non-interlaced RGB or RGBA PNG, as "#RRGGBB". */
export function pngColourAt(file: string, x: number, y: number): string {
  const png = fs.readFileSync(file);
  // Skips the 8-byte PNG signature.
  let offset = 8;
  let width = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      const [depth, colourType, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || interlace !== 0 || (colourType !== 2 && colourType !== 6)) {
        throw new Error(`${file} is not an 8-bit RGB(A) PNG`);
      }
      channels = colourType === 6 ? 4 : 3;
    }
    if (type === 'IDAT') data.push(body);
    // The 12 bytes are the chunk's length, type and checksum, 4 each.
    offset += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * channels;
  let previous = Buffer.alloc(stride);
  let row = previous;
  // Filters refer to the row above, so decoding starts at row 0, with zeros above it. Each row is
  // stored with its filter number in front, hence stride + 1.
  for (let line = 0; line <= y; line++) {
    const start = line * (stride + 1);
    const filter = raw[start];
    row = Buffer.from(raw.subarray(start + 1, start + 1 + stride));
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? (row[i - channels] ?? 0) : 0;
      const up = previous[i] ?? 0;
      const upLeft = i >= channels ? (previous[i - channels] ?? 0) : 0;
      // Bytes wrap at 256: 200 + 100 gives 44.
      row[i] = ((row[i] ?? 0) + unfilter(filter, left, up, upLeft)) & 0xff;
    }
    previous = row;
  }
  const pixel = row.subarray(x * channels, x * channels + 3);
  return `#${[...pixel].map((byte) => byte.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function unfilter(filter: number | undefined, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return Math.floor((left + up) / 2);
    // Paeth: left 10, up 20, upLeft 12 estimate 18, so up is nearest. Ties prefer left, then up.
    case 4: {
      const estimate = left + up - upLeft;
      const [a, b, c] = [
        Math.abs(estimate - left),
        Math.abs(estimate - up),
        Math.abs(estimate - upLeft),
      ];
      return a <= b && a <= c ? left : b <= c ? up : upLeft;
    }
    default:
      return 0;
  }
}
