import { openInTab, type TabOpener } from '../navigators/typedNavigation';
import { showAlert } from '../platform/alert';

/** A guest's favourite tap: favourites need an account. */
export function showFavoritesSignInAlert(navigation: TabOpener): void {
  showAlert(
    'Oturum Açmanız Gerekiyor',
    'Ürünleri favori listenize ekleyebilmek için oturum açmanız gerekiyor.',
    [
      { text: 'Tamam', style: 'cancel' },
      {
        text: 'Oturum Aç',
        onPress: () => openInTab(navigation, 'AccountStack', 'LoginScreen'),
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
