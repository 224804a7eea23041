/*
 * Browser tests of the two sheets on the success screen after a bank transfer order: the payment
 * notification form and the delivery address change. `placeTransferOrder` brings each test to that
 * screen, an open helper shows the sheet, and the test fills it in and sends it. What was sent is
 * read back from the mock shop's journal; notifications are decrypted first with the passphrase
 * loaded here. Refusals and dropped requests are set up just before the press they should meet.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { decryptSalted } from '../mock-shop/saltedAes';
import { expect, openPaymentScreen, paymentScreen, test, type ShopControl } from './fixtures';

const root = path.join(__dirname, '..');
/**
 * Has to be the passphrase the app under test encrypts with; otherwise `sentNotifications` can't
 * read what was sent.
 */
const passphrase = (
  JSON.parse(readFileSync(path.join(root, 'scripts/web-build-secrets.json'), 'utf8')) as {
    test: string;
  }
).test;
interface Account {
  accountId: string;
  bankIban: string;
}
/**
 * Taken from the fixture file, so the expected account id follows it when it changes. The payment
 * type with id 3 has to carry the accounts, as the cast hides a missing one until a test reads
 * from the list.
 */
const transferAccounts = (
  JSON.parse(
    readFileSync(path.join(root, 'mock-shop/fixtures/cart/payment-types.json'), 'utf8'),
  ) as { data: { id: number; extraData: { data?: Account[] } }[] }
).data.find((type) => type.id === 3)?.extraData.data as Account[];

const NOTIFICATION = '/api/api/payment/addPaymentNotification';
const ADDRESS_CHANGE = '/api/api/payment/changeOrderAddress';

/** A member pays the fixture cart by bank transfer through the payment screen. */
async function placeTransferOrder(page: Page) {
  await openPaymentScreen(page);
  await paymentScreen(page).getByRole('tab', { name: 'Havale' }).click();
  const confirm = paymentScreen(page).getByTestId('order-summary-button');
  await expect(confirm).toBeEnabled();
  await confirm.click();
  // The sheets are opened from this screen, so a test may go on only once it is there.
  await expect(success(page).getByText('Siparişiniz Oluşturuldu !')).toBeVisible();
}

/**
 * Locators are limited to one screen or panel because some texts occur in more than one, such as
 * the form's title, which is also the name of the button that opens it.
 */
const success = (page: Page) => page.getByTestId('screen-SuccessScreen');
const notificationPanel = (page: Page) => page.getByTestId('payment-notification-panel');
const addressPanel = (page: Page) => page.getByTestId('change-delivery-address-panel');

/** The notification the app sent, URL-decoded and decrypted as the shop reads it. */
async function sentNotifications(shop: ShopControl) {
  return (await shop.journal(NOTIFICATION)).map((entry) => {
    const { DATA } = entry.body as { DATA: string };
    // Base64 may hold +, / and =, which URL encoding turns into %2B, %2F and %3D. None of the
    // three may be left in the value as sent.
    expect(DATA).not.toMatch(/[+/=]/);
    // If decryption gives null, the text 'null' is parsed instead, so the entry becomes null and
    // the caller's checks fail on it.
    return JSON.parse(decryptSalted(decodeURIComponent(DATA), passphrase) ?? 'null') as Record<
      string,
      unknown
    >;
  });
}

async function openNotificationForm(page: Page) {
  await success(page).getByRole('button', { name: 'Ödeme Bildirim Formu' }).click();
  // By default the text match ignores case and accepts parts, so the sentence with "ödeme bildirim
  // formunu" would match as well; exact leaves only the title.
  await expect(
    notificationPanel(page).getByText('Ödeme Bildirim Formu', { exact: true }),
  ).toBeVisible();
}

