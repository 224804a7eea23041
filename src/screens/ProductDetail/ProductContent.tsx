/*
 * Draws the product panel's scrolling content: name, price, share, price-alert and favourite
 * buttons, the colour and cart row, the details and, while open, the recommendation sliders. The
 * parent owns both the product and the open state, so presses and drags go up through callbacks
 * and the results come back as props. Replies may arrive after the product has changed, so refs
 * and object identity decide whether tabs or features text still belong to the one shown. The top
 * block's measured height goes up as well, while productNameRowHeight is passed down to the
 * information section.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddToCart, type PressedProduct } from '../../components/AddToCart';
import { IconButton } from '../../components/buttons/IconButton';
import { CopyToClipboardButton } from '../../components/CopyToClipboardButton';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { showToastMessage } from '../../components/toast/showToastMessage';
import { consoleLog } from '../../helpers/developerLog';
import { showFavoriteFailedAlert, showFavoritesSignInAlert } from '../../helpers/favoriteAlerts';
import { openAccountTab } from '../../helpers/openAccountTab';
import { turkishUpperCase } from '../../helpers/turkishCase';
import { isEmpty, isRecord } from '../../helpers/values';
import { openInTab } from '../../navigators/typedNavigation';
import { showAlert } from '../../platform/alert';
import { shareLink } from '../../platform/share';
import {
  updateBottomSliderTabsForProduct,
  type BottomSliderTab,
} from '../../services/recommendationTabs';
import type { CatalogProduct, ColorOption } from '../../services/types';
import { webService } from '../../services/webService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  addProductToFavorites,
  isFavorite,
  removeProductFromFavorites,
} from '../../store/slices/favorites';
import { setCartScreenActiveTab } from '../../store/slices/screens';
import { topBlockReport } from './geometry';
import { BottomSliders } from './BottomSliders';
import { Price } from './Price';
import { ProductInformationsSection } from './ProductInformationsSection';
import { selectedColorOf, setCampaignNameFromList, shareContentOf } from './productContent';

/**
 * State lives with the parent: this component asks for changes through the callbacks and redraws
 * from the props it gets back.
 */
export interface ProductContentProps {
  /**
   * Compared by object identity, not by productId. A fresh object for the same product counts as
   * another product: its tabs are requested again and features text kept for the old object is no
   * longer used.
   */
  product: CatalogProduct;
  /**
   * Receives the full record loaded for a product tapped in the cart sheet. Keep the function
   * stable between renders, since onProductPressed is rebuilt when it changes.
   */
  setProduct: (product: CatalogProduct) => void;
  /**
   * Gates scrolling, the request for slider tabs and the drawing of the sliders, so a closed panel
   * costs no recommendation request.
   */
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
  /**
   * Attached to the ScrollView itself, which lets the parent reach the list.
   */
  containerRef: Ref<ScrollView>;
  productNameRowHeight: number;
  /** Gets the top block's height plus the insets and the bottom allowance. */
  setProductNameRowHeight: (height: number) => void;
  onColorPanelToggle: () => void;
  /** Follows the list's scroll offset, so the page can tell a drag of the list from one of the panel. */
  listOffset?: SharedValue<number>;
}

const TAG = 'ProductContent';

// Screens of other tabs, reached by tab route and screen name.

