/*
 * Drives the segmented switch by taps, drags and layout events, then checks where the tracker
 * rests and what `onChange` receives. Widths come from layout events alone, so each render is
 * followed by `layOut` before anything is measured. `onChange` is a mock that does not feed the
 * choice back, so `value` stays put while the tracker moves. Fake timers let the helpers finish
 * animations and queued work on demand.
 */
import './testing/animationMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { nearestSegment, RadioButton, type RadioButtonItem } from './RadioButton';

const items: RadioButtonItem<string>[] = [
  { value: 'individual', label: 'Bireysel' },
  { value: 'corporate', label: 'Kurumsal' },
  { value: 'other', label: 'Diğer' },
];

/**
 * The width of one segment, not of the track: three segments make 300, and the tracker's left edge
 * can reach 200.
 */
const W = 100;

function layOut(width = W) {
  for (const label of ['Bireysel', 'Kurumsal', 'Diğer']) {
    fireEvent(screen.getByRole('radio', { name: label }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
    });
  }
}

function trackerX() {
  // One second outlasts the default `withTiming` animation, so the style read next is the resting
  // position.
  act(() => jest.advanceTimersByTime(1000));
  const style = getAnimatedStyle(screen.getByTestId('r-tracker')) as {
    transform: { translateX: number }[];
  };
  return style.transform[0].translateX;
}

/**
 * Each number is the total distance from the start of the drag, not a further step: `drag(20, 50)`
 * ends at 50. The ACTIVE event at 0 lets the component store its starting offset before the first
 * move.
 */
function drag(...travel: number[]) {
  fireGestureHandler(getByGestureTestId('r-drag'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    ...travel.map((translationX) => ({ translationX })),
    { state: State.END, translationX: travel[travel.length - 1] },
  ]);
  // Running the queued timers inside `act` also flushes the state change and the effect that
  // reports a release.
  act(() => jest.runOnlyPendingTimers());
}

function labelColor(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style).color;
}

describe('nearestSegment', () => {
  // At 149.9 the sum is 1.499 + 0.5, just under 2, so segment 1 holds; at 150 it reaches 2.
  test.each([
    [0, 0],
    [49, 0],
    [50, 1],
    [51, 1],
    [149.9, 1],
    [150, 2],
    [200, 2],
  ])('offset %d snaps to segment %d', (offset, index) => {
    expect(nearestSegment(offset, W, 3)).toBe(index);
  });

  test('an exact half of an odd width still snaps forward', () => {
    expect(nearestSegment((1 / 3) * 0.5, 1 / 3, 3)).toBe(1);
  });
});

describe('RadioButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderSwitch(value?: string, onChange = jest.fn()) {
    render(
      <RadioButton
        testID="r"
        items={items}
        value={value}
        onChange={onChange}
        labelColor="#777"
        activeLabelColor="#fff"
      />,
    );
    layOut();
    return onChange;
  }

  test('with no value the tracker starts under the first segment and no label is active', () => {
    renderSwitch();
    expect(trackerX()).toBe(0);
    // The starting index falls back to 0 for an empty value, but the active index is looked up
    // without a fallback, so no label matches.
    expect(['Bireysel', 'Kurumsal', 'Diğer'].map(labelColor)).toEqual(['#777', '#777', '#777']);
  });

  test('with a value it starts under that segment; an unknown value hides it off the track', () => {
    renderSwitch('other');
    expect(trackerX()).toBe(200);
    expect(labelColor('Diğer')).toBe('#fff');
    // The starting index is taken at the first render, so the second value needs a fresh mount.
    // Not found gives -1, and -1 * 100 puts the tracker at -100.
    screen.unmount();
    renderSwitch('none');
    expect(trackerX()).toBe(-W);
  });

  test('a tap moves the tracker and reports, except on the chosen segment', () => {
    const onChange = renderSwitch('individual');
    fireEvent.press(screen.getByText('Bireysel'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Kurumsal'));
    expect(onChange).toHaveBeenCalledWith(items[1]);
    expect(trackerX()).toBe(W);
  });

  test('a release half a step past a segment snaps forward and reports that item', () => {
    const onChange = renderSwitch('individual');
    drag(20, 50);
    expect(trackerX()).toBe(W);
    expect(onChange).toHaveBeenLastCalledWith(items[1]);
  });

  test('the press that ends a drag begun on a segment is no tap', () => {
    const onChange = renderSwitch('individual');
    drag(20, 100);
    // The browser still presses the segment the drag began on.
    fireEvent.press(screen.getByRole('radio', { name: 'Bireysel' }));
    expect(onChange.mock.calls).toEqual([[items[1]]]);
    // This is the check that catches a press taken for a tap: `value` is still the first segment,
    // so such a tap would report nothing but would send the tracker back to 0.
    expect(trackerX()).toBe(W);
  });

  // Unlike a tap, a release reports its segment without comparing it with the current value.
  test('a release short of half a step returns, and still reports', () => {
    const onChange = renderSwitch('individual');
    drag(49);
    expect(trackerX()).toBe(0);
    expect(onChange).toHaveBeenLastCalledWith(items[0]);
  });

  // The drag starts at 100, so the raw offsets 600 and -200 are clamped to 200 and 0.
  test.each([
    [500, 200, 2],
    [-300, 0, 0],
  ])('dragging %d holds the tracker at the end (%d)', (travel, x, index) => {
    const onChange = renderSwitch('corporate');
    drag(travel);
    expect(trackerX()).toBe(x);
    expect(onChange).toHaveBeenLastCalledWith(items[index]);
  });

  // The tapped index is remembered apart from `value`, which is still missing here; the new width
  // places the tracker at 2 * 120.
  test('after a tap a new track width keeps the tracker under the tapped segment', () => {
    renderSwitch();
    fireEvent.press(screen.getByText('Diğer'));
    expect(trackerX()).toBe(2 * W);
    layOut(120);
    expect(trackerX()).toBe(240);
  });

  test('disabled ignores taps', () => {
    const onChange = jest.fn();
    // No value is passed, so no segment is the chosen one and an enabled switch would report this
    // tap.
    render(<RadioButton testID="r" items={items} disabled onChange={onChange} />);
    layOut();
    fireEvent.press(screen.getByText('Kurumsal'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
