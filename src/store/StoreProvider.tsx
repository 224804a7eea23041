import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor as appPersistor, store as appStore } from './instance';
import type { AppStore } from './store';

interface StoreProviderProps {
  children: ReactNode;
  /** Drawn until the saved state and the token are back; nothing by default. */
  loading?: ReactNode;
  store?: AppStore;
  persistor?: Persistor;
}

/** The store and the restore gate: nothing below draws before the session is restored. */
export function StoreProvider({
  children,
  loading = null,
  store = appStore,
  persistor = appPersistor,
}: StoreProviderProps) {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={loading}>
        {children}
      </PersistGate>
    </Provider>
  );
}
