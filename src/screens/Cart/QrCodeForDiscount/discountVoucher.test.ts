/*
 * Checks the voucher logic from serial to store: fixed inputs for createQrCode and the Istanbul
 * dates, then whole runs of createDiscountCode and checkVoucherAfterClose over the real reducers.
 * The ERP client's request method is replaced, so the web service's address building and parsing
 * take part in the runs. A test steers a run by changing the answers record and then reads the
 * list of sent requests, the store and the flag mocks. Both shared records are reset before each
 * test.
 */
import { configureStore } from '@reduxjs/toolkit';

import { erpClient } from '../../../services/erp';
import { rootReducer } from '../../../store/store';
import { setQrCodeForDiscount } from '../../../store/slices/qrCodeForDiscount';
import {
  checkVoucherAfterClose,
  createDiscountCode,
  createQrCode,
  discountVoucher,
  getDateTime,
} from './discountVoucher';

describe('createQrCode', () => {
  // In the first case the base is 245 plus the phone, 2455321234567. Its first six characters
  // reversed, 235542, alternate with its last seven reversed, 7654321, giving 2736555443221. The
  // first eight digits sum to 37 and the last eight to 26, so 7 goes in front and 6 behind. With
  // the firm part 7 the base has just 11 characters, and its fifth and sixth, 1 and 2, fall into
  // both halves.
  it.each([
    [
      'a 10-character phone is scrambled between two check digits',
      '5321234567',
      '10245',
      '727365554432216',
    ],
    ['only the last three firm digits count', '5321234567', '9910245', '727365554432216'],
    ['letters of the firm code are dropped', '5321234567', 'F-2x45', '727365554432216'],
    ['a shorter firm part overlaps the two halves', '5321234567', '7', '027162534537210'],
    ['an 11-character phone is joined as it stands', '05321234567', '10245', '24505321234567'],
    ['a 9-character phone too', '532123456', '10245', '245532123456'],
    ['no phone leaves the firm part', '', '10245', '245'],
  ])('%s', (_case, phone, firm, serial) => {
    expect(createQrCode(phone, firm)).toBe(serial);
  });
});

describe('getDateTime on the Istanbul clock', () => {
  afterEach(() => jest.useRealTimers());
  // Freezes Date.now at the given moment, which getDateTime reads, so the seconds can be compared
  // exactly.
  const at = (iso: string) => jest.useFakeTimers({ now: new Date(iso) });

  // Istanbul is three hours ahead of UTC in these cases. In the last one 29 February 2028 uses up
  // one of the 365 days, so the result is 27 and not 28 February 2029.
  it.each([
    ['21:30 UTC is past midnight in Istanbul', '2026-03-14T21:30:00Z', 0, '2026-03-15 00:30:00'],
    ['midnight is hour 00, never 24', '2026-03-14T21:00:05Z', 0, '2026-03-15 00:00:05'],
    ['onto a leap day', '2028-02-28T21:30:00Z', 0, '2028-02-29 00:30:00'],
    [
      '365 days over a leap day end a day short of the date',
      '2028-02-28T12:00:00Z',
      31_536_000,
      '2029-02-27 15:00:00',
    ],
  ])('%s', (_case, now, offset, expected) => {
    at(now);
    expect(getDateTime(offset)).toBe(expected);
  });

  it('the voucher runs from Istanbul today for 365 days', () => {
    // This moment is 01:15 on 1 January 2027 in Istanbul. No leap day falls within the next 365
    // days, so the last day is 1 January 2028.
    at('2026-12-31T22:15:00Z');
    expect(discountVoucher('S1')).toEqual({
      ModelType: 126,
      SerialNumber: 'S1',
      DiscountRate: 10,
      FirstValidDate: '2027-01-01',
      DiscountVoucherTypeCode: 'QZ',
      LastValidDate: '2028-01-01',
      CurrencyCode: 'TRY',
    });
  });
});

