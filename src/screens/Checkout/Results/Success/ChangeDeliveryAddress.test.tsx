/*
 * Drives the address sheet through a small host that owns the open flag and the order, with a real
 * store for the toasts and the web service method replaced by a spy. Fake timers control the 100
 * ms opening wait. The show helper renders the host and normally steps past that wait; the tests
 * then type into fields found by label, press save and check the request sent, the newest toast in
 * the store and whether the host was asked to close. The setup in beforeEach must precede show,
 * since it creates the callback handed to the host.
 */
import '../../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApiReply } from '../../../../services/httpClient';
import { webService } from '../../../../services/webService';
import { rootReducer } from '../../../../store/store';
import { ChangeDeliveryAddress } from './ChangeDeliveryAddress';
import { withSavedDelivery } from './deliveryAddress';
import { testDelivery } from './testOrder';

const order = testDelivery;
const newAddress = 'Moda Cad. No: 14 D: 5 Kadıköy';
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The success screen's part: the open flag and its own copy of the order.
function Host({ onClosed }: { onClosed: jest.Mock }) {
  const [open, setOpen] = useState(true);
  // Feeding the saved values back into deliveryInfo is what lets a test see the sheet compare
  // against the new order after a save.
  const [info, setInfo] = useState(order);
  return (
    <>
      <ChangeDeliveryAddress
        isVisible={open}
        onClose={() => {
          onClosed();
          setOpen(false);
        }}
        deliveryInfo={info}
        orderId="100245"
        onComplete={(saved) => setInfo((current) => withSavedDelivery(current, saved))}
      />
      {/* Stand-ins for the screen's button and its delivery box. */}
      <Pressable testID="reopen" onPress={() => setOpen(true)} />
      <Text testID="shown-phone">{info.receiverPhone}</Text>
    </>
  );
}

