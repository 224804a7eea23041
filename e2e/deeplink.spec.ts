/*
 * Opens the app at different site addresses and checks where each one leads. A product address
 * carries its id and opens directly, while another page is first sent to the shop, which answers
 * with a target or leaves it unresolved. The password reset address depends on the session: a
 * guest goes on to the form after a short pause, and a member must confirm signing out first.
 * openLink starts each test with fresh hooks.
 */
import type { Page } from '@playwright/test';

import {
  dispatchToStore,
  expect,
  currentRoute,
  presetTestHooks,
  storeSlice,
  test,
  testMember as member,
} from './fixtures';

async function openLink(page: Page, path: string) {
  await presetTestHooks(page, { deviceId: 'dev-link', push: { permission: 'denied' } });
  await page.goto(path);
}

test('a product page opens the product at once, without an address check', async ({
  page,
  shop,
}) => {
  await openLink(page, '/keten-gomlek-beyaz_1001_0');
  await expect(page.getByTestId('product-header-title')).toHaveText('Keten Gömlek');
  const requests = await shop.journal('/api/products/product');
  expect(requests.map((entry) => entry.query)).toEqual([{ productid: '1001' }]);
  // The id 1001 is already in the address, so asking the shop what the page is would be a wasted
  // request.
  expect(await shop.journal('/api/firm/checkUrl')).toEqual([]);
});

test('a site page goes through the address check and opens its category', async ({
  page,
  shop,
}) => {
  // Set before the app opens, because the check is sent during start-up.
  await shop.scenario({
    path: '/api/firm/checkUrl',
    body: { status: true, data: { page: 'category', id: 31 } },
  });
  await openLink(page, '/some-page');
  // The route may still be undefined while the app starts, so the poll uses ?. and tries again
  // until the category is there.
  await expect.poll(async () => (await currentRoute(page))?.params).toEqual({ categoryId: 31 });
  const checks = await shop.journal('/api/firm/checkUrl');
  // The path is sent without its leading slash: /some-page becomes some-page.
  expect(checks.map((entry) => [entry.method, entry.body])).toEqual([
    ['POST', { URL: 'some-page' }],
  ]);
});

test('an unresolved page says so, and "Ana Ekrana Git" returns home', async ({ page }) => {
  await openLink(page, '/bilinmeyen-sayfa');
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('İşlem Başarısız')).toBeVisible();
  await expect(dialog.getByText('bilinmeyen-sayfa için yönlendirme yapılamadı..')).toBeVisible();
  await expect(page.getByTestId('screen-ProductListScreen')).toHaveCount(0);
  await dialog.getByText('Ana Ekrana Git').click();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
});

test('the password reset opens the forgot-password form for a guest about 500 ms later', async ({
  page,
}) => {
  // Both moments are stamped by the page itself, so the test's own polling adds no error.
  await page.addInitScript(() => {
    // Each stamp is written once, at the first mutation that shows its text or screen; later
    // mutations find it defined and leave it alone.
    const stamps: Record<string, number> = {};
    (window as unknown as { __stamps: Record<string, number> }).__stamps = stamps;
    new MutationObserver(() => {
      // The script runs before the document has a body, so early mutations have no text to read
      // yet.
      const text = document.body?.innerText ?? '';
      if (stamps.waiting === undefined && text.includes('Ekrana Yönlendiriliyorsunuz...')) {
        stamps.waiting = performance.now();
      }
      if (
        stamps.login === undefined &&
        document.querySelector('[data-testid="screen-LoginScreen"]')
      ) {
        stamps.login = performance.now();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await openLink(page, '/sifremi-unuttum');
  await expect(page.getByTestId('reset-step-1')).toBeVisible();
  const stamps = await page.evaluate(
    () => (window as unknown as { __stamps: Record<string, number> }).__stamps,
  );
  expect(stamps.waiting).toBeDefined();
  // The limit is 450 and not 500 because the observer may notice the waiting text a little after
  // the pause began. With stamps at 1200 and 1690 ms the difference of 490 still passes.
  expect(stamps.login - stamps.waiting).toBeGreaterThanOrEqual(450);
});

test('a member is asked first; signing out sends the logout and shows the sign-in screen', async ({
  page,
  shop,
}) => {
  await openLink(page, '/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  await dispatchToStore(page, 'user/loginUser', member);
  // The next goto reloads the page and drops the store in memory. The member's name has to be in
  // local storage first, or the app would start again as a guest.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('root') ?? ''))
    .toContain('Ayşe');

  await page.goto('/sifremi-unuttum');
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Oturumunuz Zaten Açık')).toBeVisible();
  // The form must not open behind the question while the member hasn't answered it.
  await expect(page.getByTestId('screen-LoginScreen')).toHaveCount(0);
  await dialog.getByText('Hesabımdan Çıkış Yap').click();

  await expect(page.getByTestId('screen-LoginScreen').getByTestId('reset-step-1')).toBeVisible();
  // Signing out has to reach the shop as well as clear the local user, so both are checked.
  expect((await shop.journal('/api/api/user/logout')).length).toBe(1);
  expect((await storeSlice(page, 'user')).userId).toBeNull();
});
