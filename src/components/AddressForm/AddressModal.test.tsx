/*
 * Tests the address sheet through its fields and buttons, using the real form, checks and reducer,
 * with the web service and the platform alert mocked. A test mounts the sheet, queues the server's
 * reply on a mock, presses a button and then looks at onClose, the alerts, the texts or the store.
 * The reply has to be queued before the press, because the footer asks for it during the press.
 */
import '../testing/animationMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { showAlert } from '../../platform/alert';
import * as webService from '../../services/webService';
import { configureStore } from '@reduxjs/toolkit';

import { loginUser } from '../../store';
import { rootReducer } from '../../store/store';
import { AddressModal } from './AddressModal';
import { ModalType } from './addressRecord';

// Jest lifts these mock calls above the imports, so the sheet gets the mocks although it is
// imported higher up.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Without a queued reply these return undefined, and the footer would fail on reading the reply's
// data.
jest.mock('../../services/webService', () => ({
  addAddress: jest.fn(),
  editAddress: jest.fn(),
  removeAddress: jest.fn(),
}));

/**
 * With fixed measures the provider draws its children at once and does not wait for a native
 * layout event.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const ws = jest.mocked(webService);
const alert = jest.mocked(showAlert);

/**
 * A record that passes all the checks, so a test changes just the part it is about.
 */
const stored = {
  ID: 301,
  FIRST_NAME: 'Ayşe',
  LAST_NAME: 'Yılmaz',
  PHONE: '5321234567',
  ADDRESS: 'Caferağa Mah. Moda Cad. No: 12',
  CITY_ID: 104901,
  TOWN_ID: 104924,
  FORM_TITLE: 'Ev',
};

/**
 * The given props are spread last and so replace the defaults. With member set to false no user is
 * put in the store, which is how the footer recognises a guest.
 */
function mount(props: Partial<Parameters<typeof AddressModal>[0]> = {}, member = true) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  if (member) {
    store.dispatch(
      loginUser({
        accessToken: 'tok-1',
        userId: 7,
        firstName: 'Ayşe',
        lastName: 'Yılmaz',
        userType: 1,
        phone: '5321234567',
      }),
    );
  }
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <AddressModal isVisible title="Teslimat Adresi" onClose={onClose} {...props} />
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, onClose };
}

/** The picker reports a choice at a position of its list, as the platform would. */
function pick(testID: string, index: number) {
  // Index 0 is the placeholder. The same number is sent as the value and as the position, so
  // pick('address-city', 2) reports 2 and 2.
  fireEvent.press(screen.getByTestId(`${testID}-trigger`));
  fireEvent(screen.getByTestId(testID), 'valueChange', index, index);
}

async function save() {
  // The async act waits for the handler's promises, so the expectations see the sheet after the
  // reply has been dealt with.
  await act(async () => fireEvent.press(screen.getByTestId('address-save')));
}

beforeEach(() => {
  // This clears recorded calls but not queued replies, so a test should use up every reply it
  // queues or the next one would receive it.
  jest.clearAllMocks();
});

