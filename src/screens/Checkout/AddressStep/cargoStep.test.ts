/*
 * Checks the plain functions behind the address step: those that read server replies, those that
 * pick addresses and firms from lists, and the one that decides what the continue button leads to.
 * The readers are fed incomplete bodies and have to answer with a kind or an ok flag instead of
 * throwing. The continue cases start from one complete input and change at most one part of it, so
 * each outcome has a single cause.
 */
import {
  continueStep,
  newAddresses,
  readAddressChange,
  readAddressStep,
  readCargoChange,
  selectedAddressOf,
  selectedCargoOf,
  THERE_IS_NO_ADDRESS,
  type StepAddress,
} from './cargoStep';

const home: StepAddress = {
  ID: 301,
  ADDRESS: 'Caferağa Mah. Moda Cad. No: 12',
  CITY_ID: 104901,
  TOWN_ID: 104924,
  COUNTRY_ID: 100062,
  FIRST_NAME: 'Ayşe',
  LAST_NAME: 'Yılmaz',
  FORM_TITLE: 'Ev',
  PHONE: '5321234567',
  checked: true,
};
/**
 * Differs from home in ID, title and checked state only, so lists can hold a chosen and an
 * unchosen address.
 */
const work: StepAddress = { ...home, ID: 302, FORM_TITLE: 'İş', checked: false };
const standard = { ID: 1, NAME: 'Yurtiçi', status: true, checked: true };
const express = { ID: 2, NAME: 'Kurye', status: true, checked: false };
/**
 * Wraps a body the way the readers receive it. The 200 here is apart from the status flag inside
 * the body, which the cases set themselves.
 */
const reply = (data: unknown) => ({ status: 200, data });
/**
 * Extra rows such as a voucher go before the total. The cast lets a case pass a text as the
 * amount.
 */
const total = (amount: unknown, rows: object[] = []) => [
  ...rows,
  { text: 'Toplam Tutar', amount: amount as number },
];

describe('getAddress reply', () => {
  // Without a true status the result is a failure, even with good lists. With one, a missing or
  // empty address list means noAddress, while addresses lacking a cargo list are a failure again.
  it.each<[string, unknown, string]>([
    ['no body', undefined, 'failure'],
    ['status false', { status: false, data: { address: [home], cargo: [] } }, 'failure'],
    ['no status', { data: { address: [home], cargo: [] } }, 'failure'],
    ['no address list', { status: true, data: {} }, 'noAddress'],
    ['an empty address list', { status: true, data: { address: [], cargo: [] } }, 'noAddress'],
    ['addresses without cargo', { status: true, data: { address: [home] } }, 'failure'],
  ])('%s', (_case, body, kind) => {
    // An undefined body becomes a reply with no data key at all.
    expect(readAddressStep(body === undefined ? {} : reply(body)).kind).toBe(kind);
  });

  it('keeps only offered firms and the bill when it is a list', () => {
    // Firm 3 has a false status and 'x' is no object, so of three entries only the standard firm
    // remains.
    const read = readAddressStep(
      reply({
        status: true,
        data: { address: [home], cargo: [standard, { ID: 3, status: false }, 'x'] },
        billArray: total(100),
      }),
    );
    expect(read).toEqual({
      kind: 'loaded',
      addresses: [home],
      cargo: [standard],
      bill: total(100),
    });
  });
});

describe('change replies', () => {
  it('an address change needs a status and the offer list, and puts the checked offer first', () => {
    // The three replies lack the offer list, the status and the whole body, in that order.
    expect(readAddressChange(reply({ status: true, billArray: [] })).ok).toBe(false);
    expect(readAddressChange(reply({ firmCargoList: [] })).ok).toBe(false);
    expect(readAddressChange({}).ok).toBe(false);
    // The checked offer arrives second and must come out first. No bill was sent, so bill is
    // undefined and the change still counts.
    expect(
      readAddressChange(
        reply({
          status: true,
          firmCargoList: [
            { ...standard, checked: false },
            { ...express, checked: true },
          ],
        }),
      ),
    ).toMatchObject({ ok: true, cargo: [{ ID: 2 }, { ID: 1 }], bill: undefined });
  });

  it('a cargo change counts whenever a body came back', () => {
    // Unlike an address change, this needs no status: an empty body is enough. The second value
    // carries an error response and no data of its own, so it is refused.
    expect(readCargoChange(reply({}))).toEqual({ ok: true, bill: undefined });
    expect(readCargoChange({ response: { status: 500 } })).toEqual({ ok: false });
  });
});

