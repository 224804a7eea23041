/*
 * Lays the cart and the favourites side by side and slides between them as the active tab in the
 * store changes, with the order summary below. The cart is reloaded on mount, and again on focus
 * when the store asks for it; the rows, note, code and notices are then drawn from the store.
 * Coupon, sold-out and checkout presses go to the cart operations, which share one stable context
 * for dispatch, state and the waiting mark. Note and discount code are local copies that follow
 * the store, while focus in the coupon field hides the tab bar, the summary and the cargo bar.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { CartHeader } from '../../components/CartHeader';
import { FavoritesScreen } from '../../components/favorites/FavoritesScreen';
import { Icon } from '../../components/Icon';
import { OrderSummary } from '../../components/OrderSummary';
import { Text } from '../../components/Text';
import { firmColor_danger } from '../../config';
import { isEmpty } from '../../helpers/values';
import { windowWidth } from '../../helpers/windowMetrics';
import { useTabBarVisibility } from '../../navigators/tabBarVisibility';
import { updateCartFromWebService } from '../../services/cartReload';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectHasSoldOut } from '../../store/selectors';
import type { RootState } from '../../store/store';
import { AddDiscountCode } from './AddDiscountCode';
import { useCouponFocus } from './couponFocus';
import { CargoCampaingInfoBar } from './CargoCampaingInfoBar';
import { CartList } from './CartList';
import {
  discountCouponSubmit,
  handleCartConfirm,
  removeSoldOutProducts,
  type CartScreenContext,
  type OrderNote,
  type ResponseWaiting,
} from './cartOperations';
import { EmptyCart } from './EmptyCart';
import { ShowCampaignsButton } from './GiftCards/ShowCampaignsButton';
import { dangerBox, SoldOutProducts } from './SoldOutProducts';
import { SUB_TABS_HEIGHT, SubTabs } from './SubTabs';

/**
 * Serves both as the starting value and as what a cancelled note returns to.
 */
const noNote: OrderNote = { text: '', wanted: false };

function DeprecatedCodeNotice({ text }: { text: string }) {
  return (
    <View style={styles.notice} testID="deprecated-code-notice">
      <Icon code="e920" fontSize={18} color={firmColor_danger} />
      <Text
        value={text}
        weight={1}
        fontSize={12}
        color={firmColor_danger}
        style={styles.noticeText}
      />
    </View>
  );
}

