/*
 * Renders the countdown, the offers and the product strip, and checks the texts on screen and the
 * calls that come out. All cases run on fake timers; the countdown also reads the clock, so moving
 * the system time without firing timers plays a phone that slept. Navigation is mocked, while the
 * product strip reads a real store built from the root reducer.
 */
import '../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { updateCart } from '../../../store';
import { rootReducer } from '../../../store/store';
import { CargoCountdown, timeLeftText } from './CargoCountdown';
import { CargoSelection, type CargoSelectionProps } from './CargoSelection';
import { THERE_IS_NO_ADDRESS, type CargoFirm } from './cargoStep';
import { Products } from './Products';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function delays reading mockNavigate until a component calls the hook. The factory
  // itself runs during the imports, before that constant has a value.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The empty countdownSeconds selects the delivery time instead of a countdown, and the empty DESC
 * leaves out the description.
 */
const standard: CargoFirm = {
  ID: 1,
  NAME: 'Yurtiçi Kargo',
  WEB_NAME: 'Standart Teslimat',
  cargoPrice: 'Ücretsiz',
  deliveredTime: '1-3 iş günü',
  countdownSeconds: '',
  DESC: '',
  status: true,
  checked: true,
};
/**
 * Inherits deliveredTime from the standard offer, but its countdown takes that place on screen.
 * The delivery time therefore appears once, as getByText needs: it throws on two matches.
 */
const sameDay: CargoFirm = {
  ...standard,
  ID: 2,
  NAME: 'Hızlı Kurye',
  WEB_NAME: 'Aynı Gün Teslimat',
  cargoPrice: '79,90 TL',
  countdownSeconds: 3,
  DESC: 'Saat 16:00’ya kadar',
  checked: false,
};
const address = { ID: 301, checked: true };
/**
 * The style prop may be a nested array, so it is merged before the colour is read.
 */
const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('time left', () => {
  // Leading units that are zero are left out, while zeros after a larger unit stay: 3600 keeps its
  // minutes and seconds. 3725 is 3600 + 2 × 60 + 5. The trailing space is part of the text.
  it.each([
    [3725, '1 saat 2 dakika 5 saniye '],
    [3600, '1 saat 0 dakika 0 saniye '],
    [120, '2 dakika 0 saniye '],
    [59, '59 saniye '],
    [0, ''],
  ])('%i seconds read "%s"', (seconds, text) => {
    expect(timeLeftText(seconds)).toBe(text);
  });
});