// A fake integrator behind the ERP client: each address answers a body text or fails.
type Answer = string | Error;
const answers: Record<'connect' | 'runProc' | 'post', Answer> = {
  connect: '',
  runProc: '',
  post: '',
};
const sent: { url: string; data?: string }[] = [];
const body = (value: unknown) => JSON.stringify(value);

beforeEach(() => {
  sent.length = 0;
  answers.connect = body({ SessionID: 81234 });
  answers.runProc = body([]);
  answers.post = body({ SerialNumber: 'S1', FirstValidDate: '/Date(1767225600000)/' });
  jest.spyOn(erpClient, 'request').mockImplementation(async (config) => {
    const url = String(config.url);
    sent.push({ url, data: config.data as string | undefined });
    // Requests are told apart by the end of their address; whatever is neither Connect nor RunProc
    // gets the creation's answer.
    const key = url.endsWith('/Connect')
      ? 'connect'
      : url.endsWith('/RunProc')
        ? 'runProc'
        : 'post';
    const answer = answers[key];
    if (answer instanceof Error) throw answer;
    return { status: 200, data: answer, headers: {}, statusText: 'OK', config } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts attempts to create a voucher, including those answered with an error, since a request is
 * recorded before its answer is chosen.
 */
const posts = () => sent.filter((request) => request.url.endsWith('/IntegratorService/POST'));

function setUp(before?: Parameters<typeof setQrCodeForDiscount>[0]) {
  const store = configureStore({ reducer: rootReducer });
  if (before) store.dispatch(setQrCodeForDiscount(before));
  const flags = { setLoading: jest.fn(), setConnectionError: jest.fn() };
  const run = () => createDiscountCode('S1', store.dispatch, flags);
  // Reads the latest call only, so failed and succeeded judge how a run ended and not the flags it
  // set on the way.
  const lastFlag = (mock: jest.Mock) => mock.mock.calls.at(-1)?.[0];
  return {
    store,
    run,
    voucher: () => store.getState().qrCodeForDiscount,
    toasts: () => store.getState().toast.items,
    failed: () =>
      lastFlag(flags.setConnectionError) === true && lastFlag(flags.setLoading) === false,
    succeeded: () =>
      lastFlag(flags.setConnectionError) === false && lastFlag(flags.setLoading) === false,
  };
}

/**
 * An open voucher unless fields say otherwise. The three dates differ so that an assertion shows
 * which one was stored.
 */
const row = (fields: Record<string, unknown>) => ({
  SerialNumber: 'S1',
  IsUsed: '0',
  IsCanceled: '0',
  UsedDate: '/Date(1)/',
  CancelDate: '/Date(2)/',
  CreatedDate: '/Date(3)/',
  ...fields,
});

describe('createDiscountCode', () => {
  it('an empty list creates the voucher once and records its serial and date', async () => {
    const t = setUp();
    await t.run();
    expect(posts()).toHaveLength(1);
    expect(JSON.parse(posts()[0].data ?? '')).toMatchObject({ SerialNumber: 'S1', ModelType: 126 });
    // Requests go out in the order Connect, RunProc, POST, so the second is the status check, and
    // its address must carry the session id from the Connect reply.
    expect(sent[1].url).toMatch(/\(S\(81234\)\)\/IntegratorService\/RunProc$/);
    expect(t.voucher()).toEqual({
      qrcode: 'S1',
      isUsed: false,
      usedDate: null,
      createdDate: '/Date(1767225600000)/',
    });
    expect(t.succeeded()).toBe(true);
  });

  // The closing number is the count of toasts expected: a cancelled voucher raises one. A row with
  // both flags set counts as used, so it keeps its used date and stays silent.
  it.each([
    [
      'a valid voucher',
      [row({})],
      { qrcode: 'S1', isUsed: false, usedDate: null, createdDate: '/Date(3)/' },
      0,
    ],
    [
      'used, flag as text',
      [row({ IsUsed: '1' })],
      { qrcode: 'S1', isUsed: true, usedDate: '/Date(1)/', createdDate: '/Date(3)/' },
      0,
    ],
    [
      'used, flag as number',
      [row({ IsUsed: 1, IsCanceled: 1 })],
      { isUsed: true, usedDate: '/Date(1)/' },
      0,
    ],
    [
      'cancelled shows its cancel date',
      [row({ IsCanceled: 1 })],
      { isUsed: true, usedDate: '/Date(2)/' },
      1,
    ],
    [
      'only the first row counts',
      [row({}), row({ IsUsed: '1', SerialNumber: 'S2' })],
      { qrcode: 'S1', isUsed: false },
      0,
    ],
  ])('a found row: %s, no creation', async (_case, rows, expected, toastCount) => {
    answers.runProc = body(rows);
    const t = setUp();
    await t.run();
    expect(posts()).toEqual([]);
    expect(t.voucher()).toMatchObject(expected);
    expect(t.toasts()).toHaveLength(toastCount);
    expect(t.succeeded()).toBe(true);
  });

  // Breaks the chain at each of its three requests. The arrangements are functions so that they
  // run after beforeEach has reset the answers, not while the table is built.
  it.each<[string, () => void]>([
    ['Connect fails on the network', () => (answers.connect = new Error('Network Error'))],
    ['Connect is not JSON', () => (answers.connect = '<html>Bakım</html>')],
    ['Connect has no SessionID', () => (answers.connect = body({ UserName: 'mobil' }))],
    [
      'a SessionID that would change the address',
      () => (answers.connect = body({ SessionID: '1))/x?(' })),
    ],
    ['the status reply is not a list', () => (answers.runProc = body({ Message: 'hata' }))],
    ['the creation fails', () => (answers.post = new Error('timeout of 30000ms exceeded'))],
    [
      'the creation reply lacks SerialNumber',
      () => (answers.post = body({ FirstValidDate: '/Date(1)/' })),
    ],
  ])('%s: the connection error, and the store keeps its record', async (name, arrange) => {
    arrange();
    // Its serial and date occur in none of the replies, so any write to the store during the
    // failed run would show.
    const before = { qrcode: 'OLD', isUsed: false, usedDate: null, createdDate: '/Date(9)/' };
    const t = setUp(before);
    await t.run();
    expect(t.failed()).toBe(true);
    expect(t.voucher()).toEqual(before);
    // Without a usable session nothing goes past Connect.
    if (name.includes('SessionID')) expect(sent).toHaveLength(1);
  });
});

// Unlike createDiscountCode, this check writes to the store only for a closed voucher, never
// creates one and reports nothing to the view.
describe('the check after closing', () => {
  it.each([
    ['used', row({ IsUsed: '1' }), '/Date(1)/'],
    ['cancelled', row({ IsCanceled: '1' }), '/Date(2)/'],
  ])('a %s voucher replaces the record', async (_case, found, usedDate) => {
    answers.runProc = body([found]);
    const t = setUp({ qrcode: 'S1', createdDate: '/Date(3)/' });
    await checkVoucherAfterClose('S1', t.store.dispatch);
    expect(t.voucher()).toEqual({ qrcode: 'S1', isUsed: true, usedDate, createdDate: '/Date(3)/' });
    expect(posts()).toEqual([]);
  });

  // The three cases leave by different ways: an open row yields no closing reason, an empty list
  // has no first row, and a failed Connect ends in the catch, so awaiting the check does not
  // throw.
  it.each([
    ['a valid voucher', () => (answers.runProc = body([row({})]))],
    ['no voucher', () => (answers.runProc = body([]))],
    ['a failure', () => (answers.connect = new Error('Network Error'))],
  ])('%s leaves the record and creates nothing', async (_case, arrange) => {
    arrange();
    const before = { qrcode: 'S1', isUsed: false, usedDate: null, createdDate: '/Date(3)/' };
    const t = setUp(before);
    await checkVoucherAfterClose('S1', t.store.dispatch);
    expect(t.voucher()).toEqual(before);
    expect(posts()).toEqual([]);
  });
});
