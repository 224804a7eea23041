import { useEffect } from 'react';

import { storeOptions } from '../../config';
import { requestStoreRating } from '../../platform/storeReview';
import {
  setAppReviewRequested,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
} from '../../store';

export const RATE_APP_DELAY_MS = 30000;

/** Starts the store-rating prompt; a success is remembered so the automatic one stops. */
export async function rateApp(dispatch: AppDispatch, from = 'RateApp'): Promise<void> {
  try {
    const result = await requestStoreRating(storeOptions);
    if (result.success) dispatch(setAppReviewRequested(true));
    else if (result.errorMessage) console.error(`${from}:`, result.errorMessage);
  } catch (error) {
    console.error(`${from}:`, error instanceof Error ? error.message : String(error));
  }
}

/** Asks for a store rating 30 s after start, until one request has succeeded. */
export function RateApp() {
  const dispatch = useAppDispatch();
  const isAppReviewRequested = useAppSelector(
    (state) => state.firebaseNotifications.isAppReviewRequested,
  );

  useEffect(() => {
    if (isAppReviewRequested) return;
    // Never withdrawn: a timer once started always leads to the request.
    setTimeout(() => void rateApp(dispatch), RATE_APP_DELAY_MS);
  }, [isAppReviewRequested, dispatch]);

  return null;
}
