/*
 * Drives the whole address and cargo step with the real reducers and a mocked web service, to
 * check how it settles when replies fail, arrive late or lack a bill. A test queues the replies
 * first, mounts the step through `show`, then presses boxes or moves the fake clock. The outcome
 * is read from the screen, the store or the recorded service calls.
 */
import '../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import * as webService from '../../../services/webService';
import { loginUser, updateCart } from '../../../store';
import { rootReducer } from '../../../store/store';
import { CargoAddressSelectionScreen } from './CargoAddressSelectionScreen';

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only if the name starts with `mock`. The object is read when the hook runs, by which time it has
 * been assigned.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
// Only the two hooks are replaced, so the step can be drawn without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'step-1', name: 'CargoAddressSelectScreen' }),
}));
jest.mock('../../../services/webService', () => ({
  getAddress: jest.fn(),
  changeAddress: jest.fn(),
  changeCargo: jest.fn(),
  getCart: jest.fn(async () => ({})),
}));

const ws = jest.mocked(webService);
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * `address(2, false)` is an unselected address titled "Adres 2"; `checked` marks the one the
 * server holds as chosen.
 */
const address = (ID: number, checked: boolean, FORM_TITLE = `Adres ${ID}`) => ({
  ID,
  FORM_TITLE,
  ADDRESS: 'Caferağa Mah. Moda Cad. No: 12',
  CITY_ID: 104901,
  TOWN_ID: 104924,
  checked,
});
/**
 * The countdown is an empty text unless a test gives seconds; 0 makes an offer whose time is
 * already up.
 */
const firm = (ID: number, checked: boolean, countdownSeconds: number | string = '') => ({
  ID,
  NAME: `Firma ${ID}`,
  WEB_NAME: `Teslimat ${ID}`,
  cargoPrice: 'Ücretsiz',
  countdownSeconds,
  status: true,
  checked,
});
const bill = (amount: number) => [{ text: 'Toplam Tutar', value: `${amount} TL`, amount }];
/**
 * The bill sits beside the inner `data`, not inside it, while the addresses and offers are one
 * level deeper.
 */
const loaded = (addresses: object[], cargo: object[], billArray = bill(100)) => ({
  status: 200,
  data: { status: true, data: { address: addresses, cargo }, billArray },
});

/** A reply the test answers when it wants to. */
function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the function returns; hence
  // the `!`.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

async function show() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  // The cart starts with the same bill of 100 that `loaded` sends by default. The signed-in user
  // is needed for the add box to appear beside the addresses.
  store.dispatch(updateCart({ bill: bill(100), products: [{ PRODUCT_ID: 1, QUANTITY: 1 }] }));
  store.dispatch(loginUser({ accessToken: 'tok-1', userId: 7, firstName: 'Ayşe' }));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <CargoAddressSelectionScreen />
      </Provider>
    </SafeAreaProvider>,
  );
  // Lets the load begun at mounting settle, so a test must queue its first `getAddress` reply
  // before calling `show`.
  await act(async () => {});
  return store;
}

/**
 * The children of a text may be one string or several pieces; both are joined into one line.
 */
