/*
 * Covers the reducers of four small slices by calling them directly with a state and an action.
 * Many cases centre on what a missing field does, since that differs between reducers: it may fall
 * back to configuration, become null or keep the held value.
 */
import app, { appInitialState, setAppInformations } from './app';
import appSettings, { appSettingsInitialState, setFirmSettingsData } from './appSettings';
import qr, {
  qrCodeForDiscountInitialState,
  setQrCodeForDiscount,
  setQrCodeForDiscount_isUsed,
  setQrCodeForDiscount_qrCode,
  type QrCodeForDiscountState,
} from './qrCodeForDiscount';
import screens, { screensInitialState, setCartScreenActiveTab } from './screens';

describe('setAppInformations', () => {
  test('a device id alone takes the firm settings from the build configuration', () => {
    // Language, location and currency are pinned to their configured values; `fcode` and
    // `packetid` only have to be texts, so the test survives a change of those two.
    expect(app(appInitialState, setAppInformations({ deviceid: 'dev-1' }))).toMatchObject({
      deviceid: 'dev-1',
      language: 'TR',
      location: 'TR',
      currency: 'TL',
      fcode: expect.any(String),
      packetid: expect.any(String),
    });
  });

  test('given values win; an empty device id stays none', () => {
    // The empty string counts as not given. Having no configured fallback, `deviceid` ends as
    // null, while 'USD' beats the configured 'TL'.
    const state = app(appInitialState, setAppInformations({ deviceid: '', currency: 'USD' }));
    expect(state.deviceid).toBeNull();
    expect(state.currency).toBe('USD');
  });
});

describe('setFirmSettingsData', () => {
  test('keeps isSurfaceOfProductActive when absent; other missing values become none', () => {
    // Both overridden fields start away from their initial values, so the result tells keeping
    // (true stays) from clearing (1 becomes null).
    const before = { ...appSettingsInitialState, isSurfaceOfProductActive: true, balanceType: 1 };
    expect(appSettings(before, setFirmSettingsData({ defaultShoppingUrl: '/x' }))).toEqual({
      isSurfaceOfProductActive: true,
      balanceType: null,
      defaultShoppingUrl: '/x',
      allowOrderLocationUpdate: null,
      phoneVerificationRequired: null,
      firstOrderCampaignInfo: null,
    });
  });
});

describe('the QR voucher', () => {
  // `usedDate` is filled although `isUsed` is false, which lets the cases below tell a kept date
  // from one that was overwritten or cleared.
  const held: QrCodeForDiscountState = {
    qrcode: 'SN-1',
    isUsed: false,
    usedDate: '2024-01-01 10:00',
    createdDate: '2024-01-01 09:00',
  };

  test.each<
    [string, Parameters<typeof setQrCodeForDiscount_isUsed>[0], Partial<QrCodeForDiscountState>]
  >([
    [
      'used with a date takes the date',
      { isUsed: true, usedDate: 'D2' },
      { isUsed: true, usedDate: 'D2' },
    ],
    [
      'not used keeps the old date',
      { isUsed: false, usedDate: 'D2' },
      { isUsed: false, usedDate: held.usedDate },
    ],
    [
      'used without a date keeps the old date',
      { isUsed: true },
      { isUsed: true, usedDate: held.usedDate },
    ],
    ['without qrcode keeps the serial', { isUsed: true, qrcode: '' }, { qrcode: 'SN-1' }],
    [
      'a new serial and created date are taken',
      { isUsed: true, qrcode: 'SN-2', createdDate: 'C2' },
      { qrcode: 'SN-2', createdDate: 'C2' },
    ],
    ['no created date keeps the old one', { isUsed: true }, { createdDate: held.createdDate }],
  ])('isUsed: %s', (_label, payload, expected) => {
    // `toMatchObject` checks only the fields a case names, so a case says nothing about the rest
    // of the voucher.
    expect(qr(held, setQrCodeForDiscount_isUsed(payload))).toMatchObject(expected);
  });

  test('setQrCodeForDiscount sets all four; missing become none', () => {
    expect(qr(held, setQrCodeForDiscount({ qrcode: 'N' }))).toEqual({
      ...qrCodeForDiscountInitialState,
      qrcode: 'N',
    });
  });

  test('setQrCodeForDiscount_qrCode keeps isUsed and usedDate', () => {
    // `isUsed` is set to true here because false is also the initial value; a reset would
    // otherwise go unnoticed.
    const used = { ...held, isUsed: true };
    expect(qr(used, setQrCodeForDiscount_qrCode({ qrcode: 'N', createdDate: 'C' }))).toEqual({
      ...used,
      qrcode: 'N',
      createdDate: 'C',
    });
  });
});

test('setCartScreenActiveTab', () => {
  expect(
    screens(screensInitialState, setCartScreenActiveTab('favorites')).cartScreenActiveTab,
  ).toBe('favorites');
});
