/*
 * Keeps the list of open toasts in the Redux store. Showing a toast takes two steps: the prepare
 * callback attaches a fresh id, then the reducer checks the payload, fills in defaults and appends
 * the item. The removers share one filter and differ only in the field it compares. Rejected input
 * is logged and leaves the list as it was. No timer runs here: the timeout is only stored with the
 * item.
 */
import { createSlice, nanoid, type PayloadAction } from '@reduxjs/toolkit';
import { isValidElement, type ReactElement } from 'react';

import { isEmpty, storeError } from '../log';

export type ToastPosition = 'top' | 'bottom';

export interface ToastItem {
  id: string;
  /** Milliseconds until the host removes the toast; 0 keeps it until dismissed. */
  timeout: number;
  position: ToastPosition;
  /** A ready element, not a component type. */
  Component: ReactElement;
  name?: string;
  group?: string;
}

export interface ShowToastPayload {
  Component: ReactElement;
  timeout?: number;
  position?: ToastPosition;
  name?: string;
  group?: string;
}

export interface ToastState {
  items: ToastItem[];
}

export const DEFAULT_TOAST_TIMEOUT = 3000;
export const DEFAULT_TOAST_POSITION: ToastPosition = 'bottom';

const TAG = 'ToastReducer error';

const initialState: ToastState = { items: [] };

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Removes every item whose field strictly equals the value, so one name or group can clear several
 * toasts. The state is an Immer draft, which is why assigning to it is allowed.
 */
function withoutMatches(
  state: ToastState,
  key: 'id' | 'name' | 'group',
  value: unknown,
  what: string,
): void {
  // Unnamed items hold undefined in that field, so an undefined value that got past this check
  // would remove all of them.
  if (isEmpty(value)) {
    storeError(TAG, `removeToastWith${what}() needs a toast ${what.toLowerCase()}`);
    return;
  }
  const kept = state.items.filter((item) => item[key] !== value);
  // Leave the list untouched when nothing matched, so readers are not drawn again.
  if (kept.length !== state.items.length) state.items = kept;
}

const toastSlice = createSlice({
  name: 'toast',
  initialState,
  reducers: {
    showToast: {
      // The id is made here so the reducer itself stays free of randomness.
      prepare: (payload?: ShowToastPayload) => ({ payload, meta: { id: nanoid() } }),
      reducer: (
        state,
        action: PayloadAction<ShowToastPayload | undefined, string, { id: string }>,
      ) => {
        // Widened to unknown because the declared type binds nobody at run time; the fields are
        // then checked one by one.
        const payload: unknown = action.payload;
        if (payload === undefined || payload === null || typeof payload !== 'object') {
          storeError(
            TAG,
            'showToast() function must get and object like this: {Component, timeout, position, props}',
          );
          return;
        }
        const given = payload as Partial<Record<keyof ShowToastPayload, unknown>>;
        if (!isValidElement(given.Component)) {
          storeError(TAG, 'showToast() needs a React element (not a component type) in Component');
          return;
        }
        // Zero is valid and kept, while -1, NaN, Infinity and the text '500' all become 3000.
        const timeout =
          typeof given.timeout === 'number' && Number.isFinite(given.timeout) && given.timeout >= 0
            ? given.timeout
            : DEFAULT_TOAST_TIMEOUT;
        const position: ToastPosition =
          given.position === 'top' || given.position === 'bottom'
            ? given.position
            : DEFAULT_TOAST_POSITION;
        const item: ToastItem = {
          id: action.meta.id,
          timeout,
          position,
          Component: given.Component as ReactElement,
        };
        const name = nonEmptyText(given.name);
        const group = nonEmptyText(given.group);
        // The key is added only when there is text, so an unnamed item has no name key at all.
        if (name !== undefined) item.name = name;
        if (group !== undefined) item.group = group;
        // Appending keeps the oldest toast first. Names are not compared, so showing the same name
        // twice gives two items.
        state.items.push(item);
      },
    },
    removeToastWithId(state, action: PayloadAction<string>) {
      withoutMatches(state, 'id', action.payload, 'Id');
    },
    removeToastWithName(state, action: PayloadAction<string>) {
      withoutMatches(state, 'name', action.payload, 'Name');
    },
    removeToastWithGroup(state, action: PayloadAction<string>) {
      withoutMatches(state, 'group', action.payload, 'Group');
    },
  },
});

export const { showToast, removeToastWithId, removeToastWithName, removeToastWithGroup } =
  toastSlice.actions;
export const toastInitialState = initialState;
export default toastSlice.reducer;
