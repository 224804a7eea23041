export {
  REQUEST_FAILED_TEXT,
  showFailureToast,
  showToastMessage,
  type ShowToastMessageArgs,
} from './showToastMessage';
export {
  Toast,
  TOAST_GREEN,
  TOAST_RED,
  type ToastButtonItem,
  type ToastHostProps,
  type ToastProps,
  type ToastRemovalHandles,
} from './Toast';
export { ToastContainer, type ToastContainerProps } from './ToastContainer';
export { ToastProvider, type ToastProviderProps } from './ToastProvider';
export { TOAST_SWIPE_DISTANCE, toastSwipeOutcome, type ToastSwipeOutcome } from './swipe';
