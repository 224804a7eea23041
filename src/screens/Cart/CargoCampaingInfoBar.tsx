import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { firmColor_success } from '../../config';
import { priceFormat } from '../../helpers/formats';
import type { FreeCargoCondition } from '../../store/types';

/** The two lines of the free-shipping hint, or null when there is nothing to tell. */
export function freeCargoLines(
  condition: FreeCargoCondition | null | undefined,
): [string, string] | null {
  if (!condition) return null;
  const total = Number(condition.totalProductNoneCampaign);
  const threshold = Number(condition.value);
  const currency = condition.currency;
  // A missing total reads as NaN and a zero one means an empty cart: both give no hint.
  if (!total || Number.isNaN(threshold)) return null;
  if (typeof currency !== 'string' || currency === '' || total >= threshold) return null;
  return [
    `${priceFormat(threshold.toFixed(2))} ${currency} ve üzeri siparişlerde kargo ücretsiz!`,
    `Sepetinize ${priceFormat((threshold - total).toFixed(2))} ${currency} daha ürün ekleyerek ücretsiz kargo fırsatından yararlanabilirsiniz.`,
  ];
}

/** How much more the cart needs for free shipping. */
export const CargoCampaingInfoBar = memo(function CargoCampaingInfoBar({
  freeCargoMinCondition,
}: {
  freeCargoMinCondition: FreeCargoCondition | null | undefined;
}) {
  const lines = freeCargoLines(freeCargoMinCondition);
  if (!lines) return null;
  return (
    <View style={styles.bar} testID="free-cargo-hint">
      <Icon fontawesome type={2} code="e3d0" fontSize={30} />
      <View style={styles.rule} />
      <View style={styles.lines}>
        <Text value={lines[0]} weight={2} fontSize={12} />
        <Text value={lines[1]} weight={1} fontSize={11} color={firmColor_success} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: '#cccccc', marginHorizontal: 12 },
  lines: { flex: 1 },
});
