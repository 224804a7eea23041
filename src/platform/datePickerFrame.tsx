/*
 * Draws a dimmed backdrop with a centred card: the title, the caller's field and the cancel and
 * confirm buttons. It holds no state and does not close itself; the buttons only call back, so
 * visibility and the chosen day stay with the picker that renders it inside a modal.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface Props {
  title: string;
  confirmText: string;
  cancelText: string;
  /**
   * Carries no date: the picker passes a function that adds its own draft day.
   */
  onConfirm: () => void;
  onCancel: () => void;
  children: ReactNode;
}

/** The dialog around a date field where the system gives none: title, field, two buttons. */
export function DatePickerFrame({
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  children,
}: Props) {
  // The backdrop has no press handler, so a tap beside the card does nothing.
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID="date-picker">
        <Text style={styles.title}>{title}</Text>
        {children}
        <View style={styles.buttons}>
          <Pressable onPress={onCancel} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.button}>{cancelText}</Text>
          </Pressable>
          <Pressable onPress={onConfirm} accessibilityRole="button" hitSlop={8}>
            <Text style={[styles.button, styles.confirm]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The confirm style is laid over the button style, so it keeps size 16 and replaces only the
 * colour and adds weight.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 20 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 15, gap: 12 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { fontSize: 16, color: '#444' },
  confirm: { fontWeight: '600', color: '#000' },
});
