/*
 * Provides the title bar of the order confirmation and the placeholder shown while the order is
 * loading. The placeholder contains the same bar, so closing works, and empties the cart, even
 * before the order has arrived.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { IconButton } from '../../../../components/buttons/IconButton';
import { TitleBar, type TitleBarLook } from '../../../../components/header/TitleBar';
import { Skeleton } from '../../../../components/Skeleton';
import { useAppDispatch } from '../../../../store/hooks';
import { removeCart } from '../../../../store/slices/cart';

const SUCCESS_GREEN = '#48d792';

/** "SİPARİŞ OLUŞTURULDU" and the close button, which ends checkout on the home tab. */
export function SuccessScreenHeader() {
  // Typed with the general list because the close step moves through the cart stack and then over
  // to another tab.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const close = () => {
    // Unwinds the stack before changing tabs; in the other order the confirmation would still be
    // there when the shopper returned to this stack. The check avoids sending the action when
    // there is nothing to go back to.
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
    navigation.navigate('HomeStack', { screen: 'HomeScreen', pop: true });
    // The order is placed: the cart held on the phone is emptied whatever the payment.
    dispatch(removeCart());
  };
  return (
    <TitleBar
      look={look}
      title="SİPARİŞ OLUŞTURULDU"
      titleText={{ weight: 3, fontSize: 14, color: SUCCESS_GREEN }}
      right={(side) => (
        <IconButton
          code="e90b"
          fontSize={14}
          style={side}
          onPress={close}
          accessibilityLabel="Kapat"
          testID="success-close"
        />
      )}
    />
  );
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const look: TitleBarLook = { height: 45, side: 45, background: '#ffffff' };

/** The header over grey shapes, until the order is known. */
export function SuccessScreenSkeleton() {
  // The 40 is the container's padding of 20 on both sides: on a width of 390 a share of 0.9 gives
  // 350 * 0.9 = 315 points.
  const { width } = useWindowDimensions();
  return (
    <View testID="success-skeleton">
      <SuccessScreenHeader />
      <View style={styles.shapes}>
        <Skeleton width={100} height={100} borderRadius={50} />
        <Skeleton width={230} height={24} style={styles.gap} />
        {[0.9, 0.8, 0.85, 0.7, 0.9, 0.6].map((share, i) => (
          <Skeleton key={i} width={(width - 40) * share} height={14} style={styles.gap} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shapes: { alignItems: 'center', padding: 20 },
  gap: { marginTop: 15 },
});
