/*
 * Draws the title bar of the product list and the loading view that uses the same bar, so the
 * title keeps its place when the list replaces the spinner. Back goes through `backOrHome`, which
 * gets the navigation object at the tap.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingImage } from '../../../components/buttons/LoadingImage';
import { backOrHome } from '../../../components/header/backRules';
import { PAGE_TITLE_TEXT, TitleBar, type TitleBarLook } from '../../../components/header/TitleBar';

/** The list's own title bar: back, the title, and a right part. */
export function ProductListHeader({
  title,
  rightComponent,
}: {
  title: string;
  rightComponent?: ReactNode;
}) {
  const navigation = useNavigation();
  return (
    <TitleBar
      look={look}
      back={{ onPress: () => backOrHome(navigation), testID: 'product-list-back', iconSize: 11 }}
      title={title}
      titleText={{ ...PAGE_TITLE_TEXT, testID: 'product-list-title' }}
      right={rightComponent}
    />
  );
}

/**
 * One object at module level, so each render hands `TitleBar` the same reference.
 */
const look: TitleBarLook = { height: 45, side: 50 };

/** What shows until the first page is there. */
export function ProductListSkeleton({ headerTitle }: { headerTitle: string }) {
  // Passes no right part: the bar shows only back and the title while loading.
  return (
    <View style={styles.screen}>
      <ProductListHeader title={headerTitle} />
      <View style={styles.loading}>
        <LoadingImage size={25} testID="product-list-skeleton" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
