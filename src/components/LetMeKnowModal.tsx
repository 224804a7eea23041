/*
 * Shows a form in which a guest leaves contact details for a product, and a second sheet that
 * offers sign-in when the request is already on record. Each keystroke updates the fields, and
 * validity is worked out anew on every render. The send handler turns the reply into one of three
 * ends: toast and delayed close, close followed by the information sheet, or an alert over the
 * open form. The parent owns visibility, but texts, timers and the second sheet live here, so the
 * component must stay mounted after closing for them to survive.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isEmail, isRecord } from '../helpers/values';
import { openInTab } from '../navigators/typedNavigation';
import { showAlert } from '../platform/alert';
import type { CatalogProduct, Id } from '../services/types';
import { webService } from '../services/webService';
import { useAppDispatch } from '../store/hooks';
import { IconButton } from './buttons/IconButton';
import { Icon } from './Icon';
import { InputField } from './inputs/InputField';
import { ModalHeader, SHEET_CLOSE_ICON } from './modal/ModalHeader';
import { ModalSheet } from './modal/ModalSheet';
import { Text } from './Text';
import { showToastMessage } from './toast/showToastMessage';

/**
 * `visible` belongs to the parent. The modal only asks to be closed, and never calls setVisible
 * with true.
 */
export interface LetMeKnowModalProps {
  product: CatalogProduct;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The size to name, or none. */
  sizeName?: string;
}

/**
 * Holds the texts exactly as typed, phone mask included; they are sent in that form.
 */
export interface LetMeKnowFields {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
}

/**
 * Serves as both the first state and the reset value. It must never be changed in place; setField
 * builds a new record for that reason.
 */
const emptyFields: LetMeKnowFields = { firstName: '', lastName: '', phone: '', email: '' };

/** Names of three letters at least, a phone of 11 digits (mask aside) and an e-mail address. */
export function isLetMeKnowFormValid({ firstName, lastName, phone, email }: LetMeKnowFields) {
  // "0(532) 123 45 67" is reduced to 05321234567, which is 11 digits and passes. '  Al  ' trims to
  // two letters and fails. The trimmed and stripped values are used for this check only.
  return (
    firstName.trim().length >= 3 &&
    lastName.trim().length >= 3 &&
    phone.replace(/\D/g, '').length === 11 &&
    isEmail(email)
  );
}

/**
 * The success toast appears in the form's own host, so the form has to remain up for a moment
 * after it is raised.
 */
const CLOSE_AFTER_SUCCESS_MS = 100;
/**
 * Counted from the request to close the form, which keeps the opening of the second sheet apart
 * from the closing of the first.
 */
const INFORMATION_DELAY_MS = 500;

