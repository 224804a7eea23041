/*
 * Shows the chosen entry's name on a button and offers the list in a bottom sheet. Pressing the
 * button builds the sheet on first use and shows it; pressing a row reports the entry and closes
 * the sheet. The choice itself is not kept here: the label and the highlighted row follow
 * `selected`, so they change once the caller passes the new value back.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { firmColor1, firmColor1_alt, firmColor2 } from '../../config';
import { safeAreaBottomInset, windowHeight } from '../../helpers/windowMetrics';
import { IconButton } from '../buttons/IconButton';
import { Icon } from '../Icon';
import { ModalSheet } from '../modal/ModalSheet';
import { Text } from '../Text';
import { findItem } from './pickerItems';

export interface SelectButtonItem<T = unknown> {
  name: string;
  /**
   * Compared with `===` for the highlight, so an object must be the same reference as `selected`,
   * not an equal copy.
   */
  value: T;
}

export interface SelectButtonProps<T = unknown> {
  list: readonly SelectButtonItem<T>[];
  /**
   * Left undefined while nothing is chosen.
   */
  selected?: T;
  /** Called with the whole chosen entry; the caller passes its value back as `selected`. */
  onSelect: (item: SelectButtonItem<T>) => void;
  /**
   * An empty list disables the button whatever is passed here.
   */
  disabled?: boolean;
  /** These four replace the default looks. */
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  /** Font Awesome glyph of the button. */
  iconCode?: string;
  /** Label while no entry is chosen. */
  noSelectedText?: string;
  /** Label of an empty list. */
  noItemsText?: string;
  /**
   * Also the stem for the inner ids: the default gives `select-button-sheet`,
   * `select-button-item-0` and `select-button-close`.
   */
  testID?: string;
}

/** The button's label for a list and the chosen value. */
export function selectButtonLabel<T>(
  list: readonly SelectButtonItem<T>[] | undefined,
  selected: T | undefined,
  noSelectedText = 'Seçiniz',
  noItemsText = 'Seçenek bulunamadı',
): string {
  // An explicit undefined also takes the default texts, which lets `SelectButton` hand on its
  // unset props as they are.
  if (!list?.length) return noItemsText;
  // `||` rather than `??`, so an entry with an empty name shows the no-choice text instead of a
  // blank button.
  return findItem(list, selected)?.name || noSelectedText;
}

/** A button that opens a bottom sheet listing the choices. */
export function SelectButton<T>({
  list,
  selected,
  onSelect,
  disabled,
  buttonStyle,
  textStyle,
  iconStyle,
  itemTextStyle,
  iconCode = 'f078',
  noSelectedText,
  noItemsText,
  testID = 'select-button',
}: SelectButtonProps<T>) {
  // Never set back to false: the sheet stays mounted after closing, so `ModalSheet` sees
  // `isVisible` change instead of being removed outright.
  const [isCreated, setIsCreated] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  const empty = !list?.length;

  // Both updates are batched into one render, so the sheet mounts already visible on the first
  // press.
  const open = () => {
    setIsCreated(true);
    setIsOpen(true);
  };
  const close = () => setIsOpen(false);

  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        disabled={empty || disabled}
        onPress={open}
        style={buttonStyle ?? styles.button}
      >
        <Text
          value={selectButtonLabel(list, selected, noSelectedText, noItemsText)}
          numberOfLines={1}
          style={textStyle ?? styles.label}
        />
        <Icon code={iconCode} fontawesome style={iconStyle ?? styles.icon} />
      </TouchableOpacity>
      {isCreated ? (
        <ModalSheet
          isVisible={isOpen}
          onClose={close}
          animation="slideUp"
          placement="bottom"
          hideContentWhileAnimating
          backdropColor="#00000066"
          style={styles.sheet}
          testID={`${testID}-sheet`}
        >
          <ScrollView bounces={false} overScrollMode="never">
            {list.map((item, index) => {
              const chosen = item.value === selected;
              return (
                <View key={index}>
                  {index > 0 ? <View style={styles.separator} /> : null}
                  <TouchableOpacity
                    testID={`${testID}-item-${index}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    style={[styles.row, chosen ? styles.chosenRow : null]}
                    onPress={() => {
                      // The caller hears of the choice before the sheet starts to close. Pressing
                      // the row already chosen reports it again.
                      onSelect(item);
                      close();
                    }}
                  >
                    <Text
                      value={item.name}
                      color={chosen ? firmColor2 : firmColor1_alt}
                      style={itemTextStyle ?? styles.itemText}
                    />
                  </TouchableOpacity>
                </View>
              );
            })}
            <View style={{ height: safeAreaBottomInset }} />
          </ScrollView>
          <IconButton
            testID={`${testID}-close`}
            accessibilityLabel="Kapat"
            code="f00d"
            fontawesome
            fontSize={25}
            iconStyle={styles.closeGlyph}
            style={styles.closeButton}
            onPress={close}
          />
        </ModalSheet>
      ) : null}
    </>
  );
}

/**
 * The sheet stops at two thirds of the window and its list scrolls beyond that: a height of 900
 * allows 600, while nine rows with eight separators need 9 × 70 + 8 = 638. The `40` and `10`
 * suffixes are hex alpha, about 25% and 6%, and need `firmColor1_alt` to be a six-digit hex
 * colour. The close button is 50 high and set at -25, so half of it stands above the sheet's edge.
 */
const styles = StyleSheet.create({
  button: {
    height: 40,
    width: 200,
    borderWidth: 1,
    borderColor: firmColor1_alt,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { flexShrink: 1, marginHorizontal: 10, color: firmColor1_alt },
  icon: { marginHorizontal: 10, color: firmColor1_alt },
  sheet: {
    width: '100%',
    maxHeight: (windowHeight * 2) / 3,
    backgroundColor: firmColor1,
  },
  separator: { height: 1, backgroundColor: `${firmColor1_alt}40` },
  row: {
    height: 70,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  chosenRow: { backgroundColor: `${firmColor1_alt}10` },
  itemText: { fontSize: 15, textAlign: 'center' },
  closeButton: {
    position: 'absolute',
    top: -25,
    right: 15,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: firmColor1,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  closeGlyph: { color: firmColor1_alt },
});
