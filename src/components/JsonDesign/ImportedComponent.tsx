import { StyleSheet, View } from 'react-native';

import { renderDesign } from './renderDesign';
import type { SenderData } from './types';

interface ImportedComponentProps {
  data: unknown;
  onClose?: () => void;
  onNavigation?: (target: SenderData) => void;
}

/** Draws a server-sent design in a container that fills its parent. */
export function ImportedComponent({ data, onClose, onNavigation }: ImportedComponentProps) {
  return (
    <View style={styles.fill} testID="imported-component">
      {renderDesign(data, onNavigation, onClose)}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
