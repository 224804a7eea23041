/*
 * Checks that the developer log writes nothing in a release build and, in a development build,
 * gives the console the expected arguments. The development flag is mocked and set by each
 * describe block, while every console method used is replaced by a silent spy before each test and
 * restored afterwards. Most expectations concern consoleLog, which groups its details; the other
 * functions only pass their values on.
 */
import {
  consoleDebug,
  consoleError,
  consoleInfo,
  consoleLog,
  consoleTrace,
  consoleWarn,
} from './developerLog';
import { isDevelopmentMode } from './developmentMode';

jest.mock('./developmentMode', () => ({ isDevelopmentMode: jest.fn() }));

const developmentMode = jest.mocked(isDevelopmentMode);
/**
 * This order is also the order in which consoleCalls lists its results.
 */
const methods = [
  'log',
  'error',
  'warn',
  'info',
  'debug',
  'trace',
  'groupCollapsed',
  'groupEnd',
] as const;
let spies: Record<(typeof methods)[number], jest.SpyInstance>;

beforeEach(() => {
  spies = Object.fromEntries(
    methods.map((name) => [name, jest.spyOn(console, name).mockImplementation(() => undefined)]),
  ) as typeof spies;
});

afterEach(() => jest.restoreAllMocks());

/**
 * Calls are gathered method by method, not in the order they happened, so an expected list starts
 * with the log entries even when a group was opened first.
 */
function consoleCalls(): [string, unknown[]][] {
  return methods.flatMap((name) =>
    spies[name].mock.calls.map((args): [string, unknown[]] => [name, args]),
  );
}

describe('in a release build', () => {
  beforeEach(() => developmentMode.mockReturnValue(false));

  test('no line of the family is written', () => {
    consoleLog('tag', 'message', { a: 1 });
    consoleLog('tag', 'message');
    consoleLog('tag');
    consoleError('tag', 'message', new Error('x'));
    consoleWarn('tag', 'message');
    consoleInfo('tag', 'message');
    consoleDebug('tag', 'message');
    consoleTrace('tag', 'message');
    expect(consoleCalls()).toEqual([]);
  });
});

describe('in a development build', () => {
  beforeEach(() => developmentMode.mockReturnValue(true));

  // A text is wrapped as the single entry [0, text]; read as a record it would fall apart into its
  // characters.
  test('a text as details is one entry of 0 and the text', () => {
    consoleLog('navigators/BottomTabNavigator', 'Açıldı', 'HomeStack');
    expect(consoleCalls()).toEqual([
      ['log', [0, 'HomeStack']],
      ['groupCollapsed', ['navigators/BottomTabNavigator > Açıldı']],
      ['groupEnd', []],
    ]);
    // consoleCalls can't show timing, so the call order numbers prove that the group opens before
    // its entry is written.
    expect(spies.groupCollapsed.mock.invocationCallOrder[0]).toBeLessThan(
      spies.log.mock.invocationCallOrder[0],
    );
  });

  test('a record is written as its labelled values in key order', () => {
    consoleLog('tag', 'message', { name: 'basket', params: { size: 'M' } });
    expect(spies.log.mock.calls).toEqual([
      ['name', 'basket'],
      ['params', { size: 'M' }],
    ]);
    expect(spies.groupEnd).toHaveBeenCalledTimes(1);
  });

  test('a list is taken as its entries', () => {
    consoleLog('tag', 'message', [['label', 1], [1, 2, 3], 'plain', { a: 1 }]);
    // An entry that is itself a list is spread into separate arguments, whatever its length; any
    // other entry, a record included, is passed whole as one argument.
    expect(spies.log.mock.calls).toEqual([['label', 1], [1, 2, 3], ['plain'], [{ a: 1 }]]);
  });

  // With no message the tag goes to the console as it is, so an object is not turned into text.
  test.each<[unknown, string | undefined, unknown[]]>([
    ['tag', 'message', ['tag > message']],
    ['tag', undefined, ['tag']],
    [{ screen: 'Home' }, undefined, [{ screen: 'Home' }]],
  ])('without details, %p with %p writes one line', (tag, message, line) => {
    consoleLog(tag, message);
    expect(consoleCalls()).toEqual([['log', line]]);
  });

  test.each([
    ['error', consoleError],
    ['warn', consoleWarn],
    ['info', consoleInfo],
    ['debug', consoleDebug],
    ['trace', consoleTrace],
  ] as const)('console%s passes every value unchanged', (method, write) => {
    const failure = new Error('x');
    write('tag', 'message', failure, 2);
    expect(spies[method]).toHaveBeenCalledWith('tag', 'message', failure, 2);
  });

  test('a failing console never reaches the caller', () => {
    spies.log.mockImplementation(() => {
      throw new Error('console gone');
    });
    // The two calls take different paths, the plain line and the grouped one. Both reach the
    // throwing console.log inside the same try block.
    expect(() => consoleLog('tag', 'message')).not.toThrow();
    expect(() => consoleLog('tag', 'message', { a: 1 })).not.toThrow();
  });
});
