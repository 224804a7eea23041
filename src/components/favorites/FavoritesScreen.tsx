/*
 * Draws one of three views from the store: a sign-in notice for a guest, a notice for an empty
 * list, or the product grid. Creating the screen starts loadFavorites when a member is signed in,
 * and the reply reaches the screen through state.favorites.products, not through a return value.
 * Both notices share one component and differ only in words, press target and test id.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { isEmpty } from '../../helpers/values';
import { openInTab } from '../../navigators/typedNavigation';
import type { CatalogProduct } from '../../services/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { TextButton } from '../buttons/TextButton';
import { Icon } from '../Icon';
import { ProductList } from '../ProductList/ProductList';
import { Text } from '../Text';
import { FavoriteProduct } from './FavoriteProduct';
import { loadFavorites } from './favoritesList';

interface NoticeProps {
  title: string;
  text: string;
  buttonText: string;
  onPress: () => void;
  /**
   * Also the stem of the button's id: "favorites-empty" gives "favorites-empty-button".
   */
  testID: string;
}

/** The grey question mark behind a title, a line of text and one black button. */
function FavoritesNotice({ title, text, buttonText, onPress, testID }: NoticeProps) {
  return (
    <View style={styles.notice} testID={testID}>
      <View style={styles.mark}>
        <View style={styles.circle}>
          <Icon fontawesome code="f059" fontSize={180} color="#fff" />
        </View>
        <Text value={title} weight={3} fontSize={28} color="#222" style={styles.title} />
      </View>
      <Text value={text} fontSize={13} style={styles.text} />
      <TextButton
        text={buttonText}
        fontSize={13}
        textStyle={styles.buttonText}
        style={styles.button}
        onPress={onPress}
        testID={`${testID}-button`}
      />
    </View>
  );
}

/**
 * Kept outside the component so the grid gets the same object and array at each draw; literals in
 * the JSX would be new references every time.
 */
const noBadges = {};
const noFilters: never[] = [];

/** The member's favourites in the catalogue grid; the cart's second page and an account tab. */
export function FavoritesScreen() {
  const dispatch = useAppDispatch();
  // The store itself, not a selected value, lets the effect read the user at the moment it runs
  // and lets loadFavorites read the state again after its request.
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const signedIn = useAppSelector((state) => !isEmpty(state.user.userId));
  const products = useAppSelector((state) => state.favorites.products);

  // Once per creation; a guest who signs in later gets the list that the sign-in stores.
  useEffect(() => {
    // Not awaited: loadFavorites catches a failed request itself and reports it with a toast.
    if (!isEmpty(store.getState().user.userId)) void loadFavorites(dispatch, store.getState);
  }, [dispatch, store]);

  // Tested before the list length, so a guest gets the sign-in notice whether or not products are
  // stored.
  if (!signedIn) {
    return (
      <FavoritesNotice
        title="Üye Girişi Yapılmadı"
        text="Takip etmek istediğiniz ürünleri favorilerinize eklemek ve favorilerinizi burada görüntülemek için üye girişi yapabilirsiniz."
        buttonText="Giriş yap"
        onPress={() => navigation.navigate('AccountStack')}
        testID="favorites-signed-out"
      />
    );
  }
  // Also holds until a first reply is stored and after a failed load, which empties the list; in
  // the failed case the red toast tells the difference.
  if (products.length === 0) {
    return (
      <FavoritesNotice
        title="Favorilerim"
        text="Favorilerinize ekleyeceğiniz ürünleri burada görüntüleyebilirsiniz."
        buttonText="Alışverişe Başla"
        onPress={() => openInTab(navigation, 'HomeStack', 'HomeScreen', {}, { pop: true })}
        testID="favorites-empty"
      />
    );
  }
  return (
    <ProductList
      // The grid lays out its own copies; the stored records stay as they are.
      items={products as CatalogProduct[]}
      viewType="2"
      categoryId={0}
      sortBy="photoSort,desc"
      filterQuery={noFilters}
      badgePositions={noBadges}
      productDetailType="screen"
      productDetailStackName="CartStack"
      ProductComponent={FavoriteProduct}
      simpleList
      testID="favorites-grid"
    />
  );
}

/**
 * Shared by the row's height and the circle's size, so the title, centred in the row, sits over
 * the middle of the absolutely placed circle. The radius is half of it, 100, which makes the
 * square round.
 */
const CIRCLE = 200;

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', paddingHorizontal: 30, paddingTop: 40 },
  mark: { width: '100%', height: CIRCLE, alignItems: 'center', justifyContent: 'center' },
  circle: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { textAlign: 'center' },
  text: { textAlign: 'center', marginTop: 20 },
  button: {
    marginTop: 25,
    backgroundColor: '#000',
    paddingVertical: 12,
    paddingHorizontal: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff' },
});
