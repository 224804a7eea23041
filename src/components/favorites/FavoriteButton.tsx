/*
 * Shows a bookmark icon button whose state and press handler come from useFavoriteToggle. The
 * component turns the product into a model code, gives the hook the texts for each outcome, and
 * maps favorite and busy back onto the icon, the waiting animation and the accessibility state.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { isEmpty } from '../../helpers/values';
import type { StoredProduct } from '../../store/types';
import { IconButton } from '../buttons/IconButton';
import { showToastMessage } from '../toast/showToastMessage';
import { useFavoriteToggle, type FavoriteToggleLooks } from './useFavoriteToggle';

/**
 * With otherReplyFails set, a reply of neither known type ends in onFailure: a "noop" answer to an
 * add shows the failed-to-add text and leaves the list alone.
 */
const cardLooks: FavoriteToggleLooks = {
  added: { title: 'Ürün favorileri eklendi.', buttonText: 'Favorilere Git' },
  removed: { title: 'Ürün favorilerden çıkarıldı.' },
  // The adding flag tells which direction was attempted, and so which of the two messages fits.
  onFailure: (dispatch, adding) =>
    showToastMessage({
      dispatch,
      title: adding
        ? 'Ürün favorilerinize eklenirken bir sorun oluştu...'
        : 'Ürün favorilerinizden çıkarılırken bir sorun oluştu...',
      backgroundColor: '#c00',
      color: '#fff',
    }),
  otherReplyFails: true,
};

export interface FavoriteButtonProps {
  product: StoredProduct;
  style?: StyleProp<ViewStyle>;
}

/** The bookmark of the catalogue card: adds the product to the member's favourites or takes it out. */
export const FavoriteButton = memo(function FavoriteButton({
  product,
  style,
}: FavoriteButtonProps) {
  // The code is made a string, so a numeric 123 becomes '123'; an empty one becomes undefined
  // instead of the text "undefined".
  const code = isEmpty(product.modelCode) ? undefined : String(product.modelCode);
  // busy drives three things below: the animation, the blocked press and the accessibility state.
  // This keeps a second toggle from starting while one is out.
  const { favorite, busy, press } = useFavoriteToggle(code, () => product, cardLooks);
  return (
    <IconButton
      code="f02e"
      fontawesome
      type={favorite ? 6 : 2}
      fontSize={16}
      iconStyle={styles.icon}
      style={[styles.button, style]}
      loading={busy}
      loadingHeight={15}
      disabled={busy}
      onPress={press}
      accessibilityLabel={favorite ? 'Favorilerden çıkar' : 'Favorilere ekle'}
      accessibilityState={{ selected: favorite, busy }}
      testID="favorite-button"
    />
  );
});

const styles = StyleSheet.create({
  button: { height: 40, minWidth: 30, alignItems: 'center', justifyContent: 'center' },
  icon: { color: '#000' },
});
