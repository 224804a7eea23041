/*
 * Checks which texts the balance box gets from the balance, the bill, the applied note and the
 * firm rule. Most cases hand over a bill of one row, because the total is read from the last row.
 */
import type { BillRow } from '../../../store/types';
import { BALANCE_APPLIED_NOTE, balanceTexts } from './balanceTexts';

const bill = (amount: number | string): BillRow[] => [{ text: 'Toplam Tutar', amount }];

describe('balanceTexts', () => {
  it.each([
    [
      'rule 0, total above the balance',
      150,
      bill(3099.7),
      0,
      { title: 'Bakiye Kullanılabilir', description: '150 TL bakiye kullan.', usable: true },
    ],
    [
      'rule 0, total equal to the balance',
      100.5,
      bill('100.5'),
      0,
      { title: 'Bakiye Kullanılabilir', description: '100.5 TL bakiye kullan.', usable: true },
    ],
    [
      'rule 0, total below the balance',
      150,
      bill(100),
      0,
      {
        title: 'Bakiye Uyarısı!',
        description:
          '150,00 TL bakiyenizi kullanabilmek için 50,00 TL daha ürün almanız gerekmektedir.',
        usable: false,
      },
    ],
    [
      'rule 1, whatever the total',
      150,
      bill(10),
      1,
      { title: 'Bakiye Kullanılabilir', description: '150 TL bakiyeniz var.', usable: true },
    ],
  ])('%s', (_case, balance, rows, rule, expected) => {
    // With no applied note the bill and rule decide. For 150 against a total of 100 the shortfall
    // is 150 - 100, written "50,00", while usable balances keep the plain form "100.5".
    expect(balanceTexts(balance, rows, undefined, rule)).toEqual(expected);
  });

  it('shows the applied note whatever the bill', () => {
    expect(balanceTexts(150, [], BALANCE_APPLIED_NOTE, 0)).toEqual({
      title: 'Bakiye Kullanıldı',
      description: BALANCE_APPLIED_NOTE,
      usable: false,
    });
  });

  it.each([
    ['an empty bill', [], 0],
    ['a total that is not a number', bill('yok'), 0],
    ['an unknown rule', bill(100), 2],
    ['no rule', bill(100), null],
  ])('keeps what is shown for %s', (_case, rows, rule) => {
    // False passes the note check just as undefined does, so the result comes from the bill or the
    // rule.
    expect(balanceTexts(150, rows, false, rule)).toBeUndefined();
  });
});
