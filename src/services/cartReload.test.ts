/*
 * Runs updateCartFromWebService against a real store with the cart and user slices, while getCart
 * is a mock whose reply each test shapes or holds back. Every test starts from setup(), a
 * signed-in member whose cart has one row, a bill and an order note, so there is something to
 * replace or to leave alone. Where the reply is dropped or is no cart, the slice is compared by
 * reference before and after, and the callback must stay silent.
 */
import { configureStore } from '@reduxjs/toolkit';

import cart, { updateCart } from '../store/slices/cart';
import user, { loginUser, logOutUser } from '../store/slices/user';
import { updateCartFromWebService } from './cartReload';
import type { ApiReply } from './httpClient';
import { getCart } from './webService';

// Jest lifts this call above the imports, so cartReload receives the mock as its getCart and no
// request leaves the test.
jest.mock('./webService', () => ({ getCart: jest.fn() }));
const getCartMock = getCart as jest.MockedFunction<typeof getCart>;

const row = { PRODUCT_ID: 50012, NAME: 'Keten Gömlek', QUANTITY: 1, PRICE_SALE: '1.299,90' };
const total = { text: 'Toplam Tutar', value: '1.299,90 TL', amount: 1299.9 };

function setup() {
  const store = configureStore({ reducer: { cart, user } });
  store.dispatch(loginUser({ accessToken: 'tok-1', userId: 1 }));
  store.dispatch(updateCart({ products: [row], bill: [total], orderNote: 'Kapıya bırakın' }));
  return store;
}

beforeEach(() => {
  // Also drops the reply set by the test before, which clearing the recorded calls alone would
  // leave in place.
  getCartMock.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('updateCartFromWebService', () => {
  test('replaces the cart and hands the applied record, with bill, to the callback', async () => {
    const store = setup();
    getCartMock.mockResolvedValue({
      status: 200,
      data: {
        products: [row, { ...row, PRODUCT_ID: 50022 }],
        billArray: [total],
        bagGiftCode: 'HOSGELDIN',
      },
    });
    const callback = jest.fn();
    await updateCartFromWebService(store.dispatch, callback);
    // toEqual covers the whole slice: the reply has no orderNote, so the note from setup() has to
    // become '' instead of surviving the reload.
    expect(store.getState().cart).toEqual({
      products: [row, { ...row, PRODUCT_ID: 50022 }],
      bill: [total],
      orderNote: '',
      bagGiftCode: 'HOSGELDIN',
      freeCargoMinCondition: null,
      giftCodeDeprecatedText: null,
      reloadNeeded: false,
    });
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ products: [row, { ...row, PRODUCT_ID: 50022 }], bill: [total] }),
    );
    expect(callback.mock.calls[0][0]).not.toHaveProperty('billArray');
  });

  test('a body without the lists gives an empty cart', async () => {
    const store = setup();
    getCartMock.mockResolvedValue({ status: 200, data: { orderNote: '' } });
    await updateCartFromWebService(store.dispatch);
    expect(store.getState().cart).toMatchObject({ products: [], bill: [] });
  });

  // The bodies read from these replies are undefined, undefined and a string, so each one stops at
  // the record check, after the session check has passed.
  test.each([
    ['a failed request', { response: { status: 500, data: 'Sunucu hatası' } }],
    ['the empty reply after a 401', {}],
    ['a body that is not a cart', { status: 200, data: '<html></html>' }],
  ])('%s fails the caller and leaves the cart', async (_label, reply: ApiReply<unknown>) => {
    const store = setup();
    const before = store.getState().cart;
    getCartMock.mockResolvedValue(reply as ApiReply<never>);
    const callback = jest.fn();
    await expect(updateCartFromWebService(store.dispatch, callback)).rejects.toThrow();
    expect(store.getState().cart).toBe(before);
    expect(callback).not.toHaveBeenCalled();
  });

  test('an error while sending is passed on; the log line has its message and status only', async () => {
    const error = Object.assign(new Error('Request failed'), {
      config: { headers: { Authorization: 'Bearer tok-1' } },
      response: { status: 502 },
    });
    getCartMock.mockRejectedValue(error);
    await expect(updateCartFromWebService(setup().dispatch)).rejects.toBe(error);
    // The arguments are compared in full, so a summary that also carried config, and with it the
    // Authorization header, would fail here.
    expect(console.error).toHaveBeenCalledWith('error sepet güncellenemedi', {
      message: 'Request failed',
      status: 502,
    });
  });

  test.each([
    ['a sign-out', logOutUser()],
    ['a sign-in of another member', loginUser({ accessToken: 'tok-2', userId: 2 })],
  ])('a reply that arrives after %s is dropped', async (_label, sessionChange) => {
    const store = setup();
    const before = store.getState().cart;
    let answer!: (reply: ApiReply<never>) => void;
    // The promise executor runs at once, so answer is set before it is called below, and the reply
    // stays pending until then.
    getCartMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const callback = jest.fn();
    const reload = updateCartFromWebService(store.dispatch, callback);
    // By now the reload has read tok-1 and is waiting on getCart, so the token it reads after the
    // reply no longer matches.
    store.dispatch(sessionChange);
    answer({
      status: 200,
      data: { products: [{ ...row, PRODUCT_ID: 1 }], billArray: [] },
    } as never);
    await expect(reload).rejects.toThrow();
    expect(store.getState().cart).toBe(before);
    expect(callback).not.toHaveBeenCalled();
  });

  test('products that are not a list are refused by the slice, yet the callback gets the record', async () => {
    const store = setup();
    const before = store.getState().cart;
    getCartMock.mockResolvedValue({
      status: 200,
      data: { products: 'yok', billArray: [] },
    } as ApiReply<unknown> as ApiReply<never>);
    const callback = jest.fn();
    await updateCartFromWebService(store.dispatch, callback);
    expect(store.getState().cart).toBe(before);
    // Only null or undefined lists are defaulted to [], so the text 'yok' reaches both the action
    // and the callback.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ products: 'yok', bill: [] }));
  });
});
