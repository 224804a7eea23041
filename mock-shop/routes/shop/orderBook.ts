import { findCity, findTown, placeText } from '../../../src/data';
import type { RouteContext, ShopReply } from '../../router';
import { bookOf, checkedAddress, chosenFirm } from './addressBook';
import { spendBalance } from './balance';
import { billOf, cartOf, placeOrder, type CartRow } from './cart';
import {
  DAY_MS,
  dayAndMonth,
  displayDate,
  displayDateTime,
  priceNumber,
  priceText,
  stateOf,
  turkishYear,
  type Rec,
} from './helpers';
import { currentMember, profileOf } from './members';

/** An order placed since the last reset, with everything the shop serves about it. */
export interface PlacedOrder {
  orderNo: string;
  memberKey: string;
  placedAt: number;
  /** The payment step's reply: what the success screen shows. */
  reply: Rec;
  detail: Rec;
  historyEntry: Rec;
  returnOffer: Rec;
  /** When the member cancelled it. */
  cancelledAt?: number;
}

const FIRST_ORDER_NO = 100300;

const PAYMENT_NAMES: Readonly<Record<number, string>> = {
  1: 'Kredi Kartı',
  2: 'Kapıda Ödeme',
  3: 'Havale / EFT',
  16: 'Vesko Kart',
  99: 'Ücretsiz Teslimat',
};

const PREPARING = 'Hazırlanıyor';
const CANCELLED = 'İptal Edildi';
const VAT_RATE = 0.2;

/** One counter for the orders of every payment type (a card order takes its number first). */
export function nextOrderNo(ctx: RouteContext): string {
  const next = stateOf(ctx, 'nextOrderNo', () => FIRST_ORDER_NO);
  ctx.state.set('nextOrderNo', next + 1);
  return String(next);
}

/** Every placed order by number, whoever placed it. */
const placedOrders = (ctx: RouteContext) =>
  stateOf(ctx, 'placedOrders', () => new Map<string, PlacedOrder>());

/** The last day a firm's delivery text promises ("1-3 iş günü", "Bugün...", "Ertesi iş günü"). */
function deliveryDays(text: unknown): number {
  const words = String(text ?? '');
  if (/^bugün/i.test(words)) return 0;
  if (/^ertesi/i.test(words)) return 1;
  const numbers = words.match(/\d+/g)?.map(Number) ?? [];
  return numbers.length > 0 ? Math.max(...numbers) : 3;
}

const fullName = (first: unknown, last: unknown) =>
  [first, last].filter((part) => typeof part === 'string' && part !== '').join(' ');

const linePrice = (row: CartRow) => priceNumber(row.PRICE_SALE);

function paymentRows(bill: Rec[]): { text: string; value: string }[] {
  return bill
    .filter((row) => row.show !== false)
    .map((row) => ({ text: String(row.text ?? ''), value: String(row.value ?? '') }));
}

/**
 * Places the order of the member's cart as it stands (rows, bill, checked address, cargo firm,
 * payment choice): a refusal when the cart cannot be ordered, else the recorded order; the
 * cart and the payment step's choices are emptied and a used balance is spent.
 */
