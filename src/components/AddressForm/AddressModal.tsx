/*
 * Joins the address form and the footer with its buttons in one sheet. The form reports its record
 * into a ref, and the footer reads that ref through readAddress at a press, so typing does not
 * redraw the sheet. Whether the sheet is open belongs to the holder, which learns through onClose
 * that it should close and with what result.
 */
import { useCallback, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { safeAreaBottomInset, safeAreaTopInset, windowHeight } from '../../helpers/windowMetrics';
import type { AddressRecord } from '../../services/types';
import { ModalHeader } from '../modal/ModalHeader';
import { ModalSheet } from '../modal/ModalSheet';
import { AddressForm } from './AddressForm';
import {
  checkedAddress,
  defaultAddressRecord,
  ModalType,
  type AddressFormModel,
} from './addressRecord';
import { ModalFooter, type AddressModalResult } from './ModalFooter';

export interface AddressModalProps {
  title?: string;
  isVisible?: boolean;
  /** Without a result when closed by hand; with the saved record, or "removed". */
  onClose: (result?: AddressModalResult) => void;
  applyButtonText?: string;
  modalType?: ModalType;
  data?: AddressRecord | null;
  showRemoveButton?: boolean;
}

const sheetTop = Platform.OS === 'ios' ? safeAreaTopInset : 30;

/** The sheet in which an address is added, edited or removed. */
export function AddressModal({
  title,
  isVisible = false,
  onClose,
  applyButtonText = 'Kaydet',
  modalType = ModalType.insert,
  data,
  showRemoveButton = false,
}: AddressModalProps) {
  const scrollRef = useRef<ScrollView>(null);
  // Each opening starts a fresh form from the data given at that moment.
  const [opening, setOpening] = useState(0);
  const [openFor, setOpenFor] = useState(isVisible);
  // Compared while drawing, so the new key is in place before the reopened sheet is shown. The
  // count rises on opening only: a closing sheet keeps its form and texts until it is gone.
  if (openFor !== isVisible) {
    setOpenFor(isVisible);
    if (isVisible) setOpening((count) => count + 1);
  }
  // Calls onClose without arguments, so nothing a close button may pass on can be mistaken for a
  // result.
  const closeByHand = () => onClose();

  // The open form's record: the form reports each change, the footer reads it at a press.
  const formRecord = useRef<AddressFormModel>(defaultAddressRecord());
  // Must stay the same function between draws, because the form reports its record again whenever
  // this changes.
  const keepRecord = useCallback((record: AddressFormModel) => {
    formRecord.current = { ...record };
  }, []);
  // Checks the record as it is at the press. The checked phone is written back to the ref and the
  // other fields stay as typed; the form's next report replaces the whole record again.
  const readAddress = useCallback(() => {
    const checked = checkedAddress(formRecord.current);
    formRecord.current = { ...formRecord.current, PHONE: checked.PHONE };
    return checked;
  }, []);

  return (
    <ModalSheet
      isVisible={isVisible}
      onClose={closeByHand}
      placement="fill"
      toastHost
      style={styles.sheet}
      testID="address-modal"
    >
      <ModalHeader title={title} onCloseButtonPress={closeByHand} />
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <AddressForm
          key={opening}
          data={data}
          wrapperScrollViewRef={scrollRef}
          onRecordChange={keepRecord}
        />
      </ScrollView>
      <ModalFooter
        applyButtonText={applyButtonText}
        modalType={modalType}
        closeModal={onClose}
        showRemoveButton={showRemoveButton}
        readAddress={readAddress}
      />
    </ModalSheet>
  );
}

/**
 * The scroll area's greatest height leaves out the insets and a further 110. A window of 844 with
 * insets of 47 and 34 gives 844 - 47 - 34 - 110 = 653.
 */
const styles = StyleSheet.create({
  sheet: {
    marginTop: sheetTop,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  scroll: { maxHeight: windowHeight - safeAreaTopInset - safeAreaBottomInset - 110 },
  content: { paddingBottom: 40 },
});
