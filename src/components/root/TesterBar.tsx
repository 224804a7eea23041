/*
 * Lays a small button over the app that opens a sliding panel with the latest network report as
 * JSON. Opening starts both the slide and the subscription; closing slides the panel out first,
 * and only then ends the subscription. The last report and label stay in state while the panel is
 * closed.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isTesterMode } from '../../config';
import { consoleLog, safeAreaTopInset, windowHeight } from '../../helpers';
import { subscribeNetworkState, type NetworkState } from '../../platform/network';
import { TextButton } from '../buttons';
import { Text } from '../Text';

export function testerBarLabel(connectionType: string): string {
  return connectionType ? `Network: ${connectionType}` : 'Network';
}

/** Test builds only: the network state behind a button above every screen. */
export function TesterBar({ enabled = isTesterMode }: { enabled?: boolean }) {
  // The hooks live in the inner component, so this early return skips them all and a disabled bar
  // neither subscribes nor logs.
  if (!enabled) return null;
  return <TesterBarOverlay />;
}

function TesterBarOverlay() {
  const [connectionType, setConnectionType] = useState('');
  const [networkState, setNetworkState] = useState<NetworkState | null>(null);
  const [open, setOpen] = useState(false);
  // The initialiser runs once, so one animated value lasts across renders. It starts a full window
  // height above the resting place.
  const [slide] = useState(() => new Animated.Value(-windowHeight));

  useEffect(() => {
    if (!open) return;
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
    // The returned function is the effect's cleanup: it runs when `open` turns false or the bar
    // unmounts.
    return subscribeNetworkState((state) => {
      setNetworkState(state);
      // Offline gives an empty type, so the label falls back to plain "Network".
      setConnectionType(state.isConnected ? String(state.type ?? '') : '');
    });
  }, [open, slide]);

  // `open` stays true for the 200 ms of the slide; clearing it at once would remove the modal
  // before the movement is seen.
  const close = () => {
    Animated.timing(slide, { toValue: -windowHeight, duration: 200, useNativeDriver: false }).start(
      () => setOpen(false),
    );
  };

  consoleLog('components/root/TesterBar', 'Ağ durumu', { networkState });

  return (
    <>
      <View style={styles.corner} pointerEvents="box-none">
        <TextButton
          testID="tester-bar-button"
          text={testerBarLabel(connectionType)}
          fontSize={10}
          textStyle={styles.buttonText}
          style={styles.button}
          onPress={() => setOpen(true)}
        />
      </View>
      <Modal visible={open} transparent onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="tester-bar-backdrop" />
        <Animated.View style={[styles.panel, { transform: [{ translateY: slide }] }]}>
          <ScrollView>
            <Text weight={1} value={JSON.stringify(networkState, null, 4) ?? ''} />
          </ScrollView>
        </Animated.View>
      </Modal>
    </>
  );
}

/**
 * `zIndex` lifts the corner over its siblings, and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: safeAreaTopInset + 2,
    right: 2,
    zIndex: 9999,
    elevation: 20,
  },
  button: {
    backgroundColor: '#000000aa',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  buttonText: { color: '#ffffff' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    maxHeight: '80%',
    backgroundColor: '#ffffff',
    paddingHorizontal: 20,
    paddingBottom: 20,
    paddingTop: 20 + safeAreaTopInset,
  },
});
