/*
 * Checks the pure rules behind the card form: how typed text is reduced to a name or digits, and
 * how a lookup body becomes a table, a default choice and a row label. The expiry years are the
 * exception to pure input and output, since the module remembers the first year it was asked for.
 */
import {
  cardDigits,
  defaultChoice,
  expiryYears,
  holderName,
  installmentTable,
  rowLabel,
  securityDigits,
} from './cardRules';

describe('field rules', () => {
  it.each([
    ['Ayşe Yılmaz', 'Ayşe Yılmaz'],
    ['  Ayşe Nur Yılmaz  ', 'Ayşe Nur Yılmaz'],
    ['Ayşe', ''],
    ['A Yılmaz', ''],
    ['Ayşe  Yılmaz', ''],
    ['Jo 3r', 'Jo 3r'],
  ])('holder %j gives %j', (typed, name) => {
    expect(holderName(typed)).toBe(name);
  });

  // In the second case the letters and dashes go first, leaving twenty digits, and the cut then
  // keeps the first sixteen.
  it.each([
    ['5400 1234 9876 5432', '5400123498765432'],
    ['54-00ab1234-9876-5432-1111', '5400123498765432'],
    ['abc', ''],
  ])('card number %j keeps %j', (typed, digits) => {
    expect(cardDigits(typed)).toBe(digits);
  });

  it.each([
    ['1234', '123'],
    ['1a2', '12'],
  ])('security code %j keeps %j', (typed, digits) => {
    expect(securityDigits(typed)).toBe(digits);
  });

  it('offers twelve years from the first year asked, and keeps them', () => {
    // Months count from 0, so this is 31 December 2026 and the list runs to 2037. It has to be the
    // first call to `expiryYears` here, as that call fixes the year.
    expect(expiryYears(() => new Date(2026, 11, 31))).toEqual(
      Array.from({ length: 12 }, (_, index) => 2026 + index),
    );
    // The clock now says 2031, but the remembered 2026 wins.
    expect(expiryYears(() => new Date(2031, 0, 1))[0]).toBe(2026);
  });
});

describe('installment tables', () => {
  const card = { bankCode: '0062', bankId: 62, cardCode: 'B', cardId: 3, cardName: 'Bonus' };
  const row = (installment: number, active = false) => ({
    installment,
    active,
    extraInstallment: 0,
    maturity: 0,
    provider: 'p',
    providerCode: 'P',
  });

  it('a reply without a row list is no table', () => {
    expect(installmentTable({ data: { installments: 'x' } })).toBeUndefined();
    expect(installmentTable(undefined)).toBeUndefined();
  });

  it('the default is the first active row, with the card fields in the server order', () => {
    const table = installmentTable({
      data: { ...card, installments: [row(1), row(3, true), row(6, true)] },
    });
    // Rows 3 and 6 are both active, and the search stops at 3.
    const choice = defaultChoice(table);
    expect(choice).toMatchObject({ installment: 3, cardName: 'Bonus' });
    // `toMatchObject` ignores key order, so the names are compared as a list.
    expect(Object.keys(choice ?? {})).toEqual([
      'installment',
      'extraInstallment',
      'maturity',
      'provider',
      'providerCode',
      'bankCode',
      'bankId',
      'cardCode',
      'cardId',
      'cardName',
    ]);
    expect(
      defaultChoice(installmentTable({ data: { ...card, installments: [row(1)] } })),
    ).toBeUndefined();
  });

  it('labels a single row "Peşin"', () => {
    const one = installmentTable({ data: { installments: [row(1)] } });
    const two = installmentTable({ data: { installments: [row(1), row(3)] } });
    expect(one && rowLabel(one, one.installments[0])).toBe('Peşin');
    expect(two && rowLabel(two, two.installments[1])).toBe('3 Taksit');
  });
});
