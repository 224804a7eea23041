/*
 * Renders the four button components and checks what each does with styles, presses and its
 * waiting state. The components differ on purpose in these tests: a waiting Button refuses
 * presses, while a waiting TextButton still takes them. Each test finds its button by testID,
 * reads the merged style through flat and counts the calls of a mock onPress.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { IconButton } from './IconButton';
import { TextButton } from './TextButton';
import { TextIconButton } from './TextIconButton';

/**
 * Styles may arrive as nested arrays; flattening merges them with later entries winning, so the
 * tests compare the values that take effect. getByTestId throws when zero or several elements
 * match.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  test('waiting: shows the 20-point animation before the kept label and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button text="Giriş Yap" waitForLoad onPress={onPress} testID="login" />);
    expect(flat('loading-image')).toMatchObject({ height: 20, aspectRatio: 1 });
    // The label stays beside the animation here, unlike in TextIconButton, which drops it.
    expect(screen.getByText('Giriş Yap')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('login'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('light and disabled: white, grey border, black label, no presses', () => {
    const onPress = jest.fn();
    render(<Button text="Devam" dark={false} disabled onPress={onPress} testID="next" />);
    expect(flat('next')).toMatchObject({ backgroundColor: '#fff', borderColor: '#ccc' });
    expect(StyleSheet.flatten(screen.getByText('Devam').props.style).color).toBe('#000');
    fireEvent.press(screen.getByTestId('next'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Only the look is that of a disabled button, so the press must still be counted once.
  test('shadowDisabled greys the button but still takes presses', () => {
    const onPress = jest.fn();
    render(<Button text="Üye Ol" shadowDisabled onPress={onPress} testID="signup" />);
    expect(flat('signup')).toMatchObject({ backgroundColor: '#ccc', borderColor: '#ccc' });
    fireEvent.press(screen.getByTestId('signup'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the caller styles win and a button without onPress can be tapped', () => {
    render(
      <Button
        text="Tamam"
        testID="ok"
        style={{ backgroundColor: '#0a0' }}
        textStyle={{ color: '#ff0' }}
      />,
    );
    expect(flat('ok').backgroundColor).toBe('#0a0');
    expect(StyleSheet.flatten(screen.getByText('Tamam').props.style).color).toBe('#ff0');
    // No onPress was passed, so this proves that a missing handler does not throw when tapped.
    expect(() => fireEvent.press(screen.getByTestId('ok'))).not.toThrow();
  });
});

describe('TextButton', () => {
  test('waiting keeps the label invisibly under the animation and still takes presses', () => {
    const onPress = jest.fn();
    render(<TextButton text="Kaydet" loading loadingHeight={20} onPress={onPress} testID="save" />);
    // Opacity 0 keeps the text in the layout, so the button holds its width while the animation is
    // shown.
    expect(StyleSheet.flatten(screen.getByText('Kaydet').props.style).opacity).toBe(0);
    expect(flat('loading-image')).toMatchObject({ height: 20, aspectRatio: 1 });
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('drops props it does not know', () => {
    // The cast gets hitSlop past the type check, because the test needs a prop that TextButton
    // does not pass on.
    const props = { text: 'Sil', hitSlop: 10 } as Parameters<typeof TextButton>[0];
    render(<TextButton {...props} testID="remove" />);
    expect(screen.getByTestId('remove').props.hitSlop).toBeUndefined();
  });
});

describe('IconButton and TextIconButton', () => {
  test('pass further touchable props on and swap their content while waiting', () => {
    render(
      <>
        <IconButton code="e90b" hitSlop={12} testID="close" />
        <TextIconButton iconCode="f060" fontawesome text="Geri" loading testID="back" />
      </>,
    );
    expect(screen.getByTestId('close').props.hitSlop).toBe(12);
    expect(screen.getByText('\ue90b')).toBeOnTheScreen();
    // While loading, the label is not rendered at all, rather than being made transparent.
    expect(screen.queryByText('Geri')).toBeNull();
    // No loadingHeight was given, so the '90%' fallback applies. The lookup also shows that just
    // one of the two buttons has an animation, since two matches would throw.
    expect(flat('loading-image').height).toBe('90%');
  });

  test('a disabled icon button ignores presses', () => {
    const onPress = jest.fn();
    render(<IconButton code="e90b" disabled onPress={onPress} testID="close" />);
    fireEvent.press(screen.getByTestId('close'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
