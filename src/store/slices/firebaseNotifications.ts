import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface FirebaseNotificationsState {
  /** The push token last obtained. */
  fcmtoken: string | null;
  /** A store rating has succeeded once; never goes back to false. */
  isAppReviewRequested: boolean;
}

const initialState: FirebaseNotificationsState = { fcmtoken: null, isAppReviewRequested: false };

const firebaseNotificationsSlice = createSlice({
  name: 'firebaseNotifications',
  initialState,
  reducers: {
    setFcmToken(state, action: PayloadAction<string>) {
      state.fcmtoken = action.payload;
    },
    /** An account removal: the token registered for the removed member is forgotten. */
    removeFcmToken(state) {
      state.fcmtoken = null;
    },
    setAppReviewRequested(state, action: PayloadAction<boolean>) {
      state.isAppReviewRequested = action.payload;
    },
  },
});

export const { setFcmToken, removeFcmToken, setAppReviewRequested } =
  firebaseNotificationsSlice.actions;
export const firebaseNotificationsInitialState = initialState;
export default firebaseNotificationsSlice.reducer;
