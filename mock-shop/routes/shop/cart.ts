/*
 * Keeps the member's cart in the server's state and works out its bill. Requests edit the cart or
 * the payment record, and billOf then rebuilds the bill in stages: the cart's own rows, the price
 * of the chosen cargo firm, the payment rows. An untouched cart serves a ready-made bill instead
 * of the first stage, until its changed flag is set. Readers take the grand total from the last
 * row of the bill, so that position matters throughout. Placing an order clears both records.
 */
import { failure, json, type Route, type RouteContext, type ShopReply } from '../../router';
import { chosenCargoPrice } from './addressBook';
import { balanceAmount } from './balance';
import { bodyOf, findSize, priceNumber, priceText, scaledInstallments, type Rec } from './helpers';
import { memberRecord } from './members';
import { paymentOf, paymentTypesFor, withPaymentRows } from './payment';

/**
 * The limit is inclusive: a subtotal of exactly 500 ships free.
 */
const FREE_CARGO_FROM = 500;
const CARGO_PRICE = 49.9;
// What a placed order's address change must carry, no more and no less.
const ORDER_ADDRESS_KEYS = [
  'ADDRESS_ID',
  'RECIEVER_NAME',
  'PHONE',
  'ADDRESS',
  'ORDER_ID',
  'FORM_TITLE',
];
/**
 * The cart has room for one code, so applying it twice still takes 100 off once.
 */
const COUPON = { code: 'HOSGELDIN', amount: 100 };

/**
 * STATUS 2 means sold out: such a row stays visible in the cart but is left out of the bill and
 * blocks the order. CAMPAING_ID 0 means no campaign, and PRICE_SALE is text that priceNumber must
 * read before any sum.
 */
export interface CartRow extends Rec {
  PRODUCT_ID: number;
  QUANTITY: number;
  STATUS: number;
  CAMPAING_ID: number;
  PRICE_SALE: string;
}

/**
 * Both fields are unknown because a test may set them freely, so code that uses the bill checks
 * for an array first.
 */
interface FixedBill {
  billArray: unknown;
  freeCargoMinCondition: unknown;
}

interface Cart {
  /** False while the cart is as it was set (the fixture, or a test's): its own bill is served. */
  changed: boolean;
  /** The bill a test set with the cart; the fixture's when none. */
  fixedBill?: FixedBill;
  products: CartRow[];
  orderNote: string;
  bagGiftCode: string;
  giftCodeDeprecatedText: string;
}

/**
 * changed starts as true so that an empty cart gets a computed bill and not the fixture's. Being a
 * function, it gives each cart its own products array, which addSize pushes into.
 */
const emptyCart = (): Cart => ({
  changed: true,
  products: [],
  orderNote: '',
  bagGiftCode: '',
  giftCodeDeprecatedText: '',
});

/** The member's cart: the demo member's starts as the fixture, another member's empty. */
export const cartOf = memberRecord<Cart>(
  'cart',
  (ctx) => {
    const fixture = ctx.fixture<Rec>('cart/cart');
    return {
      changed: false,
      products: fixture.products as CartRow[],
      orderNote: String(fixture.orderNote ?? ''),
      bagGiftCode: String(fixture.bagGiftCode ?? ''),
      giftCodeDeprecatedText: String(fixture.giftCodeDeprecatedText ?? ''),
    };
  },
  emptyCart,
);

/**
 * value is the text shown and amount the number behind it; they differ on purpose for free cargo,
 * where the amount is 0 and the text "Ücretsiz".
 */
function billRow(text: string, amount: number, value = priceText(amount), viewRequireCart = true) {
  return { text, value, amount, currency: 'TL', show: true, viewRequireCart };
}

/**
 * The cargo price goes in before the payment rows, because withCargoPrice takes the last row it is
 * given for the total.
 */
function totals(ctx: RouteContext, cart: Cart): FixedBill {
  const base = cartTotals(ctx, cart);
  return { ...base, billArray: withPaymentRows(ctx, withCargoPrice(ctx, base.billArray)) };
}

