/*
 * Draws a title bar over a blank scroll area, with a loading modal that is visible from the first
 * render until the next animation frame.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeadBar } from '../../../components/HeadBar';
import { LoadingModal } from '../../../components/modal/LoadingModal';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** An empty page under the account title bar; the loading cover shows for its first drawing. */
export function WhereIsMyCargoScreen({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const [first, setFirst] = useState(true);
  // The callback runs after the first render has been committed, so the cover is part of that
  // render. Cancelling on unmount keeps the frame from updating a screen that is gone.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirst(false));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-WhereIsMyCargoScreen">
      <LoadingModal isVisible={first} />
      <HeadBar navigation={navigation} route={route} />
      <ScrollView style={styles.screen} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
