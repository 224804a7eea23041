import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { DEFAULT_TOAST_TIMEOUT, showToast, type ToastPosition } from '../../store/slices/toast';
import { Toast, type ToastProps } from './Toast';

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
