/*
 * Draws the filter panel: groups on the left, the values of the active group on the right, Apply
 * at the bottom. Taps and slider releases change only the selection held by the surrounding
 * provider, and the rows are redrawn from it. The list's own query comes in as a prop and serves
 * for comparison: Apply is on while the two differ, and closing puts the selection back to it. The
 * list itself changes only when the parent acts on `onApplyButtonPress`.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../../components/Icon';
import { ModalSheet } from '../../../components/modal/ModalSheet';
import { Text } from '../../../components/Text';
import { findFilter, sameFilterQuery, sortedFilterQuery } from '../../../helpers/filterQuery';
import { screenHeight, windowHeight } from '../../../helpers/windowMetrics';
import type { FilterEntry } from '../../../services/types';
import type { FilterGroup, FilterValue } from './filterGroups';
import { FilterPriceSlider } from './FilterPriceSlider';
import { isChoosable, orderedValues, searchValues, withPriceRange } from './filterSelection';
import { useProductListContext } from './ProductListContext';

/**
 * What Apply hands over. `ordering` is the `sortBy` prop unchanged, so the parent gets a complete
 * query although the panel offers no sort.
 */
export interface FilterApply {
  selectedFilters: FilterEntry[];
  ordering: string;
}

/**
 * `filterQuery` is the query of the list and not the selection being edited, which comes from the
 * context. Both must belong to the same list, or Apply and cancel compare with and return to the
 * wrong one.
 */
export interface ProductListFilterModalProps {
  isVisible: boolean;
  setIsVisible(visible: boolean): void;
  allFilters: readonly FilterGroup[];
  filterQuery: readonly FilterEntry[];
  sortBy: string;
  onApplyButtonPress(apply: FilterApply): void;
}

/**
 * One value row. The tick comes from the selection and not from local state, so remove-all and
 * cancel show here at once. Adding passes the items of the whole group, not only those the search
 * leaves visible.
 */
function Item({ value, group }: { value: FilterValue; group: FilterGroup & { type: 'list' } }) {
  const context = useProductListContext();
  const ticked = !!findFilter(context.selected, value);
  const choosable = isChoosable(context, value);
  // A tick wins over the colour: an unticked fcolor value with `colorCode` '#f00' has a red box,
  // and the same value ticked has a black one. Values of other groups are white until ticked.
  const fill = ticked
    ? '#000'
    : group.key === 'fcolor' && value.colorCode
      ? value.colorCode
      : '#fff';
  return (
    <Pressable
      disabled={!choosable}
      onPress={() =>
        ticked
          ? context.removeFromSelectedFilters(value)
          : context.addToSelectedFilters(value, group.items)
      }
      style={[styles.item, !choosable && styles.faded]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked, disabled: !choosable }}
      // The browser build reads the tick only from this one.
      aria-checked={ticked}
      testID={`filter-value-${String(value.filterQueryVal)}`}
    >
      <View style={[styles.box, { backgroundColor: fill }]} />
      <Text value={value.name ?? ''} weight={1} color="#333" style={!choosable && styles.struck} />
    </Pressable>
  );
}

/**
 * Shows the selected bounds, with the group's ends standing in for a bound that is not selected:
 * items [49, 121] with only `priceFrom` 60 selected give the range [60, 121].
 */
function PriceGroup({ items: [lowest, highest] }: { items: [number, number] }) {
  const context = useProductListContext();
  // Without two finite ends there is no scale to slide on, so nothing is drawn. The check comes
  // after the hook, which has to run on every render.
  if (!Number.isFinite(lowest) || !Number.isFinite(highest)) return null;
  const bound = (key: string, fallback: number) => {
    const entry = context.selected.find((item) => item.filterQueryKey === key);
    const value = Number(entry?.filterQueryVal);
    // A value such as '60' counts as 60; a missing entry or text that is no number falls back to
    // the end.
    return entry && Number.isFinite(value) ? value : fallback;
  };
  return (
    <FilterPriceSlider
      lowest={lowest}
      highest={highest}
      range={[bound('priceFrom', lowest), bound('priceTo', highest)]}
      onRelease={(range) =>
        context.setSelectedFilters(withPriceRange(context.selected, range, [lowest, highest]))
      }
    />
  );
}

