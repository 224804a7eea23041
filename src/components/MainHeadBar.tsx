import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logoPng, logoPng_aspectRatio } from '../config';
import { useAppSelector } from '../store/hooks';
import { selectCartQuantity } from '../store/selectors';
import { IconButton } from './buttons/IconButton';
import { TextButton } from './buttons/TextButton';
import { Text } from './Text';

export interface MainHeadBarProps {
  navigation: NavigationProp<ParamListBase>;
  /** Shown in place of the logo. */
  title?: string;
  noLogo?: boolean;
  noBackButton?: boolean;
  noSearchButton?: boolean;
  noAccountButton?: boolean;
  noCartButton?: boolean;
}

/** A general title bar: back, logo or title, search, account and cart. */
export function MainHeadBar({
  navigation,
  title,
  noLogo,
  noBackButton,
  noSearchButton,
  noAccountButton,
  noCartButton,
}: MainHeadBarProps) {
  const insets = useSafeAreaInsets();
  const cartQuantity = useAppSelector(selectCartQuantity);
  const firstRoute = navigation.getState()?.routes[0]?.name;

  return (
    <View style={[styles.safeArea, { paddingTop: insets.top }]}>
      <View style={[styles.bar, { paddingLeft: noBackButton ? 15 : 5 }]}>
        <View style={styles.left}>
          {noBackButton ? null : (
            <IconButton
              code="e913"
              fontSize={12}
              style={styles.back}
              onPress={() => navigation.goBack()}
              testID="head-bar-back"
            />
          )}
          {title ? (
            <Text value={title} weight={2} fontSize={15} style={styles.title} numberOfLines={2} />
          ) : noLogo ? null : (
            <Image
              source={logoPng}
              contentFit="contain"
              style={styles.logo}
              testID="head-bar-logo"
            />
          )}
        </View>
        {noSearchButton ? null : (
          <TextButton
            text="ARA"
            weight={3}
            fontSize={14}
            style={styles.button}
            onPress={() =>
              navigation.navigate(firstRoute === 'SearchScreen' ? 'SearchScreen' : 'SearchStack')
            }
            testID="head-bar-search"
          />
        )}
        {noAccountButton ? null : (
          <IconButton
            code={firstRoute === 'AccountScreen' ? 'e905' : 'e904'}
            fontSize={16}
            style={styles.button}
            onPress={() => navigation.navigate('AccountStack', { screen: 'AccountScreen' })}
            testID="head-bar-account"
          />
        )}
        {noCartButton ? null : (
          <View>
            <IconButton
              code="e906"
              fontSize={16}
              style={styles.button}
              onPress={() => navigation.navigate('CartStack')}
              testID="head-bar-cart"
            />
            {cartQuantity !== 0 ? (
              <View style={styles.badge} pointerEvents="none">
                <Text
                  value={String(cartQuantity)}
                  weight={1}
                  fontSize={11}
                  color="#fff"
                  testID="head-bar-cart-badge"
                />
              </View>
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  safeArea: { backgroundColor: '#fff' },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 5,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  back: { padding: 10 },
  title: { lineHeight: 20, flexShrink: 1 },
  // On a narrow bar the logo shrinks with its ratio instead of running under the buttons.
  logo: { height: 30, aspectRatio: logoPng_aspectRatio, maxWidth: '100%', flexShrink: 1 },
  button: { padding: 15 },
  badge: {
    position: 'absolute',
    top: 9,
    right: 7,
    minWidth: 15,
    borderRadius: 7,
    backgroundColor: '#000',
    alignItems: 'center',
    paddingHorizontal: 3,
  },
});
