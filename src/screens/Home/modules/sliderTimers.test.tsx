/*
 * Drives the hero slider and the banner module on fake timers to fix when they turn a page and
 * when a tap navigates. Navigation, focus, the target helper and the video view are mocked, so the
 * cases read recorded calls instead of real moves. Page turns are read from a spy on the list's
 * `scrollToOffset`. The focus flag, the recorded calls and the spy are set up afresh before each
 * case, because cases change them.
 */
import '../../../components/testing/animationMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { goToTargetScreen } from '../../../helpers/goToTargetScreen';
import { windowWidth } from '../../../helpers/windowMetrics';
import { initialModuleLimits, type ModuleProps } from '../types';
import { Module_19000071 } from './Module_19000071';
import { Module_19000072 } from './Module_19000072';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the names start with `mock`, so the prefix must stay.
 */
const mockNavigation = { navigate: jest.fn() };
/**
 * The mocked hook reads this flag on each call, so a change shows only at the next render that
 * calls the hook.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useIsFocused: () => mockFocused,
}));
// The rest of the helper stays real. The stub resolves at once and never calls `onFinally`, so a
// case that needs the end of a move must call it itself.
jest.mock('../../../helpers/goToTargetScreen', () => ({
  ...jest.requireActual('../../../helpers/goToTargetScreen'),
  goToTargetScreen: jest.fn(async () => undefined),
}));
jest.mock('../../../platform/video', () => ({ VideoPlayerView: () => null }));

const go = goToTargetScreen as jest.Mock;

/**
 * `extra` is spread last, so a case can override any default.
 */
function props(extra: Partial<ModuleProps>): ModuleProps {
  return {
    name: 0,
    limit: initialModuleLimits,
    isActive: true,
    stickedModules: [],
    type: 'NORMAL_MODULE',
    index: 0,
    layout: 'L1',
    height: 300,
    ...extra,
  };
}

/**
 * Slide 1 has `ID` 1 and `group` 101. Keeping groups above 100 stops one slide from counting as a
 * button of another, since buttons name a slide's `ID` as their group.
 */
const slide = (n: number, extra: Record<string, unknown> = {}) => ({
  ID: n,
  group: 100 + n,
  text1: `Slayt ${n}`,
  imageUri: `https://cdn.example/${n}.jpg`,
  targetScreen: 'ProductListScreen',
  targetParams: { categoryId: n },
  ...extra,
});
/**
 * The `topData` groups 101, 102 and so on match the slides one for one, in order.
 */
const hero = (count: number, extra: Partial<ModuleProps> = {}) =>
  props({
    name: 19000072,
    data: Array.from({ length: count }, (_, i) => slide(i + 1)),
    topData: Array.from({ length: count }, (_, i) => ({ group: 101 + i })),
    ...extra,
  });

let scrolls: jest.SpyInstance;
beforeEach(() => {
  // Fake timers must be in place before a case renders, or the module's timers would run on the
  // real clock.
  jest.useFakeTimers();
  go.mockClear();
  mockFocused = true;
  // The stub only records the turn: the list does not move and raises no scroll event unless a
  // case fires one.
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // The spy sits on the shared prototype, so it has to be taken off again after each case.
  scrolls.mockRestore();
});

/**
 * Turns recorded offsets back into page numbers: an offset of two window widths reads as 2.
 */
const turnedTo = () => scrolls.mock.calls.map(([{ offset }]) => offset / windowWidth);

describe('hero autoplay', () => {
  it('turns 1, 2, 0 at 10-second steps and restarts the wait on a swipe', () => {
    render(<Module_19000072 {...hero(3)} />);
    // One millisecond short of the step nothing may turn; the next one brings page 1, and 20
    // seconds more bring page 2 and the wrap to 0.
    act(() => jest.advanceTimersByTime(9999));
    expect(turnedTo()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(20000));
    expect(turnedTo()).toEqual([1, 2, 0]);

    // The swipe to page 2 comes halfway through a wait. Without a restart the next turn would fall
    // within the 9999 ms below. After the full 10 seconds the list goes from 2 to 0, which adds
    // the second 0.
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { x: windowWidth * 2, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(9999));
    expect(turnedTo()).toEqual([1, 2, 0]);
    act(() => jest.advanceTimersByTime(1));
    expect(turnedTo()).toEqual([1, 2, 0, 0]);
  });

  it.each([
    ['a single slide', hero(1), true],
    ['an inactive page', hero(3, { isActive: false }), true],
    ['home without the focus', hero(3), false],
  ])('never turns with %s', (_case, moduleProps, focused) => {
    // Set before the render, as the hook is read while rendering. The 60 seconds that follow would
    // be enough for six turns.
    mockFocused = focused;
    render(<Module_19000072 {...moduleProps} />);
    act(() => jest.advanceTimersByTime(60000));
    expect(turnedTo()).toEqual([]);
  });

  it('draws nothing when a group has no row', () => {
    // Group 101 has its row, but 999 has none, and `heroSlides` then returns no slides at all
    // instead of the one that matched.
    render(<Module_19000072 {...hero(2, { topData: [{ group: 101 }, { group: 999 }] })} />);
    expect(screen.queryByTestId('module-19000072')).toBeNull();
  });
});

