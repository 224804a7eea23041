import { useEffect } from 'react';

import { storeOptions } from '../../config';
import { requestStoreRating } from '../../platform/storeReview';
import { setAppReviewRequested, useAppDispatch, useAppSelector } from '../../store';

export const RATE_APP_DELAY_MS = 30000;

/** Asks for a store rating 30 s after start, until one request has succeeded. */
export function RateApp() {
  const dispatch = useAppDispatch();
  const isAppReviewRequested = useAppSelector(
    (state) => state.firebaseNotifications.isAppReviewRequested,
  );

  useEffect(() => {
    if (isAppReviewRequested) return;
    // Never withdrawn: a timer once started always leads to the request.
    setTimeout(async () => {
      try {
        const result = await requestStoreRating(storeOptions);
        if (result.success) dispatch(setAppReviewRequested(true));
        else if (result.errorMessage) console.error('RateApp:', result.errorMessage);
      } catch (error) {
        console.error('RateApp:', error instanceof Error ? error.message : String(error));
      }
    }, RATE_APP_DELAY_MS);
  }, [isAppReviewRequested, dispatch]);

  return null;
}
