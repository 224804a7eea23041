/*
 * Tests what the app does between page load and its first screen, with the version check at the
 * centre. Each test sets the shop's reply to that check before goto, because it is the first
 * request the app sends, and then looks for either the running app (root-view or the home tab) or
 * a screen that blocks it. The journal shows how far start-up went. The last test watches the DOM
 * from before the app's own scripts run, to catch the state at the very first draw.
 */
import { expect, presetTestHooks, test } from './fixtures';

const VERSION = '/api/firm/version';

/**
 * Wraps one version record as the shop's reply. It is placed under android, the platform the app
 * names in its request headers.
 */
function versionReply(entry: Record<string, unknown>) {
  return { status: true, data: { minRequiredVersion: { android: entry } } };
}

test.beforeEach(async ({ page }) => {
  await presetTestHooks(page, { deviceId: 'dev-start' });
});

test('the version check is the first request and carries only its own headers', async ({
  page,
  shop,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible();
  // The journal is in order of arrival, so its first entry is the first request of the start.
  const [first] = await shop.journal();
  expect(first.path).toBe(VERSION);
  expect(first.method).toBe('GET');
  // deviceid is a fixed text here, not the 'dev-start' preset above. toMatchObject allows further
  // headers, so the two that must be absent are checked separately below.
  expect(first.headers).toMatchObject({
    deviceid: 'mockDeviceIdForFirstRequest',
    language: 'TR',
    location: 'TR',
    currency: 'TL',
    packetid: 'com.corvessa.shop',
    fcode: '10245',
    scode: '1',
    platform: 'android',
  });
  expect(first.headers).not.toHaveProperty('authorization');
  expect(first.headers).not.toHaveProperty('fcmtoken');
});

test('a server design blocks the app and nothing else is requested', async ({ page, shop }) => {
  await shop.scenario({
    path: VERSION,
    body: versionReply({
      code: 999,
      name: '9.9.9',
      design: [{ Component: 'Text', props: { value: 'Bakım çalışması var' } }],
    }),
  });
  await page.goto('/');
  await expect(page.getByText('Bakım çalışması var')).toBeVisible();
  // An absence cannot be polled for; the second gives a stray request time to show up in the
  // journal.
  await page.waitForTimeout(1000);
  expect((await shop.journal()).map((entry) => entry.path)).toEqual([VERSION]);
  await expect(page.getByTestId('root-view')).toHaveCount(0);
});

test('an older minimum shows the update design and its button opens the store', async ({
  page,
  shop,
}) => {
  // The minimum of 111 is lower than the 112 that a case below calls equal to ours, and the update
  // screen is still expected. The record has no design, so the app draws its own.
  await shop.scenario({ path: VERSION, body: versionReply({ code: 111, name: '2.3.15' }) });
  await page.goto('/');
  await expect(page.getByText('YENİ BİR SÜRÜM YAYINLANDI')).toBeVisible();
  await page.getByText('GÜNCELLE').click();
  // The hook records the links the app opens, so the store address can be compared without leaving
  // the page.
  const opened = await page.evaluate(
    () =>
      (window as unknown as { __testHooks: { linking: { opened: string[] } } }).__testHooks.linking
        .opened,
  );
  expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.corvessa.shop']);
});

test.describe('every failure of the check lets the app start', () => {
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  const cases: [string, Record<string, unknown>][] = [
    ['a code equal to ours', { body: versionReply({ code: 112, name: '2.3.16' }) }],
    ['a record without name', { body: versionReply({ code: 1, design: [] }) }],
    ['an HTTP 500', { status: 500, body: { status: false } }],
    ['an unreachable server', { drop: true }],
  ];
  // Each case becomes its own test, with the reply spread into the scenario: a body, a status or a
  // dropped connection.
  for (const [label, reply] of cases) {
    test(label, async ({ page, shop }) => {
      await shop.scenario({ path: VERSION, ...reply });
      await page.goto('/');
      await expect(page.getByTestId('root-view')).toBeVisible();
      await expect(page.getByTestId('block-screen')).toHaveCount(0);
    });
  }
});

test('a shop that holds the version check and the firm settings unanswered still opens the tabs', async ({
  page,
  shop,
}) => {
  // Each start-up request gives up after its own time limit of about 10 s.
  test.setTimeout(60_000);
  // Both replies are held for 60 s, longer than the 40 s the tab may take, so the tabs can only
  // open because the app stops waiting. Two limits of about 10 s add up to about 20 s, which
  // leaves room within the 40.
  await shop.scenario({ path: VERSION, delayMs: 60_000 });
  await shop.scenario({ path: '/api/firm/appSettings', delayMs: 60_000 });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: 40_000 });
  await expect(page.getByTestId('block-screen')).toHaveCount(0);
  // Cut to the first two entries because the running app goes on to send requests of its own.
  expect((await shop.journal()).map((entry) => entry.path).slice(0, 2)).toEqual([
    VERSION,
    '/api/firm/appSettings',
  ]);
});

