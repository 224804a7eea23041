/*
 * Tests the support form at two levels. The pure functions are called the way the button calls
 * them, formStatus feeding blockingAlert, with subjects and messages on both sides of each limit.
 * The button itself is then rendered over a real store with a logged-in member, and the mocked
 * alert and web service record what each press leads to.
 */
import '../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showAlert } from '../../../platform/alert';
import * as webService from '../../../services/webService';
import { loginUser } from '../../../store/slices/user';
import { rootReducer } from '../../../store/store';
import { testMember } from '../testMember';
import { AddSupportRequestButton } from './MySupportRequestsScreen';
import { blockingAlert, formStatus, ticketSent } from './supportForm';

// Jest lifts these two calls above the imports, so the button module receives the mocks. The
// mocked addSupportTicket returns undefined until a test gives it a promise, and a send without
// one would throw at `.catch`.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/webService', () => ({ addSupportTicket: jest.fn() }));

const ws = jest.mocked(webService);
const alert = jest.mocked(showAlert);
type Reply = Awaited<ReturnType<typeof webService.addSupportTicket>>;

beforeEach(() => jest.clearAllMocks());

describe('support form checks', () => {
  // Four blanks have a length above zero, so formStatus calls them ready, and only the trimmed
  // length of 0 stops them. Likewise '  abcd  ' trims to 4, one below the limit of 5.
  it.each([
    [0, '', 'Eksik Bilgi', 'Lütfen önce konu seçip mesajınızı yazınız.'],
    [0, 'Kargo gecikti', 'Eksik Bilgi', 'Lütfen önce konu seçiniz.'],
    [2, '', 'Eksik Bilgi', 'Lütfen mesajınızı yazınız.'],
    [1, '    ', 'Detay Gerekli', 'Lütfen mesajınızı daha detaylı yazınız.'],
    [1, '  abcd  ', 'Detay Gerekli', 'Lütfen mesajınızı daha detaylı yazınız.'],
  ])('subject %p, message %p: %s', (subject, message, title, text) => {
    expect(blockingAlert(formStatus(subject, message), subject, message)).toEqual({
      title,
      message: text,
    });
  });

  it('five characters after trimming go out; a request out asks to wait', () => {
    expect(blockingAlert(formStatus(3, ' abcde '), 3, ' abcde ')).toBeNull();
    // Status 0 is handed in directly because formStatus never returns it; it wins although the
    // fields are complete.
    expect(blockingAlert(0, 3, ' abcde ')?.title).toBe('Lütfen Bekleyin');
  });

  // The comparison is strict, so the text 'true' is no success.
  it.each([
    [{ status: true }, true],
    [{ status: 'true' }, false],
    [{ status: false }, false],
    [{}, false],
    [undefined, false],
    ['ok', false],
  ])('a reply %p counts as sent: %p', (body, sent) => {
    expect(ticketSent(body)).toBe(sent);
  });
});

describe('AddSupportRequestButton', () => {
  const setActive = jest.fn();

  function show() {
    const store = configureStore({ reducer: rootReducer });
    store.dispatch(loginUser(testMember));
    render(
      <Provider store={store}>
        <AddSupportRequestButton active setActive={setActive} />
      </Provider>,
    );
  }

  function fill(subjectIndex: number, message: string) {
    fireEvent.press(screen.getByTestId('support-subject-trigger'));
    // The index can stand for the value as well, since each subject's value equals its position in
    // the list.
    fireEvent(screen.getByTestId('support-subject'), 'valueChange', subjectIndex, subjectIndex);
    fireEvent.changeText(screen.getByTestId('support-message'), message);
  }

  it('one request while it is out; a failure keeps the subject and the message', async () => {
    show();
    fill(2, 'Beden tablosu eklenmeli.');
    let answer!: (reply: Reply) => void;
    // The promise stays open until `answer` is called, which keeps the request out during the
    // second press.
    ws.addSupportTicket.mockReturnValueOnce(new Promise((done) => (answer = done)));
    fireEvent.press(screen.getByTestId('support-send'));
    fireEvent.press(screen.getByTestId('support-send'));
    expect(ws.addSupportTicket).toHaveBeenCalledTimes(1);
    expect(ws.addSupportTicket).toHaveBeenCalledWith({
      ticketId: 2,
      message: 'Beden tablosu eklenmeli.',
    });
    expect(alert).toHaveBeenLastCalledWith(
      'Lütfen Bekleyin',
      'Şu an destek talebiniz oluşturuluyor...',
      [{ text: 'Tamam' }],
    );

    // A reply without `data` counts as unsent; the async act lets the promise chain and its state
    // updates finish before the checks.
    await act(async () => answer({}));
    expect(alert).toHaveBeenLastCalledWith('Sorun Oluştu', 'Mesajınız gönderilemedi.', [
      { text: 'Tamam' },
    ]);
    expect(screen.getByTestId('support-message').props.value).toBe('Beden tablosu eklenmeli.');
    expect(setActive).not.toHaveBeenCalled();

    ws.addSupportTicket.mockResolvedValueOnce({ status: 200, data: { status: true } });
    await act(async () => fireEvent.press(screen.getByTestId('support-send')));
    expect(ws.addSupportTicket).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenLastCalledWith('Teşekkür Ederiz', 'Mesajınız gönderildi.', [
      { text: 'Tamam' },
    ]);
    // `active` is fixed to true here and setActive is a mock, so the sheet stays drawn and the
    // emptied field can still be read.
    expect(screen.getByTestId('support-message').props.value).toBe('');
    expect(setActive).toHaveBeenCalledWith(false);
  });
});
