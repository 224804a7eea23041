/*
 * Exercises saving and restoring against two storages: AsyncStorage for the record and a Map
 * standing in for the credential storage. A test usually seeds or fills them, starts a store,
 * flushes its writes and starts a second store over the same contents, which acts as a restart of
 * the app. Failures are injected one call at a time, so the order in which restoring reads the
 * record, the mark and the token matters to the tests. The last tests cover the restore gate and
 * the masking of log lines.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppSelector } from './hooks';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStorage';
import {
  ACCESS_TOKEN_KEY,
  nullableFieldKinds,
  PERSIST_KEY,
  SAVED_SLICES,
  SIGNED_OUT_MARK_KEY,
} from './persistence';
import { addProductToFavorites } from './slices/favorites';
import { setAppInformations } from './slices/app';
import { updateCart } from './slices/cart';
import { setCartScreenActiveTab } from './slices/screens';
import { showToast } from './slices/toast';
import { loginUser, logOutUser, userInitialState } from './slices/user';
import { StoreProvider } from './StoreProvider';
import { createAppStore, maskForLog, rootReducer, type AppStoreHandle } from './store';

/**
 * Jest lifts jest.mock above this line and lets its factory refer to outer variables only when
 * their names begin with "mock". The Map is touched when a mocked function is called, not when the
 * factory runs, so it exists by then.
 */
const mockSecure = new Map<string, string>();
jest.mock('../platform/secureStorage', () => ({
  getSecureItem: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setSecureItem: jest.fn(async (key: string, value: string) => void mockSecure.set(key, value)),
  deleteSecureItem: jest.fn(async (key: string) => void mockSecure.delete(key)),
}));

/**
 * Fills every user field declared in nullableFieldKinds, so one round trip covers them all.
 */
const member = {
  accessToken: 'tok-secret-1',
  userId: 42,
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  userType: 1,
  cartId: 900,
  phone: '5321112233',
};
const cart = {
  products: [{ PRODUCT_ID: 11, MODEL_CODE: 'M1', QUANTITY: 2 }],
  bill: [{ text: 'Toplam', value: '100,00 TL', amount: 100 }],
  orderNote: 'not',
  bagGiftCode: 'KOD',
};
const favourite = { productId: 5, modelCode: 'F1', images: ['f.jpg'] };
/**
 * An undefined state and an unknown action make the reducer give its initial state, the baseline
 * for everything that must fall back.
 */
const initial = rootReducer(undefined, { type: '@@init' });

/**
 * Starts a store over whatever the two storages hold now and returns once restoring is over;
 * calling it again within a test is the restart.
 */