/** The side panel that edits the working selection; "Uygula" hands it to the list. */
export function ProductListFilterModal({
  isVisible,
  setIsVisible,
  allFilters,
  filterQuery,
  sortBy,
  onApplyButtonPress,
}: ProductListFilterModalProps) {
  const insets = useSafeAreaInsets();
  const context = useProductListContext();
  // Taken from the first group at mount only; later changes of `allFilters` are handled by the
  // lookup for `active`.
  const [activeKey, setActiveKey] = useState(allFilters[0]?.key);
  const [search, setSearch] = useState('');
  // If the remembered key is no longer among the groups, the first group takes over. With no
  // groups at all `active` is undefined and the value column stays empty.
  const active = allFilters.find((group) => group.key === activeKey) ?? allFilters[0];
  // Compares with the list's query and not with a "touched" flag, so ticking a value and unticking
  // it again turns Apply off.
  const changed = !sameFilterQuery(context.selected, filterQuery);
  const count = context.selected.length;

  // The provider can outlive the hidden panel, so hiding alone would bring the dropped changes
  // back at the next opening.
  const cancel = () => {
    context.setSelectedFilters(filterQuery);
    setIsVisible(false);
  };
  // Does not hide the panel; that is left to the receiver of the call.
  const apply = () =>
    onApplyButtonPress({ selectedFilters: sortedFilterQuery(context.selected), ordering: sortBy });

  // The window less the header (50), the Apply bar (60) and the insets. A window of 844 with
  // insets 47 and 34 leaves 844 - 110 - 81 = 653.
  const columnHeight = windowHeight - 50 - 60 - insets.top - insets.bottom;
  // Lights the dot of a group with at least one selected value. A price group never gets the dot,
  // even with a bound selected.
  const marked = (group: FilterGroup) =>
    group.type === 'list' && group.items.some((item) => findFilter(context.selected, item));

  // `onClose` gets the same `cancel` as the close button, so a close that comes from the sheet
  // itself drops the changes too.
  return (
    <ModalSheet
      isVisible={isVisible}
      onClose={cancel}
      closeOnBackdrop={false}
      animation="slideLeft"
      placement="fill"
      testID="filter-panel"
    >
      <View style={[styles.panel, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.header}>
          {count === 0 ? (
            <Text value="FİLTRELER" weight={3} fontSize={12} />
          ) : (
            <Pressable onPress={context.removeAllSelectedFilters} accessibilityRole="button">
              <Text value={`FİLTRELERİ KALDIR (${count})`} weight={3} fontSize={12} color="#777" />
            </Pressable>
          )}
          <Pressable onPress={cancel} accessibilityLabel="Kapat" testID="filter-panel-close">
            <Icon code="e90b" fontSize={11} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <View style={[styles.groups, { height: columnHeight }]}>
            {allFilters.map((group) => (
              <Pressable
                key={group.key}
                onPress={() => {
                  // The search text is shared by the groups, so it is cleared on a switch;
                  // otherwise text typed for one group would hide values of the next.
                  setActiveKey(group.key);
                  setSearch('');
                }}
                style={[styles.groupRow, group.key === active?.key && styles.activeGroup]}
                testID={`filter-group-${group.key}`}
              >
                <Text value={group.title} />
                <View style={[styles.mark, marked(group) && styles.markOn]} />
              </Pressable>
            ))}
          </View>
          <View style={styles.values}>
            {active?.type === 'list' ? (
              <>
                {active.items.length > 0 ? (
                  <View style={styles.search}>
                    <Icon fontawesome code="f002" fontSize={18} color="#5d5d5d" />
                    <TextInput
                      value={search}
                      onChangeText={setSearch}
                      style={styles.searchInput}
                      testID="filter-search"
                    />
                  </View>
                ) : null}
                <FlatList
                  style={{ maxHeight: screenHeight * 0.7 }}
                  data={orderedValues(context, searchValues(active.items, search))}
                  keyExtractor={(value) =>
                    `${value.filterQueryKey}-${String(value.filterQueryVal)}`
                  }
                  renderItem={({ item }) => <Item value={item} group={active} />}
                />
              </>
            ) : active?.type === 'price' ? (
              <PriceGroup items={active.items} />
            ) : null}
          </View>
        </View>
        <Pressable
          onPress={apply}
          disabled={!changed}
          style={[styles.apply, !changed && styles.applyOff]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !changed }}
          testID="filter-apply"
        >
          <Text value="Uygula" fontSize={13} color="#fff" />
        </Pressable>
      </View>
    </ModalSheet>
  );
}

/**
 * The heights of `header` and `apply` are repeated as 50 and 60 in `columnHeight`, so they must
 * change together. The widths of `groups` and `values` add up to the full row.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  body: { flex: 1, flexDirection: 'row' },
  groups: { width: '45%', backgroundColor: '#f8f8f8' },
  groupRow: {
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  activeGroup: { backgroundColor: '#fff' },
  mark: { width: 6, height: 6, borderRadius: 3 },
  markOn: { backgroundColor: 'green' },
  values: { width: '55%' },
  search: {
    margin: 10,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: '#eee',
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchInput: { flex: 1, height: 40, marginLeft: 8 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  faded: { opacity: 0.5 },
  struck: { textDecorationLine: 'line-through' },
  box: { width: 20, height: 20, borderWidth: 1, borderColor: '#000', marginRight: 8 },
  apply: { height: 60, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  applyOff: { backgroundColor: '#ccc' },
});
