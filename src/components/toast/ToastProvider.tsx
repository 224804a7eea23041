import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import { windowWidth } from '../../helpers/windowMetrics';
import { useAppSelector } from '../../store/hooks';
import type { ToastPosition } from '../../store/slices/toast';
import { useIsActiveToastHost } from './activeHost';
import { ToastContainer } from './ToastContainer';

export interface ToastProviderProps {
  position: ToastPosition;
  /** Put on the wrapper of every toast of this host. */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Draws the toasts of one position over the view that holds it, oldest first; only the
 * innermost mounted host of a position shows them.
 */
export function ToastProvider({ position, containerStyle }: ToastProviderProps) {
  // A toast of the other position leaves this host as it was.
  const shown = useAppSelector(
    (state) => state.toast.items.filter((item) => item.position === position),
    shallowEqual,
  );
  const active = useIsActiveToastHost(position);
  const insets = useSafeAreaInsets();
  const edge: ViewStyle =
    position === 'top'
      ? { top: 0, paddingTop: insets.top }
      : { bottom: 0, paddingBottom: insets.bottom };
  return (
    <View style={[styles.host, edge]} pointerEvents="box-none" testID={`toast-host-${position}`}>
      {shown.map((item) => (
        <ToastContainer key={item.id} {...item} style={containerStyle} hidden={!active} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, width: windowWidth, zIndex: 1000 },
});
