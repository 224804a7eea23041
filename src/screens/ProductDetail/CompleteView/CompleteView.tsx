/*
 * Shows a floating button that opens a sheet with the other pieces belonging to a product. The
 * piece ids are worked out from the product on each render and handed to the sheet, which loads
 * the pieces itself. Both share one visibility state: the button opens through the plain setter,
 * while the sheet closes through a wrapper that also re-enables the horizontal gesture.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useModalVisibility } from '../../../components/modal/useModalVisibility';
import type { CatalogProduct } from '../../../services/types';
import { CompleteViewButton } from './CompleteViewButton';
import { CompleteViewModal } from './CompleteViewModal';
import { pieceIds } from './lookItems';

export interface CompleteViewProps {
  isColorPanelOpened: boolean;
  product: CatalogProduct;
  setHorizontalGestureHandlerEnabled: (enabled: boolean) => void;
}

/** The floating "Stil" button over the panel and the sheet of the look's other pieces. */
export function CompleteView({
  isColorPanelOpened,
  product,
  setHorizontalGestureHandlerEnabled,
}: CompleteViewProps) {
  const sheet = useModalVisibility();
  const { setIsVisible: setSheetVisible } = sheet;

  // Out of the colour sheet's way while it is open.
  const lift = useSharedValue(0);
  useEffect(() => {
    // An open colour panel springs the button 70 points up; closing the panel springs it back to
    // 0.
    lift.set(withSpring(isColorPanelOpened ? -70 : 0));
  }, [isColorPanelOpened, lift]);
  const liftStyle = useAnimatedStyle(() => ({ transform: [{ translateY: lift.get() }] }));

  const setIsVisible = useCallback(
    (visible: boolean) => {
      // Only closing touches the horizontal gesture; a call with true just shows the sheet.
      setSheetVisible(visible);
      if (!visible) setHorizontalGestureHandlerEnabled(true);
    },
    [setHorizontalGestureHandlerEnabled, setSheetVisible],
  );

  // A combined product uses its own list, any other product its complements; the two are not
  // merged.
  const ids = pieceIds(
    product.isCombineProduct ? product.combineProductList : product.productComplement,
  );

  return (
    <>
      <Animated.View style={[styles.button, liftStyle]}>
        <CompleteViewButton onPress={() => setSheetVisible(true)} />
      </Animated.View>
      {sheet.isCreated ? (
        <CompleteViewModal
          isVisible={sheet.isVisible}
          setIsVisible={setIsVisible}
          productIdList={ids}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
});
