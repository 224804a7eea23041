/*
 * Holds the device and firm identity as one flat record that is rebuilt whole on each
 * `setAppInformations`. A value from the payload wins, the build configuration fills the gaps, and
 * the device id has no configured fallback, so it becomes null when absent.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import * as config from '../../config';
import { isEmpty } from '../log';

/** Device and firm identity; every field travels as a request header. */
export interface AppInformations {
  deviceid: string | null;
  fcode: string | null;
  scode: string | null;
  language: string | null;
  location: string | null;
  currency: string | null;
  packetid: string | null;
}

const initialState: AppInformations = {
  deviceid: null,
  fcode: null,
  scode: null,
  language: null,
  location: null,
  currency: null,
  packetid: null,
};

type ConfiguredField = Exclude<keyof AppInformations, 'deviceid'>;
const configured: Record<ConfiguredField, string> = {
  fcode: config.fcode,
  scode: config.scode,
  language: config.language,
  location: config.location,
  currency: config.currency,
  packetid: config.packetid,
};

/**
 * Turning an empty value into null is what lets `??` in the reducer move on to the configured
 * value; `??` alone would keep an empty string.
 */
function given(value: string | null | undefined): string | null {
  return isEmpty(value) ? null : (value as string);
}

const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    setAppInformations(_state, action: PayloadAction<Partial<AppInformations> | undefined>) {
      const payload = action.payload ?? {};
      // Starts from `initialState`, not the previous state, so a device id left out of the payload
      // is cleared, not kept.
      const next: AppInformations = { ...initialState, deviceid: given(payload.deviceid) };
      for (const field of Object.keys(configured) as ConfiguredField[]) {
        next[field] = given(payload[field]) ?? configured[field];
      }
      return next;
    },
  },
});

export const { setAppInformations } = appSlice.actions;
export const appInitialState = initialState;
export default appSlice.reducer;
