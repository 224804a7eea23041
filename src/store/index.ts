export { store, persistor } from './instance';
export { createAppStore } from './store';
export type { AppDispatch, AppStore, AppStoreHandle, RootState } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
export { StoreProvider } from './StoreProvider';
export { ACCESS_TOKEN_KEY, PERSIST_KEY, SAVED_SLICES } from './persistence';
export type * from './types';

export * from './slices/app';
export * from './slices/user';
export * from './slices/favorites';
export * from './slices/lastViewedProducts';
export * from './slices/cart';
export * from './slices/toast';
export * from './slices/screens';
export * from './slices/firebaseNotifications';
export * from './slices/qrCodeForDiscount';
export * from './slices/appSettings';
