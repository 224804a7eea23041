import { StyleSheet } from 'react-native';

import { fontFamily, fontResize } from '../../../../helpers/fonts';

/** The look the card fields share. */
export const fieldStyles = StyleSheet.create({
  block: { marginTop: 12 },
  label: { marginBottom: 6 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    paddingHorizontal: 10,
    fontFamily: fontFamily[1],
    fontSize: 14 + fontResize,
    color: '#000',
  },
});
