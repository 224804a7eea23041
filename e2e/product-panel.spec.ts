/*
 * Browser tests for how the open product panel shares one vertical gesture between scrolling its
 * rows and moving itself. openPanel raises it with a short drag on the product name; the tests
 * then turn the wheel or drag on the rows. Two measurements tell the outcomes apart: the position
 * of a row shows scrolling, and the header strip's colour shows whether the panel is open or at
 * rest. The position noted just after opening is the reference for being back at the top.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openScreen, test } from './fixtures';

async function openProduct(page: Page, productId: number) {
  await openScreen(page, 'dev-panel', 'HomeStack', 'ProductDetailScreen', { productId });
  await expect(page.getByTestId('product-display-name')).toBeVisible();
}

const stripColour = (page: Page) =>
  page
    .getByTestId('product-header-strip')
    .evaluate((node) => getComputedStyle(node).backgroundColor);
const OPEN = 'rgb(255, 255, 255)';
const RESTING = 'rgba(255, 255, 255, 0)';

/**
 * A missing box becomes NaN, which fails every greater-than or less-than check instead of passing
 * as position 0.
 */
const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? NaN;
const bottom = async (locator: Locator) => {
  const box = await locator.boundingBox();
  return box ? box.y + box.height : NaN;
};

/** Waits for the panel to come to rest, then drags from (x, y) by `by` points. */
async function drag(page: Page, at: Locator, by: number) {
  let last = NaN;
  await expect.poll(async () => last === (last = Math.round(await top(at)))).toBe(true);
  const box = (await at.boundingBox())!;
  const x = box.x + box.width / 2;
  // The centre of a tall or partly hidden element can lie off screen, so the start is held between
  // 250 and 800: a centre at 900 starts at 800, one at 120 at 250.
  const y = Math.max(250, Math.min(box.y + box.height / 2, 800));
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight equal moves make a gradual drag: for -120 the pointer goes up 15 at a time and ends
  // exactly 120 higher.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, y + (by * step) / 8);
  await page.mouse.up();
}

async function openPanel(page: Page) {
  await drag(page, page.getByTestId('product-display-name'), -30);
  await expect.poll(() => stripColour(page)).toBe(OPEN);
  // The recommendations arrive with the first opening.
  await expect(page.getByTestId('slider-tab-2')).toHaveText('Önerilenler');
}

test('the wheel over the open panel scrolls its rows to the last card and back', async ({
  page,
}) => {
  await openProduct(page, 1001);
  await openPanel(page);
  const features = page.getByTestId('product-features');
  const sliders = page.getByTestId('bottom-sliders');
  await expect(sliders).not.toBeInViewport({ ratio: 1 });
  const before = await top(features);

  await page.mouse.move(195, 600);
  // Stops once the sliders end at 844 or higher up, or after 8 turns, at most 1200 points of wheel
  // travel. The -5000 further down exceeds that, so it surely reaches the top.
  for (let i = 0; i < 8 && (await bottom(sliders)) > 844; i += 1) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(100);
  }
  await expect(sliders).toBeInViewport({ ratio: 1 });
  expect(await top(features)).toBeLessThan(before - 100);
  await expect.poll(() => stripColour(page)).toBe(OPEN);

  await page.mouse.wheel(0, -5000);
  await expect.poll(() => top(features)).toBeCloseTo(before, 0);
  await expect.poll(() => stripColour(page)).toBe(OPEN);
});

test('a drag on the open list scrolls it; pulled down at its top, the panel closes', async ({
  page,
}) => {
  await openProduct(page, 1001);
  await openPanel(page);
  const features = page.getByTestId('product-features');
  const sliders = page.getByTestId('bottom-sliders');
  const before = await top(features);

  // Up from below the grip: the rows move, the panel stays open.
  await expect(sliders).not.toBeInViewport({ ratio: 1 });
  // The rows must follow for more than 100 of the 120 points, which leaves some slack for the
  // start of the gesture.
  await drag(page, features, -120);
  await expect.poll(() => top(features)).toBeLessThan(before - 100);
  await expect.poll(() => stripColour(page)).toBe(OPEN);
  for (let i = 0; i < 6 && (await bottom(sliders)) > 844; i += 1) {
    await drag(page, page.getByTestId('product-content-sliders'), -300);
  }
  await expect(sliders).toBeInViewport({ ratio: 1 });
  await expect.poll(() => stripColour(page)).toBe(OPEN);

  // Down while scrolled, stopping short of the top: the rows come back, the panel stays.
  const scrolled = await top(sliders);
  // The same downward pull closes the panel at the end of this test; here the rows are scrolled
  // away from the top, so they take up the movement instead.
  await drag(page, sliders, 100);
  await expect.poll(() => top(sliders)).toBeGreaterThan(scrolled + 50);
  await expect.poll(() => stripColour(page)).toBe(OPEN);

  // Back at the top, a pull down moves the panel and closes it.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, -5000);
  await expect.poll(() => top(features)).toBeCloseTo(before, 0);
  // With the rows back at their starting position there is nothing left to scroll, so 60 points
  // down move the panel itself to rest.
  await drag(page, features, 60);
  await expect.poll(() => stripColour(page)).toBe(RESTING);
});
