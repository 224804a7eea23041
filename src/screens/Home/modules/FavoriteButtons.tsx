/*
 * Draws two favorite toggles, a heart for carousel products and a bookmark for product cards, over
 * one shared view. Each derives a model code from its product and passes it to useFavoriteToggle,
 * together with a function that builds the entry and a set of message looks. The state and press
 * handler that come back go to ToggleView, which holds no state of its own. A product without a
 * code draws nothing, although the hook has run by then.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IconButton } from '../../../components/buttons/IconButton';
import {
  useFavoriteToggle,
  type FavoriteToggleLooks,
} from '../../../components/favorites/useFavoriteToggle';
import { firmColor1, firmColor1_alt, firmColor2 } from '../../../config';
import { showFavoriteFailedAlert } from '../../../helpers/favoriteAlerts';
import {
  carouselFavoriteEntry,
  carouselModelCode,
  homeFavoriteEntry,
  homeModelCode,
  type CardProduct,
  type CarouselProduct,
} from './productValues';

/**
 * Flattening merges arrays and nested styles with later entries winning, so [{ color: 'red' }, {
 * color: 'blue' }] gives 'blue'. A missing style gives undefined, which lets the callers fall
 * through with ??.
 */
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
  // The resolved color stands last in the icon style, so it beats a color inside iconStyle, while
  // other values there, such as a fontSize, still replace the 16 from styles.icon. The button is
  // disabled while busy, so a second press cannot start during the first.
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

const carouselLooks: FavoriteToggleLooks = {
  added: {
    title: 'Ürün favorilerinize eklendi.',
    buttonText: 'Favorilere git',
    backgroundColor: firmColor1,
    color: firmColor1_alt,
    style: { borderRadius: 20 },
    button: {
      style: { backgroundColor: firmColor1_alt, borderRadius: 15, height: 30 },
      textStyle: { color: firmColor1 },
    },
  },
  removed: {
    title: 'Ürün favorilerinizden çıkarıldı.',
    backgroundColor: firmColor1,
    color: firmColor1_alt,
  },
  onFailure: showFavoriteFailedAlert,
};

const homeLooks: FavoriteToggleLooks = {
  added: {
    title: 'Ürün favorilerinize eklendi.',
    buttonText: 'Favorilere git',
    backgroundColor: '#090',
    color: '#fff',
    button: {
      style: { backgroundColor: firmColor1, height: 30 },
      textStyle: { color: firmColor1_alt },
    },
  },
  removed: { title: 'Ürün favorilerinizden çıkarıldı.', backgroundColor: '#c00', color: '#fff' },
  onFailure: showFavoriteFailedAlert,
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
  // This return has to stay below the hook call: React needs the same hooks on each render, and a
  // product may gain or lose its code between renders.
  if (code === undefined) return null;
  // A color given by the caller holds in both states, so with '#fff' only the icon type tells them
  // apart. Without one the heart is firmColor2 when favorite and black otherwise.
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
  /**
   * Only the color is read from this style; its other properties have no effect.
   */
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
  // With 'red' in activeIconStyle and 'grey' in iconStyle, the bookmark is red as a favorite and
  // grey otherwise. Without the active color it is grey in both states.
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
