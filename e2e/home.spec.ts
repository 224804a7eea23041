/*
 * Browser tests of the home screen against a mock shop whose reply to the home request a test can
 * replace through `shop.scenario`. The builders in between make reply bodies of the shape the app
 * reads, `open` loads the root address and waits for the screen, and `homeRequests` counts the
 * journal entries for that path. The tests then check which modules, messages, tabs and logo state
 * follow from a reply. A scenario has to be set before the page load or retry click it is meant
 * for, since that action sends the request.
 */
import type { Page } from '@playwright/test';

import { expect, test, type ShopControl } from './fixtures';

const HOME = '/api/firm/homeScreenModules';
const FAILED = 'Ana ekran görünümü yüklenemedi.';

/**
 * Each label becomes one row: 'Birinci', 'İkinci' gives two PAGE_NAME rows. The name has to stay a
 * number, since the test of unknown kinds sends the same digits as a string and expects no module.
 */
const tabsModule = (layout: string, ...labels: string[]) => ({
  name: 200001110,
  layout,
  data: labels.map((PAGE_NAME) => ({ PAGE_NAME })),
});
/**
 * Left out, tabPageDetail is undefined and JSON drops the key, so the reply describes no tab
 * pages.
 */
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
  // A needless second request would go out after the tab is shown. Polling for 1 would pass at
  // once on the old count, so the test waits half a second and reads the count a single time.
  await page.waitForTimeout(500);
  expect(await homeRequests(shop)).toBe(1);
});

test.describe('the error view', () => {
  // The browser itself logs a console error for each 500 reply, which these tests cause on
  // purpose.
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  test('a failed load shows the message without the tab bar; retries fail, then succeed', async ({
    page,
    shop,
  }) => {
    // Two uses cover the first load and the first retry; the scenario set further down then
    // answers the third request.
    await shop.scenario({ path: HOME, status: 500, body: { status: false }, times: 2 });
    await open(page);
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(page.getByTestId('tab-HomeStack')).toBeHidden();

    const retry = page.getByTestId('home-retry');
    await retry.click();
    // The message is already on screen from the first failure, so the count has to reach 2 before
    // the checks below say anything about the retry.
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
    // The status is true here, so the missing moduleArray alone has to make the load fail.
    await shop.scenario({ path: HOME, body: { status: true, data: { tabPageDetail: {} } } });
    await open(page);
    await expect(page.getByText(FAILED)).toBeVisible();
    await expect(page.getByTestId('home-retry')).toBeVisible();
  });
});

test('only unknown module kinds: the logo bar over an empty page', async ({ page, shop }) => {
  // Unknown in two ways: a number the app has no module for, and a known number sent as a string.
  // The list itself is present, so this counts as a good load, with the tab bar and without the
  // message.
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
  // The other page may exist beside the visible one, so the test asks what is in the viewport and
  // not what is in the document.
  await expect(page.getByText('Üçüncü')).not.toBeInViewport();
  // 'İkinci' is the second label and L2 the second layout, so the press has to bring up the page
  // with 'Üçüncü'.
  await page.getByText('İkinci').click();
  await expect(page.getByText('Üçüncü')).toBeInViewport();
  await expect(page.getByText('Birinci')).not.toBeInViewport();
});

const tiles = (layout: string, title: string) => ({
  name: 300003172,
  layout,
  topData: [{ dataName: title }],
  data: ['Gömlek', 'Pantolon', 'Elbise', 'Triko', 'Ceket', 'Aksesuar'].map((text1, i) => ({
    text1,
    imageUri: `https://cdn.corvessa.example/home/tile-${i + 1}.jpg`,
  })),
});
const looks = (layout: string) => ({
  name: 300003176,
  layout,
  data: [{ ID: 1, NAME: 'Keten Kombin', PHOTO: 'https://cdn.corvessa.example/home/look-1.jpg' }],
  extraText: [{ lang: 'TR', text: 'Kombinini Tamamla', subId: 0 }],
});

/** How the logo stands: the white copy's opacity and the logo's top edge. */
async function logo(page: Page) {
  const white = page.getByTestId('home-logo-white');
  // Opacity is not inherited in computed style, so it is read from the parent that carries it. A
  // logo without a box gives NaN, which fails every comparison, so a missing logo can't pass for
  // one that slid away.
  return {
    white: Number(await white.evaluate((el) => getComputedStyle(el.parentElement!).opacity)),
    top: (await white.boundingBox())?.y ?? NaN,
  };
}

test('the logo keeps its own colours over a white module and slides away while scrolled down', async ({
  page,
  shop,
}) => {
  await shop.scenario({
    path: HOME,
    body: home([tiles('L1', 'Kategoriler A'), tiles('L1', 'Kategoriler B'), tiles('L1', 'C')]),
  });
  await open(page);
  await expect(page.getByText('Kategoriler A')).toBeVisible();
  await expect.poll(async () => (await logo(page)).white).toBe(0);
  expect((await logo(page)).top).toBeGreaterThanOrEqual(0);

  // Wheel events go to whatever lies under the pointer, so it is moved over the page first. The
  // wheel call does not wait for the scrolling to end, hence the polls.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 400);
  await expect.poll(async () => (await logo(page)).top).toBeLessThan(0);
  await page.mouse.wheel(0, -400);
  await expect.poll(async () => (await logo(page)).top).toBeGreaterThanOrEqual(0);
  expect((await logo(page)).white).toBe(0);
});

test('tab pages: the logo bar holds the tabs and each tab shows its own page', async ({
  page,
  shop,
}) => {
  await shop.scenario({
    path: HOME,
    body: home(
      // The pages arrive in the other order than the tabs name them; L1 is not a tab page.
      [looks('L1-1-7'), tiles('L1', 'Ana Sayfa Izgarası'), tiles('L1-1-5', 'Kadın Izgarası')],
      {
        moduleId: 200001110,
        data: [
          { ID: 5, PAGE_NAME: 'KADIN' },
          { ID: 7, PAGE_NAME: 'ERKEK' },
          { ID: 9, PAGE_NAME: 'ÇOCUK' },
        ],
      },
    ),
  });
  await open(page);
  const bar = page.getByTestId('logo-slot-right');
  // The last number of a layout matches a tab's ID: L1-1-5 belongs to KADIN (5) and L1-1-7 to
  // ERKEK (7). ÇOCUK (9) has no module. KADIN shows first although its module came last.
  await expect(page.getByText('Kadın Izgarası')).toBeInViewport();
  // A tab without a page is left out.
  await expect(bar.getByRole('tab')).toHaveText(['KADIN', 'ERKEK']);
  await expect(page.getByText('Ana Sayfa Izgarası')).toHaveCount(0);

  await bar.getByRole('tab', { name: 'ERKEK' }).click();
  await expect(page.getByText('Kombinini Tamamla')).toBeInViewport();
  await expect(page.getByText('Kadın Izgarası')).not.toBeInViewport();
  // Over pictures the logo turns white on the shade.
  await expect.poll(async () => (await logo(page)).white).toBe(1);
});
