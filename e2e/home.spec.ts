import type { Page } from '@playwright/test';

import { expect, test, type ShopControl } from './fixtures';

const HOME = '/api/firm/homeScreenModules';
const FAILED = 'Ana ekran görünümü yüklenemedi.';

const tabsModule = (layout: string, ...labels: string[]) => ({
  name: 200001110,
  layout,
  data: labels.map((PAGE_NAME) => ({ PAGE_NAME })),
});
const home = (moduleArray: unknown[], tabPageDetail?: unknown) => ({
  status: true,
  data: { moduleArray, tabPageDetail, barContent: { top: [{ text1: 'yok sayılır' }] } },
});

async function homeRequests(shop: ShopControl) {
  return (await shop.journal(HOME)).length;
}

async function open(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
}

test('a cold start asks for the home page once; coming back to the tab asks again for nothing', async ({
  page,
  shop,
}) => {
  await open(page);
  await expect.poll(() => homeRequests(shop)).toBe(1);
  const [request] = await shop.journal(HOME);
  expect(request.method).toBe('GET');
  await page.getByTestId('tab-CategoriesStack').click();
  await page.getByTestId('tab-HomeStack').click();
  await expect(page.getByTestId('home-logo-bar')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await homeRequests(shop)).toBe(1);
});

test.describe('the error view', () => {
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  test('a failed load shows the message without the tab bar; retries fail, then succeed', async ({
    page,
    shop,
  }) => {
    await shop.scenario({ path: HOME, status: 500, body: { status: false }, times: 2 });
    await open(page);
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(page.getByTestId('tab-HomeStack')).toBeHidden();

    const retry = page.getByTestId('home-retry');
    await retry.click();
    await expect.poll(() => homeRequests(shop)).toBe(2);
    await expect(retry).toBeEnabled();
    await expect(page.getByText(FAILED)).toBeVisible();

    await shop.scenario({ path: HOME, body: home([tabsModule('L1', 'Birinci', 'İkinci')]) });
    await retry.click();
    await expect(page.getByText('Birinci')).toBeVisible();
    await expect(page.getByText(FAILED)).toBeHidden();
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
    expect(await homeRequests(shop)).toBe(3);
  });

  test('a reply without a module list is a failed load', async ({ page, shop }) => {
    await shop.scenario({ path: HOME, body: { status: true, data: { tabPageDetail: {} } } });
    await open(page);
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(page.getByTestId('home-retry')).toBeVisible();
  });
});

test('only unknown module kinds: the logo bar over an empty page', async ({ page, shop }) => {
  await shop.scenario({
    path: HOME,
    body: home([
      { name: 123, layout: 'L1' },
      { name: '200001110', layout: 'L1', data: [] },
    ]),
  });
  await open(page);
  await expect(page.getByTestId('home-logo-bar')).toBeVisible();
  await expect(page.getByTestId(/^home-module-/)).toHaveCount(0);
  await expect(page.getByText(FAILED)).toBeHidden();
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
});

test('the layout tabs in a page move the pager to the page they name', async ({ page, shop }) => {
  await shop.scenario({
    path: HOME,
    body: home([tabsModule('L1', 'Birinci', 'İkinci'), tabsModule('L2', 'Üçüncü', 'Dördüncü')]),
  });
  await open(page);
  await expect(page.getByText('Birinci')).toBeVisible();
  await expect(page.getByText('Üçüncü')).not.toBeInViewport();
  await page.getByText('İkinci').click();
  await expect(page.getByText('Üçüncü')).toBeInViewport();
  await expect(page.getByText('Birinci')).not.toBeInViewport();
});
