/*
 * Browser tests of the media component on its own test screen, which takes its settings from the
 * query string and prints the kind and box it reports. Each test opens the screen with one
 * address, reads that printed text, then inspects the real img or video element, if there should
 * be one.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const media = (page: Page, params: Record<string, string>) =>
  page.goto(`/test-screens/media?${new URLSearchParams(params)}`);

test('a picture address draws the cached picture and reports its box', async ({ page }) => {
  await media(page, { uri: '/media/card-1.jpg' });
  await expect(page.getByTestId('media-layout')).toHaveText('IMAGE 180x320');
  const picture = page.getByTestId('media').locator('img');
  await expect(picture).toHaveAttribute('src', /\/media\/card-1\.jpg$/);
  // naturalWidth stays 0 until the file is loaded, so 600 proves that a real picture arrived,
  // whatever the 180x320 box says.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);
});

test('a video address plays muted and looping, without controls', async ({ page }) => {
  await media(page, { uri: '/media/clip.webm', poster: '/media/card-2.jpg' });
  await expect(page.getByTestId('media-layout')).toHaveText('VIDEO 180x320');
  const video = page.getByTestId('media').locator('video');
  // A time above zero shows that the video really runs, not just that the element is there.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
  expect(
    await video.evaluate((v: HTMLVideoElement) => ({
      muted: v.muted,
      loop: v.loop,
      controls: v.controls,
    })),
  ).toEqual({ muted: true, loop: true, controls: false });
  // The element shows the poster itself until it has a frame.
  await expect(video).toHaveAttribute('poster', '/media/card-2.jpg');
});

test('a paused video stands still and reports its natural size', async ({ page }) => {
  await media(page, { uri: '/media/clip.webm', paused: '1', player: '1' });
  const video = page.getByTestId('media').locator('video');
  await expect(page.getByTestId('media-size')).toHaveText('360x640');
  // The reported size shows that the video's metadata is in; the wait then gives a video that
  // wrongly plays time to move off 0.
  await page.waitForTimeout(300);
  expect(await video.evaluate((v: HTMLVideoElement) => [v.paused, v.currentTime])).toEqual([
    true,
    0,
  ]);
});

test('an address without an extension draws an empty box of the given size', async ({ page }) => {
  await media(page, { uri: 'nodot' });
  await expect(page.getByTestId('media-layout')).toHaveText('UNKNOWN 180x320');
  await expect(page.getByTestId('media').locator('img, video')).toHaveCount(0);
});
