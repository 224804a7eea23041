/*
 * Replays sequences of tab names through `setStackName` and compares the resulting current and
 * previous names. The tracker keeps both in module variables, so each row gets its own copy of the
 * module; `focusedTabName` holds no state and is tested on the plain import.
 */
import { focusedTabName } from './StackNameTracker';

type Tracker = typeof import('./StackNameTracker');

/** A fresh tracker, fed the names in turn. */
function after(names: string[]) {
  let tracker!: Tracker;
  // Loads the module anew, with `current` and `previous` back at null; otherwise a row would start
  // from the names the row before it left.
  jest.isolateModules(() => {
    tracker = require('./StackNameTracker');
  });
  names.forEach(tracker.setStackName);
  // The two names are getters, so they must be read after the names are fed; read earlier, they
  // would both be null.
  const { currentStackName, previousStackName } = tracker.StackNameTracker;
  return [currentStackName, previousStackName];
}

describe('setStackName', () => {
  test.each<[string, string[], (string | null)[]]>([
    ['nothing at start', [], [null, null]],
    ['the first tab', ['HomeStack'], ['HomeStack', null]],
    ['current moves to previous', ['HomeStack', 'CartStack'], ['CartStack', 'HomeStack']],
    ['there and back', ['HomeStack', 'CartStack', 'HomeStack'], ['HomeStack', 'CartStack']],
    [
      'the same name changes nothing',
      ['HomeStack', 'CartStack', 'CartStack'],
      ['CartStack', 'HomeStack'],
    ],
    [
      'the deep-link tab is ignored',
      ['HomeStack', 'SearchStack', 'DeepLinkingStack'],
      ['SearchStack', 'HomeStack'],
    ],
    [
      'and leaving it counts from the tab before it',
      ['HomeStack', 'SearchStack', 'DeepLinkingStack', 'CartStack'],
      ['CartStack', 'SearchStack'],
    ],
  ])('%s', (_label, names, expected) => {
    expect(after(names)).toEqual(expected);
  });
});

test('focusedTabName reads the focused route of the root state', () => {
  expect(focusedTabName(undefined)).toBeUndefined();
  expect(
    focusedTabName({
      index: 2,
      routes: [{ name: 'HomeStack' }, { name: 'CategoriesStack' }, { name: 'CartStack' }],
    }),
  ).toBe('CartStack');
});
