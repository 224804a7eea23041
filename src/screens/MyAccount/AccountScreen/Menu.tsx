/*
 * Draws the account tabs as a horizontally scrolling row with a colour fade over its right edge.
 * Each item reports its left edge on layout into a ref shared by the scrolling code, and a later
 * change of selection uses those edges to centre the tab. The selection itself belongs to the
 * parent: a press just passes the index up through onSelect.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Text } from '../../../components/Text';
import { firmColor1, firmColor1_alt, firmColor2, firmColor2_alt } from '../../../config';
import { windowWidth } from '../../../helpers/windowMetrics';
import { menuItems } from './menuItems';

interface MenuItemProps {
  label: string;
  index: number;
  selected: boolean;
  onPress: (index: number) => void;
  onLeft: (index: number, left: number) => void;
}

const MenuItem = memo(function MenuItem({
  label,
  index,
  selected,
  onPress,
  onLeft,
}: MenuItemProps) {
  return (
    <TouchableOpacity
      style={[styles.item, selected ? styles.itemSelected : null]}
      onPress={() => onPress(index)}
      onLayout={(event: LayoutChangeEvent) => onLeft(index, event.nativeEvent.layout.x)}
      accessibilityRole="tab"
      aria-selected={selected}
      testID={`account-tab-${index}`}
    >
      <Text value={label} fontSize={13} color={selected ? firmColor2_alt : firmColor1_alt} />
    </TouchableOpacity>
  );
});

/** The offset that centres tab `index` in the window, from the recorded left edges. */
export function centringOffset(lefts: readonly number[], index: number): number {
  // A tab's width is the distance to the next left edge; the last tab has no neighbour and counts
  // as 0 wide. With edges 10, 160, 270 and a window of 390, tab 1 gives 160 - 195 + 55 = 20, while
  // tab 0 gives -110 and is held at 0.
  const left = lefts[index] ?? 0;
  const width = index + 1 < lefts.length ? (lefts[index + 1] ?? 0) - left : 0;
  return Math.max(0, left - windowWidth / 2 + width / 2);
}

// Right to left: the bar's colour, then fading out (stops ff, ff, cc, 00).
const FADE_STEPS = ['00', '55', 'aa', 'cc', 'ee', 'ff', 'ff'];

/** The row of account tabs; the selected one is kept in view. */
export function Menu({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  const scroller = useRef<ScrollView>(null);
  // Kept in a ref because layout reports must not cause a render; every edge is 0 until its item
  // is measured.
  const lefts = useRef<number[]>(menuItems.map(() => 0));
  // Lets onLeft read the latest selection while keeping one identity for the life of the menu.
  const selectedNow = useRef(selected);
  useEffect(() => {
    selectedNow.current = selected;
  }, [selected]);
  // Brings the selected tab to its own left edge as soon as that is known, since the next tab's
  // edge, needed for centring, may not have been reported yet.
  const onLeft = useCallback((index: number, left: number) => {
    lefts.current[index] = left;
    if (index === selectedNow.current) scroller.current?.scrollTo({ x: left, animated: true });
  }, []);

  // Skips the run on mount, when the edges are still zeros; the first scroll comes from onLeft
  // instead.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // With no tab selected the row stays where it is; going on would scroll it back to the start.
    if (selected < 0) return;
    scroller.current?.scrollTo({ x: centringOffset(lefts.current, selected), animated: true });
  }, [selected]);

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="account-menu"
      >
        {menuItems.map((item, index) => (
          <MenuItem
            key={item.name}
            label={item.name}
            index={index}
            selected={index === selected}
            onPress={onSelect}
            onLeft={onLeft}
          />
        ))}
      </ScrollView>
      <View style={styles.fade} pointerEvents="none">
        {FADE_STEPS.map((alpha, step) => (
          <View
            key={step}
            style={[styles.fadeStep, { backgroundColor: `${firmColor1}${alpha}` }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The row's right padding equals the fade's width of 25, so the last tab can be scrolled clear of
 * the fade.
 */
const styles = StyleSheet.create({
  bar: { height: 70, justifyContent: 'center' },
  row: { alignItems: 'center', paddingLeft: 10, paddingRight: 25 },
  item: {
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  itemSelected: { backgroundColor: firmColor2 },
  fade: {
    position: 'absolute',
    right: 0,
    top: 5,
    width: 25,
    height: 60,
    flexDirection: 'row',
  },
  fadeStep: { flex: 1 },
});