export function recordOrder(
  ctx: RouteContext,
  paymentType: number,
  orderNo = nextOrderNo(ctx),
): { refusal: ShopReply } | { order: PlacedOrder } {
  const rows = cartOf(ctx).products.filter((row) => row.STATUS !== 2);
  const billValue = billOf(ctx);
  const bill = (Array.isArray(billValue) ? billValue : []) as Rec[];
  const book = bookOf(ctx);
  const address = checkedAddress(book) ?? {};
  const firm = chosenFirm(ctx);
  const refusal = placeOrder(ctx);
  if (refusal) return { refusal };

  const now = Date.now();
  const total = bill.at(-1);
  const totalAmount = Number(total?.amount ?? 0);
  const amount = String(total?.value ?? priceText(totalAmount));
  const member = currentMember(ctx);
  const profile = profileOf(ctx);
  const receiverName = fullName(address.FIRST_NAME, address.LAST_NAME);
  const place = placeText(findTown(address.TOWN_ID)?.name, findCity(address.CITY_ID)?.name);
  const paymentName = PAYMENT_NAMES[paymentType] ?? '';
  const payment = paymentRows(bill);
  const status = `${PREPARING}||${displayDateTime(now)}`;
  const items = rows.reduce((sum, row) => sum + row.QUANTITY, 0);

  const order: PlacedOrder = {
    orderNo,
    memberKey: member.key,
    placedAt: now,
    reply: {
      orderNo,
      paymentId: paymentType,
      paymentType: paymentName,
      paymentAmount: amount,
      tax: priceText(Math.round((totalAmount * VAT_RATE * 100) / (1 + VAT_RATE)) / 100),
      shipping: String(bill.find((row) => row.text === 'Kargo')?.value ?? 'Ücretsiz'),
      userInfo: { fullName: fullName(profile.firstName, profile.lastName), mail: profile.mail },
      deliveryInfo: {
        receiverName,
        receiverPhone: address.PHONE,
        address: address.ADDRESS,
        addressName: address.FORM_TITLE,
        addressId: address.ID,
        city: address.CITY_ID,
        town: address.TOWN_ID,
      },
      paymentInfo: payment,
      cargoName: firm?.NAME ?? '',
      estimatedDelivery: firm?.deliveredTime ?? '',
      orderProducts: rows.map((row) => {
        const prices = (row.calculatedPrices ?? {}) as Rec;
        return {
          PRODUCT_ID: row.PRODUCT_ID,
          IMG: row.PHOTO,
          NAME: row.NAME,
          VARIATION: row.VARIATION,
          CLASS_SUB_NAME: row.COLOR_NAME,
          QUANTITY: row.QUANTITY,
          PRICE_SALE: priceText(linePrice(row)),
          PRICE_SALE_ORJ: String(prices.linedPrice || priceText(linePrice(row))),
        };
      }),
    },
    detail: {
      orderStatus: status,
      estimatedDeliveryDate: displayDate(now + deliveryDays(firm?.deliveredTime) * DAY_MS),
      cargoFirm: { name: firm?.NAME ?? '' },
      cargoTrackingNumber: '',
      cancelButtonIsActive: true,
      invoiceUrlButtonIsActive: false,
      orderCreatedAt: displayDateTime(now),
      orderNo,
      receiverName,
      deliveryAddress: [address.ADDRESS, place].filter(Boolean).join(' '),
      payment,
      paymentType: paymentName,
      products: rows.map((row) => ({
        code: row.MODEL_CODE,
        color: row.COLOR_NAME,
        variation: row.VARIATION,
        photo: row.PHOTO,
        status,
        quantity: row.QUANTITY,
        calculatedPrices: row.calculatedPrices,
      })),
    },
    historyEntry: {
      status: PREPARING,
      orderNo,
      createdTime: dayAndMonth(now),
      amount,
      summary: items,
      purchaser: fullName(profile.firstName, profile.lastName),
    },
    returnOffer: {
      orderNo,
      reason: '',
      products: rows.map((row, index) => ({
        id: Number(orderNo) * 100 + index + 1,
        orderNo,
        name: row.NAME,
        variation: row.VARIATION,
        color: row.COLOR_NAME,
        quantity: row.QUANTITY,
        amount: priceText(linePrice(row) * row.QUANTITY),
        selected: false,
        image: row.PHOTO,
        message: '',
        isReturnAvailable: true,
      })),
    },
  };
  placedOrders(ctx).set(orderNo, order);
  const used = bill.find((row) => row.text === 'Bakiye');
  if (used) spendBalance(ctx, -Number(used.amount), orderNo);
  // An address that an order went to stays in the book.
  if (address.ID !== undefined && !book.usedInOrders.includes(address.ID)) {
    book.usedInOrders.push(address.ID);
  }
  return { order };
}

/** A placed order by number, whoever placed it (the card result page finds it so). */
export const orderByNo = (ctx: RouteContext, orderNo: string) => placedOrders(ctx).get(orderNo);

/** The member's placed orders, newest first. */
export function ordersOfMember(ctx: RouteContext): PlacedOrder[] {
  const key = currentMember(ctx).key;
  return [...placedOrders(ctx).values()].filter((order) => order.memberKey === key).reverse();
}

/** One of the member's own placed orders. */
export function memberOrder(ctx: RouteContext, orderNo: string): PlacedOrder | undefined {
  const order = orderByNo(ctx, orderNo);
  return order && order.memberKey === currentMember(ctx).key ? order : undefined;
}

/** The order's detail as it stands now (a cancelled order says so and offers no cancel). */
export function detailOf(order: PlacedOrder): Rec {
  if (order.cancelledAt === undefined) return order.detail;
  return {
    ...order.detail,
    orderStatus: `${CANCELLED}||${displayDateTime(order.cancelledAt)}`,
    cancelButtonIsActive: false,
  };
}

export const historyEntryOf = (order: PlacedOrder): Rec => ({
  ...order.historyEntry,
  status: order.cancelledAt === undefined ? order.historyEntry.status : CANCELLED,
});

/** The member's placed orders as history entries, by the year they were placed in. */
export function historyByYear(ctx: RouteContext): Record<string, Rec[]> {
  const years: Record<string, Rec[]> = {};
  for (const order of ordersOfMember(ctx)) {
    (years[turkishYear(order.placedAt)] ??= []).push(historyEntryOf(order));
  }
  return years;
}

/** What the member may still send back: their placed orders that were not cancelled. */
export const returnOffersOf = (ctx: RouteContext): Rec[] =>
  ordersOfMember(ctx)
    .filter((order) => order.cancelledAt === undefined)
    .map((order) => order.returnOffer);
