import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
import {
  beginCheckoutParams,
  confirmEnabled,
  findTransferAccount,
  firstActiveType,
  FREE_DELIVERY,
  freeDeliveryInfo,
  lastBillAmount,
  listAfterTabChange,
  listWithCashOption,
  listWithTransferAccount,
  openingGuard,
  PAYMENT_TYPE_LABELS,
  readPaymentTypes,
  transferAccounts,
  typeOf,
  visibleTypes,
  type CardReport,
  type PaymentSelection,
  type PaymentTypeInfo,
} from './paymentTypes';
import { SelectedAddress } from './SelectedAddress';
import { Shadow } from './Shadow';
import { SoldOutProductsModal } from './SoldOutProductsModal';
import { Transfer, type AccountChoice } from './Transfer';
import { VeskoCard } from './VeskoCard';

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

  const [list, setListState] = useState<readonly PaymentTypeInfo[]>([]);
  const [memberBalance, setMemberBalance] = useState(0);
  const [activeType, setActiveState] = useState(0);
  const [agreed, setAgreed] = useState(true);
  const [loading, setLoading] = useState(false);
  const [entryComplete, setEntryComplete] = useState(false);
  const [payload, setPayloadState] = useState<PaymentSelection | null>(null);
  const [balanceState, setBalanceState] = useState<BalanceState>(undefined);
  const [errorContent, setErrorContent] = useState<ErrorContent | null>(null);
  const [soldOut, setSoldOut] = useState<{ ids: (string | number)[]; visible: boolean }>({
    ids: [],
    visible: false,
  });
  const [agreement, setAgreement] = useState<AgreementEndpoint | null>(null);
  const [agreementOpened, setAgreementOpened] = useState(false);
  // The card payment page's parameter while its sheet is open.
  const [pageParameter, setPageParameter] = useState<string | null>(null);
  const orderBusy = useRef(false);
  // An order request that had no answer: the next press reloads the cart first.
  const orderOutcomeUnknown = useRef(false);

  // Replies and panel reports come after the draw they began in: they read the refs.
  const listRef = useRef(list);
  const activeRef = useRef(activeType);
  const payloadRef = useRef(payload);
  const typeLoads = useRef(0);
  const setList = (next: readonly PaymentTypeInfo[]) => {
    listRef.current = next;
    setListState(next);
  };
  const setActive = (id: number) => {
    activeRef.current = id;
    setActiveState(id);
  };
  const setPayload = (next: PaymentSelection | null) => {
    payloadRef.current = next;
    setPayloadState(next);
  };
  const report = useCallback((next: PaymentSelection | null, complete: boolean) => {
    payloadRef.current = next;
    setPayloadState(next);
    setEntryComplete(complete);
  }, []);

  const backToCart = useCallback(
    (toast: boolean) => goToCartScreenWhenNoProduct(navigation, dispatch, toast),
    [navigation, dispatch],
  );

  async function loadTypes() {
    const turn = ++typeLoads.current;
    const reply = await webService.getPaymentTypes();
    // Of two loads out at once only the newer one's reply counts.
    if (!mounted.current || turn !== typeLoads.current) return;
    const result = readPaymentTypes(reply);
    if (!result.ok) {
      if (result.noProduct) {
        backToCart(true);
        return;
      }
      console.error('Cart/Payment', 'ödeme tipleri alınamadı', reply.response?.status);
      navigation.navigate('CartStack', { screen: 'CartScreen', pop: true });
      return;
    }
    setList(result.list);
    const active = firstActiveType(result.list);
    if (active !== undefined && active !== activeRef.current) setActive(active);
    setMemberBalance(result.memberBalance);
    setLoading(false);
  }
  const loadRef = useRef(loadTypes);
  useLayoutEffect(() => {
    loadRef.current = loadTypes;
  });

  // The cart as the screen opened on it decides the guard, shown once the skeleton goes.
  const [guard] = useState<ErrorContent | null>(() => {
    const found = openingGuard(products, bill);
    return found.kind === 'error'
      ? {
          title: found.title,
          message: found.message,
          timeout: GUARD_MS,
          onClose: () => backToCart(false),
        }
      : null;
  });

  // Opening: the first load and the checkout event, once.
  useEffect(() => {
    if (openingGuard(products, bill).kind === 'noProduct') backToCart(true);
    void loadRef.current();
    void analyticsLog('begin_checkout', beginCheckoutParams(products, bill));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A bill that comes to zero makes the server offer the free order.
  useEffect(() => {
    if (lastBillAmount(bill) === 0) void loadRef.current();
  }, [bill]);

  const shown = activeType !== 0;

  const changeTab = useCallback(
    async (id: number) => {
      report(null, false);
      setLoading(true);
      const reply = await webService.choosePaymentType(id);
      if (!mounted.current) return;
      if (reply.data !== undefined) {
        const body = reply.data;
        if (Array.isArray(body?.billArray)) {
          dispatch(updateBillArray({ bill: body.billArray as BillRow[] }));
        }
        setList(listAfterTabChange(listRef.current, id));
        setActive(id);
      } else {
        console.error('Cart/Payment', 'ödeme tipi değiştirilemedi', reply.response?.status);
        if (navigation.canGoBack()) navigation.goBack();
      }
      setLoading(false);
    },
    [report, mounted, dispatch, navigation],
  );

  // Panel reports; one from a panel whose type is not active is ignored.
  const onCard = useCallback(
    ({ cardData, installment }: CardReport) => {
      if (activeRef.current !== 1) return;
      if (cardData.card_number.length < 16 || !installment) report(null, false);
      else report({ paymentTypeId: 1, paymentTypeName: PAYMENT_TYPE_LABELS[1], cardData }, true);
    },
    [report],
  );
  const onCardIncomplete = useCallback(() => {
    if (activeRef.current === 1) report(null, false);
  }, [report]);

  const onCash = useCallback(
    (value: number) => {
      if (activeRef.current !== 2) return;
      if (!(value >= 1)) {
        setEntryComplete(false);
        return;
      }
      const next = listWithCashOption(listRef.current, value);
      setList(next);
      const option = (typeOf(next, 2)?.extraData?.data ?? []).find(
        (entry) => (entry as { value?: unknown }).value === value,
      );
      report(
        { paymentTypeId: 2, paymentTypeName: PAYMENT_TYPE_LABELS[2], selectedItem: option },
        !!option,
      );
    },
    [report],
  );

  const onTransfer = useCallback(
    (choice: AccountChoice | null) => {
      if (activeRef.current !== 3) return;
      const account = choice && findTransferAccount(listRef.current, choice.id, choice.bankId);
      if (!account) {
        // No account counts as chosen until the server holds one; the panel shows none ticked.
        report(null, false);
        return;
      }
      const next = listWithTransferAccount(listRef.current, account);
      if (next !== listRef.current) setList(next);
      const accounts = transferAccounts(typeOf(next, 3));
      report(
        {
          paymentTypeId: 3,
          paymentTypeName: PAYMENT_TYPE_LABELS[3],
          selectedItem: accounts.find((entry) => entry.active === true) ?? account,
          allItems: accounts,
        },
        true,
      );
    },
    [report],
  );

  const onVesko = useCallback(
    (cardNumber: string) => {
      if (activeRef.current !== 16) return;
      report(
        {
          paymentTypeId: 16,
          paymentTypeName: PAYMENT_TYPE_LABELS[16],
          cardData: { card_number: cardNumber },
        },
        true,
      );
    },
    [report],
  );
  const onVeskoIncomplete = useCallback(() => {
    if (activeRef.current === 16) report(null, false);
  }, [report]);

  const onFreeReady = useCallback(() => {
    if (activeRef.current !== FREE_DELIVERY) return;
    if (payloadRef.current?.paymentTypeId !== FREE_DELIVERY) {
      setPayload({
        paymentTypeId: FREE_DELIVERY,
        paymentTypeName: PAYMENT_TYPE_LABELS[FREE_DELIVERY],
      });
    }
    setEntryComplete(true);
  }, []);

  const onDiscardBalance = useCallback((amount: number) => {
    setBalanceState(false);
    setMemberBalance(amount);
    void loadRef.current();
  }, []);

  const confirm = () => {
    Keyboard.dismiss();
    void placeOrder({
      activeType: activeRef.current,
      payload: payloadRef.current,
      list: listRef.current,
      navigation,
      dispatch,
      screen: {
        setLoading: (value) => mounted.current && setLoading(value),
        showError: (content) => mounted.current && setErrorContent(content),
        showSoldOut: (ids) => mounted.current && setSoldOut({ ids, visible: true }),
        markEntryIncomplete: () => mounted.current && setEntryComplete(false),
        openCardPage: (parameter) => mounted.current && setPageParameter(parameter),
        busy: orderBusy,
        outcomeUnknown: orderOutcomeUnknown,
      },
    });
  };
  const markOrderOutcomeUnknown = useCallback(() => {
    orderOutcomeUnknown.current = true;
  }, []);
  const closeCardPage = useCallback(() => {
    setPageParameter(null);
    setLoading(false);
    orderBusy.current = false;
  }, []);

  const visible = useMemo(() => visibleTypes(list), [list]);
  const freeInfo = useMemo(
    () => (activeType === FREE_DELIVERY ? freeDeliveryInfo(bill) : false),
    [activeType, bill],
  );
  const usedBalance = findAmountInCartBill([BALANCE_LABEL], bill);
  const enabled = confirmEnabled({ loading, agreed, activeType, entryComplete, payload, list });
  const summaryParams = useMemo(() => ({ paymentType: activeType }), [activeType]);
  const openAgreement = (endpoint: AgreementEndpoint) => {
    setAgreementOpened(true);
    setAgreement(endpoint);
  };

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
