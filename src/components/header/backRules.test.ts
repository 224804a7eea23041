/*
 * Checks, with a mocked navigation whose canGoBack is fixed per case, which of goBack and navigate
 * a back rule calls.
 */
import { backInStack, backOrHome } from './backRules';

function navigationThat(canGoBack: boolean) {
  return { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => canGoBack };
}

test.each<[string, boolean, 'back' | unknown[]]>([
  ['a pushed page goes back in its stack', true, 'back'],
  ['a page opened alone goes home', false, ['HomeStack', { screen: 'HomeScreen' }]],
])('backOrHome: %s', (_case, canGoBack, expected) => {
  const navigation = navigationThat(canGoBack);
  backOrHome(navigation);
  if (expected === 'back') {
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  } else {
    // Comparing the whole call list also proves that navigate ran exactly once.
    expect(navigation.navigate.mock.calls).toEqual([expected]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  }
});

test('backInStack goes back without asking the stack', () => {
  // canGoBack is false, the case in which backOrHome would go home, so this tells the two rules
  // apart.
  const navigation = navigationThat(false);
  backInStack(navigation);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
