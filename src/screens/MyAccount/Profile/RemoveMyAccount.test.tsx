/*
 * Checks what a member's device keeps after an account removal, using the real reducers and a
 * mocked `removeUser`. `showMember` fills the store with a member, a voucher and a push token and
 * opens the confirmation sheet. The tests then press continue and compare the store: a confirmed
 * removal clears all three, any other tested reply leaves them.
 */
import '../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { removeUser } from '../../../services/webService';
import { setFcmToken } from '../../../store/slices/firebaseNotifications';
import { setQrCodeForDiscount } from '../../../store/slices/qrCodeForDiscount';
import { loginUser, userInitialState } from '../../../store/slices/user';
import { rootReducer } from '../../../store/store';
import { testMember } from '../testMember';
import { RemoveMyAccount } from './RemoveMyAccount';

jest.mock('../../../services/webService', () => ({ removeUser: jest.fn() }));

const removal = jest.mocked(removeUser);

function showMember() {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(loginUser(testMember));
  store.dispatch(setQrCodeForDiscount({ qrcode: '5321234567', createdDate: '/Date(1)/' }));
  store.dispatch(setFcmToken('push-tok-1'));
  render(
    <Provider store={store}>
      <RemoveMyAccount />
    </Provider>,
  );
  // Opens the sheet, so the tests can go straight to its continue button.
  fireEvent.press(screen.getByTestId('remove-account'));
  return store;
}

beforeEach(() => jest.clearAllMocks());

describe('removing the account', () => {
  test('clears the session with the voucher and push token kept for that member', async () => {
    // Keeps the promise's `resolve`, so the test decides when the server answers and can change
    // the store in between. The empty function is only a starting value; the promise replaces it
    // as soon as it is created.
    let answer: (reply: Awaited<ReturnType<typeof removeUser>>) => void = () => {};
    removal.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = showMember();
    fireEvent.press(screen.getByTestId('remove-account-continue'));
    // A push token refreshed while the removal is out is the device's new one...
    act(() => void store.dispatch(setFcmToken('push-tok-2')));
    // The awaited `act` lets the whole reply chain finish before the store is read.
    await act(async () => answer({ data: { status: true } }));

    const state = store.getState();
    expect(state.user).toEqual(userInitialState);
    expect(state.qrCodeForDiscount.qrcode).toBeNull();
    expect(state.qrCodeForDiscount.createdDate).toBeNull();
    // ...and it was registered for the removed member, so it goes too.
    expect(state.firebaseNotifications.fcmtoken).toBeNull();
    expect(state.firebaseNotifications.isAppReviewRequested).toBe(false);
  });

  // An empty reply has no `data` and so is not a record; the refusal is a record whose status is
  // not `true`. They take different error branches but must leave the same store.
  test.each([
    ['a refusal', { data: { status: false } }],
    ['no answer', {}],
  ])('%s keeps the member, the voucher and the push token', async (_label, reply) => {
    removal.mockResolvedValue(reply);
    const store = showMember();
    await act(async () => fireEvent.press(screen.getByTestId('remove-account-continue')));
    const state = store.getState();
    expect(state.user.userId).toBe(testMember.userId);
    expect(state.qrCodeForDiscount.qrcode).toBe('5321234567');
    expect(state.firebaseNotifications.fcmtoken).toBe('push-tok-1');
  });
});
