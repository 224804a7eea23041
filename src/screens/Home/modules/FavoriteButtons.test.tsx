/*
 * Mounts the two favourite buttons on the app's real reducer and checks what a press does to the
 * store, the toast list, the alert and the navigation. Only the edges are mocked: the web service,
 * the alert and the navigation hook. Each test queues a server reply, presses, lets the promise
 * settle inside `act`, and then reads the store or the button's accessibility state. Mocks are
 * shared by the tests and reset before each one, while every mount gets its own store.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showAlert } from '../../../platform/alert';
import { webService } from '../../../services/webService';
import { addProductToFavorites, loginUser } from '../../../store';
import { rootReducer } from '../../../store/store';
import { CarouselFavoriteButton, HomeFavoriteButton } from './FavoriteButtons';
import { carouselProductOf } from './productValues';

/**
 * The `mock` prefix is required: Jest lifts the factories below above this line and lets them
 * refer only to outer variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when the hook is called, not when the factory runs; by then it has been
  // assigned.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../../services/webService', () => ({
  webService: { toggleFavoriteProduct: jest.fn() },
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const toggle = webService.toggleFavoriteProduct as jest.Mock;
const alert = showAlert as jest.Mock;

const homeProduct = {
  PRODUCT_ID: 1001,
  MODEL_CODE: 'KM2401BYZ',
  NAME: 'Keten Gömlek Beyaz',
  PHOTO: '/media/card-1.jpg',
  calculatedPrices: { linedPrice: '1.299,90 TL', salePrice: '899,90 TL' },
};

/**
 * Builds a fresh store, so favourites and toasts never carry over between tests. The sign-in is
 * dispatched before rendering, so the button sees a member from its first draw; passing false
 * leaves a guest.
 */
function mount(element: React.ReactElement, member = true) {
  // Toasts hold React elements, which the app's store lets through.
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
  if (member)
    store.dispatch(
      loginUser({
        accessToken: 'tok',
        userId: 9,
        firstName: 'A',
        lastName: 'B',
        userType: 1,
        phone: '1',
      }),
    );
  const view = render(<Provider store={store}>{element}</Provider>);
  return { store, ...view };
}

const press = () => fireEvent.press(screen.getByTestId('favorite-toggle'));
/**
 * Looks the button up again on each call, so it gives the present state and not that of an earlier
 * render.
 */
const selected = () => screen.getByTestId('favorite-toggle').props.accessibilityState.selected;

// mockReset drops queued one-time replies along with the recorded calls, so an unused reply cannot
// leak into the next test.
beforeEach(() => {
  toggle.mockReset();
  alert.mockReset();
  mockNavigate.mockReset();
});

