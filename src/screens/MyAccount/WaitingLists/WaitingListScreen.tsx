/*
 * Shows a waiting list as a product grid; one screen serves both the stock and the price list,
 * which differ only in the kind object passed in. The screen loads the entries through the kind,
 * reads them with readWaitingList and keeps them in state. The grid creates the cards, so the kind
 * and the state setter reach them through a context. A card's removal goes to the kind's service,
 * and an accepted reply filters the product out of the state, which redraws the grid or, after the
 * last product, the empty notice.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TextButton } from '../../../components/buttons/TextButton';
import { EmptyContent } from '../../../components/EmptyContent';
import { ProductList, type ProductCardComponentProps } from '../../../components/ProductList';
import { Skeleton } from '../../../components/Skeleton';
import { OneLineText, Text } from '../../../components/Text';
import { showToastMessage } from '../../../components/toast/showToastMessage';
import { lazyLoadImage } from '../../../config';
import { useMounted } from '../../../helpers/useMounted';
import { stringOf } from '../../../helpers/values';
import { windowWidth } from '../../../helpers/windowMetrics';
import type { ApiEnvelope, ApiReply } from '../../../services/httpClient';
import type { CatalogProduct, Id } from '../../../services/types';
import {
  getMyWaitingList,
  getPricesWhatIWaitingFor,
  removeProductFromMyWaitingList,
  removeProductFromPricesWhatIWaitingFor,
} from '../../../services/webService';
import { useAppDispatch } from '../../../store/hooks';
import { readWaitingList, removed, withoutProduct, type ShownEntry } from './waitingList';

/** What sets the two lists apart. */
export interface WaitingListKind {
  /**
   * Prefix of the grid's test id.
   */
  name: string;
  load: () => Promise<ApiReply<ApiEnvelope>>;
  remove: (productId: Id, modelCode: string) => Promise<ApiReply<ApiEnvelope>>;
  emptyTitle: string;
}

/**
 * Being a module constant, this object keeps its identity between draws. The loading effect
 * depends on `kind`, so an object built during a draw would start a new load each time.
 */
export const stockWaitingList: WaitingListKind = {
  name: 'MyWaitingListScreen',
  load: getMyWaitingList,
  remove: removeProductFromMyWaitingList,
  emptyTitle: 'Bekleme listenizde ürün bulunmuyor.',
};

export const priceWaitingList: WaitingListKind = {
  name: 'PricesWhatIWaitingForScreen',
  load: getPricesWhatIWaitingFor,
  remove: removeProductFromPricesWhatIWaitingFor,
  emptyTitle: 'Fiyat bekleme listenizde ürün bulunmuyor.',
};

interface ListContext {
  kind: WaitingListKind;
  products: ShownEntry[];
  setProducts: Dispatch<SetStateAction<ShownEntry[]>>;
}

// The grid hands its cards only its own props; the list and its setter come this way.
const WaitingListContext = createContext<ListContext | null>(null);

/**
 * Two cards in a row leave 10 between them: a window 390 wide gives 390 / 2 - 5 = 190 for each,
 * 380 together.
 */
const cardHalf = windowWidth / 2 - 5;

