/*
 * Walks through sign-up from an empty form to a signed-in member, and through a code request that
 * gets no reply. The form is validated first, a dialog then announces the code, and only its
 * confirmation contacts the shop. The journal shows the order of the requests that follow, which
 * is as much a part of the check as their bodies.
 */
import { expect, fillSignUpForm, presetTestHooks, storeSlice, test } from './fixtures';

test('the form lists what is missing, then a valid one registers, signs in and checks the campaign', async ({
  page,
  shop,
}) => {
  await presetTestHooks(page, { deviceId: 'dev-register', push: { permission: 'denied' } });
  await page.goto('/');
  await page.getByTestId('tab-AccountStack').click();
  await page.getByText('Üye Ol', { exact: true }).click();

  await page.getByTestId('sign-up-submit').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Eksik Kalan Alanlar Var')).toBeVisible();
  // The whole list is one text element with a blank line between entries. The pattern finds it by
  // its first entry, and splitting on the double line break restores the separate messages in
  // order.
  const lines = (await dialog.getByText(/^- İsminiz/).innerText()).split('\n\n');
  expect(lines).toEqual([
    '- İsminiz 3 karakterden az olamaz.',
    '- Soyadınız 1 karakterden az olamaz.',
    '- E-posta adresiniz hatalı görünüyor.',
    '- Telefon numaranız eksik görünüyor.',
    '- Şifreniz en az 6 karakterden oluşmalıdır.',
    '- "Üyelik Koşulları" ve "Kişisel Verilerimin Korunması" sözleşmelerini kabul etmeniz gerekiyor.',
  ]);
  await dialog.getByText('Tamam').click();
  // An invalid form stops at the dialog, so no code has been requested yet.
  expect(await shop.journal('/api/user/verifyPhone')).toEqual([]);

  await fillSignUpForm(page);
  await page.getByTestId('sign-up-submit').click();
  await expect(
    dialog.getByText('0(533) 765 43 21 numaralı telefon numarasına doğrulama kodu gönderilecek.'),
  ).toBeVisible();
  await dialog.getByText('Kodu Gönder', { exact: true }).click();

  const sheet = page.getByTestId('sms-verification');
  await expect(sheet.getByText('Doğrulama Kodunu Girin')).toBeVisible();
  await sheet.getByTestId('sms-verification-code').fill('123456');
  await sheet.getByTestId('sms-verification-submit').click();

  // The user id in the store marks the end of the login; the journal is read only after that, when
  // the calls before it are recorded.
  await expect.poll(async () => (await storeSlice(page, 'user')).userId).toBe(7100);
  const journal = await shop.journal();
  // Asking for the code and confirming it use the same path. The first body has no smsCode; the
  // second carries it as the number 123456.
  const codeRequests = journal.filter((entry) => entry.path === '/api/user/verifyPhone');
  expect(codeRequests.map((entry) => entry.body)).toEqual([
    {
      name: 'Deniz',
      lastname: 'Kaya',
      email: 'deniz@ornek.com',
      phone: '5337654321',
      password: 'Sifre123',
      isNotificationPermit: false,
    },
    expect.objectContaining({ phone: '5337654321', smsCode: 123456 }),
  ]);
  // Everything after the confirmed code. indexOf finds the entry because filter keeps the same
  // object references, and the + 1 skips the entry itself.
  const after = journal.slice(journal.indexOf(codeRequests[1]) + 1);
  expect(after.slice(0, 3).map((entry) => entry.path)).toEqual([
    '/api/user/login',
    '/api/api/user/checkFirstOrderCampaign',
    '/api/cart/getCart',
  ]);
  // The login uses the email, so phone is sent as null and not left out.
  expect(after[0].body).toEqual({ email: 'deniz@ornek.com', phone: null, password: 'Sifre123' });
  expect(after[1].body).toEqual({ campaignId: 31 });
  // The campaign check already carries the token of the new login, so it cannot go out before the
  // login reply.
  expect(after[1].headers.authorization).toBe('Bearer tok-member-7100');
});

test.describe('a code request without an answer', () => {
  // A dropped request makes the browser log a failed load, so these console messages are accepted
  // for this group only.
  test.use({ allowConsoleErrors: /Failed to load resource|doğrulama kodu/ });

  test('says so with the red toast, and the button answers again', async ({ page, shop }) => {
    await presetTestHooks(page, { deviceId: 'dev-register', push: { permission: 'denied' } });
    await page.goto('/');
    await page.getByTestId('tab-AccountStack').click();
    await page.getByText('Üye Ol', { exact: true }).click();
    await page.getByTestId('sign-up-name').fill('Deniz');
    await page.getByTestId('sign-up-surname').fill('Kaya');
    await page.getByTestId('sign-up-email').fill('deniz@ornek.com');
    await page.getByTestId('sign-up-phone').fill('05337654321');
    await page.getByTestId('sign-up-password').fill('Sifre123');
    await page.getByTestId('sign-up-consent').click();
    // Drops just one request, and is set before the dialog is confirmed, because that is the step
    // that sends it.
    await shop.scenario({ path: '/api/user/verifyPhone', drop: true, times: 1 });
    await page.getByTestId('sign-up-submit').click();
    await page.getByTestId('alert-dialog').getByText('Kodu Gönder', { exact: true }).click();
    await expect(
      page.getByText('Bir hata oluştu, lütfen daha sonra tekrar deneyin.'),
    ).toBeVisible();
    // Without a reply there is no code to enter, so the sheet must stay closed and the button must
    // be usable for another try.
    await expect(page.getByTestId('sms-verification')).toHaveCount(0);
    await expect(page.getByTestId('sign-up-submit')).toBeEnabled();
  });
});
