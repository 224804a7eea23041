/*
 * Runs `openSession` against the real reducers with the web service, the alert and the tab tracker
 * mocked. `setup` builds a fresh store, a recording dispatch and a form hold, and its `run` opens
 * a session from a given reply. The first group follows openings that succeed, for members and for
 * tokens without a user id; the second follows replies that are refused and loads that fail.
 * Checks read the store, the recorded action types and the mock calls. Mocked replies are shared
 * across tests and set again before each one.
 */
import { configureStore, type Dispatch, type UnknownAction } from '@reduxjs/toolkit';

import { showAlert } from '../../../platform/alert';
import { webService } from '../../../services/webService';
import { setFcmToken } from '../../../store/slices/firebaseNotifications';
import { logOutUser } from '../../../store/slices/user';
import { rootReducer } from '../../../store/store';
import { createSignInFormHold } from './heldSignInForm';
import { openSession, SESSION_FAILED_TOAST } from './openSession';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// A plain mutable object, because `openSession` reads `previousStackName` at call time and tests
// change it in between.
jest.mock('../../../navigators/StackNameTracker', () => ({
  StackNameTracker: { previousStackName: 'CartStack' as string | null },
}));
jest.mock('../../../services/webService', () => ({
  webService: {
    getCart: jest.fn(),
    getFavorites: jest.fn(),
    notificationSubs: jest.fn(),
    logout: jest.fn(),
  },
  // The named export forwards to the same mock as `webService.getCart`, so one arrangement covers
  // both ways of calling. The mock is looked up at call time, when the factory has long finished.
  getCart: (...args: unknown[]) =>
    jest.requireMock('../../../services/webService').webService.getCart(...args),
}));

const tracker = jest.requireMock('../../../navigators/StackNameTracker').StackNameTracker as {
  previousStackName: string | null;
};
const ws = webService as jest.Mocked<typeof webService>;
const reply = {
  accessToken: 'tok-ayse-1',
  userId: 7001,
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  userType: 1,
  cartId: 88001,
  phone: '5321234567',
};
const cartRow = { PRODUCT_ID: 50012, QUANTITY: 2 };
const favourite = { modelCode: 'PN2402BEJ', name: 'Chino' };
const typed = { emailOrPhone: '0(532) 123 45 67', password: 'Deneme123' };

function setup() {
  const store = configureStore({ reducer: rootReducer });
  // Sent straight to the store, so it does not show up in `actions`.
  store.dispatch(setFcmToken('push-1'));
  const actions: string[] = [];
  // Records the type of whatever goes through the context's dispatch, then passes it on. Actions
  // sent with `store.dispatch` stay out of the record, which the 401 test relies on.
  const dispatch = (<T extends UnknownAction>(action: T) => {
    actions.push(action.type);
    return store.dispatch(action);
  }) as Dispatch<UnknownAction>;
  const setWaiting = jest.fn();
  const openTab = jest.fn();
  const hold = createSignInFormHold();
  const run = (body: unknown) =>
    openSession(body, { dispatch, getState: store.getState, setWaiting, typed, hold, openTab });
  return { store, actions, setWaiting, openTab, hold, run };
}

// `clearAllMocks` forgets calls but keeps arranged results, so a failure set up by one test would
// leak into the next unless the three replies were set again here.
beforeEach(() => {
  jest.clearAllMocks();
  tracker.previousStackName = 'CartStack';
  ws.getCart.mockResolvedValue({ status: 200, data: { products: [cartRow], billArray: [] } });
  ws.getFavorites.mockResolvedValue({ status: 200, data: { status: true, data: [favourite] } });
  ws.notificationSubs.mockResolvedValue({});
});

describe('a successful opening', () => {
  test('stores the member, goes back to the tab of origin, then loads cart and favourites', async () => {
    const { store, actions, setWaiting, openTab, run } = setup();
    await run(reply);
    expect(openTab).toHaveBeenCalledWith('CartStack');
    // The reply holds just the seven session fields, so the stored user equals it.
    expect(store.getState().user).toEqual(reply);
    expect(store.getState().cart.products).toEqual([cartRow]);
    expect(store.getState().favorites.products).toEqual([{ ...favourite }]);
    expect(ws.getFavorites).toHaveBeenCalledWith(1);
    expect(ws.notificationSubs).toHaveBeenCalledTimes(1);
    // The closing pair follows the cart update directly.
    expect(actions.slice(-2)).toEqual(['user/loginUser', 'favorites/setProductsOfFavorites']);
    // For a member the waiting flag is raised and not lowered on success; lowering it is kept for
    // failures and for tokens without a user id.
    expect(setWaiting.mock.calls).toEqual([[true]]);
    expect(ws.logout).not.toHaveBeenCalled();
  });

  // A tab in the last column means the opening navigates; null means it shows the five-second
  // toast asking for missing names. With a user id both names are needed; without one a surname is
  // enough, so `{ accessToken, lastName }` goes back to 'CartStack'.
  test.each([
    ['a member without surname', { ...reply, lastName: undefined }, null],
    ['a member without first name', { ...reply, firstName: '' }, null],
    ['a token with a surname and no user id', { accessToken: 't', lastName: 'Er' }, 'CartStack'],
    ['a token alone', { accessToken: 't' }, null],
  ])('%s', async (_label, body, tab) => {
    const { store, openTab, run } = setup();
    await run(body);
    if (tab) expect(openTab).toHaveBeenCalledWith(tab);
    else expect(openTab).not.toHaveBeenCalled();
    const toasts = store.getState().toast.items;
    expect(toasts.map((t) => t.timeout)).toEqual(tab ? [] : [5000]);
  });

  test('without a previous tab it opens the home tab; without a push token nothing is registered', async () => {
    tracker.previousStackName = null;
    const { store, openTab, run } = setup();
    // Replaces the push token stored by `setup`; this must come before `run`, which reads it at
    // the end of the opening.
    store.dispatch(setFcmToken(''));
    await run(reply);
    expect(openTab).toHaveBeenCalledWith('HomeStack');
    expect(ws.notificationSubs).not.toHaveBeenCalled();
  });

  test('a token without a user id leaves the form ready again', async () => {
    const { setWaiting, run } = setup();
    await run({ accessToken: 't', lastName: 'Er' });
    // Raised at the start and lowered at the end, because without a user id the same form stays in
    // use.
    expect(setWaiting.mock.calls).toEqual([[true], [false]]);
  });

  test('a failed push registration changes nothing', async () => {
    ws.notificationSubs.mockRejectedValue(new Error('offline'));
    const { store, run } = setup();
    await run(reply);
    // Gives the rejected registration a turn to settle: `openSession` does not wait for it and
    // swallows its error.
    await Promise.resolve();
    expect(store.getState().user.userId).toBe(7001);
  });
});

