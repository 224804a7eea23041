import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextButton } from '../../../components/buttons/TextButton';
import { HeadBar } from '../../../components/HeadBar';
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
import { ProductForNewReturnRequest } from './ProductForNewReturnRequest';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

const emptyData: NewReturnData = { orders: [], reasons: [], types: [] };
const Separator = () => <View style={styles.separator} />;

/** The form of a new return: order, ticked lines with their reasons, and the return type. */
export function CreateNewReturnRequestScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [data, setData] = useState<NewReturnData>(emptyData);
  const [orderNo, setOrderNo] = useState<Id>(0);
  const [type, setType] = useState<Id>(0);
  const [selection, setSelection] = useState<SelectionEntry[]>([]);

  useEffect(() => {
    getNewReturns().then((reply) => {
      const read = readNewReturnData(reply.data?.data);
      if (!mounted.current) return;
      if (!read) {
        console.error('getNewReturns', reply.response?.status ?? 'missing lists');
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      setData(read);
    });
  }, [mounted, navigation]);

  const orderItems = useMemo(
    () =>
      data.orders
        .filter((order) => order.orderNo !== undefined && order.orderNo !== null)
        .map((order) => ({ name: String(order.orderNo), value: order.orderNo as Id })),
    [data.orders],
  );
  const order = data.orders.find((entry) => entry.orderNo === orderNo);
  const lines = linesOf(order);
  const enabling = formEnabling(selection, type);

  const report = useCallback((position: number, line: ReturnableLine, change: RowReport) => {
    setSelection((current) => applyRowReport(current, position, line, change));
  }, []);

  const onPress_nextButton = () => {
    const draft = buildDraft(data, type, orderNo, selection);
    if (draft) navigation.navigate('ConfirmNewReturnRequestScreen', draft);
  };

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top }]}
      testID="screen-CreateNewReturnRequestScreen"
    >
      <HeadBar
        navigation={navigation}
        route={route}
        title="Yeni İade Talebi Oluştur"
        onBackButtonPress={() => navigation.goBack()}
      />
      <View style={styles.orderRow}>
        <Text value="Sipariş No" weight={3} />
        <SelectButton
          list={orderItems}
          selected={orderNo}
          onSelect={(item) => {
            if (item.value === orderNo) return;
            // The new order's rows start afresh and report their own starting ticks.
            setSelection([]);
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
      <View style={[styles.bottomBar, { paddingBottom: 10 + insets.bottom }]}>
        <Text value="İade Tipi" weight={3} style={enabling.typePicker ? undefined : styles.faded} />
        <SelectButton
          list={data.types}
          selected={type}
          onSelect={(item) => setType(item.value)}
          disabled={!enabling.typePicker}
          buttonStyle={[styles.typeButton, enabling.typePicker ? null : styles.faded]}
          testID="return-type"
        />
        <TextButton
          text="Devam Et"
          weight={3}
          disabled={!enabling.next}
          onPress={onPress_nextButton}
          style={[styles.next, enabling.next ? null : styles.faded]}
          textStyle={styles.nextText}
          testID="return-next"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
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
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  typeButton: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: '#777',
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  faded: { opacity: 0.4 },
  next: {
    backgroundColor: '#222',
    borderRadius: 3,
    paddingVertical: 11,
    paddingHorizontal: 16,
  },
  nextText: { color: '#fff' },
});
