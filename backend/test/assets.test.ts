import { inflateSync } from 'zlib';

import { CATEGORIES } from '../src/db/seed/categories';
import { DEALS } from '../src/db/seed/deals';
import { ITEMS } from '../src/db/seed/items';
import { picturesKept } from '../src/images';
import { DEMO_BUNDLE_ID, DEMO_RESTAURANT_ID } from '../src/seedIds';
import { backendForFile, call, request } from './helpers';

const backend = backendForFile();

/** The colour of one point: red, green, blue (and alpha when the PNG has it). */
type Pixels = { width: number; height: number; channels: number; data: Buffer };

const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Decodes an 8-bit RGB or RGBA PNG (no interlacing) into its points. */
function readPng(data: Buffer): Pixels {
  expect(data.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  expect([data[24], data[28]]).toEqual([8, 0]); // bit depth, interlacing
  const channels = data[25] === 6 ? 4 : 3;
  const idat: Buffer[] = [];
  for (let offset = 8; offset < data.length;) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('ascii', offset + 4, offset + 8);
    if (type === 'IDAT') idat.push(data.subarray(offset + 8, offset + 8 + length));
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  expect(raw.length).toBe((stride + 1) * height);
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? (out[y * stride + i - channels] ?? 0) : 0;
      const b = y > 0 ? (out[(y - 1) * stride + i] ?? 0) : 0;
      const c = i >= channels && y > 0 ? (out[(y - 1) * stride + i - channels] ?? 0) : 0;
      const x = raw[y * (stride + 1) + 1 + i] ?? 0;
      const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter ?? 0] ?? 0;
      out[y * stride + i] = (x + predicted) & 0xff;
    }
  }
  return { width, height, channels, data: out };
}

const sizeOf = ({ width, height }: Pixels) => ({ width, height });

/**
 * The largest step in colour between two neighbouring points of a row: a smooth gradient
 * moves by a unit or two, a drawing of food has edges.
 */
function sharpestEdge({ width, height, channels, data }: Pixels): number {
  let sharpest = 0;
  for (let y = 0; y < height; y += 4)
    for (let x = 1; x < width; x++)
      for (let k = 0; k < 3; k++) {
        const at = (y * width + x) * channels + k;
        sharpest = Math.max(sharpest, Math.abs((data[at] ?? 0) - (data[at - channels] ?? 0)));
      }
  return sharpest;
}

/** The share of points whose colour differs between two pictures of the same size. */
function differingShare(a: Pixels, b: Pixels): number {
  let differing = 0;
  for (let point = 0; point < a.width * a.height; point++) {
    const [pa, pb] = [point * a.channels, point * b.channels];
    if ([0, 1, 2].some((k) => Math.abs((a.data[pa + k] ?? 0) - (b.data[pb + k] ?? 0)) > 24))
      differing++;
  }
  return differing / (a.width * a.height);
}

type Image = { status: number; type: string | null; data: Buffer };

async function fetchImage(path: string): Promise<Image> {
  const response = await fetch(backend().url + path);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    data: Buffer.from(await response.arrayBuffer()),
  };
}

