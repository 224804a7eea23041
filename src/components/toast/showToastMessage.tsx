import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { DEFAULT_TOAST_TIMEOUT, showToast, type ToastPosition } from '../../store/slices/toast';
import { Toast, TOAST_RED, type ToastProps } from './Toast';

export interface ShowToastMessageArgs extends Omit<
  ToastProps,
  'removeToastWithId' | 'removeToastWithName' | 'removeToastWithGroup'
> {
  dispatch: Dispatch<UnknownAction>;
  /** Milliseconds; 3000 when not given, 0 keeps the toast until it is dismissed. */
  timeout?: number;
  /** "bottom" when not given. */
  position?: ToastPosition;
  name?: string;
  group?: string;
}

/** Puts a standard `Toast` built from the other arguments into the toast slice. */
export function showToastMessage({
  dispatch,
  timeout = DEFAULT_TOAST_TIMEOUT,
  position,
  name,
  group,
  ...toastProps
}: ShowToastMessageArgs): void {
  dispatch(showToast({ Component: <Toast {...toastProps} />, timeout, position, name, group }));
}

/** The app's word for a request that failed without a message of its own. */
export const REQUEST_FAILED_TEXT = 'Bir hata oluştu, lütfen daha sonra tekrar deneyin.';

/** The red toast at the bottom for a failed request. */
export function showFailureToast(
  dispatch: Dispatch<UnknownAction>,
  message: string = REQUEST_FAILED_TEXT,
): void {
  showToastMessage({ dispatch, message, backgroundColor: TOAST_RED, timeout: 3000 });
}
