import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { consoleError } from '../../helpers/developerLog';
import { isZero, textOf } from '../../helpers/values';
import { updateCartFromWebService } from '../../services/cartReload';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { CartProduct } from '../../store/types';
import { CartItem, type RowOperation } from './CartItem';
import { removeCartRow } from './cartRows';

export interface CartListProps {
  /** Drawn above the rows (the deprecated-code notice). */
  header?: ReactElement | null;
  /** Drawn below the rows (the discount code row and the offers). */
  footer?: ReactElement | null;
}

// Rows are known by their position: a row's sheet and its changed flag stay with the place.
const keyOfRow = (_row: CartProduct, index: number) => String(index);

/** The cart's rows and what a shopper does to them. */
export function CartList({ header, footer }: CartListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const products = useAppSelector((state) => state.cart.products);
  const [buttonsDisabled, setButtonsDisabled] = useState<RowOperation>(false);
  const [reloadingId, setReloadingId] = useState<string | null>(null);

  const onRemoveButtonPressed = useCallback(
    async (row: CartProduct, index: number) => {
      setButtonsDisabled(`remove_${index}`);
      try {
        await removeCartRow(row);
      } catch (error) {
        consoleError('CartList', 'removeProductsFromCart() servis isteğinde hata oluştu.', error);
        setButtonsDisabled(false);
        return;
      }
      try {
        await updateCartFromWebService(dispatch, (cart) => {
          const last = cart.bill[cart.bill.length - 1];
          // The cart ran empty while the shopper was elsewhere in the tab: back to it.
          if (!last || isZero(last.amount)) {
            navigation.navigate('CartStack', { screen: 'CartScreen', pop: true });
          }
        });
      } catch (error) {
        consoleError('CartList', 'Sepet yenilenemedi.', error);
      }
      setButtonsDisabled(false);
    },
    [dispatch, navigation],
  );

  const removeRow = useCallback(
    (row: CartProduct, index: number) => void onRemoveButtonPressed(row, index),
    [onRemoveButtonPressed],
  );

  const onQuantityChanged = useCallback(
    (row: CartProduct) => {
      const id = textOf(row.PRODUCT_ID);
      setReloadingId(id);
      updateCartFromWebService(dispatch)
        .catch(() => undefined)
        .finally(() => setReloadingId((shown) => (shown === id ? null : shown)));
    },
    [dispatch],
  );

  const renderItem: ListRenderItem<CartProduct> = useCallback(
    ({ item, index }) => (
      <CartItem
        item={item}
        index={index}
        buttonsDisabled={buttonsDisabled}
        setButtonsDisabled={setButtonsDisabled}
        onRemoveButtonPressed={removeRow}
        reloading={reloadingId !== null && textOf(item.PRODUCT_ID) === reloadingId}
        onQuantityChanged={onQuantityChanged}
      />
    ),
    [buttonsDisabled, onQuantityChanged, reloadingId, removeRow],
  );

  return (
    <FlatList
      data={products}
      renderItem={renderItem}
      keyExtractor={keyOfRow}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
      // iOS does not resize the window for the keyboard; the code field must stay in sight.
      automaticallyAdjustKeyboardInsets
      initialNumToRender={4}
      windowSize={7}
      style={styles.list}
      testID="cart-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
