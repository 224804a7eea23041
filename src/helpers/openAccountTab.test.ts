/*
 * Checks the navigate calls of openAccountTab under fake timers, so the reopening delay is stepped
 * through by hand.
 */
import { ACCOUNT_TAB_REOPEN_MS, openAccountTab } from './openAccountTab';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = (navigate: jest.Mock) =>
  navigate.mock.calls.map(([, params]) => params.params.activeTabIndex);

test('a plain opening navigates once with the index', () => {
  const navigate = jest.fn();
  openAccountTab({ navigate }, 8);
  // Runs any timer left over, so an unwanted second navigation would show up in the list below.
  jest.runAllTimers();
  expect(navigate).toHaveBeenCalledWith('AccountStack', {
    screen: 'AccountScreen',
    params: { activeTabIndex: 8 },
    pop: true,
  });
  expect(shown(navigate)).toEqual([8]);
});

test('a reopening goes through -1 and reaches the index 100 ms later, unless cancelled', () => {
  const navigate = jest.fn();
  openAccountTab({ navigate }, 7, { reopen: true });
  expect(shown(navigate)).toEqual([-1]);
  jest.advanceTimersByTime(ACCOUNT_TAB_REOPEN_MS - 1);
  expect(shown(navigate)).toEqual([-1]);
  jest.advanceTimersByTime(1);
  expect(shown(navigate)).toEqual([-1, 7]);

  const other = jest.fn();
  // The trailing call runs the returned cancel function at once; the -1 step has already been sent
  // by then.
  openAccountTab({ navigate: other }, 1, { reopen: true })();
  jest.runAllTimers();
  expect(shown(other)).toEqual([-1]);
});
