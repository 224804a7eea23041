/*
 * Renders one pressable line with a title and an arrow, and on a press sends the category's
 * `targetId` to the product list as `categoryId`. It takes no children, so a node's deeper levels
 * have to be left out or handled by the caller.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import type { CategoriesStackParamList } from '../../../navigators/types';
import type { Id } from '../../../services/types';

export interface CorvessaDeepCategoryItemProps {
  title?: string;
  targetId?: Id;
}

/** A text row that opens the product list of its category. */
export function CorvessaDeepCategoryItem({ title, targetId }: CorvessaDeepCategoryItemProps) {
  const navigation = useNavigation<NavigationProp<CategoriesStackParamList>>();
  return (
    <Pressable
      onPress={() => navigation.navigate('ProductListScreen', { categoryId: targetId })}
      style={styles.row}
      accessibilityRole="button"
    >
      <Text value={title ?? ''} fontSize={14} weight={1} style={styles.title} />
      <Icon fontawesome code="f054" color="#777" />
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes the free width, which pushes the arrow to the right edge whatever
 * the length of the title.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1 },
});
