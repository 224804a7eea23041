/*
 * Turns a few opt-out flags into the props of a TitleBar: back button, search, account and cart
 * appear unless their flag is set, and the logo fills the title slot when no title is given. The
 * first route of the given navigator decides where search leads and which account glyph is drawn.
 * The bar holds no state of its own, so what it shows comes from the props and from the navigation
 * state read during render.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { logoPng, logoPng_aspectRatio } from '../config';
import { IconButton } from './buttons/IconButton';
import { TextButton } from './buttons/TextButton';
import { backInStack } from './header/backRules';
import { TitleBar, type TitleBarLook } from './header/TitleBar';

export { selectCartQuantity } from '../store/selectors';

export interface MainHeadBarProps {
  navigation: NavigationProp<ParamListBase>;
  /** Shown in place of the logo. */
  title?: string;
  /**
   * Counts only while `title` is empty, because a non-empty title already wins over the logo. With
   * neither of them the title slot gets null.
   */
  noLogo?: boolean;
  noBackButton?: boolean;
  noSearchButton?: boolean;
  noAccountButton?: boolean;
  noCartButton?: boolean;
}

/**
 * `paddingLeft` is left out here because it depends on `noBackButton`: 15 without the back button,
 * 5 with it, where the button's own padding of 10 makes up the difference.
 */
const look: TitleBarLook = {
  height: 50,
  border: 'line',
  background: '#fff',
  safeTop: true,
  layout: 'start',
  paddingRight: 5,
};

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
  // When the navigator has no state yet this is undefined, and both comparisons below take their
  // other side: search goes to SearchStack and the account glyph is e904.
  const firstRoute = navigation.getState()?.routes[0]?.name;
  const logo = noLogo ? null : (
    <Image source={logoPng} contentFit="contain" style={styles.logo} testID="head-bar-logo" />
  );

  return (
    <TitleBar
      look={{ ...look, paddingLeft: noBackButton ? 15 : 5 }}
      back={
        noBackButton
          ? undefined
          : {
              onPress: () => backInStack(navigation),
              testID: 'head-bar-back',
              iconSize: 12,
              style: styles.back,
              label: null,
            }
      }
      title={title || logo}
      titleText={{ weight: 2, fontSize: 15, numberOfLines: 2, lineHeight: 20 }}
      right={
        <>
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
        </>
      }
      cart={
        noCartButton
          ? undefined
          : {
              // No screen is named, so the stack itself decides what it shows, whereas the account
              // button asks for AccountScreen outright.
              onPress: () => navigation.navigate('CartStack'),
              testID: 'head-bar-cart',
              badgeTestID: 'head-bar-cart-badge',
              iconSize: 16,
              badge: 'small',
              style: styles.button,
            }
      }
    />
  );
}

const styles = StyleSheet.create({
  back: { padding: 10 },
  // On a narrow bar the logo shrinks with its ratio instead of running under the buttons.
  logo: { height: 30, aspectRatio: logoPng_aspectRatio, maxWidth: '100%', flexShrink: 1 },
  button: { padding: 15 },
});
