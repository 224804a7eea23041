/*
 * Shows one category's products with sort, filter and view buttons. The first load runs in order:
 * the category's description, which gives title, filter groups and default sort, then the first
 * page by that sort; a skeleton stands until both are there. After that, sort and filter changes
 * take one path, `filterApplyButtonPressed`, which asks for a new first page while the old list
 * stays up. `asked` holds the query that is out and `shown` the list on screen, and the controls
 * read `asked` before `shown`.
 */
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingImage } from '../../../components/buttons/LoadingImage';
import { TextIconButton } from '../../../components/buttons/TextIconButton';
import { ProductList } from '../../../components/ProductList';
import { SelectButton } from '../../../components/select/SelectButton';
import { domain } from '../../../config';
import { sameFilterQuery, sortValues } from '../../../helpers/filterQuery';
import { useMounted } from '../../../helpers/useMounted';
import { StackNameTracker } from '../../../navigators/StackNameTracker';
import type { CatalogProduct, FilterEntry } from '../../../services/types';
import { webService } from '../../../services/webService';
import { EmptyProductList, Banner, ShareButton, ViewTypeButton } from './listParts';
import { ProductListContextProvider } from './ProductListContext';
import { ProductListFilterModal, type FilterApply } from './ProductListFilterModal';
import { ProductListHeader, ProductListSkeleton } from './ProductListHeader';
import {
  categoryInfoOf,
  categoryWebAddress,
  firstPageOf,
  listStartOf,
  type CategoryInfo,
  type FirstPage,
  type ListStart,
} from './productListData';

// Read at the tap: the list may have loaded while another tab was in front.
const currentStack = () => StackNameTracker.currentStackName;

/** A list as shown: its products always beside the query and sort they were listed by. */
interface ShownList {
  products: CatalogProduct[];
  total: number;
  badgePositions: unknown;
  filterQuery: FilterEntry[];
  sortBy: string;
}

/**
 * The two parts that decide which products a list holds. `ShownList` has both fields too, so a
 * shown list can stand in wherever a query is read.
 */
interface ListQuery {
  filterQuery: FilterEntry[];
  sortBy: string;
}

const sortItems = sortValues.map((option) => ({ name: option.text, value: option.value }));

/**
 * Does not reject: a failed request, or an error while reading the reply, becomes kind 'failed'.
 * Callers check `kind` and need no `catch` of their own.
 */
async function loadFirstPage(start: ListStart, query: ListQuery): Promise<FirstPage> {
  try {
    const reply = await webService.getProductList(
      start.categoryId,
      1,
      query.sortBy,
      query.filterQuery,
    );
    return firstPageOf(reply.data);
  } catch {
    return { kind: 'failed' };
  }
}

