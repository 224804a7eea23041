/** Font Awesome 6 family by icon type; 0 is the platform's default font. */
export const fontawesomeFamilies: readonly string[] = Object.freeze([
  '',
  'FontAwesome6Pro-Thin',
  'FontAwesome6Pro-Light',
  'FontAwesome6Pro-Regular',
  'FontAwesome6Brands-Regular',
  'FontAwesome6Duotone-Solid',
  'FontAwesome6Pro-Solid',
]);
