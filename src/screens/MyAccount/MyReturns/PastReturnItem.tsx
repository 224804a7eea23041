/*
 * Draws one past return request as a card: a summary that is always there, and details that the
 * eye button opens and closes. Values from the web service pass through shownText before they
 * reach a text, and the products through recordsOf, so the card does not rely on the declared
 * types. The status decides whether the cancel button appears. That button only opens a WhatsApp
 * message built from the member's name in the store and the card's own numbers; the card itself
 * changes nothing on the server.
 */
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { TextButton } from '../../../components/buttons/TextButton';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { firmColor_danger } from '../../../config';
import { recordsOf } from '../../../helpers/values';
import { openURL } from '../../../platform/linking';
import { useAppSelector } from '../../../store/hooks';
import { cancelReturnUrl } from './messages';
import { ReturnPicture } from './parts';
import { shownText } from '../shownText';

/** One past return request, as the web service sends it. */
export interface ReturnHistoryEntry {
  /**
   * The fields are all optional, because nothing checks an entry beyond its being a record; a
   * missing one shows as empty text.
   */
  id?: string | number;
  orderNo?: string | number;
  date?: string;
  summary?: string;
  amount?: string;
  reason?: string;
  status?: string;
  cargo?: string;
  cargoCode?: string;
  /**
   * Left unknown so that it cannot be mapped directly; recordsOf has to turn it into a list of
   * records first.
   */
  products?: unknown;
}

// Only these exact states are over; anything else may still be cancelled.
const finalStates = ['İptal Edildi', 'İade Teslim Alındı'];

/**
 * Takes an unknown value and makes it text itself, so callers pass the raw field. The label sits
 * inside the outer text, which lets label and value run on as one line.
 */
function Detail({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.detail}>
      <Text value={label} weight={3} />
      {` ${shownText(value)} `}
    </Text>
  );
}

function PastReturnItemView({ item }: { item: ReturnHistoryEntry }) {
  // Each card keeps its own state, so several can be open at once. The list may unmount a card
  // that is scrolled far away, and it is closed again when it comes back.
  const [open, setOpen] = useState(false);
  // The two names are selected one by one because each is a plain value that compares equal
  // between store updates; a selector returning a new object would redraw every card on each of
  // them.
  const firstName = useAppSelector((state) => state.user.firstName);
  const lastName = useAppSelector((state) => state.user.lastName);
  // Anything that is not a list gives no products, so the details then show the cargo rows alone.
  const products = recordsOf(item.products);
  // The comparison is exact, including capitals and the dotted İ: "İptal Edildi" hides the button,
  // while "iptal edildi" or a missing status, which becomes an empty text, keeps it.
  const cancellable = !finalStates.includes(shownText(item.status));

  // The test ID stands on the outermost view, so one card counts as one match in the screen's
  // test.
  return (
    <View style={styles.card} testID="past-return">
      <View style={styles.summary}>
        <View style={styles.column}>
          <Text>
            <Text value="Sipariş No:" weight={3} />
            {` #${shownText(item.orderNo)}`}
          </Text>
          <Text value={shownText(item.date)} color="#777" />
          <Text value="Sipariş Özeti:" weight={3} style={styles.gap} />
          <Text value={shownText(item.summary)} />
        </View>
        <View style={styles.column}>
          <Text value={shownText(item.amount)} weight={3} />
          <Text value={shownText(item.reason)} color="#777" />
          <Text value="İade Durumu" weight={3} style={styles.gap} />
          <Text value={shownText(item.status)} />
        </View>
        <TouchableOpacity
          style={styles.eye}
          onPress={() => setOpen((was) => !was)}
          accessibilityRole="button"
          accessibilityLabel={open ? 'Detayları gizle' : 'Detayları göster'}
          testID="past-return-eye"
        >
          <Icon code={open ? 'f070' : 'f06e'} fontawesome type={3} fontSize={15} color="#fff" />
        </TouchableOpacity>
      </View>
      {open ? (
        <Animated.View entering={FadeInDown.springify()} style={styles.details}>
          <View style={styles.cargoRow}>
            <View style={styles.column}>
              <Detail label="Kargo Firması:" value={item.cargo} />
              <Detail label="İade Kargo Kodu:" value={item.cargoCode} />
            </View>
            {cancellable ? (
              <TextButton
                text="Talebi İptal Et"
                weight={3}
                textStyle={styles.cancelText}
                style={styles.cancel}
                onPress={() => {
                  // Without WhatsApp nothing opens and the card stays as it was.
                  void openURL(cancelReturnUrl({ firstName, lastName }, item));
                }}
                testID="past-return-cancel"
              />
            ) : null}
          </View>
          {products.map((product, index) => (
            <View key={index} style={styles.product}>
              <ReturnPicture image={product.image} width={80} />
              <View style={styles.column}>
                <Text value={shownText(product.name)} weight={3} />
                <Text value={`Renk: ${shownText(product.color)}`} />
                <Text value={`Beden: ${shownText(product.variation)}`} />
                <Text value={`Ürün Kodu: ${shownText(product.code)}`} />
                <Text value={`İade Sebebi: ${shownText(product.reason)}`} />
              </View>
            </View>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * An entry keeps its identity while the list stays in the screen's state, so a redraw of the list
 * skips the cards; their own state and the names from the store still redraw them.
 */
export const PastReturnItem = memo(PastReturnItemView);

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, padding: 12 },
  summary: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, gap: 3 },
  gap: { marginTop: 8 },
  eye: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#222',
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { marginTop: 12, borderTopWidth: 1, borderTopColor: '#eee', paddingTop: 12 },
  cargoRow: { flexDirection: 'row', alignItems: 'center' },
  detail: { color: '#444' },
  cancel: {
    backgroundColor: firmColor_danger,
    borderRadius: 3,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  cancelText: { color: '#fff', fontSize: 12 },
  product: { flexDirection: 'row', gap: 10, marginTop: 12 },
});
