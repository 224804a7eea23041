import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  interpolateColor,
  Reanimated3DefaultSpringConfig,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { showToastMessage } from '../../components/toast/showToastMessage';
import { useNoClickAfterDrag } from '../../platform/dragClick';
import { isEmpty } from '../../helpers/values';
import {
  getProductDetailFromApi,
  isProductComplete,
  productWithFallbackColor,
  takeCampaignName,
  withRecordLists,
} from '../../services/productDetail';
import type { CatalogProduct } from '../../services/types';
import { copyRecord, isPlainRecord } from '../../store/copy';
import { useAppDispatch } from '../../store/hooks';
import { addProductToLastViewedProducts } from '../../store/slices/lastViewedProducts';
import { useModalVisibility } from '../../components/modal/useModalVisibility';
import { ColorModal } from './ColorModal';
import { CompleteView } from './CompleteView/CompleteView';
import { ProductContent } from './ProductContent';
import { ProductDetailHeader, productDetailHeadBarHeight } from './ProductDetailHeader';
import { ProductDetailSkeleton } from './ProductDetailSkeleton';
import { ProductImagesSlider, type SliderHandle } from './ProductImagesSlider';
import {
  draggedOffset,
  INITIAL_REST_OFFSET,
  openOffset,
  panelDragKind,
  panelHeight,
  restOffset,
  topBlockHeight,
} from './geometry';

export const UNAVAILABLE_MESSAGE = 'Bu ürüne şu an ulaşılamıyor.';

export interface ProductDetailProps {
  /** Pager pages: the product of the page. On the screen the route parameters hold it. */
  item?: CatalogProduct;
  /** Pager pages: the pager draws the only header. */
  noHeadBar?: boolean;
  /** Pager pages: lets the pager follow sideways swipes, or stops it. */
  setHorizontalGestureHandlerEnabled?: (enabled: boolean) => void;
  /** Pager pages: false for a neighbour of the page in view, which must not leave or toast. */
  isCurrentPage?: boolean;
}

const noSwitch = () => undefined;
// Damping 17 on the classic spring (stiffness 100, mass 1) gives a small overshoot; on the
// animation layer's newer, far heavier default spring it would bounce for seconds.
const CLOSING_SPRING = { ...Reanimated3DefaultSpringConfig, damping: 17 };
const h = productDetailHeadBarHeight;
// The browser scrolls a list by the wheel but not by a mouse drag: there the panel's gesture
// scrolls it. On the phones the list scrolls by itself once the gesture has let the touch go.
const DRAG_SCROLLS_LIST = Platform.OS === 'web';
/** How far a touch moves before the panel decides what it drags. */
const DRAG_SLOP = 5;
type DragKind = 'panel' | 'list' | 'undecided';

/**
 * The page's own writable copy of the product it was handed (route and store records are
 * frozen), or undefined when what it got is no product.
 */
function startingProduct(item: unknown, params: unknown): CatalogProduct | undefined {
  const handed =
    item !== undefined ? item : isPlainRecord(params) && 'item' in params ? params.item : params;
  if (!isPlainRecord(handed) || isEmpty(handed.productId)) return undefined;
  // A product handed from anywhere (favourites, last viewed, a push) shows record lists only.
  return withRecordLists(copyRecord(handed as CatalogProduct));
}

const hasEntries = (list: unknown) => Array.isArray(list) && list.length > 0;

const productKey = (product: CatalogProduct) =>
  `${String(product.productId)}|${String(product.barcode ?? '')}`;

/** Media of the slider: the video first, then the photos, empty entries left out. */
function sliderMedia(product: CatalogProduct | undefined): string[] {
  if (!product) return [];
  const photos = Array.isArray(product.images) ? product.images : [];
  return [product.video, ...photos].filter(
    (entry): entry is string => typeof entry === 'string' && entry !== '',
  );
}