describe('ChangeDeliveryAddress', () => {
  let send: jest.SpyInstance;
  let onClosed: jest.Mock;
  let store: ReturnType<typeof makeStore>;

  function makeStore() {
    return configureStore({
      reducer: rootReducer,
      // Toast items hold a React element in Component, which the serializability check of Redux
      // Toolkit would warn about.
      middleware: (getDefault) => getDefault({ serializableCheck: false }),
    });
  }
  function show({ pastOpening = true } = {}) {
    store = makeStore();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={store}>
          <Host onClosed={onClosed} />
        </Provider>
      </SafeAreaProvider>,
    );
    // Steps over the opening wait, so the save button already shows its text; the test of that
    // wait passes false.
    if (pastOpening) act(() => jest.advanceTimersByTime(100));
  }
  const field = (label: string) => screen.getByLabelText(label);
  const save = () => screen.getByTestId('delivery-address-save');
  // The async act lets the mocked reply settle and the state updates after it land before the
  // assertions.
  const press = () =>
    act(async () => {
      fireEvent.press(save());
    });
  const lastToast = () => {
    const item = store.getState().toast.items.at(-1);
    // Reads the props off the stored element, so message and colour are checked without looking
    // for a rendered toast.
    const props = (item?.Component as { props: { message: string; backgroundColor?: string } })
      .props;
    return { timeout: item?.timeout, message: props.message, color: props.backgroundColor };
  };

  beforeEach(() => {
    jest.useFakeTimers();
    onClosed = jest.fn();
    send = jest
      .spyOn(webService, 'changeDeliveryAddressOnSuccessedOrder')
      .mockResolvedValue({ status: 200, data: { status: true } });
  });
  afterEach(() => {
    // Timers still pending fire inside act while the clock is fake, so those do not carry over
    // into the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('starts from the order, with the phone in the mask and the place line', () => {
    show();
    expect(screen.getByText('Teslimat Adresi Değiştir')).toBeTruthy();
    expect(field('Alıcının Adı Soyadı').props.value).toBe('Ayşe Yılmaz');
    expect(field('Telefon Numarası').props.value).toBe('0(532) 123 45 67');
    expect(field('Teslimat Adresi').props.value).toBe(order.address);
    expect(screen.getByTestId('delivery-address-title')).toHaveTextContent('Ev');
    expect(screen.getByTestId('delivery-address-place')).toHaveTextContent('Kadıköy/İSTANBUL');
    // The opening wait is over here, so the button is disabled because nothing differs from the
    // order yet.
    expect(save()).toBeDisabled();
  });

  it('waits 100 ms at the opening before the button shows its text', () => {
    show({ pastOpening: false });
    expect(screen.queryByText('Değişiklikleri Kaydet')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Değişiklikleri Kaydet')).toBeTruthy();
  });

  it('sends the six keys once, then toasts, hands the values over and closes', async () => {
    show();
    // The spaces and the leading 0 are there to be removed: the request below carries the trimmed
    // address and 5337654321.
    fireEvent.changeText(field('Teslimat Adresi'), `  ${newAddress} `);
    fireEvent.changeText(field('Telefon Numarası'), '05337654321');
    expect(save()).not.toBeDisabled();
    // Both presses happen before the reply can settle, so the second one meets a save still in
    // progress.
    await act(async () => {
      fireEvent.press(save());
      fireEvent.press(save());
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({
      ADDRESS_ID: 301,
      RECIEVER_NAME: 'Ayşe Yılmaz',
      PHONE: '5337654321',
      ADDRESS: newAddress,
      ORDER_ID: '100245',
      FORM_TITLE: 'Ev',
    });
    expect(lastToast()).toEqual({
      timeout: 5000,
      message: 'Teslimat adreesi bilgileri güncellendi.',
      color: undefined,
    });
    expect(onClosed).toHaveBeenCalledTimes(1);
    // The number without the 0 shows that the host received the cleaned values, not the typed
    // ones.
    expect(screen.getByTestId('shown-phone')).toHaveTextContent('5337654321');

    // The order now holds what was typed: nothing is left to save until the next edit.
    fireEvent.press(screen.getByTestId('reopen'));
    act(() => jest.advanceTimersByTime(100));
    expect(save()).toBeDisabled();
    fireEvent.changeText(field('Alıcının Adı Soyadı'), 'Ayşe Demir');
    expect(save()).not.toBeDisabled();
  });

  // Each row is a test name, the reply and the expected toast; undefined in the last place means
  // that the store must stay without toasts.
  it.each<[string, ApiReply<unknown>, object | undefined]>([
    [
      'a refusal shows the message in red for 5 s',
      { status: 200, data: { status: false, message: 'Sipariş kargoya verildi.' } },
      { timeout: 5000, message: 'Sipariş kargoya verildi.', color: '#cc0000f2' },
    ],
    [
      'a failure shows its own text in red for 3 s',
      { response: { status: 500 } },
      { timeout: 3000, message: 'İşleminiz gerçekleştirilemedi...', color: '#cc0000f2' },
    ],
    ['a body that says neither shows nothing', { status: 200, data: { status: 'ok' } }, undefined],
  ])('%s and keeps the sheet with what was typed', async (_case, reply, toast) => {
    send.mockResolvedValue(reply);
    show();
    fireEvent.changeText(field('Teslimat Adresi'), newAddress);
    await press();
    // The failure row expects 3000 although the sheet passes no timeout there: that is the default
    // of showToastMessage.
    if (toast) expect(lastToast()).toEqual(toast);
    else expect(store.getState().toast.items).toHaveLength(0);
    expect(onClosed).not.toHaveBeenCalled();
    expect(field('Teslimat Adresi').props.value).toBe(newAddress);
    expect(screen.getByText('Değişiklikleri Kaydet')).toBeTruthy();
    expect(save()).not.toBeDisabled();
  });

  it('keeps what was typed across closing and reopening', () => {
    show();
    fireEvent.changeText(field('Alıcının Adı Soyadı'), 'Ayşe Demir');
    // Closing hides the sheet but keeps the component mounted in the host, so its field state
    // survives.
    fireEvent.press(screen.getByTestId('change-delivery-address-close'));
    expect(onClosed).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('reopen'));
    act(() => jest.advanceTimersByTime(100));
    expect(field('Alıcının Adı Soyadı').props.value).toBe('Ayşe Demir');
    expect(send).not.toHaveBeenCalled();
  });
});
