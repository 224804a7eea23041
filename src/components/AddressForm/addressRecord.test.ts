/*
 * Runs the address form's record functions directly, without rendering anything: what the checks
 * report and in which order, what a save sends, and how a stored address becomes a form record.
 * Most cases start from one valid individual address and override a few fields, so an expected
 * result can be traced to that change. The Turkish messages are compared word for word, so new
 * wording in the checks must be changed here too. The city and town tables are not mocked, so the
 * ids used for lookups must exist in them.
 */
import {
  addressSaveBody,
  AddressType,
  checkedAddress,
  CompanyType,
  defaultAddressRecord,
  initialAddressParameters,
  LiabilityType,
  ModalType,
  startingRecord,
  validateAddress,
  validationMessage,
  type AddressFormModel,
} from './addressRecord';

/**
 * Passes every check as it stands: ten phone digits without a leading 0, and well over ten
 * non-space characters in the street. The cases below rely on that, since a second failing field
 * would change the message from a field's own text to a list of names.
 */
const filled: AddressFormModel = {
  ...defaultAddressRecord(),
  FIRST_NAME: 'Ayşe',
  LAST_NAME: 'Yılmaz',
  PHONE: '5321234567',
  CITY_ID: 104901,
  TOWN_ID: 104924,
  ADDRESS: 'Caferağa Mah. Moda Cad. No: 12',
  FORM_TITLE: 'Ev',
};

/**
 * Leaves companyType at sahis, liabilityType at eFatura and both number fields empty, so
 * corporate({}) fails on the identity number alone. The change is spread last and wins over all of
 * these.
 */
const corporate = (change: Partial<AddressFormModel>): AddressFormModel => ({
  ...filled,
  addressType: AddressType.kurumsal,
  companyTitle: 'Deniz Tekstil',
  taxOffice: 'Kadıköy',
  ...change,
});

const messageOf = (record: AddressFormModel) => validationMessage(validateAddress(record));

describe('address checks', () => {
  it('name every missing field of an untouched form, in order', () => {
    expect(messageOf(defaultAddressRecord())).toBe(
      'Ad, Soyad, Telefon, Şehir, İlçe, Adres, Adres Başlığı alanları zorunludur.',
    );
  });

  // Each case after the first breaks one check, so the field's own message comes back instead of
  // the joined list. The phone 0555123456 has ten digits but starts with 0, and the street shrinks
  // to ModaCad12 once its whitespace is dropped, which is not more than 10 characters.
  it.each<[string, Partial<AddressFormModel>, string | null]>([
    ['a filled form', {}, null],
    ['no town', { TOWN_ID: '' }, 'İlçe seçimi zorunludur.'],
    ['a phone of 10 digits from 0', { PHONE: '0555123456' }, 'Telefon numaranız eksik görünüyor.'],
    ['a street of 10 letters', { ADDRESS: ' Moda  Cad 1 2\n' }, 'Adres daha detaylı yazılmalıdır.'],
    ['a one-letter name', { FIRST_NAME: 'A' }, 'Ad en az 2 karakter olmalıdır.'],
  ])('%s', (_case, change, message) => {
    expect(messageOf({ ...filled, ...change })).toBe(message);
  });

  // A company may leave the tax number out, but one that is typed must have 10 digits. A sole
  // proprietor must give the number its liability type asks for, which is why the short title case
  // supplies 11 digits: the title is then the only failure.
  it.each<[string, Partial<AddressFormModel>, string | null]>([
    ['a company without a tax number', { companyType: CompanyType.sirket }, null],
    [
      'a company with a short tax number',
      { companyType: CompanyType.sirket, taxNumber: '123' },
      '10 haneli vergi numarası belirtmesi zorunludur.',
    ],
    [
      'a sole proprietor with E-Fatura and no identity number',
      {},
      'E-Fatura mükelleflerinin 11 haneli TC Kimlik Numarası belirtmesi zorunludur.',
    ],
    [
      'a sole proprietor with E-Arşiv and no tax number',
      { liabilityType: LiabilityType.eArsiv },
      'E-arşiv mükelleflerinin 10 haneli vergi numarası belirtmesi zorunludur.',
    ],
    [
      'a short company title',
      { companyTitle: 'Dnz', identificationNumber: '12345678901' },
      'Şirket Unvanı en az 4 karakter olmalıdır.',
    ],
  ])('corporate: %s', (_case, change, message) => {
    expect(messageOf(corporate(change))).toBe(message);
  });

  // With E-Arşiv the text '12' fails both taxNumber checks, the general one and the liability one,
  // and the second result must be the one that stays.
  it('keep the later tax number entry right after the tax office', () => {
    const validation = validateAddress(
      corporate({ liabilityType: LiabilityType.eArsiv, taxNumber: '12' }),
    );
    const keys = Object.keys(validation);
    // Object.keys gives these keys in insertion order, the same order in which validationMessage
    // joins the names. No identificationNumber key appears, because its check applies to E-Fatura
    // only.
    expect(keys.slice(-3)).toEqual(['companyTitle', 'taxOffice', 'taxNumber']);
    // The general check's message starts with "10 haneli", so this prefix proves which of the two
    // won.
    expect(validation.taxNumber?.message).toMatch(/^E-arşiv/);
  });

  it('come with the record, its phone cut to the last 10 digits', () => {
    const record = checkedAddress({ ...filled, PHONE: '05321234567' });
    expect(record.PHONE).toBe('5321234567');
    expect(record.validation.PHONE?.status).toBe(true);
    // Checking a record that was already checked must leave the ten digits as they are.
    expect(checkedAddress(record).PHONE).toBe('5321234567');
  });
});

