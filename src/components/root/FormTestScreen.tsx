/*
 * Puts two masked inputs and a select box on one scrolling page, each followed by a text that
 * prints the value held in state. A change travels from the field's callback into state and back
 * down to both the field and its text, so a browser test can read what the field reported.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { InputField } from '../inputs/InputField';
import { SelectBox } from '../select/SelectBox';
import { Text } from '../Text';

const cities = [
  { label: 'İstanbul', value: 34 },
  { label: 'Ankara', value: 6 },
  { label: 'İzmir', value: 35 },
];

/** Test builds only: a masked field and a select box whose values the page shows. */
export function FormTestScreen() {
  const [phone, setPhone] = useState('');
  const [iban, setIban] = useState('');
  // Null stands for no city and prints as an empty text; choosing Ankara stores 6 and prints "6".
  const [city, setCity] = useState<number | string | null>(null);
  return (
    <ScrollView contentContainerStyle={styles.screen}>
      <InputField
        title="Telefon"
        type="phone"
        value={phone}
        onValueChange={setPhone}
        testID="form-phone"
      />
      <Text testID="form-phone-value" value={phone} />
      <InputField
        title="IBAN"
        type="iban"
        value={iban}
        onValueChange={setIban}
        testID="form-iban"
      />
      <Text testID="form-iban-value" value={iban} />
      <SelectBox
        list={cities}
        selectedValue={city}
        onSelectedValueChange={(value) => setCity(value as number | string | null)}
        placeholder="İl seçiniz"
        testID="form-city"
      />
      <Text testID="form-city-value" value={city === null ? '' : String(city)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { padding: 20, gap: 16 } });
