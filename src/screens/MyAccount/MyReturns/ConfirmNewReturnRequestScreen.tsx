/*
 * Lets the member check a return draft and sends it after a short forced wait. The draft comes in
 * as route parameters; a press turns it into a request, and the reply leads to a reset of the
 * navigation stack that ends on the completed screen. The draft is read defensively in several
 * places, because broken parameters must still give a screen that draws. A failed or incomplete
 * reply leaves the member here, free to press again.
 */
import { CommonActions } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { consoleLog } from '../../../helpers/developerLog';
import { useCountdown } from '../../../helpers/useCountdown';
import { useScreenRequest } from '../../../helpers/useScreenRequest';
import { isRecord } from '../../../helpers/values';
import type { ApiEnvelope, ApiReply } from '../../../services/httpClient';
import { addNewReturns } from '../../../services/webService';
import { buildReturnRequest, draftProducts, type ReturnRequest } from './newReturn';
import {
  ReturnPicture,
  ReturnScreenFrame,
  type ReturnScreenProps,
  ReturnStepButton,
} from './parts';
import { shownText } from '../shownText';

const WAIT_SECONDS = 5;

/**
 * Shows one product of the draft. Its fields are unknown values, so they go through shownText
 * before being drawn.
 */
function ProductCard({ product }: { product: Record<string, unknown> }) {
  // A reason is a pair such as { name: 'Beden uymadı', value: 1 }; the name is for the member.
  // Without such a record nothing is read from it.
  const reason = isRecord(product.reason) ? product.reason.name : undefined;
  // Kept in a variable because an empty description also hides its label.
  const description = shownText(product.description);
  return (
    <View style={styles.card}>
      <ReturnPicture image={product.image} width={55} />
      <View style={styles.texts}>
        <Text value={shownText(product.name)} weight={3} />
        <Text
          value={`Beden: ${shownText(product.size)}      Renk: ${shownText(product.color)}      Adet: ${shownText(product.quantity)}`}
          color="#555"
        />
        <Text value={shownText(product.amount)} weight={3} />
        <Text>
          <Text value="İade Nedeni: " weight={3} />
          {shownText(reason)}
        </Text>
        {description !== '' ? (
          <Text>
            <Text value="İade Açıklaması: " weight={3} />
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The last look at a new return request; it can be sent once the wait is over. */
export function ConfirmNewReturnRequestScreen({ navigation, route }: ReturnScreenProps) {
  const draft = route.params;
  const products = draftProducts(draft);
  // Serves the bottom bar's label alone; the request is built from the draft itself.
  const returnType = isRecord(draft) && isRecord(draft.returnType) ? draft.returnType : undefined;
  // Starts at 5 and reaches 0 after five seconds. The same number fills the button's label, and 0
  // is what unlocks sending.
  const remaining = useCountdown({ seconds: WAIT_SECONDS });
  const ready = remaining === 0;

  // Also when the member has left this screen meanwhile: the request was made.
  const completed = (reply: ApiReply<ApiEnvelope>) => {
    // The outer data is the reply's body, the inner one its payload. A reply such as { response: {
    // status: 500 } } has no body and gives undefined.
    const data = reply.data?.data;
    // No payload means no cargo code to show, so the stack stays as it is and the button can be
    // used again.
    if (!isRecord(data)) return;
    // Index 2 opens the third route, with the returns list right below it for going back. The form
    // and this screen drop out of the stack, so the member cannot go back and send the same draft
    // again. Since products comes after the spread, it wins over a payload field of that name.
    navigation.dispatch(
      CommonActions.reset({
        index: 2,
        routes: [
          { name: 'AccountScreen' },
          { name: 'MyReturnsScreen', params: { completed: true } },
          { name: 'CompletedNewReturnRequestScreen', params: { ...data, products } },
        ],
      }),
    );
  };
  // One request at a time: taps while it is out do nothing. The outcome is applied inside the
  // request, since a return that was made must show also after the member left the screen.
  const send = useScreenRequest(
    async (request: ReturnRequest) => completed(await addNewReturns({ ...request })),
    { onReply: () => undefined },
    { mode: 'single' },
  );

  const onPress_confirmButton = () => {
    // The handler checks the wait itself, so it does not depend on how the button treats a press
    // while not enabled.
    if (!ready) return;
    // Gives nothing for an incomplete draft, for example empty parameters; then a log entry is
    // written and no request goes out.
    const request = buildReturnRequest(draft);
    if (!request) {
      consoleLog('ConfirmNewReturnRequestScreen', 'the draft lacks an order, a type or a reason');
      return;
    }
    void send.run(request);
  };

  // The order row and the bottom bar stay in place while the products scroll between them. Keys by
  // index are enough, as this list does not change while the screen is open.
  return (
    <ReturnScreenFrame
      name="ConfirmNewReturnRequestScreen"
      title="Yeni İade Talebi Onayı"
      navigation={navigation}
      route={route}
      backByHistory
      bottomBarStyle={styles.bottomBar}
      bottomBar={
        <>
          <View style={styles.type}>
            <Text value="İade Tipi" weight={3} />
            <Text value={shownText(returnType?.name)} />
          </View>
          <ReturnStepButton
            text={ready ? 'ONAYLA' : `Lütfen Bekleyin... (${remaining})`}
            enabled={ready}
            onPress={onPress_confirmButton}
            testID="return-confirm"
          />
        </>
      }
    >
      <View style={styles.orderRow}>
        <Text value="Sipariş No:" weight={3} />
        <Text value={`#${isRecord(draft) ? shownText(draft.orderNo) : ''}`} />
      </View>
      <FlatList
        style={styles.list}
        data={products}
        keyExtractor={(_product, index) => String(index)}
        renderItem={({ item }) => <ProductCard product={item} />}
      />
    </ReturnScreenFrame>
  );
}

const styles = StyleSheet.create({
  orderRow: {
    flexDirection: 'row',
    gap: 6,
    margin: 15,
    padding: 12,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 3,
  },
  list: { flex: 1 },
  card: { flexDirection: 'row', gap: 10, paddingHorizontal: 15, paddingVertical: 10 },
  texts: { flex: 1, gap: 4 },
  bottomBar: { alignItems: 'center' },
  type: { flex: 1, gap: 2 },
});
