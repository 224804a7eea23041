import type { StoreOptions } from '../config';
import type { StoreRatingResult } from './storeReview.types';
import { exposeTestHook } from './testHooks';

export type { StoreRatingResult } from './storeReview.types';

// Browsers have no store rating dialog; test builds count the requests.
const record = { requests: 0 };
exposeTestHook('storeReview', record);

export async function requestStoreRating(_options: StoreOptions): Promise<StoreRatingResult> {
  record.requests += 1;
  return { success: true };
}
