/*
 * Shows payment types and the installment plans of a selected bank in a sheet, loading them from
 * the web service when it opens. An effect sends the request if nothing is held and none is under
 * way, and the reply is kept only if the sheet is still open when it arrives. Once either list is
 * held, closing and opening again sends no further request while the component stays mounted. A
 * failed request or a reply without a body leads to an alert and closes an open sheet.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { badgeHost } from '../config';
import { installmentPrice } from '../helpers/prices';
import { useMounted } from '../helpers/useMounted';
import { isRecord, primitiveText } from '../helpers/values';
import { windowHeight } from '../helpers/windowMetrics';
import { showAlert } from '../platform/alert';
import { webService } from '../services/webService';
import { IconButton } from './buttons/IconButton';
import { ModalSheet } from './modal/ModalSheet';
import { Text } from './Text';

/**
 * The fields come from the reply and are only cast to this shape, not checked one by one, which is
 * why they pass through a text helper before they are drawn.
 */
export interface InstallmentRow {
  LOGO?: string;
  INSTALLMENT?: number | string;
  MONTHLY_PAYMENT?: string;
  TOTAL_PAYMENT?: string;
}

export interface PaymentTypeEntry {
  NAME?: string;
  PRICE?: string;
}

/**
 * The name is the bank's key in the reply, so it is unique within the list and can serve as the
 * React key.
 */
export interface InstallmentBank {
  name: string;
  rows: InstallmentRow[];
}

export interface InstallmentsModalProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /** A display text ("1.299,90 TL") or an amount in lira (checkout's bill amount). */
  salePrice?: string | number | null;
  /** Leaves out the payment type boxes. */
  disableSalePrice?: boolean;
}

/** The banks in reply order; entries that are not lists of rows are left out. */
export function banksOf(data: unknown): InstallmentBank[] | undefined {
  // No record gives undefined, which leaves the banks unloaded, whereas an empty record gives an
  // empty list, which counts as loaded.
  if (!isRecord(data)) return undefined;
  return Object.entries(data)
    .filter((entry): entry is [string, unknown[]] => Array.isArray(entry[1]))
    .map(([name, rows]) => ({ name, rows: rows.filter(isRecord) as InstallmentRow[] }));
}

/**
 * Encoding keeps the logo name a single path segment: "a b.png" becomes "a%20b.png", and a slash
 * in it becomes "%2F".
 */
export const bankLogoUri = (logo: string) =>
  `${badgeHost}Library/Tarnweld/Img/${encodeURIComponent(logo)}`;

const showFailure = () => showAlert('Hata Oluştu', 'Lütfen tekrar deneyin', [{ text: 'Tamam' }]);

