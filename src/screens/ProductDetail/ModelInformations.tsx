/*
 * Draws a header that folds and unfolds a table of measurements, one block per mannequin. The open
 * flag is local state and starts false, and the rows are not mounted until it is true. Values
 * arrive as unknown and go through primitiveText before they are shown.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { firmColor1, firmColor1_alt } from '../../config';
import { primitiveText } from '../../helpers/values';

export interface ModelMeasures {
  /**
   * Used only in the React key, joined with the position so that missing or repeated ids still
   * give distinct keys.
   */
  id?: unknown;
  height?: unknown;
  weight?: unknown;
  chest?: unknown;
  waist?: unknown;
  hips?: unknown;
}

/**
 * Sets both the order of the rows and their labels. A new measurement needs a field in
 * ModelMeasures and an entry here to appear.
 */
const measures: [keyof ModelMeasures, string][] = [
  ['height', 'Boy'],
  ['weight', 'Kilo'],
  ['chest', 'Göğüs'],
  ['waist', 'Bel'],
  ['hips', 'Kalça'],
];

/** The mannequins' measurements, folded until tapped. */
export function ModelInformations({ items }: { items: ModelMeasures[] }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TouchableOpacity
        style={styles.head}
        onPress={() => setOpen((was) => !was)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="model-informations"
      >
        <Text value="Manken Bilgileri" color={firmColor1_alt} weight={3} />
        <Icon fontawesome code={open ? 'f068' : 'f054'} fontSize={12} color={firmColor1_alt} />
      </TouchableOpacity>
      {open
        ? items.map((model, index) => (
            <View key={`${primitiveText(model.id)}-${index}`} testID={`model-${index}`}>
              {measures.map(([key, label]) => (
                <View key={key} style={styles.row}>
                  <Text value={label} style={styles.label} />
                  <Text value={primitiveText(model[key])} style={styles.value} />
                </View>
              ))}
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * The header's top border appends 30 to firmColor1_alt as an alpha channel, which works only while
 * that colour is a six-digit hex value.
 */
const styles = StyleSheet.create({
  head: {
    height: 48,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: firmColor1,
    borderTopWidth: 1,
    borderTopColor: `${firmColor1_alt}30`,
  },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  label: { flex: 1 },
  value: { flex: 3, textAlign: 'right' },
});
