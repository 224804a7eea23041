import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decryptSalted } from '../../saltedAes';
import {
  failure,
  json,
  success,
  type Route,
  type RouteContext,
  type ShopReply,
} from '../../router';
import { bodyOf, isMember, stateOf, type Rec } from './helpers';
import { memberContext, currentMember, type Member } from './members';
import { nextOrderNo, orderByNo, recordOrder } from './orderBook';
import { paymentOf } from './payment';

// The passphrases of the test and demo web builds: the shop decrypts what either sends.
const buildPassphrases: readonly string[] = Object.values(
  JSON.parse(
    readFileSync(
      path.join(__dirname, '..', '..', '..', 'scripts', 'web-build-secrets.json'),
      'utf8',
    ),
  ) as Record<string, string>,
);

function decryptFromApp(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  for (const passphrase of buildPassphrases) {
    const plain = decryptSalted(text, passphrase);
    if (plain !== undefined) return plain;
  }
  return undefined;
}

/** The JSON record of an encrypted text whose keys are exactly `keys`, in that order. */
function decryptRecord(text: unknown, keys: readonly string[]): Rec | undefined {
  const plain = decryptFromApp(text);
  if (plain === undefined) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(plain);
  } catch {
    return undefined;
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return undefined;
  const got = Object.keys(record);
  if (got.length !== keys.length || got.some((key, i) => key !== keys[i])) return undefined;
  return record as Rec;
}

/** The accounts offered for a transfer, and the one the payment step chose (else the first). */
function transferAccounts(ctx: RouteContext): { selectedItem?: Rec; allItems: Rec[] } {
  const types = ctx.fixture<Rec>('cart/payment-types').data;
  const transfer = Array.isArray(types)
    ? (types as Rec[]).find((type) => type.id === 3)
    : undefined;
  const list = (transfer?.extraData as Rec | undefined)?.data;
  const allItems = Array.isArray(list) ? (list as Rec[]) : [];
  const chosen = paymentOf(ctx).accountId;
  return {
    selectedItem: allItems.find((account) => String(account.id) === chosen) ?? allItems[0],
    allItems,
  };
}

/** Places the member's order and answers it as the payment step does, or the refusal. */
function placed(ctx: RouteContext, type: number, extra: Rec = {}): ShopReply {
  const result = recordOrder(ctx, type);
  return 'refusal' in result
    ? result.refusal
    : success({ data: { ...result.order.reply, ...extra } });
}

const NOTIFICATION_KEYS = ['ORDER_ID', 'ACCOUNT_ID', 'MESSAGE', 'TOTAL'] as const;

/** `DATA` of a payment notification: percent-encoded before it went into the JSON body. */
function notificationOf(data: unknown): Rec | undefined {
  if (typeof data !== 'string') return undefined;
  let encrypted: string;
  try {
    encrypted = decodeURIComponent(data);
  } catch {
    return undefined;
  }
  return decryptRecord(encrypted, NOTIFICATION_KEYS);
}

const CARD_KEYS = ['cc_owner', 'card_number', 'expiry_month', 'expiry_year', 'cvv'] as const;

type CardOutcome = 'paid' | 'refused' | 'error' | 'paidWithoutOrderId';

// What the bank says, by card number; any other card is paid.
const CARD_OUTCOMES: Readonly<Record<string, CardOutcome>> = {
  '4242420000000002': 'refused',
  '4242420000000119': 'error',
  '4242420000000127': 'paidWithoutOrderId',
};

/** The bank's refusal, with characters that the page must escape. */
export const BANK_REFUSAL = 'Limit yetersiz <51> & işlem onaylanmadı.';

interface CardPayment {
  orderId: string;
  /** The bank's page posts without the member's token; the order is theirs all the same. */
  member: Member;
  outcome: CardOutcome;
  lastDigits: string;
}

const payments = (ctx: RouteContext) =>
  stateOf(ctx, 'cardPayments', () => new Map<string, CardPayment>());

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function page(title: string, head: string, body: string): ShopReply {
  return {
    text: `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>${head}</head><body>${body}</body></html>`,
    contentType: 'text/html; charset=utf-8',
  };
}

/** The last page of a card payment: the result as JSON on one line inside a `pre`. */
function resultPage(result: Rec): ShopReply {
  return page('Ödeme Sonucu', '', `<pre>${escapeHtml(JSON.stringify(result))}</pre>`);
}