/** A guest's request to hear when a sold-out product is back; the texts outlive closing. */
export function LetMeKnowModal({ product, visible, setVisible, sizeName }: LetMeKnowModalProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [fields, setFields] = useState(emptyFields);
  const [informationOpen, setInformationOpen] = useState(false);
  // A ref, not state: it changes at once, so a second press before the next render already sees
  // it.
  const sending = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same refs, as Strict
    // Mode does in development; the flag would otherwise stay false.
    mounted.current = true;
    // This is the same array that `later` pushes into, so the cleanup also sees timers started
    // afterwards. Keep pushing to it; replacing the array would leave those timers uncleared.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  const valid = isLetMeKnowFormValid(fields);
  // Builds on the current state rather than the rendered one, so two changes in the same batch do
  // not undo each other.
  const setField = (name: keyof LetMeKnowFields) => (text: string) =>
    setFields((current) => ({ ...current, [name]: text }));
  const close = () => setVisible(false);

  // Sends the fields of the render in which the button was pressed; text typed while the reply is
  // out is not part of the request.
  const onSendButtonPressed = async () => {
    if (!valid || sending.current) return;
    sending.current = true;
    try {
      const reply = await webService.addProductToMyWaitingListForVisitor(
        product.productId as Id,
        product.modelCode ?? '',
        fields.firstName,
        fields.lastName,
        fields.email,
        fields.phone,
      );
      // The component may be gone when the reply arrives. Leaving here avoids the toast, the alert
      // and new timers, while `finally` still runs.
      if (!mounted.current) return;
      // A reply whose data is missing or not a record gives undefined and ends in the alert.
      const body = isRecord(reply.data) ? reply.data : undefined;
      if (body?.status === true) {
        showToastMessage({ dispatch, message: 'Bekleme Listenize Eklendi', timeout: 5000 });
        setFields(emptyFields);
        later(CLOSE_AFTER_SUCCESS_MS, close);
      } else if (body && body.data === 'Already added.') {
        // The texts are kept on this path, so the guest can reopen the form and correct them.
        close();
        later(INFORMATION_DELAY_MS, () => setInformationOpen(true));
      } else {
        showAlert('Hata Oluştu', 'Talebiniz işleme alınırken bir sorun oluştu.', [
          { text: 'Tamam' },
        ]);
      }
    } finally {
      // Also reached when the call rejects; without it one failed send would block every later
      // press.
      sending.current = false;
    }
  };

  // Besides a successful send, this is the only path that empties the texts. Dismissing either
  // sheet keeps them.
  const onSignInPressed = () => {
    setInformationOpen(false);
    close();
    setFields(emptyFields);
    openInTab(navigation, 'AccountStack', 'LoginScreen');
  };

  // The list may be absent, and its first entry is checked again before drawing: anything but a
  // non-empty text leaves the picture out.
  const image = Array.isArray(product.images) ? product.images[0] : undefined;

  return (
    <>
      <ModalSheet
        isVisible={visible}
        onClose={close}
        animation="fadeDown"
        placement="center"
        // The confirmation toast comes while the form is still up.
        toastHost
        style={styles.card}
        testID="let-me-know"
      >
        <IconButton
          code="f00d"
          fontawesome
          type={6}
          fontSize={16}
          style={styles.close}
          onPress={close}
          accessibilityLabel="Kapat"
          testID="let-me-know-close"
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.productRow}>
            {typeof image === 'string' && image !== '' ? (
              <Image source={{ uri: image }} style={styles.image} contentFit="cover" />
            ) : null}
            <View style={styles.productText}>
              <Text value={`Ürün Adı: ${product.name ?? ''}`} numberOfLines={1} />
              {sizeName ? <Text value={`Beden: ${sizeName}`} testID="let-me-know-size" /> : null}
            </View>
          </View>
          <Text value="Gelince Haber Ver" weight={3} fontSize={16} style={styles.centred} />
          <Text
            value="Ürün adınıza kayıt altına alınacaktır. Stoklarımıza tekrar geldiğinde ilk haberdar olacaklar arasında olacaksınız."
            style={[styles.centred, styles.lead]}
          />
          <InputField title="Ad" value={fields.firstName} onValueChange={setField('firstName')} />
          <InputField title="Soyad" value={fields.lastName} onValueChange={setField('lastName')} />
          <InputField
            title="Telefon Numarası"
            type="phone"
            value={fields.phone}
            onValueChange={setField('phone')}
          />
          <InputField
            title="E-posta Adresi"
            type="email"
            value={fields.email}
            onValueChange={setField('email')}
          />
          <SendButton
            text="GÖNDER"
            active={valid}
            disabled={!valid}
            onPress={onSendButtonPressed}
            testID="let-me-know-send"
          />
        </ScrollView>
      </ModalSheet>
      <ModalSheet
        isVisible={informationOpen}
        onClose={() => setInformationOpen(false)}
        style={styles.information}
        testID="let-me-know-information"
      >
        <ModalHeader
          title="Bilgilendirme"
          onCloseButtonPress={() => setInformationOpen(false)}
          closeIcon={SHEET_CLOSE_ICON}
          closeTestID="let-me-know-information-close"
        />
        <View style={styles.informationBody}>
          <Text
            value="Sistemde, girilen bilgilere ait kayıt mevcut. Lütfen bilgilerinizi kontrol ederek tekrar deneyiniz."
            style={styles.lead}
          />
          <SendButton
            text="Üye Girişi"
            active={valid}
            onPress={onSignInPressed}
            testID="let-me-know-sign-in"
          />
        </View>
      </ModalSheet>
    </>
  );
}

/**
 * `active` sets only the colour and `disabled` alone blocks the press. The sign-in button passes
 * no `disabled`, so it can be pressed whatever its colour.
 */
function SendButton({
  text,
  active,
  disabled = false,
  onPress,
  testID,
}: {
  text: string;
  active: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={[styles.send, { backgroundColor: active ? '#000' : '#ccc' }]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text value={text} color="#fff" weight={3} />
      <Icon code="f061" fontawesome type={6} color="#fff" fontSize={13} style={styles.arrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { margin: 20, borderRadius: 5, backgroundColor: '#fff', maxHeight: '90%' },
  close: {
    position: 'absolute',
    top: 5,
    right: 5,
    zIndex: 1,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 15, paddingTop: 45 },
  informationBody: { padding: 15 },
  productRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    marginBottom: 15,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#eee',
  },
  image: { width: 35, aspectRatio: 2 / 3, marginRight: 10 },
  productText: { flex: 1 },
  centred: { textAlign: 'center' },
  lead: { marginVertical: 10 },
  information: { backgroundColor: '#fff' },
  send: {
    height: 42,
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { marginLeft: 8 },
});
