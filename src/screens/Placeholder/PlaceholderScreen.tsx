import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/Text';

/** The parameters as JSON; anything that cannot be written as JSON shows as such. */
export function paramsText(params: unknown): string {
  if (params === undefined) return '';
  try {
    return JSON.stringify(params, null, 2) ?? '';
  } catch {
    return '[parametreler gösterilemiyor]';
  }
}

/** Stands for a screen still being built: its route name and route parameters. */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID={`screen-${route.name}`}
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 20 }]}
    >
      <Text value={route.name} weight={3} fontSize={16} testID="placeholder-route" />
      <Text
        value={paramsText(route.params)}
        fontSize={12}
        style={styles.params}
        testID="placeholder-params"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20 },
  params: { marginTop: 10, fontFamily: 'monospace' },
});
