/*
 * Checks the empty-list block, above all that its default button really leads home. The first test
 * runs in a real tab navigator with a nested stack, because the outcome depends on how the two
 * navigators handle the dispatched action. The others render the block alone and look at what is
 * drawn.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EmptyContent } from './EmptyContent';

/**
 * Given as initial metrics, so the provider draws its children at once instead of waiting for a
 * native measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Tab = createBottomTabNavigator();
const HomeStackNavigator = createNativeStackNavigator();

function HomeScreen() {
  const navigation = useNavigation();
  return (
    <TouchableOpacity onPress={() => navigation.navigate('ProductListScreen' as never)}>
      <Text>Ana sayfa</Text>
    </TouchableOpacity>
  );
}

function ProductListScreen() {
  return <Text>Ürün listesi</Text>;
}

function HomeStack() {
  return (
    <HomeStackNavigator.Navigator>
      <HomeStackNavigator.Screen name="HomeScreen" component={HomeScreen} />
      <HomeStackNavigator.Screen name="ProductListScreen" component={ProductListScreen} />
    </HomeStackNavigator.Navigator>
  );
}

/**
 * Stands in the second tab, so the button has to cross from one tab into the stack of another.
 */
function FavoritesScreen() {
  return <EmptyContent iconCode="e901" title="Favori ürününüz bulunmuyor" />;
}

function renderApp() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Tab.Navigator initialRouteName="HomeStack" screenOptions={{ headerShown: false }}>
          <Tab.Screen name="HomeStack" component={HomeStack} />
          <Tab.Screen name="CartStack" component={FavoritesScreen} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('EmptyContent', () => {
  test('"Ana Ekrana Dön" opens the home page of the home tab, back from deeper screens', () => {
    renderApp();
    // The home tab is first taken one screen deep; otherwise switching tabs alone would be enough
    // to pass.
    fireEvent.press(screen.getByText('Ana sayfa'));
    expect(screen.getByText('Ürün listesi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CartStack' }));
    expect(screen.getByText('Favori ürününüz bulunmuyor')).toBeVisible();
    fireEvent.press(screen.getByText('Ana Ekrana Dön'));
    expect(screen.getByText('Ana sayfa')).toBeVisible();
    // The list must be gone, not merely covered: a home page pushed on top of it would leave it in
    // the stack.
    expect(screen.queryByText('Ürün listesi')).toBeNull();
  });

  test('an explicit empty button shows none; a given view replaces it', () => {
    // There is no navigation container here. That works because a given `buttonComponent`, null
    // included, keeps `HomeButton` and its navigation hook from being mounted.
    const { rerender } = render(<EmptyContent iconCode="e901" buttonComponent={null} />);
    expect(screen.queryByText('Ana Ekrana Dön')).toBeNull();
    rerender(<EmptyContent iconCode="e901" buttonComponent={<Text>Mesaj Gönder</Text>} />);
    expect(screen.getByText('Mesaj Gönder')).toBeTruthy();
    expect(screen.queryByText('Ana Ekrana Dön')).toBeNull();
  });

  test('without title and description only the pictogram is drawn', () => {
    render(<EmptyContent iconCode="e901" buttonComponent={null} />);
    // The pattern matches every text of at least one character, so the single match is the icon's
    // glyph, and an empty title or description element would not be counted.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });
});
