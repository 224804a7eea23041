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

  const { preloads, fetched, atFirstDraw } = await page.evaluate(() => ({
    preloads: Array.from(
      document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]'),
      (link) => link.href,
    ),
    fetched: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.ttf'))
      .map((entry) => entry.name),
    atFirstDraw: (window as unknown as { __fontsAtFirstDraw?: string[] }).__fontsAtFirstDraw,
  }));
  expect(preloads.length).toBeGreaterThan(0);
  // Each preloaded file is fetched once: the font face takes the preloaded copy.
  for (const href of preloads) expect(fetched.filter((name) => name === href)).toHaveLength(1);
  // The tab labels and icons draw with their own fonts from the first frame.
  expect(atFirstDraw).toEqual(
    expect.arrayContaining(['EncodeSans-Medium', 'AppIcons', 'AppIconsAlt']),
  );
});
