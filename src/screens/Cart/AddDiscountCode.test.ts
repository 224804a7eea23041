/*
 * Checks how cancelDiscountCode turns each server reply into a boolean, an alert or a toast, and
 * when it reloads the cart. The server call, alert, app exit and cart reload are replaced by
 * mocks, while the store uses the real root reducer, so toasts are read back from state. Failures
 * must leave the toast list empty and the reload uncalled; success must show its toast before the
 * reload settles.
 */
import { configureStore } from '@reduxjs/toolkit';

import { showAlert } from '../../platform/alert';
import { exitApp } from '../../platform/appExit';
import { updateCartFromWebService } from '../../services/cartReload';
import { webService } from '../../services/webService';
import { rootReducer } from '../../store/store';
import { cancelDiscountCode } from './AddDiscountCode';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/appExit', () => ({ exitApp: jest.fn() }));
jest.mock('../../services/cartReload', () => ({ updateCartFromWebService: jest.fn() }));

const alert = showAlert as jest.Mock;
const reload = updateCartFromWebService as jest.Mock;

function setup(answer: () => Promise<unknown>) {
  const store = configureStore({
    reducer: rootReducer,
    // Toast items hold a React element in the store, which the serializable check would complain
    // about.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  jest.spyOn(webService, 'deleteGiftCard').mockImplementation(answer as never);
  // A function rather than a value, so a test reads the toasts as they stand at the moment it
  // asks.
  const toasts = () =>
    store.getState().toast.items.map((item) => item.Component.props as Record<string, unknown>);
  return { dispatch: store.dispatch, toasts };
}

beforeEach(() => {
  jest.restoreAllMocks();
  alert.mockClear();
  // The code under test chains catch onto the reload's result, so the mock has to return a
  // promise; a bare undefined would throw there.
  reload.mockReset().mockResolvedValue(undefined);
});

describe('cancelDiscountCode', () => {
  // The last two cases share a title and differ in the message's ending: three dots for a plain
  // refusal, one dot for an unreadable status, so the patterns tell the two branches apart.
  it.each([
    [
      'a raised request',
      () => Promise.reject(new Error('ağ yok')),
      'İşlem Tamamlanamadı',
      /Lütfen tekrar deneyin\.\.\.$/,
    ],
    [
      'a reply without a body',
      () => Promise.resolve({ response: { status: 500 } }),
      'İşlem Tamamlanamadı',
      /Lütfen tekrar deneyin\.\.\.$/,
    ],
    [
      'another refusal',
      () => Promise.resolve({ data: { status: false, errorMessage: 'Locked' } }),
      'Bilinmeyen bir hata oluştu',
      /tekrar deneyin\.\.\.$/,
    ],
    [
      'a status that is neither',
      () => Promise.resolve({ data: { status: 'ok' } }),
      'Bilinmeyen bir hata oluştu',
      /tekrar deneyin\.$/,
    ],
  ])('%s keeps the code and is told by alert', async (_case, answer, title, message) => {
    const { dispatch, toasts } = setup(answer);
    expect(await cancelDiscountCode(dispatch, 'HOSGELDIN')).toBe(false);
    expect(alert).toHaveBeenCalledWith(title, expect.stringMatching(message), [{ text: 'Tamam' }]);
    expect(toasts()).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('a code the server does not know offers to close the app', async () => {
    const { dispatch } = setup(() =>
      Promise.resolve({ data: { status: false, errorMessage: 'Gift card not found' } }),
    );
    expect(await cancelDiscountCode(dispatch, 'ESKI')).toBe(false);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('İndirim Kodu Bulunamadı');
    expect(message.split('\n')).toEqual([
      'Bu indirim kodu bulunamadı. Daha önce zaten kaldırılmış olabilir.',
      'Uygulamayı kapatıp tekrar açarak yeniden deneyebilirsiniz.',
    ]);
    expect(buttons.map((button: { text: string }) => button.text)).toEqual([
      'İptal',
      'Uygulamayı Kapat',
    ]);
    buttons[1].onPress();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('a removal is told, then waits for the reload, which may fail', async () => {
    // The promise executor runs at once, so finish already holds the rejecting function before the
    // removal starts.
    let finish = () => undefined as void;
    reload.mockReturnValue(
      new Promise<void>((_resolve, reject) => (finish = () => reject(new Error('x')))),
    );
    const { dispatch, toasts } = setup(() => Promise.resolve({ data: { status: true } }));
    let done = false;
    const removal = cancelDiscountCode(dispatch, 'HOSGELDIN').then((gone) => {
      done = gone;
    });
    // One turn of the event loop lets the resolved request and the toast go through, leaving the
    // removal waiting on the reload alone.
    await new Promise(setImmediate);
    expect(toasts()).toEqual([
      expect.objectContaining({ title: 'İşlem Başarılı', message: 'İndirim kodunuz kaldırıldı.' }),
    ]);
    expect(done).toBe(false);
    finish();
    await removal;
    // done takes the resolved value, so this proves both that the removal ended and that a failed
    // reload still yields true.
    expect(done).toBe(true);
  });
});
