/*
 * Exercises two ways of resetting a password: the three-step page reached by its link, and the
 * screens reached from the sign-in form. Both talk to the same `forgotPassword` endpoint, and the
 * fields in the body tell the steps apart. Each test goes through the form in order and then
 * compares the complete list of bodies, so an extra or missing request fails it.
 */
import type { Page } from '@playwright/test';

import { expect, presetTestHooks, test } from './fixtures';

// Refusals come with HTTP 400.
test.use({ allowConsoleErrors: [/status of 400/] });

/**
 * The hooks are set before `goto`, so that the page finds them when it starts.
 */
async function open(page: Page, path: string) {
  await presetTestHooks(page, { deviceId: 'dev-reset', push: { permission: 'denied' } });
  await page.goto(path);
}

/**
 * Turns the clock text into seconds, so that two readings can be compared: "04:58" gives 4 * 60 +
 * 58 = 298.
 */
const secondsShown = async (page: Page) => {
  const [minutes, seconds] = (await page.getByTestId('reset-countdown').innerText()).split(':');
  return Number(minutes) * 60 + Number(seconds);
};

test("the link's reset: a wrong code keeps the countdown running, the right one fills the sign-in form", async ({
  page,
  shop,
}) => {
  await open(page, '/sifremi-unuttum');
  await page.getByTestId('reset-identifier').fill('ayse@ornek.com');
  await page.getByTestId('reset-step-1-next').click();
  await page.getByTestId('reset-new-password').fill('Yeni12');
  await page.getByTestId('reset-step-2-next').click();
  await expect(page.getByText('E-posta: ayse@ornek.com')).toBeVisible();

  await page.getByTestId('reset-code').fill('654321');
  await page.getByTestId('reset-step-3-next').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByText('Hatalı Giriş')).toBeVisible();
  await dialog.getByText('İptal').click();
  const before = await secondsShown(page);
  // A later reading below `before` proves that the clock still runs after the refusal. A stopped
  // or restarted countdown would not get there in time.
  await expect.poll(() => secondsShown(page)).toBeLessThan(before);
  await expect(page.getByTestId('reset-code')).toHaveValue('654321');

  await page.getByTestId('reset-code').fill('123456');
  await page.getByTestId('reset-step-3-next').click();
  await expect(dialog.getByText('Başarılı')).toBeVisible();
  await dialog.getByText('Tamam').click();
  await expect(page.getByTestId('sign-in-identifier')).toHaveValue('ayse@ornek.com');
  await expect(page.getByTestId('sign-in-password')).toHaveValue('Yeni12');

  const bodies = (await shop.journal('/api/user/forgotPassword')).map((entry) => entry.body);
  // The code is typed as text but sent as a number, and the wrong attempt is followed by the right
  // one with the same address and password.
  expect(bodies).toEqual([
    { MAIL: 'ayse@ornek.com' },
    { MAIL: 'ayse@ornek.com', PASSWORD: 'Yeni12', VALUE: 654321 },
    { MAIL: 'ayse@ornek.com', PASSWORD: 'Yeni12', VALUE: 123456 },
  ]);
  // Success only fills in the sign-in form; no login request is sent on the user's behalf.
  expect(await shop.journal('/api/user/login')).toEqual([]);
});

test('"Şifremi Unuttum": a code still running is asked for anew, then the 300-second step', async ({
  page,
  shop,
}) => {
  // Only the first request is refused. The repeated one gets the shop's normal answer, which lets
  // the flow reach step two.
  await shop.scenario({
    path: '/api/user/forgotPassword',
    status: 400,
    body: { status: false, errorMessage: 'Wrong value' },
    times: 1,
  });
  await open(page, '/');
  await page.getByTestId('tab-AccountStack').click();
  await page.getByTestId('sign-in-forgot').click();
  await page.getByTestId('reset-screen-identifier').fill('05321234567');
  await page.getByTestId('reset-screen-1-next').click();

  const step2 = page.getByTestId('screen-ForgotPassword_Step2');
  // 05:00 is 5 * 60 = 300 seconds. It is checked first because the clock shows it only at the
  // start.
  await expect(step2.getByText('05:00')).toBeVisible();
  await expect(
    step2.getByText('"0(532) 123 45 67" numaranıza', { exact: false }).first(),
  ).toBeVisible();
  const bodies = (await shop.journal('/api/user/forgotPassword')).map((entry) => entry.body);
  // The leading zero is dropped, so 05321234567 becomes 5321234567. The second body repeats the
  // number and adds `ANEW`.
  expect(bodies).toEqual([{ PHONE: '5321234567' }, { PHONE: '5321234567', ANEW: true }]);

  await step2.getByTestId('reset-screen-code').fill('123456');
  await step2.getByTestId('reset-screen-password').fill('Yeni123');
  await step2.getByTestId('reset-screen-2-next').click();
  await expect(page.getByTestId('alert-dialog').getByText('İşlem Başarılı')).toBeVisible();
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  await expect(page.getByTestId('screen-ForgotPassword_Step2')).toHaveCount(0);
});
