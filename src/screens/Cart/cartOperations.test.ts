/*
 * Tests the cart screen's operations against a real store built from the root reducer, with the
 * alert and the cart reload mocked and the web service methods spied on per test. The setup helper
 * builds a context whose waiting flag records each value written to it, so a test can check when
 * an operation became busy and idle again. Toasts are read back from the store, alerts from the
 * mock's calls. Several tests hold a promise open to observe an operation halfway through.
 */
import { configureStore } from '@reduxjs/toolkit';

import { showAlert } from '../../platform/alert';
import { updateCartFromWebService } from '../../services/cartReload';
import { webService } from '../../services/webService';
import { rootReducer, type RootState } from '../../store/store';
import { updateCart } from '../../store/slices/cart';
import { loginUser } from '../../store/slices/user';
import type { BillRow, CartProduct } from '../../store/types';
import {
  confirmRefusal,
  discountCouponSubmit,
  handleCartConfirm,
  orderNoteSaved,
  removeSoldOutProducts,
  type CartScreenContext,
  type ResponseWaiting,
} from './cartOperations';

// Jest hoists these mock calls above the imports, so cartOperations receives the mocked modules.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The mock has to return a promise, because the operations chain a catch onto the reload's result.
jest.mock('../../services/cartReload', () => ({
  updateCartFromWebService: jest.fn(() => Promise.resolve()),
}));

const reload = updateCartFromWebService as jest.Mock;
const alert = showAlert as jest.Mock;

const shirt: CartProduct = { PRODUCT_ID: 50012, QUANTITY: 1, STATUS: 1, CAMPAING_ID: 0 };
/**
 * STATUS 2 is what makes these rows count as sold out, against the shirt's 1. A truthy campaign
 * also brings a campaign name, which the removal request passes on.
 */
const soldOut = (id: number, campaign: number | string = 0): CartProduct => ({
  PRODUCT_ID: id,
  QUANTITY: 1,
  STATUS: 2,
  CAMPAING_ID: campaign,
  CAMPAING_NAME: campaign ? 'Sezon' : '',
});
/**
 * The total comes last because confirmRefusal judges the last bill row alone; the subtotal stays
 * at 100 even when the total is 0.
 */
const bill = (amount: number | string): BillRow[] => [
  { text: 'Ara Toplam', amount: 100 },
  { text: 'Toplam Tutar', amount },
];

/**
 * The default cart passes the checks: one available product, a total of 100 and no order note.
 */
function setup(
  cart: { products: CartProduct[]; bill: BillRow[]; orderNote?: string } = {
    products: [shirt],
    bill: bill(100),
  },
) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  store.dispatch(updateCart(cart));
  let waiting: ResponseWaiting = false;
  // Keeps the history of the flag, since its final value alone cannot show that an operation was
  // ever busy.
  const seen: ResponseWaiting[] = [];
  const ctx: CartScreenContext = {
    dispatch: store.dispatch as CartScreenContext['dispatch'],
    getState: store.getState as () => RootState,
    waiting: {
      // Reads and writes a plain variable, so a write is visible to the next call at once, as the
      // context requires.
      get: () => waiting,
      set: (value) => {
        waiting = value;
        seen.push(value);
      },
    },
  };
  // A toast is stored as an element, so its title and message are found in the element's props.
  const toasts = () =>
    store
      .getState()
      .toast.items.map((item) => item.Component.props as { title?: string; message?: string });
  return { store, ctx, seen, toasts, waiting: () => waiting };
}

const replyOf = (data: unknown) => Promise.resolve({ data });

beforeEach(() => {
  jest.restoreAllMocks();
  // Clearing drops the recorded calls but keeps a return value, so the resolved promise is set
  // again; otherwise a reload left pending by one test would carry over into the next.
  reload.mockClear().mockResolvedValue(undefined);
  alert.mockClear();
});

describe('confirmRefusal: the checks in order', () => {
  const none = { text: '', wanted: false };
  // Most rows break more than one rule, so the expected result also fixes the order of the checks.
  // The first one has a blank note, a zero total and a sold-out product, yet must answer
  // noteMissing. The dash as a total becomes NaN and blocks nothing, and an empty bill has no last
  // row to judge.
  it.each([
    [
      'a wanted note of blanks first',
      [soldOut(1)],
      bill(0),
      { text: '  ', wanted: true },
      false,
      'noteMissing',
    ],
    ['then an empty cart', [], bill(0), none, false, 'noProducts'],
    ['then a zero total without a coupon', [soldOut(1)], bill(0), none, false, 'nothingToPay'],
    [
      'a coupon lets a zero total through to the sold-out check',
      [soldOut(1)],
      bill(0),
      none,
      'KOD',
      'soldOut',
    ],
    ['a total that is no number passes', [shirt], bill('—'), none, false, null],
    ['an empty bill passes', [shirt], [], none, false, null],
    [
      'a written note passes',
      [shirt],
      bill(10),
      { text: 'Hediye paketi', wanted: true },
      false,
      null,
    ],
  ] as const)('%s', (_case, products, rows, note, code, expected) => {
    // The copies turn the readonly tuples from the table into the mutable arrays the function's
    // types ask for.
    expect(confirmRefusal({ products: [...products], bill: [...rows] }, note, code)).toBe(expected);
  });
});