/** One product: images under a draggable information panel, loading what it was handed incomplete. */
export function ProductDetail({
  item,
  noHeadBar,
  setHorizontalGestureHandlerEnabled = noSwitch,
  isCurrentPage = true,
}: ProductDetailProps) {
  const navigation = useNavigation();
  const route = useRoute();
  const isFocused = useIsFocused();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();

  const [product, setShownProduct] = useState(() => startingProduct(item, route.params));
  const [unavailable, setUnavailable] = useState(product === undefined);
  const [productInfoStatus, setProductInfoStatus] = useState(false);
  const [productInfoNormalTranslateY, setRestOffset] = useState(INITIAL_REST_OFFSET);
  const colorSheet = useModalVisibility();

  // A new product starts with the panel closed.
  const setProduct = useCallback((next: CatalogProduct) => {
    setShownProduct(next);
    setProductInfoStatus(false);
  }, []);

  const translateY = useSharedValue(INITIAL_REST_OFFSET);
  const startY = useSharedValue(0);
  const containerRef = useRef<ScrollView>(null);
  const sliderRef = useRef<SliderHandle>(null);

  // Loads are never cancelled; these keep a late answer from touching a closed or changed page.
  const mounted = useRef(true);
  const shownKey = useRef<string | undefined>(undefined);
  const requested = useRef(new Set<string>());
  const leaving = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const complete = isProductComplete(product);
  const recordsLastViewed =
    item === undefined && isPlainRecord(route.params) && 'item' in route.params;

  useEffect(() => {
    if (!product) return;
    const key = productKey(product);
    shownKey.current = key;
    if (isProductComplete(product)) {
      takeCampaignName(product);
      if (recordsLastViewed) dispatch(addProductToLastViewedProducts(product));
      return;
    }
    // One request per product: a reply that is still incomplete makes it unavailable.
    if (requested.current.has(key)) return;
    requested.current.add(key);
    const isCurrent = () => mounted.current && shownKey.current === key;
    void getProductDetailFromApi(
      { productId: product.productId as string | number, barcode: product.barcode },
      (loaded) => {
        if (!isCurrent()) return;
        if (isProductComplete(loaded)) setProduct(loaded);
        else setUnavailable(true);
      },
      (failure) => {
        if (!isCurrent()) return;
        const repaired = productWithFallbackColor(failure);
        if (repaired && isProductComplete(repaired)) setProduct(repaired);
        else setUnavailable(true);
      },
    );
  }, [dispatch, product, recordsLastViewed, setProduct]);

  // Leaves only while the page is in view, so a late verdict never moves another screen.
  useEffect(() => {
    if (!unavailable || !isFocused || !isCurrentPage || leaving.current) return;
    leaving.current = true;
    showToastMessage({
      dispatch,
      message: UNAVAILABLE_MESSAGE,
      backgroundColor: '#cc0000f2',
      timeout: 4000,
    });
    // Alone in its stack (a cold link or push message) the page cannot go back; the home
    // screen is where the header's back button would lead too.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeStack', { screen: 'HomeScreen' });
  }, [dispatch, isCurrentPage, isFocused, navigation, unavailable]);

  const open = openOffset(windowHeight, insets.top);
  const rest = productInfoNormalTranslateY;

  // A new product starts with the slider at its top.
  useEffect(() => {
    sliderRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [product]);

  useEffect(() => {
    setHorizontalGestureHandlerEnabled(!productInfoStatus);
    if (productInfoStatus) translateY.set(withTiming(open));
    else translateY.set(withSpring(rest, CLOSING_SPRING));
    containerRef.current?.scrollTo({ y: 0, animated: false });
  }, [open, productInfoStatus, rest, setHorizontalGestureHandlerEnabled, translateY]);

  // The top block is the panel's grip; until it is measured, what the first rest offset leaves.
  const gripHeight = useSharedValue(-INITIAL_REST_OFFSET);
  const setProductNameRowHeight = useCallback(
    (reported: number) => {
      const next = restOffset(reported, insets.top);
      gripHeight.set(topBlockHeight(reported, insets.top, insets.bottom));
      setRestOffset(next);
      translateY.set(withSpring(next));
      setProductInfoStatus(false);
    },
    [gripHeight, insets.bottom, insets.top, translateY],
  );

  const onOpen = useCallback(() => setProductInfoStatus(true), []);
  const onClose = useCallback(() => setProductInfoStatus(false), []);
  const togglePanel = useCallback(() => setProductInfoStatus((isOpen) => !isOpen), []);
  const { setIsVisible: setIsColorPanelOpened } = colorSheet;
  const onColorPanelToggle = useCallback(
    () => setIsColorPanelOpened((opened) => !opened),
    [setIsColorPanelOpened],
  );

  // A drag that began on a button in the panel is no press of that button.
  const panelDragged = useSharedValue(false);
  const panelContentRef = useNoClickAfterDrag(panelDragged);

  // Where the open panel's list stands, and where a drag that scrolls it began.
  const listOffset = useSharedValue(0);
  const listStart = useSharedValue(0);
  const touchStart = useSharedValue({ x: 0, y: 0, inPanel: 0 });
  const dragKind = useSharedValue<DragKind>('undecided');
  const scrollListTo = useCallback((y: number) => {
    containerRef.current?.scrollTo({ y: Math.max(0, y), animated: false });
  }, []);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .manualActivation(true)
        .onTouchesDown((event) => {
          const touch = event.allTouches[0];
          if (!touch) return;
          touchStart.set({ x: touch.absoluteX, y: touch.absoluteY, inPanel: touch.y });
          dragKind.set('undecided');
        })
        .onTouchesMove((event, manager) => {
          const touch = event.allTouches[0];
          if (!touch || dragKind.get() !== 'undecided') return;
          const from = touchStart.get();
          const dx = touch.absoluteX - from.x;
          const dy = touch.absoluteY - from.y;
          if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
          const kind = panelDragKind(
            productInfoStatus,
            from.inPanel,
            dy,
            gripHeight.get(),
            listOffset.get(),
          );
          dragKind.set(kind);
          if (kind === 'panel' || DRAG_SCROLLS_LIST) manager.activate();
          else manager.fail();
        })
        .onStart(() => {
          panelDragged.set(true);
          if (dragKind.get() === 'list') {
            listStart.set(listOffset.get());
            return;
          }
          startY.set(translateY.get());
          scheduleOnRN(setHorizontalGestureHandlerEnabled, false);
        })
        // eslint-disable-next-line react-hooks/refs -- the list is scrolled as the drag runs, never while drawing
        .onUpdate((event) => {
          if (dragKind.get() === 'list') {
            scheduleOnRN(scrollListTo, listStart.get() - event.translationY);
            return;
          }
          const next = draggedOffset(startY.get(), event.translationY, open, rest);
          if (next !== undefined) translateY.set(next);
        })
        .onEnd((event) => {
          if (dragKind.get() === 'list') {
            // Released at its top, the list hands over to the panel, which closes.
            if (listStart.get() - event.translationY <= 0) scheduleOnRN(onClose);
            return;
          }
          // Every drag of the panel toggles it, whatever its direction or length.
          scheduleOnRN(togglePanel);
        }),
    [
      dragKind,
      gripHeight,
      listOffset,
      listStart,
      onClose,
      open,
      panelDragged,
      productInfoStatus,
      rest,
      scrollListTo,
      setHorizontalGestureHandlerEnabled,
      startY,
      togglePanel,
      touchStart,
      translateY,
    ],
  );

  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.get() }] }));
  const stripStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(translateY.get(), [open, rest], ['#ffffffff', '#ffffff00']),
  }));

  const media = useMemo(() => sliderMedia(product), [product]);

  if (!product || !complete) {
    return (
      <View style={styles.page} testID="product-detail">
        <ProductDetailSkeleton />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="product-detail">
      <View style={{ height: windowHeight - h }}>
        <ProductImagesSlider
          images={media}
          video={
            typeof product.video === 'string' && product.video !== '' ? product.video : undefined
          }
          paddingBottom={-rest}
          sliderRef={sliderRef}
        />
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View
          testID="product-panel"
          style={[
            styles.panel,
            { top: windowHeight - h, height: panelHeight(windowHeight, insets.top) },
            panelStyle,
          ]}
        >
          <View ref={panelContentRef} style={styles.panelContent}>
            <ProductContent
              product={product}
              setProduct={setProduct}
              isOpen={productInfoStatus}
              onOpen={onOpen}
              onClose={onClose}
              containerRef={containerRef}
              productNameRowHeight={-rest}
              setProductNameRowHeight={setProductNameRowHeight}
              onColorPanelToggle={onColorPanelToggle}
              listOffset={listOffset}
            />
          </View>
        </Animated.View>
      </GestureDetector>
      {hasEntries(product.productComplement) ? (
        // Rides 50 points above the panel's top edge; a sibling, so that it takes touches there.
        <Animated.View
          pointerEvents="box-none"
          style={[styles.completeView, { top: windowHeight - h - 50 }, panelStyle]}
        >
          <CompleteView
            isColorPanelOpened={colorSheet.isVisible}
            product={product}
            setHorizontalGestureHandlerEnabled={setHorizontalGestureHandlerEnabled}
          />
        </Animated.View>
      ) : null}
      <Animated.View
        testID="product-header-strip"
        style={[styles.strip, { height: h + insets.top }, stripStyle]}
      >
        {noHeadBar ? null : <ProductDetailHeader title={product.name} />}
      </Animated.View>
      {colorSheet.isCreated ? (
        <ColorModal
          product={product}
          setProduct={setProduct}
          isVisible={colorSheet.isVisible}
          setIsVisible={setIsColorPanelOpened}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  panelContent: { flex: 1 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
  completeView: { position: 'absolute', left: 15, height: 35 },
});
