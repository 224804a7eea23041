import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IconButton } from '../../../components/buttons/IconButton';
import { showToastMessage } from '../../../components/toast/showToastMessage';
import type { ToastButtonItem } from '../../../components/toast/Toast';
import { firmColor1, firmColor1_alt, firmColor2 } from '../../../config';
import { consoleLog } from '../../../helpers/developerLog';
import { showFavoriteFailedAlert, showFavoritesSignInAlert } from '../../../helpers/favoriteAlerts';
import { isEmpty, isRecord } from '../../../helpers/values';
import { webService } from '../../../services/webService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  addProductToFavorites,
  isFavorite,
  removeProductFromFavorites,
} from '../../../store/slices/favorites';
import { setCartScreenActiveTab } from '../../../store/slices/screens';
import type { StoredProduct } from '../../../store/types';
import {
  carouselFavoriteEntry,
  carouselModelCode,
  homeFavoriteEntry,
  homeModelCode,
  type CardProduct,
  type CarouselProduct,
} from './productValues';

interface ToastLook {
  backgroundColor: string;
  color: string;
  style?: ViewStyle;
  button?: Pick<ToastButtonItem, 'style' | 'textStyle'>;
}

interface ToggleLooks {
  added: ToastLook;
  removed: ToastLook;
}

/** A favourite toggle's state and press; the favourite flag redraws only this model's toggles. */
function useFavoriteToggle(
  modelCode: string | undefined,
  entryOf: () => StoredProduct,
  looks: ToggleLooks,
) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const favorite = useAppSelector(
    (state) =>
      modelCode !== undefined && isFavorite(state.favorites.products, { modelCode: modelCode }),
  );
  const signedIn = useAppSelector((state) => !isEmpty(state.user.userId));
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = async () => {
    if (!signedIn) {
      showFavoritesSignInAlert(navigation);
      return;
    }
    if (busy || modelCode === undefined) return;
    setBusy(true);
    let body: unknown;
    try {
      body = (await webService.toggleFavoriteProduct(modelCode))?.data;
    } catch (error) {
      consoleLog('Home/favorite', 'Favori isteği gönderilemedi.', error);
    }
    // The reply counts even when the card has left meanwhile; only its own flag is dropped.
    if (mounted.current) setBusy(false);
    if (body === undefined || body === null) {
      showFavoriteFailedAlert();
      return;
    }
    const type = isRecord(body) ? body.type : undefined;
    if (type === 'insert') {
      dispatch(addProductToFavorites(entryOf()));
      const { added } = looks;
      showToastMessage({
        dispatch,
        title: 'Ürün favorilerinize eklendi.',
        backgroundColor: added.backgroundColor,
        color: added.color,
        style: added.style,
        buttons: [
          {
            text: 'Favorilere git',
            ...added.button,
            onPress: ({ removeToast }) => {
              removeToast?.();
              dispatch(setCartScreenActiveTab('favorites'));
              navigation.navigate('CartStack', { screen: 'CartScreen' });
            },
          },
        ],
      });
    } else if (type === 'delete') {
      dispatch(removeProductFromFavorites({ modelCode }));
      const { removed } = looks;
      showToastMessage({
        dispatch,
        title: 'Ürün favorilerinizden çıkarıldı.',
        backgroundColor: removed.backgroundColor,
        color: removed.color,
        style: removed.style,
      });
    }
  };

  return { favorite, busy, press };
}

const colorOf = (style: StyleProp<TextStyle>) =>
  StyleSheet.flatten(style)?.color as string | undefined;

interface ToggleViewProps {
  glyph: string;
  favorite: boolean;
  busy: boolean;
  onPress: () => void;
  color: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  loadingHeight: number;
}

function ToggleView({
  glyph,
  favorite,
  busy,
  onPress,
  color,
  style,
  iconStyle,
  loadingHeight,
}: ToggleViewProps) {
  return (
    <IconButton
      code={glyph}
      fontawesome
      type={favorite ? 6 : 2}
      iconStyle={[styles.icon, iconStyle, { color }]}
      style={[styles.button, style]}
      loading={busy}
      loadingHeight={loadingHeight}
      disabled={busy}
      onPress={onPress}
      accessibilityLabel={favorite ? 'Favorilerden çıkar' : 'Favorilere ekle'}
      accessibilityState={{ selected: favorite, busy }}
      testID="favorite-toggle"
    />
  );
}

const carouselLooks: ToggleLooks = {
  added: {
    backgroundColor: firmColor1,
    color: firmColor1_alt,
    style: { borderRadius: 20 },
    button: {
      style: { backgroundColor: firmColor1_alt, borderRadius: 15, height: 30 },
      textStyle: { color: firmColor1 },
    },
  },
  removed: { backgroundColor: firmColor1, color: firmColor1_alt },
};

const homeLooks: ToggleLooks = {
  added: {
    backgroundColor: '#090',
    color: '#fff',
    button: {
      style: { backgroundColor: firmColor1, height: 30 },
      textStyle: { color: firmColor1_alt },
    },
  },
  removed: { backgroundColor: '#c00', color: '#fff' },
};

export interface CarouselFavoriteButtonProps {
  product: CarouselProduct;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
}

/** The heart of a two-row carousel cell. */
export function CarouselFavoriteButton({ product, style, iconStyle }: CarouselFavoriteButtonProps) {
  const code = carouselModelCode(product);
  const { favorite, busy, press } = useFavoriteToggle(
    code,
    () => carouselFavoriteEntry(product),
    carouselLooks,
  );
  if (code === undefined) return null;
  const own = colorOf(iconStyle);
  return (
    <ToggleView
      glyph="f004"
      favorite={favorite}
      busy={busy}
      onPress={press}
      color={favorite ? (own ?? firmColor2) : (own ?? '#000')}
      style={style}
      iconStyle={iconStyle}
      loadingHeight={18}
    />
  );
}

export interface HomeFavoriteButtonProps {
  product: CardProduct;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  activeIconStyle?: StyleProp<TextStyle>;
  loadingHeight?: number;
}

/** The bookmark of the product cards. */
export function HomeFavoriteButton({
  product,
  style,
  iconStyle,
  activeIconStyle,
  loadingHeight = 18,
}: HomeFavoriteButtonProps) {
  const code = homeModelCode(product);
  const { favorite, busy, press } = useFavoriteToggle(
    code,
    () => homeFavoriteEntry(product),
    homeLooks,
  );
  if (code === undefined) return null;
  const own = colorOf(iconStyle);
  return (
    <ToggleView
      glyph="f02e"
      favorite={favorite}
      busy={busy}
      onPress={press}
      color={favorite ? (colorOf(activeIconStyle) ?? own ?? firmColor2) : (own ?? '#000')}
      style={style}
      iconStyle={iconStyle}
      loadingHeight={loadingHeight}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: 30, height: 25, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 16 },
});
