/*
 * Keeps the firm's switches and campaign record, replaced together by a single reducer. Each
 * payload counts as a full set: a field it omits does not keep its earlier value, with
 * `isSurfaceOfProductActive` as the one exception.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyRecord } from '../copy';

/** 0 `CART_MUST_BIGGER_THAN_BALANCE`, 1 `FREE`. */
export type BalanceType = number;

export interface FirstOrderCampaignInfo {
  /** A first-order campaign is running. */
  status?: boolean;
  /** The campaign record; its `ID` identifies the campaign. */
  data?: { ID?: string | number; [key: string]: unknown } | null;
}

export interface FirmAppSettings {
  isSurfaceOfProductActive: boolean;
  balanceType: BalanceType | null;
  defaultShoppingUrl: string | null;
  allowOrderLocationUpdate: boolean | null;
  phoneVerificationRequired: boolean | null;
  firstOrderCampaignInfo: FirstOrderCampaignInfo | null;
}

export type FirmAppSettingsPayload = { [K in keyof FirmAppSettings]?: FirmAppSettings[K] | null };

/**
 * Before the first payload the switches read false and the URL is empty; after one, omitted fields
 * read null, so readers must cope with both forms of unset.
 */
const initialState: FirmAppSettings = {
  isSurfaceOfProductActive: false,
  balanceType: null,
  defaultShoppingUrl: '',
  allowOrderLocationUpdate: false,
  phoneVerificationRequired: false,
  firstOrderCampaignInfo: { status: false, data: null },
};

const appSettingsSlice = createSlice({
  name: 'appSettings',
  initialState,
  reducers: {
    setFirmSettingsData(state, action: PayloadAction<FirmAppSettingsPayload>) {
      // With `isSurfaceOfProductActive: true` and `balanceType: 1` held, a payload of `{
      // defaultShoppingUrl: '/x' }` leaves the first true and turns the second null. `??` lets an
      // explicit false or a balance type of 0 through.
      const payload = action.payload ?? {};
      return {
        isSurfaceOfProductActive:
          payload.isSurfaceOfProductActive ?? state.isSurfaceOfProductActive,
        balanceType: payload.balanceType ?? null,
        defaultShoppingUrl: payload.defaultShoppingUrl ?? null,
        allowOrderLocationUpdate: payload.allowOrderLocationUpdate ?? null,
        phoneVerificationRequired: payload.phoneVerificationRequired ?? null,
        firstOrderCampaignInfo: copyRecord(payload.firstOrderCampaignInfo ?? null),
      };
    },
  },
});

export const { setFirmSettingsData } = appSettingsSlice.actions;
export const appSettingsInitialState = initialState;
export default appSettingsSlice.reducer;
