/*
 * Stores one voucher and offers three ways to change it. `setQrCodeForDiscount` replaces the whole
 * record, `setQrCodeForDiscount_qrCode` swaps the serial and its creation date, and
 * `setQrCodeForDiscount_isUsed` merges a status report into what is held.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isEmpty } from '../log';

/** The member's QR discount voucher; dates are in the ERP's date form. */
export interface QrCodeForDiscountState {
  qrcode: string | null;
  isUsed: boolean;
  usedDate: string | null;
  createdDate: string | null;
}

export type QrCodePayload = {
  [K in keyof QrCodeForDiscountState]?: QrCodeForDiscountState[K] | null;
};

const initialState: QrCodeForDiscountState = {
  qrcode: null,
  isUsed: false,
  usedDate: null,
  createdDate: null,
};

const qrCodeForDiscountSlice = createSlice({
  name: 'qrCodeForDiscount',
  initialState,
  reducers: {
    setQrCodeForDiscount(_state, action: PayloadAction<QrCodePayload | undefined>) {
      const payload = action.payload ?? {};
      return {
        qrcode: payload.qrcode ?? null,
        isUsed: payload.isUsed === true,
        usedDate: payload.usedDate ?? null,
        createdDate: payload.createdDate ?? null,
      };
    },
    setQrCodeForDiscount_qrCode(
      state,
      action: PayloadAction<Pick<QrCodePayload, 'qrcode' | 'createdDate'>>,
    ) {
      // Both fields are overwritten even when absent, so a payload without `createdDate` clears
      // the old date.
      state.qrcode = action.payload?.qrcode ?? null;
      state.createdDate = action.payload?.createdDate ?? null;
    },
    setQrCodeForDiscount_isUsed(state, action: PayloadAction<QrCodePayload>) {
      const payload = action.payload ?? {};
      state.isUsed = payload.isUsed === true;
      // A date is taken only along with `isUsed: true`; a report of false with 'D2' keeps the held
      // date. Undefined means keep, while an explicit null clears it.
      if (state.isUsed && payload.usedDate !== undefined) state.usedDate = payload.usedDate;
      if (payload.createdDate !== undefined) state.createdDate = payload.createdDate;
      // An empty serial is ignored, so a status report cannot wipe the held one.
      if (!isEmpty(payload.qrcode)) state.qrcode = payload.qrcode ?? null;
    },
  },
});

export const { setQrCodeForDiscount, setQrCodeForDiscount_qrCode, setQrCodeForDiscount_isUsed } =
  qrCodeForDiscountSlice.actions;
export const qrCodeForDiscountInitialState = initialState;
export default qrCodeForDiscountSlice.reducer;