async function restored(): Promise<AppStoreHandle> {
  const handle = createAppStore();
  await new Promise<void>((resolve) => {
    // Looked at before subscribing, because a subscription reports later changes only and would
    // wait forever on a finished restore.
    if (handle.persistor.getState().bootstrapped) return resolve();
    const stop = handle.persistor.subscribe(() => {
      if (handle.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return handle;
}

beforeEach(async () => {
  // Both storages are emptied, so a test that seeds nothing is a first start.
  await AsyncStorage.clear();
  mockSecure.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('saving and restoring', () => {
  test('a session, cart and favourites survive a restart; the token stays out of the record', async () => {
    const first = await restored();
    const { dispatch } = first.store;
    dispatch(setAppInformations({ deviceid: 'dev-1' }));
    dispatch(loginUser(member));
    dispatch(updateCart(cart));
    dispatch(addProductToFavorites(favourite));
    dispatch(showToast({ Component: <Text>Eklendi</Text> }));
    dispatch(setCartScreenActiveTab('favorites'));
    // The record and the token are written asynchronously; reading the storages without this wait
    // could find them still empty.
    await first.flush();

    const raw = (await AsyncStorage.getItem(PERSIST_KEY)) ?? '';
    // redux-persist adds its own _persist entry to the record, which is no slice.
    const saved = Object.keys(JSON.parse(raw)).filter((key) => key !== '_persist');
    expect(saved.sort()).toEqual([...SAVED_SLICES].sort());
    expect(raw).not.toContain('tok-secret-1');
    // redux-persist puts "persist:" before the key by default; the empty keyPrefix must keep the
    // record under the bare key.
    expect(await AsyncStorage.getItem(`persist:${PERSIST_KEY}`)).toBeNull();
    expect(mockSecure.get(ACCESS_TOKEN_KEY)).toBe('tok-secret-1');

    const state = (await restored()).store.getState();
    // The record holds this user without a token, so equality with member proves that the token
    // was joined back from the credential storage.
    expect(state.user).toEqual(member);
    expect(state.cart).toMatchObject(cart);
    expect(state.favorites.products).toEqual([favourite]);
    // These three slices were changed or used before the restart but are not in SAVED_SLICES, so
    // they come back at their initial state.
    expect(state.app).toEqual(initial.app);
    expect(state.toast).toEqual(initial.toast);
    expect(state.screens).toEqual(initial.screens);
  });

  test('signing out deletes the stored token; a new token replaces it', async () => {
    const handle = await restored();
    handle.store.dispatch(loginUser(member));
    handle.store.dispatch(loginUser({ accessToken: 'tok-2' }));
    await handle.flush();
    expect(mockSecure.get(ACCESS_TOKEN_KEY)).toBe('tok-2');
    // The second sign-in carried a token alone, and the fields it did not name have to stay.
    expect(handle.store.getState().user.userId).toBe(42);

    handle.store.dispatch(logOutUser());
    await handle.flush();
    expect(mockSecure.has(ACCESS_TOKEN_KEY)).toBe(false);
    expect((await restored()).store.getState().user).toEqual(userInitialState);
  });

  test('a guest holding only a token keeps it across a restart', async () => {
    const handle = await restored();
    handle.store.dispatch(loginUser({ accessToken: 'guest-tok' }));
    await handle.flush();
    expect((await restored()).store.getState().user).toEqual({
      ...userInitialState,
      accessToken: 'guest-tok',
    });
  });

  test('the restored token is not overwritten while the store starts', async () => {
    mockSecure.set(ACCESS_TOKEN_KEY, 'kept');
    // Each slice is a JSON text inside the JSON record, hence the double stringify when seeding.
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({ user: JSON.stringify({ userId: 1 }) }),
    );
    const handle = await restored();
    await handle.flush();
    // Restoring sets the known token to 'kept', so syncing the same token afterwards finds no
    // difference and writes nothing.
    expect(mockSecure.get(ACCESS_TOKEN_KEY)).toBe('kept');
    expect(handle.store.getState().user).toMatchObject({ userId: 1, accessToken: 'kept' });
  });

  // With no record in AsyncStorage the start counts as the first one, and a token found then is
  // queued for deletion instead of being restored.
  test('a token left from an earlier installation is dropped on a first start', async () => {
    mockSecure.set(ACCESS_TOKEN_KEY, 'stale');
    const handle = await restored();
    await handle.flush();
    expect(handle.store.getState().user).toEqual(userInitialState);
    expect(mockSecure.has(ACCESS_TOKEN_KEY)).toBe(false);
  });
});

describe('damaged records', () => {
  // The first text fails to parse; the other two are valid JSON but not plain records, and
  // readSavedSlices turns down both kinds alike.
  test.each(['{not json', '"text"', '[1,2]'])(
    'an unreadable record %p starts fresh',
    async (raw) => {
      await AsyncStorage.setItem(PERSIST_KEY, raw);
      const { store } = await restored();
      const { _persist, ...state } = store.getState();
      expect(state).toEqual(initial);
    },
  );

  test('missing or broken slices start from their initial state; valid ones are kept', async () => {
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({
        user: JSON.stringify({ userId: 42, firstName: 'Ayşe' }),
        cart: JSON.stringify({
          products: [{ PRODUCT_ID: 1 }, 'junk'],
          bill: 'not a list',
          orderNote: 5,
        }),
        favorites: '{broken',
        lastViewedProducts: JSON.stringify([{ productId: 9 }]),
      }),
    );
    const state = (await restored()).store.getState();
    expect(state.user).toEqual({ ...userInitialState, userId: 42, firstName: 'Ayşe' });
    // Traced through reconcileValue: 'junk' is filtered out of products because it is no record,
    // bill is not a list and orderNote is not a text, so the last two take their initial values.
    expect(state.cart).toEqual({ ...initial.cart, products: [{ PRODUCT_ID: 1 }] });
    expect(state.favorites).toEqual(initial.favorites);
    expect(state.lastViewedProducts).toEqual([{ productId: 9 }]);
    expect(state.qrCodeForDiscount).toEqual(initial.qrCodeForDiscount);
    expect(state.appSettings).toEqual(initial.appSettings);
  });

  test('a token saved in an older record moves to the credential storage', async () => {
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({ user: JSON.stringify({ accessToken: 'old-tok', userId: 3 }) }),
    );
    const handle = await restored();
    await handle.flush();
    // The credential storage is empty, so the known token is null and the one in the record is
    // used. Since it differs from the known one, the next sync writes it, and the record is saved
    // again without it.
    expect(handle.store.getState().user.accessToken).toBe('old-tok');
    expect(mockSecure.get(ACCESS_TOKEN_KEY)).toBe('old-tok');
    expect(await AsyncStorage.getItem(PERSIST_KEY)).not.toContain('old-tok');
  });
});

describe('storage that cannot be read', () => {
  const savedMember = JSON.stringify({ user: JSON.stringify({ userId: 42 }) });

  test.each([
    ['with a saved record', savedMember],
    ['on a first start', null],
  ])(
    'an unreadable token is unknown, not none: the start deletes nothing (%s)',
    async (_label, record) => {
      mockSecure.set(ACCESS_TOKEN_KEY, 'tok-kept');
      if (record) await AsyncStorage.setItem(PERSIST_KEY, record);
      // Rejects one read only. The known token becomes undefined, which differs from null: syncing
      // a null token over an undefined one returns early and queues no delete.
      (getSecureItem as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
      const handle = await restored();
      handle.store.dispatch(addProductToFavorites(favourite));
      await handle.flush();
      expect(handle.store.getState().user.accessToken).toBeNull();
      expect(mockSecure.get(ACCESS_TOKEN_KEY)).toBe('tok-kept');
    },
  );

  test('a sign-out deletes the stored token even when it was never read', async () => {
    mockSecure.set(ACCESS_TOKEN_KEY, 'tok-kept');
    await AsyncStorage.setItem(PERSIST_KEY, savedMember);
    (getSecureItem as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    const handle = await restored();
    // forgetAccessToken queues the delete without comparing against the known token; a plain sync
    // of null would have been skipped here.
    handle.store.dispatch(logOutUser());
    await handle.flush();
    expect(mockSecure.has(ACCESS_TOKEN_KEY)).toBe(false);
  });

  test('an unreadable record starts fresh and writes nothing that run, a sign-out aside', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, savedMember);
    mockSecure.set(ACCESS_TOKEN_KEY, 'tok-kept');
    // Hits the first read, that of the record, and pauses the run; the mark, read second, still
    // comes back as absent.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk busy'));
    const handle = await restored();
    expect(handle.store.getState().user.userId).toBeNull();
    handle.store.dispatch(addProductToFavorites(favourite));
    handle.store.dispatch(loginUser({ ...member, accessToken: 'tok-new' }));
    await handle.flush();
    // While paused, setItem of the record storage resolves without writing and a new token is not
    // queued, so both old values survive the run.
    expect(await AsyncStorage.getItem(PERSIST_KEY)).toBe(savedMember);
    expect(mockSecure.get(ACCESS_TOKEN_KEY)).toBe('tok-kept');

    handle.store.dispatch(logOutUser());
    await handle.flush();
    expect(mockSecure.has(ACCESS_TOKEN_KEY)).toBe(false);
    // The sign-out removed only the token. The record stayed untouched, so the next start finds
    // user 42 again, now without a session token.
    expect((await restored()).store.getState().user.userId).toBe(42);
  });
});

describe('a sign-out on a shared phone', () => {
  // Throws at once instead of rejecting; the call sits inside the try of deleteToken, so both
  // count as a failed attempt.
  const failingDelete = () => {
    throw new Error('keychain busy');
  };

  // Each queued failure uses up one attempt. With 1 the second attempt succeeds after 150 ms; with
  // 3 all attempts fail after pauses of 150 and 300 ms, and the signed-out mark is set.
  async function signedOutWithFailingDeletes(failures: number) {
    const handle = await restored();
    handle.store.dispatch(loginUser(member));
    await handle.flush();
    for (let i = 0; i < failures; i += 1) {
      (deleteSecureItem as jest.Mock).mockImplementationOnce(failingDelete);
    }
    handle.store.dispatch(logOutUser());
    await handle.flush();
    return handle;
  }

  test('a delete that fails once is tried again and the token is gone', async () => {
    await signedOutWithFailingDeletes(1);
    expect(mockSecure.has(ACCESS_TOKEN_KEY)).toBe(false);
    expect(await AsyncStorage.getItem(SIGNED_OUT_MARK_KEY)).toBeNull();
  });

  test('a token that cannot be deleted at all is never restored, and goes at the next start', async () => {
    await signedOutWithFailingDeletes(3);
    expect(mockSecure.get(ACCESS_TOKEN_KEY)).toBe('tok-secret-1');

    // The next start: a guest, whose requests carry nothing of the former member.
    for (let i = 0; i < 3; i += 1) {
      // A start that finds the mark tries the delete again, so three more failures are needed to
      // keep the token in place for this one.
      (deleteSecureItem as jest.Mock).mockImplementationOnce(failingDelete);
    }
    const next = await restored();
    await next.flush();
    expect(next.store.getState().user).toEqual(userInitialState);
    expect(mockSecure.get(ACCESS_TOKEN_KEY)).toBe('tok-secret-1');

    // Once a delete goes through, the mark goes with the token.
    const later = await restored();
    await later.flush();
    expect(later.store.getState().user).toEqual(userInitialState);
    expect(mockSecure.has(ACCESS_TOKEN_KEY)).toBe(false);
    // The mark must go too, or it would keep the token of a later member from being restored.
    expect(await AsyncStorage.getItem(SIGNED_OUT_MARK_KEY)).toBeNull();
  }, 10_000);

  test('the next member who signs in is restored as usual', async () => {
    const handle = await signedOutWithFailingDeletes(3);
    handle.store.dispatch(loginUser({ ...member, accessToken: 'tok-next' }));
    await handle.flush();
    // Saving a token overwrites the old one and only then clears the mark.
    expect(await AsyncStorage.getItem(SIGNED_OUT_MARK_KEY)).toBeNull();
    expect((await restored()).store.getState().user.accessToken).toBe('tok-next');
  }, 10_000);

  test('a new token that cannot be saved leaves the mark, so the old one stays out', async () => {
    const handle = await signedOutWithFailingDeletes(3);
    // saveToken returns before clearing the mark when the write fails; the storage still holds the
    // former token, and clearing the mark would bring it back.
    (setSecureItem as jest.Mock).mockRejectedValueOnce(new Error('keychain busy'));
    handle.store.dispatch(loginUser({ ...member, accessToken: 'tok-next' }));
    await handle.flush();
    expect((await restored()).store.getState().user.accessToken).toBeNull();
  }, 10_000);

  test('a mark that cannot be read restores no token and deletes none', async () => {
    mockSecure.set(ACCESS_TOKEN_KEY, 'tok-kept');
    const record = JSON.stringify({ user: JSON.stringify({ userId: 1 }) });
    // The record is read, then the mark.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockResolvedValueOnce(record)
      .mockRejectedValueOnce(new Error('disk busy'));
    const handle = await restored();
    await handle.flush();
    // An unreadable mark leaves open whose token is stored, so it is neither read nor queued for
    // deletion.
    expect(handle.store.getState().user.accessToken).toBeNull();
    expect(mockSecure.get(ACCESS_TOKEN_KEY)).toBe('tok-kept');
  });
});

describe('restored fields that start as none', () => {
  // Columns: slice, label for the test name, saved fields, expected fields. A user id may be a
  // text or a number, so '42' stays a text and is not converted.
  test.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'user',
      'a record as user id',
      { userId: { id: 1 }, firstName: 'Ayşe' },
      { userId: null, firstName: 'Ayşe' },
    ],
    ['user', 'a number as name', { userId: '42', firstName: 5 }, { userId: '42', firstName: null }],
    [
      'cart',
      'a text as free-cargo condition',
      { freeCargoMinCondition: 'yok' },
      { freeCargoMinCondition: null },
    ],
    [
      'cart',
      'a record as free-cargo condition',
      { freeCargoMinCondition: { value: 500 } },
      { freeCargoMinCondition: { value: 500 } },
    ],
    ['firebaseNotifications', 'a number as push token', { fcmtoken: 7 }, { fcmtoken: null }],
    ['qrCodeForDiscount', 'a list as voucher code', { qrcode: ['x'] }, { qrcode: null }],
    [
      'appSettings',
      'a text as campaign data',
      { firstOrderCampaignInfo: { status: true, data: 'x' } },
      { firstOrderCampaignInfo: { status: true, data: null } },
    ],
  ])('%s: %s', async (slice, _label, saved, expected) => {
    await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ [slice]: JSON.stringify(saved) }));
    const state = (await restored()).store.getState() as unknown as Record<string, unknown>;
    expect(state[slice]).toMatchObject(expected);
  });

  // Guards the table against new fields: a null field without declared types accepts nothing, so
  // its saved value would be lost at each restart without an error.
  test('every field that starts as none has declared types', () => {
    const undeclared: string[] = [];
    const walk = (value: unknown, kinds: unknown, path: string) => {
      if (value === null) {
        if (!Array.isArray(kinds)) undeclared.push(path);
      } else if (typeof value === 'object' && !Array.isArray(value)) {
        for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
          // State and table are descended together, so a nested field is reported by its path,
          // such as appSettings.firstOrderCampaignInfo.data.
          walk(entry, (kinds as Record<string, unknown> | undefined)?.[key], `${path}.${key}`);
        }
      }
    };
    for (const name of SAVED_SLICES) walk(initial[name], nullableFieldKinds[name], name);
    expect(undeclared).toEqual([]);
  });

  test('a saved "__proto__" key does not reach the restored records', async () => {
    // The slice is written as raw text because __proto__ in an object literal would set the
    // prototype, and JSON.stringify would then leave it out.
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({
        favorites: '{"products":[{"modelCode":"F1","__proto__":{"polluted":true}}]}',
      }),
    );
    const [entry] = (await restored()).store.getState().favorites.products;
    expect(Object.getPrototypeOf(entry)).toBe(Object.prototype);
    expect((entry as Record<string, unknown>).polluted).toBeUndefined();
  });
});

