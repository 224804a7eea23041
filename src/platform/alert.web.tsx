/*
 * Draws alert dialogs in the browser one at a time from a queue held outside React. showAlert may
 * be called from any code: it appends an entry and notifies the listeners, and the mounted
 * AlertHost then renders the head of the queue. Pressing a button removes that entry, which brings
 * up the next one, and then runs the button's callback. Alerts raised before AlertHost mounts wait
 * in the queue.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { firmColor_danger } from '../config';

import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  /**
   * Holds at least one button, since showAlert fills in a default.
   */
  buttons: AlertButton[];
  options?: AlertOptions;
}

// The web's own Alert does nothing, so alerts queue here and AlertHost draws the first.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Call it after queue is reassigned, because listeners read the new head at once.
 */
function emit(): void {
  listeners.forEach((listener) => listener());
}

/**
 * Kept at module level so its identity is stable; a function created on each render would make
 * React resubscribe every time.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // A missing or empty list becomes a single OK without a callback; otherwise a dialog that is not
  // cancelable could not be closed.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  // With one alert showing, a second lands behind it and queue[0] stays the same object, so the
  // open dialog does not re-render.
  queue = [...queue, { id: nextId++, title, message, buttons: shown, options }];
  emit();
}

/**
 * A button press runs only that button's onPress; closing through the backdrop passes no button
 * and runs onDismiss instead.
 */
function close(alert: PendingAlert, button?: AlertButton): void {
  // The entry goes before its callback runs, so an alert raised inside the callback joins a queue
  // without this one, and a callback that throws leaves no dialog behind.
  queue = queue.filter((entry) => entry.id !== alert.id);
  emit();
  if (button) button.onPress?.();
  else alert.options?.onDismiss?.();
}

export function AlertHost() {
  // The snapshot is the stored entry itself, unchanged between updates as useSyncExternalStore
  // requires, and undefined when the queue is empty.
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  // A modal of its own, opened after any sheet already shown, so the dialog lies above it.
  return (
    <Modal transparent visible animationType="none">
      <View style={styles.backdrop} testID="alert-dialog" accessibilityRole="alert">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={current.options?.cancelable ? () => close(current) : undefined}
        />
        <View style={styles.dialog}>
          <Text value={current.title} weight={3} style={styles.title} />
          {current.message ? (
            <Text value={current.message} weight={1} style={styles.message} />
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                onPress={() => close(current, button)}
                style={styles.button}
              >
                <Text
                  value={button.text ?? 'OK'}
                  weight={button.style === 'cancel' ? 1 : 3}
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' ? styles.destructive : undefined,
                  ]}
                />
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The percentage cap takes over on narrow windows: at 320 wide the dialog gets 288 instead of 300.
 * Buttons share the row equally, so two take 150 each at full width.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  dialog: {
    width: 300,
    maxWidth: '90%',
    backgroundColor: '#ffffff',
    borderRadius: 5,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 15, textAlign: 'center', paddingHorizontal: 16, color: '#000000' },
  message: {
    fontSize: 13,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    color: '#222222',
  },
  buttons: { flexDirection: 'row', marginTop: 18, borderTopWidth: 1, borderColor: '#eeeeee' },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontSize: 14, color: '#000000' },
  destructive: { color: firmColor_danger },
});
