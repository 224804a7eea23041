/*
 * Holds the address form's data rules apart from its components: a web service address becomes a
 * form record, the record is checked, and a save body is built from it. startingRecord and
 * addressSaveBody mirror each other, and both fold two form fields, the identity number and the
 * tax number, into the service's single TAX_NUMBER. The checks sit in one ordered table whose
 * order carries through validateAddress into the text of validationMessage. Building the body does
 * not run the checks, so a caller has to look at their result first.
 */
import { findCity, findTown } from '../../data';
import { digitsOf, isEmpty, textOf } from '../../helpers/values';
import type { AddressRecord, Id } from '../../services/types';

/**
 * Decides whether addressSaveBody may send the record's ID; an insert leaves it out even when the
 * record has one.
 */
export enum ModalType {
  insert = 1,
  update = 2,
}

/**
 * Decides whether the company fields are checked and sent. They keep their typed values in the
 * record while the type is bireysel.
 */
export enum AddressType {
  bireysel = 0,
  kurumsal = 1,
}

/**
 * Counts only while the address is corporate; the default sahis on an individual address has no
 * effect.
 */
export enum CompanyType {
  sahis = 0,
  sirket = 1,
}

/**
 * Tells which number a sole proprietor must give: eFatura the 11-digit identity number, eArsiv the
 * 10-digit tax number. For a sirket it changes neither the checks nor the body.
 */
export enum LiabilityType {
  eFatura = 0,
  eArsiv = 1,
}

/** The address form's record. Text fields hold what their field shows. */
export interface AddressFormModel {
  ID?: Id;
  FIRST_NAME: string;
  LAST_NAME: string;
  /** Digits only; the check and the save take its last 10. */
  PHONE: string;
  ADDRESS: string;
  FORM_TITLE: string;
  /**
   * An empty string means nothing is chosen yet. An id the tables don't know may stay here as
   * text.
   */
  CITY_ID: Id | '';
  TOWN_ID: Id | '';
  addressType: AddressType;
  companyType: CompanyType;
  liabilityType: LiabilityType;
  companyTitle: string;
  taxOffice: string;
  /**
   * Shares the service's TAX_NUMBER with taxNumber below; a save sends one of the two at most.
   */
  identificationNumber: string;
  taxNumber: string;
}

export interface FieldValidation {
  status: boolean;
  /**
   * Null when the check passed, otherwise the text to show if this is the only failing field.
   */
  message: string | null;
  name: string;
}

/**
 * A field whose checks don't apply has no entry at all, so a missing key does not mean failure.
 * The key order is the order in which failing names are listed.
 */
export type AddressValidation = Partial<Record<keyof AddressFormModel, FieldValidation>>;

export type CheckedAddress = AddressFormModel & { validation: AddressValidation };

/** The starting record of a new address in the account's address list. */
export const initialAddressParameters: Readonly<AddressRecord> = Object.freeze({
  ADDRESS: '',
  CITY_ID: '',
  COUNTRY_ID: '',
  FIRST_NAME: '',
  FORM_TITLE: '',
  LAST_NAME: '',
  PHONE: '',
  TOWN_ID: '',
  isCorporateAddress: false,
  isPersonalAddress: false,
});

/**
 * Sent with every save; the form's record has no country field.
 */
export const COUNTRY_ID = 100062;

/**
 * Builds a new object on each call, so changing one form's record can't leak into another.
 */
export function defaultAddressRecord(): AddressFormModel {
  return {
    FIRST_NAME: '',
    LAST_NAME: '',
    PHONE: '',
    ADDRESS: '',
    FORM_TITLE: '',
    CITY_ID: '',
    TOWN_ID: '',
    addressType: AddressType.bireysel,
    companyType: CompanyType.sahis,
    liabilityType: LiabilityType.eFatura,
    companyTitle: '',
    taxOffice: '',
    identificationNumber: '',
    taxNumber: '',
  };
}

/**
 * Drops a leading 0 or country code: 05321234567 becomes 5321234567. Fewer than ten digits come
 * back as they are, without padding.
 */
export const lastTenDigits = (text: unknown): string => digitsOf(text).slice(-10);

/** An id the tables know becomes the table's number, so the pickers show it; others stay. */
function tableId(value: unknown, find: (id: unknown) => { id: number } | undefined): Id | '' {
  if (isEmpty(value) || (typeof value !== 'string' && typeof value !== 'number')) return '';
  // An unknown id is kept instead of cleared, so the town '999' survives editing and still counts
  // as chosen in the checks.
  return find(value)?.id ?? value;
}