describe('CargoCountdown', () => {
  // Act applies the state updates the timers cause before the next expectation looks at the
  // screen.
  const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

  it('counts down each second, shows the end at 0 and reports it one tick later, once', () => {
    const onFinish = jest.fn();
    render(<CargoCountdown secondsOfStartValue={3} onFinish={onFinish} />);
    expect(screen.getByText('son 3 saniye ...')).toBeTruthy();
    tick();
    expect(screen.getByText('son 2 saniye ...')).toBeTruthy();
    // Three seconds have now passed in all, so the end is shown; the report needs a fourth.
    tick(2000);
    expect(screen.getByText('Bugün teslimat için\nsüre doldu...')).toBeTruthy();
    expect(onFinish).not.toHaveBeenCalled();
    tick();
    expect(onFinish).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it.each([0, -4])('started at %i shows the end at once and reports it after a second', (start) => {
    const onFinish = jest.fn();
    render(<CargoCountdown secondsOfStartValue={start} onFinish={onFinish} />);
    expect(screen.getByTestId('cargo-countdown-expired')).toBeTruthy();
    // Stops one millisecond short of the tick, to prove that the report does not come with the
    // first render.
    tick(999);
    expect(onFinish).not.toHaveBeenCalled();
    tick(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('counts against the clock, so a phone that slept shows the true time left', () => {
    const onFinish = jest.fn();
    render(<CargoCountdown secondsOfStartValue={120} onFinish={onFinish} />);
    tick();
    expect(screen.getByText('son 1 dakika 59 saniye ...')).toBeTruthy();
    // A minute asleep: no timer fired meanwhile.
    jest.setSystemTime(Date.now() + 60_000);
    // Elapsed time is 1 + 60 + 1 = 62 seconds, and 120 - 62 leaves 58. Counting ticks alone would
    // still show 118.
    tick();
    expect(screen.getByText('son 58 saniye ...')).toBeTruthy();
    // Ten minutes overshoot the 58 seconds left; the end is shown instead of a negative time.
    jest.setSystemTime(Date.now() + 600_000);
    tick();
    expect(screen.getByTestId('cargo-countdown-expired')).toBeTruthy();
    tick();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('starts again from a new start value and stops when it leaves the screen', () => {
    const onFinish = jest.fn();
    const { rerender, unmount } = render(
      <CargoCountdown secondsOfStartValue={5} onFinish={onFinish} />,
    );
    tick(2000);
    rerender(<CargoCountdown secondsOfStartValue={90} onFinish={onFinish} />);
    expect(screen.getByText('son 1 dakika 30 saniye ...')).toBeTruthy();
    unmount();
    // 200 seconds outlast the 90 of the new start value, so a timer surviving the unmount would
    // have reported by now.
    tick(200000);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('CargoSelection', () => {
  // Overrides are spread last and win over the defaults. The returned mocks are the ones in use
  // only while a case does not replace the handlers.
  const show = (props: Partial<CargoSelectionProps> = {}) => {
    const handlers = { onSelectedItemChange: jest.fn(), onCargoFirmsNeedToBeUpdated: jest.fn() };
    render(
      <CargoSelection
        items={[standard, sameDay]}
        selectedItem={standard}
        selectedAddress={address}
        {...handlers}
        {...props}
      />,
    );
    return handlers;
  };

  it('lists the offers with prices by kind, the countdown or delivery time, and the chosen firm', () => {
    show();
    expect(colour('Ücretsiz')).toBe('#3d3');
    expect(colour('79,90 TL')).toBe('#aaa');
    expect(screen.getByText('1-3 iş günü')).toBeTruthy();
    expect(screen.getByText('son 3 saniye ...')).toBeTruthy();
    expect(screen.getByText('Seçili Olan Kargo Firması : Yurtiçi Kargo')).toBeTruthy();
  });

  it('calls back for another offer only, and for a countdown that ran out with its offer', () => {
    const { onSelectedItemChange, onCargoFirmsNeedToBeUpdated } = show();
    fireEvent.press(screen.getByTestId('cargo-1'));
    expect(onSelectedItemChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cargo-2'));
    expect(onSelectedItemChange).toHaveBeenCalledWith(sameDay);
    // The offer starts at 3 seconds: three ticks to reach zero and one more to report.
    act(() => jest.advanceTimersByTime(4000));
    expect(onCargoFirmsNeedToBeUpdated).toHaveBeenCalledWith(sameDay);
  });

  // An explicit undefined still overrides the default chosen offer. The first row keeps that
  // offer, so it shows that a missing address wins over a valid choice.
  it.each<[string, Partial<CargoSelectionProps>, string]>([
    ['no address at all', { selectedAddress: THERE_IS_NO_ADDRESS }, 'cargo-no-address'],
    ['no chosen offer', { selectedItem: undefined }, 'cargo-skeleton'],
  ])('%s', (_case, props, testID) => {
    show(props);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('cargo-list')).toBeNull();
  });
});

describe('Products', () => {
  it('counts the quantities, marks sold-out rows and opens a tapped product', () => {
    const store = configureStore({
      reducer: rootReducer,
      middleware: (d) => d({ serializableCheck: false }),
    });
    // Filled before rendering, so the strip has its products from the first render.
    store.dispatch(
      updateCart({
        bill: [],
        products: [
          { PRODUCT_ID: 50011, QUANTITY: 1, PHOTO: 'https://cdn/a.jpg', STATUS: 1 },
          { PRODUCT_ID: 50012, QUANTITY: 2, PHOTO: 'https://cdn/b.jpg', STATUS: 2 },
          { PRODUCT_ID: 50013, QUANTITY: 1, PHOTO: 'https://cdn/c.jpg', STATUS: 1 },
        ],
      }),
    );
    render(
      <Provider store={store}>
        <Products />
      </Provider>,
    );
    expect(screen.getByText('ÜRÜN (4 Adet)')).toBeTruthy();
    // Only the row with STATUS 2 gets the banner.
    expect(screen.getAllByText('TÜKENDİ')).toHaveLength(1);
    // This is the sold-out product: its banner does not stop the tap from opening it.
    fireEvent.press(screen.getByTestId('step-product-50012'));
    expect(mockNavigate).toHaveBeenCalledWith('ProductDetailScreen', {
      item: { productId: 50012, images: ['https://cdn/b.jpg'] },
    });
  });
});
