/*
 * Shows the member's saved addresses and opens one shared sheet for adding or editing them. The
 * list stays undefined until the first load settles, which separates the spinner from the empty
 * view. The add button and the rows' edit buttons only fill the sheet state; AddressModal gets its
 * title, record, mode and remove button from that state. When the sheet closes with a result, the
 * list is loaded again from the server instead of being patched locally.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  AddressModal,
  initialAddressParameters,
  ModalType,
  type AddressModalResult,
} from '../../../components/AddressForm';
import { TextButton } from '../../../components/buttons/TextButton';
import { TextIconButton } from '../../../components/buttons/TextIconButton';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { loadingGif } from '../../../config';
import { useScreenLoad } from '../../../helpers/useScreenRequest';
import type { AddressRecord } from '../../../services/types';
import { getAddress } from '../../../services/webService';
import { addressesOf, phoneLabel, placeLabel } from './addressRows';

interface Sheet {
  open: boolean;
  /**
   * Insert or update; the modal's title and its remove button follow from this, so it must be set
   * together with the record.
   */
  mode: ModalType;
  data: AddressRecord;
}

// The closed sheet keeps its last title and record while it slides away.
const closedSheet: Sheet = { open: false, mode: ModalType.insert, data: initialAddressParameters };

function AddButton({ onPress }: { onPress: () => void }) {
  return (
    <TextButton
      text="Yeni Adres Ekle"
      onPress={onPress}
      style={styles.addButton}
      textStyle={styles.addText}
      testID="addresses-add"
    />
  );
}

function AddressRow({
  address,
  onEdit,
}: {
  address: AddressRecord;
  /**
   * Gets the whole record rather than its ID, because the sheet is filled from the record itself
   * and no further lookup is made.
   */
  onEdit: (address: AddressRecord) => void;
}) {
  return (
    <View style={styles.row} testID={`address-row-${String(address.ID)}`}>
      <View style={styles.rowTexts}>
        <Text value={address.FORM_TITLE} weight={3} fontSize={14} />
        <Text value={address.ADDRESS} weight={1} color="#444" />
        <Text value={placeLabel(address)} />
        <Text value={phoneLabel(address.PHONE)} />
      </View>
      <TextIconButton
        text="Düzenle"
        iconCode="e90d"
        iconStyle={styles.grey}
        textStyle={styles.grey}
        onPress={() => onEdit(address)}
        style={styles.edit}
        testID={`address-row-edit-${String(address.ID)}`}
      />
    </View>
  );
}

/** The member's saved addresses; the checkout's address sheet adds, edits and removes them. */
export function MyAddressesScreen() {
  // Undefined means that no load has settled yet, while an empty array means that there is nothing
  // to show. Starting with an empty array would flash the empty view before the first reply.
  const [addresses, setAddresses] = useState<AddressRecord[]>();
  const [sheet, setSheet] = useState<Sheet>(closedSheet);
  // Only the newest load fills the list, so a slow earlier reply cannot undo a change.
  const { run: load } = useScreenLoad(getAddress, {
    onReply: (reply) => setAddresses(addressesOf(reply)),
    // An empty reply gives an empty list, so a failed load also ends the spinner and brings up the
    // view with the add button.
    onFailure: () => setAddresses(addressesOf({})),
  });

  // Mode and record are replaced together: after an edit, the sheet would otherwise open for a new
  // address with the edited record still in it.
  const openNew = useCallback(
    () => setSheet({ open: true, mode: ModalType.insert, data: initialAddressParameters }),
    [],
  );
  const openEdit = useCallback(
    (address: AddressRecord) => setSheet({ open: true, mode: ModalType.update, data: address }),
    [],
  );
  const close = (result?: AddressModalResult) => {
    // Only the flag changes. Resetting to closedSheet here would switch an edit sheet's title to
    // the insert one and empty its record during the closing animation.
    setSheet((shown) => ({ ...shown, open: false }));
    // A close without a result means nothing to refresh. The current rows stay on screen during
    // the reload, since addresses is not set back to undefined.
    if (result !== undefined) load();
  };

  const editing = sheet.mode === ModalType.update;
  // Built once and placed in both the empty and the filled view, so that a first address can be
  // added from either; the loading view has no button to open it.
  const modal = (
    <AddressModal
      isVisible={sheet.open}
      title={editing ? 'Adres Düzenle' : 'Yeni Adres Ekle'}
      data={sheet.data}
      modalType={sheet.mode}
      showRemoveButton={editing}
      onClose={close}
    />
  );

  if (addresses === undefined) {
    return (
      <View style={styles.centre} testID="addresses-loading">
        <Image source={loadingGif} style={styles.loading} />
      </View>
    );
  }
  if (addresses.length === 0) {
    return (
      <View style={styles.centre} testID="addresses-empty">
        <Icon fontawesome code="f605" fontSize={50} color="#444" />
        <Text value="Henüz kayıtlı adresiniz bulunmuyor" style={styles.emptyText} />
        <AddButton onPress={openNew} />
        {modal}
      </View>
    );
  }
  // Row keys join the ID with the index, so two rows with the same or no ID still get different
  // keys, such as "undefined-0" and "undefined-1".
  return (
    <View style={styles.screen} testID="addresses-list">
      <FlatList
        data={addresses}
        keyExtractor={(address, index) => `${String(address.ID)}-${index}`}
        renderItem={({ item }) => <AddressRow address={item} onEdit={openEdit} />}
        ListFooterComponent={<AddButton onPress={openNew} />}
      />
      {modal}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  loading: { width: 40, height: 40 },
  emptyText: { marginTop: 15, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  rowTexts: { flex: 1, gap: 4 },
  // The label first, its glyph after it.
  edit: { flexDirection: 'row-reverse', alignItems: 'center', gap: 5, paddingLeft: 10, height: 40 },
  grey: { color: '#888' },
  addButton: {
    alignSelf: 'stretch',
    height: 45,
    margin: 20,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
  },
  addText: { color: '#fff' },
});
