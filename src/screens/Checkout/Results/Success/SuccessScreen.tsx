/*
 * Turns the route's params into one placed order and shows its confirmation. An effect reads the
 * params once: they carry the order itself, or a token to fetch it with, or are invalid; invalid
 * params and an unusable reply lead back to the cart. Until an order is in state a skeleton is
 * drawn, and afterwards the order's details on screen are derived from that state. Two overlays
 * work on it: the transfer notification form, mounted for payment id 3, and the address form,
 * whose saved values are merged back into the order.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, TextButton } from '../../../../components/buttons';
import { CopyToClipboardButton } from '../../../../components/CopyToClipboardButton';
import { Icon } from '../../../../components/Icon';
import { Text } from '../../../../components/Text';
import { supportPhoneDial, supportPhoneText } from '../../../../config';
import { analyticsLog } from '../../../../helpers/analyses';
import { openAccountTab } from '../../../../helpers/openAccountTab';
import { useMounted } from '../../../../helpers/useMounted';
import { isRecord, textOf } from '../../../../helpers/values';
import type { CartStackParamList, TabParamList } from '../../../../navigators/types';
import { showAlert } from '../../../../platform/alert';
import { openURL } from '../../../../platform/linking';
import type { PlacedOrder, PlacedOrderProduct } from '../../../../services/types';
import { cartSuccessWithCreditCard } from '../../../../services/webService';
import { CreditCardIcon } from '../CreditCardIcon';
import { ChangeDeliveryAddress } from './ChangeDeliveryAddress';
import { withSavedDelivery, type SavedDelivery } from './deliveryAddress';
import { Column, Row } from './layout';
import { OdemeBildirimFormuModal } from './OdemeBildirimFormuModal';
import {
  orderSentence,
  paymentRows,
  placeLine,
  purchaseEvent,
  readSuccessParams,
  receiverPhoneLine,
} from './placedOrder';
import { SuccessScreenHeader, SuccessScreenSkeleton } from './SuccessScreenHeader';

const TAG = 'Checkout/SuccessScreen';
const SUCCESS_GREEN = '#48d792';
const WARNING_RED = '#cc0000';

/**
 * The screen navigates both inside the cart stack and across the tabs, so its navigation object
 * needs the routes of both lists.
 */
type SuccessNavigation = NavigationProp<CartStackParamList> & NavigationProp<TabParamList>;

/** The cargo firm's name when the order lacks one. */
const getCargoName = () => '-';

function Bold({ children }: { children: ReactNode }) {
  return <Text weight={3}>{children}</Text>;
}

/**
 * With side missing or an empty string no second text is drawn, so callers can pass the result of
 * textOf without checking it.
 */
function Box({ title, side, children }: { title: string; side?: string; children: ReactNode }) {
  return (
    <View style={styles.box}>
      <Row style={styles.boxTitle}>
        <Text value={title} weight={3} fontSize={14} />
        {side ? <Text value={side} weight={1} color="#888" /> : null}
      </Row>
      {children}
    </View>
  );
}

/**
 * The label is display only: the clipboard gets the bare value, so an IBAN can be pasted straight
 * into a banking form without "IBAN : " in front.
 */
function CopyLine({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <Row horizontal="flex-start" style={styles.line}>
      <Text value={label} />
      <CopyToClipboardButton willCopyString={value} style={styles.copy} testID={testID}>
        <Text value={value} weight={3} />
      </CopyToClipboardButton>
    </Row>
  );
}

/**
 * Product fields pass through textOf before they are joined into text. The variation appears
 * twice, once in bold after the name and once as the size.
 */
function ProductRow({ product }: { product: PlacedOrderProduct }) {
  // An empty original price means there is nothing to strike through, and the sale price then
  // stands alone.
  const original = textOf(product.PRICE_SALE_ORJ);
  return (
    <Row horizontal="flex-start" vertical="flex-start" style={styles.product}>
      <Image
        source={product.IMG ? { uri: product.IMG } : undefined}
        style={styles.productImage}
        contentFit="cover"
      />
      <View style={styles.productTexts}>
        <Text>
          {textOf(product.NAME)} - <Bold>{textOf(product.VARIATION)}</Bold>
        </Text>
        <Text
          value={`Beden: ${textOf(product.VARIATION)} - Renk: ${textOf(product.CLASS_SUB_NAME)} - Adet: ${textOf(product.QUANTITY)}`}
          weight={1}
          fontSize={12}
          style={styles.line}
        />
        <Row horizontal="flex-start" style={styles.line}>
          {original !== '' ? (
            <Text value={original} weight={1} color="#888" style={styles.struck} />
          ) : null}
          <Text value={textOf(product.PRICE_SALE)} weight={3} />
        </Row>
      </View>
    </Row>
  );
}

