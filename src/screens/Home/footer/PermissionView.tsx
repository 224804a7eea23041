/*
 * Draws the consent question with its three choices and reports each press through a callback,
 * keeping no state itself. In ChatModal the green press sets the agreed flag, which swaps this
 * view for the chat page. The yellow press opens the cookie policy sheet and leaves this view in
 * place, so the question is still waiting afterwards, and the red press closes the chat sheet.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import {
  firmColor1,
  firmColor1_alt,
  firmColor_danger,
  firmColor_danger_alt,
} from '../../../config';

/**
 * The colours in these names are labels only; what is drawn comes from the firm colours in the
 * configuration.
 */
export interface PermissionViewProps {
  /** Agree and start the chat. */
  onGreenButtonPress: () => void;
  /** Show the cookie policy. */
  onYellowButtonPress: () => void;
  /** Cancel. */
  onRedButtonPress: () => void;
}

/** The cookie consent asked before the chat page is shown. */
export function PermissionView({
  onGreenButtonPress,
  onYellowButtonPress,
  onRedButtonPress,
}: PermissionViewProps) {
  return (
    <View style={styles.view} testID="chat-permission">
      <Text value="ÇEREZ POLİTİKASI ONAYI" fontSize={18} color={firmColor1_alt} />
      <Text
        value="Yazışmaya başlayarak çerez politikamızı kabul etmiş sayılırsınız."
        fontSize={14}
        color={firmColor1_alt}
        style={styles.text}
      />
      <View style={styles.row}>
        <Pressable
          style={[styles.button, styles.cancel]}
          onPress={onRedButtonPress}
          accessibilityRole="button"
        >
          <Text value="İptal" color={firmColor_danger_alt} />
        </Pressable>
        <Pressable
          style={[styles.button, styles.policy]}
          onPress={onYellowButtonPress}
          accessibilityRole="button"
        >
          <Text value="Çerez Politikası" color={firmColor1_alt} />
        </Pressable>
      </View>
      <Pressable style={styles.start} onPress={onGreenButtonPress} accessibilityRole="button">
        <Text value="Yazışmaya Başla" color={firmColor1} />
      </Pressable>
    </View>
  );
}

/**
 * Cancel and policy share their row one to two. In a view 390 wide, 345 points remain after the
 * paddings and the margin between them, giving 115 and 230.
 */
const styles = StyleSheet.create({
  view: { flex: 1, justifyContent: 'center', paddingHorizontal: 15 },
  text: { marginVertical: 15 },
  row: { flexDirection: 'row' },
  button: { height: 50, alignItems: 'center', justifyContent: 'center' },
  cancel: { flex: 1, backgroundColor: firmColor_danger, marginRight: 15 },
  policy: {
    flex: 2,
    backgroundColor: firmColor1,
    borderWidth: 1,
    borderColor: firmColor1_alt,
  },
  start: {
    height: 60,
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: firmColor1_alt,
    borderWidth: 1,
    borderColor: firmColor1,
  },
});
