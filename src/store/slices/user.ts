import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isEmpty, storeError } from '../log';

/** The signed-in user; every field is empty for a guest. */
export interface UserSession {
  accessToken: string | null;
  userId: string | number | null;
  firstName: string | null;
  lastName: string | null;
  userType: string | number | null;
  cartId: string | number | null;
  phone: string | null;
}

/** The sign-in reply, or a record holding a new access token alone. */
export type LoginPayload = { [K in keyof UserSession]?: UserSession[K] | undefined };

export interface UserNamePayload {
  firstName: string | null;
  lastName: string | null;
}

const initialState: UserSession = {
  accessToken: null,
  userId: null,
  firstName: null,
  lastName: null,
  userType: null,
  cartId: null,
  phone: null,
};

const memberFields = ['userId', 'firstName', 'lastName', 'userType', 'cartId', 'phone'] as const;
const expectedWithUserId = ['firstName', 'lastName', 'userType', 'phone'] as const;

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    loginUser(state, action: PayloadAction<LoginPayload>) {
      const payload = action.payload ?? {};
      const accessToken = isEmpty(payload.accessToken) ? null : (payload.accessToken ?? null);
      const carriesMember = memberFields.some((field) => !isEmpty(payload[field]));
      // A new token for a signed-in member (a saved checkout address) must not sign them out.
      // A user id left without a token is no member: such a sign-in replaces the session.
      const signedIn = !isEmpty(state.userId) && !isEmpty(state.accessToken);
      if (!carriesMember && accessToken !== null && signedIn) {
        state.accessToken = accessToken;
        return;
      }
      const next: UserSession = { ...initialState, accessToken };
      if (!isEmpty(payload.userId)) {
        next.userId = payload.userId ?? null;
        next.firstName = payload.firstName ?? null;
        next.lastName = payload.lastName ?? null;
        next.userType = payload.userType ?? null;
        next.cartId = payload.cartId ?? null;
        next.phone = payload.phone ?? null;
        const missing = expectedWithUserId.filter((field) => isEmpty(payload[field]));
        // Field names only: release logs must not carry names or phone numbers.
        if (missing.length > 0) {
          storeError('loginUser', 'a user id should come with these fields', { missing });
        }
      }
      return next;
    },
    changeUserNameAndSurname(state, action: PayloadAction<UserNamePayload>) {
      state.firstName = action.payload?.firstName ?? null;
      state.lastName = action.payload?.lastName ?? null;
    },
    logOutUser() {
      return initialState;
    },
  },
});

export const { loginUser, changeUserNameAndSurname, logOutUser } = userSlice.actions;
export const userInitialState = initialState;
export default userSlice.reducer;
