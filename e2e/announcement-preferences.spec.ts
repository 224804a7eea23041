/*
 * Exercises the account page that holds the message switches and, on a second tab, the social
 * links and the rating button. A switch moves at once and its request follows, so the tests check
 * both the position and what the shop received, and that a failed save moves it back. Opened links
 * and review requests are read from the test hooks, where they are recorded.
 */
import type { Page } from '@playwright/test';

import { expect, openAccountTab, storeSlice, test } from './fixtures';

interface HookWindow {
  __testHooks: { linking: { opened: string[] }; storeReview: { requests: number } };
}

/**
 * The test id sits on a wrapper, and the checked state belongs to the switch inside it.
 */
const switchOf = (page: Page, id: string) =>
  page.getByTestId(`announcement-switch-${id}`).getByRole('switch');

async function openPreferences(page: Page) {
  await openAccountTab(page, 10);
  // Text lookups match parts of longer texts by default; exact limits this one to the label
  // itself.
  await expect(page.getByText('SMS', { exact: true })).toBeVisible();
}

test('switching SMS on sends it; the switch stays on', async ({ page, shop }) => {
  await openPreferences(page);
  await expect(switchOf(page, '1')).toBeChecked();
  await expect(switchOf(page, '2')).not.toBeChecked();
  await switchOf(page, '2').click();
  await expect(switchOf(page, '2')).toBeChecked();
  // The switch may show its new position before the request has reached the journal, so the count
  // is polled instead of read once.
  await expect
    .poll(async () => (await shop.journal('/api/api/user/updateNotifications')).length)
    .toBe(1);
  const [sent] = await shop.journal('/api/api/user/updateNotifications');
  // Both values are sent as text, with '1' standing for on.
  expect(sent.body).toEqual({ notificationId: '2', status: '1' });
  await expect(page.getByText('Hata Oluştu')).toHaveCount(0);
});

test.describe('a save that fails puts the switch back with the alert', () => {
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  // One save gets no reply at all and the other gets a reply that refuses; both must end the same
  // way.
  for (const [name, scenario] of [
    ['a dropped reply', { drop: true }],
    ['status false', { body: { status: false } }],
  ] as const) {
    test(name, async ({ page, shop }) => {
      await shop.scenario({ path: '/api/api/user/updateNotifications', ...scenario });
      await openPreferences(page);
      await switchOf(page, '1').click();
      await expect(page.getByText('Hata Oluştu')).toBeVisible();
      await expect(
        page.getByText('Bir sorunla karşılaşıldı. Lütfen daha sonra tekrar deneyin.'),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Tamam' }).click();
      // Switch 1 is on when loaded and the press turns it off, so being checked again proves that
      // the change was undone.
      await expect(switchOf(page, '1')).toBeChecked();
    });
  }
});

test('social links open through the system; rating is remembered', async ({ page }) => {
  await openPreferences(page);
  await page.getByTestId('announcement-tab-1').click();
  await expect(page.getByText('Sürüm: 2.3.16.112')).toBeVisible();
  await page.getByTestId('social-instagram').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HookWindow).__testHooks.linking.opened))
    .toEqual(['https://www.instagram.com/corvessa.example']);

  await page.getByTestId('rate-app').click();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as HookWindow).__testHooks.storeReview.requests),
    )
    .toBe(1);
  // The store remembers that a review was asked for; it is polled because the flag may be set
  // after the request is counted.
  await expect
    .poll(async () => (await storeSlice(page, 'firebaseNotifications')).isAppReviewRequested)
    .toBe(true);

  // Back on the switches: as loaded, without a second request.
  await page.getByTestId('announcement-tab-0').click();
  await expect(switchOf(page, '1')).toBeChecked();
});
