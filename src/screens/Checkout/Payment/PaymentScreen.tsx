/*
 * Runs the payment step: loads the payment types, shows the panel of the active one, gathers what
 * the panels report and starts the order. Replies, tab changes and panels send actions to one
 * reducer, and each draw derives from its state which panel is visible and whether the order
 * button works. placeOrder carries out the order itself, with callbacks into this screen and two
 * refs that keep their values between draws. Until a type is active, just the header and a
 * skeleton are drawn.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LazyAgreementModal } from '../../../components/AgreementModal/LazyAgreementModal';
import type { AgreementEndpoint } from '../../../components/AgreementModal/AgreementModal';
import { CartHeader } from '../../../components/CartHeader';
import { CheckBox } from '../../../components/CheckBox';
import { goToCartScreenWhenNoProduct, OrderSummary } from '../../../components/OrderSummary';
import { Text } from '../../../components/Text';
import { analyticsLog } from '../../../helpers/analyses';
import { BALANCE_LABEL, findAmountInCartBill } from '../../../helpers/cartBill';
import { useMounted } from '../../../helpers/useMounted';
import { useScreenRequest } from '../../../helpers/useScreenRequest';
import type { CartStackParamList } from '../../../navigators/types';
import { webService } from '../../../services/webService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { updateBillArray } from '../../../store/slices/cart';
import type { BillRow } from '../../../store/types';
import { Balance } from './Balance';
import type { BalanceState } from './balanceTexts';
import { CashOnDelivery } from './CashOnDelivery';
import { CreditCard } from './CreditCard/CreditCard';
import { CreditCardModal } from './CreditCardModal/CreditCardModal';
import { ErrorModal, type ErrorContent } from './ErrorModal';
import { FreeDelivery } from './FreeDelivery';
import { placeOrder } from '../Order/placeOrder';
import { PaymentTabs } from './PaymentTabs';
import { initialPaymentState, paymentReducer } from './paymentState';
import {
  beginCheckoutParams,
  confirmEnabled,
  FREE_DELIVERY,
  freeDeliveryInfo,
  lastBillAmount,
  openingGuard,
  readPaymentTypes,
  typeOf,
  visibleTypes,
  type CardReport,
} from './paymentTypes';
import { SelectedAddress } from './SelectedAddress';
import { Shadow } from './Shadow';
import { SoldOutProductsModal } from './SoldOutProductsModal';
import { Transfer, type AccountChoice } from './Transfer';
import { VeskoCard } from './VeskoCard';

/**
 * Joins the cart stack's navigation with the type goToCartScreenWhenNoProduct takes, so one object
 * serves both.
 */
type PaymentNavigation = NavigationProp<CartStackParamList> &
  Parameters<typeof goToCartScreenWhenNoProduct>[0];

const GUARD_MS = 3000;

