/*
 * Renders a favourite's card and handles its removal. "Kaldır" opens a confirmation, whose "Tamam"
 * sends the toggle request; the product leaves the store only when the server answers "delete".
 * The removing flag spans the request and blocks the whole card meanwhile. The outOfStock flag
 * lives here but is raised by AddToCartButton.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { consoleLog } from '../../helpers/developerLog';
import { useMounted } from '../../helpers/useMounted';
import { isEmpty, isRecord, stringOf } from '../../helpers/values';
import { showAlert } from '../../platform/alert';
import { webService } from '../../services/webService';
import { useAppDispatch } from '../../store/hooks';
import { removeProductFromFavorites } from '../../store/slices/favorites';
import { TextButton } from '../buttons/TextButton';
import type { ProductCardComponentProps } from '../ProductList/ProductList';
import { ProductSlide, ProductSlider, type Slide } from '../ProductList/ProductSlider';
import { OneLineText } from '../Text';
import { AddToCartButton } from './AddToCartButton';

/**
 * Accepts any input: something other than an array gives an empty list, and entries that are not
 * text or are empty are dropped, so ['a', '', null] becomes ['a'].
 */
const imagesOf = (images: unknown): string[] =>
  Array.isArray(images)
    ? images.filter((image): image is string => typeof image === 'string' && image !== '')
    : [];

const serverError = () =>
  showAlert('Sunucu Hatası', 'İşleminiz başarısız oldu. Lütfen tekrar deneyin.', [
    { text: 'Tamam' },
  ]);

/** One favourite: its photos and name, "Kaldır" and the add-to-cart button. */
export const FavoriteProduct = memo(function FavoriteProduct({
  data,
  onPress,
}: ProductCardComponentProps) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [removing, setRemoving] = useState(false);
  // Nothing in this component sets it back to false, so it holds for as long as the card stays
  // mounted.
  const [outOfStock, setOutOfStock] = useState(false);
  const { width, height, marginRight, isInfoSideVisible } = data.styles;
  const name = stringOf(data.name);
  // Filtering makes a new array, so it is memoised to keep the same reference until data.images
  // changes.
  const images = useMemo(() => imagesOf(data.images), [data.images]);

  // A press during a removal is ignored, so no detail page opens for a product that is about to
  // leave the list.
  const open = () => {
    if (!removing) onPress({ product: data });
  };

  // React treats a new function as a new component type and would remount the slides, so it is
  // kept between renders. removing is a dependency because open closes over it; a stale copy would
  // go on using the old value.
  const SlideComponent = useMemo(
    () =>
      function FavoriteSlide({ item }: { item: Slide; index: number }) {
        return <ProductSlide item={item} width={width} onPress={open} />;
      },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, width, removing],
  );

  const remove = async () => {
    // The store removal further down uses this same string, so request and store refer to the same
    // code.
    const modelCode = isEmpty(data.modelCode) ? '' : String(data.modelCode);
    setRemoving(true);
    let body: unknown;
    try {
      // The endpoint toggles, so it takes no direction; the type in the reply tells what really
      // happened.
      body = (await webService.toggleFavoriteProduct(modelCode)).data;
    } catch (error) {
      // The error is just logged here. body stays undefined, which sends the flow on to the common
      // failure alert below.
      consoleLog('favorites', 'Favori kaldırma isteği gönderilemedi.', error);
    }
    // The card may have been unmounted during the await, so its local state is touched only while
    // mounted. The dispatch below needs no such check, since the store does not depend on this
    // card.
    if (mounted.current) setRemoving(false);
    if (isRecord(body) && body.type === 'delete') {
      dispatch(removeProductFromFavorites({ modelCode }));
      return;
    }
    // An "insert" means the server had lost it and added it now: the card stays, ready to retry.
    serverError();
  };

  // The request starts only from the "Tamam" button; "İptal" has no handler and leaves everything
  // as it was.
  const askToRemove = () =>
    showAlert(name, 'Ürün, favoriler listenizden kaldırılacak.', [
      { text: 'Tamam', onPress: () => void remove() },
      { text: 'İptal', style: 'cancel' },
    ]);

  // pointerEvents blocks touches on the whole card during a removal, photos included. The slider
  // is used from two photos up; one photo or none goes to a single slide, with '' when there is
  // none. The info part is hidden only by an explicit false, so an undefined setting shows it.
  return (
    <View
      style={{ width, height, marginRight }}
      pointerEvents={removing ? 'none' : 'auto'}
      testID={`favorite-product-${String(data.productId)}`}
    >
      {images.length > 1 ? (
        <ProductSlider data={{ images, styles: data.styles }} SlideComponent={SlideComponent} />
      ) : (
        <ProductSlide
          item={{ type: 'image', data: images[0] ?? '' }}
          width={width}
          onPress={open}
        />
      )}
      {isInfoSideVisible !== false ? (
        <View style={styles.info}>
          <TouchableOpacity onPress={open} testID="favorite-product-name">
            <OneLineText value={name} weight={3} fontSize={11} />
          </TouchableOpacity>
          <View style={styles.buttons}>
            <TextButton
              text="Kaldır"
              fontSize={10}
              textStyle={styles.removeText}
              disabled={removing}
              onPress={askToRemove}
              style={styles.remove}
              testID="favorite-remove"
            />
            <AddToCartButton
              product={data}
              disabled={removing}
              outOfStock={outOfStock}
              onOutOfStock={() => setOutOfStock(true)}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  info: { padding: 7, gap: 7 },
  buttons: { flexDirection: 'row', gap: 5 },
  remove: {
    flex: 1,
    height: 30,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#222' },
});