describe('handleCartConfirm', () => {
  const handlers = () => ({ cancelNote: jest.fn(), openNext: jest.fn() });

  it('refuses a wanted empty note with the two-button alert; cancelling drops the note', async () => {
    const { ctx } = setup();
    const getCart = jest.spyOn(webService, 'getCart');
    const h = handlers();
    // The note is a single blank, which the check trims away; the refusal comes before the flag is
    // set or a request is sent.
    await handleCartConfirm(ctx, { text: ' ', wanted: true }, false, h);
    expect(getCart).not.toHaveBeenCalled();
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Sipariş Notu Yazmadınız');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual([
      'Sipariş notu yazacağım',
      'Sipariş notunu iptal et',
    ]);
    // Pressing the second button by hand shows that the handler is attached to the cancelling
    // choice.
    buttons[1].onPress();
    expect(h.cancelNote).toHaveBeenCalled();
  });

  // A rejected request and a reply without data take different branches but must end alike for the
  // shopper.
  it.each([
    ['raises', () => Promise.reject(new Error('ağ yok'))],
    ['answers without a body', () => Promise.resolve({})],
  ])('ends with the red toast when the fresh cart request %s', async (_case, answer) => {
    const { ctx, seen, toasts } = setup();
    jest.spyOn(webService, 'getCart').mockImplementation(answer as never);
    const note = jest.spyOn(webService, 'addCartOrderNote');
    const h = handlers();
    await handleCartConfirm(ctx, { text: '', wanted: false }, false, h);
    // The closing false comes from the finally block, so even an early return leaves the screen
    // usable.
    expect(seen).toEqual(['cartConfirm', false]);
    expect(note).not.toHaveBeenCalled();
    expect(h.openNext).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(toasts()).toEqual([
      expect.objectContaining({ message: 'Bir hata oluştu, lütfen daha sonra tekrar deneyin.' }),
    ]);
  });

  it('reloads only when the fresh bill differs, and goes on without waiting for it', async () => {
    const { ctx } = setup();
    const h = handlers();
    // The same rows as the held bill serialise to the same JSON, so no reload starts. The note is
    // empty on both sides, so no note request is made either.
    jest.spyOn(webService, 'getCart').mockReturnValue(replyOf({ billArray: bill(100) }) as never);
    await handleCartConfirm(ctx, { text: '', wanted: false }, false, h);
    expect(reload).not.toHaveBeenCalled();

    // This promise never settles, so the test would time out if the confirmation waited for the
    // reload.
    reload.mockReturnValue(new Promise(() => undefined));
    jest.spyOn(webService, 'getCart').mockReturnValue(replyOf({ billArray: bill(90) }) as never);
    await handleCartConfirm(ctx, { text: '', wanted: false }, false, h);
    expect(reload).toHaveBeenCalledTimes(1);
    // Both runs share the handlers, so two calls mean that each run went on to the next step.
    expect(h.openNext).toHaveBeenCalledTimes(2);
  });

  it('sends the cancelled note as empty, keeps it in the store and opens the guest gate', async () => {
    // A stored note of blanks differs from the empty text, so a request goes out although neither
    // note holds a word.
    const { ctx, store } = setup({ products: [shirt], bill: bill(100), orderNote: '   ' });
    jest.spyOn(webService, 'getCart').mockReturnValue(replyOf({ billArray: bill(100) }) as never);
    const note = jest
      .spyOn(webService, 'addCartOrderNote')
      .mockReturnValue(replyOf({ status: true }) as never);
    const h = handlers();
    await handleCartConfirm(ctx, { text: '', wanted: false }, false, h);
    expect(note).toHaveBeenCalledWith('');
    expect(store.getState().cart.orderNote).toBe('');
    // Saving the note must leave the products in the store as they were.
    expect(store.getState().cart.products).toHaveLength(1);
    // Nobody was logged in to this store, so the user id is empty and the guest route is chosen.
    expect(h.openNext).toHaveBeenCalledWith('ApplyCartWithoutSessionOpenedScreen');
  });

  // A missing or null body and a status of exactly false count as not saved. An empty text is
  // still a body, which is why it passes.
  it.each([
    ['a record', true, { data: { status: true } }],
    ['a bare true', true, { data: true }],
    ['an empty text', true, { data: '' }],
    ['a record without status', true, { data: { message: 'ok' } }],
    ['status false', false, { data: { status: false } }],
    ['no body (HTTP failure)', false, { response: { status: 500 } }],
    ['no body (401)', false, {}],
    ['a null body', false, { data: null }],
  ])('a note reply with %s counts as saved: %s', (_case, saved, reply) => {
    expect(orderNoteSaved(reply)).toBe(saved);
  });

  it('goes on after a note reply that is a bare true', async () => {
    const { ctx, store } = setup({ products: [shirt], bill: bill(100), orderNote: '' });
    jest.spyOn(webService, 'getCart').mockReturnValue(replyOf({ billArray: bill(100) }) as never);
    jest.spyOn(webService, 'addCartOrderNote').mockReturnValue(replyOf(true) as never);
    const h = handlers();
    await handleCartConfirm(ctx, { text: 'Zile basmayın', wanted: true }, false, h);
    expect(alert).not.toHaveBeenCalled();
    expect(store.getState().cart.orderNote).toBe('Zile basmayın');
    expect(h.openNext).toHaveBeenCalledWith('ApplyCartWithoutSessionOpenedScreen');
  });

  it('opens the address step for a member and sends no note that did not change', async () => {
    // The stored note equals the submitted text and is still wanted, so neither half of the change
    // condition holds.
    const { ctx, store } = setup({
      products: [shirt],
      bill: bill(100),
      orderNote: 'Kapıya bırakın',
    });
    // The user id is what selects the member route over the guest one.
    store.dispatch(
      loginUser({
        accessToken: 't',
        userId: 42,
        firstName: 'Ayşe',
        lastName: 'Y',
        userType: 1,
        phone: '0532',
      }),
    );
    jest.spyOn(webService, 'getCart').mockReturnValue(replyOf({ billArray: bill(100) }) as never);
    const note = jest.spyOn(webService, 'addCartOrderNote');
    const h = handlers();
    await handleCartConfirm(ctx, { text: 'Kapıya bırakın', wanted: true }, false, h);
    expect(note).not.toHaveBeenCalled();
    expect(h.openNext).toHaveBeenCalledWith('CargoAddressSelectScreen');
  });

  // The text decides the wording: with 'Yeni not' the alert says the note could not be added, with
  // an empty text that it could not be deleted.
  it.each([
    [
      'raises',
      () => Promise.reject(new Error('ağ yok')),
      'Yeni not',
      'Sipariş notunuz sepetinize eklenemedi.',
    ],
    [
      'answers an HTTP failure',
      () => Promise.resolve({ response: { status: 500 } }),
      '',
      'Sipariş notunuz silinemedi.',
    ],
    [
      'answers after a 401',
      () => Promise.resolve({}),
      'Yeni not',
      'Sipariş notunuz sepetinize eklenemedi.',
    ],
  ])('a note request that %s is told, reloads and stays', async (_case, answer, text, message) => {
    const { ctx, store, seen } = setup({
      products: [shirt],
      bill: bill(100),
      orderNote: 'Eski not',
    });
    jest.spyOn(webService, 'getCart').mockReturnValue(replyOf({ billArray: bill(100) }) as never);
    jest.spyOn(webService, 'addCartOrderNote').mockImplementation(answer as never);
    // Replaced by the promise's own resolve function, so the test decides when the reload ends.
    let finishReload = () => undefined as void;
    reload.mockReturnValue(new Promise<void>((resolve) => (finishReload = resolve)));
    const h = handlers();
    // Not awaited yet, because the operation stops at the pending reload.
    const running = handleCartConfirm(ctx, { text, wanted: text !== '' }, false, h);
    await Promise.resolve();
    // Yielding to setImmediate lets the queued promise steps run, which takes the operation
    // through both requests up to the reload.
    await new Promise(setImmediate);
    expect(alert).toHaveBeenCalledWith('Bir hata ile karşılaşıldı', message, [{ text: 'Tamam' }]);
    // Still busy until the reload has ended.
    expect(seen).toEqual(['cartConfirm']);
    finishReload();
    await running;
    // The flag falls only after the reload, unlike the background reload for a changed bill, which
    // is not waited for.
    expect(seen).toEqual(['cartConfirm', false]);
    // The store takes a new note only after a successful save, so the old one remains.
    expect(store.getState().cart.orderNote).toBe('Eski not');
    expect(h.openNext).not.toHaveBeenCalled();
  });

  it('does nothing while a coupon is being applied', async () => {
    const { ctx } = setup();
    // The guard tests for anything but false, so the coupon's true blocks a confirmation just as
    // 'cartConfirm' would.
    ctx.waiting.set(true);
    const getCart = jest.spyOn(webService, 'getCart');
    await handleCartConfirm(ctx, { text: '', wanted: false }, false, handlers());
    expect(getCart).not.toHaveBeenCalled();
  });
});

