// First: it sends the version check while the rest loads.
import './src/startEarly';
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';
import { consoleLog } from './src/helpers';
import { preloadStartLink } from './src/navigators/BottomTabNavigator';
import { pushNotification } from './src/helpers/pushNotification';
import { setBackgroundPushHandler } from './src/platform/push';

// Only keeps the message; the tab navigator reads it when it is first shown.
setBackgroundPushHandler((message) => {
  consoleLog('index', 'Arka planda bildirim alındı', { messageId: message.messageId });
  pushNotification.current = message;
});

AppRegistry.registerComponent('corvessa', () => App);
registerRootComponent(App);

// After the root is registered: the code-splitting loader is in place by then.
preloadStartLink();
