/*
 * Pins down how a delivery address is prepared for editing, judged, and turned into a change
 * request. The cases start from one stored address and the form fields derived from it, then alter
 * a single field or a few, so a failure points at the rule involved. Frame colours stand for the
 * verdicts: #0c0 for right, #c00 for wrong and #ccc for empty.
 */
import { testDelivery } from './testOrder';
import {
  addressChangeRequest,
  deliveryFieldsFrom,
  deliveryPlaceLine,
  phoneFixer,
  validateDelivery,
  type DeliveryFields,
} from './deliveryAddress';

const order = testDelivery;
/**
 * Derived through the function under test, so a fault in it can also fail the validation cases
 * that spread these fields.
 */
const asShown: DeliveryFields = deliveryFieldsFrom(order);

describe('phoneFixer', () => {
  // Only values of exactly ten characters that do not start with 0 gain a zero. Characters are
  // counted, not digits: "532 123 45" has eight digits but ten characters, and so gets one.
  it.each([
    ['5321234567', '05321234567'],
    ['0532123456', '0532123456'],
    ['05321234567', '05321234567'],
    ['532123456', '532123456'],
    ['+905321234567', '+905321234567'],
    ['532 123 45', '0532 123 45'],
    ['', ''],
  ])('%j → %j', (stored, shown) => {
    expect(phoneFixer(stored)).toBe(shown);
  });
});

describe('deliveryFieldsFrom', () => {
  it('starts the phone with the leading zero and missing values empty', () => {
    expect(asShown).toEqual({
      name: 'Ayşe Yılmaz',
      phone: '05321234567',
      address: 'Caferağa Mah. Moda Cad. No: 12 D: 3',
    });
    expect(deliveryFieldsFrom({ receiverName: 'Ayşe Yılmaz' })).toEqual({
      name: 'Ayşe Yılmaz',
      phone: '',
      address: '',
    });
    // With no address at all the fields are still strings, as text inputs need.
    expect(deliveryFieldsFrom(undefined)).toEqual({ name: '', phone: '', address: '' });
  });
});

describe('validateDelivery', () => {
  const newAddress = 'Moda Cad. No: 14 D: 5 Kadıköy';

  // Outer blanks are forgiven but an inner double blank is not, and each word needs more than one
  // letter.
  it.each<[string, Partial<DeliveryFields>, string]>([
    ['two words', { name: 'Ali Can' }, '#0c0'],
    ['three words', { name: ' Ayşe Nur Yılmaz ' }, '#0c0'],
    ['one word', { name: 'Ayşe' }, '#c00'],
    ['a one-letter word', { name: 'Ayşe Y' }, '#c00'],
    ['two blanks in a row', { name: 'Ayşe  Yılmaz' }, '#c00'],
    ['only blanks', { name: '   ' }, '#c00'],
    ['empty', { name: '' }, '#ccc'],
  ])('name: %s', (_case, change, frame) => {
    expect(validateDelivery({ ...asShown, ...change }, order).frames.name).toBe(frame);
  });

  // The verdict needs eleven digits, while the value sent is the last ten: 05337654321 gives
  // 5337654321. Twelve digits yield the same ten yet are still marked wrong.
  it.each<[string, string, string, string]>([
    ['eleven digits in the mask', '0(533) 765 43 21', '#0c0', '5337654321'],
    ['ten digits', '0(533) 765 43 2', '#c00', '0533765432'],
    ['twelve digits', '905337654321', '#c00', '5337654321'],
    ['empty', '', '#ccc', ''],
  ])('phone: %s', (_case, phone, frame, sent) => {
    const result = validateDelivery({ ...asShown, phone }, order);
    expect(result.frames.phone).toBe(frame);
    expect(result.phone).toBe(sent);
  });

  // Length is judged after trimming, so blanks at the ends cannot lift a short address to the
  // limit; 20 characters are enough.
  it.each<[string, string, string]>([
    ['19 characters after trimming', '  Moda Cad. No: 1 D:  ', '#c00'],
    ['20 characters', 'Moda Cad. No: 1 D: 2', '#0c0'],
    ['empty', '', '#ccc'],
  ])('address: %s', (_case, address, frame) => {
    expect(validateDelivery({ ...asShown, address }, order).frames.address).toBe(frame);
  });

  // Validation asks for two things at once: at least one cleaned value that differs from the
  // stored one, and no field that is empty or wrong.
  it.each<[string, Partial<DeliveryFields>, boolean]>([
    ['nothing changed', {}, false],
    ['the stored ten-digit phone, typed in the mask', { phone: '0(532) 123 45 67' }, false],
    ['only blanks around the name', { name: ' Ayşe Yılmaz ' }, false],
    ['a new name', { name: 'Ayşe Demir' }, true],
    ['a new phone', { phone: '0(533) 765 43 21' }, true],
    ['a new address', { address: newAddress }, true],
    ['a new address and an emptied name', { address: newAddress, name: '' }, false],
    ['a new address and a wrong phone', { address: newAddress, phone: '0(533) 765' }, false],
  ])('validation: %s', (_case, change, valid) => {
    expect(validateDelivery({ ...asShown, ...change }, order).validation).toBe(valid);
  });

  // A stored number with a country code is shown untouched, but its digits, 905321234567, are
  // twelve, so it is marked wrong until retyped.
  it('judges a stored phone in another form by its digits', () => {
    const stored = { ...order, receiverPhone: '+90 (532) 123 45 67' };
    const fields = deliveryFieldsFrom(stored);
    expect(fields.phone).toBe('+90 (532) 123 45 67');
    const result = validateDelivery(fields, stored);
    expect(result.frames.phone).toBe('#c00');
    // Typed anew in the mask, it is right, and differs from the stored twelve digits.
    expect(validateDelivery({ ...fields, phone: '0(532) 123 45 67' }, stored).validation).toBe(
      true,
    );
  });

  it('sends the cleaned values under the six keys', () => {
    const result = validateDelivery(
      { name: ' Ayşe Demir ', phone: '0(533) 765 43 21', address: `  ${newAddress} ` },
      order,
    );
    // The address id and form title come from the stored address, the order id from the third
    // argument, and the other three from the cleaned result.
    expect(addressChangeRequest(result, order, '100245')).toEqual({
      ADDRESS_ID: 301,
      RECIEVER_NAME: 'Ayşe Demir',
      PHONE: '5337654321',
      ADDRESS: newAddress,
      ORDER_ID: '100245',
      FORM_TITLE: 'Ev',
    });
  });
});

describe('deliveryPlaceLine', () => {
  it('puts the town before the province upper-cased under Turkish rules', () => {
    expect(deliveryPlaceLine(order)).toBe('Kadıköy/İSTANBUL');
    // An unknown town leaves its side empty and the slash stays. The second İ in İZMİR is the
    // Turkish capital of i, which a plain toUpperCase would turn into I.
    expect(deliveryPlaceLine({ ...order, city: 104941, town: 9999 })).toBe('/İZMİR');
    expect(deliveryPlaceLine(undefined)).toBe('/');
  });
});
