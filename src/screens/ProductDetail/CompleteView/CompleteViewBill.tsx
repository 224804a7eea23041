/*
 * Draws the summary row of the sheet, with the number of chosen pieces on the left and the total
 * on the right. It calculates nothing: counts and amounts arrive as finished text. The one
 * decision made here is whether a second, struck-through amount stands beside the total.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';

export interface CompleteViewBillProps {
  /**
   * Complete text including the unit, such as "2 Ürün".
   */
  selectedProductsCountText: string;
  /**
   * Shown exactly as given, for example "1399.80 TL"; no rounding or currency is added here.
   */
  totalAmountText: string;
  /** Empty: no struck amount. */
  totalAmountLinedText?: string;
}

/** How many pieces are chosen and what they come to. */
export function CompleteViewBill({
  selectedProductsCountText,
  totalAmountText,
  totalAmountLinedText = '',
}: CompleteViewBillProps) {
  // One flag drives two effects: the struck amount appears and the total turns red. Without it the
  // total gets no colour of its own and falls back to what Text uses.
  const struck = totalAmountLinedText !== '';
  return (
    <View style={styles.bill} testID="complete-view-bill">
      <View>
        <Text value="Seçimleriniz" fontSize={13} weight={1} />
        <Text
          value={selectedProductsCountText}
          fontSize={15}
          weight={3}
          testID="complete-view-count"
        />
      </View>
      <View style={styles.right}>
        <Text value="Toplam Fiyat" fontSize={13} weight={1} />
        <View style={styles.amounts}>
          {struck ? (
            <Text
              value={totalAmountLinedText}
              fontSize={15}
              weight={3}
              color="#777"
              style={styles.struck}
              testID="complete-view-struck"
            />
          ) : null}
          <Text
            value={totalAmountText}
            fontSize={15}
            weight={3}
            color={struck ? '#c00' : undefined}
            testID="complete-view-total"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bill: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  right: { alignItems: 'flex-end' },
  amounts: { flexDirection: 'row', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through', marginRight: 10 },
});
