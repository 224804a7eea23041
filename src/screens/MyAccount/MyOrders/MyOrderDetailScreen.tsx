/*
 * Shows one order read from the web service and lets the member cancel it while the reply allows
 * that. The order number from the route starts the load, and the reply becomes the state that is
 * drawn; until then a loading picture stands in its place. An order that cannot be read leads back
 * to the previous screen. Cancelling runs from the button through a confirming alert to a second
 * request, whose success reopens the orders tab. A ref remembers that success, so later
 * confirmations and failures are dropped.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextButton } from '../../../components/buttons/TextButton';
import { CopyToClipboardButton } from '../../../components/CopyToClipboardButton';
import { HeadBar } from '../../../components/HeadBar';
import { Text } from '../../../components/Text';
import {
  firmColor1,
  firmColor1_alt,
  firmColor2,
  firmColor2_alt,
  lazyLoadImage,
  loadingGif,
} from '../../../config';
import { consoleError, consoleLog } from '../../../helpers/developerLog';
import { openAccountTab } from '../../../helpers/openAccountTab';
import { useScreenRequest } from '../../../helpers/useScreenRequest';
import { showAlert } from '../../../platform/alert';
import { cancelOrder, getUserOrder } from '../../../services/webService';
import { useSessionHeld } from '../useSessionHeld';
import { isCancelled, readOrderDetail, type ShownLine, type ShownOrderDetail } from './orderDetail';
import { orderNumber } from './orders';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * Used by the back button and after a cancellation, so both lead to the same account tab.
 */
const ORDERS_TAB = 1;

/**
 * One titled row of a Timeline. Its dot lies to the left of the row, in the left padding of the
 * surrounding box, so an Entry used elsewhere would draw its dot outside its own area.
 */
function Entry({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.entry}>
      <View style={styles.entryDot} />
      <Text value={title} weight={3} fontSize={13} />
      {children}
    </View>
  );
}

/**
 * The line and its green head are absolutely positioned, so they take no room and the box's gap
 * spaces only the entries. They come before the children so that the entry dots are painted over
 * the line.
 */
function Timeline({ children }: { children: ReactNode }) {
  return (
    <View style={styles.box}>
      <View style={styles.timeline} />
      <View style={styles.timelineHead} />
      {children}
    </View>
  );
}

/**
 * One product of the order. `cancelled` describes the whole order, so a line's status turns red
 * with it whatever the line's own text says. An empty variation is shown as 'STD', while '38'
 * stays '38'; without a photo only the placeholder is drawn.
 */
function LineBox({ item, cancelled }: { item: ShownLine; cancelled: boolean }) {
  return (
    <View style={styles.box} testID="order-line">
      <View style={styles.lineTop}>
        <Image
          source={item.photo ? { uri: item.photo } : undefined}
          placeholder={lazyLoadImage}
          contentFit="contain"
          style={styles.linePhoto}
        />
        <View style={styles.lineTexts}>
          <Text value={`Ürün : ${item.code}`} fontSize={12} />
          <Text value={`Renk : ${item.color}`} fontSize={12} />
          <Text value={`Beden : ${item.variation === '' ? 'STD' : item.variation}`} fontSize={12} />
        </View>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text value="Durum" weight={3} fontSize={12} />
          <Text
            value={item.status.text}
            fontSize={12}
            color={cancelled ? '#f00' : firmColor1_alt}
          />
          <Text value={item.status.date} fontSize={11} color="#777" />
        </View>
        <View style={styles.column}>
          <Text value="Adet" weight={3} fontSize={12} />
          <Text value={item.quantity} fontSize={12} />
        </View>
        <View style={styles.column}>
          <Text value="Toplam" weight={3} fontSize={12} />
          <Text value={item.salePrice} fontSize={12} />
        </View>
      </View>
    </View>
  );
}

