/*
 * Shows one account tab at a time under a header and a tab bar, with the selection held in local
 * state. The route's activeTabIndex seeds that state and is applied again on focus, while taps in
 * Menu change the state alone and leave the route as it is. Each new selection restarts a short
 * delayed entrance of the content.
 */
import {
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeadBar } from '../../../components/HeadBar';
import { firmColor1 } from '../../../config';
import { Menu } from './Menu';
import { menuItems, selectableTabIndex } from './menuItems';

/**
 * The entrance ends 100 + 250 = 350 ms after a selection.
 */
export const ENTRANCE_DELAY_MS = 100;
const ENTRANCE_MS = 250;

interface AccountScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * Tells a missing activeTabIndex from an unusable one: no key gives tab 0 and no back button, 7
 * gives tab 7, and '3' gives -1 with the back button still shown.
 */
function routeTab(route: RouteProp<ParamListBase>): { given: boolean; index: number } {
  const params = route.params as { activeTabIndex?: unknown } | undefined;
  const given = params !== undefined && params !== null && 'activeTabIndex' in params;
  return { given, index: given ? selectableTabIndex(params.activeTabIndex) : 0 };
}

/** The member's home in the account tab: the header, the tab bar and the selected tab. */
export function AccountScreen({ navigation, route }: AccountScreenProps) {
  const insets = useSafeAreaInsets();
  const fromRoute = routeTab(route);
  const [selected, setSelected] = useState(fromRoute.index);
  const entrance = useSharedValue(0);

  // Also on coming back from a screen pushed over this one.
  const { given, index } = fromRoute;
  // Runs on focus and, while focused, when given or index changes. Naming the same index twice
  // therefore does not undo a tap in between.
  useFocusEffect(
    useCallback(() => {
      if (given) setSelected(index);
    }, [given, index]),
  );

  const onSelect = useCallback(
    (tab: number) => {
      // The selected tab neither reloads nor replays its entrance.
      if (selected === tab) return;
      // Hides the content before the new tab mounts, so that it fades in from nothing.
      entrance.set(0);
      setSelected(tab);
    },
    [selected, entrance],
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      entrance.set(withTiming(1, { duration: ENTRANCE_MS }));
    }, ENTRANCE_DELAY_MS);
    // A quick second selection or an unmount cancels the pending start.
    return () => clearTimeout(timer);
  }, [selected, route, entrance]);

  // At 0 the content is transparent and 20 lower, at 0.5 it is 10 lower, at 1 it rests in place.
  const contentMotion = useAnimatedStyle(() => ({
    opacity: entrance.get(),
    transform: [{ translateY: (1 - entrance.get()) * 20 }],
  }));

  // Index -1 finds no entry, which leaves the content area empty.
  const Tab = menuItems[selected]?.Component;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-AccountScreen">
      <HeadBar navigation={navigation} route={route} isBackButtonEnabled={given} />
      <Menu selected={selected} onSelect={onSelect} />
      <Animated.View style={[styles.content, contentMotion]} testID="account-tab-content">
        {/* Keyed by the tab: another selection creates its screen afresh. */}
        {Tab ? <Tab key={selected} navigation={navigation} route={route} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: firmColor1 },
  content: { flex: 1 },
});
