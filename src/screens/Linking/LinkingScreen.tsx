/*
 * Shows a waiting message while a deep link or push message is routed by
 * `navigateFromRouteParams`. The routing effect reruns when the parameters, the user or the focus
 * change, and refs remember what it last handled so that a rerun does not repeat a link. Delayed
 * opens go through one opener that lives as long as the screen; the button sets its cancel mark
 * and goes home directly.
 */
import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { TextButton } from '../../components/buttons';
import { Text } from '../../components/Text';
import { loadingGif } from '../../config';
import { windowWidth } from '../../helpers/windowMetrics';
import type { LinkingRouteParams, TabParamList } from '../../navigators/types';
import { hideLaunchScreen } from '../../platform/splashScreen';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import {
  createDelayedOpener,
  navigateFromRouteParams,
  openHome,
  type DelayedOpener,
} from './navigateFromRouteParams';

/**
 * What the routing effect last handled. `started` tells a first run from an earlier run without
 * parameters, since `params` is undefined in both.
 */
interface Seen {
  started: boolean;
  params?: LinkingRouteParams;
  userId?: unknown;
}

/** Where deep links and tapped push messages land: a short wait, then their target screen. */
export function LinkingScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const params = route.params as LinkingRouteParams | undefined;
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userId = useAppSelector((state) => state.user.userId);
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const opener = useRef<DelayedOpener | null>(null);
  const seen = useRef<Seen>({ started: false });
  // The parameters "Uygulamaya Dön" was tapped on: a tap can land before the routing effect
  // has run for them, and that effect must not undo it.
  const backedOutOf = useRef<{ params: LinkingRouteParams | undefined } | null>(null);

  // Declared before the routing effect, so the opener exists when it runs.
  useEffect(() => {
    const own = createDelayedOpener();
    opener.current = own;
    return () => {
      own.dispose();
      opener.current = null;
      // The pending timers have just been dropped, so if React runs the effects again on the same
      // instance, as Strict Mode does, the link must count as unseen and be routed afresh.
      seen.current = { started: false };
    };
  }, []);

  useEffect(() => {
    // Comes before the early returns, so the launch screen goes away even when there is nothing to
    // route.
    hideLaunchScreen();
    const last = seen.current;
    const paramsChanged = !last.started || params !== last.params;
    const userChanged = last.started && userId !== last.userId;
    // Recorded before the return below, so a user change while the screen is unfocused is used up
    // there and does not replay the link when focus comes back.
    seen.current = { started: true, params, userId };
    // A sign-in or sign-out elsewhere must not replay an old link while the user is away.
    if (!paramsChanged && !(userChanged && isFocused)) return;

    if (!params) {
      openHome(navigation);
      return;
    }
    if (paramsChanged) {
      // Returns before the cancel mark is cleared, so opens already pending stay dropped too.
      if (backedOutOf.current?.params === params) return;
      backedOutOf.current = null;
      opener.current?.clearCancel();
    }
    navigateFromRouteParams(params, {
      navigation,
      dispatch,
      userId,
      // Looked up at call time: an alert button can be pressed after the screen has closed, and
      // then the ref is null and the open is dropped.
      later: (open) => opener.current?.later(open),
      // Reads the store when the open runs, because a sign-out may have changed the session since
      // this drawing.
      readSession: () => store.getState().user,
    });
  }, [params, userId, isFocused, navigation, dispatch, store]);

  const backToApp = () => {
    backedOutOf.current = { params };
    // The mark holds back delayed opens only; the call below does not pass through the opener.
    opener.current?.cancel();
    openHome(navigation);
  };

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="linking-screen"
    >
      <View style={styles.middle}>
        <Image source={loadingGif} style={styles.loading} contentFit="contain" />
        <Text value="Ekrana Yönlendiriliyorsunuz..." weight={1} style={styles.message} />
      </View>
      <TextButton
        text="Uygulamaya Dön"
        style={styles.button}
        textStyle={styles.buttonText}
        onPress={backToApp}
        testID="linking-back-to-app"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { width: 50, height: 50 },
  message: { marginTop: 20 },
  button: {
    width: windowWidth - 20,
    height: 45,
    marginBottom: 10,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff' },
});
