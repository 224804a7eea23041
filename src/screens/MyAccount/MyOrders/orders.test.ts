/*
 * Pins down how the order helpers read history and detail data, mostly with tables of input and
 * expected output. Many rows are malformed values, since the helpers are expected to fall back to
 * an empty result, null or a default and not throw. The throttling tests run on fake timers, so
 * their periods pass without real waiting.
 */
import { isCancelled, readOrderDetail, splitStatus } from './orderDetail';
import {
  orderDateLabel,
  orderNumber,
  ordersOf,
  routeYearText,
  statusColor,
  yearDescription,
  yearOrder,
} from './orders';
import { throttledRetry } from './throttledRetry';

describe('order history', () => {
  // The matching rows differ in case, separator and trailing text, so the colour lookup must
  // ignore all three. An unknown status, an empty one and values that are not texts share the gray
  // default.
  it.each([
    ['İptal Edildi', '#c00'],
    ['İPTAL TALEBİ', '#c00'],
    ['iptal-edildi 2', '#c00'],
    ['Teslim Edildi', 'limegreen'],
    ['TESLİM EDİLDİ', 'limegreen'],
    // Plain lower-casing would make "i̇" of "İ" and miss the key.
    ['Kargoya Verildi', 'gray'],
    ['', 'gray'],
    [undefined, 'gray'],
    [42, 'gray'],
  ])('status %p has a %s dot', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });

  it('orders years as numbers, newest first, leaving out keys that are no whole numbers', () => {
    // The years 999 and 10000 tell numeric order from text order: compared as texts, "10000" would
    // come before "2024" and "999" last.
    const history = { '999': [], '2025': [], '2024': [], abc: [], '2023.5': [], '10000': [] };
    expect(yearOrder(history)).toEqual(['10000', '2025', '2024', '999']);
    expect(yearOrder(history, false)).toEqual(['999', '2024', '2025', '10000']);
  });

  // Null and an empty list differ on purpose: an empty list is a year known to have no orders and
  // gets a sentence, while null or a missing year gives an empty text.
  it.each([
    ['2025', [{}], '2025 yılında verilmiş 1 siparişiniz bulunmaktadır.'],
    ['2024', [{}, {}], '2024 yılında verilmiş 2 siparişiniz bulunmaktadır.'],
    ['2024', [], '2024 yılında verilmiş siparişiniz bulunmamaktadır.'],
    ['2023', null, ''],
    [undefined, [{}], ''],
  ])('year %p with %j reads %p', (year, orders, text) => {
    expect(yearDescription(year, orders)).toBe(text);
  });

  it('a year that is not a list has no orders; entries that are no records are skipped', () => {
    // The entry [1] checks that an array does not pass as a record, although it is an object to
    // JavaScript.
    const history = { '2025': [{ orderNo: '1' }, null, 'x', [1]], '2023': 'broken' };
    expect(ordersOf(history, '2025')).toEqual([{ orderNo: '1' }]);
    expect(ordersOf(history, '2023')).toBeNull();
    expect(ordersOf(history, undefined)).toBeNull();
  });

  // The type is kept, so the text "100245" does not become a number. Values that cannot serve as
  // an order number give undefined.
  it.each([
    ['100245', '100245'],
    [100245, 100245],
    ['', undefined],
    [null, undefined],
    [{ no: 1 }, undefined],
    [Number.NaN, undefined],
  ])('order number %p → %p', (value, number) => {
    expect(orderNumber(value)).toBe(number);
  });
});

