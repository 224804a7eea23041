/*
 * Draws the warning shown for sold-out products, together with the button that removes them. It
 * holds no state: the parent's deleting flag switches the icon, the title and the button slot
 * together, and a press only calls back to the parent. The box style is exported so that other
 * warnings can share its look.
 */
import { StyleSheet, View } from 'react-native';

import { LoadingImage } from '../../components/buttons/LoadingImage';
import { TextButton } from '../../components/buttons/TextButton';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { firmColor_danger } from '../../config';

export interface SoldOutProductsProps {
  /**
   * While true, the button gives way to a loading image, so onRemove cannot be called again from
   * this banner.
   */
  deleting: boolean;
  onRemove: () => void;
}

/** The red-tinted box of the cart page's warnings. */
export const dangerBox = {
  flexDirection: 'row',
  alignItems: 'center',
  margin: 10,
  padding: 10,
  borderWidth: 1,
  borderColor: `${firmColor_danger}55`,
  backgroundColor: `${firmColor_danger}10`,
} as const;

/** The banner over the rows while the cart holds sold-out products. */
export function SoldOutProducts({ deleting, onRemove }: SoldOutProductsProps) {
  return (
    <View style={styles.box} testID="sold-out-products">
      <Icon
        fontawesome
        type={3}
        code={deleting ? 'e41b' : 'f06a'}
        fontSize={22}
        color={firmColor_danger}
      />
      <View style={styles.texts}>
        <Text
          value={deleting ? 'Tükenen Ürünler Siliniyor...' : 'Sepetinizde Tükenen Ürünler Var'}
          weight={3}
          color={firmColor_danger}
        />
        <Text
          value="Tükenen ürünleri sildikten sonra sepetinizi onaylayabilirsiniz."
          weight={1}
          fontSize={12}
          color={firmColor_danger}
        />
      </View>
      <View style={styles.button}>
        {deleting ? (
          <LoadingImage size={20} />
        ) : (
          <TextButton
            text="Tükenenleri Sil"
            weight={3}
            fontSize={12}
            textStyle={styles.buttonText}
            onPress={onRemove}
            testID="sold-out-remove"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The shared box appends two hex digits to the danger colour as alpha, 55 being about 33% and 10
 * about 6%, which works only while that colour is written as six hex digits. The button's minimum
 * width and fixed height keep its slot from collapsing when the smaller loading image replaces the
 * text.
 */
const styles = StyleSheet.create({
  box: dangerBox,
  texts: { flex: 1, marginHorizontal: 10 },
  button: {
    minWidth: 100,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: firmColor_danger,
    paddingHorizontal: 8,
  },
  buttonText: { color: '#ffffff' },
});
