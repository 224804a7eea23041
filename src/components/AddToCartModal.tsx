/*
 * Draws a sheet that lists a product's sizes and hands the pressed one to the holder. Stock counts
 * come from outside in sizes, so a row starts blank and turns into a button once its size arrives
 * with a count. If the product has a usable size table id, the header shows a help link that opens
 * the table inside the same sheet. Whether the sheet is open belongs to the holder; the state kept
 * here is the table's visibility and the last isVisible seen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { windowHeight } from '../helpers/windowMetrics';
import type { CatalogProduct, ProductSize } from '../services/types';
import { LoadingImage } from './buttons/LoadingImage';
import { Icon } from './Icon';
import { ModalHeader, SHEET_CLOSE_ICON } from './modal/ModalHeader';
import { ModalSheet } from './modal/ModalSheet';
import { useModalVisibility } from './modal/useModalVisibility';
import { SizeTableModal } from './SizeTableModal';
import { Text } from './Text';

export interface AddToCartModalProps {
  product: CatalogProduct;
  /** The rows: sizes without a count yet draw as blank rows under a loading mark. */
  sizes: ProductSize[] | undefined;
  isVisible: boolean;
  /**
   * Called with false when the sheet asks to close; opening it is left to the holder.
   */
  setIsVisible: (visible: boolean) => void;
  /**
   * Sold-out sizes are reported too, so the holder has to tell them apart by the size's qty.
   */
  onSizeItemPressed: (size: ProductSize) => void;
  /** While true no size takes presses. */
  loading?: boolean;
  /** The sheet has finished closing; the next sheet may open now. */
  onHide?: () => void;
}

/**
 * A count of 0 is a known count: a sold-out size draws as a full row, while undefined, null or a
 * missing size means that the count has not come yet.
 */
const hasStockValue = (size: ProductSize | undefined) =>
  size?.qty !== undefined && size.qty !== null;

/** The size table's id when the product has one (a number above 0). */
export function sizeTableIdOf(product: CatalogProduct): number | undefined {
  // Text such as "12" gives 12. Text that is no number gives NaN, and NaN > 0 is false, so it ends
  // as undefined, just like 0 or a negative id.
  const id = Number(product.allSizeTable);
  return product.allSizeTable !== null && product.allSizeTable !== '' && id > 0 ? id : undefined;
}

/** The size sheet: lists the sizes with their state; the holder refreshes the stock. */
export function AddToCartModal({
  product,
  sizes,
  isVisible,
  setIsVisible,
  onSizeItemPressed,
  loading = false,
  onHide,
}: AddToCartModalProps) {
  const sizeTable = useModalVisibility();
  // The table belongs to one showing of the sheet: a new showing asks for it again.
  const [shownBefore, setShownBefore] = useState(isVisible);
  // Setting state while drawing makes React draw again at once with the new values. The comparison
  // ends this after one round, because shownBefore then equals isVisible.
  if (shownBefore !== isVisible) {
    setShownBefore(isVisible);
    // Reset on opening and not on closing: the table stays mounted while the sheet goes away, but
    // one left open last time does not come back with the next showing.
    if (isVisible && sizeTable.isCreated) {
      sizeTable.setIsCreated(false);
      sizeTable.setIsVisible(false);
    }
  }

  // Undefined hides both the link and the table, even if the table was created earlier.
  const tableId = sizeTableIdOf(product);
  const close = () => setIsVisible(false);
  // Only the first size is asked, so the loading mark goes as soon as that one has a count. A
  // missing or empty list shows no mark.
  const waitingForCounts = isVisible && !!sizes && sizes.length > 0 && !hasStockValue(sizes[0]);

  return (
    <>
      <ModalSheet isVisible={isVisible} onClose={close} onHide={onHide} testID="add-to-cart-modal">
        <ModalHeader
          title="Beden Seçiniz"
          titleWeight={3}
          accessory={
            tableId !== undefined ? (
              <TouchableOpacity
                onPress={() => sizeTable.setIsVisible(true)}
                accessibilityRole="link"
                testID="size-help-link"
              >
                <Text value="(Bedeniniz hakkında yardım)" fontSize={12} style={styles.help} />
              </TouchableOpacity>
            ) : null
          }
          onCloseButtonPress={close}
          closeIcon={SHEET_CLOSE_ICON}
          closeTestID="add-to-cart-modal-close"
        />
        <View>
          <ScrollView style={{ maxHeight: windowHeight / 2 }}>
            {(sizes ?? []).map((size, index) => (
              <SizeRow
                key={`${String(size.productId)}-${index}`}
                size={size}
                disabled={loading}
                onPress={onSizeItemPressed}
              />
            ))}
          </ScrollView>
          {waitingForCounts ? (
            <View style={styles.loading} pointerEvents="none" testID="size-list-loading">
              <LoadingImage size={50} />
            </View>
          ) : null}
        </View>
        {/* Drawn as the size sheet's own content, over it inside the same modal. */}
        {sizeTable.isCreated && tableId !== undefined ? (
          <SizeTableModal
            tableId={tableId}
            isVisible={sizeTable.isVisible}
            setIsVisible={sizeTable.setIsVisible}
          />
        ) : null}
      </ModalSheet>
    </>
  );
}

function SizeRow({
  size,
  disabled,
  onPress,
}: {
  size: ProductSize;
  disabled: boolean;
  onPress: (size: ProductSize) => void;
}) {
  // A plain View takes no presses, so a size cannot be chosen before its count is known. Its
  // height of 60 equals that of an in-stock row, which keeps the list from jumping when such a
  // count arrives.
  if (!hasStockValue(size)) return <View style={styles.blankRow} testID="size-row-blank" />;
  const name = size.name ? size.name : 'Standart';
  // Decides the look alone: a row without stock is faded but stays pressable, and a count of
  // exactly 0 adds the notice line.
  const inStock = Number(size.qty) > 0;
  return (
    <TouchableOpacity
      style={[styles.row, inStock ? styles.inStock : styles.outOfStock]}
      disabled={disabled}
      onPress={() => onPress(size)}
      accessibilityRole="button"
      testID={`size-row-${name}`}
    >
      <Text value={name} weight={3} style={inStock ? null : styles.faded} />
      {size.qty === 0 ? (
        <View style={styles.notify}>
          <Icon fontawesome code="f0e0" fontSize={11} color="#777" />
          <Text value="Gelince haber ver" fontSize={11} color="#777" style={styles.notifyText} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * outOfStock is 10 higher than inStock to make room for the notice under the name. The loading
 * style covers the whole list, which puts the mark in its middle.
 */
const styles = StyleSheet.create({
  help: { textDecorationLine: 'underline', marginLeft: 8 },
  row: {
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#f2f2f2',
  },
  inStock: { height: 60 },
  outOfStock: { height: 70 },
  blankRow: { height: 60, borderBottomWidth: 1, borderBottomColor: '#f2f2f2' },
  faded: { opacity: 0.5 },
  notify: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  notifyText: { marginLeft: 5 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
