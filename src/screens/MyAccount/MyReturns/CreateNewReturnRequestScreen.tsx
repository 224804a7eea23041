/*
 * Loads the returnable orders and lets the member build a return draft from one of them. Choosing
 * an order draws its lines as rows; the rows report ticks, reasons and descriptions upwards into
 * one selection list. From that list and the chosen type the screen works out which controls are
 * open. The finished draft is passed as route parameters to the confirm screen, and nothing is
 * sent to the server from here. A reply that cannot be read leads back to the previous screen.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { SelectButton } from '../../../components/select/SelectButton';
import { Text } from '../../../components/Text';
import { useMounted } from '../../../helpers/useMounted';
import { getNewReturns } from '../../../services/webService';
import type { Id } from '../../../services/types';
import {
  applyRowReport,
  buildDraft,
  formEnabling,
  linesOf,
  readNewReturnData,
  rowMessage,
  type NewReturnData,
  type ReturnableLine,
  type RowReport,
  type SelectionEntry,
} from './newReturn';
import { ReturnScreenFrame, type ReturnScreenProps, ReturnStepButton, returnStyles } from './parts';
import { ProductForNewReturnRequest } from './ProductForNewReturnRequest';

const emptyData: NewReturnData = { orders: [], reasons: [], types: [] };
/**
 * Defined outside the screen so that its identity stays the same; a component created during
 * render would be mounted anew each time.
 */
const Separator = () => <View style={styles.separator} />;

/** The form of a new return: order, ticked lines with their reasons, and the return type. */
export function CreateNewReturnRequestScreen({ navigation, route }: ReturnScreenProps) {
  const mounted = useMounted();
  const [data, setData] = useState<NewReturnData>(emptyData);
  // Starts at 0, which stands for no choice yet.
  const [orderNo, setOrderNo] = useState<Id>(0);
  // Not cleared when the order changes or the last tick goes, so a chosen type counts again as
  // soon as the rows are complete.
  const [type, setType] = useState<Id>(0);
  // What the rows have reported so far for the chosen order.
  const [selection, setSelection] = useState<SelectionEntry[]>([]);

  useEffect(() => {
    getNewReturns().then((reply) => {
      const read = readNewReturnData(reply.data?.data);
      // The reply may land after the member has left. Stopping here also keeps goBack from closing
      // whichever screen is open by then.
      if (!mounted.current) return;
      // Nothing usable was read, either because the request failed or because lists are missing;
      // the log shows the status in the first case.
      if (!read) {
        console.error('getNewReturns', reply.response?.status ?? 'missing lists');
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      setData(read);
    });
  }, [mounted, navigation]);

  // Orders without a number are left out, as String would label them "undefined" or "null". The
  // label is text but the value keeps its type: 1001 becomes { name: '1001', value: 1001 }, which
  // the strict comparison below needs.
  const orderItems = useMemo(
    () =>
      data.orders
        .filter((order) => order.orderNo !== undefined && order.orderNo !== null)
        .map((order) => ({ name: String(order.orderNo), value: order.orderNo as Id })),
    [data.orders],
  );
  // Undefined until an order is chosen; linesOf then yields no lines and the hint text is drawn.
  const order = data.orders.find((entry) => entry.orderNo === orderNo);
  const lines = linesOf(order);
  // Worked out on each render instead of being stored, so it cannot lag behind the selection or
  // the type.
  const enabling = formEnabling(selection, type);

  const report = useCallback((position: number, line: ReturnableLine, change: RowReport) => {
    // Several rows can report their starting ticks before the next render. The updater form builds
    // each change on the one before; using the rendered selection would keep just the last. It
    // also lets the callback do without dependencies.
    setSelection((current) => applyRowReport(current, position, line, change));
  }, []);

  // The state holds only the type's value, such as '1'; the draft carries { name: 'Para İadesi',
  // value: '1' }, so the loaded data is passed along. An incomplete form gives no draft and the
  // press does nothing.
  const onPress_nextButton = () => {
    const draft = buildDraft(data, type, orderNo, selection);
    if (draft) navigation.navigate('ConfirmNewReturnRequestScreen', draft);
  };

  // The row keys contain the order number, so "A1-0" and "B2-0" are different rows. With the index
  // alone, React would reuse the mounted rows, and ticks or texts of the old order could carry
  // over to the new one.
  return (
    <ReturnScreenFrame
      name="CreateNewReturnRequestScreen"
      title="Yeni İade Talebi Oluştur"
      navigation={navigation}
      route={route}
      backByHistory
      bottomBarStyle={styles.bottomBar}
      bottomBar={
        <>
          <Text
            value="İade Tipi"
            weight={3}
            style={enabling.typePicker ? undefined : returnStyles.faded}
          />
          <SelectButton
            list={data.types}
            selected={type}
            onSelect={(item) => setType(item.value)}
            disabled={!enabling.typePicker}
            buttonStyle={[
              returnStyles.selectButton,
              styles.typeButton,
              enabling.typePicker ? null : returnStyles.faded,
            ]}
            testID="return-type"
          />
          <ReturnStepButton
            text="Devam Et"
            enabled={enabling.next}
            onPress={onPress_nextButton}
            testID="return-next"
          />
        </>
      }
    >
      <View style={styles.orderRow}>
        <Text value="Sipariş No" weight={3} />
        <SelectButton
          list={orderItems}
          selected={orderNo}
          onSelect={(item) => {
            // Choosing the same order again must not clear the selection: the keys would stay the
            // same, the rows would not start afresh, and their visible ticks would no longer match
            // the empty list.
            if (item.value === orderNo) return;
            // The new order's rows start afresh and report their own starting ticks.
            setSelection([]);
            // Both updates are applied in one render, so the new rows mount against an already
            // empty selection.
            setOrderNo(item.value);
          }}
          testID="return-order"
        />
      </View>
      {lines.length > 0 ? (
        <FlatList
          style={styles.list}
          data={lines}
          keyExtractor={(_line, index) => `${String(orderNo)}-${index}`}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <ProductForNewReturnRequest
              name={item.name}
              size={item.variation}
              color={item.color}
              qty={item.quantity}
              price={item.amount}
              imgUri={item.image}
              message={rowMessage(item, order)}
              checked={item.selected === true}
              isReturnAvailable={item.isReturnAvailable === true}
              reasonsForReturn={data.reasons}
              onChange={(change) => report(index, item, change)}
              testID={`return-row-${index}`}
            />
          )}
        />
      ) : (
        <View style={styles.noRows}>
          <Text
            value={
              data.orders.length > 0
                ? 'Yukarıdan sipariş numarası seçerek iade işlemine başlayabilirsiniz.'
                : 'Henüz iade talebi oluşturabileceğiniz bir siparişiniz bulunmuyor.'
            }
            color="#777"
            style={styles.centred}
          />
        </View>
      )}
    </ReturnScreenFrame>
  );
}

/**
 * The list and the hint area both take the free height, which keeps the order row at the top and
 * the bar at the bottom in either case.
 */
const styles = StyleSheet.create({
  orderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  list: { flex: 1 },
  separator: { height: 1, backgroundColor: '#eee' },
  noRows: { flex: 1, justifyContent: 'center', paddingHorizontal: 30 },
  centred: { textAlign: 'center' },
  bottomBar: { alignItems: 'center' },
  typeButton: { flex: 1 },
});
