/*
 * Checks which font family, character, size and colour the icon component hands to its native
 * text. The component tests go through one helper that renders an icon and returns its text with
 * the style flattened, so they compare plain values. The conversion from code to character is also
 * tested directly.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { defaultFontFamilies, ifaIconFontFamily } from '../config';
import { fixedFromCharCode, Icon, type IconProps } from './Icon';
import { iosEmbeddedFamily } from './iconFamilies';

// A style by its registered name; iOS draws it with the embedded file's own name.
const fa = (name: string) => (Platform.OS === 'ios' ? (iosEmbeddedFamily[name] ?? name) : name);

/**
 * The props are spread after the test ID, so a case may set anything the component accepts, and an
 * empty object draws the defaults.
 */
function drawn(props: IconProps): { text: string; style: TextStyle } {
  render(<Icon testID="icon" {...props} />);
  const node = screen.getByTestId('icon');
  return { text: node.props.children, style: StyleSheet.flatten(node.props.style) };
}

describe('Icon', () => {
  // Without a flag the type is an index into the default families, so the row with type 1 expects
  // no usable entry there.
  test.each<[string, IconProps, string | undefined]>([
    ['no flag and no type: the app icon font', {}, defaultFontFamilies[0]],
    ['no flag with type 1: no family', { type: 1 }, undefined],
    ['ifaicon ignores the type', { ifaicon: true, type: 3 }, ifaIconFontFamily],
    ['fontawesome without type: Light', { fontawesome: true }, fa('FontAwesome6Pro-Light')],
    ['fontawesome type 0: platform font', { fontawesome: true, type: 0 }, undefined],
    ['fontawesome type 1', { fontawesome: true, type: 1 }, fa('FontAwesome6Pro-Thin')],
    ['fontawesome type 3', { fontawesome: true, type: 3 }, fa('FontAwesome6Pro-Regular')],
    ['fontawesome type 4', { fontawesome: true, type: 4 }, fa('FontAwesome6Brands-Regular')],
    ['fontawesome type 5', { fontawesome: true, type: 5 }, fa('FontAwesome6Duotone-Solid')],
    ['fontawesome type 6', { fontawesome: true, type: 6 }, fa('FontAwesome6Pro-Solid')],
    [
      'fontawesome wins over ifaicon',
      { fontawesome: true, ifaicon: true, type: 6 },
      fa('FontAwesome6Pro-Solid'),
    ],
  ])('%s', (_, props, family) => {
    expect(drawn({ code: 'f00d', ...props }).style.fontFamily).toBe(family);
  });

  test('draws the code point as one character, black at 13 by default', () => {
    const { text, style } = drawn({ code: 'e90b' });
    expect(text).toBe('\ue90b');
    expect(style).toMatchObject({ fontSize: 13, color: '#000000' });
  });

  test('an empty or missing code draws U+0000', () => {
    // Without digits the text to convert is just "0x", which Number reads as NaN, and
    // String.fromCharCode turns NaN into U+0000.
    expect(drawn({}).text).toBe('\u0000');
    screen.unmount();
    expect(drawn({ code: '' }).text).toBe('\u0000');
  });

  test('size comes from the last style record; the style may replace the colour', () => {
    const { style } = drawn({
      code: '2b',
      color: '#fff',
      style: [{ fontSize: 12 }, { fontSize: 30, color: '#c00' }],
    });
    // Flattening lets the last record win, so 30 replaces 12. The exact 30 also relies on a size
    // offset of 0 here, because the offset is added to a given size.
    expect(style).toMatchObject({ fontSize: 30, color: '#c00' });
  });

  test('a fontSize of 0 falls back to the style size', () => {
    expect(drawn({ code: '2b', fontSize: 0, style: { fontSize: 22 } }).style.fontSize).toBe(22);
  });
});

test('fixedFromCharCode reads numbers, decimal texts and 0x texts', () => {
  // Number reads "66" as decimal 66 and "0x2b" as 43, the code of the plus sign.
  expect(fixedFromCharCode(65)).toBe('A');
  expect(fixedFromCharCode('66')).toBe('B');
  expect(fixedFromCharCode('0x2b')).toBe('+');
});