/** The confirmation of an order just placed. */
export function SuccessScreen() {
  // Hooks run from here down to the memoised phone line, all above the early return for the
  // skeleton. A hook placed after that return would change the hook order between renders, which
  // React forbids.
  const navigation = useNavigation<SuccessNavigation>();
  const route = useRoute<RouteProp<CartStackParamList, 'SuccessScreen'>>();
  const insets = useSafeAreaInsets();
  // The screen's own copy of the order: later changes (an address change) are made to it.
  const [order, setOrder] = useState<PlacedOrder | undefined>(undefined);
  // A ref rather than state, because flipping it must not cause a render and must be visible to
  // the very next run of the effect.
  const read = useRef(false);
  const mounted = useMounted();
  const [addressOpen, setAddressOpen] = useState(false);
  // Holds only whether the form was asked for. The modal keeps its own thank-you flag, so it can
  // stay on screen for a while after this has gone back to false.
  const [notificationOpen, setNotificationOpen] = useState(false);
  // Once accepted, the notification button stays in its sent form for the screen's life.
  const [notificationSent, setNotificationSent] = useState(false);
  // The updater form reads the latest order, so the callback needs no dependencies and keeps its
  // identity between renders. With no order yet it leaves the state undefined; a missing
  // deliveryInfo is merged as an empty object.
  const saveDelivery = useCallback((saved: SavedDelivery) => {
    setOrder(
      (current) =>
        current && {
          ...current,
          deliveryInfo: withSavedDelivery(current.deliveryInfo ?? {}, saved),
        },
    );
  }, []);

  // Runs after the first render, which is why the skeleton is drawn first even when the params
  // already hold the order.
  useEffect(() => {
    // The effect runs again if the params or the navigation object change. Without this guard a
    // second run would log the purchase twice and overwrite an address changed on this screen with
    // the one from the params.
    if (read.current) return;
    read.current = true;
    // The pop option returns to a cart screen already in the stack instead of pushing another one
    // on top of this screen.
    const backToCart = () => navigation.navigate('CartStack', { screen: 'CartScreen', pop: true });
    // Common end of both successful paths. The order is shown in either case; the purchase is
    // logged only when a purchase type is known and an event can be built from the order.
    const take = (placed: PlacedOrder, purchaseType: string | undefined) => {
      setOrder(placed);
      if (purchaseType === undefined) return;
      const event = purchaseEvent(placed, purchaseType);
      // Not awaited: the confirmation does not wait for analytics.
      if (event) void analyticsLog('purchase', event);
    };
    // The params are checked at runtime because their static type proves nothing about what was
    // really passed to the route.
    const reading = readSuccessParams(route.params);
    if (reading.kind === 'invalid') {
      showAlert('Bir hata oluştu!');
      backToCart();
    } else if (reading.kind === 'order') {
      // The purchase type may be undefined here, which shows the order without logging a purchase.
      take(reading.order, reading.purchaseType);
    } else if (reading.kind === 'fetch') {
      // This path has only a token, so the skeleton stays up until the reply brings the order.
      void cartSuccessWithCreditCard(reading.token).then((reply) => {
        // The shopper may have closed the placeholder meanwhile: then the reply is moot.
        if (!mounted.current) return;
        // Three things must hold: the body is a record, its status is exactly true, and its data
        // is a record. A status of 1 or "true" fails the comparison and ends in the alert below.
        const body = reply?.data;
        if (isRecord(body) && body.status === true && isRecord(body.data)) {
          // The fetched order comes without a purchase type, so the card payment label is supplied
          // here. The cast is checked no deeper than being a record, which is why the rendering
          // below guards single fields.
          take(body.data as PlacedOrder, 'Kredi Kartı');
          return;
        }
        // Logs only the reply's status, not its body, which could hold the shopper's details.
        console.error(TAG, 'Kartlı ödemenin siparişi alınamadı', { durum: reply?.status });
        // The wording says that the payment itself went through and only this screen failed, so
        // that the shopper does not take it for a declined card.
        showAlert(
          'Bir sorun oluştu',
          'Ödemenin başarılı olduğunu bildiren ekranda bir sorun oluştu.',
          [{ text: 'Tamam' }],
        );
        backToCart();
      });
    }
  }, [navigation, route.params, mounted]);

  // Recomputed only when the stored phone changes, for example after a saved address change;
  // opening an overlay reuses the last line. The optional chain lets it run before there is an
  // order.
  const phoneLine = useMemo(
    () => receiverPhoneLine(order?.deliveryInfo?.receiverPhone),
    [order?.deliveryInfo?.receiverPhone],
  );

  // Carries the same testID as the full screen, so a test has to look for the skeleton's own id to
  // tell the two apart.
  if (!order) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-SuccessScreen">
        <SuccessScreenSkeleton />
      </View>
    );
  }

  const sentence = orderSentence(order);
  // The total comes apart from the other rows so that it can be drawn last and in bold. It may be
  // missing, hence the optional reads of its value below.
  const { rows, total } = paymentRows(order);
  // The empty object keeps the field reads below from throwing; the address form is still given
  // the order's own deliveryInfo, undefined or not.
  const delivery = order.deliveryInfo ?? {};
  // Number makes 3 and "3" equal here; a missing id becomes NaN and counts as no transfer. This
  // one flag governs the transfer block, the payment option box and the notification modal.
  const isTransfer = Number(order.paymentId) === 3;
  const account = order.selectedItem;
  // Anything but an array shows no product rows.
  const products = Array.isArray(order.orderProducts) ? order.orderProducts : [];

  // The notification modal first mounts here, with the order already loaded. That matters because
  // it picks its starting account once, on mount, and would not follow accounts that arrived
  // later.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-SuccessScreen">
      <SuccessScreenHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <Column style={styles.head}>
          <CreditCardIcon color={SUCCESS_GREEN} />
          <Text
            value="Siparişiniz Oluşturuldu !"
            weight={4}
            fontSize={18}
            style={styles.headTitle}
          />
          <Text weight={1} style={styles.centred}>
            Alışveriş detaylarını aşağıda bulabilir,{' '}
            <Text
              value="siparişlerim"
              weight={3}
              style={styles.link}
              onPress={() => openAccountTab(navigation, 1)}
              testID="success-my-orders"
            />{' '}
            sayfasından inceleyebilirsiniz.
          </Text>
        </Column>

        <Text weight={1} style={styles.sentence} testID="success-sentence">
          Sayın <Bold>{sentence.name}</Bold>, {sentence.paymentPhrase}
          <Bold>{sentence.orderNo}</Bold> nolu siparişiniz oluşturulmuştur ve bilgilendirme mesajı{' '}
          <Bold>{sentence.mail}</Bold> e-posta adresine gönderilmiştir.
        </Text>

        {isTransfer ? (
          <View style={styles.transfer} testID="success-transfer">
            <Text>
              Havale Yapılacak Tutar : <Bold>{total?.value ?? ''}</Bold>
            </Text>
            <CopyLine label="Banka : " value={textOf(account?.bankName)} />
            <CopyLine label="Alıcı : " value={textOf(account?.firmName)} />
            <CopyLine label="IBAN : " value={textOf(account?.bankIban)} />
            <Text
              value="Havalenizi yaparken açıklama bölümüne sipariş numaranızı eklemeyi unutmayınız."
              color={WARNING_RED}
              style={styles.line}
            />
            <Button
              text={
                notificationSent
                  ? 'Ödeme Bildiriminiz Muhasebe Departmanına İletildi.'
                  : 'Ödeme Bildirim Formu'
              }
              disabled={notificationSent}
              onPress={() => setNotificationOpen(true)}
              style={styles.notificationButton}
              testID="success-payment-notification"
            />
          </View>
        ) : null}

        <Row vertical="stretch" style={styles.labels}>
          <View style={styles.label}>
            <CopyToClipboardButton
              willCopyString={sentence.orderNo}
              toastMessage={`Sipariş numarası (${sentence.orderNo}) kopyalandı`}
              style={styles.copy}
              testID="success-copy-order-no"
            >
              <Text>
                Sipariş No: <Bold>{sentence.orderNo}</Bold>
              </Text>
            </CopyToClipboardButton>
          </View>
          <View style={styles.label}>
            <Text>
              Kargo Firması: <Bold>{textOf(order.cargoName) || getCargoName()}</Bold>
            </Text>
          </View>
        </Row>

        <Box title="Teslimat Adresi" side={textOf(delivery.addressName)}>
          <Text value={textOf(delivery.receiverName)} weight={3} style={styles.line} />
          <Text value={textOf(delivery.address)} weight={1} style={styles.line} />
          <Text value={placeLine(order)} weight={1} style={styles.line} />
          <Text value={phoneLine} weight={1} style={styles.line} testID="success-phone" />
          <TextButton
            text="Teslimat Adresini Değiştir"
            weight={3}
            onPress={() => setAddressOpen(true)}
            style={styles.changeAddress}
            textStyle={styles.link}
            testID="success-change-address"
          />
        </Box>

        {isTransfer ? (
          <Box title="Ödeme Seçeneği">
            <Text style={styles.line}>
              Ödeme Şekli : <Bold>{textOf(order.paymentType)}</Bold>
            </Text>
            <CopyLine label="Banka : " value={textOf(account?.bankName)} />
            <CopyLine label="IBAN : " value={textOf(account?.bankIban)} />
          </Box>
        ) : null}

        <Box title="Ödeme Bilgileri">
          {rows.map((row, i) => (
            <Row key={`${i}-${row.text}`} style={styles.line}>
              <Text value={row.text} weight={1} />
              <Text value={row.value} weight={1} />
            </Row>
          ))}
          {total ? (
            <Row style={styles.line} testID="success-total">
              <Text value={total.text} weight={3} />
              <Text value={total.value} weight={3} />
            </Row>
          ) : null}
        </Box>

        <View style={styles.box}>
          <Text>
            Tahmini Kargoya Teslimat Tarihi: <Bold>{textOf(order.estimatedDelivery)}</Bold>
          </Text>
          {products.map((product, i) => (
            <ProductRow key={`${i}-${textOf(product.PRODUCT_ID)}`} product={product} />
          ))}
        </View>

        <Row horizontal="flex-start" vertical="flex-start" style={styles.warning}>
          <Icon code="ea4a" fontSize={20} color={WARNING_RED} style={styles.warningIcon} />
          <Text weight={1} fontSize={12} style={styles.warningText}>
            Siparişiniz teslim edilirken mutlaka paketinizi inceleyip teslim alınız. Paketinizde
            açılma, yırtılma veya herhangi bir deformasyon mevcut ise lütfen paketinizi teslim
            almayıp, kargo görevlisinden tutanak tutmasını isteyiniz. Siparişinizle ilgili tüm
            problemler için{' '}
            <Text
              value={supportPhoneText}
              weight={3}
              fontSize={12}
              color={SUCCESS_GREEN}
              onPress={() => void openURL(`tel:${supportPhoneDial}`)}
              testID="success-support-phone"
            />{' '}
            numaralı telefondan destek alabilirsiniz.
          </Text>
        </Row>
      </ScrollView>
      {isTransfer ? (
        <OdemeBildirimFormuModal
          isVisible={notificationOpen}
          setVisible={setNotificationOpen}
          selectedItem={order.selectedItem}
          allItems={order.allItems}
          totalPrice={total?.value}
          orderNo={order.orderNo}
          completed={() => setNotificationSent(true)}
        />
      ) : null}
      <ChangeDeliveryAddress
        isVisible={addressOpen}
        onClose={() => setAddressOpen(false)}
        deliveryInfo={order.deliveryInfo}
        orderId={order.orderNo}
        onComplete={saveDelivery}
      />
    </View>
  );
}

