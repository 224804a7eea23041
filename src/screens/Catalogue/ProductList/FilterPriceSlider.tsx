import { RangeSlider } from '@react-native-assets/slider';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { currency as firmCurrency } from '../../../config';
import { useAppSelector } from '../../../store/hooks';

export interface FilterPriceSliderProps {
  lowest: number;
  highest: number;
  /** The bounds shown; they return to the ends when the parent sets them so. */
  range: [number, number];
  onRelease(range: [number, number]): void;
}

/** Two thumbs over whole lira; the texts follow them, the bounds change on release. */
export function FilterPriceSlider({ lowest, highest, range, onRelease }: FilterPriceSliderProps) {
  const currency = useAppSelector((state) => state.app.currency) ?? firmCurrency;
  const [moving, setMoving] = useState(range);
  // New bounds from outside (an emptied selection) move the thumbs there.
  const [given, setGiven] = useState(range);
  if (given[0] !== range[0] || given[1] !== range[1]) {
    setGiven(range);
    setMoving(range);
  }
  return (
    <View style={styles.box} testID="price-slider">
      <View style={styles.texts}>
        <Text value={`${moving[0]} ${currency}`} testID="price-low" />
        <Text value={`${moving[1]} ${currency}`} testID="price-high" />
      </View>
      <RangeSlider
        range={moving}
        minimumValue={lowest}
        maximumValue={highest}
        step={1}
        outboundColor="#ddd"
        inboundColor="#000"
        thumbTintColor="#000"
        onValueChange={(next) => setMoving(next)}
        onSlidingComplete={(next) => onRelease(next)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 15 },
  texts: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
});
