/*
 * Loads the category tree, prunes it and shows it as a list of root rows, each of which manages
 * its own subtree. Until a tree is held the page shows a loading picture, and that stays after a
 * failed load. Storing the tree gives the focus effect a new callback, which runs again and
 * returns at once because the tree is there. An empty tree counts as loaded and is not requested
 * again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingImage } from '../../../components/buttons/LoadingImage';
import { firmColor1 } from '../../../config';
import { consoleLog } from '../../../helpers/developerLog';
import { useMounted } from '../../../helpers/useMounted';
import { windowHeight } from '../../../helpers/windowMetrics';
import { bottomTabBarHeight } from '../../../navigators/tabBarVisibility';
import { webService } from '../../../services/webService';
import type { CategoryNode } from '../categoryNode';
import { BottomLinks } from './BottomLinks';
import { CategoryItem } from './CategoryItem';
import { pruneCategories } from './categoryTree';
import { Header } from './Header';

/**
 * The "i" prefix keeps a node without an id apart from real numeric ids: the one in place 2 gets
 * "i2", not "2".
 */
const keyOf = (node: CategoryNode, index: number) => String(node.id ?? `i${index}`);
const renderRoot = ({ item }: { item: CategoryNode }) => <CategoryItem item={item} deep={1} />;

/** The category tab: the tree as an accordion, with the site links at its foot. */
export function Categories() {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [tree, setTree] = useState<CategoryNode[]>();
  // Guards against a second request when the tab is left and entered again during a load. As a ref
  // it causes no render and does not restart the focus effect when it changes.
  const loading = useRef(false);

  // Loads whenever the tab comes into view without a tree, so a failed load is tried again
  // on the next visit instead of leaving the tab waiting for good.
  useFocusEffect(
    useCallback(() => {
      if (tree || loading.current) return;
      loading.current = true;
      void webService
        .getCategories()
        .then((reply) => {
          // The reply can arrive after the screen is gone; it is then dropped without touching
          // state.
          if (!mounted.current) return;
          if (Array.isArray(reply.data)) setTree(pruneCategories(reply.data));
          else
            consoleLog('Categories', 'Kategoriler alınamadı.', { status: reply.response?.status });
        })
        .finally(() => {
          // Cleared after success and failure alike; if it stayed set, later visits could not load
          // again.
          loading.current = false;
        });
    }, [tree, mounted]),
  );

  if (!tree) {
    return (
      <View style={styles.screen} testID="screen-CategoriesScreen">
        <Header />
        <View style={styles.loading} testID="categories-loading">
          <LoadingImage size={20} />
        </View>
      </View>
    );
  }

  // The content fills at least this height, so under a short tree the growing footer pushes the
  // links to the bottom. With a window of 800, a tab bar of 50 and a top inset of 40 it is 800 -
  // 50 - 40 - 100 = 610; a longer tree simply scrolls.
  const minHeight = windowHeight - bottomTabBarHeight - insets.top - 100;
  return (
    <View style={styles.screen} testID="screen-CategoriesScreen">
      <Header />
      <FlatList
        data={tree}
        keyExtractor={keyOf}
        renderItem={renderRoot}
        bounces={false}
        contentContainerStyle={[styles.content, { minHeight }]}
        ListFooterComponent={BottomLinks}
        ListFooterComponentStyle={styles.footer}
        testID="categories-tree"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: firmColor1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: firmColor1 },
  content: { paddingTop: 20, paddingBottom: 20 },
  footer: { flexGrow: 1, justifyContent: 'flex-end' },
});
