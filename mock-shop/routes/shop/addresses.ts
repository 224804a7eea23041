import { json, type Route, type RouteContext } from '../../router';
import { billOf, withBill } from './cart';
import { bodyOf, isMember, stateOf, type Rec } from './helpers';

interface CargoFirm extends Rec {
  ID: number;
  checked?: boolean;
}

interface AddressBook {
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

const PHONE_TAKEN = 'Phone allready exists.';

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

const bookOf = (ctx: RouteContext) =>
  stateOf(ctx, 'addressBook', () => bookFrom(ctx.fixture<AddressFixture>('cart/address')));

/** Test control (POST /__test/addresses): replaces the address book and its offers. */
export function setTestAddresses(ctx: RouteContext, given: Rec): void {
  ctx.state.set('addressBook', bookFrom(ctx.fixture<AddressFixture>('cart/address'), given));
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function offersFor(book: AddressBook, addressId: unknown): CargoFirm[] {
  const list = book.cargoByAddress[String(addressId)] ?? book.cargo;
  return list.map((firm) => ({ ...firm, checked: sameId(firm.ID, book.cargoId) }));
}

/** The saved fields under the names the book keeps; the client sends four of them renamed. */
function fieldsOf(body: Rec): Rec {
  const { ADDRESS_ID, FORM_DETAIL, FORM_CITY, FORM_TOWN, ...rest } = body;
  void ADDRESS_ID;
  return { ...rest, ADDRESS: FORM_DETAIL, CITY_ID: FORM_CITY, TOWN_ID: FORM_TOWN };
}

const complete = (body: Rec) =>
  ['FORM_DETAIL', 'FORM_CITY', 'FORM_TOWN', 'PHONE'].every(
    (key) => body[key] !== undefined && body[key] !== '',
  );

/** The member's address book: the cart's delivery address, its offers and the chosen firm. */
export const addressRoutes: Route[] = [
  {
    method: 'POST',
    path: '/cart/getAddress',
    handler: (_req, ctx) => {
      const book = bookOf(ctx);
      const checked = book.addresses.find((address) => address.checked);
      return json({
        status: true,
        data: {
          address: book.addresses,
          cargo: book.addresses.length > 0 ? offersFor(book, checked?.ID) : [],
        },
        billArray: billOf(ctx),
      });
    },
  },
  {
    method: 'POST',
    path: '/api/user/changeAddress',
    handler: (req, ctx) => {
      const book = bookOf(ctx);
      const id = bodyOf(req).ADDRESS_ID;
      if (!book.addresses.some((address) => sameId(address.ID, id))) {
        return json({ status: false, message: 'Adres bulunamadı.' });
      }
      book.addresses.forEach((address) => (address.checked = sameId(address.ID, id)));
      const list = book.cargoByAddress[String(id)] ?? book.cargo;
      // The cart keeps its firm when the new address offers it, else takes the first.
      if (!list.some((firm) => sameId(firm.ID, book.cargoId) && firm.status)) {
        book.cargoId = list.find((firm) => firm.status)?.ID ?? null;
      }
      return withBill(ctx, { firmCargoList: offersFor(book, id) });
    },
  },
  {
    method: 'POST',
    path: '/cart/changeCargo',
    handler: (req, ctx) => {
      const book = bookOf(ctx);
      const checked = book.addresses.find((address) => address.checked);
      const id = bodyOf(req).CARGO_ID;
      if (!offersFor(book, checked?.ID).some((firm) => sameId(firm.ID, id) && firm.status)) {
        return json({ status: false, message: 'Kargo firması bulunamadı.' });
      }
      book.cargoId = Number(id);
      return withBill(ctx);
    },
  },
  {
    method: 'POST',
    path: '/cart/addAddress',
    handler: (req, ctx) => {
      const book = bookOf(ctx);
      const body = bodyOf(req);
      if (!complete(body)) return json({ status: false, data: 'Eksik adres bilgisi.' });
      const member = ctx.fixture<Rec>('account/member');
      // A guest may not take a member's phone number.
      if (!isMember(req) && String(body.PHONE) === String(member.phone)) {
        return json({ status: false, data: PHONE_TAKEN });
      }
      const address = { ...fieldsOf(body), ID: book.nextId, checked: book.addresses.length === 0 };
      book.nextId += 1;
      book.addresses.push(address);
      // A guest who saves an address gets a session.
      return json({ status: true, ...(isMember(req) ? {} : { accessToken: 'tok-guest-1' }) });
    },
  },
  {
    method: 'POST',
    path: '/api/user/editAddress',
    handler: (req, ctx) => {
      const book = bookOf(ctx);
      const body = bodyOf(req);
      const index = book.addresses.findIndex((address) => sameId(address.ID, body.ADDRESS_ID));
      if (index < 0 || !complete(body)) return json({ status: false });
      const kept = book.addresses[index];
      book.addresses[index] = { ...kept, ...fieldsOf(body), ID: kept.ID, checked: kept.checked };
      return json({ status: true });
    },
  },
  {
    method: 'POST',
    path: '/api/user/removeAddress',
    handler: (req, ctx) => {
      const book = bookOf(ctx);
      const id = bodyOf(req).ID;
      const index = book.addresses.findIndex((address) => sameId(address.ID, id));
      if (index < 0) return json({ status: true, data: false });
      if (book.usedInOrders.some((used) => sameId(used, id))) {
        return json({ status: false, message: 'address cannot delete' });
      }
      const [removed] = book.addresses.splice(index, 1);
      if (removed.checked && book.addresses[0]) book.addresses[0].checked = true;
      return json({ status: true, data: true });
    },
  },
];
