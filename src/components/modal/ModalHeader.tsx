import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../buttons/IconButton';
import { Text } from '../Text';

export const modalCloseGlyph = 'e90b';

/** The Font Awesome cross that the product sheets close with. */
export const SHEET_CLOSE_ICON = { code: 'f00d', fontawesome: true };

export interface ModalHeaderProps {
  title?: string;
  titleWeight?: number;
  /** Drawn right after the title (a help link). */
  accessory?: ReactNode;
  onCloseButtonPress?: () => void;
  /** The close glyph; the app font's close mark unless given. */
  closeIcon?: { code: string; fontawesome?: boolean; type?: number; fontSize?: number };
  closeTestID?: string;
}

/** Title bar of a sheet with its close button. */
export function ModalHeader({
  title,
  titleWeight = 2,
  accessory,
  onCloseButtonPress,
  closeIcon = { code: modalCloseGlyph, fontSize: 13 },
  closeTestID = 'modal-header-close',
}: ModalHeaderProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.titleRow}>
        <Text value={title} weight={titleWeight} fontSize={14} color="#000" />
        {accessory}
      </View>
      <IconButton
        code={closeIcon.code}
        fontawesome={closeIcon.fontawesome}
        type={closeIcon.type}
        fontSize={closeIcon.fontSize ?? 16}
        iconStyle={styles.glyph}
        onPress={onCloseButtonPress}
        style={styles.close}
        accessibilityLabel="Kapat"
        testID={closeTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: '#000' },
});
