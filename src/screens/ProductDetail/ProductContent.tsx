import type { Ref } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/Text';
import { turkishUpperCase } from '../../helpers/turkishCase';
import { topBlockReport } from './geometry';
import type { CatalogProduct } from '../../services/types';

export interface ProductContentProps {
  product: CatalogProduct;
  setProduct: (product: CatalogProduct) => void;
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
  containerRef: Ref<ScrollView>;
  productNameRowHeight: number;
  /** Gets the top block's height plus the insets and the bottom allowance. */
  setProductNameRowHeight: (height: number) => void;
  onColorPanelToggle: () => void;
}

/** The panel's list; its top block stays in view while the panel rests. */
export function ProductContent({
  product,
  isOpen,
  containerRef,
  setProductNameRowHeight,
}: ProductContentProps) {
  const insets = useSafeAreaInsets();

  const onTopBlockLayout = (event: LayoutChangeEvent) => {
    setProductNameRowHeight(
      topBlockReport(event.nativeEvent.layout.height, insets.top, insets.bottom),
    );
  };

  return (
    <ScrollView
      ref={containerRef}
      scrollEnabled={isOpen}
      showsVerticalScrollIndicator={isOpen}
      bounces={false}
      nestedScrollEnabled
      testID="product-content"
    >
      <View style={styles.topBlock} onLayout={onTopBlockLayout} testID="product-content-top">
        <View style={styles.handle} />
        <Text
          value={turkishUpperCase(product.name ?? '')}
          weight={3}
          fontSize={14}
          testID="product-display-name"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  topBlock: { paddingHorizontal: 10, paddingBottom: 10 },
  handle: {
    alignSelf: 'center',
    width: 75,
    height: 3,
    borderRadius: 3,
    backgroundColor: '#dddddd',
    marginVertical: 8,
  },
});
