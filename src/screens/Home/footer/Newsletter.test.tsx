/*
 * Checks the newsletter sheet from the outside: it presses and types as a user would, then looks
 * at the service calls, the toasts in the store, the closeModal calls and what the sheet shows
 * afterwards. The web service is mocked, so each test decides the reply, while the toast reducer
 * is the real one. Fake timers run in every test, and setup must finish its opening animation
 * before the tests touch the sheet.
 */
import '../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { webService } from '../../../services/webService';
import toast from '../../../store/slices/toast';
import { Newsletter } from './Newsletter';

// Jest hoists this call above the imports, so the sheet and the test share the same two mock
// functions and no request goes out.
jest.mock('../../../services/webService', () => ({
  webService: { addNewsLetter: jest.fn(), discardNewsLetter: jest.fn() },
}));

const addNewsLetter = webService.addNewsLetter as jest.Mock;
const discardNewsLetter = webService.discardNewsLetter as jest.Mock;

/**
 * Given as initialMetrics, these let SafeAreaProvider render its children at once instead of
 * waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders the sheet with isModalVisible fixed to true. A closeModal call is therefore only
 * recorded, and the sheet stays up for further checks.
 */
async function setup() {
  const store = configureStore({
    reducer: { toast },
    // The toast items carry React elements, which are not serializable and would trip this check.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  const closeModal = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <Newsletter isModalVisible closeModal={closeModal} />
      </Provider>
    </SafeAreaProvider>,
  );
  // The sheet's opening animation.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  // A function rather than a value, so each call reads the store as it is at that moment. A prop
  // the toast was not given comes out as undefined.
  const toasts = () =>
    store.getState().toast.items.map((item) => {
      const props = (item.Component as ReactElement<Record<string, unknown>>).props;
      return { title: props.title, message: props.message, backgroundColor: props.backgroundColor };
    });
  return { closeModal, toasts };
}

/**
 * Looked up anew on each call, so the value read belongs to the latest render.
 */
const field = () => screen.getByTestId('newsletter-mail');
/**
 * Pressable turns aria-checked into accessibilityState.checked, which is what gets read here. The
 * result is undefined if neither mode is checked.
 */
const chosenMode = () =>
  ['subscribe', 'unsubscribe'].find(
    (mode) => screen.getByTestId(`newsletter-mode-${mode}`).props.accessibilityState?.checked,
  );

/**
 * The async act also lets the promise callbacks run, so a mocked reply that is already resolved
 * has been handled when this returns.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('newsletter-submit'));
  });
}

beforeEach(() => {
  // Installed before anything renders, so that the sheet's animation runs on timers the tests can
  // advance.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('TAMAM', () => {
  const RED = '#cc0000f2';
  const failed = {
    title: 'Bir hata oluştu',
    message: 'İşlem gerçekleştirilemedi',
    backgroundColor: RED,
  };
  // The sheet passes only a message for this case, hence no title and no colour of its own.
  const already = {
    title: undefined,
    message: '"yeni@ornek.com" zaten kayıtlı.',
    backgroundColor: undefined,
  };

  // Each row pairs a reply with its visible result. Closing does not simply mean success: a
  // refused unsubscribe closes the sheet, while a refused subscription keeps it open. Only an
  // accepted subscription moves the chosen mode, to "unsubscribe".
  test.each([
    {
      name: 'a subscription is taken',
      mode: 'subscribe',
      reply: { status: 200, data: { status: true, data: 'ok' } },
      toast: {
        title: undefined,
        message: 'E-posta adresiniz kaydedildi.',
        backgroundColor: '#0a0',
      },
      closes: true,
      nextMode: 'unsubscribe',
    },
    {
      name: 'a subscribed address',
      mode: 'subscribe',
      reply: { status: 200, data: { status: false, data: 'Data already registered' } },
      toast: already,
      closes: true,
      nextMode: 'subscribe',
    },
    {
      name: 'a refused subscription',
      mode: 'subscribe',
      reply: { status: 200, data: { status: false, data: 'Wrong value' } },
      toast: { title: undefined, message: 'İşleminiz gerçekleştirilemedi.', backgroundColor: RED },
      closes: false,
      nextMode: 'subscribe',
    },
    {
      name: 'a subscription reply without a status',
      mode: 'subscribe',
      reply: { status: 200, data: { data: 'ok' } },
      toast: { title: undefined, message: 'İşleminiz gerçekleştirilemedi.', backgroundColor: RED },
      closes: false,
      nextMode: 'subscribe',
    },
    {
      name: 'an address taken off the list',
      mode: 'unsubscribe',
      reply: { status: 200, data: { status: true } },
      toast: undefined,
      closes: true,
      nextMode: 'unsubscribe',
    },
    {
      name: 'an unsubscribe answered "already registered"',
      mode: 'unsubscribe',
      reply: { status: 200, data: { status: false, data: 'Data already registered' } },
      toast: already,
      closes: true,
      nextMode: 'unsubscribe',
    },
    {
      name: 'a refused unsubscribe',
      mode: 'unsubscribe',
      reply: { status: 200, data: { status: false } },
      toast: {
        title: undefined,
        message: 'İşlem gerçekleştirilemedi.\nZaten abonelikten çıkmış olabilirsiniz...',
        backgroundColor: RED,
      },
      closes: true,
      nextMode: 'unsubscribe',
    },
    {
      name: 'a subscription without a reply',
      mode: 'subscribe',
      reply: { status: 0, response: { status: 0 } },
      toast: failed,
      closes: false,
      nextMode: 'subscribe',
    },
    {
      name: 'an unsubscribe without a reply',
      mode: 'unsubscribe',
      reply: { status: 500, response: { status: 500 } },
      toast: failed,
      closes: false,
      nextMode: 'unsubscribe',
    },
  ])('$name', async ({ mode, reply, toast: shown, closes, nextMode }) => {
    const { closeModal, toasts } = await setup();
    // Both mocks get the same reply, and the chosen mode decides which one is called.
    addNewsLetter.mockResolvedValue(reply);
    discardNewsLetter.mockResolvedValue(reply);
    fireEvent.press(screen.getByTestId(`newsletter-mode-${mode}`));
    fireEvent.changeText(field(), 'yeni@ornek.com');
    await submit();

    if (mode === 'subscribe') expect(addNewsLetter).toHaveBeenCalledWith('yeni@ornek.com', 0);
    else expect(discardNewsLetter).toHaveBeenCalledWith('yeni@ornek.com');
    expect(toasts()).toEqual(shown ? [shown] : []);
    expect(closeModal).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The address is emptied only when the sheet closes; otherwise it stays for another try.
    expect(field().props.value).toBe(closes ? '' : 'yeni@ornek.com');
    expect(chosenMode()).toBe(nextMode);
    // Whatever the answer was, the button has to be usable again.
    expect(screen.getByTestId('newsletter-submit').props.accessibilityState).toMatchObject({
      disabled: false,
      busy: false,
    });
  });

  // Three spaces are trimmed to an empty string, so both presses take the same path and each adds
  // its own toast.
  test('an empty or blank address sends nothing and asks for one', async () => {
    const { closeModal, toasts } = await setup();
    await submit();
    fireEvent.changeText(field(), '   ');
    await submit();
    expect(addNewsLetter).not.toHaveBeenCalled();
    expect(toasts()).toEqual([
      { title: undefined, message: 'Lütfen e-posta adresinizi yazınız.', backgroundColor: RED },
      { title: undefined, message: 'Lütfen e-posta adresinizi yazınız.', backgroundColor: RED },
    ]);
    expect(closeModal).not.toHaveBeenCalled();
  });

  test('a press while the request runs sends nothing more', async () => {
    await setup();
    // The promise's resolver is kept here, so the request stays pending until the test answers it.
    let answer: (value: unknown) => void = () => {};
    addNewsLetter.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(field(), 'yeni@ornek.com');
    fireEvent.press(screen.getByTestId('newsletter-submit'));
    fireEvent.press(screen.getByTestId('newsletter-submit'));
    expect(screen.getByTestId('newsletter-submit').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    // Answering inside act lets the sheet finish its state updates before the count is checked.
    await act(async () => answer({ status: 200, data: { status: true } }));
    expect(addNewsLetter).toHaveBeenCalledTimes(1);
  });
});

test('the privacy link closes the sheet with its reason, the close button without one', async () => {
  const { closeModal } = await setup();
  fireEvent.press(screen.getByText('Gizlilik Politikası'));
  expect(closeModal).toHaveBeenCalledWith('personalDataAgreement');
  fireEvent.press(screen.getByTestId('newsletter-close'));
  // With no arguments this demands a call without a reason, so a press event passed on by mistake
  // would fail it.
  expect(closeModal).toHaveBeenLastCalledWith();
});
