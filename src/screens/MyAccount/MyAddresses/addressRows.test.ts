/*
 * Pins down how address records become row texts and how the list is taken out of a server reply.
 * The label tests cover lookups that miss and phones of the wrong length or type, and the list
 * tests cover replies of an unexpected shape. The place names come from the real built-in tables,
 * so the ids used here must exist there.
 */
import { addressesOf, phoneLabel, placeLabel } from './addressRows';

describe('placeLabel', () => {
  it.each([
    ['both ids as numbers', { TOWN_ID: 104924, CITY_ID: 104901 }, 'Kadıköy/İstanbul'],
    ['both ids as numeric texts', { TOWN_ID: '104924', CITY_ID: ' 104901' }, 'Kadıköy/İstanbul'],
    ['an unknown district', { TOWN_ID: 999999, CITY_ID: 104901 }, 'İlçe Bilgisi Eksik/İstanbul'],
    ['an unknown province', { TOWN_ID: 104924, CITY_ID: 1 }, 'Kadıköy/Şehir Bilgisi Eksik'],
    ['no ids', {}, 'İlçe Bilgisi Eksik/Şehir Bilgisi Eksik'],
    ['empty ids', { TOWN_ID: '', CITY_ID: '' }, 'İlçe Bilgisi Eksik/Şehir Bilgisi Eksik'],
  ])('%s', (_label, address, expected) => {
    expect(placeLabel(address)).toBe(expected);
  });
});

describe('phoneLabel', () => {
  // The phone column is typed unknown because it mixes texts, a number and undefined, just as
  // phoneLabel accepts them.
  it.each<[string, unknown, string]>([
    ['ten characters', '5321234567', '0(532) 123 45 67'],
    ['eleven, with the leading zero', '05321234567', 'Telefon numarası eksik'],
    ['nine', '532123456', 'Telefon numarası eksik'],
    ['a number, not a text', 5321234567, 'Telefon numarası eksik'],
    ['none', undefined, 'Telefon numarası eksik'],
  ])('%s', (_label, phone, expected) => {
    expect(phoneLabel(phone)).toBe(expected);
  });
});

describe('addressesOf', () => {
  const home = { ID: 301, FORM_TITLE: 'Ev' };

  it('takes the address list alone, in the order received', () => {
    const work = { ID: 302, FORM_TITLE: 'İş' };
    // The higher ID comes first, so sorting by ID would fail here; the cargo entry also has an ID
    // and must not slip in.
    const reply = {
      data: { status: true, data: { address: [work, home], cargo: [{ ID: 1 }] }, billArray: [] },
    };
    expect(addressesOf(reply)).toEqual([work, home]);
  });

  it.each<[string, unknown]>([
    ['a failed request', undefined],
    ['a body without data', { status: true }],
    ['an address that is not a list', { data: { address: home } }],
    ['a text body', 'Service Unavailable'],
  ])('%s gives no addresses', (_label, body) => {
    // Each body stands where the HTTP client puts the response body, so the first row is a reply
    // whose data is undefined.
    expect(addressesOf({ data: body })).toEqual([]);
  });

  it('leaves out entries that are not records', () => {
    expect(addressesOf({ data: { data: { address: [null, 'x', home] } } })).toEqual([home]);
  });
});
