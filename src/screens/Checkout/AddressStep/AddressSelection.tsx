/*
 * Draws the delivery address part of the checkout step from the selection its parent passes in: a
 * skeleton while that is undefined, a lone add box when there is no address, otherwise the row of
 * boxes with the chosen address written out below. The list and the choice belong to the parent;
 * the only state kept here is which sheet is open. One sheet serves both adding and editing, and
 * its mode decides the title, the data it starts from and the callback that receives a saved
 * record.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, useState, type Ref } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AddressModal, ModalType, type AddressModalResult } from '../../../components/AddressForm';
import { TextIconButton } from '../../../components/buttons/TextIconButton';
import { Icon } from '../../../components/Icon';
import { Skeleton } from '../../../components/Skeleton';
import { Text } from '../../../components/Text';
import { placeText } from '../../../data';
import { isEmpty } from '../../../helpers/values';
import { windowWidth } from '../../../helpers/windowMetrics';
import { useAppSelector } from '../../../store/hooks';
import { THERE_IS_NO_ADDRESS, type SelectedAddress, type StepAddress } from './cargoStep';

export interface AddressSelectionHandle {
  /**
   * Opens the sheet for a new address; while the skeleton is drawn the call does nothing.
   */
  openAddAddressModal: () => void;
}

/**
 * A sheet can also close with no result or after a removal; both are taken out here, so the two
 * save callbacks are typed to receive a record.
 */
type SavedAddress = Exclude<AddressModalResult, 'removed' | undefined>;

export interface AddressSelectionProps {
  items: readonly StepAddress[] | undefined;
  /**
   * Carries three cases: undefined while not known yet, `THERE_IS_NO_ADDRESS`, or the chosen
   * address itself.
   */
  selectedItem: SelectedAddress;
  onSelectedItemChange: (address: StepAddress) => void;
  onNewAddressAdded: (record: SavedAddress) => void;
  onAddressUpdated: (record: SavedAddress) => void;
  addressSelectionRef?: Ref<AddressSelectionHandle>;
}

/**
 * Null means the sheet is closed.
 */
type SheetState = { mode: ModalType } | null;

export function AddressSelectionSkeleton() {
  return (
    <View style={styles.section} testID="address-skeleton">
      <View style={styles.boxes}>
        <Skeleton width={105} height={80} />
        <Skeleton width={105} height={80} />
      </View>
      <Skeleton width={windowWidth - 30} height={48} style={styles.skeletonBar} />
    </View>
  );
}

function Box({
  address,
  selected,
  onPress,
}: {
  address: StepAddress;
  selected: boolean;
  onPress: (address: StepAddress) => void;
}) {
  // The chosen box is disabled, so pressing it again cannot ask for a change to the same address.
  // The other boxes are faded and stay pressable.
  return (
    <Pressable
      disabled={selected}
      onPress={() => onPress(address)}
      style={[styles.box, { borderColor: selected ? '#000' : '#ccc' }]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`address-box-${String(address.ID)}`}
    >
      <View style={[styles.boxContent, !selected && styles.faded]}>
        <Icon code="ec21" ifaicon fontSize={22} />
        <Text value={address.FORM_TITLE} weight={3} numberOfLines={1} />
      </View>
    </Pressable>
  );
}

function AddBox({ onPress, wide }: { onPress: () => void; wide?: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, wide ? styles.addAlone : styles.add]}
      accessibilityRole="button"
      testID="address-add"
    >
      <Icon code="2b" fontawesome type={3} fontSize={18} />
      <Text value="Adres Ekle" weight={1} />
    </Pressable>
  );
}