/** The form's record for an address of the web service (or none, for an empty form). */
export function startingRecord(data?: AddressRecord | null): AddressFormModel {
  const record = defaultAddressRecord();
  // Without data the sole proprietor default stands. A record, even an empty one, becomes a
  // company below unless its isPersonalAddress is exactly true.
  if (!data) return record;
  // One stored number feeds two fields by its length: 11 characters go to identificationNumber
  // with eFatura, 10 go to taxNumber with eArsiv. With any other length both fields stay empty and
  // the type is eFatura.
  const taxNumber = textOf(data.TAX_NUMBER);
  const companyTitle = textOf(data.COMPANY_TITLE);
  const fromData: Partial<AddressFormModel> = {
    FIRST_NAME: textOf(data.FIRST_NAME),
    LAST_NAME: textOf(data.LAST_NAME),
    PHONE: lastTenDigits(data.PHONE),
    ADDRESS: textOf(data.ADDRESS),
    FORM_TITLE: textOf(data.FORM_TITLE),
    CITY_ID: tableId(data.CITY_ID, findCity),
    TOWN_ID: tableId(data.TOWN_ID, findTown),
    companyTitle,
    taxOffice: textOf(data.TAX_OFFICE),
    addressType: companyTitle !== '' ? AddressType.kurumsal : AddressType.bireysel,
    companyType: data.isPersonalAddress === true ? CompanyType.sahis : CompanyType.sirket,
    identificationNumber: taxNumber.length === 11 ? taxNumber : '',
    taxNumber: taxNumber.length === 10 ? taxNumber : '',
    liabilityType: taxNumber.length === 10 ? LiabilityType.eArsiv : LiabilityType.eFatura,
  };
  // Set only when present, so the record of a new address has no ID key.
  if (!isEmpty(data.ID)) fromData.ID = data.ID as Id;
  return { ...record, ...fromData };
}

// Field checks, shared by the fields' borders and the save.
export const atLeast = (length: number) => (text: string) => text.length >= length;
/**
 * Ten digits starting with 0 are a number with its trunk prefix and one digit short: 0555123456
 * fails, while 5321234567 and 05321234567 pass.
 */
export const isPhoneText = (text: string) => {
  const digits = digitsOf(text);
  return digits.length === 11 || (digits.length === 10 && !digits.startsWith('0'));
};
/**
 * Whitespace doesn't count, so at least 11 other characters are needed and padding with spaces or
 * line breaks won't help.
 */
export const isDetailedAddress = (text: string) => text.trim().replace(/\s/g, '').length > 10;
export const hasDigits = (length: number) => (text: string) =>
  text.length === length && /^\d+$/.test(text);

interface Check {
  field: keyof AddressFormModel;
  name: string;
  message: string;
  /**
   * Left out for a check that always runs. When it returns false the field gets no entry from this
   * check, not a passing one.
   */
  applies?: (record: AddressFormModel) => boolean;
  passes: (record: AddressFormModel) => boolean;
}

const corporate = (r: AddressFormModel) => r.addressType === AddressType.kurumsal;
/**
 * Includes the corporate test, because sahis is also the default of an individual address.
 */
const soleProprietor = (r: AddressFormModel) => corporate(r) && r.companyType === CompanyType.sahis;

/**
 * The order here is the order of the names in the joined message. taxNumber stands twice on
 * purpose of the order: its stricter check comes later so that its result replaces the general
 * one.
 */
const checks: Check[] = [
  {
    field: 'FIRST_NAME',
    name: 'Ad',
    message: 'Ad en az 2 karakter olmalıdır.',
    passes: (r) => atLeast(2)(r.FIRST_NAME),
  },
  {
    field: 'LAST_NAME',
    name: 'Soyad',
    message: 'Soyad en az 2 karakter olmalıdır.',
    passes: (r) => atLeast(2)(r.LAST_NAME),
  },
  {
    field: 'PHONE',
    name: 'Telefon',
    message: 'Telefon numaranız eksik görünüyor.',
    passes: (r) => isPhoneText(r.PHONE),
  },
  {
    field: 'CITY_ID',
    name: 'Şehir',
    message: 'Şehir seçimi zorunludur.',
    passes: (r) => !isEmpty(r.CITY_ID),
  },
  {
    field: 'TOWN_ID',
    name: 'İlçe',
    message: 'İlçe seçimi zorunludur.',
    passes: (r) => !isEmpty(r.TOWN_ID),
  },
  {
    field: 'ADDRESS',
    name: 'Adres',
    message: 'Adres daha detaylı yazılmalıdır.',
    passes: (r) => isDetailedAddress(r.ADDRESS),
  },
  {
    field: 'FORM_TITLE',
    name: 'Adres Başlığı',
    message: 'Adres Başlığı en az 2 karakter olmalıdır.',
    passes: (r) => atLeast(2)(r.FORM_TITLE),
  },
  {
    field: 'companyTitle',
    name: 'Şirket Unvanı',
    message: 'Şirket Unvanı en az 4 karakter olmalıdır.',
    applies: corporate,
    passes: (r) => atLeast(4)(r.companyTitle),
  },
  {
    field: 'taxOffice',
    name: 'Vergi Dairesi',
    message: 'Vergi Dairesi en az 4 karakter olmalıdır.',
    applies: corporate,
    passes: (r) => atLeast(4)(r.taxOffice),
  },
  {
    // An empty tax number is checked only where the liability type asks for one (below).
    field: 'taxNumber',
    name: 'Vergi Numarası',
    message: '10 haneli vergi numarası belirtmesi zorunludur.',
    // Lets a company save without a tax number while still refusing a partly typed one such as
    // 123.
    applies: (r) => corporate(r) && r.taxNumber !== '',
    passes: (r) => hasDigits(10)(r.taxNumber),
  },
  {
    field: 'identificationNumber',
    name: 'TC Kimlik Numarası',
    message: 'E-Fatura mükelleflerinin 11 haneli TC Kimlik Numarası belirtmesi zorunludur.',
    applies: (r) => soleProprietor(r) && r.liabilityType === LiabilityType.eFatura,
    passes: (r) => hasDigits(11)(r.identificationNumber),
  },
  {
    field: 'taxNumber',
    name: 'Vergi Numarası',
    message: 'E-arşiv mükelleflerinin 10 haneli vergi numarası belirtmesi zorunludur.',
    // Has no exception for an empty text, unlike the general check. With '' only this check runs;
    // with '12' both fail and this message is the one kept.
    applies: (r) => soleProprietor(r) && r.liabilityType === LiabilityType.eArsiv,
    passes: (r) => hasDigits(10)(r.taxNumber),
  },
];

