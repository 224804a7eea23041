/*
 * Serves a member's product returns, refund bank accounts, paybacks and balance. Handlers join
 * fixture data with per-member records: seeded entries go to the demo member only, while return
 * requests and account changes are kept in memory and show up in later replies. Return offers come
 * from the orders the member has placed, so a new order can be offered for return here.
 * Withdrawing depends on the account routes: an account must be in the list and selected first.
 * Refusals for a missing account or selection are ordinary JSON with a false status.
 */
import { failure, json, type Route, type RouteContext } from '../../router';
import { balanceOf } from './balance';
import { bodyOf, dottedDate, priceText, type Rec } from './helpers';
import { currentMember, memberRecord } from './members';
import { returnOffersOf } from './orderBook';

interface BankData {
  firmBanks: Rec[];
  userBankAccounts: Rec[];
  selectedAccountId: unknown;
}

interface Accounts {
  list: Rec[];
  /**
   * Null when nothing is selected yet, as for a new member. Adding an account leaves it alone;
   * only the select route sets it.
   */
  selectedAccountId: unknown;
  /**
   * Kept apart from the list's length, so deleting an account does not free its id for the next
   * one: 101, 102, then 103 even if 102 is gone.
   */
  nextId: number;
}

const bankData = (ctx: RouteContext) => ctx.fixture<{ data: BankData }>('account/banks').data;

/** The member's refund accounts, starting as the fixture's (a new member's: none); added ones go first. */
const accountsOf = memberRecord<Accounts>(
  'bankAccounts',
  (ctx) => {
    const data = bankData(ctx);
    return { list: data.userBankAccounts, selectedAccountId: data.selectedAccountId, nextId: 101 };
  },
  () => ({ list: [], selectedAccountId: null, nextId: 101 }),
);

/** The demo member's seeded records of a list; another member has none. */
const seededOnly = <T>(ctx: RouteContext, list: T[]): T[] =>
  currentMember(ctx).seeded ? list : [];

/**
 * Both ids are compared as text, so "101" from a request finds the account stored with the number
 * 101. A null selection becomes "null" and matches no numeric id.
 */
const findAccount = (ctx: RouteContext, accountId: unknown) =>
  accountsOf(ctx).list.find((account) => String(account.accountId) === String(accountId));

/**
 * Undefined for a bank the fixture does not list, which the add route uses as its test that the
 * bank exists.
 */
const bankName = (ctx: RouteContext, bankId: unknown) =>
  bankData(ctx).firmBanks.find((bank) => String(bank.bankId) === String(bankId))?.bankName;

/** Return requests made since the last reset, newest first. */
const createdReturnsOf = memberRecord<Rec[]>(
  'createdReturns',
  () => [],
  () => [],
);

const refused = (errorMessage: string) => json({ status: false, errorMessage });