test('the gate draws the app only once the session with its token is back', async () => {
  mockSecure.set(ACCESS_TOKEN_KEY, 'tok-gate');
  await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ user: JSON.stringify({ userId: 42 }) }));
  // Collects the token of each render, so a first draw without it is caught even if a later one
  // has it.
  const seen: (string | null)[] = [];
  function FirstScreen() {
    const token = useAppSelector((state) => state.user.accessToken);
    seen.push(token);
    return <Text>ready</Text>;
  }
  const { store, persistor } = createAppStore();
  render(
    <StoreProvider store={store} persistor={persistor} loading={<Text>loading</Text>}>
      <FirstScreen />
    </StoreProvider>,
  );
  // Checked before anything is awaited, while the restore is still running.
  expect(screen.getByText('loading')).toBeTruthy();
  expect(await screen.findByText('ready')).toBeTruthy();
  expect(seen[0]).toBe('tok-gate');
});

test('log lines mask the token and other secrets', () => {
  const line = JSON.stringify(
    maskForLog({ user: member, toast: { items: [{ Component: <Text>x</Text> }] } }),
  );
  expect(line).not.toContain('tok-secret-1');
  expect(line).not.toContain('5321112233');
  // Masking must leave harmless fields readable, or the log would be of no use.
  expect(line).toContain('"userId":42');
  expect(line).toContain('[element]');
});
