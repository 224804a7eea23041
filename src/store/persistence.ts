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
/**
 * Set in the key-value store when a signed-out token could not be deleted from the protected
 * storage: whatever that storage holds then belongs to a closed session and is never restored.
 */
export const SIGNED_OUT_MARK_KEY = 'accessTokenSignedOut';
/** Tries of a token delete, and the pause before each retry. */
const DELETE_TRIES = 3;
const DELETE_RETRY_MS = 150;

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
 * holds, undefined while it is unknown (its read failed); writes are chained so a sign-in
 * followed by a sign-out cannot land out of order. `paused` is set when the saved record
 * could not be read: this run then writes neither the record nor a token, so a later start
 * still finds what was saved.
 */
export interface TokenSync {
  known: string | null | undefined;
  paused: boolean;
  pending: Promise<void>;
}

export function createTokenSync(): TokenSync {
  return { known: null, paused: false, pending: Promise.resolve() };
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function clearSignedOutMark(): Promise<void> {
  try {
    await AsyncStorage.removeItem(SIGNED_OUT_MARK_KEY);
  } catch {
    // The mark stays: the next start drops the stored token, which signs out, never in.
    storeError('persistence', 'the signed-out mark could not be cleared');
  }
}

async function saveToken(token: string): Promise<void> {
  try {
    await setSecureItem(ACCESS_TOKEN_KEY, token);
  } catch {
    storeError('persistence', 'the session token could not be saved');
    return;
  }
  await clearSignedOutMark();
}

/**
 * Deletes the stored token, trying again on failure; a token that still cannot be deleted is
 * marked as signed out, so that no start restores it for whoever uses the phone next.
 */
async function deleteToken(): Promise<void> {
  for (let attempt = 1; attempt <= DELETE_TRIES; attempt += 1) {
    try {
      await deleteSecureItem(ACCESS_TOKEN_KEY);
      await clearSignedOutMark();
      return;
    } catch {
      if (attempt < DELETE_TRIES) await pause(DELETE_RETRY_MS * attempt);
    }
  }
  storeError('persistence', 'the session token could not be deleted; it is marked as signed out');
  try {
    await AsyncStorage.setItem(SIGNED_OUT_MARK_KEY, '1');
  } catch {
    storeError('persistence', 'the signed-out token could not be marked either');
  }
}

function queueTokenWrite(sync: TokenSync, next: string | null): void {
  sync.known = next;
  sync.pending = sync.pending.then(() => (next === null ? deleteToken() : saveToken(next)));
}

export function syncAccessToken(sync: TokenSync, token: string | null): void {
  const next = isEmpty(token) ? null : token;
  if (next === sync.known) return;
  // An entry we could not read is left alone unless the app has a token of its own for it.
  if (next === null && sync.known === undefined) return;
  if (next !== null && sync.paused) return;
  queueTokenWrite(sync, next);
}

/** A sign-out deletes the stored token whatever this run believes the storage holds. */
export function forgetAccessToken(sync: TokenSync): void {
  queueTokenWrite(sync, null);
}

/** The key-value store, with writes held back while `paused`. */
function recordStorage(sync: TokenSync): PersistConfig<unknown>['storage'] {
  return {
    getItem: (key: string) => AsyncStorage.getItem(key),
    setItem: (key: string, value: string) =>
      sync.paused ? Promise.resolve() : AsyncStorage.setItem(key, value),
    removeItem: (key: string) => (sync.paused ? Promise.resolve() : AsyncStorage.removeItem(key)),
  };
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

type FieldKind = 'string' | 'number' | 'boolean' | 'record';
/** The declared types of saved fields whose initial value is null, nested as the slices are. */
interface NullableKinds {
  [field: string]: readonly FieldKind[] | NullableKinds;
}

export const nullableFieldKinds: Record<SavedSliceName, NullableKinds> = {
  user: {
    accessToken: ['string'],
    userId: ['string', 'number'],
    firstName: ['string'],
    lastName: ['string'],
    userType: ['string', 'number'],
    cartId: ['string', 'number'],
    phone: ['string'],
  },
  favorites: {},
  lastViewedProducts: {},
  cart: { freeCargoMinCondition: ['record'], giftCodeDeprecatedText: ['string'] },
  firebaseNotifications: { fcmtoken: ['string'] },
  qrCodeForDiscount: { qrcode: ['string'], usedDate: ['string'], createdDate: ['string'] },
  appSettings: { balanceType: ['number'], firstOrderCampaignInfo: { data: ['record'] } },
};

function kindOf(value: unknown): FieldKind | undefined {
  if (isPlainRecord(value)) return 'record';
  const type = typeof value;
  return type === 'string' || type === 'number' || type === 'boolean' ? type : undefined;
}

/**
 * A saved field is taken when it has the type of its initial value, or, where that is none,
 * one of its declared types; lists keep only their record entries. Everything else falls back.
 */
function reconcileValue(
  initial: unknown,
  saved: unknown,
  kinds: NullableKinds[string] | undefined,
): unknown {
  if (saved === undefined) return initial;
  if (initial === null) {
    const kind = kindOf(saved);
    const allowed = Array.isArray(kinds) ? (kinds as readonly FieldKind[]) : [];
    return kind !== undefined && allowed.includes(kind) ? copyRecord(saved) : null;
  }
  if (Array.isArray(initial)) {
    return Array.isArray(saved)
      ? (saved as unknown[]).filter(isPlainRecord).map(copyRecord)
      : initial;
  }
  if (isPlainRecord(initial)) {
    if (!isPlainRecord(saved)) return initial;
    const nested = kinds !== undefined && !Array.isArray(kinds) ? (kinds as NullableKinds) : {};
    const merged: Record<string, unknown> = {};
    for (const key of Object.keys(initial)) {
      merged[key] = reconcileValue(initial[key], saved[key], nested[key]);
    }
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
    slices[name] = reconcileValue(
      copyRecord(savedInitialStates[name]),
      saved,
      nullableFieldKinds[name],
    );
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
    sync.paused = true;
    storeError('persistence', 'the saved state could not be read; starting fresh, saving nothing');
  }
  // Whether an earlier sign-out left its token behind; unknown when the mark cannot be read.
  let mark: 'none' | 'set' | 'unknown';
  try {
    mark = (await AsyncStorage.getItem(SIGNED_OUT_MARK_KEY)) === null ? 'none' : 'set';
  } catch {
    mark = 'unknown';
  }
  if (mark === 'none') {
    try {
      const storedToken = await getSecureItem(ACCESS_TOKEN_KEY);
      sync.known = isEmpty(storedToken) ? null : storedToken;
    } catch {
      sync.known = undefined;
      storeError('persistence', 'the session token could not be read');
    }
  } else {
    // Not restored; a marked token gets another delete, an unknown one is left as it is.
    sync.known = undefined;
    if (mark === 'set') forgetAccessToken(sync);
  }

  if (raw === null && readable) {
    // A first start. Credential storage can outlive an uninstall, so a token found now
    // belongs to an earlier installation and is dropped.
    if (typeof sync.known === 'string') syncAccessToken(sync, null);
    return undefined;
  }

  const slices = raw === null ? {} : readSavedSlices(raw);
  const user = (slices.user ?? copyRecord(userInitialState)) as UserSession;
  // An older record may still hold the token itself; it moves to the credential storage.
  const accessToken =
    mark !== 'none' ? null : (sync.known ?? (isEmpty(user.accessToken) ? null : user.accessToken));
  slices.user = { ...user, accessToken };
  return { ...slices, _persist: { version: -1, rehydrated: false } } as PersistedState;
}

export function createPersistConfig<S>(sync: TokenSync): PersistConfig<S> {
  return {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: recordStorage(sync),
    whitelist: SAVED_SLICES as string[],
    transforms: [withoutAccessToken],
    getStoredState: () => restoreState(sync),
    // No timeout: a slow first read must not start the app empty and then overwrite the record.
    timeout: 0,
    writeFailHandler: () => storeError('persistence', 'the state could not be saved'),
  };
}
