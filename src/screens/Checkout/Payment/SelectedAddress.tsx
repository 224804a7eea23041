/*
 * Shows which address an order goes to, built from a value of unknown shape. The labelling looks
 * up the city and town by id and joins them into one text; the component puts that text in
 * brackets after the form title and offers the way back.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextButton } from '../../../components/buttons/TextButton';
import { Text } from '../../../components/Text';
import { findCity, findTown, placeText } from '../../../data';
import { isRecord, stringOf } from '../../../helpers/values';

export interface LabelledAddress {
  FORM_TITLE?: unknown;
  CITY_ID?: unknown;
  TOWN_ID?: unknown;
  CITY_NAME?: string;
  TOWN_NAME?: string;
  LABEL: string;
  [field: string]: unknown;
}

/** A copy of the address with its place names: route records are frozen. */
export function labelAddress(address: unknown): LabelledAddress {
  // Anything that is not a record becomes an empty one, so the lookups run with undefined ids
  // instead of throwing.
  const record = isRecord(address) ? address : {};
  const city = findCity(record.CITY_ID)?.name;
  const town = findTown(record.TOWN_ID)?.name;
  // The spread comes first so that the looked-up names replace fields of the same name, even when
  // a lookup found nothing and the name is undefined.
  return { ...record, CITY_NAME: city, TOWN_NAME: town, LABEL: placeText(town, city) };
}

/** The delivery address in use; "Değiştir" goes back to the address step. */
export const SelectedAddress = memo(function SelectedAddress({ data }: { data: unknown }) {
  const navigation = useNavigation();
  // Recomputed when data is another object, so an address changed in place would keep its old
  // label.
  const address = useMemo(() => labelAddress(data), [data]);
  const title = stringOf(address.FORM_TITLE);
  return (
    <View style={styles.box} testID="selected-address">
      <View style={styles.texts}>
        <Text value="Teslimat Adresi" weight={1} fontSize={16} />
        <Text
          value={`${title} (${address.LABEL})`}
          fontSize={12}
          color="#757575"
          testID="selected-address-label"
        />
      </View>
      <TextButton
        text="Değiştir"
        textStyle={styles.change}
        onPress={() => navigation.goBack()}
        testID="selected-address-change"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 10,
    padding: 12,
    borderWidth: 1,
    borderColor: '#eee',
  },
  texts: { flex: 1 },
  change: { color: '#0b9247', textDecorationLine: 'underline' },
});
