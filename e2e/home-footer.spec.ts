/*
 * Checks the footer of the home screen and the newsletter sheet it opens. openHome replaces the
 * home modules with one short page and then loads the app; the small helpers after it open, fill,
 * send and close the sheet. Tests compare what the user sees with the subscribe and agreement
 * requests in the shop's journal, and links that leave the app are read from the linking hook.
 */
import type { Page } from '@playwright/test';

import { expect, presetTestHooks, test, type ShopControl } from './fixtures';

interface HookWindow {
  __testHooks: { linking: { opened: string[] } };
}

const SUBSCRIBE = '/api/user/addNewsLetter';
const PERSONAL_DATA = '/api/firm/personalDataAgreement';

/** The home screen with one short page, so its footer is in view at once. */
async function openHome(page: Page, shop: ShopControl) {
  // Has to be registered before the page loads, as the modules are requested during start-up.
  await shop.scenario({
    path: '/api/firm/homeScreenModules',
    body: {
      status: true,
      data: { moduleArray: [{ name: 200001110, layout: 'L1', data: [{ PAGE_NAME: 'Birinci' }] }] },
    },
  });
  await presetTestHooks(page, { deviceId: 'dev-footer' });
  await page.goto('/');
  await expect(page.getByTestId('home-footer')).toBeVisible();
}

/**
 * Locators are looked up anew on use, so these helpers still work after the sheet was closed and
 * opened again.
 */
const sheet = (page: Page) => page.getByTestId('newsletter-sheet');
const mailField = (page: Page) => sheet(page).getByTestId('newsletter-mail');

async function openNewsletter(page: Page) {
  await page.getByTestId('footer-newsletter').click();
  await expect(sheet(page).getByText('HABER BÜLTENİ')).toBeVisible();
}

async function closeNewsletter(page: Page) {
  await sheet(page).getByTestId('newsletter-close').click();
  await expect(sheet(page)).toHaveCount(0);
}

async function submit(page: Page) {
  await sheet(page).getByTestId('newsletter-submit').click();
}

test('the footer closes the page: teaser, networks, payment logos and its links', async ({
  page,
  shop,
  baseURL,
}) => {
  await openHome(page, shop);
  const footer = page.getByTestId('home-footer');
  await expect(footer.getByText('Bültenimize abone olun ve fırsatları kaçırmayın!')).toBeVisible();
  await expect(footer.getByText('Bizi takip edin')).toBeVisible();
  await expect(footer.getByText('Güvenli Ödeme')).toBeVisible();

  await footer.getByText('Yardım').click();
  await footer.getByTestId('follow-instagram').click();
  // The hook keeps the addresses in the order of the clicks: the help path completed with the
  // site's address, then the network's own page.
  expect(
    await page.evaluate(() => (window as unknown as HookWindow).__testHooks.linking.opened),
  ).toEqual([`${baseURL}/sikca-sorulan-sorular`, 'https://www.instagram.com/corvessa.example']);

  // Unlike the two links above, this one is fetched by the app and shown on top of the home
  // screen.
  await footer.getByText('Çerez Politikası').click();
  await expect(page.getByText('ÇEREZ POLİTİKASI', { exact: true })).toBeVisible();
  expect(await shop.journal('/api/firm/cookiePolicy')).toHaveLength(1);
});

test.describe('the newsletter sheet', () => {
  // The browser logs a failed request as a console error. The pattern allows that for the tests of
  // this group, one of which drops a request.
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  test('asks for an address, subscribes, then offers to unsubscribe', async ({ page, shop }) => {
    await openHome(page, shop);
    await openNewsletter(page);
    await submit(page);
    await expect(page.getByText('Lütfen e-posta adresinizi yazınız.').first()).toBeVisible();
    // The empty field is caught in the app: the user gets a message and the shop is not asked.
    expect(await shop.journal(SUBSCRIBE)).toHaveLength(0);

    await mailField(page).fill('yeni@ornek.com');
    await submit(page);
    await expect(page.getByText('E-posta adresiniz kaydedildi.').first()).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    // The sheet closes after the reply, so the request is already in the journal here. GENDER is
    // sent as 0 when nothing was chosen.
    const [request] = await shop.journal(SUBSCRIBE);
    expect(request.body).toEqual({ MAIL: 'yeni@ornek.com', GENDER: 0 });

    // After subscribing, the next opening starts in the unsubscribe mode, and the address sent
    // before is not filled in again.
    await openNewsletter(page);
    await expect(sheet(page).getByTestId('newsletter-mode-unsubscribe')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(mailField(page)).toHaveValue('');
  });

  test('an address already on the list is named in the toast', async ({ page, shop }) => {
    await openHome(page, shop);
    await openNewsletter(page);
    await mailField(page).fill('ayse@ornek.com');
    await submit(page);
    await expect(page.getByText('"ayse@ornek.com" zaten kayıtlı.').first()).toBeVisible();
    // An address that is already known closes the sheet just as a new one does; the toast is what
    // tells the two apart.
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a dropped request keeps the sheet and the address', async ({ page, shop }) => {
    await shop.scenario({ path: SUBSCRIBE, drop: true });
    await openHome(page, shop);
    await openNewsletter(page);
    await mailField(page).fill('yeni@ornek.com');
    await submit(page);
    await expect(page.getByText('Bir hata oluştu').first()).toBeVisible();
    // On failure the input must survive and the button must work again, so the user can retry
    // without typing the address a second time.
    await expect(mailField(page)).toHaveValue('yeni@ornek.com');
    await expect(sheet(page).getByTestId('newsletter-submit')).toBeEnabled();
  });

  test('the privacy link shows the text, then brings the sheet back as it was', async ({
    page,
    shop,
  }) => {
    await openHome(page, shop);
    await openNewsletter(page);
    await mailField(page).fill('yeni@ornek.com');
    // Taken before the click, so the measured span covers the whole change from sheet to text. The
    // text must take at least 500 ms to appear; a slow machine can only lengthen that, so the
    // lower bound stays stable.
    const asked = Date.now();
    await sheet(page).getByText('Gizlilik Politikası').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByText('KİŞİSEL VERİLERİN KORUNMASI', { exact: true })).toBeVisible();
    expect(Date.now() - asked).toBeGreaterThanOrEqual(500);

    await page.getByTestId('agreement-close').click();
    await expect(page.getByTestId('agreement-modal')).toHaveCount(0);
    // The sheet had left the page completely in between, so the address must have been kept
    // outside of it.
    await expect(mailField(page)).toHaveValue('yeni@ornek.com');
    await closeNewsletter(page);

    await page.getByTestId('home-footer').getByText('Kişisel Verilerin Korunması').click();
    await expect(page.getByText('KİŞİSEL VERİLERİN KORUNMASI', { exact: true })).toBeVisible();
    // The text was shown twice, once from the sheet and once from the footer, but fetched once.
    expect(await shop.journal(PERSONAL_DATA)).toHaveLength(1);
  });
});