const chosenFirm = () => [screen.getByTestId('cargo-chosen').props.children].flat().join('');

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `getCart` still answers with an empty
  // object in each test.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('address and cargo step', () => {
  it('leaves for the previous screen when the first load fails', async () => {
    // This reply has an address but neither offers nor a bill, and the step is expected to treat
    // it as a failed load.
    ws.getAddress.mockResolvedValueOnce({
      status: 200,
      data: { status: true, data: { address: [address(1, true)] } },
    });
    await show();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('brings back the previous address and offers when an address change fails', async () => {
    ws.getAddress.mockResolvedValueOnce(
      loaded([address(1, true), address(2, false)], [firm(7, true)]),
    );
    await show();
    ws.changeAddress.mockResolvedValueOnce({ response: { status: 500 } });
    await act(async () => fireEvent.press(screen.getByTestId('address-box-2')));
    expect(ws.changeAddress).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('address-box-2').props.accessibilityState).toMatchObject({
      selected: false,
    });
    expect(chosenFirm()).toContain('Firma 7');
  });

  it('drops a reply to an older address change after a newer one', async () => {
    ws.getAddress.mockResolvedValueOnce(
      loaded([address(1, true), address(2, false), address(3, false)], [firm(7, true)]),
    );
    await show();
    // The change to address 2 is held open while the one to 3 is answered, and fails only
    // afterwards. Were that late failure applied, the selection and the offers would fall back
    // although address 3 had been accepted.
    const older = deferred<object>();
    ws.changeAddress.mockReturnValueOnce(older.promise as never);
    await act(async () => fireEvent.press(screen.getByTestId('address-box-2')));
    ws.changeAddress.mockResolvedValueOnce({
      status: 200,
      data: { status: true, firmCargoList: [firm(9, true)], billArray: bill(120) },
    });
    await act(async () => fireEvent.press(screen.getByTestId('address-box-3')));
    await act(async () => older.resolve({ response: { status: 500 } }));
    expect(screen.getByTestId('address-box-3').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(chosenFirm()).toContain('Firma 9');
  });

  it('keeps the bill and reloads when a cargo change answers without one', async () => {
    // Not a one-time reply, because the load runs twice here: at mounting, and again after the
    // cargo change that answers without a bill.
    ws.getAddress.mockResolvedValue(loaded([address(1, true)], [firm(7, true), firm(8, false)]));
    const store = await show();
    ws.changeCargo.mockResolvedValueOnce({ status: 200, data: { status: true } });
    await act(async () => fireEvent.press(screen.getByTestId('cargo-8')));
    expect(ws.changeCargo).toHaveBeenCalledWith(8);
    expect(store.getState().cart.bill).toEqual(bill(100));
    expect(ws.getAddress).toHaveBeenCalledTimes(2);
  });

  it('reloads once for a countdown that runs out, and restores the offers when that fails', async () => {
    ws.getAddress.mockResolvedValueOnce(
      loaded([address(1, true)], [firm(7, true), firm(8, false, 0)]),
    );
    await show();
    ws.getAddress.mockResolvedValueOnce({ response: { status: 500 } });
    // The offer starts at 0 seconds and reports its end one tick later, so one second is enough.
    // The two expected calls are the first load and this reload.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(ws.getAddress).toHaveBeenCalledTimes(2);
    expect(chosenFirm()).toContain('Firma 7');
    // The restored offer still ends at once; the step does not reload for it again.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(ws.getAddress).toHaveBeenCalledTimes(2);
  });

  it('chooses a newly saved address once the reload brings it', async () => {
    const before = [address(1, true)];
    ws.getAddress.mockResolvedValueOnce(loaded(before, [firm(7, true)]));
    await show();
    fireEvent.press(screen.getByTestId('address-add'));
    // The sheet's save is the form's own concern; its result starts the step's procedure.
    ws.getAddress.mockResolvedValueOnce(
      loaded([...before, address(5, false, 'Yazlık')], [firm(7, true)]),
    );
    ws.changeAddress.mockResolvedValueOnce({
      status: 200,
      data: { status: true, firmCargoList: [firm(7, true)], billArray: bill(100) },
    });
    // The handler is taken from the sheet by its title and called directly, without filling in the
    // form.
    const onClose = screen.UNSAFE_getByProps({ title: 'Teslimat Adresi Ekle' }).props.onClose;
    // The saved record has no ID, so the step has to find the address by comparing lists: 1
    // before, 1 and 5 after, which leaves 5 to be chosen.
    await act(async () => onClose({ ID: undefined, validation: {} }));
    expect(ws.changeAddress).toHaveBeenCalledWith(5);
  });
});
