/*
 * Checks that the pager, the marker and the hidden state of the pages agree after a tap, a swipe,
 * a late layout or a scroll nobody asked for. Each test renders `Tabs`, fires events at the pager
 * or its buttons, then reads the calls to the mocked `scrollTo` and the marker's resting place.
 * The mocks import stands first so that it runs before the modules below it load.
 */
import './testing/animationMocks';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { windowWidth } from '../helpers/windowMetrics';
import { Tabs } from './Tabs';

/**
 * The same sum as the tab width in `Tabs`: a 400-point window gives 190.
 */
const secondTab = windowWidth / 2 - 10;

/**
 * The marker moves on a spring, so the clock is run on 2000 ms before its place is read. This
 * needs the fake timers set in `beforeEach`.
 */
function indicatorX() {
  act(() => jest.advanceTimersByTime(2000));
  const style = getAnimatedStyle(screen.getByTestId('tabs-indicator')) as {
    transform: { translateX: number }[];
  };
  return style.transform[0].translateX;
}

/**
 * Finds the mock through the rendered tree, so a test must have rendered exactly one ScrollView
 * before calling it.
 */
function scrollTo() {
  return screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
}

/** The pages come to rest at `x`: after the shopper's swipe, or moved by something else. */
function restAt(x: number, swiped = true) {
  // The drag event is what marks the move as the shopper's; without it `Tabs` scrolls back to the
  // chosen page.
  if (swiped) fireEvent(screen.getByTestId('tabs-pager'), 'scrollBeginDrag');
  fireEvent(screen.getByTestId('tabs-pager'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 2 * windowWidth, height: 500 },
      layoutMeasurement: { width: windowWidth, height: 500 },
    },
  });
}

/**
 * The page texts differ from the tab names, so looking up "Şifre" by its full text finds the
 * button and not the page.
 */
const page1 = <Text>Bilgilerimi Güncelle sayfası</Text>;
const page2 = <Text>Şifre sayfası</Text>;

describe('Tabs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Calls are cleared while the screen is still mounted, as the lookup needs it; otherwise they
    // could count in the next test.
    scrollTo().mockClear();
  });

  test('with index 1 it opens on page 2 with the marker under the second button', () => {
    render(
      <Tabs tab1={page1} tab2={page2} tab1Name="Bilgiler" tab2Name="Şifre" defaultTabIndex={1} />,
    );
    expect(scrollTo()).toHaveBeenCalledWith({ x: windowWidth, y: 0, animated: true });
    expect(indicatorX()).toBeCloseTo(secondTab);
  });

  test('with index 1 a pager laid out later still reaches page 2, once', () => {
    render(<Tabs tab1={page1} tab2={page2} defaultTabIndex={1} />);
    // Drops the animated scroll made on mount, leaving only those caused by layout.
    scrollTo().mockClear();
    const pager = screen.getByTestId('tabs-pager');
    // A width of 0 is below two windows, so the pager is not yet ready to scroll.
    fireEvent(pager, 'contentSizeChange', 0, 0);
    expect(scrollTo()).not.toHaveBeenCalled();
    fireEvent(pager, 'contentSizeChange', 2 * windowWidth, 500);
    // Only the height has grown; the jump was already made, so the full call list below must still
    // hold a single entry.
    fireEvent(pager, 'contentSizeChange', 2 * windowWidth, 600);
    expect(scrollTo().mock.calls).toEqual([[{ x: windowWidth, y: 0, animated: false }]]);
  });

  test('with index 0 it stays on page 1', () => {
    render(<Tabs tab1={page1} tab2={page2} />);
    expect(scrollTo()).not.toHaveBeenCalled();
    expect(indicatorX()).toBe(0);
  });

  test('a tap on a tab scrolls to its page and moves the marker', () => {
    render(<Tabs tab1={page1} tab2={page2} tab1Name="Aktif" tab2Name="Geçmiş" />);
    fireEvent.press(screen.getByText('Geçmiş'));
    expect(scrollTo()).toHaveBeenLastCalledWith({ x: windowWidth, y: 0, animated: true });
    expect(indicatorX()).toBeCloseTo(secondTab);
    fireEvent.press(screen.getByText('Aktif'));
    expect(scrollTo()).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(indicatorX()).toBeCloseTo(0);
  });

  // The nearest page wins: 0.6 rounds to page 1 and 0.4 to page 0.
  test.each([
    [0.6, secondTab],
    [0.4, 0],
    [1, secondTab],
  ])('a swipe resting at %f of a page puts the marker at %f', (fraction, marker) => {
    render(<Tabs tab1={page1} tab2={page2} />);
    restAt(fraction * windowWidth);
    expect(indicatorX()).toBeCloseTo(marker);
  });

  test('gives each page the window’s width, also a page that sets none', () => {
    render(<Tabs tab1={page1} tab2={page2} />);
    for (const id of ['tabs-page-0', 'tabs-page-1']) {
      // The second page is hidden at first, and the queries pass over hidden elements unless told
      // otherwise.
      const page = screen.getByTestId(id, { includeHiddenElements: true });
      expect(page).toHaveStyle({ width: windowWidth });
    }
    const second = within(screen.getByTestId('tabs-page-1', { includeHiddenElements: true }));
    expect(second.getByText('Şifre sayfası', { includeHiddenElements: true })).toBeTruthy();
  });

  test('without a second page the second button does nothing', () => {
    render(<Tabs tab1={page1} tab1Name="Tek" />);
    fireEvent.press(screen.getByTestId('tabs-button-1'));
    expect(scrollTo()).not.toHaveBeenCalled();
    expect(indicatorX()).toBe(0);
  });

  test('the page out of sight is out of focus order and follows the shown page', () => {
    render(<Tabs tab1={page1} tab2={page2} tab1Name="Bilgiler" tab2Name="Şifre" />);
    // A function, so each call reads the props of the latest render.
    const hiddenText = () =>
      screen.getByTestId('tabs-page-1', { includeHiddenElements: true }).props as {
        inert?: boolean;
        importantForAccessibility?: string;
      };
    expect(hiddenText()).toMatchObject({
      inert: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(screen.getByText('Bilgilerimi Güncelle sayfası')).toBeTruthy();
    fireEvent.press(screen.getByText('Şifre'));
    expect(screen.getByText('Şifre sayfası')).toBeTruthy();
    expect(screen.queryByText('Bilgilerimi Güncelle sayfası')).toBeNull();
    restAt(0);
    expect(screen.getByText('Bilgilerimi Güncelle sayfası')).toBeTruthy();
  });

  test('a move of the pages that no swipe made goes back to the page pressed', () => {
    render(<Tabs tab1={page1} tab2={page2} tab1Name="Bilgiler" tab2Name="Şifre" />);
    // Page 0 is still the chosen one, so resting at page 1 without a drag sends the pager back at
    // once and leaves the marker alone.
    restAt(windowWidth, false);
    expect(scrollTo()).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
    expect(indicatorX()).toBe(0);
    fireEvent.press(screen.getByText('Şifre'));
    restAt(0, false);
    expect(scrollTo()).toHaveBeenLastCalledWith({ x: windowWidth, y: 0, animated: false });
    expect(indicatorX()).toBeCloseTo(secondTab);
  });
});
