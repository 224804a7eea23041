import { exposeTestHook } from '../platform/testHooks';
import { createAppStore } from './store';

const handle = createAppStore();

/** The store of the process; restoring the saved state starts as soon as it exists. */
export const store = handle.store;
/** Reports when restoring has finished. */
export const persistor = handle.persistor;

// Browser tests seed sessions and carts through this.
exposeTestHook('store', { getState: store.getState, dispatch: store.dispatch });
