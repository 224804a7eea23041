/*
 * Puts the shared title bar on the cart and checkout screens with a fixed look. The component only
 * gathers the navigation object and the current route; the decision where back leads is left to
 * `backFromCartStack`, re-exported here under another name so it can be called without rendering.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { backFromCartStack } from './header/backRules';
import { TitleBar, type TitleBarLook } from './header/TitleBar';

export { backFromCartStack as cartHeaderBack } from './header/backRules';

export interface CartHeaderProps {
  /** "Sepetim" when not given. */
  title?: string;
}

const look: TitleBarLook = { height: 45, side: 45, background: '#ffffff' };

/** The title bar of the cart and the checkout screens. */
export function CartHeader({ title = 'Sepetim' }: CartHeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  return (
    <TitleBar
      look={look}
      testID="cart-header"
      back={{
        // The key identifies this screen within the stack, since the cart and a checkout screen go
        // back differently.
        onPress: () => backFromCartStack(navigation, route.key),
        testID: 'cart-header-back',
        iconSize: 13,
      }}
      title={title}
      titleText={{ weight: 2, fontSize: 13, numberOfLines: 1, testID: 'cart-header-title' }}
    />
  );
}