/** The panel's list; its top block stays in view while the panel rests. */
export function ProductContent({
  product,
  setProduct,
  isOpen,
  onOpen,
  onClose,
  containerRef,
  productNameRowHeight,
  setProductNameRowHeight,
  onColorPanelToggle,
  listOffset,
}: ProductContentProps) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.userId);
  // The selector yields the result of isFavorite rather than the favourites list, so the icon
  // follows the store and needs no local copy to be kept in step.
  const favorite = useAppSelector((state) => isFavorite(state.favorites.products, product));

  // Stays undefined until the panel has been opened and the tab service has handed something over;
  // hasItems covers both that state and an empty list.
  const [tab1, setTab1] = useState<BottomSliderTab | undefined>(undefined);
  const [tab2, setTab2] = useState<BottomSliderTab | undefined>(undefined);
  const [favoriteBusy, setFavoriteBusy] = useState(false);
  // Twin of the favoriteBusy state. The ref changes at once and stops a second press that arrives
  // before React has redrawn the button as disabled; the state is what makes the redraw happen.
  const favoriteBusyRef = useRef(false);
  // A ref rather than state, because nothing on screen depends on it and onProductPressed can read
  // the current value without being rebuilt.
  const loadingOther = useRef(false);

  // Tabs are asked for on the first opening for each product; a late build for a product no
  // longer shown hands over nothing.
  const shownProduct = useRef(product);
  // Remembers just the last product asked for. Closing and reopening the panel on the same object
  // sends nothing, while going from A to B and back to A asks for A again.
  const tabsRequestedFor = useRef<CatalogProduct | undefined>(undefined);
  // Must stay above the effect that requests the tabs. Effects run in order, so shownProduct
  // already holds the new product if the service calls a setter immediately; in the other order
  // that tab would be dropped as stale.
  useEffect(() => {
    shownProduct.current = product;
  }, [product]);
  useEffect(() => {
    // The mark is set before the request goes out, so a later run of the effect for the same
    // product stops here even while the tabs are still being built.
    if (!isOpen || tabsRequestedFor.current === product) return;
    tabsRequestedFor.current = product;
    // Wraps a state setter so that it remembers the product of this request. If A's tabs arrive
    // after B is shown, shownProduct holds B, the comparison with A fails and B's tabs stay
    // untouched.
    const forShown =
      (set: (tab: BottomSliderTab) => void) =>
      (tab: BottomSliderTab): void => {
        if (shownProduct.current === product) set(tab);
      };
    updateBottomSliderTabsForProduct(product, forShown(setTab1), forShown(setTab2));
  }, [isOpen, product]);

  // Runs again when the block's size changes, for example when another product brings a campaign
  // line or a colour button, so the parent's figure follows the content.
  const onTopBlockLayout = (event: LayoutChangeEvent) => {
    setProductNameRowHeight(
      topBlockReport(event.nativeEvent.layout.height, insets.top, insets.bottom),
    );
  };

  // Released at its top, the open list hands over to the panel, which closes.
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With bounces off the top is offset 0, and the comparison also accepts a slightly negative
    // value. A release at offset 40 leaves the panel open.
    if (isOpen && event.nativeEvent.contentOffset.y <= 0) onClose();
  };

  const onShareButtonPress = async () => {
    // No content means there is nothing to share, and the press ends without opening the share
    // sheet.
    const content = shareContentOf(product);
    if (!content) return;
    const outcome = await shareLink(content);
    consoleLog(TAG, `paylaşım: ${outcome}`, content.url);
  };

  // Puts the product on the user's price-waiting list. Signed-out users get a toast with a sign-in
  // button instead of a request; for the others the reply body decides which toast appears.
  const onPriceWaitingButtonPress = async () => {
    if (isEmpty(userId)) {
      showToastMessage({
        dispatch,
        message: 'Ürünü fiyat bekleme listenize almak için lütfen giriş yapın.',
        timeout: 4000,
        backgroundColor: '#ffcc00',
        color: '#000',
        buttons: [
          {
            text: 'Giriş Yap',
            onPress: ({ removeToast }) => {
              openInTab(navigation, 'AccountStack', 'LoginScreen');
              // removeToast is optional in the callback's argument, hence the optional call.
              removeToast?.();
            },
          },
        ],
      });
      return;
    }
    // Both identifiers go into the request. This check is also what justifies the non-null
    // assertions in the call below, so keep the two together.
    if (isEmpty(product.productId) || isEmpty(product.modelCode)) return;
    const reply = await webService.addProductToPricesWhatIWaitingFor(
      product.productId!,
      product.modelCode!,
    );
    // The reply's data has no guaranteed shape, so it is narrowed to a record before its fields
    // are read; a string or missing body becomes undefined and matches neither branch.
    const body = isRecord(reply.data) ? reply.data : undefined;
    // Shared by the "added" and "already listed" toasts, so both lead to the same account tab.
    const listButton = {
      text: 'Listem >',
      onPress: ({ removeToast }: { removeToast?: () => void }) => {
        openAccountTab(navigation, 9);
        removeToast?.();
      },
    };
    // Compared strictly with true: a truthy value such as 1 or "true" does not count as success.
    // The second branch likewise needs status false together with that exact text.
    if (body?.status === true) {
      showToastMessage({
        dispatch,
        message: 'Ürün, Fiyat Beklediklerim listenize eklendi.',
        timeout: 4000,
        buttons: [listButton],
      });
    } else if (body?.status === false && body.data === 'Already added.') {
      showToastMessage({
        dispatch,
        message: 'Ürün, Fiyat Beklediklerim listenizde.',
        timeout: 4000,
        backgroundColor: '#ffcc00',
        color: '#222',
        buttons: [listButton],
      });
    }
  };

  // Sends a toggle and lets the reply say what happened: "insert" adds the product to the store,
  // "delete" removes it. The local favourite flag is not consulted, so a store that lags behind
  // the server cannot turn the action round. The handler keeps the product it was created with, so
  // switching products during the wait still updates the one that was pressed.
  const onFavoriteButtonPress = async () => {
    if (isEmpty(userId)) {
      showFavoritesSignInAlert(navigation);
      return;
    }
    if (favoriteBusyRef.current || isEmpty(product.modelCode)) return;
    // Set before the await; a second tap during the request would otherwise toggle the favourite
    // straight back.
    favoriteBusyRef.current = true;
    setFavoriteBusy(true);
    const reply = await webService.toggleFavoriteProduct(product.modelCode!);
    favoriteBusyRef.current = false;
    setFavoriteBusy(false);
    const body = isRecord(reply.data) ? reply.data : undefined;
    // A reply without a record body gets the failure alert and leaves the store alone.
    if (!body) {
      showFavoriteFailedAlert();
    } else if (body.type === 'insert') {
      dispatch(addProductToFavorites(product));
      showToastMessage({
        dispatch,
        message: 'Ürün favorilerinize eklendi.',
        buttons: [
          {
            text: 'Favorilere Git',
            onPress: () => {
              // Chosen before navigating, so the cart screen finds the favourites tab already
              // selected when it opens.
              dispatch(setCartScreenActiveTab('favorites'));
              openInTab(navigation, 'CartStack', 'CartScreen');
            },
          },
        ],
      });
    } else if (body.type === 'delete') {
      dispatch(removeProductFromFavorites(product));
      showToastMessage({ dispatch, message: 'Ürün favorilerinizden çıkarıldı.' });
    }
  };

  // A product tapped in the added-to-cart sheet replaces this one; one load at a time.
  // The size sheet's refresh brings the features text too: the panel then needs no request.
  const [sheetFeatures, setSheetFeatures] = useState<{ product: CatalogProduct; html: string }>();
  // Stores the text together with the product it was fetched under. The render below passes it on
  // while that same object is shown, so one product's features cannot appear under another and
  // nothing has to be cleared on a change.
  const keepSheetFeatures = useCallback(
    (refreshed: CatalogProduct) => {
      const html = refreshed.productFeatures;
      // An empty string passes this test and is kept as a known answer; a missing or non-string
      // value leaves the earlier state as it was.
      if (typeof html === 'string') setSheetFeatures({ product, html });
    },
    [product],
  );

  // Fetches the full record, since the tapped item supplies just a product id and barcode, and
  // hands it to the parent. This component then redraws through its product prop.
  const onProductPressed = useCallback(
    async ({ productId, barcode }: PressedProduct) => {
      if (loadingOther.current) return;
      loadingOther.current = true;
      try {
        const reply = await webService.getProduct(productId, barcode);
        // The product sits two levels down, in the data field of the reply's own data, and each
        // level is checked before it is read.
        const loaded = isRecord(reply.data) ? reply.data.data : undefined;
        if (!isRecord(loaded)) {
          showAlert('Hata', 'Ürün yüklenemedi. Lütfen tekrar deneyin.', [{ text: 'Tamam' }]);
          return;
        }
        setProduct(setCampaignNameFromList(loaded as CatalogProduct));
      } finally {
        // Released in finally because the early return after the alert, or a rejected request,
        // would otherwise leave the flag set and block later taps.
        loadingOther.current = false;
      }
    },
    [setProduct],
  );

  const selectedColor = selectedColorOf(product);
  // Given to the cart button whether or not the panel is open, unlike the sliders below. Before
  // the first opening it is undefined, since no tabs have been requested yet.
  const modalSliderData = hasItems(tab1) ? tab1 : undefined;

  // While closed, the list does not scroll, which leaves drags to the panel. Offsets are reported
  // at most about every 16 ms, roughly once per frame, and the optional call skips this when no
  // listOffset was given. The onLayout view wraps the heading and the cart row, so both count in
  // the reported height. A combined product gets a box that opens or closes the panel in place of
  // the colour and cart row.
  return (
    <ScrollView
      ref={containerRef}
      scrollEnabled={isOpen}
      showsVerticalScrollIndicator={isOpen}
      bounces={false}
      nestedScrollEnabled
      onScrollEndDrag={onScrollEndDrag}
      onScroll={(event) => listOffset?.set(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      style={styles.list}
      testID="product-content"
    >
      <View style={styles.topBlock} onLayout={onTopBlockLayout} testID="product-content-top">
        <View style={styles.handle} />
        <View style={styles.row}>
          <View style={styles.left}>
            <Text
              value={turkishUpperCase(product.name ?? '')}
              weight={3}
              fontSize={14}
              testID="product-display-name"
            />
            <Text value={selectedColor?.name ?? ''} color="#777" testID="product-color-name" />
            {isEmpty(product.campaingName) ? null : (
              <Text
                value={String(product.campaingName)}
                color="#c00"
                testID="product-campaign-name"
              />
            )}
            <Price product={product} />
          </View>
          <View style={styles.right}>
            <View style={styles.iconRow}>
              <IconButton
                fontawesome
                type={2}
                code="e09c"
                fontSize={18}
                style={styles.iconButton}
                onPress={onShareButtonPress}
                accessibilityLabel="Paylaş"
                testID="product-share"
              />
              <IconButton
                fontawesome
                type={2}
                code="f51e"
                fontSize={18}
                style={styles.iconButton}
                onPress={onPriceWaitingButtonPress}
                accessibilityLabel="Fiyatı düşünce haber ver"
                testID="product-price-alert"
              />
              <IconButton
                fontawesome
                type={favorite ? 6 : 2}
                code="f02e"
                fontSize={18}
                style={styles.iconButton}
                disabled={favoriteBusy}
                onPress={onFavoriteButtonPress}
                accessibilityLabel="Favori"
                accessibilityState={{ selected: favorite, disabled: favoriteBusy }}
                testID="product-favorite"
              />
            </View>
            <View style={styles.codeRow}>
              <Text value={`Ürün Kodu: ${String(product.productId ?? '')}`} fontSize={11} />
              <CopyToClipboardButton
                willCopyString={String(product.productId ?? '')}
                toastMessage={`Ürün kodu (${String(product.productId ?? '')}) kopyalandı.`}
                testID="product-code-copy"
              />
            </View>
          </View>
          {product.isCombineProduct ? (
            <TouchableOpacity
              style={styles.combination}
              onPress={isOpen ? onClose : onOpen}
              accessibilityRole="button"
              testID="product-combination-box"
            >
              <Text
                value={`${Array.isArray(product.combineProductList) ? product.combineProductList.length : 0} parça`}
                weight={3}
              />
              <Text value="Kombin" fontSize={11} />
              <Icon fontawesome code={isOpen ? 'f077' : 'f078'} fontSize={11} />
            </TouchableOpacity>
          ) : null}
        </View>
        {product.isCombineProduct ? null : (
          <NormalProductContentBottom
            product={product}
            selectedColor={selectedColor}
            modalSliderData={modalSliderData}
            onColorSelectionButtonPress={onColorPanelToggle}
            onProductPressed={onProductPressed}
            onStockRefreshed={keepSheetFeatures}
          />
        )}
      </View>
      <ProductInformationsSection
        product={product}
        isContentOpened={isOpen}
        productNameRowHeight={productNameRowHeight}
        knownFeatures={sheetFeatures?.product === product ? sheetFeatures.html : undefined}
      />
      <View style={styles.sliders} testID="product-content-sliders">
        {isOpen && hasItems(tab1) ? (
          <BottomSliders tab1={tab1} tab2={tab2} exceptProductIds={exceptIds(product)} />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Keeps the product on view out of its own recommendations. Without an id the list is empty and
 * nothing is excluded.
 */
const exceptIds = (product: CatalogProduct) =>
  product.productId === undefined ? [] : [product.productId];

/**
 * Type guard: after a true result TypeScript treats the tab as present. An undefined tab, items
 * that are no array and an empty array all give false.
 */
const hasItems = (tab: BottomSliderTab | undefined): tab is BottomSliderTab =>
  Array.isArray(tab?.items) && tab.items.length > 0;

export interface NormalProductContentBottomProps {
  product: CatalogProduct;
  /**
   * Supplies the circle's fill. Without a colorCode the circle shows just its border.
   */
  selectedColor?: ColorOption;
  modalSliderData?: BottomSliderTab;
  onColorSelectionButtonPress: () => void;
  onProductPressed: (pressed: PressedProduct) => void;
  /**
   * Called with the refreshed product from the cart button; ProductContent uses it to pick up the
   * features text.
   */
  onStockRefreshed?: (refreshed: CatalogProduct) => void;
}

/** The colour button, when there is a choice, and the add-to-cart button. */
export function NormalProductContentBottom({
  product,
  selectedColor,
  modalSliderData,
  onColorSelectionButtonPress,
  onProductPressed,
  onStockRefreshed,
}: NormalProductContentBottomProps) {
  // Takes the length as it stands, so bad entries have to be filtered out before the product gets
  // here. Three colours show "+2", the number besides the selected one; a single colour or a
  // missing list draws no button.
  const colorCount = Array.isArray(product.color) ? product.color.length : 0;
  return (
    <View style={styles.bottom}>
      {colorCount > 1 ? (
        <TouchableOpacity
          style={styles.colorButton}
          onPress={onColorSelectionButtonPress}
          accessibilityRole="button"
          testID="product-color-button"
        >
          <View
            style={[
              styles.colorCircle,
              selectedColor?.colorCode ? { backgroundColor: selectedColor.colorCode } : null,
            ]}
          />
          <Text value={`+${colorCount - 1}`} style={styles.colorCount} />
          <Icon fontawesome code="f077" fontSize={11} />
        </TouchableOpacity>
      ) : null}
      <AddToCart
        product={product}
        text="Beden Seç ve Sepete Ekle"
        style={styles.addToCart}
        onProductPressed={onProductPressed}
        viewingProducts={modalSliderData}
        onStockRefreshed={onStockRefreshed}
        testID="product-add-to-cart"
      />
    </View>
  );
}

/**
 * The colour button and the cart button share a height of 40 so that they line up; flex: 1 gives
 * the cart button the remaining width, or the whole row when there is no colour button.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  topBlock: { paddingHorizontal: 10, paddingBottom: 10 },
  // Room after the sliders, so the last card scrolls clear of the window's lower edge.
  sliders: { paddingTop: 30, paddingBottom: 100 },
  handle: {
    alignSelf: 'center',
    width: 75,
    height: 3,
    borderRadius: 3,
    backgroundColor: '#dddddd',
    marginVertical: 8,
  },
  row: { flexDirection: 'row', minHeight: 70 },
  left: { flex: 1, paddingRight: 5 },
  right: { alignItems: 'flex-end' },
  iconRow: { flexDirection: 'row' },
  iconButton: { width: 35, height: 45, alignItems: 'center', justifyContent: 'center' },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  combination: {
    marginLeft: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderLeftColor: '#eee',
  },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  colorButton: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    marginRight: 8,
    borderWidth: 1,
    borderColor: '#ddd',
  },
  colorCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ccc',
  },
  colorCount: { marginHorizontal: 6 },
  addToCart: { flex: 1, height: 40 },
});
