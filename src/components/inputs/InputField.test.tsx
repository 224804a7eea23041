/*
 * Renders both single-line fields and checks them by what reaches the input and the caller's
 * callbacks. InputField keeps no text, so the tests that type into it go through Owner, which
 * feeds the handed-over text back as `value`; FormInput keeps its own text and can be typed into
 * directly. Borders and titles are read from flattened styles, where a later style wins. Most
 * FormInput cases turn on a three-character check: passing text gives #3c3, failing text #c00 and
 * empty text #ccc.
 */
import '../testing/animationMocks';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FormInput } from './FormInput';
import { InputField, type InputFieldProps } from './InputField';

/**
 * Covers the field's order of choice: a status colour first, then black in use or grey at rest.
 */
function titleColor(title: string) {
  return StyleSheet.flatten(screen.getByText(title).props.style).color;
}

function borderColor(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
}

/** A caller that keeps what the field hands it, as a form does. */
function Owner(props: Omit<InputFieldProps, 'onValueChange' | 'value'> & { onValue: jest.Mock }) {
  // `onValue` is taken out so that `rest` holds only props InputField knows. The value starts
  // undefined, which the field shows as an empty text.
  const { onValue, ...rest } = props;
  const [value, setValue] = useState<string>();
  return (
    <InputField
      {...rest}
      value={value}
      onValueChange={(text) => {
        onValue(text);
        setValue(text);
      }}
    />
  );
}

