/*
 * Exercises the payment notification form through a host that keeps its open and sent flags, with
 * the web service, the alert and the cipher replaced. The usual path is show, choose a box or type
 * a note, press send, then read the request back with sentRecord and check the host's text for
 * what the form reported. Replies other than acceptance must leave the form open and unchanged.
 * Fake timers are on throughout, so steps that depend on a timer have to be run by hand.
 */
import '../../../../components/testing/animationMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { encrypt } from '../../../../helpers/encrypt';
import type { ApiReply } from '../../../../services/httpClient';
import { webService } from '../../../../services/webService';
import { OdemeBildirimFormuModal } from './OdemeBildirimFormuModal';
import { testAccounts } from './testOrder';

// A stand-in cipher that keeps the text readable and yields the characters that need escaping.
jest.mock('../../../../helpers/encrypt', () => ({
  encrypt: jest.fn((text: string) => `U2F+/=${text}`),
}));

/**
 * The host preselects second, so a test that sends first proves that a press changed the choice.
 */
const [first, second] = testAccounts;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The success screen's part: its open flag and the sent flag that changes its button.
function Host({ withoutAccounts = false }: { withoutAccounts?: boolean }) {
  // The component stays mounted while closed, which lets the reopening test find the earlier
  // choice and note.
  const [open, setOpen] = useState(true);
  const [sent, setSent] = useState(false);
  return (
    <>
      <OdemeBildirimFormuModal
        isVisible={open}
        setVisible={setOpen}
        selectedItem={withoutAccounts ? undefined : second}
        allItems={withoutAccounts ? undefined : testAccounts}
        totalPrice="3.099,70 TL"
        orderNo="100246"
        completed={() => setSent(true)}
      />
      <Pressable testID="reopen" onPress={() => setOpen(true)} />
      <Text testID="host">{`${open ? 'open' : 'closed'} ${sent ? 'sent' : ''}`}</Text>
    </>
  );
}

