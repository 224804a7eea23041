import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { isEmpty } from '../helpers/values';
import { showAlert } from '../platform/alert';
import { signOut } from '../services/session';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { TextIconButton } from './buttons/TextIconButton';
import { backToPreviousTab } from './header/backRules';
import { TitleBar, type TitleBarLook } from './header/TitleBar';

export { backToPreviousTab as goBackToPreviousTab } from './header/backRules';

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
    <TitleBar
      look={look}
      testID="head-bar"
      back={
        isBackButtonEnabled
          ? {
              onPress: onBackButtonPress ?? (() => backToPreviousTab(navigation)),
              testID: 'head-bar-back',
              iconSize: 13,
            }
          : undefined
      }
      title={title ?? name}
      titleText={{ fontSize: 14, color: '#444', numberOfLines: 1, testID: 'head-bar-title' }}
      right={
        route.name === 'AccountScreen'
          ? (side) => (
              <TextIconButton
                iconCode="ea14"
                ifaicon
                iconSize={14}
                text="Çıkış"
                textSize={10}
                textStyle={styles.signOutText}
                style={side}
                loading={signingOut}
                loadingHeight={20}
                disabled={signingOut}
                onPress={askToSignOut}
                testID="head-bar-sign-out"
              />
            )
          : undefined
      }
    />
  );
}

const look: TitleBarLook = {
  height: 45,
  side: 40,
  border: 'line',
  background: '#ffffff',
  layout: 'across',
  titleInset: 55,
};

const styles = StyleSheet.create({
  signOutText: { color: '#444' },
});