/** The checks of a save, in order; a later check of a field replaces its earlier entry. */
export function validateAddress(record: AddressFormModel): AddressValidation {
  const validation: AddressValidation = {};
  for (const check of checks) {
    if (check.applies && !check.applies(record)) continue;
    const status = check.passes(record);
    // Re-inserting keeps a replaced entry where its last check stands.
    delete validation[check.field];
    // Passing fields get an entry too, with a null message, so callers can tell a checked field
    // from one that didn't apply.
    validation[check.field] = { status, message: status ? null : check.message, name: check.name };
  }
  return validation;
}

/** The failing checks' message: one field's own text, or the names of several. */
export function validationMessage(validation: AddressValidation): string | null {
  // Object.values follows insertion order, so the names come out in the order of the checks.
  const failing = Object.values(validation).filter(
    (entry): entry is FieldValidation => entry !== undefined && !entry.status,
  );
  if (failing.length === 0) return null;
  // A single failure can explain itself. With two or more only the names are joined, for example
  // "İlçe, Adres alanları zorunludur."
  if (failing.length === 1) return failing[0].message;
  return `${failing.map((entry) => entry.name).join(', ')} alanları zorunludur.`;
}

/**
 * Turns '104901' into 104901 and leaves text that isn't a number alone. The blank test is needed
 * because Number('') is 0, which would send an unchosen city as id 0.
 */
const asNumber = (value: Id | ''): Id | '' =>
  typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))
    ? Number(value)
    : value;

/** The save body as the form builds it; the client renames four keys on the way out. */
export function addressSaveBody(record: AddressFormModel, modalType: ModalType): AddressRecord {
  const isCorporate = corporate(record);
  const body: AddressRecord = {
    ADDRESS: record.ADDRESS,
    CITY_ID: asNumber(record.CITY_ID),
    TOWN_ID: asNumber(record.TOWN_ID),
    FIRST_NAME: record.FIRST_NAME,
    LAST_NAME: record.LAST_NAME,
    PHONE: lastTenDigits(record.PHONE),
    FORM_TITLE: record.FORM_TITLE,
    COUNTRY_ID: COUNTRY_ID,
    isCorporateAddress: isCorporate,
    isPersonalAddress: soleProprietor(record),
  };
  if (modalType === ModalType.update && !isEmpty(record.ID)) body.ID = asNumber(record.ID as Id);
  // Company values typed before a switch back to an individual address are still in the record;
  // this condition keeps them out of the body.
  if (isCorporate) {
    body.COMPANY_TITLE = record.companyTitle;
    body.TAX_OFFICE = record.taxOffice;
    // A company, and a sole proprietor with eArsiv, send taxNumber; a sole proprietor with eFatura
    // sends identificationNumber, even if a tax number was typed as well.
    const taxNumber =
      record.companyType === CompanyType.sirket || record.liabilityType === LiabilityType.eArsiv
        ? record.taxNumber
        : record.identificationNumber;
    // A company without a number sends no TAX_NUMBER key rather than an empty one.
    if (taxNumber !== '') body.TAX_NUMBER = taxNumber;
  }
  return body;
}

/** A form record with its checks; the phone is cut to its last 10 digits. */
export function checkedAddress(record: AddressFormModel): CheckedAddress {
  // The checks read the phone as typed, before the cut, so 05321234567 is judged on its 11 digits.
  // The result is a copy; the record passed in is not changed.
  return { ...record, PHONE: lastTenDigits(record.PHONE), validation: validateAddress(record) };
}
