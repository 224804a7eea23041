/*
 * Shows two levels of a brand's category tree, each page drawing the nodes it gets through its
 * route params and loading nothing itself. The first page hands its nodes to picture rows, which
 * decide on a press whether to open the second page or a product list. The second page uses text
 * rows that lead to a product list. Both share the header and the key function.
 */
import type { RouteProp } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { stringOf } from '../../../helpers/values';
import { windowHeight } from '../../../helpers/windowMetrics';
import type { CategoriesStackParamList } from '../../../navigators/types';
import { childNodes, type CategoryNode } from '../categoryNode';
import { CorvessaCategoryHeader } from './CorvessaCategoryHeader';
import { CorvessaDeepCategoryItem } from './CorvessaDeepCategoryItem';
import { CorvessaSubCategoryItem } from './CorvessaSubCategoryItem';

type ScreenRoute<Name extends 'SubCategoriesScreen' | 'DeepCategoriesScreen'> = {
  route: RouteProp<CategoriesStackParamList, Name>;
};

/**
 * The index keeps keys distinct when ids repeat or are absent: two nodes with id 11 in places 0
 * and 1 give "11-0" and "11-1".
 */
const keyOf = (node: CategoryNode, index: number) => `${String(node.id)}-${index}`;

const renderPictureRow = ({ item }: { item: CategoryNode }) => (
  <CorvessaSubCategoryItem
    name={item.name}
    img={item.img}
    targetId={item.targetId}
    subCategories={item.subCategories}
  />
);

const renderTextRow = ({ item }: { item: CategoryNode }) => (
  <CorvessaDeepCategoryItem title={item.name} targetId={item.targetId} />
);

/** Subcategories as large picture rows. */
export function SubCategoriesScreen({ route }: ScreenRoute<'SubCategoriesScreen'>) {
  // Both insets are taken off the list's fixed height: with a window of 800 and insets of 40 and
  // 20 it is 800 - 40 - 20 - 130 = 610. `flexGrow: 0` stops the list from growing past that.
  const insets = useSafeAreaInsets();
  // The page can be opened without params, hence the optional access here and for the title; the
  // page then shows just its header.
  const nodes = childNodes({ subCategories: route.params?.subCategories });
  return (
    <View style={styles.screen} testID="screen-SubCategoriesScreen">
      <CorvessaCategoryHeader title={stringOf(route.params?.title)} isBackButton />
      <FlatList
        // The header now sits below the top inset, so the list gives that room back.
        style={{ height: windowHeight - insets.top - insets.bottom - 130, flexGrow: 0 }}
        data={nodes}
        keyExtractor={keyOf}
        renderItem={renderPictureRow}
      />
    </View>
  );
}

/** The next level as plain text rows; their own children are not shown. */
export function DeepCategoriesScreen({ route }: ScreenRoute<'DeepCategoriesScreen'>) {
  const nodes = childNodes({ subCategories: route.params?.subCategories });
  return (
    <View style={styles.screen} testID="screen-DeepCategoriesScreen">
      <CorvessaCategoryHeader title={stringOf(route.params?.title)} isBackButton />
      <FlatList data={nodes} keyExtractor={keyOf} renderItem={renderTextRow} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
