/*
 * Signs a user in on a real store, runs `signOut` and reads the store afterwards, with only the
 * logout request and the alert replaced by mocks. Any reply has to end the session, while a
 * rejected request has to leave it untouched and raise the alert. Each test builds its own store,
 * so no state passes between them.
 */
import { configureStore } from '@reduxjs/toolkit';

import { showAlert } from '../platform/alert';
import { webService } from './webService';
import {
  addProductToFavorites,
  addProductToLastViewedProducts,
  loginUser,
  updateCart,
} from '../store';
import { rootReducer } from '../store/store';
import { signOut } from './session';

// Jest hoists this above the imports, so `signOut` picks up the same `logout` mock that the tests
// program.
jest.mock('./webService', () => ({ webService: { logout: jest.fn() } }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
const logout = webService.logout as jest.Mock;

function signedInStore() {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(
    loginUser({
      accessToken: 'tok',
      userId: 9,
      firstName: 'A',
      lastName: 'B',
      userType: 1,
      phone: '1',
    }),
  );
  store.dispatch(addProductToFavorites({ productId: 1, modelCode: 'M1' }));
  store.dispatch(updateCart({ products: [{ PRODUCT_ID: 1, QUANTITY: 1 }], bill: [] }));
  store.dispatch(addProductToLastViewedProducts({ productId: 5 }));
  return store;
}

beforeEach(() => jest.clearAllMocks());

// `signOut` ignores what the reply says, so a refusal and an empty reply must clear as much as a
// success does.
test.each<[string, unknown]>([
  ['a successful reply', { status: 200, data: { status: true } }],
  ['a refusal', { status: 200, data: { status: false } }],
  ['an HTTP failure', { response: { status: 500 } }],
  ['a 401 (empty reply)', {}],
])('after %s the session, favourites and cart are cleared', async (_label, reply) => {
  logout.mockResolvedValueOnce(reply);
  const store = signedInStore();
  expect(store.getState().favorites.products).toHaveLength(1);
  const lastViewed = store.getState().lastViewedProducts;
  await signOut({ dispatch: store.dispatch });
  const state = store.getState();
  expect(state.user.accessToken).toBeNull();
  expect(state.user.userId).toBeNull();
  expect(state.favorites.products).toEqual([]);
  expect(state.cart.products).toEqual([]);
  // `toBe` compares identity: the list kept from before signing out must be the very same object,
  // so none of the dispatched actions may rebuild this slice.
  expect(state.lastViewedProducts).toBe(lastViewed);
  expect(showAlert).not.toHaveBeenCalled();
});

test('a request that cannot be sent keeps the session and shows the alert', async () => {
  logout.mockRejectedValueOnce(new Error('not sent'));
  const store = signedInStore();
  await expect(signOut({ dispatch: store.dispatch })).resolves.toBeUndefined();
  expect(store.getState().user.accessToken).toBe('tok');
  expect(store.getState().cart.products).toHaveLength(1);
  expect(showAlert).toHaveBeenCalledWith(
    'Hata Oluştu',
    'Hesaptan çıkış yaparken bir hata oluştu.\nLütfen tekrar deneyin.',
    [{ text: 'Tamam' }],
  );
});
