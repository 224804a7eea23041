/*
 * Checks that the browser recorder reports no tracking permission and keeps events only while
 * collection is on. The recorded list is reached through the mocked test hook.
 */
import type { RecordedAnalyticsEvent } from './analytics.types';
import * as web from './analytics.web';
import { exposeTestHook } from './testHooks';

// The recorder registers its list while being imported, so the mock has to be in place before
// that; clearing its calls would lose the list.
jest.mock('./testHooks', () => ({ exposeTestHook: jest.fn() }));

function exposedEvents(): RecordedAnalyticsEvent[] {
  const call = jest.mocked(exposeTestHook).mock.calls.find(([name]) => name === 'analytics');
  return (call?.[1] as { events: RecordedAnalyticsEvent[] }).events;
}

describe('web analytics recorder', () => {
  test('the web has no tracking permission', async () => {
    await expect(web.getTrackingStatus()).resolves.toBe('unavailable');
    await expect(web.requestTrackingPermission()).resolves.toBe('unavailable');
  });

  test('records events as sent, only while collection is on', async () => {
    const params = { items: [{ item_id: 7, quantity: 1 }], currency: 'TRY' };
    await web.sendAnalyticsEvent('begin_checkout', params);
    // Changed after sending: the expected quantity stays 1 because the recorder stored a copy.
    params.items[0].quantity = 5;
    await web.setAnalyticsCollection(false);
    // Dropped, not held back: it does not appear once collection resumes.
    await web.sendAnalyticsEvent('basket', { productId: 1 });
    await web.setAnalyticsCollection(true);
    await web.sendAnalyticsEvent('purchase', { value: 10 });

    expect(exposedEvents()).toEqual([
      { name: 'begin_checkout', params: { items: [{ item_id: 7, quantity: 1 }], currency: 'TRY' } },
      { name: 'purchase', params: { value: 10 } },
    ]);
  });
});
