/*
 * Drives the cart reducer with plain actions and checks whole-cart replacement, the bill-only
 * update, emptying and the reload mark. Refused payloads are checked by identity, as the reducer
 * must hand back the same state object, and the console is silenced so that the error line can be
 * counted.
 */
import reducer, {
  cartInitialState,
  markCartReloadNeeded,
  removeCart,
  updateBillArray,
  updateCart,
  type CartState,
  type UpdateCartPayload,
} from './cart';

const row = { PRODUCT_ID: 11, MODEL_CODE: 'M1', QUANTITY: 2 };
const total = { text: 'Toplam', value: '100,00 TL', amount: 100 };
/**
 * Every field except `reloadNeeded` differs from its initial value, so a field that is wrongly
 * kept or reset shows up in the comparisons.
 */
const full: CartState = {
  products: [row],
  bill: [total],
  orderNote: 'Kapıya bırakın',
  bagGiftCode: 'KOD10',
  freeCargoMinCondition: { value: 500, totalProductNoneCampaign: 100, currency: 'TL' },
  giftCodeDeprecatedText: 'Kupon süresi doldu',
  reloadNeeded: false,
};

let errorSpy: jest.SpyInstance;
beforeEach(() => {
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorSpy.mockRestore());

describe('updateCart', () => {
  test('replaces the whole cart', () => {
    expect(reducer(cartInitialState, updateCart(full))).toEqual(full);
  });

  test('missing single fields fall back to their initial values', () => {
    // Starting from `full` proves that an omitted field is reset, not carried over:
    // `freeCargoMinCondition` and `giftCodeDeprecatedText` go back to null.
    const state = reducer(
      full,
      updateCart({ products: [row], bill: [total], orderNote: '', bagGiftCode: 'K' }),
    );
    expect(state).toEqual({
      ...cartInitialState,
      products: [row],
      bill: [total],
      bagGiftCode: 'K',
    });
    expect(reducer(full, updateCart({ products: [], bill: [] })).orderNote).toBe('');
  });

  test.each([
    ['no products', { bill: [total] }],
    ['no bill', { products: [row] }],
    ['products not a list', { products: 'x', bill: [] }],
    ['no payload', undefined],
  ])('refuses %s and leaves the cart as it was', (_label, payload) => {
    // `toBe` holds because a reducer that returns without touching its draft yields the very same
    // object, so subscribers see no change.
    expect(reducer(full, updateCart(payload as unknown as UpdateCartPayload))).toBe(full);
    expect(errorSpy).toHaveBeenCalledTimes(1);
  });

  test('keeps a copy, so the caller’s rows stay writable', () => {
    // The store freezes what it holds. Had the reducer stored the caller's row itself, that row
    // would be frozen as well and the last check would fail.
    const products = [{ ...row }];
    const state = reducer(cartInitialState, updateCart({ products, bill: [] }));
    expect(Object.isFrozen(state.products[0])).toBe(true);
    expect(Object.isFrozen(products[0])).toBe(false);
  });
});

test('updateBillArray replaces the bill alone and refuses a non-list', () => {
  const bill = [{ text: 'Kargo', amount: 10 }, total];
  expect(reducer(full, updateBillArray({ bill }))).toEqual({ ...full, bill });
  expect(reducer(full, updateBillArray({} as { bill: [] }))).toBe(full);
});

test('removeCart empties the cart', () => {
  expect(reducer(full, removeCart())).toEqual(cartInitialState);
});

test('the reload mark stays until the cart is replaced or emptied', () => {
  const marked = reducer(full, markCartReloadNeeded());
  expect(marked).toEqual({ ...full, reloadNeeded: true });
  expect(reducer(marked, updateBillArray({ bill: [total] })).reloadNeeded).toBe(true);
  expect(reducer(marked, updateCart({ products: [], bill: [] })).reloadNeeded).toBe(false);
  expect(reducer(marked, removeCart()).reloadNeeded).toBe(false);
});
