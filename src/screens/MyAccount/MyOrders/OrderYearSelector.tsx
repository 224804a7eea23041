/*
 * Lets the member pick the year whose orders are listed. The choice itself belongs to the parent:
 * a tap on a row calls setYear, and the new year comes back as a prop that marks the row. Local
 * state covers only whether the sheet has been made and whether it is visible.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { ModalCloseButton } from '../../../components/modal/ModalCloseButton';
import { ModalSheet } from '../../../components/modal/ModalSheet';
import { Text } from '../../../components/Text';
import { firmColor1_alt, firmColor2 } from '../../../config';
import { windowHeight } from '../../../helpers/windowMetrics';
import { ordersOf, type OrderHistory } from './orders';

/**
 * An undefined year leaves the box without text and marks no row in the sheet.
 */
interface Props {
  yearList: string[];
  year: string | undefined;
  setYear: (year: string) => void;
  allOrders: OrderHistory;
}

/** The year box and its sheet; the sheet is made at the first tap, then only shown and hidden. */
export function OrderYearSelector({ yearList, year, setYear, allOrders }: Props) {
  // Goes from false to true once and is not reset, so after the first tap the sheet stays mounted
  // and only its visibility changes.
  const [made, setMade] = useState(false);
  const [visible, setVisible] = useState(false);
  // With fewer than two years there is nothing to choose: the box is disabled and has no chevron,
  // so it cannot open the sheet.
  const several = yearList.length >= 2;
  const close = () => setVisible(false);
  return (
    <>
      <TouchableOpacity
        style={styles.box}
        disabled={!several}
        onPress={() => {
          // Both updates are needed on the first tap, since the sheet is not rendered until it is
          // made. On later taps the first one changes nothing.
          setMade(true);
          setVisible(true);
        }}
        testID="order-year-box"
      >
        <Text value={year ?? ''} weight={3} fontSize={15} />
        {several ? <Icon fontawesome code="f078" fontSize={12} style={styles.chevron} /> : null}
      </TouchableOpacity>
      {made ? (
        <ModalSheet
          isVisible={visible}
          onClose={close}
          placement="bottom"
          testID="order-year-sheet"
        >
          <View style={styles.sheet}>
            <ScrollView>
              {yearList.map((item) => {
                const orders = ordersOf(allOrders, item);
                // Null means the year's value is not a list. Such a year gets a plain view instead
                // of a touchable, so it cannot be picked here. An empty list is not null: it reads
                // "0 sipariş" and can be chosen.
                if (!orders) {
                  return (
                    <View key={item} style={styles.yearRow} testID={`order-year-${item}`}>
                      <Text value={item} fontSize={21} weight={3} />
                      <Text
                        value="Hata: Bu yıla ait sipariş verisi alınamadı."
                        fontSize={12}
                        color="#c00"
                      />
                    </View>
                  );
                }
                // Both sides are year keys as strings, so strict equality is enough; a numeric
                // year would match no row.
                const chosen = item === year;
                return (
                  <TouchableOpacity
                    key={item}
                    style={[styles.yearRow, chosen && styles.chosenRow]}
                    onPress={() => {
                      setYear(item);
                      close();
                    }}
                    testID={`order-year-${item}`}
                  >
                    <Text
                      value={item}
                      fontSize={21}
                      weight={3}
                      color={chosen ? firmColor2 : undefined}
                    />
                    <Text
                      value={`${orders.length} sipariş`}
                      fontSize={12}
                      color={chosen ? firmColor2 : '#555'}
                    />
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
            <View style={styles.close}>
              <ModalCloseButton onPress={close} />
            </View>
          </View>
        </ModalSheet>
      ) : null}
    </>
  );
}

/**
 * The sheet grows to at most half the window and scrolls beyond that: a window height of 800 gives
 * 400, room for five rows of 80. The chosen row's suffix relies on the colour being six-digit hex;
 * "10" is then the alpha, 16 of 255 or about 6 percent.
 */
const styles = StyleSheet.create({
  box: {
    width: 100,
    height: 50,
    borderWidth: 1,
    borderColor: '#ccc',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { marginLeft: 8 },
  sheet: { maxHeight: windowHeight / 2, backgroundColor: '#fff' },
  yearRow: { height: 80, justifyContent: 'center', paddingHorizontal: 20 },
  chosenRow: { backgroundColor: `${firmColor1_alt}10` },
  close: { position: 'absolute', top: -15, right: 15 },
});
