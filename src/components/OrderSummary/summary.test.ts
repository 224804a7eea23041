/*
 * Pins down the bill rules of each host screen with plain tables, without a store or rendering:
 * what the total reads, which rows are listed and when the main button goes on. `row` makes a row
 * that is shown and required by the cart unless told otherwise, and `total` makes the closing one.
 * The closing row's value is a fixed text, so a result reveals whether the figure was worked out
 * from amounts or taken over from the server.
 */
import type { BillRow } from '../../store/types';
import { summaryButtonGoesOn, summaryDetails, summaryTotal } from './summary';

/**
 * `extra` is spread last, so a case can override any default.
 */
const row = (text: string, amount: number | string, extra: Partial<BillRow> = {}): BillRow => ({
  text,
  value: `${amount} TL`,
  amount,
  currency: 'TL',
  show: true,
  viewRequireCart: true,
  ...extra,
});

const total = (amount: number | string, extra: Partial<BillRow> = {}) =>
  row('Toplam Tutar', amount, { value: 'server total', ...extra });

describe('summaryTotal', () => {
  // On the cart the closing row lends its currency but not its amount: 100 - 20 gives 80, and
  // adding the total again would give 160. An unrequired 49.9 stays out, leaving 100. On the
  // address step a balance of -50 is left out, so 300 is shown where the server's total is 250.
  it.each([
    [
      'the cart sums the rows it requires, currency after',
      [row('Ara Toplam', 100), row('İndirim', -20), total(80)],
      'CartScreen',
      '80.00 TL',
    ],
    [
      'the cart leaves out rows it does not require',
      [row('Ara Toplam', 100), row('Kargo', 49.9, { viewRequireCart: false }), total(149.9)],
      'CartScreen',
      '100.00 TL',
    ],
    [
      'a dollar currency goes first',
      [row('Ara Toplam', 100), row('İndirim', -20), total(80, { currency: 'USD' })],
      'CartScreen',
      'USD 80.00',
    ],
    [
      'an amount that is no number gives a blank, not NaN',
      [row('Ara Toplam', 'yok'), total(0)],
      'CartScreen',
      '',
    ],
    [
      'the address step leaves the shown balance row out',
      [row('Ara Toplam', 300), row('Bakiye', -50), row('Kargo', 0, { show: false }), total(250)],
      'CargoAddressSelectScreen',
      '300.00 TL',
    ],
    [
      'the address step without a balance row shows the server total',
      [row('Ara Toplam', 300), total(300)],
      'CargoAddressSelectScreen',
      'server total',
    ],
    [
      'the payment screen shows the server total',
      [row('Ara Toplam', 1), total(1)],
      'PaymentScreen',
      'server total',
    ],
    ['no bill, no total', [], 'CartScreen', ''],
  ])('%s', (_case, bill, host, expected) => {
    expect(summaryTotal(bill, host)).toBe(expected);
  });
});

describe('summaryDetails', () => {
  // One bill with each kind of exception: a balance in Turkish capitals, a row the cart does not
  // require, a hidden row and the total. The last two must be listed on no host.
  const bill = [
    row('Ara Toplam', 300),
    row('BAKİYE', -50),
    row('Kargo', 0, { viewRequireCart: false }),
    row('Gizli', 1, { show: false }),
    total(250),
  ];
  // Joins kind and text into one string, so a comparison covers the choice, the order and the kind
  // of the rows.
  const listed = (host?: string) =>
    summaryDetails(bill, host).map(({ kind, row: shown }) => `${kind}:${shown.text}`);

  it.each([
    ['CartScreen', ['detail:Ara Toplam', 'balance:BAKİYE']],
    ['CargoAddressSelectScreen', ['detail:Ara Toplam', 'detail:Kargo']],
    ['PaymentScreen', ['detail:Ara Toplam', 'balance:BAKİYE', 'detail:Kargo']],
  ])('on %s', (host, expected) => {
    expect(listed(host)).toEqual(expected);
  });

  it('on the cart, the last required row counts as the total even when a later row is not required', () => {
    // Unrequired rows have to go before the last one is taken as the total. Done the other way
    // round, Kargo would be dropped as the total and Toplam would stay in the list.
    const rows = [
      row('Ara Toplam', 1),
      row('Toplam', 1),
      row('Kargo', 0, { viewRequireCart: false }),
    ];
    expect(summaryDetails(rows, 'CartScreen').map((entry) => entry.row.text)).toEqual([
      'Ara Toplam',
    ]);
  });
});

describe('summaryButtonGoesOn', () => {
  const voucher = row('Hediye Çeki/Kupon', -100);
  const balance = row('Bakiye', -40);
  // The cart and the two result screens go on whatever the total. On the payment screen a zero
  // total passes if a balance or voucher covers it, but a balance of 0 covers nothing; on the
  // address step only the voucher helps. The total of -5 passes, so the rule is not a test for a
  // positive amount.
  it.each([
    ['the cart, a zero total', 'CartScreen', [total(0)], true],
    ['the success screen, no bill', 'SuccessScreen', [], true],
    ['the failure screen, a total that is no number', 'FailedScreen', [total('x')], true],
    ['the payment screen, a total', 'PaymentScreen', [total(10)], true],
    ['the payment screen, zero', 'PaymentScreen', [total(0)], false],
    ['the payment screen, zero with balance', 'PaymentScreen', [balance, total(0)], true],
    ['the payment screen, zero with a voucher', 'PaymentScreen', [voucher, total(0)], true],
    ['the payment screen, zero balance', 'PaymentScreen', [row('Bakiye', 0), total(0)], false],
    [
      'the address step, zero with a voucher',
      'CargoAddressSelectScreen',
      [voucher, total(0)],
      true,
    ],
    ['the address step, zero with balance', 'CargoAddressSelectScreen', [balance, total(0)], false],
    ['the address step, no number', 'CargoAddressSelectScreen', [total('abc')], false],
    ['no host, zero', undefined, [total(0)], false],
    ['no host, a negative total', undefined, [total(-5)], true],
  ])('%s', (_case, host, bill, expected) => {
    expect(summaryButtonGoesOn(bill, host)).toBe(expected);
  });
});
