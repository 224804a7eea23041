import { StyleSheet, View } from 'react-native';

/**
 * Holds the favourites page of the cart screen until the favourites list exists; that list,
 * without its title bar, takes this place.
 */
export function FavoritesPageStandIn() {
  return <View style={styles.page} testID="favorites-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
