import { StyleSheet, View } from 'react-native';

import { ImportedComponent } from '../JsonDesign';

/** The design the version check blocks with, for good: it cannot be left. */
export function BlockScreen({ design }: { design: unknown }) {
  return (
    // Without callbacks: only "openLink" acts.
    <View style={styles.root} testID="block-screen">
      <ImportedComponent data={design} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#ffffff' } });