function ProductListContent({ initialStart }: { initialStart: ListStart }) {
  // Keeps the first `initialStart` object. A later render passing an equal but new object would
  // otherwise change the dependencies of the effect and the memos below.
  const [start] = useState(initialStart);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [category, setCategory] = useState<CategoryInfo>();
  const [shown, setShown] = useState<ShownList>();
  const [viewType, setViewType] = useState('2');
  // The query of the reload that is out, shown on the sort button until its page arrives.
  const [asked, setAsked] = useState<ListQuery>();
  const [panelVisible, setPanelVisible] = useState(false);
  // A ref and not state: a reply has to read the newest number when it arrives, and counting needs
  // no redraw.
  const reloads = useRef(0);
  const started = useRef(false);

  useEffect(() => {
    // The first load runs once per mount, even if `navigation` changes and the effect runs again;
    // a second run would replace a list the user has already sorted or filtered.
    if (started.current) return;
    started.current = true;
    void (async () => {
      let info: CategoryInfo | undefined;
      try {
        const reply = await webService.getCategoryFilter(start.categoryId, start.filterQuery);
        info = categoryInfoOf(reply.data);
      } catch {
        info = undefined;
      }
      // Checked after each wait, because the user may have left the screen in the meantime.
      if (!mounted.current) return;
      // Without the description there is no sort to ask a page by, so the screen goes back. If
      // there is nothing to go back to, the skeleton stays.
      if (!info) {
        console.warn('ProductListScreen: kategori bilgisi alınamadı', start.categoryId);
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      // Set before the page is asked for, so the skeleton already shows the category's own title
      // while the products load.
      setCategory(info);
      setViewType(info.viewType);
      const query = { filterQuery: start.filterQuery, sortBy: info.sortBy };
      const page = await loadFirstPage(start, query);
      if (!mounted.current) return;
      if (page.kind === 'failed') console.warn('ProductListScreen: ilk sayfa alınamadı');
      // An empty or failed first page is still stored as a list, with its query. That ends the
      // skeleton, and a different sort or filter can then ask again.
      setShown(
        page.kind === 'page'
          ? {
              ...query,
              products: page.products,
              total: page.total,
              badgePositions: page.badgePositions,
            }
          : { ...query, products: [], total: 0, badgePositions: undefined },
      );
    })();
  }, [start, navigation, mounted]);

  // The query that is out comes first, so a second change builds on it: with 'price,asc' still
  // loading, applying a filter sends that filter with 'price,asc'. With no reload out, this is the
  // shown list's query.
  const current: ListQuery | undefined = asked ?? shown;

  const filterApplyButtonPressed = useCallback(
    ({ selectedFilters, ordering }: FilterApply) => {
      setPanelVisible(false);
      if (!current) return;
      // Nothing differs from the query in force, so the panel only closes and no request goes out.
      if (ordering === current.sortBy && sameFilterQuery(selectedFilters, current.filterQuery)) {
        return;
      }
      const query = { filterQuery: selectedFilters, sortBy: ordering };
      // Two quick changes get the numbers 1 and 2; the reply to 1 then finds 2 in the ref and is
      // dropped, whichever arrives first.
      const request = ++reloads.current;
      setAsked(query);
      void loadFirstPage(start, query).then((page) => {
        // Only the newest reload applies; the grid keeps its own list until then.
        if (!mounted.current || request !== reloads.current) return;
        // Also done on failure: `current` falls back to the shown list, and with it the sort label
        // and the query given to the filter panel.
        setAsked(undefined);
        if (page.kind === 'failed') {
          console.error('ProductListScreen: liste yenilenemedi', query);
          return;
        }
        // Badge positions already held win over those of the new page, so they stay the same
        // through sorts and filters; the new page's are taken only while none are held.
        setShown((before) =>
          page.kind === 'page'
            ? {
                ...query,
                products: page.products,
                total: page.total,
                badgePositions: before?.badgePositions ?? page.badgePositions,
              }
            : { ...query, products: [], total: 0, badgePositions: before?.badgePositions },
        );
      });
    },
    [current, start, mounted],
  );

  const title = category ? category.title : start.title;
  const bannerUrl = category?.bannerUrl;
  // `asked` and `panelVisible` are not among the inputs, so starting a reload or opening the panel
  // does not build the grid again. With no products it is null, and the empty view takes its
  // place.
  const grid = useMemo(
    () =>
      shown && shown.products.length > 0 ? (
        <ProductList
          items={shown.products}
          viewType={viewType}
          categoryId={start.categoryId}
          filterQuery={shown.filterQuery}
          sortBy={shown.sortBy}
          totalProductsCount={shown.total}
          categoryTitle={title}
          productDetailStackName={currentStack}
          productDetailType="modal"
          badgePositions={shown.badgePositions}
          BannerComponent={bannerUrl ? <Banner bannerUrl={bannerUrl} /> : null}
        />
      ) : null,
    [shown, viewType, start.categoryId, title, bannerUrl],
  );

  // Built once the list shows; it redraws only when its own inputs change.
  const groups = category?.groups;
  // The provider sits around the modal and stays mounted while the panel is hidden, so the
  // selection and its `selectable` values outlast a closing. Without filter groups there is no
  // panel.
  const panel = useMemo(
    () =>
      groups && groups.length > 0 && current ? (
        <ProductListContextProvider categoryId={start.categoryId} filterQuery={current.filterQuery}>
          <ProductListFilterModal
            isVisible={panelVisible}
            setIsVisible={setPanelVisible}
            allFilters={groups}
            filterQuery={current.filterQuery}
            sortBy={current.sortBy}
            onApplyButtonPress={filterApplyButtonPressed}
          />
        </ProductListContextProvider>
      ) : null,
    [groups, current, panelVisible, start.categoryId, filterApplyButtonPressed],
  );

  // `category` arrives before `shown`, so the skeleton also covers the wait for the first page.
  // `current` is set whenever `shown` is; testing it narrows its type for the code below.
  if (!category || !shown || !current) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <ProductListSkeleton headerTitle={title} />
      </View>
    );
  }

  // The sort button sends the current filters with the new sort, just as the panel sends new
  // filters with the current sort, so neither choice loses the other. The reload overlay lies over
  // the list area only and leaves these buttons free for another change.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ProductListHeader
        title={title}
        rightComponent={
          <ShareButton title={title} url={categoryWebAddress(domain, category.seoUrl)} />
        }
      />
      <View style={styles.filterRow}>
        <SelectButton
          list={sortItems}
          selected={current.sortBy}
          onSelect={(item) =>
            filterApplyButtonPressed({ selectedFilters: current.filterQuery, ordering: item.value })
          }
          iconCode="f0dc"
          buttonStyle={styles.rowButton}
          textStyle={styles.rowLabel}
          iconStyle={styles.rowIcon}
          testID="sort-button"
        />
        <View style={styles.separator} />
        <TextIconButton
          text="Filtrele"
          iconCode="e0ad"
          fontawesome
          iconSize={14}
          textStyle={styles.rowLabel}
          style={styles.rowButton}
          onPress={() => setPanelVisible(true)}
          testID="filter-button"
        />
        {category.viewTypes.length > 1 ? (
          <>
            <View style={styles.separator} />
            <View style={styles.viewTypes}>
              {category.viewTypes.map((type) => (
                <ViewTypeButton
                  key={type}
                  type={type}
                  isActive={type === viewType}
                  onPress={setViewType}
                />
              ))}
            </View>
          </>
        ) : null}
      </View>
      <View style={styles.list}>
        {grid ?? <EmptyProductList />}
        {asked ? (
          <View style={styles.reloading} testID="product-list-reloading">
            <LoadingImage size={35} />
          </View>
        ) : null}
      </View>
      {panel}
    </View>
  );
}

/** One category's products; new route parameters start it again from them. */
export function ProductListScreen({ route }: { route: RouteProp<ParamListBase> }) {
  // The start serves as the key by its content. Going from category 12 to 13 gives another key, so
  // the content mounts afresh with empty state; a render with equal parameters keeps the list as
  // it is.
  const start = listStartOf(route.params);
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <ProductListContent key={JSON.stringify(start)} initialStart={start} />
    </View>
  );
}

/**
 * `reloading` covers the list with white at about two thirds opacity (aa is 170 of 255), so the
 * old cards stay visible beneath the spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  filterRow: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  rowButton: {
    flex: 1,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowLabel: { marginHorizontal: 6, color: '#000' },
  rowIcon: { color: '#000' },
  separator: { width: StyleSheet.hairlineWidth, height: 25, backgroundColor: '#ccc' },
  viewTypes: { flexDirection: 'row', paddingHorizontal: 6 },
  list: { flex: 1 },
  reloading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#ffffffaa',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
