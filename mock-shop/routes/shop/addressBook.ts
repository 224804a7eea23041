import type { RouteContext } from '../../router';
import { priceNumber, type Rec } from './helpers';
import { memberRecord } from './members';

export interface CargoFirm extends Rec {
  ID: number;
  checked?: boolean;
}

export interface AddressBook {
  addresses: Rec[];
  /** Offers by address id; an address without its own list gets `cargo`. */
  cargoByAddress: Record<string, CargoFirm[]>;
  cargo: CargoFirm[];
  /** The cart's chosen offer. */
  cargoId: number | null;
  usedInOrders: unknown[];
  nextId: number;
}

interface AddressFixture {
  data: { address: Rec[]; cargo: CargoFirm[] };
  cargoByAddress?: Record<string, CargoFirm[]>;
  usedInOrders?: unknown[];
}

function bookFrom(fixture: AddressFixture, given: Rec = {}): AddressBook {
  const addresses = (Array.isArray(given.address) ? given.address : fixture.data.address) as Rec[];
  const cargo = (Array.isArray(given.cargo) ? given.cargo : fixture.data.cargo) as CargoFirm[];
  const byAddress = (given.cargoByAddress ??
    fixture.cargoByAddress ??
    {}) as AddressBook['cargoByAddress'];
  return {
    addresses: structuredClone(addresses),
    cargo: structuredClone(cargo),
    cargoByAddress: structuredClone(byAddress),
    cargoId: cargo.find((firm) => firm.checked && firm.status)?.ID ?? null,
    usedInOrders: (given.usedInOrders ?? fixture.usedInOrders ?? []) as unknown[],
    nextId: 303,
  };
}

const addressFixture = (ctx: RouteContext) => ctx.fixture<AddressFixture>('cart/address');

/** The member's address book; a new member's starts without addresses. */
export const bookOf = memberRecord(
  'addressBook',
  (ctx) => bookFrom(addressFixture(ctx)),
  (ctx) => bookFrom(addressFixture(ctx), { address: [], usedInOrders: [] }),
);

/** Test control (POST /__test/addresses): replaces the address book and its offers. */
export function setTestAddresses(ctx: RouteContext, given: Rec): void {
  ctx.state.set('addressBook', bookFrom(addressFixture(ctx), given));
}

export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && String(a) === String(b);

export function offersFor(book: AddressBook, addressId: unknown): CargoFirm[] {
  const list = book.cargoByAddress[String(addressId)] ?? book.cargo;
  return list.map((firm) => ({ ...firm, checked: sameId(firm.ID, book.cargoId) }));
}

export const checkedAddress = (book: AddressBook) =>
  book.addresses.find((address) => address.checked);

/** The cargo firm the cart goes with: the chosen offer of the checked address. */
export function chosenFirm(ctx: RouteContext): CargoFirm | undefined {
  const book = bookOf(ctx);
  const address = checkedAddress(book);
  if (!address) return undefined;
  return offersFor(book, address.ID).find((firm) => firm.checked && firm.status);
}

/** What the chosen firm charges ("Ücretsiz" and unpriced firms: 0). */
export const chosenCargoPrice = (ctx: RouteContext) => priceNumber(chosenFirm(ctx)?.cargoPrice);
