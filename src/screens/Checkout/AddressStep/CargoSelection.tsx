/*
 * Renders the shipping offers of the address step as radio rows and keeps no state of its own:
 * offers, chosen offer, address and callbacks arrive as props. The missing address is tested
 * first, then the missing choice, so the rows and the closing line can rely on a chosen firm. A
 * row answers a tap or an ended countdown by handing its whole firm to the parent, and the screen
 * changes once new props come back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Skeleton } from '../../../components/Skeleton';
import { Text } from '../../../components/Text';
import { isEmpty } from '../../../helpers/values';
import { windowWidth } from '../../../helpers/windowMetrics';
import { CargoCountdown } from './CargoCountdown';
import { THERE_IS_NO_ADDRESS, type CargoFirm, type SelectedAddress } from './cargoStep';

export interface CargoSelectionProps {
  items: readonly CargoFirm[];
  /**
   * Left undefined, it brings up the placeholder even when items holds offers.
   */
  selectedItem?: CargoFirm;
  selectedAddress: SelectedAddress;
  onSelectedItemChange: (firm: CargoFirm) => void;
  /** A same-day countdown of this offer ran out. */
  onCargoFirmsNeedToBeUpdated: (firm: CargoFirm) => void;
}

/**
 * Null and undefined become an empty text, which has no digit. '79,90 TL' has digits and is drawn
 * grey; 'Ücretsiz' has none and is drawn green.
 */
const hasDigit = (text: unknown) => /\d/.test(String(text ?? ''));

/**
 * Shares the row styles of a real offer, so the layout hardly moves when the offers replace it. In
 * a window 390 wide the long bar takes 275 of the 330 left after padding, circle and gap.
 */
export function CargoSelectionSkeleton() {
  return (
    <View testID="cargo-skeleton" style={styles.list}>
      {[0, 1].map((block) => (
        <View key={block} style={styles.offer}>
          <Skeleton width={20} height={20} borderRadius={10} />
          <View style={styles.body}>
            <View style={styles.title}>
              <Skeleton width={55} height={15} borderRadius={4} />
              <Skeleton width={135} height={15} borderRadius={4} />
            </View>
            <Skeleton width={windowWidth - 115} height={15} borderRadius={4} style={styles.bar} />
            <Skeleton width={115} height={15} borderRadius={4} style={styles.bar} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Memo skips a row whose four props are unchanged, so the callbacks come in unwrapped and the row
 * adds its firm itself. A new choice alters selectedId and draws all rows again.
 */
const Offer = memo(function Offer({
  firm,
  selectedId,
  onSelect,
  onCountdownEnd,
}: {
  firm: CargoFirm;
  selectedId: CargoFirm['ID'];
  onSelect: (firm: CargoFirm) => void;
  onCountdownEnd: (firm: CargoFirm) => void;
}) {
  const price = firm.cargoPrice;
  return (
    <Pressable
      onPress={() => {
        // A tap on the chosen offer would only ask for what is already set. The comparison is
        // strict, so an ID of 1 and one of '1' count as different offers.
        if (firm.ID !== selectedId) onSelect(firm);
      }}
      style={styles.offer}
      accessibilityRole="radio"
      accessibilityState={{ checked: firm.checked === true }}
      testID={`cargo-${String(firm.ID)}`}
    >
      <View style={[styles.circle, firm.checked === true && styles.circleChecked]} />
      <View style={styles.body}>
        <View style={styles.title}>
          <Text value={firm.WEB_NAME} weight={3} color="#000" />
          <Text value={price} fontSize={11} color={hasDigit(price) ? '#aaa' : '#3d3'} />
        </View>
        {isEmpty(firm.countdownSeconds) ? (
          <Text value={firm.deliveredTime} color="#777" style={styles.line} />
        ) : (
          <CargoCountdown
            secondsOfStartValue={Number(firm.countdownSeconds)}
            onFinish={() => onCountdownEnd(firm)}
          />
        )}
        {!isEmpty(firm.DESC) ? (
          <Text value={firm.DESC} fontSize={12} color="#555" style={styles.desc} />
        ) : null}
      </View>
    </Pressable>
  );
});

/** The shipping offers with the chosen one; a placeholder while none is chosen. */
export function CargoSelection({
  items,
  selectedItem,
  selectedAddress,
  onSelectedItemChange,
  onCargoFirmsNeedToBeUpdated,
}: CargoSelectionProps) {
  // Has to precede the test of selectedItem: without an address and a chosen offer, the
  // placeholder would stay up instead of the message.
  if (selectedAddress === THERE_IS_NO_ADDRESS) {
    return (
      <View style={styles.noAddress} testID="cargo-no-address">
        <Text value="Bir teslimat adresi ekledikten sonra kargo seçeneklerini görebilirsiniz." />
      </View>
    );
  }
  if (!selectedItem) return <CargoSelectionSkeleton />;
  return (
    <View style={styles.list} testID="cargo-list">
      {items.map((firm, index) => (
        <Offer
          key={String(firm.ID ?? index)}
          firm={firm}
          selectedId={selectedItem.ID}
          onSelect={onSelectedItemChange}
          onCountdownEnd={onCargoFirmsNeedToBeUpdated}
        />
      ))}
      <Text
        value={`Seçili Olan Kargo Firması : ${selectedItem.NAME ?? ''}`}
        fontSize={11}
        style={styles.chosen}
        testID="cargo-chosen"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingVertical: 10, gap: 12 },
  offer: { flexDirection: 'row', gap: 10 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#555',
    backgroundColor: '#fff',
  },
  circleChecked: { backgroundColor: '#000' },
  body: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  line: { marginTop: 4 },
  bar: { marginTop: 6 },
  desc: { lineHeight: 18, marginTop: 4 },
  chosen: { marginTop: 4 },
  noAddress: {
    margin: 15,
    padding: 15,
    borderWidth: 1,
    borderColor: '#eee',
    borderRadius: 4,
  },
});
