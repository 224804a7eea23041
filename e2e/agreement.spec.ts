/*
 * Checks the sheet that shows a legal text from the shop, opened from a test screen whose query
 * picks the endpoint. The tests cover the loading state, the single request per text, the failure
 * lines and the handling of markup in the reply. Links are followed through the linking hook,
 * which records the addresses so that a test can compare them.
 */
import type { Page } from '@playwright/test';

import { expect, presetTestHooks, test } from './fixtures';

interface HookWindow {
  __testHooks: { linking: { opened: string[] } };
  hacked?: boolean;
}

const cargoPath = '/api/firm/cargoNotification';

async function openScreen(page: Page, query = 'endpoint=cargoNotification') {
  await presetTestHooks(page, { deviceId: 'dev-agreement' });
  await page.goto(`/test-screens/agreement?${query}`);
  await expect(page.getByTestId('open-agreement')).toBeVisible();
}

async function closeSheet(page: Page) {
  await page.getByTestId('agreement-close').click();
  // Waits until the sheet is gone, so the next press is a real reopening and not one on a closing
  // sheet.
  await expect(page.getByTestId('agreement-modal')).toHaveCount(0);
}

test("the sheet shows the loading image, then the shop's text; reopening sends no request", async ({
  page,
  shop,
  baseURL,
}) => {
  // The delay keeps the loading image up long enough to be seen.
  await shop.scenario({
    path: cargoPath,
    delayMs: 1500,
    body: {
      status: true,
      data: '<p>Siparişler <b>2 iş günü</b> içinde kargoya verilir.</p><p><a href="/iade-kosullari">İade koşulları</a></p>',
    },
  });
  await openScreen(page);
  await page.getByTestId('open-agreement').click();
  await expect(page.getByTestId('loading-image')).toBeVisible();
  await expect(page.getByText('2 iş günü')).toBeVisible();
  await expect(page.getByTestId('loading-image')).toHaveCount(0);

  await closeSheet(page);
  await page.getByTestId('open-agreement').click();
  await expect(page.getByText('2 iş günü')).toBeVisible();
  expect(await shop.journal(cargoPath)).toHaveLength(1);

  await page.getByText('İade koşulları').click();
  // The text holds the relative link /iade-kosullari, which must be opened as a full address under
  // the shop's base URL.
  expect(
    await page.evaluate(() => (window as unknown as HookWindow).__testHooks.linking.opened),
  ).toEqual([`${baseURL}/iade-kosullari`]);
});

test('an empty reply shows the failure lines, and reopening does not ask again', async ({
  page,
  shop,
}) => {
  await shop.scenario({ path: cargoPath, body: { status: true, data: '' } });
  await openScreen(page);
  await page.getByTestId('open-agreement').click();
  await expect(page.getByText('Hata Oluştu')).toBeVisible();
  await expect(page.getByText('İçeriğe ulaşılamadı...')).toBeVisible();

  await closeSheet(page);
  await page.getByTestId('open-agreement').click();
  await expect(page.getByText('Hata Oluştu')).toBeVisible();
  // The failed outcome is kept like a good one: two openings, one request.
  expect(await shop.journal(cargoPath)).toHaveLength(1);
});

test('the text is drawn, never run: its scripts and handlers stay dead', async ({ page, shop }) => {
  // Three ways for markup to run code: a click handler, a script element and a javascript: link.
  // Each would set the same flag.
  await shop.scenario({
    path: '/api/firm/membershipAgreement',
    body: {
      status: true,
      data:
        '<p onclick="window.hacked = true">Üyelik metni</p>' +
        '<script>window.hacked = true</script>' +
        '<p><a href="javascript:window.hacked=true">Tıkla</a></p>',
    },
  });
  await openScreen(page, 'endpoint=userAgreement&title=%C3%9Cyelik%20Ko%C5%9Fullar%C4%B1');
  await page.getByTestId('open-agreement').click();
  await expect(page.getByText('Üyelik Koşulları')).toBeVisible();
  await page.getByText('Üyelik metni').click();
  await page.getByText('Tıkla').click();
  // The flag alone would not reveal a script element put in through innerHTML, which browsers do
  // not run, so the inline scripts in the page are searched too.
  expect(
    await page.locator('script:not([src])').evaluateAll((s) => s.map((e) => e.textContent)),
  ).not.toContainEqual(expect.stringContaining('hacked'));
  const state = await page.evaluate(() => ({
    hacked: (window as unknown as HookWindow).hacked,
    opened: (window as unknown as HookWindow).__testHooks.linking.opened,
  }));
  // The empty list shows that the javascript: link was not handed to the system either.
  expect(state).toEqual({ hacked: undefined, opened: [] });
});
