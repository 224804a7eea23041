import { showAlert } from '../platform/alert';

interface SignInNavigation {
  navigate(name: 'AccountStack', params: { screen: 'LoginScreen' }): void;
}

/** A guest's favourite tap: favourites need an account. */
export function showFavoritesSignInAlert(navigation: SignInNavigation): void {
  showAlert(
    'Oturum Açmanız Gerekiyor',
    'Ürünleri favori listenize ekleyebilmek için oturum açmanız gerekiyor.',
    [
      { text: 'Tamam', style: 'cancel' },
      {
        text: 'Oturum Aç',
        onPress: () => navigation.navigate('AccountStack', { screen: 'LoginScreen' }),
      },
    ],
  );
}

/** A favourite request that got no answer. */
export function showFavoriteFailedAlert(): void {
  showAlert('Sunucu Hatası', 'İşleminiz başarısız oldu. Lütfen tekrar deneyin.', [
    { text: 'Tamam' },
  ]);
}