describe('failures', () => {
  // The first three rows are not records; the last two are records whose token is not a usable
  // string. The number 12345 is refused, not converted.
  test.each([
    ['no body', undefined],
    ['a list', [reply]],
    ['a text', 'tok'],
    ['an empty token', { ...reply, accessToken: '' }],
    ['a numeric token', { ...reply, accessToken: 12345 }],
  ])('%s: the red toast, nothing stored, the form ready', async (_label, body) => {
    const { store, setWaiting, run } = setup();
    await run(body);
    expect(store.getState().user.accessToken).toBeNull();
    expect(store.getState().toast.items).toHaveLength(1);
    // The toast keeps its content as a React element, so its props are turned into text to look
    // for the message.
    expect(JSON.stringify(store.getState().toast.items[0].Component.props)).toContain(
      SESSION_FAILED_TOAST,
    );
    // One call with false: the token check comes before the flag would be raised.
    expect(setWaiting.mock.calls).toEqual([[false]]);
    expect(ws.getCart).not.toHaveBeenCalled();
  });

  // The three favourites rows fail in different ways, by a reply without a body, a body without a
  // list and a rejection, yet all end at the same array check and show the same title.
  test.each([
    ['the cart reload fails', 'Sepet Bulunamadı', () => ws.getCart.mockResolvedValue({})],
    [
      'the favourites request fails',
      'Favori Ürünler Bulunamadı',
      () => ws.getFavorites.mockResolvedValue({ response: { status: 500 } }),
    ],
    [
      'the favourites body has no list',
      'Favori Ürünler Bulunamadı',
      () => ws.getFavorites.mockResolvedValue({ status: 200, data: { status: true } }),
    ],
    [
      'the favourites request raises',
      'Favori Ürünler Bulunamadı',
      () => ws.getFavorites.mockRejectedValue(new Error('no network')),
    ],
  ])('%s: alert, local sign-out only, the form handed back', async (_label, title, arrange) => {
    // Has to come before `run`, and overrides the good replies set in `beforeEach`.
    arrange();
    const { store, setWaiting, hold, run } = setup();
    await run(reply);
    expect(showAlert).toHaveBeenCalledWith(title, expect.any(String), [{ text: 'Tamam' }]);
    expect(store.getState().user.accessToken).toBeNull();
    // The failed opening clears the session in the store but does not call the service's logout.
    expect(ws.logout).not.toHaveBeenCalled();
    expect(setWaiting).toHaveBeenLastCalledWith(false);
    // Equal by value; the hold stores a copy of the typed form.
    expect(hold.peek()).toEqual(typed);
    // Push registration comes after both loads, so a failure in either one prevents it.
    expect(ws.notificationSubs).not.toHaveBeenCalled();
  });

  test('the cart loaded before the favourites failed stays', async () => {
    ws.getFavorites.mockResolvedValue({});
    const { store, run } = setup();
    await run(reply);
    // The cart is stored before favourites are requested, and the local sign-out that follows
    // leaves it there.
    expect(store.getState().cart.products).toEqual([cartRow]);
  });

  test('after a 401 the client has signed out: the opening does not sign out again', async () => {
    const { store, actions, run } = setup();
    // Plays the client's part in a 401: it signs out through the store directly, then returns a
    // reply the cart reload rejects. The stored token no longer matches the opening's own, so no
    // second sign-out is recorded, but the alert still appears.
    ws.getCart.mockImplementation(async () => {
      store.dispatch(logOutUser());
      return {};
    });
    await run(reply);
    expect(actions.filter((type) => type === 'user/logOutUser')).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith(
      'Sepet Bulunamadı',
      expect.any(String),
      expect.any(Array),
    );
  });

  test('a token without a user id keeps the form where it is', async () => {
    ws.getCart.mockResolvedValue({});
    const { hold, run } = setup();
    await run({ accessToken: 't', lastName: 'Er' });
    // The hold serves a screen that was swapped away. Without a user id nothing is kept, although
    // the typed values were passed in.
    expect(hold.peek()).toBeUndefined();
  });
});