/** One order of the member, with its cancellation while the web service allows it. */
export function MyOrderDetailScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  // A function rather than a value: it is called when a request has failed, to learn whether the
  // member is still signed in at that moment.
  const sessionHeld = useSessionHeld();
  // Taken once: the screen shows the order it was opened for.
  const [orderNo] = useState(() =>
    orderNumber((route.params as { orderNo?: unknown } | undefined)?.orderNo),
  );
  // Undefined until an order has been read, which also serves as the loading flag.
  const [detail, setDetail] = useState<ShownOrderDetail>();
  // A ref and not state, because an alert that is already open keeps the handlers of an earlier
  // render. Those still read the current value from the ref, and nothing drawn depends on it.
  const cancelledOnce = useRef(false);

  // A refused token has signed the member out; that swap is all they should see.
  const leaveUnread = (status?: number) => {
    consoleError('MyOrderDetailScreen', `order ${orderNo} could not be read`, status);
    // When there is nothing to go back to, `detail` stays undefined and the loading picture
    // remains.
    if (sessionHeld() && navigation.canGoBack()) navigation.goBack();
  };
  const { run: load } = useScreenRequest(getUserOrder, {
    onReply: (reply) => {
      // An answered request can still lack an order. The body's `data` member is read here, and a
      // result of undefined is handled like a failed request, with the HTTP status added to the
      // log where there is one.
      const read = readOrderDetail(reply.data?.data);
      if (read) setDetail(read);
      else leaveUnread(reply.response?.status);
    },
    // The arrow function keeps whatever onFailure is given out of the `status` parameter, so this
    // path logs no status.
    onFailure: () => leaveUnread(),
  });

  // `orderNo` is fixed after the first render, so this runs again only when `navigation` or `load`
  // changes identity, and each such run loads the order again. For a route value such as '' or {
  // no: 1 } the number is undefined, and the screen goes back without a request.
  useEffect(() => {
    if (orderNo === undefined) {
      navigation.goBack();
      return;
    }
    consoleLog('MyOrderDetailScreen', `order ${orderNo}`);
    void load(orderNo);
  }, [orderNo, navigation, load]);

  const cancelFailed = () => {
    // Once a cancellation has gone through, a failure message would contradict it. After a
    // sign-out the alert would appear over a screen that no longer belongs to the member.
    if (cancelledOnce.current || !sessionHeld()) return;
    showAlert(
      'İşlem Başarısız',
      'İşleminizi şu an uygulama üzerinden sağlayamıyoruz.\nMüşteri hizmetlerimizden bize ulaşarak talebinizi iletebilirsiniz.',
      [{ text: 'Tamam' }],
    );
  };
  // Mode 'single' covers the time while a request is open: a second confirmation then sends
  // nothing. After a success `cancelledOnce` takes over, and after a refusal the member can try
  // again.
  const cancel = useScreenRequest(
    cancelOrder,
    {
      onReply: (reply) => {
        // Only the literal true counts as cancelled. A missing status, 1 or 'true' ends in the
        // failure alert, unlike an order wrongly reported as cancelled.
        if (reply.data?.status !== true) {
          cancelFailed();
          return;
        }
        // Set before navigating, so a confirmation that comes during the move to the tab is
        // already refused.
        cancelledOnce.current = true;
        // With `reopen` the tab index goes to -1 first and then to 1. The back button leaves the
        // option out, as no order has changed there.
        openAccountTab(navigation, ORDERS_TAB, { reopen: true });
      },
      onFailure: cancelFailed,
    },
    { mode: 'single' },
  );
  // None after one went through.
  const sendCancel = () => {
    // The check for undefined also narrows the type for `run`; the cancel button itself appears
    // only after an order was loaded by its number.
    if (cancelledOnce.current || orderNo === undefined) return;
    void cancel.run(orderNo);
  };

  // Pressing the button sends nothing yet. The request hangs on the first alert button alone, and
  // 'Hayır' has no handler, so the order stays as it is.
  const cancelThisOrder = () => {
    showAlert(
      'Sipariş İptali',
      'Siparişiniz hazırlanma aşamasında.\nİptal etmek istediğinize emin misiniz?',
      [
        { text: 'Evet, siparişimi iptal et', onPress: sendCancel },
        { text: 'Hayır', style: 'cancel' },
      ],
    );
  };

  // Worked out from the status text on each render, and false while the order is loading. It
  // colours the order's status here and is handed to each product line.
  const cancelled = detail ? isCancelled(detail.status.text) : false;
  const statusColour = cancelled ? '#c00' : firmColor2;
  // The text and the copy button get a string, so the number 100113 is shown and copied as
  // '100113'.
  const shownNo = orderNo === undefined ? '' : String(orderNo);

  // The cargo entries are left out when their text is empty, while the other entries keep their
  // title even without a value. The last payment row gets the total style, for instance index 2 of
  // three rows, so the total has to come last in `detail.payment`. The bottom inset is added to
  // the scroll padding: an inset of 34 gives 54.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-MyOrderDetailScreen">
      <HeadBar
        navigation={navigation}
        route={route}
        title="SİPARİŞ DETAYI"
        onBackButtonPress={() => openAccountTab(navigation, ORDERS_TAB)}
      />
      {!detail ? (
        <View style={styles.loadingArea} testID="order-detail-loading">
          <Image source={loadingGif} style={styles.loading} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 20 }]}>
          <View style={styles.dateRow}>
            <Text
              value={detail.orderCreatedAt}
              color={firmColor1}
              fontSize={12}
              style={styles.dateLabel}
            />
            {detail.cancelButtonIsActive ? (
              <TextButton
                text="Siparişi İptal Et"
                onPress={cancelThisOrder}
                style={styles.cancel}
                textStyle={styles.cancelText}
                testID="order-cancel"
              />
            ) : null}
          </View>
          <Timeline>
            <Entry title="Sipariş Durumu">
              <View style={styles.statusRow} testID="order-detail-status">
                <Text value={detail.status.text} color={statusColour} fontSize={13} />
                <Text value={detail.status.date} color={statusColour} fontSize={12} />
              </View>
            </Entry>
            {detail.cargoTrackingNumber !== '' ? (
              <Entry title="Kargo Takip Numarası">
                <View style={styles.copyRow}>
                  <Text value={detail.cargoTrackingNumber} fontSize={13} />
                  <CopyToClipboardButton
                    willCopyString={detail.cargoTrackingNumber}
                    toastMessage={`Kargo Takip Numarası (${detail.cargoTrackingNumber}) kopyalandı.`}
                    testID="order-detail-copy-cargo"
                  />
                </View>
              </Entry>
            ) : null}
            <Entry title="Sipariş No">
              <View style={styles.copyRow}>
                <Text value={shownNo} fontSize={13} />
                <CopyToClipboardButton
                  willCopyString={shownNo}
                  toastMessage={`Sipariş Numarası (${shownNo}) kopyalandı.`}
                  testID="order-detail-copy-order"
                />
              </View>
            </Entry>
            <Entry title="Ödeme Bilgileri">
              <Text value={detail.paymentType} fontSize={13} />
            </Entry>
            {detail.cargoFirmName !== '' ? (
              <Entry title="Kargo Firması">
                <Text value={detail.cargoFirmName} fontSize={13} />
              </Entry>
            ) : null}
          </Timeline>
          <Timeline>
            <Entry title="Teslimat Bilgileri">
              <Text value={detail.receiverName} fontSize={13} />
              <Text value={detail.deliveryAddress} fontSize={12} color="#777" />
            </Entry>
            <Entry title="Sipariş Verilen Tarih">
              <Text value={detail.orderCreatedAt} fontSize={13} />
            </Entry>
            <Entry title="Tahmini Teslimat Tarihi">
              <Text value={detail.estimatedDeliveryDate} fontSize={13} />
            </Entry>
            <Entry title="Ödeme Bilgileri">
              {detail.payment.map((row, index) => (
                <View
                  key={index}
                  style={[styles.paymentRow, index === detail.payment.length - 1 && styles.total]}
                >
                  <Text value={row.text} fontSize={12} />
                  <Text value={row.value} fontSize={12} weight={3} />
                </View>
              ))}
            </Entry>
          </Timeline>
          {detail.products.map((item, index) => (
            <LineBox key={index} item={item} cancelled={cancelled} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The timeline offsets depend on each other. An entry starts at the box's left padding of 30, so a
 * dot at -18 with width 5 spans 12 to 17 and is centred on 14.5. The line at 14 with width 1 and
 * the head at 9 with width 11 share that centre. Changing the padding means moving the dot as
 * well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  loadingArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { width: 25, height: 25 },
  content: { padding: 15, gap: 15 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateLabel: { backgroundColor: firmColor1_alt, paddingVertical: 5, paddingHorizontal: 10 },
  cancel: { backgroundColor: firmColor2, paddingVertical: 6, paddingHorizontal: 10 },
  cancelText: { color: firmColor2_alt },
  box: { borderWidth: 1, borderColor: '#e5e5e5', padding: 15, paddingLeft: 30, gap: 14 },
  timeline: {
    position: 'absolute',
    left: 14,
    top: 15,
    bottom: 15,
    width: 1,
    backgroundColor: '#ccc',
  },
  timelineHead: {
    position: 'absolute',
    left: 9,
    top: 10,
    width: 11,
    height: 11,
    borderRadius: 6,
    backgroundColor: '#0b9247',
  },
  entry: { gap: 4 },
  entryDot: {
    position: 'absolute',
    left: -18,
    top: 5,
    width: 5,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#999',
  },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between' },
  copyRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  paymentRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  total: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    marginTop: 4,
    paddingTop: 6,
  },
  lineTop: { flexDirection: 'row', gap: 12 },
  linePhoto: { width: 60, height: 90, backgroundColor: '#000' },
  lineTexts: { gap: 4 },
  columns: { flexDirection: 'row', borderTopWidth: 1, borderColor: '#ccc', paddingTop: 8 },
  column: { flex: 1, gap: 2 },
});
