import type { Locator, Page } from '@playwright/test';

import { expect, presetTestHooks, test } from './fixtures';

interface HookWindow {
  __testHooks: { toast: { show(args: Record<string, unknown>): void } };
}

/** Presses at the middle of `from` and moves sideways by `dx` in small steps. */
async function drag(page: Page, from: Locator, dx: number) {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x + (dx * step) / 12, y);
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await presetTestHooks(page, { deviceId: 'dev-sheet' });
  await page.goto('/test-screens/sheet');
  await page.getByTestId('open-sheet').click();
  await expect(page.getByTestId('address-type')).toBeVisible();
});

test('a drag inside the sheet moves the switch to the segment it is released on', async ({
  page,
}) => {
  const sheet = page.getByTestId('gesture-sheet');
  const value = sheet.getByTestId('address-type-value');
  await expect(value).toHaveText('individual');
  const tracker = sheet.getByTestId('address-type-tracker');
  const start = (await tracker.boundingBox())!;

  await drag(page, tracker, start.width * 0.8);
  await expect(value).toHaveText('corporate');
  await expect
    .poll(async () => (await tracker.boundingBox())!.x)
    .toBeCloseTo(start.x + start.width, 0);

  await drag(page, tracker, -start.width * 0.3);
  await expect(value).toHaveText('corporate');
  // A plain tap after the drags still chooses.
  await sheet.getByText('Bireysel').click();
  await expect(value).toHaveText('individual');
});

test("a toast inside the sheet shows in the sheet's own host and goes with a swipe", async ({
  page,
}) => {
  await page.evaluate(() =>
    (window as unknown as HookWindow).__testHooks.toast.show({
      title: 'Adres kaydedildi',
      timeout: 0,
    }),
  );
  const inSheet = page.getByTestId('gesture-sheet').getByText('Adres kaydedildi');
  await expect(inSheet).toBeVisible();
  // The root's host is not covered on the web: it must not draw the toast a second time.
  await expect(page.getByText('Adres kaydedildi')).toHaveCount(1);

  // A short swipe springs back and keeps it.
  await drag(page, inSheet, 30);
  await expect(inSheet).toBeVisible();

  await drag(page, inSheet, 160);
  await expect(inSheet).toHaveCount(0);
  // Gone from the store: the root's host behind the sheet has lost it too.
  await expect(page.getByText('Adres kaydedildi')).toHaveCount(0);
});
