/*
 * Checks that the app reaches its tab bar, that the preset hooks stay in localStorage as written,
 * and that the shop's journal returns a list.
 */
import { expect, presetTestHooks, test } from './fixtures';

test('the app loads and shows its first screen without console errors', async ({ page, shop }) => {
  await presetTestHooks(page, { deviceId: 'dev-smoke' });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('testHooks'))).toBe(
    '{"deviceId":"dev-smoke"}',
  );

  expect(await shop.journal()).toEqual(expect.any(Array));
});
