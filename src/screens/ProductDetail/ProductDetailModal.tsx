/*
 * Shows a list of products as full-width pages that are swiped sideways under one fixed header.
 * The route parameters become a session holding the products and the current index; a finished
 * scroll moves the index, and a new index records the product as last viewed and may ask the
 * loader for more, which is appended to the session. Only the current page and its direct
 * neighbours mount the real product page, and the current one can switch swiping off.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { lazyWithPreload } from '../../helpers/lazyWithPreload';
import { useScrollEnd, type ScrollRest } from '../../helpers/useScrollEnd';
import type { CatalogProduct } from '../../services/types';
import { useAppDispatch } from '../../store/hooks';
import { addProductToLastViewedProducts } from '../../store/slices/lastViewedProducts';
import { NextPageLoader, nearsEnd, pageIndexAt, pagerStart, type PagerStart } from './pager';
import { ProductDetailHeader } from './ProductDetailHeader';
import { ProductDetailSkeleton } from './ProductDetailSkeleton';

// After a drag on iOS a lifting finger must not tap into the page that slid under it.
const IOS_TOUCH_BLOCK_MS = 300;

/**
 * One opening of the pager. The products only grow and the index follows the scroll, while start
 * keeps the opening values; it is undefined when the parameters give no usable start.
 */
interface Session {
  id: number;
  params: unknown;
  start?: PagerStart;
  products: CatalogProduct[];
  index: number;
}

/**
 * Counted outside the component, so no two sessions share an id, even across mounts.
 */
let sessions = 0;

function newSession(params: unknown): Session {
  const start = pagerStart(params);
  return {
    id: ++sessions,
    params,
    start,
    products: start?.products ?? [],
    index: start?.index ?? 0,
  };
}

interface PageProps {
  product: CatalogProduct;
  width: number;
  /** The page itself or a neighbour: these draw the product, the rest a placeholder. */
  near: boolean;
  current: boolean;
  touchable: boolean;
  setHorizontalGestureHandlerEnabled: (enabled: boolean) => void;
}

/**
 * A constant rather than an inline function: the product page's panel effect depends on this
 * callback, and a new identity on each render would rerun it and scroll the panel's list back to
 * its top.
 */
const ignoreSwitch = () => undefined;

// Imported on demand like the product screen does, so both share one chunk of the page.
const ProductDetail = lazyWithPreload(
  async () => (await import('./ProductDetail')).ProductDetail,
  <ProductDetailSkeleton />,
);

const PagerPage = memo(function PagerPage({
  product,
  width,
  near,
  current,
  touchable,
  setHorizontalGestureHandlerEnabled,
}: PageProps) {
  return (
    <View style={{ width }} pointerEvents={touchable ? 'auto' : 'none'} testID="product-pager-page">
      {near ? (
        <ProductDetail
          item={product}
          noHeadBar
          isCurrentPage={current}
          // Only the page in view may stop or free the swiping.
          setHorizontalGestureHandlerEnabled={
            current ? setHorizontalGestureHandlerEnabled : ignoreSwitch
          }
        />
      ) : (
        <ProductDetailSkeleton />
      )}
    </View>
  );
});

