import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { AlertHost } from './platform/alert';

export default function App() {
  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <Text testID="app-first-screen">Hoş geldiniz</Text>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
