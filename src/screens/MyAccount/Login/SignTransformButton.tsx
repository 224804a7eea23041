/*
 * Shows a question above a button and passes the press to its caller, which decides what form
 * comes next.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { Text } from '../../../components/Text';

/** The row under each form that switches to another one. */
export function SignTransformButton({
  title,
  buttonText,
  onPress,
}: {
  title: string;
  buttonText: string;
  onPress: () => void;
}) {
  // The test ID is the same in each row, which works while the screen shows one row at a time.
  return (
    <View style={styles.row}>
      <Text value={title} fontSize={15} color="#777" style={styles.title} />
      <Button text={buttonText} dark={false} onPress={onPress} testID="sign-transform" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingBottom: 30 },
  title: { textAlign: 'center', marginBottom: 15 },
});
