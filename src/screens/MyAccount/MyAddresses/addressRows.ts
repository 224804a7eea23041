import { findCity, findTown } from '../../../data';
import { mobilePhoneText } from '../../../helpers/formats';
import { isRecord, recordsOf } from '../../../helpers/values';
import type { ApiReply } from '../../../services/httpClient';
import type { AddressRecord } from '../../../services/types';

/** The saved addresses of a "cart/getAddress" reply; its cargo offers and bill are not ours. */
export function addressesOf(reply: ApiReply<unknown> | undefined): AddressRecord[] {
  const body = reply?.data;
  const data = isRecord(body) && isRecord(body.data) ? body.data : undefined;
  return recordsOf<AddressRecord>(data?.address);
}

/** "District/Province", each name looked up in the built-in tables. */
export function placeLabel(address: AddressRecord): string {
  const town = findTown(address.TOWN_ID)?.name ?? 'İlçe Bilgisi Eksik';
  const city = findCity(address.CITY_ID)?.name ?? 'Şehir Bilgisi Eksik';
  return `${town}/${city}`;
}

/** A saved phone is ten characters without the leading zero; anything else counts as none. */
export function phoneLabel(phone: unknown): string {
  if (typeof phone !== 'string' || phone.length !== 10) return 'Telefon numarası eksik';
  return mobilePhoneText(phone);
}