/** Sideways through the products of the list the shopper came from, loading on near its end. */
export function ProductDetailModal() {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();

  const [session, setSession] = useState(() => newSession(route.params));
  // Setting state while rendering makes React render again at once with the new session. That
  // session stores the same params object, so the comparison then holds and there is no loop.
  if (session.params !== route.params) setSession(newSession(route.params));
  const { id, products, index, start } = session;

  // The current page turns this off while its panel is open or dragged. A page that becomes
  // current receives the real setter, which reruns its effect and reports its own panel state.
  const [swipingEnabled, setSwipingEnabled] = useState(true);
  const setHorizontalGestureHandlerEnabled = useCallback((enabled: boolean) => {
    setSwipingEnabled((held) => (held === enabled ? held : enabled));
  }, []);

  // One loader per opening; a reply after closing, or for earlier parameters, is dropped.
  const loader = useRef<NextPageLoader | undefined>(undefined);
  const query = start?.query;
  useEffect(() => {
    if (!query) return undefined;
    // Appending keeps the same start and query objects, so a loaded batch doesn't restart this
    // effect or replace the loader.
    const pages = new NextPageLoader({ ...query }, (more) =>
      setSession((held) =>
        held.id === id ? { ...held, products: [...held.products, ...more] } : held,
      ),
    );
    loader.current = pages;
    return () => {
      pages.close();
      if (loader.current === pages) loader.current = undefined;
    };
  }, [id, query]);

  // Holds the latest products without making them a dependency below: otherwise each loaded batch
  // would record the page in view as viewed again.
  const productsRef = useRef(products);
  useLayoutEffect(() => {
    productsRef.current = products;
  });
  // Has to stay after the loader effect: effects run in order, so an opening near the end already
  // finds a loader to ask. The id is a dependency because a new session may start at the same
  // index.
  useEffect(() => {
    const shown = productsRef.current[index];
    if (!shown) return;
    if (nearsEnd(index, productsRef.current.length)) void loader.current?.ask();
    dispatch(addProductToLastViewedProducts(shown));
  }, [dispatch, id, index]);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeStack', { screen: 'HomeScreen' });
  }, [navigation]);
  useEffect(() => {
    if (!start) goBack();
  }, [goBack, start]);

  const onRest = useCallback(
    (rest: ScrollRest) => {
      // Reads the list length from the held session, since a batch may have arrived meanwhile.
      // Returning the same object when the page hasn't changed avoids a redraw.
      setSession((held) => {
        const next = pageIndexAt(rest.contentOffset.x, width, held.products.length);
        return next === held.index ? held : { ...held, index: next };
      });
    },
    [width],
  );
  const scrollEnd = useScrollEnd(onRest);

  const [touchBlocked, setTouchBlocked] = useState(false);
  const blockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(blockTimer.current), []);
  const onScrollEndDrag = useCallback(() => {
    if (Platform.OS !== 'ios') return;
    setTouchBlocked(true);
    // Each drag restarts the wait: drags ending at 0 and 200 ms keep touches blocked until 500 ms.
    clearTimeout(blockTimer.current);
    blockTimer.current = setTimeout(() => setTouchBlocked(false), IOS_TOUCH_BLOCK_MS);
  }, []);

  // Lets the list open at its initial index without measuring the pages before it: at width 390,
  // position 3 starts at 1170.
  const getItemLayout = useCallback(
    (_data: ArrayLike<CatalogProduct> | null | undefined, position: number) => ({
      length: width,
      offset: width * position,
      index: position,
    }),
    [width],
  );

  // With index 4, positions 3 to 5 draw products. Moving to 5 mounts 6 and turns 3 into a
  // placeholder, dropping that page's panel state and loaded details.
  const renderItem = useCallback(
    ({ item, index: position }: ListRenderItemInfo<CatalogProduct>) => (
      <PagerPage
        product={item}
        width={width}
        near={Math.abs(position - index) <= 1}
        current={position === index}
        touchable={!touchBlocked}
        setHorizontalGestureHandlerEnabled={setHorizontalGestureHandlerEnabled}
      />
    ),
    [index, setHorizontalGestureHandlerEnabled, touchBlocked, width],
  );

  // Stays blank until the effect above has left the screen; the return comes after the hooks so
  // that their order never changes.
  if (!start) return <View style={styles.screen} testID="screen-ProductDetailModal" />;

  return (
    <View style={styles.screen} testID="screen-ProductDetailModal">
      <FlatList
        // New parameters open a new list at their own product.
        key={id}
        data={products}
        renderItem={renderItem}
        keyExtractor={keyByPosition}
        extraData={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        nestedScrollEnabled
        scrollEnabled={swipingEnabled}
        getItemLayout={getItemLayout}
        initialScrollIndex={start.index}
        initialNumToRender={1}
        windowSize={3}
        maxToRenderPerBatch={3}
        removeClippedSubviews={Platform.OS !== 'web'}
        onScrollEndDrag={onScrollEndDrag}
        {...scrollEnd}
        testID="product-pager"
      />
      <View style={styles.header}>
        <ProductDetailHeader title={start.title} />
      </View>
    </View>
  );
}

/**
 * Positions are stable keys because a session only appends, and they stay unique even if a product
 * appears twice.
 */
const keyByPosition = (_item: CatalogProduct, position: number) => String(position);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