export function ListSkeleton() {
  return (
    <View style={styles.skeleton} testID="waiting-list-skeleton">
      {[0, 1].map((row) => (
        <View key={row} style={styles.skeletonRow}>
          {[0, 1].map((column) => (
            <View key={column} style={{ width: cardHalf, gap: 8 }}>
              <Skeleton width={cardHalf} height={(cardHalf * 3) / 2} />
              <Skeleton width={100} height={20} />
              <View style={styles.skeletonButtons}>
                <Skeleton style={styles.flex} height={30} />
                <Skeleton style={styles.flex} height={30} />
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

type CardProps = ProductCardComponentProps & { minimal?: boolean };

/** One product of a waiting list: its photo, name, colour and size, removal and a way to it. */
export function WaitingListProduct({ data, onPress }: CardProps) {
  const context = useContext(WaitingListContext);
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [disabled, setDisabled] = useState(false);
  // The screen gave its entries to the grid under the catalogue's type; this cast only turns the
  // type back and converts nothing. `styles` is the layout that the grid has added to the entry.
  const entry = data as unknown as ShownEntry & { styles: typeof data.styles };
  const { width, marginRight, isInfoSideVisible } = data.styles;

  const goToProduct = () => {
    // The photo and the text area have no `disabled` prop of their own, so this check is what
    // keeps them from opening the product during a removal.
    if (!disabled) onPress({ product: data });
  };

  const onRemoveProductButtonPressed = (productId: Id | undefined, modelCode: string) => {
    // The context is null when the card is drawn outside the screen's provider, and then there is
    // no list to remove from. Comparing with undefined lets an id of 0 through.
    if (!context || productId === undefined) return;
    // Set before the request starts, so that the buttons refuse a second removal while the first
    // is out.
    setDisabled(true);
    void context.kind.remove(productId, modelCode).then((reply) => {
      // A reply without data leaves the product in the list and frees the card for another try.
      // The mounted check is needed because the card may have gone while the request was out.
      if (!reply.data) {
        console.error('WaitingListProduct', 'no reply to the removal of', productId);
        if (mounted.current) setDisabled(false);
        return;
      }
      if (!removed(reply.data.status)) {
        if (mounted.current) setDisabled(false);
        return;
      }
      // From here the card stays disabled on purpose of the flow: the update below takes its
      // entry, and with it the card, out of the list.
      showToastMessage({ dispatch, message: 'Ürün bekleme listenizden çıkarıldı.' });
      // The list held when this reply arrives: another removal may have changed it meanwhile.
      context.setProducts(withoutProduct(productId));
    });
  };

  // Photos are drawn at two to three, so a card 190 wide gets a photo 285 high.
  const photoHeight = (width * 3) / 2;
  return (
    <View style={{ width, marginRight, marginBottom: 20 }} testID="waiting-list-product">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
        {entry.images.map((uri, index) => (
          <TouchableOpacity key={index} activeOpacity={0.9} onPress={goToProduct}>
            <Image
              source={{ uri }}
              placeholder={lazyLoadImage}
              cachePolicy="memory-disk"
              style={{ width, height: photoHeight }}
            />
          </TouchableOpacity>
        ))}
      </ScrollView>
      {isInfoSideVisible !== false ? (
        <TouchableOpacity onPress={goToProduct} style={styles.info}>
          <OneLineText value={entry.name} fontSize={12} weight={3} />
          <Text value={`Renk: ${entry.color}`} fontSize={11} color="#555" />
          <Text
            value={`Beden: ${stringOf(entry.productSize)}`}
            fontSize={11}
            color="#555"
          />
        </TouchableOpacity>
      ) : null}
      <View style={styles.buttons}>
        <TextButton
          text="Listeden Kaldır"
          fontSize={11}
          disabled={disabled}
          onPress={() => onRemoveProductButtonPressed(entry.productId, entry.modelCode)}
          style={[styles.button, styles.outlined]}
          testID="waiting-list-remove"
        />
        <TextButton
          text="Ürüne Git"
          fontSize={11}
          disabled={disabled}
          onPress={goToProduct}
          style={[styles.button, styles.black]}
          textStyle={styles.blackText}
          testID="waiting-list-open"
        />
      </View>
    </View>
  );
}

/**
 * Defined at module level to keep one component type. A function written inline in the screen
 * would be a new type on each draw, and React would remount the cards and lose their `disabled`
 * state.
 */
function MinimalCard(props: ProductCardComponentProps) {
  return <WaitingListProduct {...props} minimal />;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route?: unknown;
}

/** A waiting list: loads once, draws its products in the catalogue grid and removes them. */
export function WaitingListScreen({ navigation, kind }: Props & { kind: WaitingListKind }) {
  const mounted = useMounted();
  // Kept apart from `products`, which starts empty: without it the empty notice would appear
  // before the reply had come.
  const [loaded, setLoaded] = useState(false);
  const [products, setProducts] = useState<ShownEntry[]>([]);

  useEffect(() => {
    void kind.load().then((reply) => {
      if (!mounted.current) return;
      const list = readWaitingList(reply.data?.data);
      // Null means the data was no list, and the screen is left if there is somewhere to go back
      // to. An empty list is not null and goes on to the empty notice.
      if (!list) {
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      // Set ahead of `loaded`, so no draw can see a finished load with the products still lacking.
      setProducts(list);
      setLoaded(true);
    });
  }, [kind, mounted, navigation]);

  // Keeps the same context object until the kind or the products change; a new object on each draw
  // would redraw every card that reads it.
  const context = useMemo(() => ({ kind, products, setProducts }), [kind, products]);

  if (!loaded) return <ListSkeleton />;
  if (products.length === 0) {
    return (
      <EmptyContent
        iconCode="e906"
        title={kind.emptyTitle}
        description="Merak etmeyin, sürpriz fırsatlarımız sizin için yolda."
      />
    );
  }
  return (
    <WaitingListContext.Provider value={context}>
      <ProductList
        // The grid reads `color` as a list of colours elsewhere; here it is the colour's name.
        items={products as unknown as CatalogProduct[]}
        viewType="2"
        filterQuery={[]}
        sortBy="photoSort,desc"
        categoryId={null}
        badgePositions={[]}
        totalProductsCount={products.length}
        simpleList
        productDetailStackName="AccountStack"
        productDetailType="screen"
        ProductComponent={MinimalCard}
        testID={`${kind.name}-grid`}
      />
    </WaitingListContext.Provider>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  skeleton: { flex: 1, backgroundColor: '#fff', gap: 40, paddingTop: 10 },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between' },
  skeletonButtons: { flexDirection: 'row', gap: 5 },
  info: { paddingVertical: 6, gap: 2 },
  buttons: { flexDirection: 'row', gap: 5 },
  button: { flex: 1, height: 30, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#000' },
  black: { backgroundColor: '#000' },
  blackText: { color: '#fff' },
});