/** The payment types and each bank's installment plans for one price; loaded once, then held. */
export function InstallmentsModal({
  isVisible,
  setIsVisible,
  salePrice,
  disableSalePrice = false,
}: InstallmentsModalProps) {
  // Undefined means not loaded yet and differs from an empty list, which is a held result.
  const [banks, setBanks] = useState<InstallmentBank[]>();
  const [paymentTypes, setPaymentTypes] = useState<PaymentTypeEntry[]>();
  // A position in the list of banks, not a name; the first bank is selected from the start.
  const [selected, setSelected] = useState(0);
  const held = banks !== undefined || paymentTypes !== undefined;

  // The reply arrives later than the render that asked for it, so it reads the visibility from
  // this reference instead of the value captured back then.
  const visible = useRef(isVisible);
  // Blocks a second request while one is waiting, for example when a new price or setter runs the
  // effect again. A sheet that is closed and reopened in the meantime simply takes the waiting
  // reply.
  const asking = useRef(false);
  const mounted = useMounted();
  useEffect(() => {
    visible.current = isVisible;
  }, [isVisible]);

  useEffect(() => {
    if (!isVisible || held || asking.current) return;
    asking.current = true;
    // Ends a request either way: with a function the reply is usable, without one the request has
    // failed.
    const done = (apply?: () => void) => {
      // Cleared before the early return and the other branches, so that a dropped or failed reply
      // does not block the next opening.
      asking.current = false;
      if (!mounted.current) return;
      if (!apply) {
        showFailure();
        if (visible.current) setIsVisible(false);
      } else if (visible.current) {
        // A reply for a sheet closed meanwhile is dropped: the next opening asks again.
        apply();
      }
    };
    // The price helper may return undefined for a price it cannot read; the request is sent all
    // the same.
    webService.getPaymentDetail(installmentPrice(salePrice)).then(
      (reply) => {
        const body = isRecord(reply.data) ? reply.data : undefined;
        if (!body) return done();
        done(() => {
          const bankList = banksOf(body.data);
          // Each part is stored on its own, so a malformed bank list does not keep the payment
          // types from being shown, nor the other way round.
          if (bankList) setBanks(bankList);
          if (Array.isArray(body.paymentTypes)) {
            setPaymentTypes(body.paymentTypes.filter(isRecord) as PaymentTypeEntry[]);
          }
        });
      },
      () => done(),
    );
  }, [isVisible, held, salePrice, setIsVisible, mounted]);

  const close = () => setIsVisible(false);
  // Undefined until the banks are loaded or when the list is empty; the table then shows only its
  // headings.
  const bank = banks?.[selected];

  return (
    <ModalSheet
      isVisible={isVisible}
      onClose={close}
      hideContentWhileAnimating
      style={styles.sheet}
      testID="installments"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {paymentTypes && !disableSalePrice ? (
          <>
            <Text value="Ödeme Seçenekleri" weight={3} fontSize={17} style={styles.title} />
            {paymentTypes.map((type, index) => (
              <View key={index} style={styles.typeBox} testID={`payment-type-${index}`}>
                <Text value={primitiveText(type.NAME)} weight={1} style={styles.centred} />
                <Text value={primitiveText(type.PRICE)} weight={3} style={styles.centred} />
              </View>
            ))}
          </>
        ) : null}
        <Text value="Taksit Seçenekleri" weight={3} fontSize={17} style={styles.title} />
        <ScrollView horizontal style={styles.strip} testID="installment-banks">
          {(banks ?? []).map((entry, index) => {
            // The logo is read from the bank's first row only. The optional access lets a bank
            // without rows through, and an empty text shows the bank's name in place of a picture.
            const logo = primitiveText(entry.rows[0]?.LOGO);
            return (
              <TouchableOpacity
                key={entry.name}
                style={[styles.bank, index === selected ? styles.selectedBank : null]}
                onPress={() => setSelected(index)}
                accessibilityRole="button"
                accessibilityLabel={entry.name}
                accessibilityState={{ selected: index === selected }}
                testID={`installment-bank-${index}`}
              >
                {logo !== '' ? (
                  <Image
                    source={{ uri: bankLogoUri(logo) }}
                    style={styles.logo}
                    contentFit="contain"
                  />
                ) : (
                  <Text value={entry.name} weight={3} />
                )}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <View style={styles.row}>
          {['Taksit Sayısı', 'Aylık Ödeme', 'Toplam'].map((heading) => (
            <Text key={heading} value={heading} weight={3} style={styles.cell} />
          ))}
        </View>
        {(bank?.rows ?? []).map((row, index) => (
          <View key={index} style={styles.row} testID={`installment-row-${index}`}>
            <Text value={`${primitiveText(row.INSTALLMENT)} Taksit`} style={styles.cell} />
            <Text value={primitiveText(row.MONTHLY_PAYMENT)} style={styles.cell} />
            <Text value={primitiveText(row.TOTAL_PAYMENT)} style={styles.cell} />
          </View>
        ))}
      </ScrollView>
      <IconButton
        code="f00d"
        fontawesome
        fontSize={18}
        style={styles.close}
        onPress={close}
        accessibilityLabel="Kapat"
        testID="installments-close"
      />
    </ModalSheet>
  );
}

/**
 * The strip's minimum height of 70 is a bank box of 60 plus its margins of 5 above and below, so
 * the room is there before the banks arrive. The selected style sets only the border colour and
 * therefore has to follow the bank style in the array. The close button lies over the sheet's
 * corner, and the content's top padding keeps the first heading lower down.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: windowHeight * 0.7, backgroundColor: '#fff' },
  content: { paddingTop: 40, paddingBottom: 20 },
  title: { marginHorizontal: 15, marginVertical: 10 },
  typeBox: {
    marginHorizontal: 15,
    marginBottom: 8,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#000',
  },
  centred: { textAlign: 'center' },
  strip: { backgroundColor: '#f1f1f1', flexGrow: 0, minHeight: 70 },
  bank: {
    minWidth: 100,
    height: 60,
    margin: 5,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#f0f0f0',
  },
  selectedBank: { borderColor: '#fff' },
  logo: { width: 80, height: 50 },
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  cell: { flex: 1, textAlign: 'center' },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