describe('order detail', () => {
  it.each([
    ['Kargoya Verildi||2025-03-12 14:20:00', 'Kargoya Verildi', '2025-03-12 14:20:00'],
    ['Kargoya Verildi', 'Kargoya Verildi', ''],
    ['A||b||c', 'A', 'b'],
    ['||2025', '', '2025'],
    ['', '', ''],
    [undefined, '', ''],
  ])('splits %p into %p and %p', (status, text, date) => {
    expect(splitStatus(status)).toEqual({ text, date });
  });

  it.each([
    ['İptal Edildi', true],
    ['İPTAL EDİLDİ', true],
    ['iptaledildi', true],
    ['İptal  Edildi', false],
    [' İptal Edildi', false],
    ['', false],
  ])('%p is cancelled: %p', (text, cancelled) => {
    expect(isCancelled(text)).toBe(cancelled);
  });

  // The smallest detail that is accepted. Each row below spoils one part of it, so a null result
  // can be traced to that part.
  const good = { orderStatus: 'Hazırlanıyor', products: [{ code: 'K1', variation: '' }] };
  it.each([
    ['no data', undefined],
    ['no status text', { ...good, orderStatus: 3 }],
    ['no product list', { ...good, products: {} }],
    ['a line status that is no text', { ...good, products: [{ status: 5 }] }],
  ])('reads nothing from a reply with %s', (_case, data) => {
    expect(readOrderDetail(data)).toBeNull();
  });

  it('takes the empty case for fields of the wrong kind', () => {
    // Here the outer shape is valid and the inner fields are not, so the read must succeed with
    // empty values. The expected products array has one entry, which also proves that the null
    // line was dropped, because toMatchObject compares array lengths.
    const read = readOrderDetail({
      ...good,
      cargoFirm: 'Yurtiçi Kargo',
      cargoTrackingNumber: { no: 1 },
      cancelButtonIsActive: 'true',
      payment: [{ text: 'Toplam', value: 10 }, 'x'],
      products: [{ code: 'K1', status: 'Kargoda||2025-01-02', calculatedPrices: null }, null],
    });
    expect(read).toMatchObject({
      cargoFirmName: '',
      cargoTrackingNumber: '',
      cancelButtonIsActive: false,
      payment: [{ text: 'Toplam', value: '10' }],
      products: [{ code: 'K1', status: { text: 'Kargoda', date: '2025-01-02' }, salePrice: '' }],
    });
    // The counterpart to the text given as cargoFirm above: a record with a name is read.
    expect(readOrderDetail({ ...good, cargoFirm: { name: 'Aras' } })?.cargoFirmName).toBe('Aras');
  });
});

describe('throttledRetry', () => {
  // The real timers are put back after each test so that the fake clock does not leak into other
  // suites.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs at once, then at most once per period, with one pending run', () => {
    const run = jest.fn();
    const retry = throttledRetry(run, 5000);
    retry.request();
    // The first request runs at once, without waiting for a period to pass.
    expect(run).toHaveBeenCalledTimes(1);
    // The watcher's reports every 100 ms all fold into the one run at the period's end.
    for (let i = 0; i < 40; i += 1) {
      jest.advanceTimersByTime(100);
      retry.request();
    }
    // The loop has moved the clock to 4000 ms, still inside the 5000 ms period, so its 40 requests
    // have not caused a second run.
    expect(run).toHaveBeenCalledTimes(1);
    // Reaches 5000 ms, where the one pending run takes place.
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(2);
    retry.request();
    // The request made at 5000 ms runs at 10000 ms. The clock goes on to 17000 ms without a fourth
    // run, which shows that the throttle does not repeat by itself.
    jest.advanceTimersByTime(12_000);
    expect(run).toHaveBeenCalledTimes(3);
  });

  it('drops the pending run on cancel', () => {
    const run = jest.fn();
    const retry = throttledRetry(run, 5000);
    retry.request();
    // This second request falls inside the period and is left pending, which gives cancel
    // something to drop.
    retry.request();
    retry.cancel();
    jest.advanceTimersByTime(10_000);
    expect(run).toHaveBeenCalledTimes(1);
    // Cancelling does not disable the throttle: with the period long over, a new request runs
    // immediately.
    retry.request();
    expect(run).toHaveBeenCalledTimes(2);
  });
});

describe('the orders route', () => {
  // The second row has a one-digit month and day and a "T" separator, and still gets padded to
  // "07.03.2025". A text that does not match the date pattern comes back unchanged, and undefined
  // becomes empty.
  it.each([
    ['2025-03-10 14:05:09', '10.03.2025 - 14:05'],
    ['2025-3-7T09:02:00', '07.03.2025 - 09:02'],
    ['10 Mart', '10 Mart'],
    [undefined, ''],
  ])('date %p reads %p', (createdTime, label) => {
    expect(orderDateLabel(createdTime)).toBe(label);
  });

  // Zero has its own sentence instead of a count of 0, while 1 and 3 share one wording.
  it.each([
    [3, '2024 yılı içinde verdiğiniz 3 sipariş listeleniyor.'],
    [1, '2024 yılı içinde verdiğiniz 1 sipariş listeleniyor.'],
    [0, '2024 yılı içinde siparişiniz bulunmuyor.'],
  ])('%i orders: %s', (count, text) => {
    expect(routeYearText('2024', count)).toBe(text);
  });
});
