/*
 * Checks that the tick box is controlled by its caller: a tap only reports the flipped flag, and
 * the mark appears once the caller passes it back. `Form` plays a caller that keeps the flag,
 * while the other tests pass a bare mock to see the reported values alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CheckBox, type CheckBoxProps } from './CheckBox';

const campaignText =
  'Kampanya, ürün ve yeniliklerden haberdar edilmek için tarafıma e-posta ve/veya sms gönderilmesini kabul ediyorum.';
/**
 * The same code point as `checkBoxGlyph`, turned into the character that the icon draws as text,
 * so the mark can be found by its text.
 */
const mark = String.fromCharCode(0xe93e);

/** A form that keeps the flag, as the callers do. */
function Form(props: Partial<CheckBoxProps>) {
  const [active, setActive] = useState(false);
  // The spread comes last, so a given prop replaces the form's own, the flag and its setter
  // included.
  return <CheckBox text={campaignText} active={active} setActive={setActive} {...props} />;
}

describe('CheckBox', () => {
  test.each([
    ['the text', () => screen.getByText(campaignText)],
    ['the box', () => screen.getByTestId('check-box-box')],
  ])('a tap on %s toggles the flag, and the mark follows it', (_where, target) => {
    // No mark at first, since the form starts with false; two taps take the flag to true and back.
    render(<Form />);
    expect(screen.queryByText(mark)).toBeNull();
    fireEvent.press(target());
    expect(screen.getByText(mark)).toBeTruthy();
    expect(screen.getByTestId('check-box').props.accessibilityState.checked).toBe(true);
    fireEvent.press(target());
    expect(screen.queryByText(mark)).toBeNull();
  });

  test('the box only shows what the caller holds', () => {
    const setActive = jest.fn();
    const { rerender } = render(<CheckBox active={false} setActive={setActive} />);
    fireEvent.press(screen.getByTestId('check-box'));
    // The mock stores nothing, so `active` stays false and no mark may appear until the rerender
    // passes true.
    expect(setActive).toHaveBeenLastCalledWith(true);
    expect(screen.queryByText(mark)).toBeNull();
    rerender(<CheckBox active setActive={setActive} />);
    fireEvent.press(screen.getByTestId('check-box'));
    expect(setActive).toHaveBeenLastCalledWith(false);
  });

  // `active` and `disabled` together: disabling wins over the tick.
  test('a disabled box takes no taps and shows no mark, even when ticked', () => {
    const setActive = jest.fn();
    render(<CheckBox text="Ürün" active disabled setActive={setActive} />);
    fireEvent.press(screen.getByText('Ürün'));
    expect(setActive).not.toHaveBeenCalled();
    expect(screen.queryByText(mark)).toBeNull();
  });

  test('a caller restyles the box and its ticked look over the 25-point default', () => {
    render(
      <CheckBox
        active
        setActive={jest.fn()}
        boxStyle={{ width: 20, height: 20, backgroundColor: '#eee' }}
        activeBoxStyle={{ backgroundColor: '#000' }}
        checkColor="#fff"
      />,
    );
    // Later styles win: the width goes from 25 to 20 and the background from #eee to #000, while
    // the radius of 4 survives from the default because nobody overrides it.
    expect(StyleSheet.flatten(screen.getByTestId('check-box-box').props.style)).toMatchObject({
      width: 20,
      height: 20,
      backgroundColor: '#000',
      borderRadius: 4,
    });
    expect(StyleSheet.flatten(screen.getByText(mark).props.style).color).toBe('#fff');
  });
});
