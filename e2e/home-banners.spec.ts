/*
 * Checks how the home screen draws the modules the shop sends and where taps on them lead. A test
 * builds its reply with the home helper and registers it before the page is opened, so the first
 * request for modules already gets it. Taps are followed from two ends: the shop's journal shows
 * whether a site path went to checkUrl, and the page's test hooks show the current route or the
 * addresses handed to the browser. Most of these results are polled, because a click returns
 * before the app has finished acting on it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const HOME = '/api/firm/homeScreenModules';
const CHECK_URL = '/api/firm/checkUrl';
const CDN = 'https://cdn.corvessa.example/home';

/**
 * Wraps modules in the shop's reply envelope. Without a second argument tabPageDetail stays
 * undefined, and the home screen then has no tab pages to split the modules over.
 */
const home = (moduleArray: unknown[], tabPageDetail?: unknown) => ({
  status: true,
  data: { moduleArray, tabPageDetail, barContent: {} },
});

interface HookWindow {
  __testHooks: {
    linking: { opened: string[] };
    navigation: { currentRoute(): { name: string; params?: Record<string, unknown> } | null };
  };
}

/**
 * Runs inside the page, where the hooks live. The result can be null, so callers either use
 * optional chaining or match it against an object, which null fails.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__testHooks.navigation.currentRoute());

async function open(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
}

test('the hero turns every 10 s and a slide with a site path opens its category', async ({
  page,
  shop,
}) => {
  await shop.scenario({
    path: HOME,
    body: home([
      {
        name: 19000072,
        layout: 'L1',
        topData: [{ group: 1 }, { group: 2 }, { group: 3 }],
        data: [
          {
            ID: 11,
            group: 1,
            text1: ' Birinci Slayt ',
            imageUri: `${CDN}/hero-1.jpg`,
            DATA_URL: '/erkek/gomlek',
          },
          { ID: 12, group: 2, text1: 'İkinci Slayt', imageUri: `${CDN}/hero-2.jpg` },
          { ID: 13, group: 3, text1: 'Üçüncü Slayt', imageUri: `${CDN}/hero-3.jpg` },
        ],
      },
    ]),
  });
  test.setTimeout(60_000);
  // The clock is installed before the page loads, so the app's timers are created on it. It is
  // then moved an hour ahead and stopped there; from that point page time passes through runFor
  // alone.
  await page.clock.install({ time: new Date('2026-06-01T09:00:00Z') });
  await page.clock.pauseAt(new Date('2026-06-01T10:00:00Z'));
  await page.goto('/');
  // Playwright collapses and trims white space even in exact matches, so this finds the slide
  // whose text was sent with a space at both ends.
  const first = page.getByText('Birinci Slayt', { exact: true });
  const second = page.getByText('İkinci Slayt', { exact: true });
  const third = page.getByText('Üçüncü Slayt', { exact: true });
  // Time stands still until the test moves it; let the app come up in small steps.
  await expect(async () => {
    await page.clock.runFor(50);
    await expect(first).toBeInViewport({ timeout: 100 });
  }).toPass();

  const width = page.viewportSize()!.width;
  const slider = page.getByTestId('module-19000072');
  // Takes the largest scrollLeft of all elements in the module, so the test need not know which of
  // them scrolls. While the first slide shows, the result is 0.
  const offset = () =>
    slider.evaluate((module) =>
      Math.max(...Array.from(module.querySelectorAll('*'), (element) => element.scrollLeft)),
    );
  // Each scroll restarts the wait: let a turn's scroll come to rest before the next 10 s.
  const restsAt = async (index: number) => {
    // The poll retries in real time while page time stands still. A slide rests at its index times
    // the viewport width: at a width of 390, slide 2 would rest at 780.
    await expect.poll(offset).toBe(index * width);
    await page.clock.runFor(100);
  };

  // Together with the 200 ms below this makes the 10 s: no turn shortly before, one at the mark.
  // The margin also absorbs the little time that ran while the app was coming up.
  await page.clock.runFor(9_800);
  expect(await offset()).toBe(0);
  await page.clock.runFor(200);
  await restsAt(1);
  await expect(second).toBeInViewport();
  await expect(first).not.toBeInViewport();
  await page.clock.runFor(10_000);
  await restsAt(2);
  await expect(third).toBeInViewport();
  await page.clock.runFor(10_000);
  // After the third slide the hero goes back to the first, so the offset returns to 0.
  await restsAt(0);
  await expect(first).toBeInViewport();

  // Clicks wait for animation frames, which a paused clock holds back.
  await page.clock.resume();
  // The first slide carries the path /erkek/gomlek. It is sent to checkUrl, and the shop's answer
  // leads to category 12.
  await page.getByTestId('hero-slide').first().click();
  await expect
    .poll(async () => (await shop.journal(CHECK_URL)).map((r) => r.body))
    .toEqual([{ URL: '/erkek/gomlek' }]);
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({ name: 'ProductListScreen', params: { categoryId: 12 } });
});

test('a banner button opens its own row’s target, not its banner’s', async ({ page, shop }) => {
  // Rows are read in order: one with an image starts a banner, and rows with text but no image
  // after it become its buttons. The first row here has no banner before it, so it must not be
  // drawn.
  await shop.scenario({
    path: HOME,
    body: home([
      {
        name: 19000071,
        layout: 'L1',
        data: [
          { text1: 'Görünmeyen' },
          {
            imageUri: `${CDN}/banner-1.jpg`,
            targetScreen: 'ProductListScreen',
            targetParams: { categoryId: 30 },
          },
          {
            text1: 'Gömlekler',
            targetScreen: 'ProductListScreen',
            targetParams: { categoryId: 12 },
          },
          { text1: 'Pantolonlar', DATA_URL: '/erkek/pantolon' },
          { imageUri: `${CDN}/banner-2.jpg` },
        ],
      },
    ]),
  });
  await open(page);
  await expect(page.getByText('Görünmeyen')).toHaveCount(0);
  await expect(page.getByTestId('page-dots')).toBeVisible();
  await page.getByText('Pantolonlar', { exact: true }).click();
  await expect
    .poll(async () => (await shop.journal(CHECK_URL)).map((r) => r.body))
    .toEqual([{ URL: '/erkek/pantolon' }]);
  // Three targets are in play: the banner has category 30, the button beside it 12, and the path
  // of the clicked row resolves to 13. Ending on 13 shows that the click used its own row.
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({ name: 'ProductListScreen', params: { categoryId: 13 } });
});

test.describe('story pages', () => {
  // Builds one story module. Rows without a group are the tabs, and a page belongs to the tab
  // whose ID equals its group, so the pages passed in go under Yaz and the fixed last one under
  // Okul. The passed fields are spread last and can therefore override the defaults. Page IDs
  // count up from 10, so more than ten pages would run into ID 20.
  const story = (pages: Record<string, unknown>[]) => ({
    name: 190000719,
    layout: 'L1',
    data: [
      { ID: 1, text1: 'Yaz' },
      { ID: 2, text1: 'Okul' },
      ...pages.map((row, i) => ({
        ID: 10 + i,
        group: 1,
        imageUri: `${CDN}/hero-${i + 1}.jpg`,
        ...row,
      })),
      {
        ID: 20,
        group: 2,
        imageUri: `${CDN}/hero-3.jpg`,
        targetScreen: 'ProductListScreen',
        targetParams: { categoryId: 98 },
      },
    ],
  });

  test('a page with only a site path opens the site in the browser without a check', async ({
    page,
    shop,
  }) => {
    await shop.scenario({ path: HOME, body: home([story([{ DATA_URL: 'kampanya/yaz' }])]) });
    await open(page);
    await expect(page.getByTestId('story-tab-active')).toHaveText('Yaz');
    await page.getByTestId('story-page').first().click();
    // The stored path has no host and no leading slash; the app is expected to complete it with
    // the origin it runs on.
    const origin = new URL(page.url()).origin;
    await expect
      .poll(() => page.evaluate(() => (window as unknown as HookWindow).__testHooks.linking.opened))
      .toEqual([`${origin}/kampanya/yaz`]);
    expect(await shop.journal(CHECK_URL)).toHaveLength(0);
  });

  test('a page naming an unknown screen leaves home in place; a tab tap shows its pages', async ({
    page,
    shop,
  }) => {
    await shop.scenario({
      path: HOME,
      body: home([story([{ targetScreen: 'NoSuchScreen', targetParams: { id: 1 } }])]),
    });
    await open(page);
    await page.getByTestId('story-page').first().click();
    // The route is HomeScreen from the start, so without this pause the check would pass before a
    // wrong navigation could happen.
    await page.waitForTimeout(300);
    expect((await currentRoute(page))?.name).toBe('HomeScreen');

    await page.getByText('Okul', { exact: true }).click();
    await expect(page.getByTestId('story-tab-active')).toHaveText('Okul');
    // The page of the second tab is the last in the row, and category 98 occurs on that page
    // alone.
    await page.getByTestId('story-page').last().click();
    await expect
      .poll(() => currentRoute(page))
      .toMatchObject({ name: 'ProductListScreen', params: { categoryId: 98 } });
  });
});

test('tab pages 5 and 7 arriving 7 first: each tab shows its own page', async ({ page, shop }) => {
  // The last number of the layout ties a module to the tab page with that ID: L1-1-7 belongs to
  // ERKEK and L1-1-5 to KADIN. The modules arrive in the opposite order to the tabs, so matching
  // them by position would fail here.
  const ticker = (layout: string, text1: string) => ({ name: 3000034, layout, data: [{ text1 }] });
  await shop.scenario({
    path: HOME,
    body: home([ticker('L1-1-7', 'Yedinci sayfa'), ticker('L1-1-5', 'Beşinci sayfa')], {
      moduleId: 200001110,
      data: [
        { ID: 5, PAGE_NAME: 'KADIN' },
        { ID: 7, PAGE_NAME: 'ERKEK' },
      ],
    }),
  });
  await open(page);
  await expect(page.getByText('Beşinci sayfa').first()).toBeInViewport();
  await page.getByTestId('logo-slot-right').getByRole('tab', { name: 'ERKEK' }).click();
  await expect(page.getByText('Yedinci sayfa').first()).toBeInViewport();
  await expect(page.getByText('Beşinci sayfa').first()).not.toBeInViewport();
});

test('videos play only while on screen', async ({ page, shop }) => {
  const video = (categoryId: number) => ({
    videoUri: `${CDN}/clip.webm`,
    imageUri: `${CDN}/banner-1.jpg`,
    targetScreen: 'ProductListScreen',
    targetParams: { categoryId },
  });
  await shop.scenario({
    path: HOME,
    body: home([
      { name: 30000329, layout: 'L1', data: [video(1), video(2), video(3), video(4), video(5)] },
    ]),
  });
  await open(page);
  const videos = () =>
    page.locator('video').evaluateAll((elements) =>
      elements.map((element) => {
        // Position and play state are read in the same call, so they describe the same moment. A
        // clip that is partly visible does not count as outside.
        const box = element.getBoundingClientRect();
        const middle = box.top + box.height / 2;
        return {
          onScreen: middle > 0 && middle < window.innerHeight && box.height > 0,
          outside: box.bottom <= 0 || box.top >= window.innerHeight,
          playing: !(element as HTMLVideoElement).paused,
        };
      }),
    );
  // Waits for a first clip to start; otherwise the checks below would also pass on a page where
  // nothing plays at all.
  await expect
    .poll(async () => (await videos()).filter((v) => v.playing).length)
    .toBeGreaterThan(0);
  let shown = await videos();
  expect(shown.filter((v) => v.outside && v.playing)).toEqual([]);
  const last = shown.length - 1;
  expect(shown[last].playing).toBe(false);

  await page.locator('video').last().scrollIntoViewIfNeeded();
  // Once the last clip plays, those scrolled out must have paused, the first one among them.
  await expect.poll(async () => (await videos())[last].playing).toBe(true);
  shown = await videos();
  expect(shown.filter((v) => v.outside && v.playing)).toEqual([]);
  expect(shown[0].playing).toBe(false);
});