describe('save body', () => {
  it('sends an individual address without company keys, even after they were typed', () => {
    const body = addressSaveBody(
      { ...filled, CITY_ID: '104901', companyTitle: 'Deniz', taxNumber: '1234567890' },
      ModalType.insert,
    );
    // toEqual fails on any extra key with a value, so this also proves that the typed company
    // title and tax number stay out of the body.
    expect(body).toEqual({
      ADDRESS: filled.ADDRESS,
      CITY_ID: 104901,
      TOWN_ID: 104924,
      FIRST_NAME: 'Ayşe',
      LAST_NAME: 'Yılmaz',
      PHONE: '5321234567',
      FORM_TITLE: 'Ev',
      COUNTRY_ID: 100062,
      isCorporateAddress: false,
      isPersonalAddress: false,
    });
  });

  // The boolean is the expected isPersonalAddress, true for a sole proprietor only. The first case
  // fills both numbers, so it shows that the liability type picks the one to send, not whichever
  // happens to be present.
  it.each<[string, Partial<AddressFormModel>, boolean, string | undefined]>([
    [
      'E-Fatura sends the identity number',
      { identificationNumber: '12345678901', taxNumber: '1234567890' },
      true,
      '12345678901',
    ],
    [
      'E-Arşiv sends the tax number',
      { liabilityType: LiabilityType.eArsiv, taxNumber: '1234567890' },
      true,
      '1234567890',
    ],
    [
      'a company sends its tax number',
      { companyType: CompanyType.sirket, taxNumber: '1234567890' },
      false,
      '1234567890',
    ],
    ['a company without one sends none', { companyType: CompanyType.sirket }, false, undefined],
  ])('corporate: %s', (_case, change, personal, taxNumber) => {
    const body = addressSaveBody(corporate(change), ModalType.insert);
    expect(body).toMatchObject({ isCorporateAddress: true, isPersonalAddress: personal });
    expect(body.COMPANY_TITLE).toBe('Deniz Tekstil');
    expect(body.TAX_NUMBER).toBe(taxNumber);
  });

  it('carries the id as a number on an update only', () => {
    expect(addressSaveBody({ ...filled, ID: '301' }, ModalType.update).ID).toBe(301);
    expect(addressSaveBody({ ...filled, ID: '301' }, ModalType.insert).ID).toBeUndefined();
  });
});

describe('starting record', () => {
  // The length of the one stored number decides which form field receives it and which liability
  // type is selected. A length other than 10 or 11 leaves both fields empty.
  it.each<[string, string, Partial<AddressFormModel>]>([
    [
      '11 characters',
      '12345678901',
      { identificationNumber: '12345678901', taxNumber: '', liabilityType: LiabilityType.eFatura },
    ],
    [
      '10 characters',
      '1234567890',
      { identificationNumber: '', taxNumber: '1234567890', liabilityType: LiabilityType.eArsiv },
    ],
    [
      'another length',
      '123',
      { identificationNumber: '', taxNumber: '', liabilityType: LiabilityType.eFatura },
    ],
  ])('a stored TAX_NUMBER of %s', (_case, TAX_NUMBER, expected) => {
    expect(
      startingRecord({ COMPANY_TITLE: 'Deniz Tekstil', isPersonalAddress: true, TAX_NUMBER }),
    ).toMatchObject({
      addressType: AddressType.kurumsal,
      companyType: CompanyType.sahis,
      ...expected,
    });
  });

  // The town 999 is not in the table and stays a string, while the city's text turns into the
  // table's number. The ID is copied without any lookup.
  it('keeps the tables’ numbers for numeric texts and an unknown town as it came', () => {
    const record = startingRecord({
      ID: 301,
      CITY_ID: '104901',
      TOWN_ID: '999',
      PHONE: '05321234567',
    });
    expect(record).toMatchObject({ ID: 301, CITY_ID: 104901, TOWN_ID: '999', PHONE: '5321234567' });
  });

  // The empty record has isPersonalAddress false, which reads as a company, while no record at all
  // returns the defaults untouched. Both stay individual because neither has a company title.
  it('opens the account’s empty record as a company, an empty form as a sole proprietor', () => {
    expect(startingRecord(initialAddressParameters).companyType).toBe(CompanyType.sirket);
    expect(startingRecord(undefined).companyType).toBe(CompanyType.sahis);
    expect(startingRecord(initialAddressParameters).addressType).toBe(AddressType.bireysel);
  });
});