/** A priced cargo firm (same-day delivery...) puts its own price in the "Kargo" row and the total. */
function withCargoPrice(ctx: RouteContext, bill: unknown): unknown {
  const price = chosenCargoPrice(ctx);
  // Written as a negation so that NaN, like 0, leaves the bill alone. The same goes for a bill
  // that is empty or not a list.
  if (!(price > 0) || !Array.isArray(bill) || bill.length === 0) return bill;
  // slice copies the rows, so replacing one below does not alter a fixed bill that is served again
  // later.
  const rows = bill.slice(0, -1) as Rec[];
  const last = bill[bill.length - 1] as Rec;
  const total = Number(last.amount);
  if (!Number.isFinite(total)) return bill;
  const index = rows.findIndex((entry) => entry.text === 'Kargo');
  // The old cargo charge is taken out before the new one goes in. For a total of 349.9 that
  // includes 49.9 cargo, a firm charging 80 gives 349.9 - 49.9 + 80 = 380. Without a "Kargo" row
  // nothing is deducted and a row is added.
  const before = index >= 0 ? priceNumber(rows[index].amount) : 0;
  const cargo = billRow('Kargo', price, priceText(price), false);
  if (index >= 0) rows[index] = cargo;
  else rows.push(cargo);
  const sum = Math.round((total - before + price) * 100) / 100;
  return [...rows, { ...last, amount: sum, value: priceText(sum) }];
}

function cartTotals(ctx: RouteContext, cart: Cart): FixedBill {
  const rows = cart.products.filter((row) => row.STATUS !== 2);
  const subtotal = rows.reduce((sum, row) => sum + priceNumber(row.PRICE_SALE) * row.QUANTITY, 0);
  // The part of the subtotal outside campaigns; it is reported with the free cargo condition,
  // while the cargo charge itself goes by the whole subtotal.
  const outsideCampaigns = rows
    .filter((row) => !row.CAMPAING_ID)
    .reduce((sum, row) => sum + priceNumber(row.PRICE_SALE) * row.QUANTITY, 0);
  // Covers the fixture's cart and one a test set with its own bill; the test's bill comes first.
  // The rows are not consulted at all in this case.
  if (!cart.changed) {
    if (cart.fixedBill) return cart.fixedBill;
    const fixture = ctx.fixture<Rec>('cart/cart');
    return { billArray: fixture.billArray, freeCargoMinCondition: fixture.freeCargoMinCondition };
  }
  // Also reached when the cart holds nothing but sold-out rows.
  if (rows.length === 0) return { billArray: [], freeCargoMinCondition: null };
  const coupon = cart.bagGiftCode === COUPON.code ? COUPON.amount : 0;
  // The coupon does not count against the limit: a subtotal of 550 with the coupon still ships
  // free and comes to 450.
  const cargo = subtotal >= FREE_CARGO_FROM ? 0 : CARGO_PRICE;
  // A subtotal of 300 with the coupon gives 300 - 100 + 49.9 = 249.9. The total has to stay the
  // last row, as later steps find it by position.
  const billArray = [
    billRow('Ara Toplam', subtotal),
    ...(coupon ? [billRow('Hediye Çeki/Kupon', -coupon)] : []),
    billRow('Kargo', cargo, cargo === 0 ? 'Ücretsiz' : priceText(cargo), false),
    billRow('Toplam Tutar', Math.round((subtotal - coupon + cargo) * 100) / 100),
  ];
  return {
    billArray,
    freeCargoMinCondition: {
      totalProductNoneCampaign: Math.round(outsideCampaigns * 100) / 100,
      value: FREE_CARGO_FROM,
      currency: 'TL',
    },
  };
}

/**
 * Test control (POST /__test/cart): replaces the server's cart. Fields left out keep the
 * fixture's; `rows` makes that many rows from the fixture's first one; a `billArray` (with
 * an optional `freeCargoMinCondition`) is served until the cart changes, else the bill is
 * computed.
 */
export function setTestCart(ctx: RouteContext, given: Rec): void {
  const fixture = ctx.fixture<Rec>('cart/cart');
  const template = (fixture.products as CartRow[])[0];
  const count = Number(given.rows);
  // A products list wins over rows. rows: 3 makes products 90001 to 90003 with 1 to 3 added to the
  // name; a missing, zero or fractional count falls back to the fixture's products.
  const products = Array.isArray(given.products)
    ? (given.products as CartRow[])
    : Number.isInteger(count) && count > 0
      ? Array.from({ length: count }, (_, i) => ({
          ...template,
          PRODUCT_ID: 90001 + i,
          NAME: `${String(template.NAME)} ${i + 1}`,
        }))
      : (fixture.products as CartRow[]);
  const text = (key: string) => String(given[key] ?? fixture[key] ?? '');
  ctx.state.set('cart', {
    changed: !Array.isArray(given.billArray),
    fixedBill: Array.isArray(given.billArray)
      ? {
          billArray: given.billArray,
          freeCargoMinCondition: given.freeCargoMinCondition ?? null,
        }
      : undefined,
    products,
    orderNote: text('orderNote'),
    bagGiftCode: text('bagGiftCode'),
    giftCodeDeprecatedText: text('giftCodeDeprecatedText'),
  } satisfies Cart);
}

