// The yardstick of `npm run bench`: the app's libraries at the app's versions, one text drawn.
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export { libraries } from './libraries';

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Text testID="bare-text">Merhaba</Text>
    </GestureHandlerRootView>
  );
}
