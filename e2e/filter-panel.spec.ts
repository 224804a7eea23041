/*
 * Checks the filter panel of the shirts listing against the fake shop. Ticking a value asks the
 * filter service which other values remain, while the product list is requested again only on
 * applying. Until then the ticks are a draft: closing the panel or a failed apply brings back the
 * filters of the list on show. The tests read this from the panel's states and from the bodies and
 * number of journalled requests.
 */
import type { Page } from '@playwright/test';

import { expect, presetTestHooks, test } from './fixtures';

const FILTER = '/api/categories/category-filter';
const LIST = '/api/products/list';
/**
 * The same shape goes to both services, so one constant checks the filter request and the list
 * request.
 */
const navy = [{ filterQueryKey: 'fcolor', filterQueryVal: 'lacivert' }];

async function openShirts(page: Page) {
  await presetTestHooks(page, { deviceId: 'dev-filter', push: { permission: 'denied' } });
  await page.goto('/gomlek');
  // A visible card means that the first list request was answered; the request counts below
  // include it.
  await expect(page.getByTestId('product-card-1001')).toBeVisible();
}

const panel = (page: Page) => page.getByTestId('filter-panel');
const value = (page: Page, name: string) => panel(page).getByTestId(`filter-value-${name}`);

async function openPanel(page: Page) {
  await page.getByText('Filtrele').click();
  // The groups come from the service, so a value may be clicked only once the colour group is
  // there.
  await expect(panel(page).getByText('Renk')).toBeVisible();
}

test('a ticked colour narrows the other groups; "Uygula" sends it with the list’s sort', async ({
  page,
  shop,
}) => {
  await openShirts(page);
  await page.getByTestId('sort-button').click();
  await page.getByTestId('sort-button-sheet').getByText('Fiyat Artan', { exact: true }).click();
  // Lets the sorted list settle before the panel opens on top of it.
  await expect(page.getByTestId('product-list-reloading')).toHaveCount(0);

  await openPanel(page);
  await expect(panel(page).getByText('Kumaş')).toBeVisible();
  await expect(panel(page).getByText('Fiyat Aralığı')).toBeVisible();
  await value(page, 'lacivert').click();
  await expect(panel(page).getByText('FİLTRELERİ KALDIR (1)')).toBeVisible();
  // The journal is a plain read without retries, so it is polled until the tick's request has
  // arrived. Opening the panel sends the empty filter list, the tick sends navy.
  await expect
    .poll(async () => (await shop.journal(FILTER)).map((entry) => entry.body))
    .toEqual([
      { categoryid: 12, filters: [] },
      { categoryid: 12, filters: navy },
    ]);

  // The shop offers sizes S, M and L with navy; the colours stay choosable.
  await panel(page).getByTestId('filter-group-fvariation').click();
  await expect(value(page, 'Standart')).toHaveAttribute('aria-disabled', 'true');
  await expect(value(page, 'M')).not.toHaveAttribute('aria-disabled', 'true');
  await panel(page).getByTestId('filter-group-fcolor').click();
  await expect(value(page, 'beyaz')).not.toHaveAttribute('aria-disabled', 'true');

  await panel(page).getByTestId('filter-apply').click();
  await expect(page.getByTestId('product-card-1011')).toBeVisible();
  await expect(page.getByTestId('product-card-1001')).toHaveCount(0);
  // The last entry is the apply; the first load and the sorting come before it. The body shows
  // that filtering starts at page 1 and keeps the chosen sort.
  const lists = await shop.journal(LIST);
  expect(lists.at(-1)?.body).toEqual({ categoryid: 12, page: 1, sort: 'price,asc', filters: navy });
  await expect(page.getByTestId('sort-button')).toHaveText(/Fiyat Artan/);
});

test('closing the panel drops its changes and sends no list request', async ({ page, shop }) => {
  await openShirts(page);
  await openPanel(page);
  await value(page, 'beyaz').click();
  await expect(value(page, 'beyaz')).toHaveAttribute('aria-checked', 'true');
  await panel(page).getByTestId('filter-panel-close').click();
  await expect(panel(page)).toBeHidden();

  await openPanel(page);
  // `exact` matters: the title with a filter ticked, "FİLTRELERİ KALDIR (1)", contains this text
  // and would match too.
  await expect(panel(page).getByText('FİLTRELER', { exact: true })).toBeVisible();
  await expect(value(page, 'beyaz')).toHaveAttribute('aria-checked', 'false');
  await expect(panel(page).getByTestId('filter-apply')).toHaveAttribute('aria-disabled', 'true');
  // The one request is the listing's first load.
  expect(await shop.journal(LIST)).toHaveLength(1);
});

test.describe('a failed apply', () => {
  // Both messages are joined in one pattern, since the fixture looks at the first entry of the
  // list only.
  test.use({ allowConsoleErrors: [/Failed to load resource|liste yenilenemedi/] });

  test('keeps the cards, and the panel returns to the shown list’s filters', async ({
    page,
    shop,
  }) => {
    await openShirts(page);
    await openPanel(page);
    await value(page, 'lacivert').click();
    // Set after the listing has loaded, so the single failure hits the apply and not the first
    // load.
    await shop.scenario({ path: LIST, status: 500, body: { status: false }, times: 1 });
    await panel(page).getByTestId('filter-apply').click();
    // Waits for the second request, the failed apply, first. Otherwise the check for no reloading
    // sign could pass before the reload had begun.
    await expect.poll(async () => (await shop.journal(LIST)).length).toBe(2);
    await expect(page.getByTestId('product-list-reloading')).toHaveCount(0);
    await expect(page.getByTestId('product-card-1001')).toBeVisible();

    await openPanel(page);
    await expect(panel(page).getByText('FİLTRELER', { exact: true })).toBeVisible();
    await expect(value(page, 'lacivert')).toHaveAttribute('aria-checked', 'false');
  });
});
