/*
 * Checks the development console log of the store. One store runs with a mocked config and an
 * empty credential storage, takes three actions, and the spied console calls are then read for
 * group headers and leaked secrets.
 */
import { updateCart } from './slices/cart';
import { loginUser, logOutUser } from './slices/user';
import { createAppStore } from './store';

jest.mock('../config', () => ({ ...jest.requireActual('../config'), developmentMode: true }));
jest.mock('../platform/secureStorage', () => ({
  getSecureItem: jest.fn(async () => null),
  setSecureItem: jest.fn(async () => undefined),
  deleteSecureItem: jest.fn(async () => undefined),
}));

test('development builds log each applied slice action with secrets masked', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const group = jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { store } = createAppStore();

  store.dispatch(
    loginUser({
      accessToken: 'tok-secret',
      userId: 1,
      firstName: 'A',
      lastName: 'B',
      userType: 1,
      phone: '555',
    }),
  );
  // The cast gets a text past the type of products; this payload is expected to leave no group
  // header.
  store.dispatch(updateCart({ products: 'nope' } as never));
  store.dispatch(logOutUser());

  const headers = group.mock.calls.map(([header]) => String(header));
  expect(headers.filter((header) => header.startsWith('store '))).toEqual([
    'store user > user/loginUser',
  ]);
  // Both spies are joined into one text, so a token in a group header fails too.
  const written = JSON.stringify([...log.mock.calls, ...group.mock.calls]);
  expect(written).not.toContain('tok-secret');
  expect(written).toContain('userId');
  log.mockRestore();
  group.mockRestore();
  error.mockRestore();
});
