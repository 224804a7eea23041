/*
 * Draws a product listing as blocks of card rows in a FlatList and fetches further pages while the
 * user scrolls. The host's `items` are page 1 of `shown`; `layoutBlocks` turns the products into
 * blocks for drawing, and `requestNextPage` appends each usable reply to the same state. `latest`,
 * `inFlight` and `generation` are refs because scroll events and late replies must read current
 * values between renders. New `items` restart the list, and a tap opens the product as a screen,
 * or as a modal that is given the whole loaded list.
 */
import { useNavigation } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoadingImage } from '../buttons/LoadingImage';
import { consoleLog } from '../../helpers/developerLog';
import { windowHeight, windowWidth } from '../../helpers/windowMetrics';
import { isRecord } from '../../helpers/values';
import { openProductInTab } from '../../navigators/typedNavigation';
import { productRecordsOf } from '../../services/productDetail';
import { webService } from '../../services/webService';
import type { CatalogProduct, FilterEntry, Id } from '../../services/types';
import {
  blockHeight,
  layoutBlocks,
  newLayoutCache,
  parseViewType,
  type ListedProduct,
  type ProductBlock,
} from './layout';
import { Product, type ProductPress } from './Product';

/**
 * A first page shorter than this counts as the last one. Later pages are not measured against it:
 * they end with a NoProducts reply or a failed request.
 */
export const PAGE_SIZE = 20;

/** What a host's own card receives from the grid. */
export interface ProductCardComponentProps {
  data: ListedProduct;
  onPress: (press: ProductPress) => void;
  badgePositions?: unknown;
  groupIndex: number;
  groupedRowLength: number;
}

export interface ProductListProps {
  items: readonly CatalogProduct[];
  /** Column counts of one repeating block joined by "v"; "2" unless given. */
  viewType?: string;
  categoryId?: Id | null;
  filterQuery?: readonly FilterEntry[];
  sortBy?: string;
  categoryTitle?: string;
  badgePositions?: unknown;
  totalProductsCount?: number | null;
  productDetailType?: 'screen' | 'modal';
  /** The tab stack a tapped product opens in, or how to read it at the time of the tap. */
  productDetailStackName?: string | (() => string | null | undefined);
  ProductComponent?: ComponentType<ProductCardComponentProps>;
  BannerComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** A list of the host's own records (favourites, waiting lists): it never pages. */
  simpleList?: boolean;
  testID?: string;
}

interface GroupProps {
  block: ProductBlock;
  groupIndex: number;
  onPress: (press: ProductPress) => void;
  badgePositions?: unknown;
  ProductComponent?: ComponentType<ProductCardComponentProps>;
}