describe('pictures', () => {
  test.each([
    ['/images/logo.png', 256, 256],
    ['/images/cover.png?1700000000000', 1200, 600],
    ['/images/item-images/512?1700000000000', 480, 360],
    ['/images/category-images/10', 480, 360],
    ['/images/deals/6.png?1700000000000', 800, 400],
    [`/images/onboarding-screenshots/${DEMO_BUNDLE_ID}/3.png`, 390, 844],
  ])('%s is a %p x %p PNG', async (path, width, height) => {
    const image = await fetchImage(path);
    expect([image.status, image.type]).toEqual([200, 'image/png']);
    expect(sizeOf(readPng(image.data))).toEqual({ width, height });
  });

  type Seeded = [name: string, path: string, width: number, height: number];
  const seeded: Seeded[] = [
    ...Object.values(ITEMS).flatMap((items) =>
      items.map((item): Seeded => [
        `item ${item.name}`,
        `/images/item-images/${item.id}`,
        480,
        360,
      ]),
    ),
    ...Object.entries(CATEGORIES).map(([id, { name }]): Seeded => [
      `category ${name}`,
      `/images/category-images/${encodeURIComponent(id)}`,
      480,
      360,
    ]),
    ...DEALS.map((deal): Seeded => [`deal ${deal.name}`, `/images/deals/${deal.id}.png`, 800, 400]),
    ...[1, 2, 3].map((step): Seeded => [
      `onboarding step ${step}`,
      `/images/onboarding-screenshots/${DEMO_BUNDLE_ID}/${step}.png`,
      390,
      844,
    ]),
    ['the logo', '/images/logo.png', 256, 256],
  ];

  test.each(seeded)('%s is a drawing, %p, %p x %p', async (_name, path, width, height) => {
    const image = await fetchImage(`${path}?1700000000000`);
    expect([image.status, image.type]).toEqual([200, 'image/png']);
    const pixels = readPng(image.data);
    expect(sizeOf(pixels)).toEqual({ width, height });
    expect(sharpestEdge(pixels)).toBeGreaterThan(96);
  });

  test('the onboarding steps show different screens', async () => {
    const [one, two, three] = await Promise.all(
      [1, 2, 3].map(async (step) =>
        readPng(
          (await fetchImage(`/images/onboarding-screenshots/${DEMO_BUNDLE_ID}/${step}.png`)).data,
        ),
      ),
    );
    if (!one || !two || !three) throw new Error('three screenshots expected');
    for (const [a, b] of [
      [one, two],
      [two, three],
      [one, three],
    ] as const)
      expect(differingShare(a, b)).toBeGreaterThan(0.25);
  });

  test('different ids get different pictures, the query does not matter', async () => {
    const [a, again, b] = (await Promise.all(
      ['/images/item-images/512?1', '/images/item-images/512?2', '/images/item-images/104'].map(
        fetchImage,
      ),
    )) as [Image, Image, Image];
    expect(again.data).toEqual(a.data);
    expect(b.data).not.toEqual(a.data);
  });

  test.each([
    '/images/nothing.png',
    '/images/item-images/',
    '/images/item-images/no-such-item',
    '/images/category-images/no-such-category',
    '/images/deals/no-such-deal.png',
    '/images/onboarding-screenshots/com.example.other/1.png',
    `/images/onboarding-screenshots/${DEMO_BUNDLE_ID}/4.png`,
  ])('%s is not found', async (path) => {
    expect((await fetchImage(path)).status).toBe(404);
  });

  test('a flood of new names draws and keeps nothing, and the catalogue’s pictures still come', async () => {
    const own = await fetchImage('/images/item-images/512');
    const kept = picturesKept();
    for (let index = 0; index < 300; index++) {
      const paths = [
        `/images/item-images/flood-${index}`,
        `/images/onboarding-screenshots/flood.${index}/1.png`,
        // Another spelling of an id the catalogue holds is the same picture.
        `/images/item-images/%35%31${index % 2 === 0 ? '%32' : '2'}?${index}`,
      ];
      const statuses = await Promise.all(
        paths.map(async (path) => (await fetchImage(path)).status),
      );
      expect(statuses).toEqual([404, 404, 200]);
    }
    expect(picturesKept()).toBe(kept);
    expect((await fetchImage('/images/item-images/512')).data).toEqual(own.data);
    for (let step = 1; step <= 3; step++)
      expect(
        (await fetchImage(`/images/onboarding-screenshots/${DEMO_BUNDLE_ID}/${step}.png`)).status,
      ).toBe(200);
  });

  test('catalogue image addresses lead to this server', async () => {
    const { restaurant, deals } = await call(backend(), '/initialize/customer_app', {
      restaurantId: DEMO_RESTAURANT_ID,
    });
    for (const url of [restaurant.logoUrl, restaurant.coverPhotoUrl, deals[0].imageUrl]) {
      expect((await fetch(`${url}?123`)).status).toBe(200);
    }
  });
});

describe('address search', () => {
  const search = (query: string) =>
    request(`${backend().url}/maps/api/place/autocomplete/json?${query}`);
  // Encoding keeps spaces and commas in the input from breaking the query string.
  const descriptions = async (input: string) =>
    (await search(`input=${encodeURIComponent(input)}&key=k`)).json.predictions.map(
      (p: { description: string }) => p.description,
    );

  // Matching ignores case and may span street and city, as in the Essex row. The comparison
  // includes order, so the three Brooklyn addresses must come back in this sequence.
  test.each([
    ['atlantic', ['200 Atlantic Ave, Brooklyn, NY 11201, USA']],
    ['ESSEX st SALEM', ['161 Essex St, Salem, MA 01970, USA']],
    [
      'Brooklyn, NY 11201',
      [
        '200 Atlantic Ave, Brooklyn, NY 11201, USA',
        '210 Court St, Brooklyn, NY 11201, USA',
        '55 Water St, Brooklyn, NY 11201, USA',
      ],
    ],
    ['zzzz', []],
  ])('%p finds %p', async (input, expected) => {
    expect(await descriptions(input)).toEqual(expected);
  });

  test('answers in the autocomplete form', async () => {
    const answer = (await search('input=court&key=k')).json;
    expect(answer.status).toBe('OK');
    expect(answer.predictions[0]).toMatchObject({
      description: '210 Court St, Brooklyn, NY 11201, USA',
      place_id: expect.any(String),
      structured_formatting: { main_text: '210 Court St', secondary_text: 'Brooklyn, NY, USA' },
    });
    expect((await search('input=zzzz&key=k')).json).toEqual({
      predictions: [],
      status: 'ZERO_RESULTS',
    });
  });

  test('refuses a request without key', async () => {
    expect((await search('input=court')).json).toMatchObject({
      status: 'REQUEST_DENIED',
      predictions: [],
    });
  });
});