/**
 * The image's height follows from its width: 60 / 0.666 is about 90 points. The two label boxes
 * share their row equally through flex: 1, and stretch in that row gives them the same height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 15, paddingBottom: 40 },
  head: { marginBottom: 20 },
  headTitle: { marginTop: 15, marginBottom: 8 },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  sentence: { lineHeight: 20, marginBottom: 15 },
  transfer: { marginBottom: 15 },
  notificationButton: { marginTop: 12 },
  changeAddress: { alignSelf: 'flex-start', marginTop: 8 },
  labels: { marginBottom: 15 },
  label: {
    flex: 1,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#dddddd',
    padding: 10,
    marginHorizontal: 2,
  },
  copy: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 1, borderColor: '#eeeeee', padding: 12, marginBottom: 15 },
  boxTitle: { marginBottom: 8 },
  line: { marginTop: 4 },
  product: { marginTop: 12 },
  productImage: { width: 60, aspectRatio: 0.666, backgroundColor: '#f2f2f2' },
  productTexts: { flex: 1, marginLeft: 10 },
  struck: { textDecorationLine: 'line-through', marginRight: 8 },
  warning: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: WARNING_RED,
    padding: 12,
  },
  warningIcon: { marginRight: 10 },
  warningText: { flex: 1, lineHeight: 18 },
});