describe('discountCouponSubmit', () => {
  // The first refusal carries both texts and shows that message wins; in the second, an empty
  // message falls back to errorMessage.
  it.each([
    [
      'a refusal with a message',
      { status: false, message: 'Süresi doldu', errorMessage: 'x' },
      'Kod Uygulanamadı',
      'Süresi doldu',
    ],
    [
      'a refusal with an empty message',
      { status: false, message: '', errorMessage: 'Hediye çeki bulunamadı.' },
      'Kod Uygulanamadı',
      'Hediye çeki bulunamadı.',
    ],
    ['an applied code', { status: true, message: 'Uygulandı.' }, 'Kod Uygulandı', 'Uygulandı.'],
  ])('%s is told by toast', async (_case, body, title, message) => {
    const { ctx, toasts, seen } = setup();
    jest.spyOn(webService, 'useGiftCard').mockReturnValue(replyOf(body) as never);
    const applied = jest.fn();
    // The leading blank is deliberate input: the code must reach the service untrimmed.
    await discountCouponSubmit(ctx, ' HOSGELDIN', applied);
    expect(webService.useGiftCard).toHaveBeenCalledWith(' HOSGELDIN');
    expect(toasts()).toEqual([expect.objectContaining({ title, message })]);
    expect(seen).toEqual([true, false]);
    // A refused code neither calls back nor reloads; an applied one does each once.
    expect(applied).toHaveBeenCalledTimes(body.status ? 1 : 0);
    expect(reload).toHaveBeenCalledTimes(body.status ? 1 : 0);
  });

  it('a reply without a status or body gives the error alert', async () => {
    const { ctx, toasts } = setup();
    // An undefined body is no record, so it matches neither the refusal nor the success branch and
    // ends in the alert.
    jest.spyOn(webService, 'useGiftCard').mockReturnValue(replyOf(undefined) as never);
    await discountCouponSubmit(ctx, 'X', jest.fn());
    expect(alert).toHaveBeenCalledWith('Hata', 'Bir hata oluştu.', [{ text: 'Tamam' }]);
    expect(toasts()).toEqual([]);
  });

  it('a second submission while one runs sends nothing', async () => {
    const { ctx, waiting } = setup();
    // Holds the first request open until the test calls answer with a reply.
    let answer = (_: unknown) => undefined as void;
    jest
      .spyOn(webService, 'useGiftCard')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const first = discountCouponSubmit(ctx, 'A', jest.fn());
    // Returns at once because the first call set the flag before its request; without that guard
    // this await would hang on the same pending promise.
    await discountCouponSubmit(ctx, 'A', jest.fn());
    expect(webService.useGiftCard).toHaveBeenCalledTimes(1);
    answer({ data: { status: false, message: 'Hayır' } });
    await first;
    // The refusal still passes through the finally block, so the next submission is free to start.
    expect(waiting()).toBe(false);
  });
});