describe('InputField', () => {
  // With no value, focus alone decides both. The resting title lies inside the box, so a
  // placeholder shown at the same time would overlap it.
  test('an empty phone field shows its placeholder and a raised title only while focused', () => {
    render(<InputField testID="f" title="Telefon" type="phone" onValueChange={jest.fn()} />);
    const field = screen.getByTestId('f');
    expect(field.props.placeholder).toBeUndefined();
    expect(field.props.keyboardType).toBe('phone-pad');
    expect(titleColor('Telefon')).toBe('#aaa');
    fireEvent(field, 'focus');
    expect(screen.getByPlaceholderText('0(___) ___ __ __')).toBeTruthy();
    expect(titleColor('Telefon')).toBe('#000');
    fireEvent(field, 'blur');
    expect(field.props.placeholder).toBeUndefined();
    expect(titleColor('Telefon')).toBe('#aaa');
  });

  test.each([
    ['phone', '5321234567', '0(532) 123 45 67'],
    ['iban', 'tr330006100519786457841326', 'TR33 0006 1005 1978 6457 8413 26'],
    ['date', '01022024', '01/02/2024'],
    ['email', 'ayse@example.com', 'ayse@example.com'],
  ])('a %s field hands over the text as its mask shows it', (type, typed, handed) => {
    const onValue = jest.fn();
    render(<Owner testID="f" title="Alan" type={type} onValue={onValue} />);
    // The mask runs twice here: on the typed text before it is handed over, and on the stored
    // `value` when the field renders again. Formatting a text that is already masked must
    // therefore leave it unchanged.
    fireEvent.changeText(screen.getByTestId('f'), typed);
    expect(onValue).toHaveBeenLastCalledWith(handed);
    expect(screen.getByTestId('f').props.value).toBe(handed);
  });

  test('a phone number typed digit by digit comes out as 16 characters', () => {
    const onValue = jest.fn();
    render(<Owner testID="f" type="phone" onValue={onValue} />);
    let shown = '';
    for (const digit of '5321234567') {
      // Each round types onto the masked text, as a user does: after 0(532 the next digit makes
      // 0(5321, which the mask turns into 0(532) 1.
      fireEvent.changeText(screen.getByTestId('f'), shown + digit);
      shown = screen.getByTestId('f').props.value;
    }
    expect(onValue).toHaveBeenLastCalledWith('0(532) 123 45 67');
    expect(shown).toHaveLength(16);
  });

  test('an IBAN typed in small letters comes out upper-case at 32 characters', () => {
    const onValue = jest.fn();
    render(<Owner testID="f" type="iban" onValue={onValue} />);
    // Upper-casing has to come before masking: the mask's fixed T and R match only capitals, so a
    // small "tr" would be taken as account characters behind an added TR. Six groups of 4, one of
    // 2 and six spaces make 32.
    fireEvent.changeText(screen.getByTestId('f'), 'tr12 0006 2000 1234 abcd efgh ij');
    const handed: string = onValue.mock.calls.at(-1)[0];
    expect(handed).toBe('TR12 0006 2000 1234 ABCD EFGH IJ');
    expect(handed).toHaveLength(32);
  });

  test('status colours the border and the title; a caller border colour wins', () => {
    const { rerender } = render(
      <InputField testID="f" title="Ad" status="wrong" onValueChange={jest.fn()} />,
    );
    expect(borderColor('f')).toBe('red');
    // Red although the field is empty and unfocused, since the status colour goes before the
    // in-use colours.
    expect(titleColor('Ad')).toBe('red');
    rerender(
      <InputField
        testID="f"
        title="Ad"
        status="successful"
        style={{ borderColor: '#123456' }}
        onValueChange={jest.fn()}
      />,
    );
    // The caller's `style` follows the status border in the style list and replaces it. It goes to
    // the input alone, so the title keeps its status colour.
    expect(borderColor('f')).toBe('#123456');
    expect(titleColor('Ad')).toBe('#3c3');
  });

  test('password hides the text; a disabled field is read-only with its title raised by the value', () => {
    const { rerender } = render(
      <InputField testID="f" type="password" onValueChange={jest.fn()} />,
    );
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(true);
    rerender(
      <InputField testID="f" title="E-posta" value="a@b.co" disabled onValueChange={jest.fn()} />,
    );
    expect(screen.getByTestId('f').props.editable).toBe(false);
    expect(screen.getByTestId('f').props.value).toBe('a@b.co');
    // A non-empty value counts as in use without focus, so a read-only field still has its title
    // clear of the text.
    expect(titleColor('E-posta')).toBe('#000');
  });

  test("the field's own settings win over the caller's options", () => {
    // The cast gets two omitted props past the type check. They land in `rest`, which is spread
    // before the field's own settings, so those overwrite them; the field sets no maxLength, so
    // that one passes through. Spreading `rest` last would break this.
    render(
      <InputField
        testID="f"
        type="phone"
        onValueChange={jest.fn()}
        {...({ keyboardType: 'default', editable: false } as object)}
        maxLength={20}
      />,
    );
    const field = screen.getByTestId('f');
    expect(field.props.keyboardType).toBe('phone-pad');
    expect(field.props.editable).toBe(true);
    expect(field.props.maxLength).toBe(20);
  });
});

