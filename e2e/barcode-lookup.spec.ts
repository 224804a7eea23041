/*
 * Drives the code reader through a browser: the permission page, codes it refuses, a lookup that
 * finds a product, and lookups that fail. The tests start from openReader, which fixes the camera
 * permission and walks from the search tab to the reader. Scans are injected through the page's
 * __testHooks object, so no camera picture is involved. Results are read on three sides: the
 * status line or dialog, the current route, and the shop's journal of received requests.
 */
import type { Page } from '@playwright/test';

import { expect, presetTestHooks, test } from './fixtures';

/**
 * Only the parts of the hook object that these tests touch. The type exists for the casts inside
 * page.evaluate and is gone at run time, so a renamed hook fails in the browser, not in the type
 * check.
 */
interface HookWindow {
  __testHooks: {
    navigation: {
      goBack(): boolean;
      currentRoute(): { name: string; params?: Record<string, unknown> } | null;
    };
    camera: { scan(code: string): void; settingsOpened: number };
  };
}

/**
 * The hooks are set before the first navigation, so the permission is already decided when the app
 * starts. Push is denied throughout, which leaves the camera as the one permission that varies.
 */
async function openReader(page: Page, permission: 'granted' | 'denied' | 'prompt') {
  await presetTestHooks(page, {
    deviceId: 'dev-barcode',
    push: { permission: 'denied' },
    camera: { permission },
  });
  await page.goto('/');
  await page.getByTestId('tab-SearchStack').click();
  await page.getByTestId('search-camera').click();
}

/**
 * The code is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test.
 */
const scan = (page: Page, code: string) =>
  page.evaluate((c) => (window as unknown as HookWindow).__testHooks.camera.scan(c), code);
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__testHooks.navigation.currentRoute());
const status = (page: Page) => page.getByTestId('qr-status');
/**
 * The journal is filtered to the lookup path, so other traffic of the app does not change the
 * counts.
 */
const lookups = (page: Page, shop: { journal(path?: string): Promise<unknown[]> }) =>
  shop.journal('/api/products/getProductIdWithBarcode');

test('without the camera permission: the request page, the settings and the way back', async ({
  page,
}) => {
  await openReader(page, 'denied');
  const permissionPage = page.getByTestId('qr-reader-permission');
  await expect(
    permissionPage.getByText('Barkod/Karekod taraması için kamera izniniz gerekiyor.'),
  ).toBeVisible();
  await permissionPage.getByText('Uygulama Ayarlarını Aç').click();
  expect(
    await page.evaluate(() => (window as unknown as HookWindow).__testHooks.camera.settingsOpened),
  ).toBe(1);

  await permissionPage.getByText('Geri').click();
  // The route is polled because the press returns before the navigation has to be finished; a null
  // route gives undefined and simply polls again.
  await expect.poll(async () => (await currentRoute(page))?.name).toBe('SearchScreen');
});

test.describe('with the camera', () => {
  test('reads that are no product barcode send nothing', async ({ page, shop }) => {
    await openReader(page, 'granted');
    await expect(status(page)).toHaveText('Barkod & Karekod Taranıyor');
    // One code with letters and one of six digits: both must be turned down on the device.
    for (const code of ['ABC12345', '123456']) {
      await scan(page, code);
      await expect(status(page)).toHaveText('Bu kod bir ürün barkodu değil');
    }
    // The refusal is temporary. The reader has to return to scanning by itself within four
    // seconds, without a press.
    await expect(status(page)).toHaveText('Barkod & Karekod Taranıyor', { timeout: 4000 });
    expect(await lookups(page, shop)).toHaveLength(0);
  });

  test('a known barcode opens its product; back again, it scans', async ({ page, shop }) => {
    await openReader(page, 'prompt');
    await expect(status(page)).toHaveText('Barkod & Karekod Taranıyor');
    await scan(page, '8690001000119');
    // A camera reports the same code repeatedly while it stays in view. The second read must not
    // start another lookup, which the journal length of 1 below confirms.
    await scan(page, '8690001000119');
    await expect(page.getByTestId('product-header-title')).toBeVisible();
    expect(await currentRoute(page)).toMatchObject({
      name: 'ProductDetailScreen',
      params: { productId: 1001 },
    });
    const sent = await lookups(page, shop);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', query: { barcode: '8690001000119' } });

    await page.evaluate(() => (window as unknown as HookWindow).__testHooks.navigation.goBack());
    await expect(status(page)).toHaveText('Barkod & Karekod Taranıyor');
    // The loading view of the finished lookup must not still cover the reader after the return.
    await expect(page.getByTestId('loading-view')).toHaveCount(0);
  });

  test('an unknown code: the alert, and "Tekrar Tara" scans again', async ({ page, shop }) => {
    await openReader(page, 'granted');
    await scan(page, '8690000000000');
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByText('Ürün Bulunamadı', { exact: true })).toBeVisible();
    await expect(dialog.getByText('"8690000000000" kodu ile ürün bulunamadı.')).toBeVisible();
    await dialog.getByText('Tekrar Tara', { exact: true }).click();
    await expect(status(page)).toHaveText('Barkod & Karekod Taranıyor');

    // The same code again, on purpose: the guard against repeated reads has to be lifted by
    // "Tekrar Tara", giving two lookups in total.
    await scan(page, '8690000000000');
    await expect(dialog.getByText('Ürün Bulunamadı', { exact: true })).toBeVisible();
    expect(await lookups(page, shop)).toHaveLength(2);
  });

  test.describe('a dropped lookup', () => {
    // The browser itself logs a dropped request as a console error, so that message is allowed for
    // this group alone.
    test.use({ allowConsoleErrors: [/Failed to load resource/] });

    test('shows "Arama başarısız oldu"', async ({ page, shop }) => {
      await shop.scenario({ path: '/api/products/getProductIdWithBarcode', drop: true, times: 1 });
      await openReader(page, 'granted');
      await scan(page, '8690001000119');
      const dialog = page.getByTestId('alert-dialog');
      await expect(dialog.getByText('Arama başarısız oldu', { exact: true })).toBeVisible();
      await expect(
        dialog.getByText('"8690001000119" kodu ile ürün aranırken bir sorunla karşılaşıldı...'),
      ).toBeVisible();
    });
  });
});