/** The delivery address boxes with the chosen address's line and the address sheet. */
export function AddressSelection({
  items,
  selectedItem,
  onSelectedItemChange,
  onNewAddressAdded,
  onAddressUpdated,
  addressSelectionRef,
}: AddressSelectionProps) {
  // Without a user id the row is drawn with neither the add box nor the fade at its end. The lone
  // add box of the no-address case does not depend on this.
  const signedIn = useAppSelector((state) => !isEmpty(state.user.userId));
  const [sheet, setSheet] = useState<SheetState>(null);
  const hasSheet = selectedItem !== undefined;

  // Stands before the early return below because hooks must run in the same order at every draw.
  // `hasSheet` is a dependency so that the parent's handle stops ignoring calls once the skeleton
  // has given way to a view that holds the sheet.
  useImperativeHandle(
    addressSelectionRef,
    () => ({
      openAddAddressModal: () => {
        if (hasSheet) setSheet({ mode: ModalType.insert });
      },
    }),
    [hasSheet],
  );

  if (selectedItem === undefined) return <AddressSelectionSkeleton />;

  const openAdd = () => setSheet({ mode: ModalType.insert });
  const choose = (address: StepAddress) => {
    // Looks the address up again by ID, so the parent receives the entry of the list now held, and
    // a press for one that is no longer listed is ignored.
    const found = items?.find((entry) => entry.ID === address.ID);
    if (found) onSelectedItemChange(found);
  };
  // Only a saved record is passed on: to the update callback if the sheet was opened for editing,
  // otherwise to the one for new addresses. Whatever the result, the sheet closes.
  const closeSheet = (result?: AddressModalResult) => {
    const mode = sheet?.mode;
    if (result !== undefined && result !== 'removed') {
      if (mode === ModalType.update) onAddressUpdated(result);
      else onNewAddressAdded(result);
    }
    setSheet(null);
  };
  const editing = sheet?.mode === ModalType.update;
  // Built once and placed in both views below. The chosen address is handed over only for editing;
  // a new address gets no data.
  const modal = (
    <AddressModal
      isVisible={sheet !== null}
      title={editing ? 'Teslimat Adresi Düzenle' : 'Teslimat Adresi Ekle'}
      modalType={editing ? ModalType.update : ModalType.insert}
      data={editing && selectedItem !== THERE_IS_NO_ADDRESS ? selectedItem : undefined}
      applyButtonText="Kaydet"
      onClose={closeSheet}
    />
  );

  if (selectedItem === THERE_IS_NO_ADDRESS) {
    return (
      <View style={styles.section} testID="address-selection">
        <AddBox onPress={openAdd} wide />
        {modal}
      </View>
    );
  }

  const list = items ?? [];
  // The IDs are compared rather than the objects, so the box is still marked when the selection is
  // another object for the same address.
  const box = (address: StepAddress) => (
    <Box
      key={String(address.ID)}
      address={address}
      selected={address.ID === selectedItem.ID}
      onPress={choose}
    />
  );
  // A single address is drawn directly; several go through a horizontal list. The fade lies over
  // the right end of the row and takes no touches, so the box beneath it can still be pressed.
  return (
    <View style={styles.section} testID="address-selection">
      <View style={styles.boxes}>
        <View style={styles.boxRow}>
          {list.length === 1 ? (
            box(list[0])
          ) : (
            <FlatList
              horizontal
              data={list}
              keyExtractor={(address) => String(address.ID)}
              renderItem={({ item }) => box(item)}
              ItemSeparatorComponent={Gap}
              showsHorizontalScrollIndicator={false}
            />
          )}
          {signedIn ? (
            <LinearGradient
              colors={['#ffffff00', '#ffffff']}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              pointerEvents="none"
              style={styles.fade}
            />
          ) : null}
        </View>
        {signedIn ? <AddBox onPress={openAdd} /> : null}
      </View>
      <View style={styles.line} testID="address-line">
        <Text
          value={`${selectedItem.ADDRESS ?? ''}\n${placeText(selectedItem.town, selectedItem.city)}`}
          style={styles.lineText}
        />
        <TextIconButton
          text="Düzenle"
          iconCode="e90d"
          iconSize={14}
          textSize={12}
          onPress={() => setSheet({ mode: ModalType.update })}
          style={styles.edit}
          testID="address-edit"
        />
      </View>
      {modal}
    </View>
  );
}

/**
 * Kept outside the component so that its identity is stable; a separator defined during a draw
 * would be a new type each time and be mounted again.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `boxRow` may shrink, which leaves room for the add box beside a long list and lets the list
 * scroll. `add` follows `box` in the style array, so its undefined width lifts the fixed 105 and
 * the box can grow with its label.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingTop: 15 },
  boxes: { flexDirection: 'row', gap: 10 },
  boxRow: { flexShrink: 1 },
  box: {
    width: 105,
    height: 80,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  boxContent: { alignItems: 'center', gap: 6, paddingHorizontal: 6 },
  faded: { opacity: 0.5 },
  add: { width: undefined, minWidth: 105, backgroundColor: '#f6f6f6', borderColor: '#555' },
  addAlone: { width: 110, borderColor: '#ccc' },
  fade: { position: 'absolute', top: 0, right: 0, bottom: 0, width: 15 },
  gap: { width: 10 },
  skeletonBar: { marginTop: 10 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#eee',
    borderRadius: 4,
    padding: 10,
  },
  lineText: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingLeft: 10, height: 40 },
});
