import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type PersistConfig, type PersistedState } from 'redux-persist';

import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStorage';
import { copyRecord, isPlainRecord } from './copy';
import { isEmpty, storeError } from './log';
import { appSettingsInitialState } from './slices/appSettings';
import { cartInitialState } from './slices/cart';
import { favoritesInitialState } from './slices/favorites';
import { firebaseNotificationsInitialState } from './slices/firebaseNotifications';
import { lastViewedProductsInitialState } from './slices/lastViewedProducts';
import { qrCodeForDiscountInitialState } from './slices/qrCodeForDiscount';
import { userInitialState, type UserSession } from './slices/user';

/** The one saved record; no "persist:" prefix. */
export const PERSIST_KEY = 'root';
/** The entry of the protected credential storage that holds the access token. */
export const ACCESS_TOKEN_KEY = 'accessToken';

const savedInitialStates = {
  user: userInitialState,
  favorites: favoritesInitialState,
  lastViewedProducts: lastViewedProductsInitialState,
  cart: cartInitialState,
  firebaseNotifications: firebaseNotificationsInitialState,
  qrCodeForDiscount: qrCodeForDiscountInitialState,
  appSettings: appSettingsInitialState,
};
export type SavedSliceName = keyof typeof savedInitialStates;
export const SAVED_SLICES = Object.keys(savedInitialStates) as SavedSliceName[];

/**
 * Keeps the access token in step with the protected storage. `known` is what that storage
 * holds; writes are chained so a sign-in followed by a sign-out cannot land out of order.
 */
export interface TokenSync {
  known: string | null;
  pending: Promise<void>;
}

export function createTokenSync(): TokenSync {
  return { known: null, pending: Promise.resolve() };
}

export function syncAccessToken(sync: TokenSync, token: string | null): void {
  const next = isEmpty(token) ? null : token;
  if (next === sync.known) return;
  sync.known = next;
  sync.pending = sync.pending
    .then(() =>
      next === null ? deleteSecureItem(ACCESS_TOKEN_KEY) : setSecureItem(ACCESS_TOKEN_KEY, next),
    )
    .catch(() => storeError('persistence', 'the session token could not be saved'));
}

/** The record never carries the token. */
const withoutAccessToken = createTransform<UserSession, Omit<UserSession, 'accessToken'>>(
  (user) => {
    const { accessToken: _omitted, ...rest } = user;
    return rest;
  },
  (saved) => ({ ...userInitialState, ...saved }),
  { whitelist: ['user'] },
);

/**
 * A saved field is taken when it has the type of its initial value (any value where the
 * initial one is none); lists keep only their record entries. Everything else falls back.
 */
function reconcileValue(initial: unknown, saved: unknown): unknown {
  if (saved === undefined) return initial;
  if (initial === null) return saved;
  if (Array.isArray(initial)) {
    return Array.isArray(saved) ? (saved as unknown[]).filter(isPlainRecord) : initial;
  }
  if (isPlainRecord(initial)) {
    if (!isPlainRecord(saved)) return initial;
    const merged: Record<string, unknown> = {};
    for (const key of Object.keys(initial)) merged[key] = reconcileValue(initial[key], saved[key]);
    return merged;
  }
  return typeof saved === typeof initial ? saved : initial;
}

function parseJson(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/**
 * Reads the saved slices out of the record. A slice that is missing or cannot be parsed keeps
 * its initial state; the others are restored.
 */
export function readSavedSlices(raw: string): Partial<Record<SavedSliceName, unknown>> {
  const record = parseJson(raw);
  if (!isPlainRecord(record)) {
    storeError('persistence', 'the saved state could not be read; starting fresh');
    return {};
  }
  const slices: Partial<Record<SavedSliceName, unknown>> = {};
  const unreadable: string[] = [];
  for (const name of SAVED_SLICES) {
    if (record[name] === undefined) continue;
    const saved = parseJson(record[name]);
    if (saved === undefined) {
      unreadable.push(name);
      continue;
    }
    slices[name] = reconcileValue(copyRecord(savedInitialStates[name]), saved);
  }
  if (unreadable.length > 0) {
    storeError('persistence', 'saved slices could not be read', { unreadable });
  }
  return slices;
}

/** Restores the record and the token; never fails, so the app always starts. */
async function restoreState(sync: TokenSync): Promise<PersistedState> {
  let raw: string | null = null;
  let readable = true;
  try {
    raw = await AsyncStorage.getItem(PERSIST_KEY);
  } catch {
    readable = false;
    storeError('persistence', 'the saved state could not be read; starting fresh');
  }
  const storedToken = await getSecureItem(ACCESS_TOKEN_KEY);
  sync.known = isEmpty(storedToken) ? null : storedToken;

  if (raw === null && readable) {
    // A first start. Credential storage can outlive an uninstall, so a token found now
    // belongs to an earlier installation and is dropped.
    if (sync.known !== null) syncAccessToken(sync, null);
    return undefined;
  }

  const slices = raw === null ? {} : readSavedSlices(raw);
  const user = (slices.user ?? copyRecord(userInitialState)) as UserSession;
  // An older record may still hold the token itself; it moves to the credential storage.
  const accessToken = sync.known ?? (isEmpty(user.accessToken) ? null : user.accessToken);
  slices.user = { ...user, accessToken };
  return { ...slices, _persist: { version: -1, rehydrated: false } } as PersistedState;
}

export function createPersistConfig<S>(sync: TokenSync): PersistConfig<S> {
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: AsyncStorage,
    whitelist: SAVED_SLICES as string[],
    transforms: [withoutAccessToken],
    getStoredState: () => restoreState(sync),
    // No timeout: a slow first read must not start the app empty and then overwrite the record.
    timeout: 0,
    writeFailHandler: () => storeError('persistence', 'the state could not be saved'),
  };
}