describe('selection', () => {
  it('writes province and district names into a copy of the checked address', () => {
    // The city ID is a text here and still finds its name. Town 999 matches no district, so the
    // key is left off entirely.
    const list = [work, { ...home, CITY_ID: '104901', TOWN_ID: 999 }];
    const selected = selectedAddressOf(list);
    expect(selected).toMatchObject({ ID: 301, city: 'İstanbul' });
    expect(selected).not.toHaveProperty('town');
    // The entry in the list must stay as it was, as the names belong to the returned copy only.
    expect(list[1]).not.toHaveProperty('city');
  });

  // Undefined and the constant are kept apart: only an empty list that has loaded means there is
  // no address, while an unchecked one merely lacks a choice.
  it.each([
    ['not loaded', undefined, undefined],
    ['loaded and empty', [], THERE_IS_NO_ADDRESS],
    ['none checked', [work], undefined],
  ])('%s', (_case, list, expected) => {
    expect(selectedAddressOf(list)).toBe(expected);
  });

  it('chooses the first firm that is both checked and offered', () => {
    // The express firm is checked but not offered, so it is passed over for the standard one.
    expect(selectedCargoOf([{ ...express, checked: true, status: false }, standard])?.ID).toBe(1);
    expect(selectedCargoOf([express])).toBeUndefined();
  });

  it('finds new addresses by value and type of every compared field', () => {
    const added = { ...home, ID: 303, FORM_TITLE: 'Yazlık' };
    expect(newAddresses([home], [home, added])).toEqual([added]);
    // The phone has the same digits but is a number instead of a text, and that alone makes the
    // address new.
    expect(
      newAddresses([home], [{ ...home, ID: 304, PHONE: 5321234567 as unknown as string }]),
    ).toHaveLength(1);
    // Both ID and checked differ here, yet nothing is new, so neither field takes part in the
    // comparison.
    expect(newAddresses([home], [{ ...home, ID: 305, checked: false }])).toEqual([]);
  });
});

describe('"Devam"', () => {
  // Meets every condition for payment: a positive total, a product in stock, a checked address and
  // a chosen firm.
  const ready: Parameters<typeof continueStep>[0] = {
    bill: total(150),
    products: [{ PRODUCT_ID: 50011, QUANTITY: 1, STATUS: 1 }],
    addresses: [home],
    selectedCargo: standard,
  };
  const voucher = { text: 'Hediye Çeki/Kupon', amount: -150 };

  // A total of 0 passes with a voucher row, and -5 without one goes back. STATUS '2' as a text
  // counts as sold out too. Addresses that are undefined do nothing, whereas an empty list or one
  // with none checked asks for an address.
  it.each<[string, Partial<typeof ready>, string, string | null]>([
    ['goes to payment', {}, 'payment', null],
    ['a total that is not a number does nothing', { bill: total('yok') }, 'nothing', null],
    ['a zero total covered by a voucher goes on', { bill: total(0, [voucher]) }, 'payment', null],
    [
      'a negative total without one goes back',
      { bill: total(-5) },
      'backToCart',
      'Sepetinizdeki ürünler tükendiği için sepetiniz onaylanamadı',
    ],
    ['an empty cart goes back', { products: [] }, 'backToCart', 'Sepetinizde ürün bulunamadı.'],
    [
      'a sold-out row goes back',
      { products: [{ STATUS: '2' }] },
      'backToCart',
      'Tükenen ürünleri sildikten sonra sepetinizi onaylayabilirsiniz.',
    ],
    ['addresses not loaded do nothing', { addresses: undefined }, 'nothing', null],
    ['no checked address asks for one', { addresses: [work] }, 'askForAddress', null],
    ['no address asks for one', { addresses: [] }, 'askForAddress', null],
    ['no cargo firm', { selectedCargo: undefined }, 'noCargo', null],
  ])('%s', (_case, change, kind, message) => {
    const step = continueStep({ ...ready, ...change });
    expect(step.kind).toBe(kind);
    // Only the cases that return to the cart carry a message, and they share one title.
    if (message) expect(step).toMatchObject({ title: 'Ödeme Adımına Geçilemedi', message });
  });
});
