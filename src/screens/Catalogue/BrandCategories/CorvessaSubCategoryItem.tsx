/*
 * Renders one tall row with a name and an optional picture, and picks its destination from the
 * node's children. The children are worked out once per render, and that same list serves both the
 * choice and the params of the next page, so the page gets the nodes that were counted here.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/Text';
import { turkishTitleCase } from '../../../helpers/turkishCase';
import type { CategoriesStackParamList } from '../../../navigators/types';
import { childNodes, type CategoryNode } from '../categoryNode';

export type CorvessaSubCategoryItemProps = Pick<
  CategoryNode,
  'name' | 'img' | 'targetId' | 'subCategories'
>;

/** A picture row: with children it opens their page, else the product list. */
export function CorvessaSubCategoryItem({
  name,
  img,
  targetId,
  subCategories,
}: CorvessaSubCategoryItemProps) {
  const navigation = useNavigation<NavigationProp<CategoriesStackParamList>>();
  const children = childNodes({ subCategories });
  const onPress = () => {
    if (children.length > 0) {
      // The title goes on as received, while the row shows it in title case: "Kadın Giyim" here
      // opens a page headed "KADIN GİYİM".
      navigation.navigate('DeepCategoriesScreen', { title: name, subCategories: children });
    } else {
      navigation.navigate('ProductListScreen', { categoryId: targetId });
    }
  };
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button">
      <Text value={turkishTitleCase(name ?? '')} fontSize={18} weight={3} style={styles.name} />
      {img ? <Image source={{ uri: img }} contentFit="cover" style={styles.picture} /> : null}
    </Pressable>
  );
}

/**
 * The picture takes 60% of the width and the name what is left; without a picture the name has the
 * whole row.
 */
const styles = StyleSheet.create({
  row: {
    height: 100,
    marginBottom: 10,
    backgroundColor: '#FBF5EC',
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1, marginLeft: 20 },
  picture: { width: '60%', height: '100%' },
});
