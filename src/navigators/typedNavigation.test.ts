import { setStackName } from './StackNameTracker';
import {
  openInCurrentTab,
  openInTab,
  openProductInTab,
  tabNamed,
  type ListedTabs,
  type StackNavigation,
  type TabOpener,
} from './typedNavigation';
import type { SearchStackParamList, TabName } from './types';

const opener = () => {
  const navigate = jest.fn();
  return { navigate, navigation: { navigate } as TabOpener };
};

describe('openInTab', () => {
  it.each<[string, (navigation: TabOpener) => void, unknown[]]>([
    [
      'a screen alone',
      (n) => openInTab(n, 'CartStack', 'CartScreen'),
      ['CartStack', { screen: 'CartScreen' }],
    ],
    [
      'with params',
      (n) => openInTab(n, 'AccountStack', 'AccountScreen', { activeTabIndex: 8 }),
      ['AccountStack', { screen: 'AccountScreen', params: { activeTabIndex: 8 } }],
    ],
    [
      'back to a screen below',
      (n) => openInTab(n, 'CartStack', 'CartScreen', undefined, { pop: true }),
      ['CartStack', { screen: 'CartScreen', pop: true }],
    ],
  ])('%s', (_case, open, call) => {
    const { navigate, navigation } = opener();
    open(navigation);
    expect(navigate.mock.calls).toEqual([call]);
  });
});

describe('tab names known at run time', () => {
  it.each([
    ['HomeStack', 'HomeStack'],
    ['DeepLinkingStack', 'DeepLinkingStack'],
    ['NoSuchStack', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s names the tab %s', (name, tab) => {
    expect(tabNamed(name)).toBe(tab);
  });

  it('opens the product in the named tab, and nothing where no tab has the name', () => {
    const { navigate, navigation } = opener();
    openProductInTab(navigation, 'SearchStack', 'ProductDetailScreen', { item: { productId: 5 } });
    openProductInTab(navigation, 'CategoriesStack', 'ProductDetailModal', { page: 1 });
    openProductInTab(navigation, 'BasketStack', 'ProductDetailScreen', { productId: 5 });
    openProductInTab(navigation, undefined, 'ProductDetailScreen', { productId: 5 });
    expect(navigate.mock.calls).toEqual([
      ['SearchStack', { screen: 'ProductDetailScreen', params: { item: { productId: 5 } } }],
      ['CategoriesStack', { screen: 'ProductDetailModal', params: { page: 1 } }],
    ]);
  });

  it('opens in the tab the shopper is in', () => {
    const { navigate, navigation } = opener();
    setStackName('CartStack');
    setStackName('DeepLinkingStack');
    openInCurrentTab(navigation, 'ProductDetailScreen', { productId: 7 });
    expect(navigate).toHaveBeenCalledWith('CartStack', {
      screen: 'ProductDetailScreen',
      params: { productId: 7 },
    });
  });
});

// Checked by the type check only: each line below must be refused.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
function refused(navigation: TabOpener, search: StackNavigation<SearchStackParamList>) {
  // @ts-expect-error the cart stack has no search screen
  openInTab(navigation, 'CartStack', 'SearchScreen');
  // @ts-expect-error no such tab
  openInTab(navigation, 'BasketStack', 'CartScreen');
  // @ts-expect-error the account tab index is a number
  openInTab(navigation, 'AccountStack', 'AccountScreen', { activeTabIndex: '8' });
  // @ts-expect-error the sign-in screen has no such kind
  openInTab(navigation, 'AccountStack', 'LoginScreen', { activeSignType: 'signOut' });
  // @ts-expect-error a stack route is not a tab
  navigation.navigate('MyWaitingListScreen');
  // @ts-expect-error the search stack has no waiting list
  search.push('MyWaitingListScreen');
  // @ts-expect-error the search text is a string
  search.navigate('SearchScreen', { searchText: 3 });
  // @ts-expect-error only the product screens open by run-time tab names
  openProductInTab(navigation, 'HomeStack', 'HomeScreen', {});
  // @ts-expect-error the pager's page is a number
  openInCurrentTab(navigation, 'ProductDetailModal', { page: '2' });
  // The stack's routes and the root's tabs both open from a stack screen.
  search.push('ProductDetailScreen', { productId: 1 });
  search.navigate('CartStack', { screen: 'CartScreen' });
}

// The run-time list of tabs stays in step with the param lists.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const allTabs: Same<ListedTabs, TabName> = true;
void allTabs;
