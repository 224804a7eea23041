/*
 * Drives sign-in and sign-out through the real form and checks three sides of the result: what the
 * screen shows, what the store holds and which requests the shop received. The tests call start to
 * preset the device and push token and wait for the tab bar, then signIn to fill the form, or
 * dispatch a member straight into the store when the form is not the subject. Failure scenarios
 * are registered with the shop before the step that sends the request, since a later one would
 * miss it.
 */
import type { Page } from '@playwright/test';

import {
  dispatchToStore,
  expect,
  presetTestHooks,
  storeSlice,
  test,
  testMember,
  type ShopControl,
} from './fixtures';

/**
 * The hooks are preset before goto, so they are in place when the app starts. Waiting for the home
 * tab makes sure the tab bar can be pressed by the next step.
 */
async function start(page: Page) {
  await presetTestHooks(page, {
    deviceId: 'dev-sign-in',
    push: { permission: 'granted', token: 'tok-push-1' },
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
}

/**
 * Leaves the page on whatever follows the submit; callers wait for the outcome themselves, as it
 * can be a screen, a dialog or a toast.
 */
async function signIn(page: Page, identifier: string, password: string) {
  await page.getByTestId('tab-AccountStack').click();
  await page.getByTestId('sign-in-identifier').fill(identifier);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
}

// Screens shown after the sign-in (the cart page's gift cards, the account's profile) ask for
// their own data; only the sign-in's own steps are compared.
const signInPaths = ['login', 'getCart', 'favorites', 'notificationSubs'];
/**
 * Lists the sign-in's requests in the order the shop got them, starting at the login. Until the
 * login is recorded findIndex gives -1 and slice(-1) keeps just the last entry, so the result
 * cannot match the four expected steps and the poll tries again.
 */
const pathsAfterLogin = async (shop: ShopControl) => {
  const journal = await shop.journal();
  const from = journal.findIndex((entry) => entry.path === '/api/user/login');
  const signInSteps = journal
    .slice(from)
    .filter((entry) => signInPaths.some((name) => entry.path.endsWith(`/${name}`)));
  // The query is joined back to the path, so the page asked for is compared too: { PAGE: '1' }
  // gives '/api/api/user/favorites?PAGE=1', while an entry with an empty query stays a bare path.
  return signInSteps.map((entry) => {
    const query = new URLSearchParams(entry.query as Record<string, string>).toString();
    return query ? `${entry.path}?${query}` : entry.path;
  });
};

test('a member signs in from the cart tab with a phone number and is taken back there', async ({
  page,
  shop,
}) => {
  await start(page);
  await page.getByTestId('tab-CartStack').click();
  await expect(page.getByTestId('screen-CartScreen')).toBeVisible();
  await signIn(page, '0(532) 123 45 67', 'Deneme123');

  await expect(page.getByTestId('screen-CartScreen')).toBeVisible();
  // Polled because the cart screen can be visible before the last of the four requests has gone
  // out. The order matters as well as the set.
  await expect
    .poll(() => pathsAfterLogin(shop))
    .toEqual([
      '/api/user/login',
      '/api/cart/getCart',
      '/api/api/user/favorites?PAGE=1',
      '/api/user/notificationSubs',
    ]);
  const [login] = await shop.journal('/api/user/login');
  // The typed '0(532) 123 45 67' goes out as '5321234567': punctuation, spaces and the leading 0
  // are dropped. The email is sent as null, not left out.
  expect(login.body).toEqual({ email: null, phone: '5321234567', password: 'Deneme123' });
  expect((await storeSlice(page, 'user')).userId).toBe(7001);

  await page.getByTestId('tab-AccountStack').click();
  const account = page.getByTestId('screen-AccountScreen');
  await expect(account.getByTestId('head-bar-title')).toHaveText('Ayşe Yılmaz');
  await expect(account.getByText('ÜYELİK BİLGİLERİM').first()).toBeVisible();
  // The account is the first screen of its own tab here, so there is nothing to go back to.
  await expect(account.getByTestId('head-bar-back')).toHaveCount(0);
  await expect(account.getByTestId('account-tab-0')).toHaveAttribute('aria-selected', 'true');
});

test.describe('refused and failed sign-ins', () => {
  // The browser logs refused and dropped requests as console errors; the pattern lets through just
  // the kinds these tests provoke.
  test.use({ allowConsoleErrors: /status of (401|500)|ERR_EMPTY_RESPONSE/ });

  test('a wrong password: "Kayıt Bulunamadı", still a guest with the form ready', async ({
    page,
  }) => {
    await start(page);
    await signIn(page, 'ayse@ornek.com', 'yanlis');
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByText('Kayıt Bulunamadı')).toBeVisible();
    await dialog.getByText('Tamam').click();
    await expect(page.getByTestId('sign-in-submit')).toBeEnabled();
    expect((await storeSlice(page, 'user')).accessToken).toBeNull();
  });

  // Each pair becomes a test of its own. Both failures say nothing about whether the member
  // exists, so they must not end in the "not found" dialog that a wrong password gives.
  for (const [label, failure] of [
    ['a dropped connection', { drop: true }],
    ['an HTTP 500', { status: 500, body: { status: false } }],
  ] as const) {
    test(`${label}: the red toast, never "Kayıt Bulunamadı"`, async ({ page, shop }) => {
      await shop.scenario({ path: '/api/user/login', times: 1, ...failure });
      await start(page);
      await signIn(page, 'ayse@ornek.com', 'Deneme123');
      await expect(
        page.getByText('Bir hata oluştu, lütfen daha sonra tekrar deneyin.'),
      ).toBeVisible();
      await expect(page.getByText('Kayıt Bulunamadı')).toHaveCount(0);
      await expect(page.getByTestId('sign-in-submit')).toBeEnabled();
      expect((await storeSlice(page, 'user')).accessToken).toBeNull();
    });
  }

  test('favourites that fail sign out locally: the cart rows and the typed form stay', async ({
    page,
    shop,
  }) => {
    // Favourites come third in the sign-in, after the login and the cart have been answered, so a
    // failure here has to undo a session that has already begun. Without a times limit the failure
    // is not restricted to one request.
    await shop.scenario({ path: '/api/api/user/favorites', status: 500, body: { status: false } });
    await start(page);
    await signIn(page, '0(532) 123 45 67', 'Deneme123');
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByText('Favori Ürünler Bulunamadı')).toBeVisible();
    await dialog.getByText('Tamam').click();

    await page.getByTestId('tab-AccountStack').click();
    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    // The form keeps its text exactly as typed, not the digits sent to the server, so the member
    // can submit again.
    await expect(page.getByTestId('sign-in-identifier')).toHaveValue('0(532) 123 45 67');
    await expect(page.getByTestId('sign-in-password')).toHaveValue('Deneme123');
    // The sign-out is local: the token leaves the store without a logout request, and the two cart
    // rows survive it.
    expect(await shop.journal('/api/api/user/logout')).toEqual([]);
    expect((await storeSlice(page, 'user')).accessToken).toBeNull();
    expect((await storeSlice<{ products: unknown[] }>(page, 'cart')).products).toHaveLength(2);
  });
});

