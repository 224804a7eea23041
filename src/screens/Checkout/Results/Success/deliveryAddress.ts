import { findCity, findTown } from '../../../../data';
import { turkishUpperCase } from '../../../../helpers/turkishCase';
import { digitsOf, isFullName, textOf } from '../../../../helpers/values';
import type { DeliveryInfo, Id, OrderAddressChange } from '../../../../services/types';

/** Neutral (empty), wrong and right. */
export type FrameColor = '#ccc' | '#c00' | '#0c0';

export interface DeliveryFields {
  name: string;
  phone: string;
  address: string;
}

/** What a save sends and what the order takes over once it is saved. */
export interface SavedDelivery {
  nameSurname: string;
  /** Ten digits, without the leading zero. */
  phone: string;
  address: string;
}

export interface DeliveryValidation extends SavedDelivery {
  frames: Record<keyof DeliveryFields, FrameColor>;
  /** Every field right and at least one differs from the order. */
  validation: boolean;
}

const NEUTRAL: FrameColor = '#ccc';
const WRONG: FrameColor = '#c00';
const RIGHT: FrameColor = '#0c0';

/** A stored ten-digit number gets the leading zero that the phone field asks for. */
export function phoneFixer(text: string): string {
  return text.length === 10 && !text.startsWith('0') ? `0${text}` : text;
}

/** The fields as the sheet first shows them; anything missing starts empty. */
export function deliveryFieldsFrom(info: DeliveryInfo | undefined): DeliveryFields {
  return {
    name: textOf(info?.receiverName),
    phone: phoneFixer(textOf(info?.receiverPhone)),
    address: textOf(info?.address),
  };
}

function nameFrame(text: string): FrameColor {
  if (text === '') return NEUTRAL;
  return isFullName(text) ? RIGHT : WRONG;
}

function phoneFrame(text: string): FrameColor {
  if (text === '') return NEUTRAL;
  return digitsOf(text).length === 11 ? RIGHT : WRONG;
}

function addressFrame(text: string): FrameColor {
  if (text === '') return NEUTRAL;
  return text.trim().length < 20 ? WRONG : RIGHT;
}

export function validateDelivery(
  fields: DeliveryFields,
  info: DeliveryInfo | undefined,
): DeliveryValidation {
  const frames = {
    name: nameFrame(fields.name),
    phone: phoneFrame(fields.phone),
    address: addressFrame(fields.address),
  };
  const nameSurname = fields.name.trim();
  const phone = digitsOf(fields.phone).slice(-10);
  const address = fields.address.trim();
  const valid = Object.values(frames).every((frame) => frame === RIGHT);
  const changed =
    nameSurname !== textOf(info?.receiverName) ||
    phone !== digitsOf(info?.receiverPhone) ||
    address !== textOf(info?.address);
  return { frames, nameSurname, phone, address, validation: valid && changed };
}

export function addressChangeRequest(
  saved: SavedDelivery,
  info: DeliveryInfo | undefined,
  orderId: Id | undefined,
): OrderAddressChange {
  return {
    ADDRESS_ID: info?.addressId,
    RECIEVER_NAME: saved.nameSurname,
    PHONE: saved.phone,
    ADDRESS: saved.address,
    ORDER_ID: orderId,
    FORM_TITLE: info?.addressName,
  };
}

/** "town/PROVINCE" as the sheet shows it; an id the tables lack gives an empty name. */
export function deliveryPlaceLine(info: DeliveryInfo | undefined): string {
  const town = findTown(info?.town)?.name ?? '';
  const city = findCity(info?.city)?.name ?? '';
  return `${town}/${turkishUpperCase(city)}`;
}

/** The order's delivery record with the saved values in it. */
export function withSavedDelivery(info: DeliveryInfo, saved: SavedDelivery): DeliveryInfo {
  return {
    ...info,
    receiverName: saved.nameSurname,
    receiverPhone: saved.phone,
    address: saved.address,
  };
}