/** Type 1: checks the session and the card, then the page whose body is the order id. */
function cardPaymentPage(req: Parameters<Route['handler']>[0], ctx: RouteContext): ShopReply {
  if (!isMember(req)) return resultPage({ status: 'error', errorMessage: 'Oturum bulunamadı.' });
  const card = decryptRecord(req.query.DATA, CARD_KEYS);
  const number = String(card?.card_number ?? '');
  if (!card || !/^\d{16}$/.test(number))
    return resultPage({ status: 'error', errorMessage: 'Kart bilgileri okunamadı.' });
  const key = randomBytes(8).toString('hex');
  const orderId = nextOrderNo(ctx);
  payments(ctx).set(key, {
    orderId,
    member: currentMember(ctx),
    outcome: CARD_OUTCOMES[number] ?? 'paid',
    lastDigits: number.slice(-4),
  });
  const next = req.fullPath.replace(/getPayment$/, `secure/${key}`);
  return page('Ödeme', `<meta http-equiv="refresh" content="1;url=${next}">`, orderId);
}

export const orderRoutes: Route[] = [
  {
    // Type 1 opens the card payment pages; 2, 3 and 99 place the order at once.
    method: 'GET',
    path: '/api/payment/getPayment',
    handler: (req, ctx) => {
      const type = req.query.PAYMENT_TYPE ?? '';
      if (type === '1') return cardPaymentPage(req, ctx);
      if (!['2', '3', '99'].includes(type)) return failure('Unsupported payment type', 400);
      // Read before the order empties the payment step's choices.
      return placed(ctx, Number(type), type === '3' ? transferAccounts(ctx) : {});
    },
  },
  {
    // The Vesko card, its encrypted number in the body.
    method: 'POST',
    path: '/api/payment/getPayment',
    handler: (req, ctx) => {
      if (req.query.PAYMENT_TYPE !== '16') return failure('Unsupported payment type', 400);
      const card = decryptRecord(bodyOf(req).DATA, ['card_number']);
      if (!card || !/^\d{16}$/.test(String(card.card_number)))
        return json({ status: false, errorMessage: 'Vesko kart bilgisi okunamadı.' });
      return placed(ctx, 16);
    },
  },
  {
    method: 'GET',
    path: '/api/payment/secure/:key',
    handler: (req, ctx) => {
      const payment = payments(ctx).get(req.params.key);
      if (!payment) return { status: 404, text: 'Ödeme oturumu bulunamadı.' };
      return page(
        '3-D Secure',
        '',
        `<h1>3-D Secure Doğrulama</h1><p>**** **** **** ${payment.lastDigits} numaralı kartınızla yapılan ödemeyi onaylayın.</p><form method="post" action="${req.fullPath}"><button type="submit">Onayla</button></form>`,
      );
    },
  },
  {
    method: 'POST',
    path: '/api/payment/secure/:key',
    handler: (req, ctx) => {
      const payment = payments(ctx).get(req.params.key);
      if (!payment) return { status: 404, text: 'Ödeme oturumu bulunamadı.' };
      // One answer per payment: a second confirmation finds nothing.
      payments(ctx).delete(req.params.key);
      const { orderId, outcome } = payment;
      if (outcome === 'refused')
        return resultPage({ status: false, orderId, errorMessage: BANK_REFUSAL });
      if (outcome === 'error') return resultPage({ status: 'error' });
      const result = recordOrder(memberContext(ctx, payment.member), 1, orderId);
      if ('refusal' in result)
        return resultPage({ status: false, orderId, errorMessage: 'Sepetiniz boş.' });
      return resultPage(outcome === 'paid' ? { status: true, orderId } : { status: true });
    },
  },
  {
    method: 'POST',
    path: '/api/payment/addPaymentNotification',
    handler: (req, ctx) => {
      const notification = notificationOf(bodyOf(req).DATA);
      if (!notification || !notification.ORDER_ID || !notification.ACCOUNT_ID)
        return json({ status: false, message: 'Ödeme bildirimi okunamadı.' });
      stateOf(ctx, 'paymentNotifications', () => [] as Rec[]).push(notification);
      return json({ status: true, message: 'Ödeme bildiriminiz alındı.' });
    },
  },
  {
    method: 'GET',
    path: '/api/result/basarili',
    handler: (req, ctx) => {
      const orderId = decryptFromApp(req.query.token);
      const order = orderId === undefined ? undefined : orderByNo(ctx, orderId);
      // Only a paid card order has a result to fetch.
      return order?.reply.paymentId === 1 ? success(order.reply) : failure('Sipariş bulunamadı.');
    },
  },
  {
    method: 'GET',
    path: '/api/result/basarisiz',
    handler: (req) =>
      decryptFromApp(req.query.token) === undefined
        ? failure('Wrong value')
        : failure('Ödeme işlemi bankanız tarafından onaylanmadı.'),
  },
];
