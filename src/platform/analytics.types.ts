/** The app-tracking permission; "unavailable" where the device has no such permission. */
export type TrackingStatus = 'granted' | 'undetermined' | 'denied' | 'restricted' | 'unavailable';

export type AnalyticsParams = Record<string, unknown>;

/** One event as the web recorder keeps it. */
export interface RecordedAnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}
