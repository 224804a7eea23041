import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isEmpty } from '../helpers/values';
import { StackNameTracker } from '../navigators/StackNameTracker';
import { showAlert } from '../platform/alert';
import { signOut } from '../services/session';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { IconButton } from './buttons/IconButton';
import { TextIconButton } from './buttons/TextIconButton';
import { Text } from './Text';

export interface HeadBarProps {
  navigation: NavigationProp<ParamListBase>;
  /** Its name decides whether the sign-out button is shown. */
  route: Pick<RouteProp<ParamListBase>, 'name'>;
  /** Shown as given, the empty text included; else the member's name. */
  title?: string;
  /** True when not given. */
  isBackButtonEnabled?: boolean;
  /** Without it the back button opens the tab the member came from. */
  onBackButtonPress?: () => void;
}

/** The member's name as the header shows it: both names, else whichever is set. */
export function memberName(firstName: string | null, lastName: string | null): string {
  return [firstName, lastName].filter((name) => !isEmpty(name)).join(' ');
}

/** Back to the tab the member came from; else back in the stack, else home. */
export function goBackToPreviousTab(navigation: NavigationProp<ParamListBase>): void {
  const previous = StackNameTracker.previousStackName;
  if (!isEmpty(previous)) navigation.navigate(previous as string);
  else if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('HomeStack', { screen: 'HomeScreen' });
}

/** The title bar of the member's screens in the account tab. */
export function HeadBar({
  navigation,
  route,
  title,
  isBackButtonEnabled = true,
  onBackButtonPress,
}: HeadBarProps) {
  const dispatch = useAppDispatch();
  const name = useAppSelector((state) => memberName(state.user.firstName, state.user.lastName));
  const [signingOut, setSigningOut] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const askToSignOut = () => {
    showAlert('Hesaptan Çıkış Yapılıyor', 'Hesabınızdan çıkış yapmak istediğinize emin misiniz?', [
      {
        text: 'Evet, Çıkış Yap',
        onPress: () => {
          setSigningOut(true);
          void signOut({ dispatch }).finally(() => {
            // A sign-out that went through has already discarded this header.
            if (mounted.current) setSigningOut(false);
          });
        },
      },
      { text: 'Hayır', style: 'cancel' },
    ]);
  };

  return (
    <View style={styles.bar} testID="head-bar">
      {isBackButtonEnabled ? (
        <IconButton
          code="e913"
          fontSize={13}
          style={styles.back}
          onPress={onBackButtonPress ?? (() => goBackToPreviousTab(navigation))}
          testID="head-bar-back"
          accessibilityLabel="Geri"
        />
      ) : null}
      <View style={styles.titleArea} pointerEvents="none">
        <Text
          value={title ?? name}
          fontSize={14}
          color="#444"
          numberOfLines={1}
          style={styles.title}
          testID="head-bar-title"
        />
      </View>
      {route.name === 'AccountScreen' ? (
        <TextIconButton
          iconCode="ea14"
          ifaicon
          iconSize={14}
          text="Çıkış"
          textSize={10}
          textStyle={styles.signOutText}
          style={styles.side}
          loading={signingOut}
          loadingHeight={20}
          disabled={signingOut}
          onPress={askToSignOut}
          testID="head-bar-sign-out"
        />
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  back: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  // Across the whole bar, so the title stays centred whether or not there is a back button.
  titleArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 55,
  },
  title: { textAlign: 'center' },
  side: {
    position: 'absolute',
    right: 10,
    width: 40,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { color: '#444' },
});
