import { CommonActions, useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../../components/buttons/IconButton';
import { LoadingImage } from '../../../components/buttons/LoadingImage';
import { Text } from '../../../components/Text';

/** The list's own title bar: back, the title, and a right part. */
export function ProductListHeader({
  title,
  rightComponent,
}: {
  title: string;
  rightComponent?: ReactNode;
}) {
  const navigation = useNavigation();
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.navigate('HomeStack', { screen: 'HomeScreen' }));
  };
  return (
    <View style={styles.bar}>
      <IconButton
        code="e913"
        fontSize={11}
        onPress={back}
        style={styles.side}
        accessibilityLabel="Geri"
        testID="product-list-back"
      />
      <Text
        value={title}
        weight={3}
        fontSize={14}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.title}
        testID="product-list-title"
      />
      {rightComponent ?? <View style={styles.side} />}
    </View>
  );
}

/** What shows until the first page is there. */
export function ProductListSkeleton({ headerTitle }: { headerTitle: string }) {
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
  bar: { height: 45, flexDirection: 'row', alignItems: 'center' },
  side: { width: 50, height: 45, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
