import { expect, test } from './fixtures';

test('the fonts of the first screen come with the page and are in when the tab bar draws', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const record = window as unknown as { __fontsAtFirstDraw?: string[] };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[role="tablist"]')) return;
      observer.disconnect();
      const loaded: string[] = [];
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') loaded.push(face.family.replace(/"/g, ''));
      });
      record.__fontsAtFirstDraw = loaded;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();

  // The other fonts wait for the page's load, so they neither delay it nor compete with it.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('FontAwesome6')),
  );
  const { preloads, fetched, later, loadEnd, atFirstDraw } = await page.evaluate(() => ({
    preloads: Array.from(
      document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]'),
      (link) => link.href,
    ),
    fetched: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.ttf'))
      .map((entry) => entry.name),
    later: performance
      .getEntriesByType('resource')
      .filter(
        (entry) =>
          entry.name.endsWith('.ttf') &&
          (entry as PerformanceResourceTiming).initiatorType !== 'link',
      )
      .map((entry) => entry.startTime),
    loadEnd: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
      .loadEventEnd,
    atFirstDraw: (window as unknown as { __fontsAtFirstDraw?: string[] }).__fontsAtFirstDraw,
  }));
  expect(preloads.length).toBeGreaterThan(0);
  // Each preloaded file is fetched once: the font face takes the preloaded copy.
  for (const href of preloads) expect(fetched.filter((name) => name === href)).toHaveLength(1);
  expect(later.length).toBeGreaterThan(0);
  for (const start of later) expect(start).toBeGreaterThanOrEqual(loadEnd);
  // The tab labels and icons draw with their own fonts from the first frame.
  expect(atFirstDraw).toEqual(
    expect.arrayContaining(['EncodeSans-Medium', 'AppIcons', 'AppIconsAlt']),
  );
});
