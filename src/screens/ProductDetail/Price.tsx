/*
 * Chooses between two displays: a labelled total for a combination, or a row of struck price,
 * discount rate and sale price. The decisions about which price to strike and how to word a total
 * come from productContent, while this component handles layout, formatting and colour.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { priceFormat } from '../../helpers/formats';
import { isEmpty, isZero } from '../../helpers/values';
import type { CatalogProduct } from '../../services/types';
import { combinationPriceText, struckPrice } from './productContent';

export interface PriceProps {
  product: CatalogProduct;
}

/** The product's price row; a combination shows its total instead. */
export function Price({ product }: PriceProps) {
  // Returns before the struck price and rate are looked at, so a combination shows neither, and
  // its total skips priceFormat.
  if (product.isCombineProduct) {
    return (
      <View testID="product-price">
        <Text value="Kombin Fiyatı" fontSize={11} color="#777" />
        <Text value={combinationPriceText(product)} weight={3} testID="product-sale-price" />
      </View>
    );
  }
  // An empty text means nothing is struck. The same value also picks the sale price's colour: red
  // beside a struck price, black alone.
  const struck = struckPrice(product);
  const rate = product.priceDiscountRate;
  // The server's 0 and '0' both count as no discount, so the two checks are needed together.
  const showRate = !isEmpty(rate) && !isZero(rate);
  return (
    <View style={styles.row} testID="product-price">
      {struck !== '' ? (
        <Text
          value={priceFormat(struck)}
          color="#999"
          style={styles.struck}
          testID="product-struck-price"
        />
      ) : null}
      {showRate ? (
        <Text
          value={String(rate)}
          fontSize={11}
          color="#fff"
          style={styles.rate}
          testID="product-discount-rate"
        />
      ) : null}
      <Text
        value={priceFormat(product.calculatedPrices?.salePrice ?? '')}
        weight={3}
        color={struck !== '' ? '#c00' : '#000'}
        testID="product-sale-price"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  struck: { textDecorationLine: 'line-through', marginRight: 6 },
  rate: { backgroundColor: '#000', paddingHorizontal: 4, marginRight: 6 },
});
