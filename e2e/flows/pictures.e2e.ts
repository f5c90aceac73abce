/*
 * Checks that pictures really load and that names line up whether or not a row has one, on the
 * onboarding, home, menu and cart screens. One helper polls a frame until its image has pixels and
 * reports its address and size; another measures where a text starts across the page. Comparing
 * two such left edges shows that a placeholder takes the same room as a picture.
 */
import type { Locator, Page } from 'playwright-core';

import { DEMO_BUNDLE_ID } from '../../devServers/demoSeed';
import { screenshotRecorder } from '../support/browser';
import { addCalamari, addLobsterRollDeal, openCart } from '../support/cartJourney';
import { setUpFlow } from '../support/flowContext';
import { openHomeAsGuest } from '../support/homeTab';

const flow = setUpFlow();

/** Where a text starts across the page, in CSS pixels. */
async function leftEdge(text: Locator): Promise<number> {
  const box = await text.boundingBox();
  // boundingBox() gives null for an element that is not visible; failing here is clearer than a
  // comparison with a missing number.
  if (!box) throw new Error('the text is not drawn');
  return box.x;
}

const nameIn = (page: Page, rowTestId: string, name: string) =>
  page.getByTestId(rowTestId).getByText(name, { exact: true });

/**
 * Width and height are the image's own size from naturalWidth and naturalHeight, not the room it
 * takes on the page.
 */
type DrawnPicture = { src: string; width: number; height: number };

/**
 * The picture a frame holds, once the browser has its pixels: its address and its drawn size.
 * Read again until then, as the picture element may still be arriving or be drawn anew.
 */
async function loadedPicture(frame: Locator): Promise<DrawnPicture> {
  const deadline = Date.now() + 15000;
  for (;;) {
    // An image that failed to load also counts as complete, but with a natural width of 0, so both
    // conditions are needed.
    const drawn = await frame
      .locator('img')
      .evaluate((img: HTMLImageElement): DrawnPicture | null =>
        img.complete && img.naturalWidth > 0
          ? { src: img.currentSrc, width: img.naturalWidth, height: img.naturalHeight }
          : null,
      );
    if (drawn !== null) return drawn;
    // Checked after the read, so a picture that arrives late is still accepted if the last look
    // finds it.
    if (Date.now() > deadline) throw new Error('the picture was never drawn');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('pictures', () => {
  it('rows without a picture keep a placeholder in its place, so names line up', async () => {
    const shot = screenshotRecorder('pictures-rows');
    const { page, servers } = flow;
    await page.goto(servers.appUrl);
    const firstStep = page.getByTestId('onboarding-step-1-image');
    // Only part of the address is compared, as it begins with the address of the server in use.
    expect(await loadedPicture(firstStep)).toEqual({
      src: expect.stringContaining(`/onboarding-screenshots/${DEMO_BUNDLE_ID}/1.png`),
      width: 390,
      height: 844,
    });

    await openHomeAsGuest(page, servers.appUrl);
    expect(await loadedPicture(page.getByTestId('home-tab-category-card-10'))).toMatchObject({
      width: 480,
      height: 360,
    });
    await page.getByTestId('home-tab-view-full-menu-button').click();
    // Drinks has no picture, Breakfast has one.
    await page.getByTestId('categories-category-9').scrollIntoViewIfNeeded();
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel: 96 and 96.4 pass, 96 and
    // 96.6 do not. Without a placeholder the name would start further left.
    expect(await leftEdge(nameIn(page, 'categories-category-9', 'Drinks'))).toBeCloseTo(
      await leftEdge(nameIn(page, 'categories-category-10', 'Breakfast')),
      0,
    );
    await shot(page, 'categories');

    await page.getByTestId('categories-category-10').click();
    // Steel-Cut Oatmeal has no picture, Harbor Benedict has one.
    await page.getByTestId('category-item-88').scrollIntoViewIfNeeded();
    expect(await leftEdge(nameIn(page, 'category-item-88', 'Steel-Cut Oatmeal'))).toBeCloseTo(
      await leftEdge(nameIn(page, 'category-item-104', 'Harbor Benedict')),
      0,
    );
    await shot(page, 'category');
  });

  it('a plain cart item shows its picture as a deal entry does, names in line', async () => {
    const shot = screenshotRecorder('pictures-cart');
    const { page, servers } = flow;
    await openHomeAsGuest(page, servers.appUrl);
    await addLobsterRollDeal(page);
    await addCalamari(page);
    await openCart(page);

    const thumbnail = page.getByTestId('cart-item-22-picture');
    expect(await loadedPicture(thumbnail)).toMatchObject({
      src: expect.stringContaining('/item-images/22'),
      width: 480,
    });
    // The frame measures 60 by 60 on the page although the picture inside is 480 pixels wide.
    expect(await thumbnail.boundingBox()).toMatchObject({ width: 60, height: 60 });
    const cart = page.getByTestId('cart-container');
    // The plain item's name is compared with the deal's title, so both kinds of cart entry must
    // start at the same edge.
    expect(await leftEdge(cart.getByText('Crispy Calamari', { exact: true }).first())).toBeCloseTo(
      await leftEdge(cart.getByText('$5 Off the Lobster Roll', { exact: true })),
      0,
    );
    await shot(page, 'cart');
  });
});
