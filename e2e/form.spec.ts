/*
 * Drives the form test screen: what is typed or chosen in a control is compared with the value the
 * screen reports next to it.
 */
import { expect, presetTestHooks, test } from './fixtures';

test('a masked field formats what is typed and a select box takes a choice', async ({ page }) => {
  await presetTestHooks(page, { deviceId: 'dev-form' });
  await page.goto('/test-screens/form');

  // Ten digits go in key by key; the mask adds the leading 0, the brackets and the spaces.
  await page.getByTestId('form-phone').pressSequentially('5321234567');
  await expect(page.getByTestId('form-phone-value')).toHaveText('0(532) 123 45 67');
  await expect(page.getByTestId('form-phone')).toHaveValue('0(532) 123 45 67');

  await page.getByTestId('form-iban').pressSequentially('tr330006100519786457841326');
  await expect(page.getByTestId('form-iban-value')).toHaveText('TR33 0006 1005 1978 6457 8413 26');

  await page.getByTestId('form-city').selectOption('34');
  await expect(page.getByTestId('form-city-value')).toHaveText('34');
});