describe('OdemeBildirimFormuModal', () => {
  let send: jest.SpyInstance;
  let alert: jest.SpyInstance;

  function show(props: Parameters<typeof Host>[0] = {}) {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Host {...props} />
      </SafeAreaProvider>,
    );
  }
  const sendButton = () => screen.getByTestId('payment-notification-send');
  const press = () =>
    act(async () => {
      fireEvent.press(sendButton());
    });
  const note = () => screen.getByTestId('payment-notification-note');
  const host = () => screen.getByTestId('host');
  // Undoes what the form does to the record. 'U2F%2B%2F%3D' followed by the escaped JSON decodes
  // to 'U2F+/=' and the JSON; cutting those 6 characters leaves text to parse. The check before it
  // fails if a raw +, / or = was sent, since such characters can change meaning in a form or query
  // string.
  const sentRecord = (call = 0) => {
    const data = send.mock.calls[call][0] as string;
    expect(data).not.toMatch(/[+/=]/);
    return JSON.parse(decodeURIComponent(data).slice('U2F+/='.length)) as Record<string, unknown>;
  };
  // Reads the accessibility state, so the choice is checked as a screen reader would get it.
  const chosen = (index: number) =>
    screen.getByTestId(`notification-account-${index}-choose`).props.accessibilityState.checked;

  beforeEach(() => {
    jest.useFakeTimers();
    send = jest
      .spyOn(webService, 'addPaymentNotification')
      .mockResolvedValue({ status: 200, data: { status: true } });
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Pending timers fire inside act before the real clock returns, so their state updates do not
    // reach the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the accounts with the payment screen choice and the total', () => {
    show();
    expect(screen.getByText('Ödeme Bildirim Formu')).toBeTruthy();
    expect(
      screen.getByText('Havale işlemi gerçekleştirdiyseniz ödeme bildirim formunu doldurun.'),
    ).toBeTruthy();
    // Text of nested elements is joined without separators, hence 89Hesap and A.Ş.Vakıfbank in the
    // expected string.
    expect(screen.getByTestId('notification-account-1')).toHaveTextContent(
      'IBAN : TR45 0001 5001 5800 7310 4567 89Hesap Sahibi : Corvessa Tekstil A.Ş.Vakıfbank, Şube Kodu: ?, Hesap No: 7310456',
    );
    // Box 1 is chosen because the host passes second as the selected item.
    expect([chosen(0), chosen(1)]).toEqual([false, true]);
    expect(screen.getByTestId('payment-notification-total')).toHaveTextContent('Tutar3.099,70 TL');
  });

  it('sends the chosen box and the note, then thanks and reports the notification', async () => {
    show();
    fireEvent.press(screen.getByTestId('notification-account-0-choose'));
    fireEvent.changeText(note(), 'Havale 28.12 öğlen yapıldı.');
    // Two presses before the reply can settle must give one request.
    await act(async () => {
      fireEvent.press(sendButton());
      fireEvent.press(sendButton());
    });
    expect(send).toHaveBeenCalledTimes(1);
    const record = sentRecord();
    // toEqual ignores the order of keys in an object, so the order is checked on the list of
    // names.
    expect(Object.keys(record)).toEqual(['ORDER_ID', 'ACCOUNT_ID', 'MESSAGE', 'TOTAL']);
    expect(record).toEqual({
      ORDER_ID: '100246',
      ACCOUNT_ID: first.accountId,
      MESSAGE: 'Havale 28.12 öğlen yapıldı.',
      TOTAL: '3.099,70 TL',
    });
    // Both flags changed: the form closed itself and called completed.
    expect(host()).toHaveTextContent('closed sent');
    expect(screen.getByTestId('payment-notification-thanks')).toHaveTextContent(
      '100246 numaralı siparişiniz için oluşturduğunuz Ödeme Bildirim Formu sistem tarafından kayıt altına alındı.',
      { exact: false },
    );
    fireEvent.press(screen.getByText('Tamam'));
    // Lets the closing of the dialog finish before it is looked for.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('payment-notification-thanks')).toBeNull();
  });

  it('sends the payment screen account and an empty note when nothing was touched', async () => {
    show();
    await press();
    expect(sentRecord()).toMatchObject({ ACCOUNT_ID: second.accountId, MESSAGE: '' });
  });

  // Each row holds a test name, the reply and the title and message of the alert; undefined as the
  // whole entry means no alert, while undefined as the message means a title alone.
  it.each<[string, ApiReply<unknown>, [string, string | undefined] | undefined]>([
    [
      'a refusal: its message',
      { status: 200, data: { status: false, message: 'Sipariş bulunamadı.' } },
      ['İşlem Gerçekleştirilmedi', 'Sipariş bulunamadı.'],
    ],
    [
      'a refusal without a message: the title alone',
      { status: 200, data: { status: false } },
      ['İşlem Gerçekleştirilmedi', undefined],
    ],
    ['no body', { response: { status: 502 } }, ['Hata Oluştu', 'Bildiriminiz Gönderilemedi.']],
    ['a body that says neither: nothing', { status: 200, data: { status: 'ok' } }, undefined],
  ])('%s, and the form stays as it was', async (_case, reply, shown) => {
    send.mockResolvedValue(reply);
    show();
    fireEvent.press(screen.getByTestId('notification-account-0-choose'));
    fireEvent.changeText(note(), 'Dekont ektedir.');
    await press();
    // The spread fills title and message; the button list follows, then the options, which are
    // undefined here.
    if (shown) expect(alert).toHaveBeenCalledWith(...shown, [{ text: 'Tamam' }], undefined);
    else expect(alert).not.toHaveBeenCalled();
    expect(host()).toHaveTextContent('open');
    expect(host()).not.toHaveTextContent('sent');
    expect(note().props.value).toBe('Dekont ektedir.');
    expect(chosen(0)).toBe(true);
    expect(sendButton()).not.toBeDisabled();
  });

  it('sends nothing and says so when the notification cannot be encrypted', async () => {
    // Throws for the next call alone; later calls get the readable cipher back.
    jest.mocked(encrypt).mockImplementationOnce(() => {
      throw new Error('no passphrase');
    });
    show();
    await press();
    expect(send).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Hata Oluştu',
      'Bildiriminiz Gönderilemedi.',
      [{ text: 'Tamam' }],
      undefined,
    );
  });

  it('without any account shows no box and cannot send', async () => {
    show({ withoutAccounts: true });
    expect(screen.queryByTestId('notification-account-0')).toBeNull();
    expect(sendButton()).toBeDisabled();
    // Pressing the disabled button anyway shows that no request slips through.
    await press();
    expect(send).not.toHaveBeenCalled();
  });

  it('closes by its button and reopens with the same box and note', () => {
    show();
    fireEvent.press(screen.getByTestId('notification-account-0-choose'));
    fireEvent.changeText(note(), 'Dekont ektedir.');
    fireEvent.press(screen.getByTestId('modal-close-button'));
    expect(host()).toHaveTextContent('closed');
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByTestId('reopen'));
    expect(note().props.value).toBe('Dekont ektedir.');
    expect(chosen(0)).toBe(true);
  });
});
