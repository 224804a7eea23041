/*
 * Shows why the home page could not be loaded and, if the caller passes a reload handler, offers a
 * button that loads it again. A successful retry hands its payload to the caller; a failed one
 * leaves the message in place and frees the button for another try. The loading state covers the
 * time in between, and a ref records whether the view is still mounted when the reply comes.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextIconButton } from '../../components/buttons';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { firmColor2, firmColor2_alt } from '../../config';
import { useTabBarVisibility } from '../../navigators/tabBarVisibility';
import { hideLaunchScreen } from '../../platform/splashScreen';
import { getHomeScreenData } from './getHomeScreenData';
import type { HomeScreenData } from './types';

export interface ErrorViewProps {
  message: string;
  /** Given a fresh payload after a successful retry; without it there is no retry button. */
  onReload?: (data: HomeScreenData) => void;
}

/** The home screen when its page could not be loaded: the message and a retry button. */
export function ErrorView({ message, onReload }: ErrorViewProps) {
  const isFocused = useIsFocused();
  const [loading, setLoading] = useState(false);
  // A ref, because the promise callbacks need the value at the time the reply arrives, not the one
  // captured when the button was pressed.
  const mounted = useRef(true);
  useTabBarVisibility(isFocused ? false : null);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect a second
    // time in development, which would otherwise leave the ref false.
    mounted.current = true;
    // If the launch screen is still up when loading fails, the message would stay hidden behind
    // it.
    hideLaunchScreen();
    return () => {
      mounted.current = false;
    };
  }, []);

  const retry = () => {
    if (loading || !onReload) return;
    setLoading(true);
    // The catch comes after the then, so it also swallows an error thrown by onReload; finally
    // runs in every case and ends the loading state.
    getHomeScreenData()
      .then((data) => {
        if (mounted.current) onReload(data);
      })
      // The view stays as it is; the load has written its log line.
      .catch(() => {})
      .finally(() => {
        // Checked again because onReload may have made the parent replace this view.
        if (mounted.current) setLoading(false);
      });
  };

  return (
    <View style={styles.screen} testID="home-error-view">
      <View style={styles.circle}>
        <Icon code="f071" fontawesome type={2} fontSize={40} color={firmColor2} />
      </View>
      <Text value={message} color={firmColor2} style={styles.message} />
      {onReload ? (
        <TextIconButton
          style={styles.button}
          iconCode="f2f9"
          fontawesome
          iconType={3}
          iconStyle={styles.buttonIcon}
          text="Yeniden Dene"
          textStyle={styles.buttonText}
          onPress={retry}
          disabled={loading}
          loading={loading}
          loadingHeight={20}
          accessibilityState={{ disabled: loading, busy: loading }}
          testID="home-retry"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    padding: 20,
  },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: firmColor2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { marginTop: 15, textAlign: 'center' },
  button: {
    width: 160,
    height: 40,
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: firmColor2,
  },
  buttonIcon: { color: firmColor2_alt, marginRight: 8 },
  buttonText: { color: firmColor2_alt },
});