/** One block: rows of cards, each card followed by a 1-point separator. */
export const ProductListGroup = memo(function ProductListGroup({
  block,
  groupIndex,
  onPress,
  badgePositions,
  ProductComponent,
}: GroupProps) {
  // The key joins the id with the column, so a product that occurs twice in a row, or has no id,
  // still gets a key of its own.
  return (
    <View>
      {block.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((product, column) => (
            <View key={`${product.productId ?? ''}-${column}`} style={styles.cell}>
              {ProductComponent ? (
                <ProductComponent
                  data={product}
                  onPress={onPress}
                  badgePositions={badgePositions}
                  groupIndex={groupIndex}
                  groupedRowLength={row.length}
                />
              ) : (
                <Product data={product} onPress={onPress} badgePositions={badgePositions} />
              )}
              <View style={[styles.separator, { height: product.styles.height }]} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

const sameFilters = (
  a: readonly FilterEntry[] | undefined,
  b: readonly FilterEntry[] | undefined,
) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** The filter list by content: a new array with the same entries is the same filter. */
function useStableFilters(filterQuery: readonly FilterEntry[] | undefined) {
  const [kept, setKept] = useState(filterQuery);
  if (!sameFilters(kept, filterQuery)) {
    // Setting state while rendering makes React run the component again before any effect, and
    // returning the new value keeps this pass consistent. With equal content the old array is
    // returned, so callbacks and effects that depend on it stay put.
    setKept(filterQuery);
    return filterQuery;
  }
  return kept;
}

/** A grid of product cards in blocks by the view type, paging on through the listing by itself. */
export function ProductList({
  items,
  viewType = '2',
  categoryId,
  filterQuery,
  sortBy,
  categoryTitle = '',
  badgePositions,
  totalProductsCount,
  productDetailType = 'screen',
  productDetailStackName,
  ProductComponent,
  BannerComponent,
  contentContainerStyle,
  simpleList = false,
  testID = 'product-list',
}: ProductListProps) {
  const navigation = useNavigation();
  const filters = useStableFilters(filterQuery);
  const list = useRef<FlatList<ProductBlock>>(null);
  const [cache] = useState(newLayoutCache);

  // Twenty products leave the list open for page 2, nineteen end it at once. A simple list, or a
  // value that is not an array, starts ended, and `requestNextPage` then returns before asking.
  const startOf = (first: readonly CatalogProduct[]) => ({
    products: Array.isArray(first) ? first : [],
    page: 1,
    ended: simpleList || !Array.isArray(first) || first.length < PAGE_SIZE,
  });
  const [shown, setShown] = useState(() => startOf(items));
  // What the next request builds on, kept in step with every change of `shown` at once: a
  // scroll event between a reply and the next drawing must see the page just appended.
  const latest = useRef(shown);
  const show = useCallback((next: ReturnType<typeof startOf>) => {
    latest.current = next;
    setShown(next);
  }, []);
  // Set while a request is out, so that the stream of scroll events does not start one each.
  const inFlight = useRef(false);
  // Bumped whenever what the pages belong to changes; a reply of an older one is dropped.
  const generation = useRef(0);

  const [lastItems, setLastItems] = useState(items);
  // Compared by identity: a new array, even with equal products, goes back to page 1 and drops the
  // appended pages. The host should keep the same array while the listing is unchanged.
  if (lastItems !== items) {
    setLastItems(items);
    setShown(startOf(items));
  }
  // Before any event can reach the new list: a restart replaces what the pages build on.
  useLayoutEffect(() => {
    latest.current = shown;
  }, [shown]);
  // A changed category, sorting or filter outdates the request that is out and frees the mark for
  // a new one. The shown products are reset only by a new `items`.
  useLayoutEffect(() => {
    generation.current += 1;
    inFlight.current = false;
  }, [items, categoryId, sortBy, filters]);

  const firstFilters = useRef(true);
  // The first run is skipped because a freshly mounted list is already at its top. After a later
  // filter change, the cleanup cancels the pending timer if the filters change again or the list
  // unmounts.
  useEffect(() => {
    if (firstFilters.current) {
      firstFilters.current = false;
      return undefined;
    }
    list.current?.scrollToOffset({ offset: 0, animated: true });
    const timer = setTimeout(() => {
      inFlight.current = false;
    }, 1000);
    return () => clearTimeout(timer);
  }, [filters]);

  useEffect(() => {
    if (totalProductsCount !== undefined) {
      consoleLog('ProductList', 'Toplam ürün sayısı', totalProductsCount);
    }
  }, [totalProductsCount]);

  const blocks = useMemo(
    () => layoutBlocks(shown.products, viewType, windowWidth, cache),
    [shown.products, viewType, cache],
  );
  const blockSize = useMemo(
    () => parseViewType(viewType).reduce((sum, count) => sum + count, 0),
    [viewType],
  );

  const requestNextPage = useCallback(async () => {
    const current = latest.current;
    if (current.ended) return;
    inFlight.current = true;
    const asked = generation.current;
    const nextPage = current.page + 1;
    let reply: Awaited<ReturnType<typeof webService.getProductList>> | undefined;
    try {
      reply = await webService.getProductList(
        categoryId ?? 0,
        nextPage,
        sortBy,
        (filters ?? []) as FilterEntry[],
      );
    } catch {
      reply = undefined;
    }
    // The mark is left alone here, since it may already belong to a request of the newer
    // generation.
    if (asked !== generation.current) return;
    const before = latest.current;
    const body = reply?.data;
    const data = isRecord(body) ? body.data : undefined;
    // If page 2 was asked for twice, the first reply moves `page` to 2; the second then compares 2
    // + 1 with 2 and adds nothing.
    if (before.page + 1 !== nextPage) {
      // Another request already brought this page (the mark was cleared while this one was
      // out): appending it again would show its products twice.
    } else if (isRecord(data) && data.status === false && data.errorMessage === 'NoProducts') {
      show({ ...before, ended: true });
    } else if (isRecord(body) && isRecord(data) && body.status === true) {
      const more = productRecordsOf(data.products);
      // A short or even empty page does not end the list; a later request has to find the end.
      show({ products: [...before.products, ...more], page: nextPage, ended: false });
    } else {
      console.warn('ProductList: sonraki sayfa alınamadı', nextPage);
      // One failed page stops the paging until a new `items` array restarts the list.
      show({ ...before, ended: true });
    }
    inFlight.current = false;
  }, [categoryId, sortBy, filters, show]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (inFlight.current) return;
      const { contentOffset, contentSize } = event.nativeEvent;
      // With a window of 800 and content 4000 high, the next page is asked for beyond an offset of
      // 1600. Content shorter than three windows qualifies even at offset 0.
      if (!(contentOffset.y > contentSize.height - 3 * windowHeight)) return;
      void requestNextPage();
    },
    [requestNextPage],
  );

  const onPress = useCallback(
    ({ product }: ProductPress) => {
      const stack =
        typeof productDetailStackName === 'function'
          ? productDetailStackName()
          : productDetailStackName;
      if (productDetailType === 'modal') {
        // Read from the ref, so a tap gets the pages loaded so far without this handler being
        // rebuilt for each page. `flat(2)` undoes blocks and rows to give one plain list.
        const { products, page } = latest.current;
        openProductInTab(navigation, stack, 'ProductDetailModal', {
          products: layoutBlocks(products, viewType, windowWidth, cache).flat(2),
          product,
          filterQuery: filters,
          sortBy,
          page,
          categoryId,
          categoryTitle,
        });
        return;
      }
      openProductInTab(navigation, stack, 'ProductDetailScreen', { item: product });
    },
    [
      navigation,
      productDetailStackName,
      productDetailType,
      viewType,
      cache,
      filters,
      sortBy,
      categoryId,
      categoryTitle,
    ],
  );

  // Zero until the banner has been measured; the block offsets shift when its height arrives.
  const [headerHeight, setHeaderHeight] = useState(0);
  // Only `paddingTop` is read. A value that is not a number, such as "10%", counts as 0.
  const topPadding = Number(StyleSheet.flatten(contentContainerStyle)?.paddingTop ?? 0) || 0;
  const rowHeight = blockHeight(blocks);
  // Each block is given the same length. With a padding of 10, a banner of 100 and blocks of 300,
  // the block at index 2 starts at 10 + 100 + 600 = 710.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: rowHeight,
      offset: topPadding + headerHeight + rowHeight * index,
      index,
    }),
    [rowHeight, topPadding, headerHeight],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: ProductBlock; index: number }) => (
      <ProductListGroup
        block={item}
        groupIndex={index}
        onPress={onPress}
        badgePositions={badgePositions}
        ProductComponent={ProductComponent}
      />
    ),
    [onPress, badgePositions, ProductComponent],
  );

  const header = BannerComponent ? (
    <View onLayout={(event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height)}>
      {BannerComponent}
    </View>
  ) : null;

  // Index keys fit because further pages are only appended at the end. With a window of 800 and
  // blocks of 300, the first drawing takes ceil(2.67) + 1 = 4 blocks; the inner `Math.max` avoids
  // dividing by 0 when the block height is 0.
  return (
    <FlatList
      ref={list}
      data={blocks}
      renderItem={renderItem}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      ListFooterComponent={
        <View
          style={styles.footer}
          testID={shown.ended ? 'product-list-end' : 'product-list-loading'}
        >
          {shown.ended ? null : <LoadingImage size={50} testID="product-list-loading-image" />}
        </View>
      }
      windowSize={blockSize}
      maxToRenderPerBatch={1}
      initialNumToRender={Math.max(2, Math.ceil(windowHeight / Math.max(1, rowHeight)) + 1)}
      removeClippedSubviews
      bounces={false}
      overScrollMode="never"
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flexDirection: 'row' },
  separator: { width: 1, backgroundColor: '#bbb' },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