test.describe('a member without surname', () => {
  // The store notes a session that lacks a field it expects.
  test.use({ allowConsoleErrors: [/a user id should come with these fields/] });

  test('is welcomed and stays on the account screen', async ({ page }) => {
    await start(page);
    await signIn(page, 'can@ornek.com', 'Deneme123');
    await expect(page.getByText('Hoşgeldiniz')).toBeVisible();
    await expect(page.getByTestId('screen-AccountScreen')).toBeVisible();
    // With no surname the title is the first name alone, with no "undefined" after it.
    await expect(page.getByTestId('head-bar-title')).toHaveText('Can');
  });
});

test.describe('signing out', () => {
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  test('with the logout request dropped, the member is still signed out and the cart emptied', async ({
    page,
    shop,
  }) => {
    await start(page);
    // The member and the cart are put straight into the store, so this test does not depend on the
    // sign-in requests.
    await dispatchToStore(page, 'user/loginUser', testMember);
    await dispatchToStore(page, 'cart/updateCart', {
      products: [{ PRODUCT_ID: 1, QUANTITY: 2 }],
      bill: [],
    });
    // One row with QUANTITY 2 gives a badge of 2: it counts pieces, not rows.
    await expect(page.getByTestId('cart-badge')).toHaveText('2');
    await shop.scenario({ path: '/api/api/user/logout', drop: true });

    await page.getByTestId('tab-AccountStack').click();
    await page.getByTestId('head-bar-sign-out').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByText('Hesaptan Çıkış Yapılıyor')).toBeVisible();
    await dialog.getByText('Evet, Çıkış Yap').click();

    await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    // The request was tried once, and its loss neither kept the member signed in nor led to a
    // second try.
    expect(await shop.journal('/api/api/user/logout')).toHaveLength(1);
  });
});
