/*
 * Turns the back press of the sign-in screen into one of two moves: from registration or the reset
 * panel to the sign-in form, otherwise to the previous tab. The shown form belongs to the caller,
 * which passes both its value and the setter.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { backToPreviousTab } from '../../../components/header/backRules';
import { TitleBar, type TitleBarLook } from '../../../components/header/TitleBar';
import type { SignType } from './signType';

/** The sign-in screen's title bar; its back button first leaves the other forms. */
export function LoginHeadBar({
  navigation,
  activeSignType,
  setActiveSignType,
}: {
  navigation: NavigationProp<ParamListBase>;
  activeSignType: SignType | string;
  setActiveSignType: (type: SignType) => void;
}) {
  const back = () => {
    if (activeSignType === 'signUp' || activeSignType === 'forgotPassword') {
      setActiveSignType('signIn');
    } else {
      backToPreviousTab(navigation);
    }
  };
  return (
    <TitleBar
      look={look}
      back={{ onPress: back, testID: 'login-back', iconSize: 13 }}
      title="Kullanıcı Girişi"
      titleText={{ fontSize: 14 }}
    />
  );
}

/**
 * Read only when the bar renders, so it may stand below the component.
 */
const look: TitleBarLook = { height: 60, side: 45, border: 'hairline' };
