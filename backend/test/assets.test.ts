import { inflateSync } from 'zlib';

import { DEMO_BUNDLE_ID, DEMO_RESTAURANT_ID } from '../../devServers/demoSeed';
import { picturesKept } from '../src/pictures/images';
import { backendForFile, call, request } from './helpers';

const backend = backendForFile();

/** Reads a PNG's size and checks that its pixel data inflates to exactly that size. */
function readPng(data: Buffer) {
  expect(data.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  const idat: Buffer[] = [];
  for (let offset = 8; offset < data.length;) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('ascii', offset + 4, offset + 8);
    if (type === 'IDAT') idat.push(data.subarray(offset + 8, offset + 8 + length));
    offset += 12 + length;
  }
  expect(inflateSync(Buffer.concat(idat)).length).toBe((width * 3 + 1) * height);
  return { width, height };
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
    expect(readPng(image.data)).toEqual({ width, height });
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
  const descriptions = async (input: string) =>
    (await search(`input=${encodeURIComponent(input)}&key=k`)).json.predictions.map(
      (p: { description: string }) => p.description,
    );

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