/**
 * Computed afresh on each call, so it reflects any cart, address or payment change made just
 * before.
 */
export const billOf = (ctx: RouteContext) => totals(ctx, cartOf(ctx)).billArray;

/** Puts a size into the cart; false when it is unknown or its stock does not allow it. */
function addSize(
  ctx: RouteContext,
  sizeId: unknown,
  quantity?: number,
): { ok: boolean; count: number } {
  const found = findSize(ctx, sizeId);
  if (!found || found.size.qty <= 0) return { ok: false, count: 0 };
  // The negated test also catches NaN, which is what addMultipleProduct passes when the client
  // sent no usable quantity.
  if (quantity !== undefined && !(quantity >= 1)) return { ok: false, count: 0 };
  const cart = cartOf(ctx);
  cart.changed = true;
  let row = cart.products.find((entry) => String(entry.PRODUCT_ID) === String(sizeId));
  if (!row) {
    const { product, size } = found;
    const campaign = product.campaigns[0];
    // A new row starts at quantity 0 so that the step below brings it to 1, the same way it raises
    // an existing row.
    row = {
      PRODUCT_ID: size.productId,
      MODEL_CODE: product.modelCode,
      NAME: product.name,
      PHOTO: product.images[0] ?? '',
      BARCODE: size.barcode,
      COLOR_NAME: product.colorName,
      VARIATION: size.name,
      QUANTITY: 0,
      STATUS: 1,
      CAMPAING_ID: campaign?.id ?? 0,
      CAMPAING_NAME: campaign?.name ?? '',
      PRICE_SALE: String(size.calculatedPrices.salePrice ?? '').replace(/\s*TL$/, ''),
      calculatedPrices: size.calculatedPrices,
    };
    cart.products.push(row);
  }
  // Without a quantity one piece is added, and going past the stock is refused; with one, the row
  // is set to that number and capped. With 3 in stock and 3 in the cart, a plain add wants 4 and
  // fails, while a quantity of 10 succeeds with 3.
  const wanted = quantity ?? row.QUANTITY + 1;
  const count = Math.min(wanted, found.size.qty);
  if (quantity === undefined && count < wanted) return { ok: false, count: row.QUANTITY };
  row.QUANTITY = count;
  return { ok: true, count };
}

/**
 * billArray comes after extra, so a caller's fields cannot replace the fresh bill. Make the state
 * change before calling, since the bill is computed here.
 */
export const withBill = (ctx: RouteContext, extra: Rec = {}) =>
  json({ status: true, ...extra, billArray: billOf(ctx) });

/**
 * Places the order of the server's cart: a refusal reply when the cart is empty or holds sold-out
 * rows, else undefined and the cart is emptied.
 */
export function placeOrder(ctx: RouteContext): ShopReply | undefined {
  // A refusal leaves the cart as it was, so the member can drop the sold-out rows and try again.
  // After success the rows, coupon and payment choice are gone, so a caller that needs them must
  // read them first.
  const cart = cartOf(ctx);
  if (cart.products.length === 0) return json({ status: false, message: 'noneStock', data: [] });
  const soldOut = cart.products.filter((row) => row.STATUS === 2);
  if (soldOut.length > 0) {
    return json({
      status: false,
      message: 'noneStock',
      data: soldOut.map((row) => ({ productId: row.PRODUCT_ID })),
    });
  }
  // The deprecated gift code text is the one field that outlives the order.
  ctx.state.set('cart', { ...emptyCart(), giftCodeDeprecatedText: cart.giftCodeDeprecatedText });
  ctx.state.delete('payment');
  return undefined;
}

