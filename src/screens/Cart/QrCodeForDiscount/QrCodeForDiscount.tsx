/*
 * Shows the member's voucher as a QR code with its grouped serial and a text that depends on
 * whether it has been used. On mount the view runs the lookup chain if the store held no serial
 * and a phone is known. The chain writes the voucher to the store and its loading and error flags
 * to local state through callbacks, and the view renders from both. After a failure the retry
 * button starts the same chain again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { shallowEqual } from 'react-redux';

import { LoadingImage } from '../../../components/buttons/LoadingImage';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { convertNebimDatabaseDateToUserFriendlyFormat } from '../../../helpers/dates';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { DoneMark } from './DoneMark';
import { createDiscountCode, createQrCode, DISCOUNT_RATE } from './discountVoucher';

/** "dd/MM/yyyy - HH:mm" of an ERP date, or null for a missing or unreadable one. */
export function voucherDate(text: string | null): string | null {
  if (!text) return null;
  try {
    return convertNebimDatabaseDateToUserFriendlyFormat(text).date;
  } catch {
    // The conversion happens during render, so an error let through here would take the whole view
    // down instead of costing one line of text.
    return null;
  }
}

/** The serial in groups of three from the left: "727 365 554 432 216". */
export const groupedSerial = (serial: string) => (serial.match(/.{1,3}/g) ?? []).join(' ');

/**
 * Both texts accept the same pair of formatted dates, so the view can spread one object into
 * either; each reads just the date it needs.
 */
interface DescriptionProps {
  usedDate: string | null;
  createdDate: string | null;
}

/**
 * Keeps the day and drops the time: "01/01/2026 - 03:00" gives "01/01/2026". With a null date the
 * sentence about the creation is left out and the instruction stands alone.
 */
export function CanUseCodeDescription({ createdDate }: DescriptionProps) {
  return (
    <Text weight={2} fontSize={16} style={styles.centred} testID="qr-can-use">
      {createdDate ? (
        <Text weight={1} fontSize={16}>
          {`QR kodunuz\n${createdDate.split(' - ')[0]} tarihinde oluşturulmuştur.\n`}
        </Text>
      ) : null}
      {`Kodunuzu mağazamızdaki kasa görevlisine göstererek ekstra %${DISCOUNT_RATE} indirim kazanın.`}
    </Text>
  );
}

/**
 * Also serves a cancelled voucher, which the chain records as used with the cancel date in
 * usedDate. Without a date one sentence replaces the three lines built around it.
 */
export function UsedCodeDescription({ usedDate }: DescriptionProps) {
  return (
    <View style={styles.used} testID="qr-used">
      <DoneMark />
      {usedDate ? (
        <>
          <Text weight={3} fontSize={16} value="QR Kodunuz" style={styles.centred} />
          <Text weight={3} fontSize={16} value={usedDate} style={styles.centred} />
          <Text
            weight={1}
            fontSize={16}
            value="tarihinde işlem görmüştür."
            style={styles.centred}
          />
        </>
      ) : (
        <Text weight={3} fontSize={16} value="QR Kodunuz işlem görmüştür." style={styles.centred} />
      )}
      <Text weight={3} fontSize={16} value="Teşekkür ederiz." style={styles.centred} />
    </View>
  );
}

/**
 * While loading, the button keeps its place, swaps its icon for a spinner and has no press
 * handler, so taps do nothing until the chain ends.
 */
export function ReCodeButton({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.retry}
      onPress={loading ? undefined : onPress}
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      testID="qr-retry"
    >
      {loading ? (
        <LoadingImage size={22} />
      ) : (
        <Icon fontawesome code="f2f9" type={2} fontSize={16} />
      )}
      <Text value="Tekrar Dene" weight={2} fontSize={14} style={styles.retryText} />
    </TouchableOpacity>
  );
}

/**
 * Each style comes after the built-in one in its array and so overrides it: the outer view, the
 * card around the QR code and the caption below it.
 */
export interface QrCodeForDiscountProps {
  style?: StyleProp<ViewStyle>;
  qrContainerStyle?: StyleProp<ViewStyle>;
  qrTextContainerStyle?: StyleProp<ViewStyle>;
}

