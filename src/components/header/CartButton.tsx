import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { selectCartQuantity } from '../../store/selectors';
import { IconButton } from '../buttons/IconButton';
import { Text } from '../Text';

/** Opens the cart; a stack that grew out of the cart screen goes back to it instead of stacking another. */
export function openCart(navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'goBack' | 'navigate'>) {
  if (navigation.getState()?.routes[0]?.name === 'CartScreen') navigation.goBack();
  else navigation.navigate('CartStack');
}

export interface CartButtonProps {
  onPress: () => void;
  testID: string;
  badgeTestID: string;
  iconSize: number;
  /** small: among other action buttons; large: alone in a side slot. */
  badge: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** The cart glyph with the cart's quantity on it. */
export function CartButton({
  onPress,
  testID,
  badgeTestID,
  iconSize,
  badge,
  style,
  accessibilityLabel,
}: CartButtonProps) {
  const quantity = useAppSelector(selectCartQuantity);
  return (
    <View>
      <IconButton
        code="e906"
        fontSize={iconSize}
        style={style}
        onPress={onPress}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
      {quantity > 0 ? (
        <View style={[styles.badge, styles[badge]]} pointerEvents="none">
          <Text
            value={String(quantity)}
            weight={badge === 'small' ? 1 : 3}
            fontSize={11}
            color="#fff"
            testID={badgeTestID}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', backgroundColor: '#000', alignItems: 'center' },
  small: { top: 9, right: 7, minWidth: 15, borderRadius: 7, paddingHorizontal: 3 },
  large: {
    top: 6,
    right: 6,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    justifyContent: 'center',
  },
});
