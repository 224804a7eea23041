/*
 * Shows a size table, and its picture if there is one, in a sheet. Opening it runs an effect that
 * fetches the table once; the reply is checked piece by piece, turned into ordered text rows by
 * `sizeTableRows`, then flipped into columns for drawing. Until that result is stored the sheet
 * shows the waiting animation, and a reply with no usable table raises an alert and closes the
 * sheet.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { transpose } from '../helpers/transpose';
import { useMounted } from '../helpers/useMounted';
import { isRecord } from '../helpers/values';
import { windowWidth } from '../helpers/windowMetrics';
import { showAlert } from '../platform/alert';
import type { Id } from '../services/types';
import { webService } from '../services/webService';
import { LoadingImage } from './buttons/LoadingImage';
import { ModalHeader, SHEET_CLOSE_ICON } from './modal/ModalHeader';
import { ModalSheet } from './modal/ModalSheet';
import { Text } from './Text';

export interface SizeTableModalProps {
  tableId: Id;
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
}

const TITLE = 'Ölçü Tablosu';
/**
 * "0" and "36" match; "036", "36.5" and "XL" do not.
 */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * A blank keeps its place in the row, so the cells after it stay in their own columns. 0 and false
 * are drawn as "0" and "false".
 */
const cellText = (cell: unknown) =>
  cell === null || cell === undefined || typeof cell === 'object' ? '' : String(cell);

/**
 * The table's rows, each its label and its cells, or undefined when `table` is no record.
 * Labels that are plain whole numbers (sizes such as 36) come first, in rising order.
 */
export function sizeTableRows(table: unknown): string[][] | undefined {
  if (!isRecord(table)) return undefined;
  // Cells that are no array leave the row with its label alone.
  const rows = Object.entries(table).map(([label, cells]) => [
    label,
    ...(Array.isArray(cells) ? cells.map(cellText) : []),
  ]);
  const numbered = rows
    .filter(([label]) => WHOLE_NUMBER.test(label))
    .sort((a, b) => Number(a[0]) - Number(b[0]));
  // The other labels keep their order in the record: "S", "38", "36", "M" comes out as 36, 38, S,
  // M.
  return [...numbered, ...rows.filter(([label]) => !WHOLE_NUMBER.test(label))];
}

/**
 * `columns[c][r]` is the cell in column c of row r; column 0 holds the labels and is drawn in a
 * different weight.
 */
interface Loaded {
  columns: string[][];
  image?: string;
}

/** The size table sheet; it fetches its table while open without one and keeps it. */
export function SizeTableModal({ tableId, isVisible, setIsVisible }: SizeTableModalProps) {
  const insets = useSafeAreaInsets();
  const [loaded, setLoaded] = useState<Loaded>();
  // A ref, so changing it draws nothing. It stops a second request when the effect runs again
  // during a fetch, as it does when the parent passes a new `setIsVisible`.
  const loading = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    if (!isVisible || loaded || loading.current) return;
    loading.current = true;
    void webService.getSizeTable(tableId).then((reply) => {
      // Cleared before the checks below, so after a reply without a table the next opening can
      // fetch again.
      loading.current = false;
      if (!mounted.current) return;
      const data: unknown = isRecord(reply.data) ? reply.data.data : undefined;
      const rows = isRecord(data) ? sizeTableRows(data.table) : undefined;
      // Rows exist only when `data` is a record; the second check narrows its type so that
      // `data.image` can be read.
      if (!rows || !isRecord(data)) {
        showAlert(TITLE, 'Tablo içeriği bulunamadı.', [{ text: 'Tamam' }]);
        // `loaded` is still unset here, so a sheet left open would go on showing the waiting
        // animation.
        setIsVisible(false);
        return;
      }
      const image = typeof data.image === 'string' && data.image !== '' ? data.image : undefined;
      setLoaded({ columns: transpose(rows), image });
    });
  }, [isVisible, loaded, tableId, setIsVisible, mounted]);

  const close = () => setIsVisible(false);
  return (
    <ModalSheet
      isVisible={isVisible}
      onClose={close}
      animation="slideLeft"
      placement="fill"
      style={[styles.sheet, { marginTop: insets.top + 5 }]}
      testID="size-table"
    >
      <ModalHeader
        title={TITLE}
        onCloseButtonPress={close}
        closeIcon={{ ...SHEET_CLOSE_ICON, fontSize: 15 }}
        closeTestID="size-table-close"
      />
      {loaded ? (
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
          <ScrollView
            horizontal
            style={styles.gridFrame}
            contentContainerStyle={styles.grid}
            testID="size-table-grid"
          >
            {loaded.columns.map((column, columnIndex) => (
              <View key={columnIndex} style={styles.column}>
                {column.map((cell, rowIndex) => (
                  <View key={rowIndex} style={styles.cell}>
                    <Text
                      value={cell}
                      weight={columnIndex === 0 ? 3 : 1}
                      numberOfLines={1}
                      testID={`size-table-cell-${rowIndex}-${columnIndex}`}
                    />
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
          {loaded.image ? (
            <Image
              source={{ uri: loaded.image }}
              style={styles.picture}
              contentFit="contain"
              testID="size-table-image"
            />
          ) : null}
        </ScrollView>
      ) : (
        <View style={styles.loading}>
          <LoadingImage size={30} />
        </View>
      )}
    </ModalSheet>
  );
}

/**
 * The grid draws the top and left edges, each column its right edge and each cell its bottom edge,
 * so neighbours never double a line.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff' },
  gridFrame: { margin: 15, flexGrow: 0 },
  grid: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: '#eee' },
  column: { borderRightWidth: 1, borderColor: '#eee' },
  cell: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: '#eee',
  },
  picture: { width: windowWidth, height: windowWidth },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