describe('FormInput', () => {
  const longEnough = (text: string) => text.length >= 3;

  test('a valid starting value is reported once; a value changed from outside replaces the text', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <FormInput testID="f" value="Ayşe" validation={longEnough} onChange={onChange} />,
    );
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('Ayşe');
    expect(borderColor('f')).toBe('#3c3');
    // A change from outside swaps text and border during rendering and does not go through
    // `change`, so no callback runs; 'Fa' has two characters and turns red.
    rerender(<FormInput testID="f" value="Fa" validation={longEnough} onChange={onChange} />);
    expect(screen.getByTestId('f').props.value).toBe('Fa');
    expect(borderColor('f')).toBe('#c00');
    // An empty text from outside turns grey without the check being asked.
    rerender(<FormInput testID="f" value="" validation={longEnough} onChange={onChange} />);
    expect(screen.getByTestId('f').props.value).toBe('');
    expect(borderColor('f')).toBe('#ccc');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test("the caller's echo of a handed-over text leaves a later failing text on screen", () => {
    function Echoing() {
      const [value, setValue] = useState('');
      return <FormInput testID="f" value={value} validation={longEnough} onChange={setValue} />;
    }
    render(<Echoing />);
    // The passing 'Ali' is remembered as handed over, so its return as `value` counts as an echo.
    // The failing 'A' is not handed over, `value` stays 'Ali', and nothing resets the text on
    // screen.
    fireEvent.changeText(screen.getByTestId('f'), 'Ali');
    fireEvent.changeText(screen.getByTestId('f'), 'A');
    expect(screen.getByTestId('f').props.value).toBe('A');
  });

  test('every text shown reaches onTextChange, passing or not', () => {
    const onTextChange = jest.fn();
    render(
      <FormInput
        testID="f"
        validation={longEnough}
        onChange={jest.fn()}
        onTextChange={onTextChange}
      />,
    );
    fireEvent.changeText(screen.getByTestId('f'), 'Ali');
    fireEvent.changeText(screen.getByTestId('f'), '');
    // `change` calls onTextChange before it decides about onChange, so the failing empty text
    // arrives too.
    expect(onTextChange.mock.calls).toEqual([['Ali'], ['']]);
  });

  test('an invalid starting value shows red and is not reported; none shows grey', () => {
    const onChange = jest.fn();
    const { unmount } = render(
      <FormInput testID="f" value="Ay" validation={longEnough} onChange={onChange} />,
    );
    expect(borderColor('f')).toBe('#c00');
    unmount();
    render(<FormInput testID="g" validation={longEnough} onChange={onChange} />);
    expect(borderColor('g')).toBe('#ccc');
    // One mock serves both fields, so this covers the failing start and the missing one.
    expect(onChange).not.toHaveBeenCalled();
  });

  test('the caller keeps the last passing text while a failing one shows red', () => {
    const onChange = jest.fn();
    render(<FormInput testID="f" validation={longEnough} onChange={onChange} />);
    const field = screen.getByTestId('f');
    fireEvent.changeText(field, 'Ali');
    expect(borderColor('f')).toBe('#3c3');
    fireEvent.changeText(field, 'Al');
    expect(borderColor('f')).toBe('#c00');
    // The field shows 'Al' while the caller still holds 'Ali'; the two may differ until a text
    // passes again.
    expect(screen.getByTestId('f').props.value).toBe('Al');
    fireEvent.changeText(field, '');
    // Empty fails the three-character check as well, but formBorderFor then shows it as unfilled
    // and not as an error.
    expect(borderColor('f')).toBe('#ccc');
    expect(onChange.mock.calls).toEqual([['Ali']]);
  });

  test('a masked starting value is checked and reported as the field shows it', () => {
    const onChange = jest.fn();
    // Without a `validation` every text passes. The mask is applied before the hook takes its
    // starting value, so the bare digits are never what is checked or reported.
    render(<FormInput testID="f" type="phone" value="5321234567" onChange={onChange} />);
    expect(onChange).toHaveBeenCalledWith('0(532) 123 45 67');
  });
});

describe('focus handlers', () => {
  type FocusProps = Pick<InputFieldProps, 'onFocus' | 'onBlur'>;
  const field = { testID: 'coupon', title: 'Kupon', type: 'phone' as const };
  // FormInput has no focus code of its own: the handlers travel through its `rest` to InputField,
  // which updates its state and then calls them. If they replaced the field's own handlers, the
  // title would stay grey and the placeholder would not appear.
  test.each([
    ['InputField', (p: FocusProps) => <InputField {...field} {...p} onValueChange={jest.fn()} />],
    ['FormInput', (p: FocusProps) => <FormInput {...field} {...p} onChange={jest.fn()} />],
  ])('%s hands focus and blur on and still raises its title and placeholder', (_name, make) => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(make({ onFocus, onBlur }));
    fireEvent(screen.getByTestId('coupon'), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('coupon').props.placeholder).toBe('0(___) ___ __ __');
    expect(titleColor('Kupon')).toBe('#000');
    fireEvent(screen.getByTestId('coupon'), 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('coupon').props.placeholder).toBeUndefined();
    expect(titleColor('Kupon')).toBe('#aaa');
  });
});
