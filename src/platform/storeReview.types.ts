/*
 * Result and signature shared by rating requests; a failure may lack a message.
 */
import type { StoreOptions } from '../config';

export interface StoreRatingResult {
  success: boolean;
  errorMessage?: string;
}

export type RequestStoreRating = (options: StoreOptions) => Promise<StoreRatingResult>;