test.describe('hostile designs never leave a blank page', () => {
  // React reports the error its boundary caught.
  test.use({ allowConsoleErrors: [/React error #31|Objects are not valid as a React child/] });

  // An empty object differs from a missing design: the record without one at code 111 brings the
  // update screen, while {} lets the app start even at code 999.
  test('a design of {} counts as none: the app starts', async ({ page, shop }) => {
    await shop.scenario({
      path: VERSION,
      body: versionReply({ code: 999, name: '9.9.9', design: {} }),
    });
    await page.goto('/');
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
    await expect(page.getByTestId('block-screen')).toHaveCount(0);
  });

  // The value is an object where a text is expected, and React throws when asked to draw it. The
  // boundary then shows the update screen, so the app stays blocked as code 999 demands.
  test('a design that cannot be drawn gives the built-in update screen', async ({ page, shop }) => {
    await shop.scenario({
      path: VERSION,
      body: versionReply({
        code: 999,
        name: '9.9.9',
        design: [{ Component: 'Text', props: { value: { metin: 'Bakım' } } }],
      }),
    });
    await page.goto('/');
    await expect(page.getByText('YENİ BİR SÜRÜM YAYINLANDI')).toBeVisible();
    await expect(page.getByText('GÜNCELLE')).toBeVisible();
    await expect(page.getByTestId('root-view')).toHaveCount(0);
  });
});

test('nothing is drawn before the saved state, token included, is restored', async ({ page }) => {
  // The token is null in the record, so 'token-saved' can reach the store only from its separate
  // key.
  const member = { accessToken: null, userId: 42, firstName: 'Ayşe' };
  // The function runs in the browser before the page's scripts and cannot see this test's
  // variables, so the member is passed in as an argument.
  await page.addInitScript((user) => {
    // A member saved by an earlier run: the record without the token, the token apart.
    window.localStorage.setItem('root', JSON.stringify({ user: JSON.stringify(user) }));
    window.localStorage.setItem('secure:accessToken', 'token-saved');
    const seen: unknown[] = [];
    (window as unknown as { __firstDrawn: unknown[] }).__firstDrawn = seen;
    new MutationObserver(() => {
      // Just the first draw counts; later changes, when the state would be ready anyway, are
      // ignored.
      if (seen.length > 0) return;
      const drawn = document.querySelector(
        '[data-testid="app-loading"], [data-testid="root-view"]',
      );
      if (!drawn) return;
      const hooks = (window as unknown as { __testHooks?: { store?: { getState(): any } } })
        .__testHooks;
      const state = hooks?.store?.getState();
      // A store that is not there yet gives undefined for both values, which fails the comparison
      // below instead of passing unnoticed.
      seen.push({ rehydrated: state?._persist?.rehydrated, token: state?.user?.accessToken });
    }).observe(document, { childList: true, subtree: true });
  }, member);
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { __firstDrawn: unknown[] }).__firstDrawn),
  ).toEqual([{ rehydrated: true, token: 'token-saved' }]);
});
