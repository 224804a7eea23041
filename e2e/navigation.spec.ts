/*
 * Browser tests of the app's frame: the tab bar and cart badge, the requests sent at start-up, the
 * account tab's switch between guest and member, and the deep-link screen. Most tests call
 * `start`, which presets the test hooks and loads the root address, and then drive the app from
 * inside the page by dispatching to its store or calling its navigation. Results are read from the
 * screen, from the store and from the mock shop's journal. Replies that matter at start-up must be
 * set before the page is loaded.
 */
import {
  dispatchToStore,
  expect,
  presetTestHooks,
  storeSlice,
  test,
  testMember as member,
  type ShopControl,
} from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Describes just the hooks these tests reach through `window`; the casts below rely on it, and
 * nothing checks it against the app at run time.
 */
interface HookWindow {
  __testHooks: {
    store: {
      getState(): Record<string, Record<string, unknown>>;
      dispatch(action: { type: string; payload?: unknown }): void;
    };
    push: { refreshToken(token: string): void };
    navigation: { navigate(name: string, params?: object): boolean };
  };
}

const TABS = ['AnaSayfa', 'Kategoriler', 'Sepetim', 'Arama', 'Profilim'];

/**
 * The hooks have to be preset before the page loads, because the start-up requests already depend
 * on the device id, permission and token. By default the permission is refused, so no push
 * registration gets into the journal.
 */
async function start(page: Page, push: Record<string, unknown> = { permission: 'denied' }) {
  await presetTestHooks(page, { deviceId: 'dev-nav', push });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
}

/**
 * The callback runs in the browser and can't see this function's variables, so name and params
 * travel as one serialised argument.
 */
function navigate(page: Page, name: string, params?: object) {
  return page.evaluate(
    ([n, p]) => (window as unknown as HookWindow).__testHooks.navigation.navigate(n, p),
    [name, params] as const,
  );
}

async function paths(shop: ShopControl) {
  return (await shop.journal()).map((entry) => entry.path);
}

test('the five tabs and the cart badge', async ({ page }) => {
  await start(page);
  for (const label of TABS) await expect(page.getByText(label, { exact: true })).toBeVisible();
  // The hidden deep-link tab keeps no room: the five share the bar's width.
  const last = await page.getByTestId('tab-AccountStack').boundingBox();
  // Right edge of the last tab against the viewport width. Precision 0 allows a difference below
  // half a pixel, and a missing box counts as 0 and so fails.
  expect((last?.x ?? 0) + (last?.width ?? 0)).toBeCloseTo(page.viewportSize()?.width ?? 0, 0);
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);

  // The badge adds up quantities, not products: 1 + 2 gives 3 for two products.
  await dispatchToStore(page, 'cart/updateCart', {
    products: [
      { PRODUCT_ID: 1, QUANTITY: 1 },
      { PRODUCT_ID: 2, QUANTITY: 2 },
    ],
    bill: [],
  });
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
  // The bar draws a focused and an unfocused copy of each icon; the count shows once either way.
  await page.getByTestId('tab-CartStack').click();
  await expect(page.getByTestId('screen-CartScreen')).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveCount(1);
  await expect(page.getByTestId('cart-badge')).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveText('3');

  await dispatchToStore(page, 'cart/updateCart', { products: [], bill: [] });
  // An empty cart removes the badge; it does not show a 0.
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
});

