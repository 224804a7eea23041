/*
 * Tests the two steps from server reply to store: the pure mapping of reply fields, then the
 * loader that calls the mocked service and dispatches the mapped result. The loader cases share
 * one mock and queue one reply each, which the single service call uses up, so no reply is left
 * for the next case.
 */
import { webService } from '../services/webService';
import { firmSettingsFromReply, loadFirmAppSettings } from './firmSettings';

jest.mock('../services/webService', () => ({ webService: { getFirmAppSettings: jest.fn() } }));
const getFirmAppSettings = webService.getFirmAppSettings as jest.Mock;

describe('firmSettingsFromReply', () => {
  const campaign = { status: true, data: { ID: 4 } };

  // `toEqual` fails on an extra defined key, so this also proves that `unknown` is dropped rather
  // than copied into the store.
  test('maps the reply fields', () => {
    expect(
      firmSettingsFromReply({
        dokuProductIsActive: true,
        balanceType: 1,
        defaultShoppingUrl: '/yeni',
        allowOrderLocationUpdate: '1',
        phoneVerificationRequired: '1',
        firstOrderCampaignInfo: campaign,
        unknown: 'x',
      }),
    ).toEqual({
      isSurfaceOfProductActive: true,
      balanceType: 1,
      defaultShoppingUrl: '/yeni',
      allowOrderLocationUpdate: true,
      phoneVerificationRequired: true,
      firstOrderCampaignInfo: campaign,
    });
  });

  // The mapping compares with `=== '1'`, so neither a number nor a boolean is converted. Both
  // flags get the same value because they follow the same rule.
  test.each([1, true, 'evet', '0', undefined])('only the text "1" means yes, not %j', (value) => {
    const mapped = firmSettingsFromReply({
      allowOrderLocationUpdate: value,
      phoneVerificationRequired: value,
    });
    expect(mapped.allowOrderLocationUpdate).toBe(false);
    expect(mapped.phoneVerificationRequired).toBe(false);
  });

  test.each([undefined, null, ''])(
    'a missing or empty product-surface flag is false: %j',
    (value) => {
      expect(firmSettingsFromReply({ dokuProductIsActive: value }).isSurfaceOfProductActive).toBe(
        false,
      );
    },
  );
});

describe('loadFirmAppSettings', () => {
  test('stores the settings of a successful reply', async () => {
    getFirmAppSettings.mockResolvedValueOnce({
      status: 200,
      data: { status: true, data: { balanceType: 0, phoneVerificationRequired: '1' } },
    });
    const dispatch = jest.fn();
    await loadFirmAppSettings(dispatch);
    expect(dispatch).toHaveBeenCalledTimes(1);
    // Matches a part of the action only: the mapper also fills the fields this reply lacks, such
    // as `allowOrderLocationUpdate: false`.
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'appSettings/setFirmSettingsData',
      payload: { balanceType: 0, phoneVerificationRequired: true },
    });
  });

  // The first three cases fail the check on `status === true` and a record in `data`; the HTTP
  // failure has no `data` at all, and the rejection goes through the catch.
  test.each<[string, () => void]>([
    [
      'status false',
      () => getFirmAppSettings.mockResolvedValueOnce({ data: { status: false, data: {} } }),
    ],
    [
      'status "true" as text',
      () => getFirmAppSettings.mockResolvedValueOnce({ data: { status: 'true', data: {} } }),
    ],
    ['no data', () => getFirmAppSettings.mockResolvedValueOnce({ data: { status: true } })],
    [
      'an HTTP failure',
      () => getFirmAppSettings.mockResolvedValueOnce({ response: { status: 500 } }),
    ],
    ['a raised error', () => getFirmAppSettings.mockRejectedValueOnce(new Error('offline'))],
  ])('stores nothing after %s and never raises', async (_label, arrange) => {
    arrange();
    const dispatch = jest.fn();
    await expect(loadFirmAppSettings(dispatch)).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