/** The last step of checkout: payment types, their panels, the balance and the agreements. */
export function PaymentScreen() {
  const navigation = useNavigation<PaymentNavigation>();
  const route = useRoute<RouteProp<CartStackParamList, 'PaymentScreen'>>();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const products = useAppSelector((state) => state.cart.products);
  const bill = useAppSelector((state) => state.cart.bill);
  const mounted = useMounted();

  // Panel reports and replies land after the draw they began in: the reducer sees the newest state.
  const [payment, send] = useReducer(paymentReducer, initialPaymentState);
  const { list, activeType, payload, entryComplete, memberBalance } = payment;
  const [agreed, setAgreed] = useState(true);
  const [loading, setLoading] = useState(false);
  // Undefined means the balance has not been touched on this screen. Any other value, false
  // included, keeps the Balance panel on show even with a member balance of 0.
  const [balanceState, setBalanceState] = useState<BalanceState>(undefined);
  const [errorContent, setErrorContent] = useState<ErrorContent | null>(null);
  // The ids are held apart from `visible`, so closing the sheet does not empty its list while it
  // goes away.
  const [soldOut, setSoldOut] = useState<{ ids: (string | number)[]; visible: boolean }>({
    ids: [],
    visible: false,
  });
  const [agreement, setAgreement] = useState<AgreementEndpoint | null>(null);
  // Turns true at the first opening and stays so: the agreement modals are not mounted before they
  // are wanted, and remain mounted when closed.
  const [agreementOpened, setAgreementOpened] = useState(false);
  // The card payment page's parameter while its sheet is open.
  const [pageParameter, setPageParameter] = useState<string | null>(null);
  // A ref changes at once, without waiting for a draw, so two quick presses both read the current
  // value.
  const orderBusy = useRef(false);
  // An order request that had no answer: the next press reloads the cart first.
  const orderOutcomeUnknown = useRef(false);

  const backToCart = useCallback(
    (toast: boolean) => goToCartScreenWhenNoProduct(navigation, dispatch, toast),
    [navigation, dispatch],
  );

  // Of two loads out at once only the newer one's reply counts.
  const typesLoad = useScreenRequest(webService.getPaymentTypes, {
    onReply: (reply) => {
      const result = readPaymentTypes(reply);
      // Either failure leaves for the cart, so the list is not touched. A missing product goes
      // through backToCart with its toast; other failures are logged first.
      if (!result.ok) {
        if (result.noProduct) {
          backToCart(true);
          return;
        }
        console.error('Cart/Payment', 'ödeme tipleri alınamadı', reply.response?.status);
        // `pop` asks the navigator to return to a CartScreen already in the stack instead of
        // adding another.
        navigation.navigate('CartStack', { screen: 'CartScreen', pop: true });
        return;
      }
      send({ type: 'typesLoaded', list: result.list, memberBalance: result.memberBalance });
      // Also ends the wait that a successful discard in the free order panel leaves raised.
      setLoading(false);
    },
  });
  const loadTypes = typesLoad.run;

  // The cart as the screen opened on it decides the guard, shown once the skeleton goes.
  const [guard] = useState<ErrorContent | null>(() => {
    // Runs for the first draw alone, so later changes to the cart or bill neither raise nor remove
    // this guard.
    const found = openingGuard(products, bill);
    return found.kind === 'error'
      ? {
          title: found.title,
          message: found.message,
          timeout: GUARD_MS,
          // Runs after the message has closed, by hand or after its 3000 ms, so the text can be
          // read before the cart opens.
          onClose: () => backToCart(false),
        }
      : null;
  });

  // Opening: the first load and the checkout event, once.
  useEffect(() => {
    // This kind has no message to show and so is not part of `guard`; the screen is left straight
    // away with a toast.
    if (openingGuard(products, bill).kind === 'noProduct') backToCart(true);
    void loadTypes();
    void analyticsLog('begin_checkout', beginCheckoutParams(products, bill));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A bill that comes to zero makes the server offer the free order.
  useEffect(() => {
    // Depends on the bill array itself: each new array whose last amount is 0 asks again, and so
    // does a bill already at zero on opening, next to the first load.
    if (lastBillAmount(bill) === 0) void loadTypes();
  }, [bill, loadTypes]);

  // 0 stands for no active type, the state in which the skeleton is drawn.
  const shown = activeType !== 0;

  // The server is told first and the tab changes on its reply, so the visible panel and the
  // payment type the server holds stay in step. Loading is up meanwhile and goes into
  // confirmEnabled.
  const changeTab = async (id: number) => {
    send({ type: 'tabChangeStarted' });
    setLoading(true);
    const reply = await webService.choosePaymentType(id);
    // The reply may land after the screen is gone; then nothing is stored or navigated, the shared
    // cart bill included.
    if (!mounted.current) return;
    if (reply.data !== undefined) {
      const body = reply.data;
      // A reply without a bill array still changes the tab and leaves the stored bill as it is.
      if (Array.isArray(body?.billArray)) {
        dispatch(updateBillArray({ bill: body.billArray as BillRow[] }));
      }
      send({ type: 'tabChanged', id });
    } else {
      console.error('Cart/Payment', 'ödeme tipi değiştirilemedi', reply.response?.status);
      // The choice did not go through, so the screen is left where there is one to go back to.
      if (navigation.canGoBack()) navigation.goBack();
    }
    setLoading(false);
  };

  // Panel reports; the reducer ignores one from a panel whose type is not active.
  const onCard = useCallback((report: CardReport) => send({ type: 'cardReported', report }), []);
  // These callbacks keep one identity through all draws, as `send` is stable. A panel that lists
  // its callback as an effect dependency is not set off again by a redraw of this screen.
  const onCardIncomplete = useCallback(() => send({ type: 'cardIncomplete' }), []);
  const onCash = useCallback((value: number) => send({ type: 'cashChosen', value }), []);
  const onTransfer = useCallback(
    (choice: AccountChoice | null) => send({ type: 'transferChosen', choice }),
    [],
  );
  const onVesko = useCallback(
    (cardNumber: string) => send({ type: 'veskoReported', cardNumber }),
    [],
  );
  const onVeskoIncomplete = useCallback(() => send({ type: 'veskoIncomplete' }), []);
  const onFreeReady = useCallback(() => send({ type: 'freeReady' }), []);

  // Shared by the Vesko card panel, the free order panel and the order summary, so a balance
  // removed in any of them has the same effect here.
  const onDiscardBalance = useCallback(
    (amount: number) => {
      // False and not undefined, so the Balance panel remains on show.
      setBalanceState(false);
      send({ type: 'balanceDiscarded', amount });
      // The types on offer can differ once the balance is off the order; the reply brings a new
      // list and member balance.
      void loadTypes();
    },
    [loadTypes],
  );

  const confirm = () => {
    Keyboard.dismiss();
    // Gets the values of the draw in which the button was pressed; what can change during the
    // order goes through the setters and refs below.
    void placeOrder({
      activeType,
      payload,
      list,
      navigation,
      dispatch,
      screen: {
        // Each callback checks `mounted` first, because the order's replies can arrive after the
        // member has left the screen.
        setLoading: (value) => mounted.current && setLoading(value),
        showError: (content) => mounted.current && setErrorContent(content),
        showSoldOut: (ids) => mounted.current && setSoldOut({ ids, visible: true }),
        markEntryIncomplete: () => mounted.current && send({ type: 'entryIncomplete' }),
        // A parameter other than null is what opens the card sheet, so this one call both hands
        // over the data and shows it.
        openCardPage: (parameter) => mounted.current && setPageParameter(parameter),
        busy: orderBusy,
        outcomeUnknown: orderOutcomeUnknown,
      },
    });
  };
  // Raises the same flag placeOrder receives, so a card payment with an unknown outcome counts on
  // the next press like an order request that got no answer.
  const markOrderOutcomeUnknown = useCallback(() => {
    orderOutcomeUnknown.current = true;
  }, []);
  // The three resets belong together: null closes the sheet, lowered loading stops holding back
  // the order button, and a cleared busy flag lets a new order begin. Leaving one out would block
  // the next try or keep the sheet open.
  const closeCardPage = useCallback(() => {
    setPageParameter(null);
    setLoading(false);
    orderBusy.current = false;
  }, []);

  const visible = useMemo(() => visibleTypes(list), [list]);
  // False for every type but the free one, so PaymentTabs and FreeDelivery get no details of a
  // covered order while another panel is active.
  const freeInfo = useMemo(
    () => (activeType === FREE_DELIVERY ? freeDeliveryInfo(bill) : false),
    [activeType, bill],
  );
  // Read from the bill and not from the member's balance: it is the amount already used in this
  // order, which the free panel reports back when it is discarded.
  const usedBalance = findAmountInCartBill([BALANCE_LABEL], bill);
  const enabled = confirmEnabled({ loading, agreed, activeType, entryComplete, payload, list });
  // Keeps the same object until the active type changes, so OrderSummary does not get new params
  // on unrelated redraws.
  const summaryParams = useMemo(() => ({ paymentType: activeType }), [activeType]);
  const openAgreement = (endpoint: AgreementEndpoint) => {
    // Mounts both modals, and `agreement` then picks the visible one; closing either sets it back
    // to null.
    setAgreementOpened(true);
    setAgreement(endpoint);
  };

  // Panels of other types stay mounted and are told through `isVisible`, so a tab change does not
  // by itself throw away their state. In ErrorModal an order error takes precedence, and the
  // opening guard is used while there is none. The Balance panel is hidden for type 16 whatever
  // the balance: with type 1 and a balance of 0 it shows just if `balanceState` is set.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-PaymentScreen">
      {shown ? null : <Shadow />}
      {/* Above the skeleton too, so the screen can be left while no type is active. */}
      <View style={styles.header}>
        <CartHeader title="Ödeme Seçenekleri" />
      </View>
      {shown ? (
        <>
          <ScrollView
            style={styles.fill}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            bounces={false}
          >
            <SelectedAddress data={route.params?.selectedAddress} />
            <Balance
              isVisible={activeType !== 16 && (balanceState !== undefined || memberBalance > 0)}
              data={memberBalance}
              completed={balanceState}
              onBalanceUsed={setBalanceState}
            />
            <PaymentTabs
              isFreeDelivery={freeInfo}
              visibleTabs={visible}
              activeTab={activeType}
              onPaymentTypeChange={changeTab}
            />
            <CreditCard
              isVisible={activeType === 1}
              onCompleted={onCard}
              onNotCompleted={onCardIncomplete}
            />
            <CashOnDelivery data={typeOf(list, 2)} isVisible={activeType === 2} onChange={onCash} />
            <Transfer data={typeOf(list, 3)} isVisible={activeType === 3} onChange={onTransfer} />
            <VeskoCard
              isVisible={activeType === 16}
              onComplete={onVesko}
              onNotComplete={onVeskoIncomplete}
              onDiscardBalance={onDiscardBalance}
            />
            <FreeDelivery
              isVisible={activeType === FREE_DELIVERY}
              isFree={freeInfo}
              isLoading={loading}
              setIsLoading={setLoading}
              onDiscardBalance={onDiscardBalance}
              usedBalanceAmount={usedBalance}
              onReady={onFreeReady}
            />
            <View style={styles.agreementRow}>
              <CheckBox
                active={agreed}
                setActive={setAgreed}
                boxStyle={styles.box}
                activeBoxStyle={styles.boxTicked}
                checkColor="#fff"
                testID="payment-agreement"
              />
              <Text fontSize={12} weight={1} style={styles.agreementText}>
                <Text
                  value="Ön Bilgilendirme Koşullarını"
                  weight={3}
                  fontSize={12}
                  style={styles.link}
                  onPress={() => openAgreement('getPreInformationConditions')}
                  testID="payment-pre-information"
                />
                <Text value=" ve " weight={1} fontSize={12} />
                <Text
                  value="Mesafeli Satış Sözleşmesini"
                  weight={3}
                  fontSize={12}
                  style={styles.link}
                  onPress={() => openAgreement('distanceSalesAgreement')}
                  testID="payment-distance-sales"
                />
                <Text value=" okudum, onaylıyorum." weight={1} fontSize={12} />
              </Text>
            </View>
          </ScrollView>
          <OrderSummary
            text="Siparişi Tamamla"
            screen="PaymentScreen"
            screenParams={summaryParams}
            disabled={!enabled}
            hiddenlyDisabled={loading}
            onButtonPress={confirm}
            onDiscardBalance={onDiscardBalance}
          />
          {agreementOpened ? (
            <>
              <LazyAgreementModal
                isVisible={agreement === 'getPreInformationConditions'}
                setIsVisible={(open) => !open && setAgreement(null)}
                targetEndpoint="getPreInformationConditions"
              />
              <LazyAgreementModal
                isVisible={agreement === 'distanceSalesAgreement'}
                setIsVisible={(open) => !open && setAgreement(null)}
                targetEndpoint="distanceSalesAgreement"
              />
            </>
          ) : null}
          <SoldOutProductsModal
            isVisible={soldOut.visible}
            setIsVisible={(open) => setSoldOut((held) => ({ ...held, visible: open }))}
            productIds={soldOut.ids}
          />
          <CreditCardModal
            isVisible={pageParameter !== null}
            data={{ webviewParameter: pageParameter }}
            close={closeCardPage}
            onOutcomeUnknown={markOrderOutcomeUnknown}
            navigation={navigation}
          />
          <ErrorModal data={errorContent ?? guard} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  header: { zIndex: 11 },
  agreementRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 15,
  },
  box: { width: 20, height: 20, borderRadius: 2, borderColor: '#ccc', backgroundColor: '#eee' },
  boxTicked: { backgroundColor: '#000', borderColor: '#000' },
  agreementText: { flex: 1, marginLeft: 10 },
  link: { textDecorationLine: 'underline' },
});