/** The first screen of the cart tab: the cart and the favourites, and the way to checkout. */
export function CartScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // The store itself is taken for its getState, which reads the current state at a press without
  // subscribing this screen to all of it.
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();

  // Selecting a boolean redraws the screen when the cart fills or empties, not when it goes from
  // three rows to two.
  const hasRows = useAppSelector((state) => state.cart.products.length > 0);
  const hasSoldOut = useAppSelector(selectHasSoldOut);
  const orderNote = useAppSelector((state) => state.cart.orderNote);
  const bagGiftCode = useAppSelector((state) => state.cart.bagGiftCode);
  const deprecatedText = useAppSelector((state) => state.cart.giftCodeDeprecatedText);
  const freeCargo = useAppSelector((state) => state.cart.freeCargoMinCondition);
  const activeTab = useAppSelector((state) => state.screens.cartScreenActiveTab);
  const reloadNeeded = useAppSelector((state) => state.cart.reloadNeeded);

  // The note follows the server only towards a non-empty one.
  const [note, setNote] = useState<OrderNote>(() =>
    isEmpty(orderNote) ? noNote : { text: orderNote, wanted: true },
  );
  // Remembers which store value was last looked at, so a change is noticed during render and the
  // old note is not shown first. The mark must be set along with the note, or the condition would
  // stay true and render again without end. When the store goes from a note to an empty one, the
  // mark moves but the local note stays.
  const [seenNote, setSeenNote] = useState(orderNote);
  if (seenNote !== orderNote) {
    setSeenNote(orderNote);
    if (!isEmpty(orderNote)) setNote({ text: orderNote, wanted: true });
  }

  // An empty or absent code becomes false, the one value for "no code used".
  const [usedDiscountCode, setUsedDiscountCode] = useState<string | false>(bagGiftCode || false);
  const [seenCode, setSeenCode] = useState(bagGiftCode);
  // Unlike the note, the code also follows the store to none. A code set locally by the footer or
  // by a submit holds until the store's code changes.
  if (seenCode !== bagGiftCode) {
    setSeenCode(bagGiftCode);
    setUsedDiscountCode(bagGiftCode || false);
  }

  const [responseWaiting, setResponseWaiting] = useState<ResponseWaiting>(false);
  const { focused: couponFocused, onFocusChange, pressGuard } = useCouponFocus();
  const [deleting, setDeleting] = useState(false);

  // The operations read the latest values at the press without redrawing the summary.
  const waitingNow = useRef<ResponseWaiting>(false);
  // Lets confirm read the note and code of the last committed render without depending on them, so
  // its identity stays the same while they change.
  const latest = useRef({ note, usedDiscountCode });
  // Has no dependency list, so it runs after each commit; as a layout effect it is done before the
  // screen is painted.
  useLayoutEffect(() => {
    latest.current = { note, usedDiscountCode };
  });
  // Depends on nothing that changes in normal use, so the callbacks built on it stay stable as
  // well.
  const ctx = useMemo<CartScreenContext>(
    () => ({
      dispatch,
      getState: store.getState,
      waiting: {
        get: () => waitingNow.current,
        // The ref changes at once, so a second press before the next render already sees the wait;
        // the state is what redraws the summary.
        set: (value) => {
          waitingNow.current = value;
          setResponseWaiting(value);
        },
      },
    }),
    [dispatch, store],
  );

  // A failed reload is swallowed here, and the screen goes on showing the cart held in the store.
  useEffect(() => {
    updateCartFromWebService(dispatch).catch(() => undefined);
  }, [dispatch]);

  // A cart changed elsewhere that could not be read back is reloaded whenever the screen
  // comes into view; the first showing reloads anyway.
  const firstFocus = useRef(true);
  // The effect also runs again when its callback changes while the screen is in view, so
  // reloadNeeded turning true there reloads without waiting for the next visit.
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      if (reloadNeeded) updateCartFromWebService(dispatch).catch(() => undefined);
    }, [dispatch, reloadNeeded]),
  );

  useTabBarVisibility(!couponFocused);

  // Both positions start where the active tab needs them, so opening on the favourites shows no
  // slide. With a window 390 wide the pager starts at -390.
  const pagerOffset = useSharedValue(activeTab === 'favorites' ? -windowWidth : 0);
  const orderSummaryPosition = useSharedValue(
    activeTab === 'favorites' ? SUB_TABS_HEIGHT + insets.bottom : 0,
  );
  useEffect(() => {
    const favorites = activeTab === 'favorites';
    pagerOffset.set(withTiming(favorites ? -windowWidth : 0));
    orderSummaryPosition.set(withTiming(favorites ? SUB_TABS_HEIGHT + insets.bottom : 0));
  }, [activeTab, insets.bottom, orderSummaryPosition, pagerOffset]);

  const pagerMotion = useAnimatedStyle(() => ({
    transform: [{ translateX: pagerOffset.get() }],
  }));
  // The transform moves the summary down without changing the layout, and the equal negative
  // margin gives that height to the pages. With an offset of 80 the pages grow by 80 and the
  // summary is drawn 80 lower, so its top still meets their bottom edge.
  const summaryMotion = useAnimatedStyle(() => ({
    transform: [{ translateY: orderSummaryPosition.get() }],
    marginTop: -orderSummaryPosition.get(),
  }));

  const submitCoupon = useCallback(
    (code: string) => void discountCouponSubmit(ctx, code, setUsedDiscountCode),
    [ctx],
  );
  // Further presses are ignored while a removal runs; the operation receives setDeleting to report
  // its progress.
  const removeSoldOut = useCallback(() => {
    if (deleting) return;
    void removeSoldOutProducts(ctx, setDeleting);
  }, [ctx, deleting]);
  const confirm = useCallback(() => {
    // Read at the press, not when the callback was made, so the newest note and code go to
    // checkout.
    const { note: held, usedDiscountCode: code } = latest.current;
    void handleCartConfirm(ctx, held, code, {
      cancelNote: () => setNote(noNote),
      openNext: (route) => navigation.navigate(route),
    });
  }, [ctx, navigation]);

  // A picked gift card takes the same path as a typed code.
  const submitGiftCard = useCallback(
    (card: { giftCardCode: string }) => submitCoupon(card.giftCardCode),
    [submitCoupon],
  );
  // Kept as one element, so a redraw for another reason, such as the waiting mark, does not make
  // React render the code field again.
  const footer = useMemo(
    () => (
      <>
        <AddDiscountCode
          usedDiscountCode={usedDiscountCode}
          setUsedDiscountCode={setUsedDiscountCode}
          onSubmit={submitCoupon}
          onFocusChange={onFocusChange}
          pressGuard={pressGuard}
        />
        <ShowCampaignsButton onSelect={submitGiftCard} pressGuard={pressGuard} />
      </>
    ),
    [onFocusChange, pressGuard, submitCoupon, submitGiftCard, usedDiscountCode],
  );
  // Null for an empty text, so the list gets no header at all.
  const header = useMemo(
    () => (isEmpty(deprecatedText) ? null : <DeprecatedCodeNotice text={deprecatedText ?? ''} />),
    [deprecatedText],
  );

  // Both pages stay mounted whichever tab is active; the change is just the pager's offset.
  // Without rows the empty cart takes the list's place and the summary is not mounted.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-CartScreen">
      <CartHeader />
      <SubTabs />
      <View style={styles.pagesArea}>
        <Animated.View style={[styles.pages, pagerMotion]}>
          <View style={styles.page} testID="cart-page">
            {hasRows ? (
              <>
                {hasSoldOut ? (
                  <SoldOutProducts deleting={deleting} onRemove={removeSoldOut} />
                ) : null}
                <CartList header={header} footer={footer} />
              </>
            ) : (
              <EmptyCart navigation={navigation} />
            )}
            {freeCargo && !couponFocused ? (
              <CargoCampaingInfoBar freeCargoMinCondition={freeCargo} />
            ) : null}
          </View>
          <View style={[styles.page, styles.favorites]} testID="favorites-page">
            <FavoritesScreen />
          </View>
        </Animated.View>
      </View>
      {hasRows && !couponFocused ? (
        <Animated.View style={summaryMotion}>
          <OrderSummary
            text="Sepeti Onayla"
            screen="CartScreen"
            responseWaiting={responseWaiting}
            onButtonPress={confirm}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The strip is two windows wide, 780 for a window of 390, so moving it by one window brings the
 * second page exactly into view.
 */
const styles = StyleSheet.create({
  // The summary slides out below the bottom edge, not over the tab bar.
  screen: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  pagesArea: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, width: windowWidth * 2, flexDirection: 'row' },
  page: { width: windowWidth, height: '100%' },
  favorites: { backgroundColor: '#ffffff' },
  notice: dangerBox,
  noticeText: { flex: 1, marginLeft: 10 },
});