// Returns, refund bank accounts, refunds and the customer balance of the test member.
export const refundRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/user/productReturnHistory',
    handler: (_req, ctx) => {
      const reply = ctx.fixture<{ data: Rec[] }>('account/returns-history');
      return json({ ...reply, data: [...createdReturnsOf(ctx), ...seededOnly(ctx, reply.data)] });
    },
  },
  {
    method: 'GET',
    path: '/api/user/productReturn',
    // The orders placed since come first, then the demo member's seeded ones.
    handler: (_req, ctx) => {
      const reply = ctx.fixture<{ data: { orders: Rec[] } }>('account/new-returns');
      const orders = [...returnOffersOf(ctx), ...seededOnly(ctx, reply.data.orders)];
      // Both spreads are needed: the outer keeps the reply's other fields, the inner the other
      // fields of its data, and only the orders are replaced.
      return json({ ...reply, data: { ...reply.data, orders } });
    },
  },
  {
    method: 'POST',
    path: '/api/user/addProductReturn',
    handler: (req, ctx) => {
      const { orderNo, returnProducts } = bodyOf(req);
      if (!orderNo || !Array.isArray(returnProducts) || returnProducts.length === 0) {
        return failure('Wrong value');
      }
      const reply = ctx.fixture<{ data: Rec }>('account/return-created');
      const created = createdReturnsOf(ctx);
      // Must be read before the new request goes into the list. The first request gets 2107, so
      // IA-2107 and IADE2107; with one already stored the next gets 2108.
      const number = 2107 + created.length;
      const data = { ...reply.data, orderNo, returnNo: `IA-${number}`, cargoCode: `IADE${number}` };
      // Every request becomes a past request, so the history shows what was sent.
      created.unshift({
        id: number,
        orderNo,
        date: dottedDate(Date.now()),
        summary: `${returnProducts.length} ürün`,
        amount: '',
        reason: '',
        status: 'Onay Bekliyor',
        cargo: reply.data.cargoFirm,
        cargoCode: data.cargoCode,
        products: [],
      });
      return json({ ...reply, data });
    },
  },
  {
    method: 'GET',
    path: '/api/user/banks',
    handler: (_req, ctx) => {
      const accounts = accountsOf(ctx);
      return json({
        status: true,
        data: {
          firmBanks: bankData(ctx).firmBanks,
          userBankAccounts: accounts.list,
          selectedAccountId: accounts.selectedAccountId,
        },
      });
    },
  },
  {
    method: 'POST',
    path: '/api/user/addBankAccount',
    handler: (req, ctx) => {
      const { accountNumber, accountOwner, bankId, branchCode, iban } = bodyOf(req);
      if (!iban || !bankName(ctx, bankId)) return json({ statusMessage: 'Eksik bilgi.' });
      const accounts = accountsOf(ctx);
      const accountId = accounts.nextId++;
      accounts.list.unshift({
        accountId,
        bankId,
        bankName: bankName(ctx, bankId),
        iban,
        receiver: accountOwner,
        branchId: branchCode,
        accountNumber,
      });
      return json({ accountId, statusMessage: 'Hesap bilgileriniz kaydedildi.' });
    },
  },
  {
    method: 'POST',
    path: '/api/user/editBankAccount',
    handler: (req, ctx) => {
      const { accountId, branchId, receiver, accountNumber, bankId, iban } = bodyOf(req);
      const account = findAccount(ctx, accountId);
      if (!account) return refused('Hesap bulunamadı.');
      // Changes the stored record in place, so the account keeps its id, its position and any
      // selection. The bank's name is looked up again to match the new bank id.
      Object.assign(account, {
        branchId,
        receiver,
        accountNumber,
        bankId,
        iban,
        bankName: bankName(ctx, bankId),
      });
      return json({ status: true });
    },
  },
  {
    method: 'POST',
    path: '/api/user/deleteBankAccount',
    handler: (req, ctx) => {
      const accounts = accountsOf(ctx);
      const account = findAccount(ctx, bodyOf(req).accountId);
      if (!account) return refused('Hesap bulunamadı.');
      // Drops the very object that was found, by identity. A selection pointing at it stays as it
      // was, and withdrawBalance then finds no account and refuses.
      accounts.list = accounts.list.filter((entry) => entry !== account);
      return json({ status: true });
    },
  },
  {
    method: 'POST',
    path: '/api/user/selectBankAccount',
    handler: (req, ctx) => {
      const account = findAccount(ctx, bodyOf(req).accountId);
      if (!account) return refused('Hesap bulunamadı.');
      // Stores the account's own id, not the request's, so its type stays that of the list even
      // when the body sent text.
      accountsOf(ctx).selectedAccountId = account.accountId;
      return json({ status: true });
    },
  },
  {
    method: 'GET',
    path: '/api/user/paybacks',
    // A member without seeded data gets zero totals and an empty list instead of the demo member's
    // paybacks.
    handler: (_req, ctx) =>
      currentMember(ctx).seeded
        ? json(ctx.fixture('account/paybacks'))
        : json({
            status: true,
            data: {
              waitingPaybacks: priceText(0),
              completedPaybacks: priceText(0),
              transactions: [],
            },
          }),
  },
  {
    method: 'GET',
    path: '/api/user/balance',
    handler: (_req, ctx) => json({ status: true, data: balanceOf(ctx) }),
  },
  {
    method: 'POST',
    path: '/api/user/withdrawBalance',
    handler: (_req, ctx) => {
      if (!findAccount(ctx, accountsOf(ctx).selectedAccountId)) {
        return refused('Seçili banka hesabı bulunamadı.');
      }
      const balance = balanceOf(ctx);
      // The whole balance leaves the account at once.
      balance.balanceTransactions.push({
        code: `BKY-${1000 + balance.balanceTransactions.length + 1}`,
        type: 'Ödeme Çıkışı',
        description: 'Banka hesabına ödeme',
        amount: `-${balance.balance}`,
        totalAmount: '0,00 TL',
      });
      // Has to follow the push, which copies the old balance text into the entry's amount. The
      // entry's code also counts the list before it grows: with three transactions stored, the new
      // one is BKY-1004.
      balance.balance = '0,00 TL';
      return json({ status: true, message: 'Talebiniz alındı.' });
    },
  },
];
