import { Platform } from 'react-native';

/** The Font Awesome 6 styles by icon type, as Android and the web register them; 0 is none. */
export const fontawesomeFamilyNames: readonly string[] = Object.freeze([
  '',
  'FontAwesome6Pro-Thin',
  'FontAwesome6Pro-Light',
  'FontAwesome6Pro-Regular',
  'FontAwesome6Brands-Regular',
  'FontAwesome6Duotone-Solid',
  'FontAwesome6Pro-Solid',
]);

/**
 * iOS knows an embedded font only by the name inside its file, and two files stand in for
 * five styles.
 */
export const iosEmbeddedFamily: Readonly<Record<string, string>> = Object.freeze({
  'FontAwesome6Pro-Thin': 'FontAwesome6-Light',
  'FontAwesome6Pro-Light': 'FontAwesome6-Light',
  'FontAwesome6Pro-Regular': 'FontAwesome6-Light',
  'FontAwesome6Duotone-Solid': 'FontAwesome6-Solid',
  'FontAwesome6Pro-Solid': 'FontAwesome6-Solid',
});

/** Font Awesome 6 family by icon type on this platform; 0 is the platform's default font. */
export const fontawesomeFamilies: readonly string[] =
  Platform.OS === 'ios'
    ? Object.freeze(fontawesomeFamilyNames.map((name) => iosEmbeddedFamily[name] ?? name))
    : fontawesomeFamilyNames;