describe('address sheet', () => {
  it('checks the texts the fields show: a deleted name is not saved from its last text', async () => {
    mount({ data: stored, modalType: ModalType.update });
    fireEvent.changeText(screen.getByTestId('address-first-name'), '');
    await save();
    expect(screen.getByText('Ad en az 2 karakter olmalıdır.')).toBeTruthy();
    // The check has to stop the save before any request goes out.
    expect(ws.editAddress).not.toHaveBeenCalled();
  });

  it('asks for the town again after another city is chosen', async () => {
    mount({ data: stored, modalType: ModalType.update });
    // Position 2 of the picker is Ankara, after the placeholder and İstanbul.
    pick('address-city', 2);
    await save();
    // Choosing a city empties TOWN_ID, so the stored 104924 must not slip through with the new
    // city.
    expect(screen.getByText('İlçe seçimi zorunludur.')).toBeTruthy();
  });

  it('keeps a failed edit open with what was typed; a heard one closes with the record', async () => {
    const { onClose } = mount({ data: stored, modalType: ModalType.update });
    fireEvent.changeText(screen.getByTestId('address-last-name'), 'Demir');
    // A reply without data means to the footer that the server did not take in the edit.
    ws.editAddress.mockResolvedValueOnce({ response: { status: 500 } });
    await save();
    expect(alert).toHaveBeenCalledWith('Hata Oluştu', 'Beklenmedik bir hata oluştu', [
      { text: 'Tamam' },
    ]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-last-name').props.value).toBe('Demir');

    // An empty body is enough for an edit to count as heard: it carries no status of false.
    ws.editAddress.mockResolvedValueOnce({ status: 200, data: {} });
    await save();
    expect(ws.editAddress).toHaveBeenLastCalledWith(
      expect.objectContaining({ ID: 301, LAST_NAME: 'Demir', CITY_ID: 104901, TOWN_ID: 104924 }),
    );
    expect(onClose).toHaveBeenCalledWith(expect.objectContaining({ ID: 301, LAST_NAME: 'Demir' }));
  });

  it.each([
    [
      'with its message',
      { status: false, message: 'Adres güncellenemedi, bilgileri kontrol edin.' },
    ],
    ['without one', { status: false }],
  ])('a refused edit keeps the sheet and what was typed, %s', async (_label, body) => {
    const { onClose } = mount({ data: stored, modalType: ModalType.update });
    fireEvent.changeText(screen.getByTestId('address-last-name'), 'Demir');
    // The request itself succeeds with 200; the refusal is told by the status inside the body.
    ws.editAddress.mockResolvedValueOnce({ status: 200, data: body });
    await save();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-last-name').props.value).toBe('Demir');
    // A message from the server appears in the sheet itself, and without one the general alert has
    // to appear.
    if ('message' in body) expect(screen.getByText(body.message)).toBeTruthy();
    else
      expect(alert).toHaveBeenCalledWith('Hata Oluştu', 'Beklenmedik bir hata oluştu', [
        { text: 'Tamam' },
      ]);
  });

  it('stores a returned token beside the member’s other fields and closes', async () => {
    // With no ID and no modalType the sheet works in its default insert mode, so the save goes to
    // addAddress.
    const { store, onClose } = mount({ data: { ...stored, ID: undefined } });
    ws.addAddress.mockResolvedValueOnce({
      status: 200,
      data: { status: true, accessToken: 'tok-2' },
    });
    await save();
    // Only the token is dispatched after the save, so userId and firstName prove that the reducer
    // merges and does not replace the user.
    expect(store.getState().user).toMatchObject({
      accessToken: 'tok-2',
      userId: 7,
      firstName: 'Ayşe',
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The columns are the name for the title, whether a user is signed in, and how many alerts are
  // expected in the end.
  it.each([
    ['a member', true, 1],
    ['a guest', false, 2],
  ])('tells %s that the phone is taken and stays open', async (_who, member, alerts) => {
    const { onClose } = mount({ data: { ...stored, ID: undefined } }, member);
    ws.addAddress.mockResolvedValueOnce({
      status: 200,
      data: { status: false, data: 'Phone allready exists.' },
    });
    await save();
    expect(alert.mock.calls[0][0]).toBe('Telefon Numarası Kayıtlı');
    // The mocked alert draws nothing, so its first button is pressed by hand. For a guest that
    // press opens the second alert, for a member it does nothing.
    act(() => alert.mock.calls[0][2]?.[0].onPress?.());
    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts === 2) expect(alert.mock.calls[1][0]).toBe('Zaten Üyesiniz');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('removes: used in an order keeps it open with the reason; not found closes as removed', async () => {
    const { onClose } = mount({
      data: stored,
      modalType: ModalType.update,
      showRemoveButton: true,
    });
    ws.removeAddress.mockResolvedValueOnce({
      status: 200,
      data: { status: false, message: 'address cannot delete' },
    });
    await act(async () => fireEvent.press(screen.getByTestId('address-remove')));
    expect(
      screen.getByText('Bu adres, daha önce bir siparişte kullanıldığı için silinemiyor.'),
    ).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();

    // Here data is false while status is true: the server knows no such address, so the opener is
    // told "removed" just as after a real removal.
    ws.removeAddress.mockResolvedValueOnce({ status: 200, data: { status: true, data: false } });
    await act(async () => fireEvent.press(screen.getByTestId('address-remove')));
    expect(ws.removeAddress).toHaveBeenLastCalledWith(301);
    expect(onClose).toHaveBeenCalledWith('removed');
  });
});
