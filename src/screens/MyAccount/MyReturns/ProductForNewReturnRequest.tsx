/*
 * Draws one line of an order with a tick box and, while it is ticked, the fields for reason and
 * description; a message takes the place of those fields. The row owns its tick, reason and
 * description, and an effect reports them to the parent after the first render and after each
 * change. The reports have the shape that applyRowReport merges into the selection, so the parent
 * learns the row's state only through them.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { CheckBox } from '../../../components/CheckBox';
import { TextArea } from '../../../components/inputs/TextArea';
import { SelectButton } from '../../../components/select/SelectButton';
import { Text } from '../../../components/Text';
import { firmColor_danger } from '../../../config';
import type { Id } from '../../../services/types';
import type { ReturnItem, RowReport } from './newReturn';
import { ReturnPicture, returnStyles } from './parts';
import { shownText } from '../shownText';

export interface ProductForNewReturnRequestProps {
  name?: string;
  size?: string;
  color?: string;
  qty?: number | string;
  price?: string;
  imgUri?: string;
  /** Shown instead of the reason fields. */
  message?: string;
  /**
   * Read for the first render only; a later change of this prop does not move the tick. A row that
   * is to show another line therefore needs a new key to start afresh.
   */
  checked?: boolean;
  /**
   * Also called once the row has mounted, even when it is not ticked, so the receiver must cope
   * with reports that change nothing.
   */
  onChange?: (report: RowReport) => void;
  reasonsForReturn: readonly ReturnItem[];
  /**
   * A missing flag counts as false, which greys the box out and keeps the row from being ticked.
   */
  isReturnAvailable?: boolean;
  testID?: string;
}

/**
 * Shared by all rows as one function, so the default for onChange stays the same from render to
 * render.
 */
const doNothing = () => {};

/** One line of the chosen order: its tick, and the reason fields while it is ticked. */
export function ProductForNewReturnRequest({
  name,
  size,
  color,
  qty,
  price,
  imgUri,
  message,
  checked = false,
  onChange = doNothing,
  reasonsForReturn,
  isReturnAvailable = false,
  testID = 'return-row',
}: ProductForNewReturnRequestProps) {
  // A line that may not be returned is never ticked, whatever the server says.
  const [ticked, setTicked] = useState(checked && isReturnAvailable);
  // 0 stands for no reason chosen; isChosen refuses it, which keeps the form's next step closed.
  const [reason, setReason] = useState<Id>(0);
  const [description, setDescription] = useState('');
  // Holds the newest callback so that the reporting effect need not depend on it. Otherwise a
  // parent passing a new function on each render would get a report each time, and one that stores
  // the report in its state could loop.
  const report = useRef(onChange);
  // Has to stay above the reporting effect: effects run in the order they are written, so a report
  // sent after the same render already goes to the new callback.
  useEffect(() => {
    report.current = onChange;
  }, [onChange]);

  useEffect(() => {
    // An unticked row reports reason 0 whatever was chosen, but still hands over its description.
    report.current(
      ticked ? { checked: true, reason, description } : { checked: false, reason: 0, description },
    );
  }, [ticked, reason, description]);

  // Ticking a row again brings back the text typed before, but the reason must be chosen anew.
  const toggle = () => {
    // The reason goes with the tick; the description stays in its box.
    if (ticked) setReason(0);
    setTicked(!ticked);
  };

  // Checked before the tick, so a line with a message never offers the reason list.
  const hasMessage = shownText(message) !== '';
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line}>
        <CheckBox
          active={ticked}
          setActive={toggle}
          disabled={!isReturnAvailable}
          disabledBoxStyle={styles.greyBox}
          testID={`${testID}-check`}
        />
        <ReturnPicture image={imgUri || undefined} width={50} />
        <View style={styles.texts}>
          <Text value={shownText(name)} weight={3} />
          <Text
            value={`Beden: ${shownText(size)}    Renk: ${shownText(color)}    Adet: ${shownText(qty)}`}
            color="#555"
          />
          <Text value={shownText(price)} weight={3} />
        </View>
      </View>
      {hasMessage ? (
        <View style={styles.message}>
          <Text value={message} color={firmColor_danger} />
        </View>
      ) : ticked ? (
        <Animated.View entering={FadeInDown.springify()} style={styles.fields}>
          <Text value="İade Sebebi" weight={3} />
          <SelectButton
            list={reasonsForReturn}
            selected={reason}
            onSelect={(item) => setReason(item.value)}
            buttonStyle={returnStyles.selectButton}
            testID={`${testID}-reason`}
          />
          <Text value="Açıklama" weight={3} style={styles.descriptionLabel} />
          <TextArea
            value={description}
            onValueChange={setDescription}
            style={styles.description}
            testID={`${testID}-description`}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 15, paddingHorizontal: 15 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  greyBox: { backgroundColor: '#ccc', borderColor: '#ccc' },
  texts: { flex: 1, gap: 4 },
  message: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: firmColor_danger,
    borderRadius: 3,
    padding: 10,
  },
  fields: { marginTop: 10, gap: 6 },
  descriptionLabel: { marginTop: 6 },
  description: { height: 80, textAlignVertical: 'top' },
});
