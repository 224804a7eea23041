/*
 * Asks for a store rating in up to three ways, tried in order until one works, and reports the
 * outcome as a result object. When the in-app dialog is not wanted or not available, the store
 * page follows directly; `openAppStoreIfInAppFails` matters only when the in-app attempt throws.
 */
import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import type { StoreOptions } from '../config';
import { openURL } from './linking';
import type { StoreRatingResult } from './storeReview.types';

export type { StoreRatingResult } from './storeReview.types';

function storePageUrl(options: StoreOptions): string {
  return Platform.OS === 'ios'
    ? `itms-apps://apps.apple.com/app/id${options.AppleAppID}?action=write-review`
    : `market://details?id=${options.GooglePackageName}`;
}

/** The in-app rating dialog, else the store page, else the fallback web page. */
export async function requestStoreRating(options: StoreOptions): Promise<StoreRatingResult> {
  try {
    if (options.preferInApp && (await StoreReview.hasAction())) {
      // Resolves without telling whether a rating was given, so success here means only that the
      // request was made.
      await StoreReview.requestReview();
      return { success: true };
    }
  } catch (error) {
    if (!options.openAppStoreIfInAppFails) {
      return { success: false, errorMessage: error instanceof Error ? error.message : String(error) };
    }
  }
  // The fallback page is tried only when opening the store page yields false.
  if ((await openURL(storePageUrl(options))) || (await openURL(options.fallbackPlatformURL))) {
    return { success: true };
  }
  return { success: false, errorMessage: 'Mağaza sayfası açılamadı' };
}
