import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { isEmpty } from '../../helpers/values';
import type { RootState } from '../../store/store';

/**
 * Whether the member is still signed in as a reply arrives. A refused token has signed them
 * out in the client already, and the sign-out is then all the member should see.
 */
export function useSessionHeld(): () => boolean {
  const store = useStore();
  return useCallback(() => !isEmpty((store.getState() as RootState).user.accessToken), [store]);
}