/** The member's in-store voucher: looked up or created when the view starts without one. */
export function QrCodeForDiscount({
  style,
  qrContainerStyle,
  qrTextContainerStyle,
}: QrCodeForDiscountProps) {
  const dispatch = useAppDispatch();
  // Compared field by field, so a store write that leaves the fields equal causes no render
  // through this selector.
  const voucher = useAppSelector((state) => state.qrCodeForDiscount, shallowEqual);
  const phone = useAppSelector((state) => state.user.phone);
  const [loading, setLoading] = useState(false);
  const [connectionError, setConnectionError] = useState(false);
  // Set at once, so a second tap in the same frame starts no second chain.
  const running = useRef(false);

  // The stored phone can be null or empty; either way there is no serial to ask for, so the retry
  // is not offered.
  const hasPhone = typeof phone === 'string' && phone !== '';
  const run = useCallback(() => {
    if (running.current || typeof phone !== 'string' || phone === '') return;
    running.current = true;
    // Failed requests are reported through setConnectionError and not as a rejection, so the
    // promise can go unawaited.
    void createDiscountCode(createQrCode(phone), dispatch, {
      // Called with true before the first request and with false at the end, which frees the ref
      // together with the spinner and lets a retry start.
      setLoading: (value) => {
        running.current = value;
        setLoading(value);
      },
      setConnectionError,
    });
  }, [dispatch, phone]);

  // Keeps the serial of the first render, so the effect does not depend on the one the chain
  // stores later. A changed phone gives a new run and fires the effect again, but a view that
  // opened with a voucher still asks nothing.
  const startedWith = useRef(voucher.qrcode);
  useEffect(() => {
    if (!startedWith.current) run();
  }, [run]);

  const { qrcode } = voucher;
  // A retry leaves connectionError true until it ends, so loading must be checked too for the card
  // to return from the warning to the spinner meanwhile.
  const failed = connectionError && !loading;
  const dates = {
    usedDate: voucherDate(voucher.usedDate),
    createdDate: voucherDate(voucher.createdDate),
  };

  // The card puts a stored serial before both flags, whereas the caption lets loading come first.
  // The retry button follows connectionError rather than failed, so it stays mounted while a retry
  // runs.
  return (
    <View style={[styles.view, style]} testID="qr-voucher">
      {voucher.isUsed ? <UsedCodeDescription {...dates} /> : <CanUseCodeDescription {...dates} />}
      <View style={[styles.card, qrContainerStyle]}>
        {qrcode ? (
          <QRCode value={qrcode} size={150} color="#141414" testID="qr-code" />
        ) : (
          <View style={styles.placeholder}>
            {failed ? (
              <Icon fontawesome code="f071" fontSize={20} testID="qr-warning" />
            ) : (
              <LoadingImage size={40} />
            )}
          </View>
        )}
      </View>
      <View style={[styles.caption, qrTextContainerStyle]}>
        <Text value="QR KOD" weight={1} fontSize={16} />
        <View style={styles.codeLine}>
          {loading ? (
            <LoadingImage size={30} testID="qr-code-loading" />
          ) : qrcode ? (
            <Text
              value={groupedSerial(qrcode)}
              weight={3}
              fontSize={18}
              style={styles.serial}
              testID="qr-serial"
            />
          ) : failed ? (
            <Text value="Bağlantı kurulamadı" weight={3} fontSize={14} />
          ) : null}
        </View>
      </View>
      {connectionError && hasPhone ? <ReCodeButton loading={loading} onPress={run} /> : null}
    </View>
  );
}

/**
 * The placeholder has the QR code's size of 150 and codeLine a fixed height of 30, so the layout
 * does not jump when spinner, code and error text replace one another.
 */
const styles = StyleSheet.create({
  view: { alignItems: 'center', padding: 20, gap: 20 },
  centred: { textAlign: 'center' },
  used: { alignItems: 'center', gap: 4 },
  card: {
    padding: 20,
    borderRadius: 15,
    backgroundColor: '#ffffff',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  placeholder: {
    width: 150,
    height: 150,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { alignItems: 'center' },
  codeLine: { height: 30, justifyContent: 'center', alignItems: 'center' },
  serial: { letterSpacing: 2 },
  retry: {
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#000',
    paddingHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { marginLeft: 10 },
});
