import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../../components/buttons/IconButton';
import { goBackToPreviousTab } from '../../../components/HeadBar';
import { Text } from '../../../components/Text';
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
      goBackToPreviousTab(navigation);
    }
  };
  return (
    <View style={styles.bar}>
      <IconButton
        code="e913"
        fontSize={13}
        style={styles.back}
        onPress={back}
        testID="login-back"
        accessibilityLabel="Geri"
      />
      <Text value="Kullanıcı Girişi" fontSize={14} style={styles.title} />
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  back: { width: 45, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
