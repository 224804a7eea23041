/*
 * Holds the raw text of the name field and derives the reportable name from it on each render. Its
 * props type is the contract for card fields: `onChange` with a valid value, `onEmpty` otherwise.
 */
import { memo, useEffect, useState } from 'react';
import { TextInput, View } from 'react-native';

import { Text } from '../../../../components/Text';
import { holderName } from './cardRules';
import { fieldStyles } from './fieldStyles';

export interface CardFieldProps<T> {
  onChange: (value: T) => void;
  onEmpty: () => void;
}

/** The holder's name; it reports the trimmed name only while it has two proper words. */
export const CardOwner = memo(function CardOwner({ onChange, onEmpty }: CardFieldProps<string>) {
  const [text, setText] = useState('');
  const name = holderName(text);
  // Depends on the derived name, so added outer spaces cause no new report. Unstable callbacks
  // would rerun it on every parent render.
  useEffect(() => {
    if (name === '') onEmpty();
    else onChange(name);
  }, [name, onChange, onEmpty]);
  return (
    <View style={fieldStyles.block}>
      <Text value="Kart Sahibi" weight={1} style={fieldStyles.label} />
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Ad Soyad"
        placeholderTextColor="#aaa"
        autoComplete="cc-name"
        style={fieldStyles.input}
        accessibilityLabel="Kart Sahibi"
        testID="card-owner"
      />
    </View>
  );
});
