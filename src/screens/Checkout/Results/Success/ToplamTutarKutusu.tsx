/*
 * Shows a caption and a ready-made price string at the two ends of a bordered band; it does no
 * arithmetic or formatting of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../components/Text';

export interface ToplamTutarKutusuProps {
  /**
   * When missing, the band keeps its height and shows the caption with an empty value.
   */
  price?: string;
}

/** The amount to transfer, as the order shows it. */
export function ToplamTutarKutusu({ price }: ToplamTutarKutusuProps) {
  return (
    <View style={styles.band} testID="payment-notification-total">
      <Text value="Tutar" weight={2} />
      <Text value={price ?? ''} weight={3} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 45,
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 3,
    backgroundColor: '#f5f5f5',
  },
});
