// The second yardstick of `npm run bench`: the least app that the start sequence allows, at the
// app's versions. It does only what the app must before its first tab bar: the version check,
// the store restored from storage, the firm settings, then six tabs (one hidden), the first a
// stack with an empty screen. The gap from here to the app is what is left to win.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import axios, { create } from 'axios';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

export { libraries } from '../bench-bare/libraries';

// The app restores under the same key from the same storage.
const device = createSlice({
  name: 'device',
  initialState: { id: '' },
  reducers: {
    setId: (state, action: { payload: string }) => {
      state.id = action.payload;
    },
  },
});
const store = configureStore({
  reducer: persistReducer(
    { key: 'root', storage: AsyncStorage },
    combineReducers({ device: device.reducer }),
  ),
  middleware: (defaults) => defaults({ serializableCheck: false }),
});
const persistor = persistStore(store);

// As in the app: the version check on axios's own instance, the settings on a shared client.
// Relative paths, since the fake shop serves the export and the API on one origin.
const client = create({ timeout: 10_000 });

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const Empty = () => <View />;

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Empty} />
    </Stack.Navigator>
  );
}

const hidden = { tabBarButton: () => null, tabBarItemStyle: { display: 'none' as const } };

function Tabs() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Like the app, a failed settings request still lets the tabs draw.
    client
      .get('/api/firm/appSettings')
      .catch(() => undefined)
      .then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <NavigationContainer>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="HomeStack" component={HomeStack} />
        <Tab.Screen name="CategoriesStack" component={Empty} />
        <Tab.Screen name="CartStack" component={Empty} />
        <Tab.Screen name="SearchStack" component={Empty} />
        <Tab.Screen name="AccountStack" component={Empty} />
        <Tab.Screen name="DeepLinkingStack" component={Empty} options={hidden} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

export default function App() {
  const [checked, setChecked] = useState(false);
  useEffect(() => {
    axios
      .get('/api/firm/version', { timeout: 10_000 })
      .catch(() => undefined)
      .then(() => setChecked(true));
  }, []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      {checked ? (
        <Provider store={store}>
          <PersistGate persistor={persistor}>
            <Tabs />
          </PersistGate>
        </Provider>
      ) : null}
    </GestureHandlerRootView>
  );
}
