import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { isValidElement } from 'react';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
} from 'redux-persist';

import { developmentMode } from '../config';
import { isPlainRecord } from './copy';
import { storeLog } from './log';
import {
  createPersistConfig,
  createTokenSync,
  forgetAccessToken,
  syncAccessToken,
  type TokenSync,
} from './persistence';
import app from './slices/app';
import appSettings from './slices/appSettings';
import cart from './slices/cart';
import favorites from './slices/favorites';
import firebaseNotifications from './slices/firebaseNotifications';
import lastViewedProducts from './slices/lastViewedProducts';
import qrCodeForDiscount from './slices/qrCodeForDiscount';
import screens from './slices/screens';
import toast, { showToast } from './slices/toast';
import user, { logOutUser } from './slices/user';

export const rootReducer = combineReducers({
  app,
  user,
  favorites,
  lastViewedProducts,
  cart,
  toast,
  screens,
  firebaseNotifications,
  qrCodeForDiscount,
  appSettings,
});

export type RootState = ReturnType<typeof rootReducer>;
type SliceName = keyof RootState;

const sliceNames = new Set<string>(Object.keys(rootReducer(undefined, { type: '@@init' })));
const SECRET_KEYS = new Set(['accessToken', 'fcmtoken', 'qrcode', 'password', 'phone']);

/** A copy fit for a log line: secrets masked, React elements named only. */
export function maskForLog(value: unknown): unknown {
  if (isValidElement(value)) return '[element]';
  if (Array.isArray(value)) return value.map(maskForLog);
  if (isPlainRecord(value)) {
    const masked: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      masked[key] =
        SECRET_KEYS.has(key) && entry !== null && entry !== undefined && entry !== ''
          ? '***'
          : maskForLog(entry);
    }
    return masked;
  }
  return value;
}

/** Development log line of each slice action that changed its slice. */
const devLogMiddleware: Middleware<object, RootState> = (api) => (next) => (action) => {
  const before = api.getState();
  const result = next(action);
  const type = (action as { type?: unknown }).type;
  if (typeof type !== 'string' || type === logOutUser.type) return result;
  const slice = type.split('/')[0];
  if (!sliceNames.has(slice)) return result;
  const after = api.getState()[slice as SliceName];
  if (after !== before[slice as SliceName]) storeLog(`store ${slice}`, type, maskForLog(after));
  return result;
};

/** A sign-out deletes the stored token even when this run never read it. */
function signOutMiddleware(sync: TokenSync): Middleware<object, RootState> {
  return (api) => (next) => (action) => {
    const restored = (api.getState() as { _persist?: { rehydrated?: boolean } })._persist
      ?.rehydrated;
    // Queued first, so the token watch below finds nothing left to write.
    if ((action as { type?: unknown }).type === logOutUser.type && restored)
      forgetAccessToken(sync);
    return next(action);
  };
}

/** Builds a store with its persistence; the app keeps one, tests make fresh ones. */
export function createAppStore() {
  const tokenSync = createTokenSync();
  const store = configureStore({
    reducer: persistReducer(createPersistConfig<RootState>(tokenSync), rootReducer),
    middleware: (getDefaultMiddleware) => {
      const middleware = getDefaultMiddleware({
        // Toasts hold React elements and are never saved.
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, showToast.type],
          ignoredPaths: ['toast'],
        },
        immutableCheck: { ignoredPaths: ['toast'] },
      });
      const withSignOut = middleware.concat(signOutMiddleware(tokenSync));
      return developmentMode ? withSignOut.concat(devLogMiddleware) : withSignOut;
    },
  });

  // Token changes go to the credential storage, but only once the restored one is in place.
  store.subscribe(() => {
    const state = store.getState();
    if (state._persist?.rehydrated) syncAccessToken(tokenSync, state.user.accessToken);
  });

  const persistor: Persistor = persistStore(store);

  /** Resolves once the record and the token have been written. */
  async function flush(): Promise<void> {
    await persistor.flush();
    await tokenSync.pending;
  }

  return { store, persistor, flush };
}

export type AppStoreHandle = ReturnType<typeof createAppStore>;
export type AppStore = AppStoreHandle['store'];
export type AppDispatch = AppStore['dispatch'];