test.describe('start-up requests', () => {
  test('a granted token is registered, then the firm settings are loaded', async ({
    page,
    shop,
  }) => {
    await start(page, { permission: 'granted', token: 'tok-1' });
    // arrayContaining ignores order, so this only waits until both requests are in. The order is
    // proved below, by the first journal entry and by the token in the settings headers.
    await expect
      .poll(() => paths(shop))
      .toEqual(expect.arrayContaining(['/api/user/notificationSubs', '/api/firm/appSettings']));
    const journal = await shop.journal();
    expect(journal[0].path).toBe('/api/firm/version');
    const subs = journal.find((entry) => entry.path === '/api/user/notificationSubs');
    const settings = journal.find((entry) => entry.path === '/api/firm/appSettings');
    expect(subs?.method).toBe('POST');
    expect(subs?.headers).toMatchObject({ fcmtoken: 'tok-1', deviceid: 'dev-nav' });
    // Sent through the set-up client, so after the push step.
    expect(settings?.headers).toMatchObject({ fcmtoken: 'tok-1', deviceid: 'dev-nav' });

    const state = await page.evaluate(() =>
      (window as unknown as HookWindow).__testHooks.store.getState(),
    );
    expect(state.firebaseNotifications.fcmtoken).toBe('tok-1');
    // The fixture sends allowOrderLocationUpdate as true and phoneVerificationRequired as "1".
    expect(state.appSettings).toMatchObject({
      defaultShoppingUrl: '/yeni-sezon',
      allowOrderLocationUpdate: false,
      phoneVerificationRequired: true,
    });
  });

  test('a refused permission registers nothing and still loads the settings', async ({
    page,
    shop,
  }) => {
    // A token is on offer, yet without permission it must not be used: no registration, and no
    // fcmtoken header on the settings request. The device id is sent all the same.
    await start(page, { permission: 'denied', token: 'tok-1' });
    await expect.poll(() => paths(shop)).toContain('/api/firm/appSettings');
    const journal = await shop.journal();
    // The settings request comes after the push step, so once it is in the journal a registration
    // would be there too.
    expect(journal.map((entry) => entry.path)).not.toContain('/api/user/notificationSubs');
    const settings = journal.find((entry) => entry.path === '/api/firm/appSettings');
    expect(settings?.headers.deviceid).toBe('dev-nav');
    expect(settings?.headers).not.toHaveProperty('fcmtoken');
  });

  test('failed firm settings keep the app starting', async ({ page, shop }) => {
    // The scenario gives no HTTP status; the failure is told by the body alone.
    await shop.scenario({ path: '/api/firm/appSettings', body: { status: false } });
    await start(page);
    for (const label of TABS) await expect(page.getByText(label, { exact: true })).toBeVisible();
  });
});

test.describe('the account tab follows the session', () => {
  test('a guest sees the sign-in screen, a member the account screen', async ({ page }) => {
    await start(page);
    await page.getByTestId('tab-AccountStack').click();
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();

    // Only the store changes here, with no navigation call, so the tab itself has to swap the
    // sign-in screen for the account screen.
    await dispatchToStore(page, 'user/loginUser', member);
    await expect(page.getByTestId('screen-AccountScreen')).toBeVisible();
    await expect(page.getByTestId('screen-LoginScreen')).toHaveCount(0);
  });

  test.describe('a 401 reply', () => {
    test.use({ allowConsoleErrors: [/status of 401/] });

    test('a 401 on a member request switches the tab back to sign-in', async ({ page, shop }) => {
      await start(page, { permission: 'granted', token: 'tok-1' });
      await dispatchToStore(page, 'user/loginUser', member);
      await page.getByTestId('tab-AccountStack').click();
      // A screen deeper in the tab is opened so the test can show that losing the session clears
      // it too, not just the account screen.
      await navigate(page, 'AccountStack', {
        screen: 'MyOrderDetailScreen',
        params: { orderNo: 5 },
      });
      await expect(page.getByTestId('screen-MyOrderDetailScreen')).toBeVisible();

      // Set after start-up, so the refusal is meant for the registration that the new token
      // triggers. That one goes out as a member, because the sign-in came first.
      await shop.scenario({ path: '/api/user/notificationSubs', status: 401, body: {} });
      await page.evaluate(() =>
        (window as unknown as HookWindow).__testHooks.push.refreshToken('tok-2'),
      );

      await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
      await expect(page.getByTestId('screen-MyOrderDetailScreen')).toHaveCount(0);
      // The start-up registration with tok-1 is in the journal as well, so the last entry is the
      // one to look at.
      const subs = (await shop.journal('/api/user/notificationSubs')).at(-1);
      expect(subs?.headers).toMatchObject({
        fcmtoken: 'tok-2',
        authorization: `Bearer ${member.accessToken}`,
      });
    });

    test('a 401 to a request sent before a new sign-in leaves the member signed in', async ({
      page,
      shop,
    }) => {
      // The registration goes out as a guest at start and is refused only after the sign-in.
      await shop.scenario({
        path: '/api/user/notificationSubs',
        status: 401,
        body: {},
        delayMs: 1500,
        times: 1,
      });
      // The wait has to begin before the page loads, or a reply that came early would be missed.
      const refused = page.waitForResponse((reply) =>
        reply.url().endsWith('/user/notificationSubs'),
      );
      await start(page, { permission: 'granted', token: 'tok-1' });
      await dispatchToStore(page, 'user/loginUser', member);
      // The order matters: guest request, sign-in, then the refusal. The 1500 ms delay has to
      // outlast the start and the dispatch, and only after the 401 has arrived can the checks
      // below show that the session survived it.
      expect((await refused).status()).toBe(401);

      await page.getByTestId('tab-AccountStack').click();
      await expect(page.getByTestId('screen-AccountScreen')).toBeVisible();
      expect(await storeSlice(page, 'user')).toMatchObject({
        accessToken: member.accessToken,
        userId: member.userId,
      });
      // Without an authorization header the request was sent as a guest, which confirms that the
      // test really met the case it is about.
      const [subs] = await shop.journal('/api/user/notificationSubs');
      expect(subs.headers).not.toHaveProperty('authorization');
    });
  });
});

