/*
 * Serves the address book behind the cart and keeps its choices consistent. Handlers fetch the
 * book with bookOf and edit it in place. The checked address decides which cargo firms are on
 * offer, and the chosen firm feeds the bill, so the routes that switch either one answer with a
 * fresh bill.
 */
import { json, type Route } from '../../router';
import { bookOf, checkedAddress, offersFor, sameId } from './addressBook';
import { billOf, withBill } from './cart';
import { bodyOf, isMember, type Rec } from './helpers';

const PHONE_TAKEN = 'Phone allready exists.';

/** The saved fields under the names the book keeps; the client sends four of them renamed. */
function fieldsOf(body: Rec): Rec {
  // ADDRESS_ID is taken out so that it is not stored beside ID. A missing form field would come
  // out as undefined and overwrite the kept one on an edit, so callers run complete() first.
  const { ADDRESS_ID, FORM_DETAIL, FORM_CITY, FORM_TOWN, ...rest } = body;
  void ADDRESS_ID;
  return { ...rest, ADDRESS: FORM_DETAIL, CITY_ID: FORM_CITY, TOWN_ID: FORM_TOWN };
}

/**
 * Tests the names the client sends, before fieldsOf renames them. Undefined and empty text fail; 0
 * and null count as filled in.
 */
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
      const checked = checkedAddress(book);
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
      // Checked before anything changes, because the loop below would otherwise uncheck every
      // address for an unknown id.
      if (!book.addresses.some((address) => sameId(address.ID, id))) {
        return json({ status: false, message: 'Adres bulunamadı.' });
      }
      book.addresses.forEach((address) => (address.checked = sameId(address.ID, id)));
      const list = book.cargoByAddress[String(id)] ?? book.cargo;
      // The cart keeps its firm when the new address offers it, else takes the first.
      if (!list.some((firm) => sameId(firm.ID, book.cargoId) && firm.status)) {
        // If firm 2 was chosen and the new address lists it without status, the first firm with
        // status takes over, or null when there is none. This must precede the reply, whose
        // checked flags and bill both read cargoId.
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
      const checked = checkedAddress(book);
      const id = bodyOf(req).CARGO_ID;
      if (!offersFor(book, checked?.ID).some((firm) => sameId(firm.ID, id) && firm.status)) {
        return json({ status: false, message: 'Kargo firması bulunamadı.' });
      }
      // The id may arrive as text, while the book holds a number.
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
      // ID and checked come after the sent fields, so the body cannot set them. The first address
      // of an empty book becomes the checked one.
      const address = { ...fieldsOf(body), ID: book.nextId, checked: book.addresses.length === 0 };
      // The counter never goes back: after 303 is removed the next address is 304, so an id in
      // usedInOrders cannot come to mean a different address.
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
      // Unsent fields survive from the kept address, while its ID and checked mark are restored
      // last.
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
      // The mark passes to the first remaining address, so a book that still has addresses keeps a
      // delivery address.
      if (removed.checked && book.addresses[0]) book.addresses[0].checked = true;
      return json({ status: true, data: true });
    },
  },
];