// The cart lives in the server's state, starting from the fixture; every change recomputes
// the bill. A placed order empties it.
export const cartRoutes: Route[] = [
  {
    method: 'POST',
    path: '/cart/getCart',
    handler: (_req, ctx) => {
      const cart = cartOf(ctx);
      const { billArray, freeCargoMinCondition } = totals(ctx, cart);
      return json({
        products: cart.products,
        billArray,
        freeCargoMinCondition,
        orderNote: cart.orderNote,
        bagGiftCode: cart.bagGiftCode,
        giftCodeDeprecatedText: cart.giftCodeDeprecatedText,
      });
    },
  },
  {
    method: 'POST',
    path: '/cart/addProduct',
    handler: (req, ctx) => {
      const { productId } = bodyOf(req);
      const added = addSize(ctx, productId);
      return added.ok
        ? json({
            status: true,
            data: { productId, quantity: added.count },
            message: 'Ürün sepetinize eklendi.',
          })
        : json({ status: false, data: 'Out of stock.', errorMessage: 'Ürün stokta yok.' });
    },
  },
  {
    method: 'POST',
    path: '/cart/addMultipleProduct',
    handler: (req, ctx) => {
      const { productId, quantity } = bodyOf(req);
      // The count is what the row holds afterwards, which may be less than asked for; 0 means
      // nothing was added.
      return json({ addedProducts: { count: addSize(ctx, productId, Number(quantity)).count } });
    },
  },
  {
    method: 'POST',
    path: '/cart/removeProducts',
    handler: (req, ctx) => {
      const cart = cartOf(ctx);
      cart.changed = true;
      // Takes the whole row away whatever its quantity; an id that is not in the cart is still
      // answered with status true.
      cart.products = cart.products.filter(
        (row) => String(row.PRODUCT_ID) !== String(bodyOf(req).productId),
      );
      return json({ status: true });
    },
  },
  {
    method: 'POST',
    path: '/cart/addBagNote',
    handler: (req, ctx) => {
      // The note does not affect the price, so the changed flag is left alone and a fixed bill
      // stays in use.
      cartOf(ctx).orderNote = String(bodyOf(req).TEXT ?? '');
      return json({ status: true });
    },
  },
  {
    method: 'POST',
    path: '/cart/addCombineProduct',
    handler: (req, ctx) => {
      const items = bodyOf(req).combineItems;
      const ids = Array.isArray(items) ? items : [];
      // All ids are checked before one is added, so a combination with a sold-out size leaves the
      // cart untouched. An unknown id counts as sold out.
      const soldOut = ids.filter((id) => (findSize(ctx, id)?.size.qty ?? 0) <= 0);
      if (ids.length === 0) return failure('Kombin ürünleri seçilmedi.');
      // A sold-out refusal names the sizes and carries no errorMessage of its own.
      if (soldOut.length > 0)
        return json({ status: false, message: 'Out of stock.', data: soldOut });
      ids.forEach((id) => addSize(ctx, id));
      return json({ status: true, message: 'Kombin sepetinize eklendi.' });
    },
  },
  {
    method: 'POST',
    path: '/cart/useGiftCard',
    handler: (req, ctx) => {
      if (bodyOf(req).COUPON_CODE !== COUPON.code) {
        return json({ status: false, message: '', errorMessage: 'Hediye çeki bulunamadı.' });
      }
      const cart = cartOf(ctx);
      cart.changed = true;
      cart.bagGiftCode = COUPON.code;
      return json({ status: true, message: 'Hediye çeki sepetinize uygulandı.' });
    },
  },
  {
    method: 'POST',
    path: '/cart/deleteGiftCard',
    handler: (req, ctx) => {
      const cart = cartOf(ctx);
      // The first test stops an empty code from matching a cart that has no coupon.
      if (!cart.bagGiftCode || bodyOf(req).COUPON_CODE !== cart.bagGiftCode)
        return failure('Gift card not found');
      cart.bagGiftCode = '';
      return json({ status: true });
    },
  },
  {
    method: 'POST',
    path: '/api/payment/getPaymentTypes',
    handler: (_req, ctx) => {
      const cart = cartOf(ctx);
      if (cart.products.length === 0)
        return json({ status: false, message: 'Product not found' }, 404);
      const bill = billOf(ctx);
      // An empty bill, as with nothing but sold-out rows, or one that is not a list gives NaN
      // here.
      const total = Array.isArray(bill) ? Number((bill.at(-1) as Rec | undefined)?.amount) : NaN;
      return json(paymentTypesFor(ctx, ctx.fixture<Rec>('cart/payment-types'), total));
    },
  },
  {
    // Also the transfer account (ACCOUNT_ID, BANK_ID) and the cash option (PAYMENT_OPTIONS).
    method: 'POST',
    path: '/api/payment/choosePaymentType',
    handler: (req, ctx) => {
      const body = bodyOf(req);
      const payment = paymentOf(ctx);
      const type = Number(body.PAYMENT_TYPE);
      if (![1, 2, 3, 16].includes(type)) return failure('Unknown payment type');
      if (body.ACCOUNT_ID !== undefined) {
        const types = ctx.fixture<Rec>('cart/payment-types').data as Rec[];
        // The transfer accounts sit inside the entry with id 3; if that is missing, the list is
        // empty and the account is reported as not found.
        const accounts = ((types.find((entry) => entry.id === 3)?.extraData as Rec)?.data ??
          []) as Rec[];
        const account = accounts.find(
          (entry) =>
            String(entry.id) === String(body.ACCOUNT_ID) &&
            String(entry.bankId) === String(body.BANK_ID),
        );
        if (!account) return failure('Account not found');
        payment.accountId = String(account.id);
      }
      // An option must be 1 or 2. Without one, picking a type other than 2 resets it to 0, while
      // picking type 2 again keeps the earlier choice.
      if (body.PAYMENT_OPTIONS !== undefined) {
        const option = Number(body.PAYMENT_OPTIONS);
        if (![1, 2].includes(option)) return failure('Unknown option');
        payment.cashOption = option;
      } else if (type !== 2) {
        payment.cashOption = 0;
      }
      payment.type = type;
      return withBill(ctx);
    },
  },
  {
    method: 'POST',
    path: '/api/user/useBalance',
    handler: (_req, ctx) => {
      const bill = billOf(ctx);
      const total = Array.isArray(bill) ? Number((bill.at(-1) as Rec | undefined)?.amount) : NaN;
      // Also true for NaN. The refusal sits in the inner status, while the outer one stays true.
      if (!(total > 0)) {
        return json({ status: true, data: { status: false, message: 'Bakiye kullanılamaz.' } });
      }
      // Just a flag is stored; it has to be set before withBill, which recomputes the bill with
      // the payment rows.
      paymentOf(ctx).balanceUsed = true;
      return withBill(ctx, {
        data: {
          status: true,
          message: `${balanceAmount(ctx)} TL bakiyeniz siparişinize uygulandı.`,
        },
      });
    },
  },
  {
    method: 'POST',
    path: '/api/user/removeBalance',
    handler: (_req, ctx) => {
      paymentOf(ctx).balanceUsed = false;
      return withBill(ctx);
    },
  },
  {
    // A BIN of its own for the single-row table and for one with no default row; every table
    // is scaled to the bill's total.
    method: 'POST',
    path: '/api/payment/getInstallments',
    handler: (req, ctx) => {
      const digits = String(bodyOf(req).CARD_DIGITS ?? '');
      // Exactly eight digits are needed, with no spaces; a missing value has become empty text and
      // fails too.
      if (!/^\d{8}$/.test(digits)) return failure('Wrong value');
      const variants: Record<string, string> = {
        '45454545': 'cart/installments-single',
        '40000000': 'cart/installments-no-default',
      };
      // A number without a variant of its own gets the general table.
      const reply = ctx.fixture<{ data: { installments: Rec[] } }>(
        variants[digits] ?? 'cart/installments',
      );
      const total = Number((billOf(ctx) as Rec[] | undefined)?.at?.(-1)?.amount);
      const installments = scaledInstallments(
        reply.data.installments,
        total,
        (row) => row.installment,
      );
      return json({ ...reply, data: { ...reply.data, installments } });
    },
  },
  { method: 'POST', path: '/api/payment/chooseInstallment', handler: (_req, ctx) => withBill(ctx) },
  {
    method: 'POST',
    path: '/api/payment/changeOrderAddress',
    handler: (req) => {
      const body = bodyOf(req);
      // Sorting and joining both key lists makes the order of the fields irrelevant, while a
      // missing or extra one makes the texts differ. The constant is copied first because sort
      // works in place.
      const keys = Object.keys(body).sort().join();
      if (keys !== [...ORDER_ADDRESS_KEYS].sort().join())
        return json({ status: false, message: 'Eksik ya da fazla alan gönderildi.' });
      // The key check sees names alone, so an empty or zero id is caught here.
      if (!body.ADDRESS_ID) return json({ status: false, message: 'Adres seçilmedi.' });
      return json({ status: true, message: 'Teslimat adresiniz güncellendi.' });
    },
  },
];
