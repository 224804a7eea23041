import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * An account page opened as a route of its own: no title bar, only the top inset that the
 * account screen otherwise keeps above it.
 */
export function accountRoute<P extends object>(Page: ComponentType<P>, name: string) {
  function AccountRoute(props: P) {
    const insets = useSafeAreaInsets();
    return (
      <View style={[styles.frame, { paddingTop: insets.top }]} testID={`screen-${name}`}>
        <Page {...props} />
      </View>
    );
  }
  AccountRoute.displayName = name;
  return AccountRoute;
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#fff' } });
