/*
 * Stacks white cards on a dark block, one for each row. A tap goes through `followRowTarget` like
 * other rows, but with a `url` that `linkCardPath` makes from the row's `DATA_URL` and the
 * configured domain. The cards have no fixed height; the module may have one.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { domain } from '../../../config';
import { windowWidth } from '../../../helpers/windowMetrics';
import { followRowTarget } from '../followRowTarget';
import { moduleRows } from '../moduleData';
import type { HomeModuleItem, ModuleProps } from '../types';
import { StickedModules } from './StickedModules';
import { rowAddress } from './rowValues';
import { linkCardPath } from './tiles';
import { stringOf } from '../../../helpers/values';

export interface ItemProps {
  data: HomeModuleItem;
}

/** A white card: its text at the lower left, its picture on the right. */
export const Item = memo(function Item({ data }: ItemProps) {
  const navigation = useNavigation();
  const image = rowAddress(data.imageUri);
  // The link is worked out on the tap, not while drawing. The picture comes before the text box so
  // that a long text lies over it, on a white of 80% opacity that keeps it readable.
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() =>
        followRowTarget(navigation, data, { url: linkCardPath(data.DATA_URL, domain) })
      }
      accessibilityRole="link"
      testID="link-card"
    >
      {image ? (
        <Image
          source={{ uri: image }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
      ) : null}
      <View style={styles.textBox}>
        <Text value={stringOf(data.text1)} />
      </View>
    </Pressable>
  );
});

/** A dark block of link cards. */
export const Module_300003173 = memo(function Module_300003173({
  data,
  height,
  limit,
  stickedModules,
}: ModuleProps) {
  const rows = useMemo(() => moduleRows<HomeModuleItem>(data), [data]);
  // The top limit is a margin and the bottom one a padding, so the dark ground starts below the
  // first but runs on under the second. Limits of 20 and 30 give 25 and 40.
  return (
    <View style={[styles.module, height ? { height } : null]} testID="module-300003173">
      <View style={[styles.block, { marginTop: limit.top + 5, paddingBottom: limit.bottom + 10 }]}>
        {rows.map((row, index) => (
          <Item key={index} data={row} />
        ))}
      </View>
      <StickedModules modules={stickedModules} limit={limit} />
    </View>
  );
});

/**
 * The picture is absolute, so the text box alone sets a card's height and the picture stretches to
 * it. It rounds its own right corners because the card does not clip its content.
 */
const styles = StyleSheet.create({
  module: { width: windowWidth, alignItems: 'center' },
  block: { width: windowWidth, backgroundColor: '#3e3e3e', paddingTop: 10 },
  card: {
    width: windowWidth - 30,
    marginHorizontal: 15,
    marginVertical: 5,
    backgroundColor: '#fff',
    borderRadius: 10,
    alignItems: 'flex-start',
  },
  pressed: { opacity: 0.7 },
  picture: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: windowWidth * 0.4,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  textBox: { borderRadius: 10, backgroundColor: '#ffffffcc', padding: 10, margin: 5 },
});
