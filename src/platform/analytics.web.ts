import type { AnalyticsParams, RecordedAnalyticsEvent, TrackingStatus } from './analytics.types';
import { exposeTestHook } from './testHooks';

export type { AnalyticsParams, RecordedAnalyticsEvent, TrackingStatus } from './analytics.types';

// The browser build records events instead of sending them; test builds read the list.
const events: RecordedAnalyticsEvent[] = [];
let collectionEnabled = true;

exposeTestHook('analytics', { events });

/** The web has no app-tracking permission. */
export async function getTrackingStatus(): Promise<TrackingStatus> {
  return 'unavailable';
}

export async function requestTrackingPermission(): Promise<TrackingStatus> {
  return 'unavailable';
}

export async function setAnalyticsCollection(enabled: boolean): Promise<void> {
  collectionEnabled = enabled;
}

/** Records the event, as sent, while collection is on. */
export async function sendAnalyticsEvent(name: string, params: AnalyticsParams): Promise<void> {
  if (!collectionEnabled) return;
  events.push({ name, params: JSON.parse(JSON.stringify(params ?? {})) as AnalyticsParams });
}