describe('removeSoldOutProducts', () => {
  it('removes sold-out rows one after the other in cart order, past a failure, then reloads', async () => {
    // The ids 3, 1, 2 are out of numeric order, so the test can tell cart order from sorting by
    // id; the shirt between them must be skipped.
    const { ctx } = setup({
      products: [soldOut(3, '7'), shirt, soldOut(1), soldOut(2)],
      bill: bill(100),
    });
    const order: string[] = [];
    // Logging both ends of each request exposes overlap: requests sent in parallel would log
    // several starts before the first end.
    jest.spyOn(webService, 'removeProductsFromCart').mockImplementation(async (id) => {
      order.push(`start ${id}`);
      await Promise.resolve();
      order.push(`end ${id}`);
      // The middle removal fails, so the later entry for id 2 proves that the loop carries on.
      if (id === 1) throw new Error('ağ yok');
      return {};
    });
    const deleting = jest.fn();
    await removeSoldOutProducts(ctx, deleting);
    expect(order).toEqual(['start 3', 'end 3', 'start 1', 'end 1', 'start 2', 'end 2']);
    // The campaign was stored as the text '7' but must be sent as the number 7.
    expect(webService.removeProductsFromCart).toHaveBeenNthCalledWith(1, 3, 7, 'Sezon');
    expect(deleting.mock.calls).toEqual([[true], [false]]);
    // One reload covers all the removals, including the failed one, instead of one per row.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does nothing without sold-out rows', async () => {
    const { ctx } = setup();
    const remove = jest.spyOn(webService, 'removeProductsFromCart');
    const deleting = jest.fn();
    await removeSoldOutProducts(ctx, deleting);
    expect(remove).not.toHaveBeenCalled();
    // The early return comes before the deleting flag is touched, so the banner never flickers
    // into its busy state.
    expect(deleting).not.toHaveBeenCalled();
  });
});
