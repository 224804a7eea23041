/*
 * Presses a real FavoriteButton against a real store and a mocked web service, then checks the
 * toast and the stored favourites for each kind of reply. pressWith does the whole run, from
 * signing in to reading the state, and the table supplies the reply, the starting state and the
 * expected result.
 */
import '../testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { webService } from '../../services/webService';
import { addProductToFavorites, loginUser } from '../../store';
import { rootReducer } from '../../store/store';
import { FavoriteButton } from './FavoriteButton';

// The button is rendered without a navigation container, so useNavigation is replaced while the
// rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../../services/webService', () => ({
  webService: { toggleFavoriteProduct: jest.fn() },
}));

const toggle = webService.toggleFavoriteProduct as jest.Mock;
const product = { productId: 1, modelCode: 'M1', name: 'Keten Gömlek' };

const ADD_FAILED = 'Ürün favorilerinize eklenirken bir sorun oluştu...';
const REMOVE_FAILED = 'Ürün favorilerinizden çıkarılırken bir sorun oluştu...';

async function pressWith(reply: unknown, wasFavorite: boolean) {
  const store = configureStore({
    reducer: rootReducer,
    // Toast entries keep React elements in the store, which the serializable check would complain
    // about.
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
  store.dispatch(loginUser({ accessToken: 't', userId: 9, firstName: 'A', lastName: 'B' }));
  // The starting state decides the direction of the press: a product already stored is removed,
  // otherwise it is added.
  if (wasFavorite) store.dispatch(addProductToFavorites(product));
  // An Error stands for a request that fails, so it is thrown; anything else is delivered as the
  // response.
  if (reply instanceof Error) toggle.mockRejectedValueOnce(reply);
  else toggle.mockResolvedValueOnce(reply);
  render(
    <Provider store={store}>
      <FavoriteButton product={product} />
    </Provider>,
  );
  // The async act waits for the mocked reply and the state updates it causes, so the store can be
  // read right after.
  await act(async () => fireEvent.press(screen.getByTestId('favorite-button')));
  // A toast item holds an element, and its title is read from that element's props without
  // rendering the toast.
  const toasts = store.getState().toast.items.map(
    (item) => (item.Component as { props: { title?: string } }).props.title,
  );
  const favorite = store.getState().favorites.products.some((entry) => entry.modelCode === 'M1');
  return { toasts, favorite };
}

describe('FavoriteButton replies', () => {
  // mockReset also drops unused one-time replies, so none can reach the next case.
  beforeEach(() => toggle.mockReset());

  // Columns are the case name, the reply, whether it was a favourite before, the expected toast
  // and whether it is one afterwards. In the failing rows the last value equals the earlier one:
  // the list must not change.
  it.each([
    ['insert', { data: { type: 'insert' } }, false, 'Ürün favorileri eklendi.', true],
    ['delete', { data: { type: 'delete' } }, true, 'Ürün favorilerden çıkarıldı.', false],
    ['another type on an add', { data: { type: 'noop' } }, false, ADD_FAILED, false],
    ['another type on a removal', { data: {} }, true, REMOVE_FAILED, true],
    ['no body on an add', { data: undefined }, false, ADD_FAILED, false],
    ['no answer on a removal', new Error('offline'), true, REMOVE_FAILED, true],
  ])('%s', async (_case, reply, wasFavorite, toast, favoriteAfter) => {
    const { toasts, favorite } = await pressWith(reply, wasFavorite);
    expect(toasts).toEqual([toast]);
    expect(favorite).toBe(favoriteAfter);
  });
});