test.describe('tab bar visibility', () => {
  test('hidden on a product in the home tab, back again on the home screen', async ({ page }) => {
    await start(page);
    await navigate(page, 'HomeStack', {
      screen: 'ProductDetailScreen',
      params: { productId: 1001 },
    });
    await expect(page.getByTestId('product-header-title')).toHaveText('Keten Gömlek');
    await expect(page.getByTestId('tab-HomeStack')).toBeHidden();

    await navigate(page, 'HomeStack', { screen: 'HomeScreen', pop: true });
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  });

  test('shown on every screen of the cart tab', async ({ page }) => {
    await start(page);
    // The routes are opened one after another in the same session, so each is reached from the one
    // before it.
    const routes = [
      'CartScreen',
      'ProductDetailScreen',
      'ApplyCartWithoutSessionOpenedScreen',
      'CargoAddressSelectScreen',
      'PaymentScreen',
      'MyWaitingListScreen',
      'SuccessScreen',
      'FailedScreen',
    ];
    for (const screen of routes) {
      // A product page without a product and a success screen without an order leave at once.
      const params =
        screen === 'ProductDetailScreen'
          ? { productId: 1001 }
          : screen === 'SuccessScreen'
            ? { paymentTypeId: 99, orderNo: '100245', paymentInfo: [] }
            : undefined;
      await navigate(page, 'CartStack', { screen, params });
      await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
      // The second argument puts the route's name into a failure, since the same tab is checked
      // for every route.
      await expect(page.getByTestId('tab-CartStack'), screen).toBeVisible();
    }
  });

  test('the waiting list in the cart tab has its own header and goes back', async ({ page }) => {
    await start(page);
    // The cart screen is opened first, so that the back button has a screen to return to.
    await page.getByTestId('tab-CartStack').click();
    await expect(page.getByTestId('screen-CartScreen')).toBeVisible();
    await navigate(page, 'CartStack', { screen: 'MyWaitingListScreen' });
    await expect(page.getByText('Bekleme Listem')).toBeVisible();
    await page.getByTestId('waiting-list-back').click();
    await expect(page.getByTestId('screen-CartScreen')).toBeVisible();
  });
});

test('a page address opens the deep-link screen with its segments, without the tab bar', async ({
  page,
  shop,
}) => {
  // The address check is held back, so the deep-link screen stays while it waits.
  await shop.scenario({ path: '/api/firm/checkUrl', delayMs: 3000 });
  // `start` can't be used here: it loads the root address and waits for the home tab, which has to
  // stay hidden on this screen.
  await presetTestHooks(page, { deviceId: 'dev-nav', push: { permission: 'denied' } });
  await page.goto('/kadin-elbise/renk');
  await expect(page.getByTestId('linking-screen')).toBeVisible();
  const route = await page.evaluate(() =>
    (
      window as unknown as { __testHooks: { navigation: { currentRoute(): unknown } } }
    ).__testHooks.navigation.currentRoute(),
  );
  // Each path segment becomes a numbered parameter: /kadin-elbise/renk gives param1 'kadin-elbise'
  // and param2 'renk'.
  expect(route).toMatchObject({
    name: 'LinkingScreen',
    params: { param1: 'kadin-elbise', param2: 'renk' },
  });
  await expect(page.getByTestId('tab-HomeStack')).toBeHidden();
});