test.describe('payment notification', () => {
  test('the second account and a note go out encrypted; the thanks view, then the sent button', async ({
    page,
    shop,
  }) => {
    await placeTransferOrder(page);
    await openNotificationForm(page);
    const panel = notificationPanel(page);
    await expect(
      panel.getByText('Havale işlemi gerçekleştirdiyseniz ödeme bildirim formunu doldurun.'),
    ).toBeVisible();
    for (const index of [0, 1]) {
      await expect(panel.getByTestId(`notification-account-${index}`)).toContainText('IBAN :');
    }
    await expect(panel.getByTestId('notification-account-0-choose')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Label and amount are separate texts read without a space between them, hence 'Tutar3.099,70
    // TL'.
    await expect(panel.getByTestId('payment-notification-total')).toHaveText('Tutar3.099,70 TL');

    // The first account is chosen beforehand, so picking the second proves that the choice reaches
    // the request.
    await panel.getByTestId('notification-account-1-choose').click();
    await panel.getByTestId('payment-notification-note').fill('Havale 28.12 öğlen yapıldı.');
    await panel.getByTestId('payment-notification-send').click();

    const thanks = page.getByTestId('payment-notification-thanks');
    await expect(thanks).toContainText(
      ' numaralı siparişiniz için oluşturduğunuz Ödeme Bildirim Formu sistem tarafından kayıt altına alındı.',
    );
    // Read after the thanks view is shown, when the request must already be in the journal. The
    // order number is not known before, so it is taken from here and then looked for in the thanks
    // text.
    const [notification] = await sentNotifications(shop);
    // Parsing keeps the keys in the order they were sent, so this checks their order as well as
    // their names. TOTAL goes out as the formatted text, not as a number.
    expect(Object.keys(notification)).toEqual(['ORDER_ID', 'ACCOUNT_ID', 'MESSAGE', 'TOTAL']);
    expect(notification).toMatchObject({
      ACCOUNT_ID: transferAccounts[1].accountId,
      MESSAGE: 'Havale 28.12 öğlen yapıldı.',
      TOTAL: '3.099,70 TL',
    });
    await expect(thanks).toContainText(`${notification.ORDER_ID} numaralı siparişiniz`);
    expect((await shop.journal(NOTIFICATION)).map((entry) => entry.method)).toEqual(['POST']);

    await thanks.getByRole('button', { name: 'Tamam' }).click();
    await expect(thanks).toBeHidden();
    const sent = success(page).getByRole('button', {
      name: 'Ödeme Bildiriminiz Muhasebe Departmanına İletildi.',
    });
    // The button stays on the screen but disabled, so the same order can't be reported again from
    // here.
    await expect(sent).toBeDisabled();
    await expect(success(page).getByRole('button', { name: 'Ödeme Bildirim Formu' })).toHaveCount(
      0,
    );
  });

  test.describe('a refusal and a dropped request keep the form', () => {
    test.use({ allowConsoleErrors: [/Failed to load resource/] });

    test('each shows its alert; the box and the note stay', async ({ page, shop }) => {
      await placeTransferOrder(page);
      await openNotificationForm(page);
      const panel = notificationPanel(page);
      await panel.getByTestId('notification-account-1-choose').click();
      await panel.getByTestId('payment-notification-note').fill('Dekont ektedir.');
      const dialog = page.getByTestId('alert-dialog');

      // Each scenario lasts for one request: the first send is refused with a message from the
      // shop, the second gets no answer at all, so the app has to use its own text.
      await shop.scenario({
        path: NOTIFICATION,
        body: { status: false, message: 'Bu sipariş için bildirim zaten alındı.' },
        times: 1,
      });
      await panel.getByTestId('payment-notification-send').click();
      await expect(dialog).toContainText('İşlem Gerçekleştirilmedi');
      await expect(dialog).toContainText('Bu sipariş için bildirim zaten alındı.');
      await dialog.getByRole('button', { name: 'Tamam' }).click();

      await shop.scenario({ path: NOTIFICATION, drop: true, times: 1 });
      await panel.getByTestId('payment-notification-send').click();
      await expect(dialog).toContainText('Bildiriminiz Gönderilemedi.');
      await dialog.getByRole('button', { name: 'Tamam' }).click();

      await expect(panel.getByTestId('payment-notification-note')).toHaveValue('Dekont ektedir.');
      await expect(panel.getByTestId('notification-account-1-choose')).toHaveAttribute(
        'aria-checked',
        'true',
      );
      // Both attempts reached the journal, the dropped one too, and both can be decrypted.
      expect(await sentNotifications(shop)).toHaveLength(2);
      await expect(
        success(page).getByRole('button', { name: 'Ödeme Bildirim Formu' }),
      ).toBeVisible();
    });
  });
});

test.describe('delivery address change', () => {
  const newAddress = 'Moda Cad. No: 14 D: 5 Kadıköy';

  async function openAddressSheet(page: Page) {
    await success(page).getByText('Teslimat Adresini Değiştir').click();
    await expect(addressPanel(page).getByText('Teslimat Adresi Değiştir')).toBeVisible();
  }

  test('saves only after a change, sends the six keys, and the order shows the new address', async ({
    page,
    shop,
  }) => {
    await placeTransferOrder(page);
    await openAddressSheet(page);
    const panel = addressPanel(page);
    const save = panel.getByTestId('delivery-address-save');
    await expect(panel.getByLabel('Telefon Numarası')).toHaveValue('0(532) 123 45 67');
    await expect(save).toHaveText('Değişiklikleri Kaydet');
    await expect(save).toBeDisabled();

    // A change alone is not enough: this unfinished address differs from the old one and still
    // leaves the button disabled.
    await panel.getByLabel('Teslimat Adresi').fill('Moda Cad. No: 14 D:');
    await expect(save).toBeDisabled();
    await panel.getByLabel('Teslimat Adresi').fill(newAddress);
    // Typed with a leading 0, the number is sent without it as 5337654321 and shown on the order
    // as 0(533) 765 43 21.
    await panel.getByLabel('Telefon Numarası').fill('05337654321');
    await expect(save).toBeEnabled();
    await save.click();

    // The text may be on the page more than once, and a locator with several matches would fail
    // without first().
    await expect(page.getByText('Teslimat adreesi bilgileri güncellendi.').first()).toBeVisible();
    await expect(panel).toBeHidden();
    const [change] = await shop.journal(ADDRESS_CHANGE);
    expect(change.method).toBe('POST');
    // Sorted, so only the set of keys counts, not their order. RECIEVER_NAME is spelled this way
    // in the request and must stay so here.
    expect(Object.keys(change.body as object).sort()).toEqual([
      'ADDRESS',
      'ADDRESS_ID',
      'FORM_TITLE',
      'ORDER_ID',
      'PHONE',
      'RECIEVER_NAME',
    ]);
    expect(change.body).toMatchObject({
      ADDRESS_ID: 301,
      RECIEVER_NAME: 'Ayşe Yılmaz',
      PHONE: '5337654321',
      ADDRESS: newAddress,
      FORM_TITLE: 'Ev',
    });
    await expect(success(page).getByText(newAddress)).toBeVisible();
    await expect(success(page).getByText('0(533) 765 43 21')).toBeVisible();

    await openAddressSheet(page);
    // The saved values are now the starting point, so a reopened sheet has nothing to save yet.
    await expect(save).toBeDisabled();
  });

  test('a refusal shows the message in a red toast and keeps what was typed', async ({
    page,
    shop,
  }) => {
    await placeTransferOrder(page);
    await openAddressSheet(page);
    const panel = addressPanel(page);
    await shop.scenario({
      path: ADDRESS_CHANGE,
      body: { status: false, message: 'Kargoya verilen siparişin adresi değiştirilemez.' },
      times: 1,
    });
    // Only the address is changed here, which is enough to enable the button; the phone number
    // stays as it was.
    await panel.getByLabel('Teslimat Adresi').fill(newAddress);
    await panel.getByTestId('delivery-address-save').click();
    // The sheet's own toast host lies above it.
    await expect(
      page
        .getByTestId('change-delivery-address')
        .getByText('Kargoya verilen siparişin adresi değiştirilemez.'),
    ).toBeVisible();
    await expect(panel.getByLabel('Teslimat Adresi')).toHaveValue(newAddress);
    await expect(panel.getByTestId('delivery-address-save')).toBeEnabled();
    // The order goes on showing its old address, since the shop did not accept the new one.
    await expect(success(page).getByText(newAddress)).toHaveCount(0);
  });
});
