/*
 * Tests the category tab from the pruning of the server's reply to the accordion's animated
 * heights, navigation and reloading. The service and the link opener are mocked, so each case sets
 * the reply itself. `showTree` renders the tab in a stack and waits for the load; `tap` presses a
 * row and runs its animation to the end, after which `height` and `bandWidth` read the settled
 * styles. The cases depend on fake timers, which `beforeEach` turns on before anything is
 * rendered.
 */
import '../../../components/testing/animationMocks';

import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { domain } from '../../../config';
import { openURL } from '../../../platform/linking';
import { webService } from '../../../services/webService';
import { renderStack } from '../stackForTests';
import { Categories } from './Categories';
import { pruneCategories } from './categoryTree';

jest.mock('../../../services/webService', () => ({ webService: { getCategories: jest.fn() } }));
// The mock has to return a promise, since the link's press handler chains a `catch` on the result.
jest.mock('../../../platform/linking', () => ({ openURL: jest.fn(async () => true) }));

const getCategories = webService.getCategories as jest.Mock;

describe('pruneCategories', () => {
  // A target of 0 or an empty string counts as absent, just like a missing one. Dropping a node
  // also drops children that have a valid target: node 2 in the first case goes with its parent.
  it.each([
    [
      'a node without a target goes with its whole subtree',
      [
        { id: 1, subCategories: [{ id: 2, targetId: 2 }] },
        { id: 3, targetId: 3 },
      ],
      [{ id: 3, targetId: 3, subCategories: [] }],
    ],
    [
      'a node whose children all drop becomes a leaf',
      [
        {
          id: 1,
          targetId: 1,
          subCategories: [
            { id: 2, targetId: 0 },
            { id: 3, targetId: '' },
          ],
        },
      ],
      [{ id: 1, targetId: 1, subCategories: [] }],
    ],
    [
      'non-record nodes are skipped, order is kept',
      [null, 'x', { id: 2, targetId: 'b' }, [], { id: 1, targetId: 'a' }],
      [
        { id: 2, targetId: 'b', subCategories: [] },
        { id: 1, targetId: 'a', subCategories: [] },
      ],
    ],
    ['a reply that is not a list is no tree', { data: [] }, []],
  ])('%s', (_case, input, expected) => {
    expect(pruneCategories(input)).toEqual(expected);
  });
});

const navigationRef = createNavigationContainerRef<ParamListBase>();

async function showTree(tree: unknown) {
  getCategories.mockResolvedValue({ status: 200, data: tree });
  renderStack(
    [{ name: 'CategoriesScreen', component: Categories }, { name: 'ProductListScreen' }],
    navigationRef,
  );
  // Lets the mocked reply resolve and its state update land inside `act`, so callers see the tree
  // or the still waiting page.
  await act(async () => undefined);
}

/**
 * 3000 ms is well past the 250 ms of the timed animations and leaves the root's spring time to
 * come to rest.
 */
function settle() {
  act(() => jest.advanceTimersByTime(3000));
}

const height = (id: string) =>
  (getAnimatedStyle(screen.getByTestId(`category-${id}-area`)) as { height: number }).height;
const bandWidth = (id: string) =>
  (getAnimatedStyle(screen.getByTestId(`category-${id}-band`)) as { width: number }).width;
const tap = (id: string) => {
  fireEvent.press(screen.getByTestId(`category-${id}`));
  settle();
};

const leaf = (id: number) => ({ id, name: `K${id}`, targetId: id, subCategories: [] });

describe('Categories', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A full reset also discards one-time replies left in the queue. `openURL` is merely cleared,
    // because a reset would remove the implementation that returns its promise.
    getCategories.mockReset();
    (openURL as jest.Mock).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('grows each area by its own and its open children rows, and closes the subtree', async () => {
    const child = {
      id: 11,
      name: 'Alt',
      targetId: 11,
      subCategories: [leaf(111), leaf(112), leaf(113)],
    };
    await showTree([
      { id: 1, name: 'Kök', targetId: 1, subCategories: [child, leaf(12), leaf(13), leaf(14)] },
    ]);

    tap('1');
    // The numbers fit 45 per row plus 10 per open area: 4 × 45 + 10 = 190 for the root and 3 × 45
    // + 10 = 145 for the child. Opening the child adds just its rows to the root, 190 + 3 × 45 =
    // 325, without the extra 10.
    expect(height('1')).toBe(190);
    tap('11');
    expect(height('1')).toBe(325);
    expect(height('11')).toBe(145);
    tap('11');
    expect(height('1')).toBe(190);

    // Closes the root while its child is open. The child then closes too and reports its three
    // rows as gone, which the closed root must ignore; subtracting them would take its target from
    // 0 to -135.
    tap('11');
    tap('1');
    expect(height('1')).toBe(0);
    expect(height('11')).toBe(0);
    // Reopening shows the children closed, and the root counts only its own rows.
    tap('1');
    expect(height('1')).toBe(190);
    expect(height('11')).toBe(0);
    expect(screen.getByTestId('category-11').props.accessibilityState).toEqual({ expanded: false });
  });

  it('a leaf opens its list; a leaf without an id only switches its band', async () => {
    // The child has no `id`, so its test id falls back to `targetId`, which is why it is tapped as
    // "5". Without an id it toggles like a parent instead of navigating, although it has a target.
    await showTree([
      { id: 1, name: 'Kök', targetId: 1, subCategories: [{ name: 'Kimliksiz', targetId: 5 }] },
      leaf(2),
    ]);
    tap('1');
    tap('5');
    expect(bandWidth('5')).toBeGreaterThan(0);
    expect(screen.getByTestId('screen-CategoriesScreen')).toBeTruthy();

    tap('2');
    expect(screen.getByText('ProductListScreen {"categoryId":2}')).toBeTruthy();
  });

  it('after a failed load it loads again when the screen comes back into view', async () => {
    getCategories.mockResolvedValueOnce({ response: { status: 500 } });
    await showTree([leaf(2)]);
    // One-time replies are used before the standing one that `showTree` set. The first two loads
    // therefore fail, and the third gets the tree with K2.
    getCategories.mockResolvedValueOnce({ response: { status: 500 } });
    expect(screen.getByTestId('categories-loading')).toBeTruthy();
    expect(getCategories).toHaveBeenCalledTimes(1);

    act(() => navigationRef.navigate('ProductListScreen', {}));
    act(() => navigationRef.goBack());
    await act(async () => undefined);
    expect(getCategories).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('categories-loading')).toBeTruthy();

    act(() => navigationRef.navigate('ProductListScreen', {}));
    act(() => navigationRef.goBack());
    await act(async () => undefined);
    expect(screen.getByText('K2')).toBeTruthy();
    // With a tree, coming back sends nothing.
    act(() => navigationRef.navigate('ProductListScreen', {}));
    act(() => navigationRef.goBack());
    await act(async () => undefined);
    expect(getCategories).toHaveBeenCalledTimes(3);
  });

  it('an empty tree shows the header and the site links, which open the site', async () => {
    // An empty list is still a loaded tree, so the page leaves its loading state and shows the
    // footer.
    await showTree([]);
    expect(screen.getByTestId('categories-header')).toBeTruthy();
    fireEvent.press(screen.getByText('Mağazalar'));
    fireEvent.press(screen.getByText('İletişim'));
    expect(openURL).toHaveBeenNthCalledWith(1, `${domain}/magazalar`);
    expect(openURL).toHaveBeenNthCalledWith(2, `${domain}/iletisim`);
    expect(screen.getByText('Sıkça Sorulan Sorular')).toBeTruthy();
  });
});
