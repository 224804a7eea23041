/*
 * Shows an editable copy of the order's delivery details in a modal and sends corrections to the
 * web service. Typing updates fields, validateDelivery turns them into cleaned values, frame
 * colours and a verdict, and save sends the cleaned values when that verdict allows it. The reply
 * decides the rest: acceptance toasts, hands the values to the parent and closes, while a refusal
 * or failure toasts in red and leaves the sheet open with the typed text. The parent owns
 * visibility and the order, so it must apply what onComplete gives it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '../../../../components/buttons';
import { InputField } from '../../../../components/inputs/InputField';
import { TextArea } from '../../../../components/inputs/TextArea';
import { ModalHeader } from '../../../../components/modal/ModalHeader';
import { ModalSheet } from '../../../../components/modal/ModalSheet';
import { Text } from '../../../../components/Text';
import { showToastMessage } from '../../../../components/toast/showToastMessage';
import { consoleError } from '../../../../helpers/developerLog';
import { useMounted } from '../../../../helpers/useMounted';
import type { DeliveryInfo, Id } from '../../../../services/types';
import { webService } from '../../../../services/webService';
import { useAppDispatch } from '../../../../store/hooks';
import {
  addressChangeRequest,
  deliveryFieldsFrom,
  deliveryPlaceLine,
  validateDelivery,
  type DeliveryFields,
  type SavedDelivery,
} from './deliveryAddress';
import { readStatusReply } from './statusReply';

export interface ChangeDeliveryAddressProps {
  isVisible: boolean;
  onClose: () => void;
  /**
   * May arrive after the first render; the fields are then filled at that moment.
   */
  deliveryInfo?: DeliveryInfo;
  orderId?: Id;
  /**
   * Called before onClose with the cleaned values that were sent, not the raw text of the fields.
   */
  onComplete: (saved: SavedDelivery) => void;
}

const OPENING_WAIT_MS = 100;
const REFUSED_RED = '#cc0000f2';

/** Corrects the receiver, phone and address text of the order just placed. */
export function ChangeDeliveryAddress({
  isVisible,
  onClose,
  deliveryInfo,
  orderId,
  onComplete,
}: ChangeDeliveryAddressProps) {
  const dispatch = useAppDispatch();
  const { height: windowHeight } = useWindowDimensions();

  // Taken from the order once; afterwards only typing changes them, across closings.
  const [fields, setFields] = useState<DeliveryFields>(() => deliveryFieldsFrom(deliveryInfo));
  // Records whether the fields have been filled from an order; an order present at mount already
  // counts.
  const [seeded, setSeeded] = useState(deliveryInfo !== undefined);
  // Setting state during render makes React render again before painting, so the empty fields do
  // not flash. The seeded flag stops this from looping and keeps a later order object from
  // overwriting typed text.
  if (!seeded && deliveryInfo !== undefined) {
    setSeeded(true);
    setFields(deliveryFieldsFrom(deliveryInfo));
  }

  // Starts true so the button opens in its loading state. Closing within the 100 ms cancels the
  // timer, and the next opening starts it again; once false, it stays so until a save.
  const [waiting, setWaiting] = useState(true);
  useEffect(() => {
    if (!isVisible) return;
    const timer = setTimeout(() => setWaiting(false), OPENING_WAIT_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);

  const mounted = useMounted();

  // The order is an input too: when the parent stores the saved values, the same fields no longer
  // differ from it and the button goes disabled until the next edit.
  const checked = useMemo(() => validateDelivery(fields, deliveryInfo), [fields, deliveryInfo]);
  const placeLine = useMemo(() => deliveryPlaceLine(deliveryInfo), [deliveryInfo]);
  const setField = (name: keyof DeliveryFields) => (text: string) =>
    setFields((current) => ({ ...current, [name]: text }));

  // Set before the request leaves, so a second tap in the same frame sends nothing.
  const saving = useRef(false);
  const save = async () => {
    if (!checked.validation || saving.current) return;
    saving.current = true;
    setWaiting(true);
    // Fixed at the press: typing while the request runs changes neither what was sent nor what
    // onComplete receives.
    const saved: SavedDelivery = {
      nameSurname: checked.nameSurname,
      phone: checked.phone,
      address: checked.address,
    };
    try {
      const reply = await webService.changeDeliveryAddressOnSuccessedOrder(
        addressChangeRequest(saved, deliveryInfo, orderId),
      );
      // A body such as { status: 'ok' } matches none of the three branches: the sheet stays open
      // without a toast.
      const outcome = readStatusReply(reply);
      if (outcome.kind === 'accepted') {
        showToastMessage({
          dispatch,
          message: 'Teslimat adreesi bilgileri güncellendi.',
          timeout: 5000,
        });
        onComplete(saved);
        onClose();
      } else if (outcome.kind === 'refused') {
        showToastMessage({
          dispatch,
          message: outcome.message,
          backgroundColor: REFUSED_RED,
          timeout: 5000,
        });
      } else if (outcome.kind === 'failed') {
        consoleError('ChangeDeliveryAddress', 'changeOrderAddress failed', {
          status: reply?.response?.status,
        });
        showToastMessage({
          dispatch,
          message: 'İşleminiz gerçekleştirilemedi...',
          backgroundColor: REFUSED_RED,
        });
      }
    } finally {
      // Runs after a throw as well, so the button cannot stay locked. The mounted check matters
      // since onClose may have let the parent remove this component while the save was finishing.
      saving.current = false;
      if (mounted.current) setWaiting(false);
    }
  };

  return (
    <ModalSheet
      isVisible={isVisible}
      onClose={onClose}
      animation="fadeDown"
      placement="center"
      toastHost
      style={[styles.sheet, { maxHeight: windowHeight }]}
      testID="change-delivery-address"
    >
      <ModalHeader
        title="Teslimat Adresi Değiştir"
        onCloseButtonPress={onClose}
        closeTestID="change-delivery-address-close"
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <InputField
          title="Alıcının Adı Soyadı"
          value={fields.name}
          onValueChange={setField('name')}
          style={{ borderColor: checked.frames.name }}
        />
        <InputField
          title="Telefon Numarası"
          type="phone"
          value={fields.phone}
          onValueChange={setField('phone')}
          style={{ borderColor: checked.frames.phone }}
        />
        <View style={styles.titleLine}>
          <Text value="Adres Başlığı" color="#888" />
          <Text
            value={deliveryInfo?.addressName ?? ''}
            weight={3}
            testID="delivery-address-title"
          />
        </View>
        <TextArea
          title="Teslimat Adresi"
          value={fields.address}
          onValueChange={setField('address')}
          style={[styles.address, { borderColor: checked.frames.address }]}
        />
        <Text value={placeLine} style={styles.place} testID="delivery-address-place" />
        <Button
          text={waiting ? undefined : 'Değişiklikleri Kaydet'}
          waitForLoad={waiting}
          disabled={!checked.validation}
          onPress={save}
          testID="delivery-address-save"
        />
      </ScrollView>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { marginHorizontal: 15, borderRadius: 5, overflow: 'hidden' },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  titleLine: {
    marginTop: 15,
    height: 45,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 3,
    backgroundColor: '#f5f5f5',
  },
  address: { height: 90 },
  place: { alignSelf: 'flex-end', marginVertical: 10 },
});
