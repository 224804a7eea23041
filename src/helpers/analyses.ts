import {
  getTrackingStatus,
  requestTrackingPermission,
  sendAnalyticsEvent,
  setAnalyticsCollection,
  type AnalyticsParams,
} from '../platform/analytics';
import { consoleError, consoleLog } from './developerLog';

const tag = 'src/helpers/analyses';

/**
 * Sends one analytics event while the app-tracking permission allows it, asking for the
 * permission first when the user has not been asked or has denied it. Never fails.
 */
export async function analyticsLog(name: string, params: AnalyticsParams = {}): Promise<void> {
  try {
    let status = await getTrackingStatus();
    if (status === 'undetermined' || status === 'denied') {
      status = await requestTrackingPermission();
    }
    if (status !== 'granted' && status !== 'unavailable') {
      await setAnalyticsCollection(false);
      return;
    }
    await setAnalyticsCollection(true);
    consoleLog(tag, 'analyticsLog() ile event gönderildi.', { name, params });
    await sendAnalyticsEvent(name, params);
  } catch (error) {
    consoleError(tag, `analyticsLog(): Analytics log error for event ${name}:`, error);
  }
}
