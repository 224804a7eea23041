/*
 * Checks how text size, colour and font family are settled from props, style and defaults, and how
 * narrow screens shrink the size. Most tests render a text and compare its flattened style; the
 * narrow-screen one loads fresh copies of the components against a replaced screen width.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { textFontFamilies } from '../config';
import { computeFontResize } from '../helpers/fonts';
import { OneLineText, Text } from './Text';

/**
 * Flattening merges the style list as drawing does, later entries winning.
 */
function styleOf(text: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('fontResize', () => {
  // Below 360 points the offset is the width divided by 90, negated: 320 / 90 = 3.5556. From 360
  // on it is 0.
  test.each([
    [320, -3.5556],
    [340, -3.7778],
    [359, -3.9889],
    [360, 0],
    [414, 0],
  ])('a %i-point screen gets %f', (width, offset) => {
    expect(computeFontResize(width)).toBeCloseTo(offset, 4);
  });

  test('a 359-point screen shifts every text and every sized icon, not the default icon', () => {
    // The replaced width must be in place before `Text` and `Icon` load, so both are required
    // afresh in here; the copies imported at the top keep their own offset.
    jest.isolateModules(() => {
      jest.doMock('../helpers/windowMetrics', () => ({
        ...jest.requireActual('../helpers/windowMetrics'),
        screenWidth: 359,
      }));
      const { Text: NarrowText } = jest.requireActual<typeof import('./Text')>('./Text');
      const { Icon: NarrowIcon } = jest.requireActual<typeof import('./Icon')>('./Icon');
      render(
        <>
          <NarrowText value="dar" />
          <NarrowIcon code="41" fontSize={20} />
          <NarrowIcon code="42" />
        </>,
      );
    });
    // 13 - 3.9889 gives 9.0111, and the sized icon gets 16.0111. Codes "41" and "42" are drawn as
    // "A" and "B".
    expect(styleOf('dar').fontSize).toBeCloseTo(13 - 3.9889, 4);
    expect(styleOf('A').fontSize).toBeCloseTo(20 - 3.9889, 4);
    expect(styleOf('B').fontSize).toBe(13);
  });
});

describe('Text', () => {
  test('draws the medium cut at 13 in black when given nothing', () => {
    render(<Text value="Merhaba" />);
    // Families are listed from 0, so the default weight 2 is entry 1.
    expect(styleOf('Merhaba')).toMatchObject({
      fontFamily: textFontFamilies[1],
      fontSize: 13,
      color: '#000',
    });
  });

  test('a later style record wins, the color prop beats the style, a style family beats the weight', () => {
    render(
      <Text
        value="Fiyat"
        weight={4}
        color="#c00"
        style={[{ fontSize: 10, color: '#111' }, null, { fontSize: 18, fontFamily: 'Other' }]}
      />,
    );
    expect(styleOf('Fiyat')).toMatchObject({ fontSize: 18, color: '#c00', fontFamily: 'Other' });
  });

  test('a fontSize of 0 counts as not given and a weight outside 1 to 5 names no family', () => {
    // 0 is falsy, so the style's 16 is used.
    render(<Text value="Sıfır" fontSize={0} weight={7} style={{ fontSize: 16 }} />);
    const style = styleOf('Sıfır');
    expect(style.fontSize).toBe(16);
    expect(style.fontFamily).toBeUndefined();
  });

  test('draws the value before its children and passes other props on', () => {
    const onPress = jest.fn();
    render(
      <Text value="Toplam: " onPress={onPress} testID="total">
        120 TL
      </Text>,
    );
    expect(screen.getByTestId('total')).toHaveTextContent('Toplam: 120 TL');
    expect(screen.getByTestId('total').props.onPress).toBe(onPress);
  });

  test('OneLineText keeps one line with an ellipsis even when more lines are asked for', () => {
    // Both settings are passed in to show that the component's own values replace them.
    render(<OneLineText value="Çok uzun bir ürün adı" numberOfLines={3} ellipsizeMode="head" />);
    expect(screen.getByText('Çok uzun bir ürün adı').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});