describe('favourite toggles', () => {
  // The alert is mocked, so nothing is shown; the test takes the buttons from the recorded call
  // and runs the second one's handler itself.
  it('a guest gets the sign-in alert and no request; "Oturum Aç" opens the sign-in screen', () => {
    mount(<HomeFavoriteButton product={homeProduct} />, false);
    press();
    expect(toggle).not.toHaveBeenCalled();
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Oturum Açmanız Gerekiyor');
    expect(message).toBe('Ürünleri favori listenize ekleyebilmek için oturum açmanız gerekiyor.');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Tamam', 'Oturum Aç']);
    buttons[1].onPress();
    expect(mockNavigate).toHaveBeenCalledWith('AccountStack', { screen: 'LoginScreen' });
  });

  it('an insert stores the list form first and a delete takes it out again', async () => {
    const { store } = mount(<HomeFavoriteButton product={homeProduct} />);
    // Another favourite is stored beforehand so that the order shows: the new product must land at
    // index 0, ahead of this one.
    store.dispatch(addProductToFavorites({ productId: 1, modelCode: 'OTHER' }));
    toggle.mockResolvedValueOnce({ status: 200, data: { type: 'insert' } });
    // The async `act` waits for the mocked reply and the store updates that follow it; a plain
    // press would let the checks run too early.
    await act(async () => press());
    expect(toggle).toHaveBeenCalledWith('KM2401BYZ');
    // The server's field names are turned into the list's own: PRODUCT_ID becomes productId, and
    // PHOTO fills both photo and images. toEqual would also catch a leftover upper-case field.
    expect(store.getState().favorites.products[0]).toEqual({
      name: 'Keten Gömlek Beyaz',
      images: ['/media/card-1.jpg'],
      photo: '/media/card-1.jpg',
      productId: 1001,
      calculatedPrices: homeProduct.calculatedPrices,
      modelCode: 'KM2401BYZ',
    });
    expect(selected()).toBe(true);
    expect(store.getState().toast.items).toHaveLength(1);

    toggle.mockResolvedValueOnce({ status: 200, data: { type: 'delete' } });
    await act(async () => press());
    // Only the product with the matching model goes; the one stored beforehand stays.
    expect(store.getState().favorites.products).toEqual([{ productId: 1, modelCode: 'OTHER' }]);
    expect(selected()).toBe(false);
  });

  it('takes no second press while its request runs', async () => {
    let answer: (reply: unknown) => void = () => {};
    // Keeps the request open until the test calls `answer`, so that both presses fall within its
    // run.
    toggle.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    mount(<HomeFavoriteButton product={homeProduct} />);
    press();
    press();
    expect(toggle).toHaveBeenCalledTimes(1);
    // The type is neither insert nor delete, yet the button must stop being busy: the lock ends
    // with the request, whatever the reply says.
    await act(async () => answer({ status: 200, data: { type: 'other' } }));
    expect(screen.getByTestId('favorite-toggle').props.accessibilityState.busy).toBe(false);
  });

  // The last column tells whether the failure alert is due. A reply with an unknown type changes
  // nothing, but it is still an answer and so raises no alert.
  it.each([
    ['no body', { status: 500 }, true],
    ['nothing at all (a 401)', undefined, true],
    ['a raised error', new Error('network'), true],
    ['another type', { status: 200, data: { type: 'exists' } }, false],
  ])('%s leaves the favourites as they were', async (_title, reply, alerted) => {
    // The error row has to reject, while the others resolve with an unusable reply; both ways must
    // end in the same alert.
    if (reply instanceof Error) toggle.mockRejectedValueOnce(reply);
    else toggle.mockResolvedValueOnce(reply);
    const { store } = mount(<HomeFavoriteButton product={homeProduct} />);
    await act(async () => press());
    expect(store.getState().favorites.products).toEqual([]);
    expect(store.getState().toast.items).toHaveLength(0);
    if (alerted) {
      expect(alert).toHaveBeenCalledWith(
        'Sunucu Hatası',
        'İşleminiz başarısız oldu. Lütfen tekrar deneyin.',
        [{ text: 'Tamam' }],
      );
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
  });

  // The reply must reach the store even though the button that asked for it is unmounted, since
  // the server has already changed the list.
  it('applies a reply that arrives after the card has gone', async () => {
    let answer: (reply: unknown) => void = () => {};
    toggle.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { store, unmount } = mount(<HomeFavoriteButton product={homeProduct} />);
    press();
    unmount();
    await act(async () => answer({ status: 200, data: { type: 'insert' } }));
    expect(store.getState().favorites.products[0]).toMatchObject({ modelCode: 'KM2401BYZ' });
  });

  // The button itself is never pressed; its selected state has to come from the store. The
  // dispatched record names its model only as MODEL_CODE, so the match must work for that spelling
  // too.
  it('follows a change made by another toggle of the same model', () => {
    const { store } = mount(<CarouselFavoriteButton product={carouselProductOf(homeProduct)} />);
    expect(selected()).toBe(false);
    act(() => {
      store.dispatch(addProductToFavorites({ MODEL_CODE: 'KM2401BYZ' }));
    });
    expect(selected()).toBe(true);
  });

  // Without a model code there is nothing to send or compare, so no button is drawn. An empty
  // string counts as no code.
  it.each([
    [
      'the carousel heart, an empty modelCode',
      <CarouselFavoriteButton
        key="c"
        product={{ ...carouselProductOf(homeProduct), modelCode: '' }}
      />,
    ],
    ['the bookmark, no code at all', <HomeFavoriteButton key="h" product={{ PRODUCT_ID: 1 }} />],
  ])('%s draws nothing', (_title, element) => {
    // Mounted as a member, so the absence of the button cannot be put down to a missing sign-in.
    mount(element);
    expect(screen.queryByTestId('favorite-toggle')).toBeNull();
  });
});
