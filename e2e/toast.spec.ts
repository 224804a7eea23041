/*
 * Browser tests of the app's toasts and alerts, raised through the hooks the app puts on window
 * rather than through a screen. Each test starts on a freshly loaded page with the root view
 * showing, since the hooks are called right away. What is drawn is then checked by text, position
 * and reaction to the mouse.
 */
import { expect, presetTestHooks, test } from './fixtures';

interface HookWindow {
  __testHooks: {
    toast: { show(args: Record<string, unknown>): void };
    alert: { show(title: string, message: string, buttons: string[]): Promise<string> };
  };
  /**
   * Keeps the pressed button's label on window, where a later evaluate call can read it.
   */
  __alertAnswer?: string;
}

test.beforeEach(async ({ page }) => {
  await presetTestHooks(page, { deviceId: 'dev-toast' });
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible();
});

test('toasts raised through the store show at the top and at the bottom; a swipe dismisses one', async ({
  page,
}) => {
  await page.evaluate(() => {
    const { toast } = (window as unknown as HookWindow).__testHooks;
    toast.show({
      title: 'Üstteki bildirim',
      message: 'Üstte duruyor',
      position: 'top',
      timeout: 0,
    });
    // No position is given, and the checks below expect this toast in the bottom third of the
    // screen.
    toast.show({ title: 'Alttaki bildirim', message: 'Altta duruyor', timeout: 0 });
  });
  const top = page.getByText('Üstteki bildirim');
  const bottom = page.getByText('Alttaki bildirim');
  await expect(top).toBeVisible();
  await expect(bottom).toBeVisible();
  const viewport = page.viewportSize()!;
  // Thirds leave room for margins: in a viewport 720 pixels high, the top toast starts above 240
  // and the bottom one below 480.
  expect((await top.boundingBox())!.y).toBeLessThan(viewport.height / 3);
  expect((await bottom.boundingBox())!.y).toBeGreaterThan((viewport.height * 2) / 3);

  const box = (await bottom.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  // Drags 150 pixels to the right in ten moves of 15, so the page sees a gradual movement as from
  // a finger instead of one jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 20 + step * 15, y);
  await page.mouse.up();
  await expect(bottom).toHaveCount(0);
  await expect(top).toBeVisible();
});

test('a toast leaves by itself after its timeout', async ({ page }) => {
  await page.evaluate(() =>
    (window as unknown as HookWindow).__testHooks.toast.show({
      title: 'Kısa bildirim',
      timeout: 800,
    }),
  );
  await expect(page.getByText('Kısa bildirim')).toBeVisible();
  // The check retries for up to 4 seconds and ends as soon as the toast is gone, which leaves
  // slack after its 800 ms.
  await expect(page.getByText('Kısa bildirim')).toHaveCount(0, { timeout: 4000 });
});

test('an alert is drawn by the web dialog host and answered with its buttons', async ({ page }) => {
  await page.evaluate(() => {
    const hooks = window as unknown as HookWindow;
    // The promise is not returned or awaited: it settles when a button is pressed, so waiting here
    // would block the test before its click.
    void hooks.__testHooks.alert
      .show('Hata Oluştu', 'Devam etmek istiyor musunuz?', ['Vazgeç', 'Tamam'])
      .then((answer) => (hooks.__alertAnswer = answer));
  });
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Devam etmek istiyor musunuz?')).toBeVisible();
  await dialog.getByText('Tamam').click();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as HookWindow).__alertAnswer)).toBe('Tamam');
});
