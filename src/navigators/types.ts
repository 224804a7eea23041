/*
 * Gives the type checker the routes of every tab's stack and the parameters each route takes;
 * nothing here exists at run time. Each stack's list maps a route name to its parameters,
 * TabScreens ties the lists to the tab names, and TabParamList turns each into the nested target
 * that a navigate call on a tab accepts. The global declaration at the end hands that result to
 * React Navigation as its default root list. A change to one route therefore reaches the typed
 * navigation helpers and a bare useNavigation without further edits.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { PushMessage } from '../platform/push';
import type { FilterEntry, Id } from '../services/types';
import type { StoredProduct } from '../store/types';

// Route parameters as callers hand them over; the screens check what they read.
type Params = Record<string, unknown>;

/** Opens the sign-in screen's back button or the post-sign-in return on this target. */
export interface SenderData {
  /**
   * Plain strings, so a misspelt stack or screen compiles here, unlike in openInTab.
   */
  stack: string;
  screen: string;
  params?: unknown;
}

/** Path segments of a deep link, or the push form with the whole message. */
export type LinkingRouteParams =
  | {
      /**
       * The push form's literal also fits this string, so testing param1 alone does not narrow
       * param2 to a message.
       */
      param1?: string;
      param2?: string;
      param3?: string;
      param4?: string;
      param5?: string;
      param6?: string;
      param7?: string;
      param8?: string;
      param9?: string;
    }
  | { param1: 'push-notification'; param2?: PushMessage };

export interface ProductListParams {
  categoryId?: Id;
  title?: string;
  filterQuery?: FilterEntry[];
  /**
   * Lets callers pass further fields, which read back as unknown; the named fields above keep
   * their own types.
   */
  [field: string]: unknown;
}

export interface ProductDetailModalParams {
  products?: Params[];
  product?: Params;
  filterQuery?: readonly FilterEntry[];
  sortBy?: string;
  page?: number;
  categoryId?: Id | null;
  categoryTitle?: string;
}

/** Either the product record (`item`: a catalogue record or a stored one) or its id alone. */
export interface ProductDetailParams {
  /**
   * Both { item: { productId: 5 } } and { productId: 5 } fit. The type also admits both or
   * neither, so a reader has to handle each being absent.
   */
  item?: (Params & { productId?: Id }) | StoredProduct;
  productId?: Id;
  [field: string]: unknown;
}

export interface SubCategoriesParams {
  title?: string;
  subCategories?: Params[];
}

/**
 * In these lists "| undefined" makes the parameters optional, and a bare undefined means the route
 * takes none. They are type aliases because an interface has no implicit index signature and would
 * fail the ParamListBase bound of StackNavigation.
 */
export type HomeStackParamList = {
  HomeScreen: Params | undefined;
  ProductListScreen: ProductListParams | undefined;
  ProductDetailModal: ProductDetailModalParams | undefined;
  ProductDetailScreen: ProductDetailParams | undefined;
  LinkingScreen: LinkingRouteParams | undefined;
};

export type CategoriesStackParamList = {
  CategoriesScreen: undefined;
  SubCategoriesScreen: SubCategoriesParams | undefined;
  DeepCategoriesScreen: SubCategoriesParams | undefined;
  ProductListScreen: ProductListParams | undefined;
  ProductDetailModal: ProductDetailModalParams | undefined;
  ProductDetailScreen: ProductDetailParams | undefined;
};

/**
 * There is no ProductDetailModal here, yet openInCurrentTab still compiles with it while the cart
 * is current, because that tab is known only at run time.
 */
export type CartStackParamList = {
  CartScreen: Params | undefined;
  ProductDetailScreen: ProductDetailParams | undefined;
  ApplyCartWithoutSessionOpenedScreen: undefined;
  CargoAddressSelectScreen: undefined;
  PaymentScreen:
    | {
        selectedAddress?: Params;
        addresses?: Params[];
        /**
         * Borrowed from the native stack's options, so only animation names that the stack accepts
         * pass.
         */
        screenAnimation?: NativeStackNavigationOptions['animation'];
      }
    | undefined;
  MyWaitingListScreen: undefined;
  SuccessScreen: Params | undefined;
  FailedScreen: { paymentType?: Id; token?: string; message?: string } | undefined;
};

export type SearchStackParamList = {
  SearchScreen: { searchText?: string } | undefined;
  QRCodeReaderScreen: undefined;
  ProductDetailScreen: ProductDetailParams | undefined;
};

/**
 * Both sets share one list, so the type check accepts a route of either, whatever the sign-in
 * state.
 */
export type AccountStackParamList = {
  // Member set.
  AccountScreen: { activeTabIndex?: number } | undefined;
  MyAccountDetailScreen: undefined;
  MyOrdersScreen: undefined;
  MyOrderDetailScreen: { orderNo?: Id } | undefined;
  MyReturnsScreen: { completed?: boolean } | undefined;
  CreateNewReturnRequestScreen: undefined;
  ConfirmNewReturnRequestScreen: Params | undefined;
  CompletedNewReturnRequestScreen: Params | undefined;
  WhereIsMyCargoScreen: undefined;
  MyPaymentsScreen: undefined;
  MyBalanceScreen: undefined;
  MyGiftVouchersScreen: undefined;
  MyWaitingListScreen: undefined;
  PricesWhatIWaitingForScreen: undefined;
  ProductDetailScreen: ProductDetailParams | undefined;
  MySupportRequestsScreen: undefined;
  MyAnnouncementPreferencesScreen: undefined;
  // Guest set.
  LoginScreen:
    { activeSignType?: 'signIn' | 'signUp' | 'forgotPassword'; sender?: SenderData } | undefined;
  ForgotPassword_Step1: undefined;
  ForgotPassword_Step2: { type?: 'email' | 'phone'; value?: string; sent?: unknown } | undefined;
  ForgotPassword_Step3: undefined;
};

export type DeepLinkingStackParamList = {
  LinkingScreen: LinkingRouteParams | undefined;
};

/** Each tab's stack and its routes. */
export type TabScreens = {
  HomeStack: HomeStackParamList;
  CategoriesStack: CategoriesStackParamList;
  CartStack: CartStackParamList;
  SearchStack: SearchStackParamList;
  AccountStack: AccountStackParamList;
  DeepLinkingStack: DeepLinkingStackParamList;
};

/**
 * CartStack, for example, becomes NavigatorScreenParams<CartStackParamList> | undefined: { screen:
 * 'CartScreen' } passes, a search screen is refused, and undefined opens the tab without naming a
 * screen.
 */
export type TabParamList = {
  [T in keyof TabScreens]: NavigatorScreenParams<TabScreens[T]> | undefined;
};

/**
 * A tab added to TabScreens widens this union, and the type check then fails until
 * tabBarHiddenRoutes and TAB_NAMES list it too.
 */
export type TabName = keyof TabParamList;

/**
 * Merging works only with an interface, hence the empty one that extends the alias.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TabParamList {}
  }
}
