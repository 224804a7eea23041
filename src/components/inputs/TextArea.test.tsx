/*
 * Checks how the multi-line box gets its height and border, first on TextArea and then through
 * FormTextArea. No real layout runs, so contentHeight feeds in a measured text height and boxStyle
 * reads back the result. FormTextArea adds the owned text and its check, shown by the border
 * colour.
 */
import '../testing/animationMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FormTextArea } from './FormTextArea';
import { TextArea } from './TextArea';

function boxStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

function contentHeight(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID), 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 300, height } },
  });
}

describe('TextArea', () => {
  test('grows line by line from the starting height and never shrinks below it', () => {
    render(<TextArea testID="t" style={{ height: 45 }} onValueChange={jest.fn()} />);
    expect(boxStyle('t').height).toBe(45);
    contentHeight('t', 17); // one line: 17 + 12 + 12 is below 45
    expect(boxStyle('t').height).toBe(45);
    // The padding of 12 above and below is added to the text: 34 + 24 = 58, then 51 + 24 = 75. The
    // web branch adds borders instead, so these sums hold only for the phones' branch.
    contentHeight('t', 34);
    expect(boxStyle('t').height).toBe(58);
    contentHeight('t', 51);
    expect(boxStyle('t').height).toBe(75);
    // 0 + 24 is below the start, so the box returns to 45.
    contentHeight('t', 0);
    expect(boxStyle('t').height).toBe(45);
  });

  // Only a numeric height can serve as the lower limit, so '50%' falls back to 45 like a missing
  // style.
  test.each([
    [{ height: 80 }, 80],
    [{ height: '50%' as const }, 45],
    [undefined, 45],
  ])('style %j starts at %d', (style, start) => {
    render(<TextArea testID="t" style={style} />);
    expect(boxStyle('t').height).toBe(start);
  });

  test('a caller border colour applies to the box', () => {
    render(<TextArea testID="t" style={{ borderColor: '#c00' }} />);
    expect(boxStyle('t').borderColor).toBe('#c00');
  });
});

describe('FormTextArea', () => {
  const notBlank = (text: string) => text.trim().length > 0;

  test('takes its starting value once through the change step; a new value replaces it', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <FormTextArea testID="t" value="Cadde 1" validation={notBlank} onChange={onChange} />,
    );
    expect(onChange.mock.calls).toEqual([['Cadde 1']]);
    expect(boxStyle('t')).toMatchObject({ height: 45, borderColor: '#3c3' });
    // 'Sokak 2' passes the check, yet it came from the caller, so replacing the text makes no
    // second call.
    rerender(<FormTextArea testID="t" value="Sokak 2" validation={notBlank} onChange={onChange} />);
    expect(screen.getByTestId('t').props.value).toBe('Sokak 2');
    expect(onChange.mock.calls).toEqual([['Cadde 1']]);
  });

  test('reports passing text only and colours the border by the check', () => {
    const onChange = jest.fn();
    render(<FormTextArea testID="t" validation={notBlank} onChange={onChange} />);
    expect(boxStyle('t').borderColor).toBe('#ccc');
    // Two spaces fail after trimming but are not an empty text, so the border is red and not grey.
    act(() => fireEvent.changeText(screen.getByTestId('t'), '  '));
    expect(boxStyle('t').borderColor).toBe('#c00');
    act(() => fireEvent.changeText(screen.getByTestId('t'), 'Ev'));
    expect(boxStyle('t').borderColor).toBe('#3c3');
    expect(onChange.mock.calls).toEqual([['Ev']]);
  });
});