describe('hero taps', () => {
  it('waits 100 ms under the loading image, ignores taps meanwhile and ends by onFinally', () => {
    render(<Module_19000072 {...hero(2)} />);
    const [first] = screen.getAllByTestId('hero-slide');
    fireEvent.press(first);
    // The second press falls within the wait; the single call counted after 100 ms shows that it
    // started nothing.
    fireEvent.press(first);
    expect(screen.getAllByTestId('hero-loading').length).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(99));
    expect(go).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(go).toHaveBeenCalledTimes(1);
    expect(go.mock.calls[0][0]).toMatchObject({
      targetScreen: 'ProductListScreen',
      targetParams: { categoryId: 1 },
    });
    // The loading image stays until the move reports its end, which the stubbed helper leaves to
    // this call.
    act(() => go.mock.calls[0][0].onFinally());
    expect(screen.queryByTestId('hero-loading')).toBeNull();
  });

  // With no call made there is no `onFinally` either, so the module must take the loading image
  // away by itself.
  it('a slide that leads nowhere ends its wait without a call', () => {
    const data = [slide(1, { targetScreen: 'CartScreen' }), slide(2)];
    render(<Module_19000072 {...hero(2, { data })} />);
    fireEvent.press(screen.getAllByTestId('hero-slide')[0]);
    act(() => jest.advanceTimersByTime(100));
    expect(go).not.toHaveBeenCalled();
    expect(screen.queryByTestId('hero-loading')).toBeNull();
  });

  it('a button acts only with both a screen and record parameters', () => {
    // The last three rows have group 1, the `ID` of the slide, which makes them its buttons.
    const data = [
      slide(1),
      {
        group: 1,
        text1: 'Tam',
        targetScreen: 'ProductListScreen',
        targetParams: { categoryId: 7 },
      },
      { group: 1, text1: 'Parametresiz', targetScreen: 'ProductListScreen' },
      { group: 1, text1: 'Metin', targetScreen: 'ProductListScreen', targetParams: 'x' },
    ];
    render(<Module_19000072 {...hero(1, { data })} />);
    fireEvent.press(screen.getByText('Parametresiz'));
    fireEvent.press(screen.getByText('Metin'));
    expect(go).not.toHaveBeenCalled();
    // No timer is advanced here, so a button acts at once, unlike a tap on the slide.
    fireEvent.press(screen.getByText('Tam'));
    expect(go.mock.calls.map(([options]) => options.targetParams)).toEqual([{ categoryId: 7 }]);
  });
});

describe('banner buttons', () => {
  // The first row has a picture and forms the slide; the two rows without an address follow it as
  // its buttons.
  const module = props({
    name: 19000071,
    data: [
      {
        imageUri: 'https://cdn.example/a.jpg',
        targetScreen: 'ProductListScreen',
        targetParams: { categoryId: 1 },
      },
      { text1: 'Gömlek', targetScreen: 'ProductListScreen', targetParams: { categoryId: 12 } },
      { text1: 'Pantolon', DATA_URL: '/erkek/pantolon' },
    ],
  });

  it('follows the button’s own row 100 ms later and ignores taps while it waits', () => {
    render(<Module_19000071 {...module} />);
    fireEvent.press(screen.getByText('Pantolon'));
    fireEvent.press(screen.getByText('Gömlek'));
    act(() => jest.advanceTimersByTime(99));
    expect(go).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(go).toHaveBeenCalledTimes(1);
    // The undefined screen shows that the button's row is used alone, without filling its gaps
    // from the slide, which does name a screen.
    expect(go.mock.calls[0][0]).toMatchObject({ url: '/erkek/pantolon', targetScreen: undefined });
  });

  it('drops the wait when home loses the focus', () => {
    const { rerender } = render(<Module_19000071 {...module} />);
    fireEvent.press(screen.getByText('Gömlek'));
    mockFocused = false;
    // A fresh limit record makes the memoised module read the focus again.
    rerender(<Module_19000071 {...module} limit={{ ...initialModuleLimits }} />);
    // Well past the 100 ms wait, so a timer that was still pending would have fired.
    act(() => jest.advanceTimersByTime(500));
    expect(go).not.toHaveBeenCalled();
  });

  it('shows no dots for a single slide', () => {
    render(<Module_19000071 {...module} />);
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });
});
