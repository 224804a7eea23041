import { StyleSheet, View } from 'react-native';

import type { CatalogProduct } from '../services/types';
import { ModalHeader } from './modal/ModalHeader';
import { ModalSheet } from './modal/ModalSheet';
import { Text } from './Text';

export interface LetMeKnowModalProps {
  product: CatalogProduct;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The size to name, or none. */
  sizeName?: string;
}

/** The guests' stock alert form; for now only its frame with the product and size. */
export function LetMeKnowModal({ product, visible, setVisible, sizeName }: LetMeKnowModalProps) {
  const close = () => setVisible(false);
  return (
    <ModalSheet
      isVisible={visible}
      onClose={close}
      animation="fadeDown"
      placement="center"
      style={styles.card}
      testID="let-me-know"
    >
      <ModalHeader title="Gelince Haber Ver" onCloseButtonPress={close} />
      <View style={styles.body}>
        <Text value={`Ürün Adı: ${product.name ?? ''}`} numberOfLines={1} />
        {sizeName ? <Text value={`Beden: ${sizeName}`} testID="let-me-know-size" /> : null}
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, borderRadius: 5 },
  body: { padding: 15 },
});
