/*
 * Draws a caption and a centred row of equally wide payment logos, sized once from the window
 * width when the module loads.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { firmColor1_alt } from '../../../config';
import { windowWidth } from '../../../helpers/windowMetrics';

/**
 * The array's length enters the width sum, so adding a logo narrows the others once they fall
 * below the cap.
 */
const logos = [
  require('../../../assets/images/pay-gateway.png'),
  require('../../../assets/images/pay-credit-card.png'),
  require('../../../assets/images/pay-debit-card.png'),
  require('../../../assets/images/pay-3d-secure.png'),
];
/**
 * With four logos, a 320 point window leaves 320 - 40 - 60 = 220, so 55 each; at 390 the share is
 * 72.5 and is capped at 60.
 */
const SIDE = 20;
const GAP = 20;
// The row's width shared equally, but never wider than 60 points.
const logoWidth = Math.min(60, (windowWidth - 2 * SIDE - GAP * (logos.length - 1)) / logos.length);

/** "Güvenli Ödeme" over the payment logos. */
export function SecurePayment() {
  return (
    <View style={styles.block}>
      <Text value="Güvenli Ödeme" fontSize={14} color={firmColor1_alt} style={styles.title} />
      <View style={styles.row}>
        {logos.map((source, index) => (
          <Image
            key={index}
            source={source}
            style={[styles.logo, index > 0 && styles.gap]}
            contentFit="contain"
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Height follows from the aspect ratio: a logo 60 wide is about 18.6 high.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  title: { marginVertical: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: SIDE,
    marginVertical: 10,
  },
  logo: { width: logoWidth, aspectRatio: 97 / 30 },
  gap: { marginLeft: GAP },
});
