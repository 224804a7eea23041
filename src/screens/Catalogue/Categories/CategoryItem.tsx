import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { firmColor1_alt } from '../../../config';
import { windowWidth } from '../../../helpers/windowMetrics';
import type { CategoriesStackParamList } from '../../../navigators/types';
import { childNodes, presentId, type CategoryNode } from '../categoryNode';
import { CATEGORY_ROW_HEIGHT, openAreaHeight } from './categoryTree';

export interface CategoryItemProps {
  item: CategoryNode;
  /** 1 for the roots. */
  deep: number;
  /** Told each time this node opens or closes, with its number of children. */
  onActive?: (open: boolean, children: number) => void;
  /** Roots have no parent and count as under an open one. */
  isParentActive?: boolean;
}

const DURATION = 250;

/** One row of the accordion with the area of its subcategories. */
export const CategoryItem = memo(function CategoryItem({
  item,
  deep,
  onActive,
  isParentActive = true,
}: CategoryItemProps) {
  const navigation = useNavigation<NavigationProp<CategoriesStackParamList>>();
  const children = childNodes(item);
  const count = children.length;
  const [open, setOpen] = useState(false);
  // Children are built on the first opening and kept, so a closed tree costs one row per root.
  const [built, setBuilt] = useState(false);
  const area = useSharedValue(0);
  const band = useSharedValue(0);
  // Where the area is heading: a child that opens mid-animation adds to it, not to the
  // height drawn at that moment.
  const areaTarget = useRef(0);
  const openNow = useRef(false);
  const firstRun = useRef(true);

  useEffect(() => {
    if (!isParentActive) setOpen(false);
  }, [isParentActive]);

  useEffect(() => {
    openNow.current = open;
    // The first run reports nothing: a closed node coming into view changes no height.
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    if (open) {
      areaTarget.current = openAreaHeight(count);
      area.value =
        deep === 1
          ? withSpring(areaTarget.current, { overshootClamping: true })
          : withTiming(areaTarget.current, { duration: DURATION });
      band.value = withTiming(windowWidth, { duration: DURATION });
    } else {
      areaTarget.current = 0;
      area.value = withTiming(0, { duration: DURATION });
      band.value = withTiming(0, { duration: DURATION });
    }
    onActive?.(open, count);
    // Only a change of the open state is reported and animated.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const onChildActive = useCallback(
    (childOpen: boolean, grandchildren: number) => {
      // A closed node is already on its way to 0.
      if (!openNow.current) return;
      areaTarget.current += (childOpen ? 1 : -1) * grandchildren * CATEGORY_ROW_HEIGHT;
      area.value = withTiming(areaTarget.current, { duration: DURATION });
    },
    [area],
  );

  const onPress = () => {
    if (count === 0 && presentId(item.id)) {
      if (presentId(item.targetId)) {
        navigation.navigate('ProductListScreen', { categoryId: item.targetId });
      }
      return;
    }
    if (!open) setBuilt(true);
    setOpen(!open);
  };

  const areaStyle = useAnimatedStyle(() => ({ height: area.value }));
  const bandStyle = useAnimatedStyle(() => ({ width: band.value }));
  const testID = `category-${String(item.id ?? item.targetId)}`;

  return (
    <View>
      <Pressable
        onPress={onPress}
        style={[styles.row, { paddingLeft: deep * 15 }]}
        accessibilityRole="button"
        accessibilityState={count > 0 ? { expanded: open } : undefined}
        testID={testID}
      >
        <Animated.View style={[styles.band, bandStyle]} testID={`${testID}-band`} />
        <Text
          value={item.name ?? ''}
          fontSize={14}
          color={firmColor1_alt}
          numberOfLines={1}
          style={[styles.name, deep === 1 ? styles.rootName : styles.subName]}
        />
        {count > 0 ? (
          <Icon fontawesome code={open ? 'f078' : 'f054'} fontSize={14} color={firmColor1_alt} />
        ) : null}
      </Pressable>
      {count > 0 ? (
        <Animated.View
          style={[styles.area, deep === 1 && open && styles.rootLine, areaStyle]}
          testID={`${testID}-area`}
        >
          {built
            ? children.map((child, index) => (
                <CategoryItem
                  key={String(child.id ?? `i${index}`)}
                  item={child}
                  deep={deep + 1}
                  onActive={onChildActive}
                  isParentActive={open}
                />
              ))
            : null}
        </Animated.View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: CATEGORY_ROW_HEIGHT,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  band: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: CATEGORY_ROW_HEIGHT,
    backgroundColor: `${firmColor1_alt}05`,
  },
  name: { flexShrink: 1 },
  rootName: { fontWeight: '600' },
  subName: { fontWeight: '200' },
  area: { overflow: 'hidden' },
  rootLine: { borderBottomWidth: 1, borderBottomColor: `${firmColor1_alt}10` },
});
