/*
 * Checks that an analytics event is sent when the tracking permission ends up granted or
 * unavailable, and held back otherwise. The platform module and the developer log are mocked, so a
 * case scripts the permission answers, calls analyticsLog and then reads the recorded calls. The
 * first table walks through the permission outcomes; the second makes the query, the switch or the
 * sending reject and expects a logged error with a promise that still resolves.
 */
import { analyticsLog } from './analyses';
import { consoleError, consoleLog } from './developerLog';
import * as analytics from '../platform/analytics';
import type { TrackingStatus } from '../platform/analytics';

jest.mock('../platform/analytics', () => ({
  getTrackingStatus: jest.fn(),
  requestTrackingPermission: jest.fn(),
  setAnalyticsCollection: jest.fn(async () => undefined),
  sendAnalyticsEvent: jest.fn(async () => undefined),
}));
jest.mock('./developerLog', () => ({ consoleLog: jest.fn(), consoleError: jest.fn() }));

const platform = jest.mocked(analytics);
const params = { productId: 42, barcode: '8690000000001', size: 'M' };

// Clears the recorded calls but keeps implementations, so a resolved status outlives its case and
// each case sets its own status first.
beforeEach(() => jest.clearAllMocks());

describe('analyticsLog', () => {
  // Columns: first status, answer to the request (null when no request may be made), and whether
  // the event goes out.
  test.each<[string, TrackingStatus, TrackingStatus | null, boolean]>([
    ['granted', 'granted', null, true],
    ['no such permission on the device', 'unavailable', null, true],
    ['undetermined, then granted', 'undetermined', 'granted', true],
    ['undetermined, then denied', 'undetermined', 'denied', false],
    ['denied, asked again and still denied', 'denied', 'denied', false],
    ['denied, then granted from the settings', 'denied', 'granted', true],
    ['restricted', 'restricted', null, false],
  ])('%s', async (_case, status, answer, sent) => {
    platform.getTrackingStatus.mockResolvedValue(status);
    if (answer) platform.requestTrackingPermission.mockResolvedValue(answer);

    await expect(analyticsLog('basket', params)).resolves.toBeUndefined();

    expect(platform.requestTrackingPermission).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(platform.setAnalyticsCollection).toHaveBeenCalledTimes(1);
    expect(platform.setAnalyticsCollection).toHaveBeenCalledWith(sent);
    if (sent) {
      expect(platform.sendAnalyticsEvent).toHaveBeenCalledWith('basket', params);
      expect(consoleLog).toHaveBeenCalledWith(
        'src/helpers/analyses',
        'analyticsLog() ile event gönderildi.',
        { name: 'basket', params },
      );
      // Call order numbers are shared by all mocks, so this proves collection was switched on
      // before the event was sent.
      expect(platform.setAnalyticsCollection.mock.invocationCallOrder[0]).toBeLessThan(
        platform.sendAnalyticsEvent.mock.invocationCallOrder[0],
      );
    } else {
      expect(platform.sendAnalyticsEvent).not.toHaveBeenCalled();
    }
  });

  test.each([
    ['the permission query', () => platform.getTrackingStatus.mockRejectedValue(new Error('no'))],
    [
      'the collection switch',
      () => {
        // The query must succeed here, or the run would fail before reaching the switch.
        platform.getTrackingStatus.mockResolvedValue('granted');
        platform.setAnalyticsCollection.mockRejectedValueOnce(new Error('no'));
      },
    ],
    [
      'the sending',
      () => {
        platform.getTrackingStatus.mockResolvedValue('unavailable');
        platform.sendAnalyticsEvent.mockRejectedValueOnce(new Error('no'));
      },
    ],
  ])('a failure of %s is swallowed and logged', async (_step, arrange) => {
    arrange();
    await expect(analyticsLog('begin_checkout', { value: 10 })).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith(
      'src/helpers/analyses',
      'analyticsLog(): Analytics log error for event begin_checkout:',
      expect.any(Error),
    );
  });
});
