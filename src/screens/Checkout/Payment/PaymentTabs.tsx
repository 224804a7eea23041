/*
 * Draws the payment types as a horizontal row of tabs and hands each press to the parent, which
 * owns the active tab. Between a press and the parent's answer the row keeps its own pending id; a
 * changed activeTab is the answer that clears it.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LoadingImage } from '../../../components/buttons/LoadingImage';
import { Text } from '../../../components/Text';
import { windowWidth } from '../../../helpers/windowMetrics';
import { FREE_DELIVERY, tabLabel, type FreeDeliveryInfo } from './paymentTypes';

export interface PaymentTabsProps {
  isFreeDelivery: FreeDeliveryInfo | false;
  /**
   * Tabs are drawn in this order; the free delivery id is left out even when the list holds it.
   */
  visibleTabs: readonly number[];
  activeTab: number;
  onPaymentTypeChange: (id: number) => void;
}

/** One tab per payment type; a pressed tab waits for the screen, and locks the others meanwhile. */
export const PaymentTabs = memo(function PaymentTabs({
  isFreeDelivery,
  visibleTabs,
  activeTab,
  onPaymentTypeChange,
}: PaymentTabsProps) {
  const [pending, setPending] = useState<number | null>(null);
  const [seenActive, setSeenActive] = useState(activeTab);
  // Adjusting state during render makes React run the component again before it draws, so the new
  // active tab never appears with the old spinner. Storing seenActive makes the condition false on
  // that second run; without it the render would loop.
  if (seenActive !== activeTab) {
    setSeenActive(activeTab);
    setPending(null);
  }

  // This return stands after the hooks, so their order stays the same when the value switches.
  if (isFreeDelivery) return <View style={styles.strip} />;
  return (
    <View style={styles.block} testID="payment-tabs">
      <Text value="Ödeme Seçenekleri" weight={1} fontSize={16} style={styles.title} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {visibleTabs
          .filter((id) => id !== FREE_DELIVERY)
          .map((id, index) => {
            // Follows the parent and not the press: with 1 active and 3 pressed, 1 stays selected
            // and 3 shows the spinner until activeTab becomes 3.
            const active = id === activeTab;
            const label = tabLabel(id);
            return (
              <Pressable
                key={`${id}-${index}`}
                disabled={active || pending !== null}
                onPress={() => {
                  // Both updates of one press are batched, so a parent that switches at once
                  // clears pending in the same pass.
                  setPending(id);
                  onPaymentTypeChange(id);
                }}
                style={[styles.tab, active ? styles.activeTab : styles.otherTab]}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected: active }}
                aria-selected={active}
                testID={`payment-tab-${id}`}
              >
                {pending === id ? <LoadingImage size={20} /> : <Text value={label} weight={1} />}
              </Pressable>
            );
          })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { width: windowWidth - 30, marginVertical: 5, alignSelf: 'center' },
  block: { marginTop: 15 },
  title: { marginHorizontal: 15, marginBottom: 8 },
  row: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  rowContent: { paddingHorizontal: 15 },
  tab: {
    height: 50,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    marginBottom: -1,
  },
  activeTab: {
    backgroundColor: '#fff',
    borderTopColor: '#0b9247',
    borderLeftColor: '#eee',
    borderRightColor: '#eee',
    borderBottomColor: '#fff',
  },
  otherTab: { backgroundColor: '#f4f1f18c', borderColor: '#00000045' },
});
