/*
 * Checks the form's validity rules, then the whole modal on a store with the real root reducer and
 * a spy in place of the web call. The modal tests share one path: show the form, fill it, press
 * send, then move fake time to the delayed close at 100 ms or the information sheet at 500 ms. The
 * spy's reply decides which branch of the send handler runs. `visible` stays true throughout
 * because the setter is a mock, so closing shows as a call, not as a vanished form.
 */
import './testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { CatalogProduct } from '../services/types';
import { webService } from '../services/webService';
import { rootReducer } from '../store/store';
import { isLetMeKnowFormValid, LetMeKnowModal } from './LetMeKnowModal';

/**
 * jest.mock is hoisted above this line, and its factory may only refer to outer names that begin
 * with "mock". It is read inside a function, at call time, when the constant already exists.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * A form that passes every rule. Each row below changes one field, or both names, so a failure
 * points to a single rule.
 */
const good = {
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  phone: '0(532) 123 45 67',
  email: 'ayse@example.org',
};

describe('isLetMeKnowFormValid', () => {
  // Names are measured after trimming: '  Ali ' counts 3 and '  Al  ' counts 2. Phones are
  // measured in digits: '0(532) 123 45 6' has 10, while 11 are needed.
  it.each<[string, Partial<typeof good>, boolean]>([
    ['all four filled', {}, true],
    ['three letters inside blanks', { firstName: '  Ali ', lastName: ' Can ' }, true],
    ['a first name of two letters inside blanks', { firstName: '  Al  ' }, false],
    ['a last name of two letters', { lastName: 'Ya' }, false],
    ['ten digits with the leading 0', { phone: '0(532) 123 45 6' }, false],
    ['twelve digits', { phone: '0(532) 123 45 678' }, false],
    ['no e-mail address', { email: 'ayse@' }, false],
  ])('%s', (_name, change, valid) => {
    expect(isLetMeKnowFormValid({ ...good, ...change })).toBe(valid);
  });
});

/**
 * With initial metrics SafeAreaProvider draws its children at once; otherwise it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('LetMeKnowModal', () => {
  const product: CatalogProduct = {
    productId: 1001,
    modelCode: 'KM2401BYZ',
    name: 'Keten Gömlek',
    images: [],
  };
  let send: jest.SpyInstance;
  let setVisible: jest.Mock;

  function show(sizeName?: string) {
    const store = configureStore({
      reducer: rootReducer,
      // Toast items hold a React element, which the serializable check would report.
      middleware: (getDefault) => getDefault({ serializableCheck: false }),
    });
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={store}>
          <LetMeKnowModal product={product} visible setVisible={setVisible} sizeName={sizeName} />
        </Provider>
      </SafeAreaProvider>,
    );
    return store;
  }

  // Replaces all four texts, so a second call also repairs a form that was filled badly before.
  function fill(fields = good) {
    fireEvent.changeText(screen.getByLabelText('Ad'), fields.firstName);
    fireEvent.changeText(screen.getByLabelText('Soyad'), fields.lastName);
    fireEvent.changeText(screen.getByLabelText('Telefon Numarası'), fields.phone);
    fireEvent.changeText(screen.getByLabelText('E-posta Adresi'), fields.email);
  }

  // The async act lets the mocked reply settle and applies the state changes made after the await,
  // before the test goes on.
  const press = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('let-me-know-send'));
    });

  beforeEach(() => {
    // Must come before the form is used, so that the delays it starts are fake ones.
    jest.useFakeTimers();
    setVisible = jest.fn();
    send = jest
      .spyOn(webService, 'addProductToMyWaitingListForVisitor')
      .mockResolvedValue({ status: 200, data: { status: true, data: 'Added.' } });
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Runs what is still pending while the clock is fake, and inside act, because those callbacks
    // set state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('sends the product id and the texts as typed, then empties the form and closes', async () => {
    const store = show('M');
    expect(screen.getByTestId('let-me-know-size')).toHaveTextContent('Beden: M');
    fill({ ...good, firstName: ' Ayşe ' });
    await press();
    // The blanks around the name are sent as typed, since trimming serves validation only. The
    // service takes the e-mail before the phone, the reverse of the form's order.
    expect(send).toHaveBeenCalledWith(
      1001,
      'KM2401BYZ',
      ' Ayşe ',
      'Yılmaz',
      'ayse@example.org',
      '0(532) 123 45 67',
    );
    const toast = store.getState().toast.items[0];
    expect((toast.Component as { props: { message: string } }).props.message).toBe(
      'Bekleme Listenize Eklendi',
    );
    // Shown by the form's own host: the root's hosts lie behind a native modal.
    expect(
      within(screen.getByTestId('let-me-know')).getByText('Bekleme Listenize Eklendi'),
    ).toBeTruthy();
    // The form is already empty here, but the close still waits for its 100 ms timer.
    expect(setVisible).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(screen.getByLabelText('Ad').props.value).toBe('');
  });

  it('sends nothing while invalid or while a send is out', async () => {
    show();
    // Seven digits, so the form is invalid and the press has no effect.
    fill({ ...good, phone: '0(532) 123' });
    await press();
    expect(send).not.toHaveBeenCalled();

    fill();
    // A reply that never comes keeps the sending flag up, so the second press must return early.
    send.mockReturnValue(new Promise(() => undefined));
    await press();
    await press();
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The comparison is exact, so the missing point in the second row leads to the general error.
  // Without a body there is nothing to compare and the result is the same.
  it.each<[string, unknown, boolean]>([
    ['exactly "Already added."', { status: false, data: 'Already added.' }, true],
    ['"Already added" without the point', { status: false, data: 'Already added' }, false],
    ['no body', undefined, false],
  ])('an answer of %s', async (_name, body, informs) => {
    show();
    fill();
    send.mockResolvedValue({ status: body ? 200 : undefined, data: body });
    await press();
    // 499 ms and then 1 ms pin the opening of the sheet to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('Bilgilendirme')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    if (informs) {
      expect(setVisible).toHaveBeenCalledWith(false);
      expect(screen.getByText('Bilgilendirme')).toBeTruthy();
      expect(Alert.alert).not.toHaveBeenCalled();
      // The texts stay for another try.
      expect(screen.getByLabelText('Ad').props.value).toBe('Ayşe');
    } else {
      // After an error the form stays open, ready for another attempt.
      expect(setVisible).not.toHaveBeenCalled();
      expect(Alert.alert).toHaveBeenCalledWith(
        'Hata Oluştu',
        'Talebiniz işleme alınırken bir sorun oluştu.',
        [expect.objectContaining({ text: 'Tamam' })],
        undefined,
      );
    }
  });

  it('"Üye Girişi" empties the form and opens the account tab', async () => {
    show();
    fill();
    // The sign-in button sits on the information sheet, which only this reply opens.
    send.mockResolvedValue({ status: 200, data: { status: false, data: 'Already added.' } });
    await press();
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('let-me-know-sign-in'));
    expect(mockNavigate).toHaveBeenCalledWith('AccountStack', { screen: 'LoginScreen' });
    expect(screen.getByLabelText('Ad').props.value).toBe('');
  });
});
