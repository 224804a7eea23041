/*
 * Drives the withdrawal dialog through its buttons and fields, with the web service and the alert
 * mocked but the store real. The tests follow the chain of adding an account, selecting it and
 * requesting the withdrawal, and count the calls to show which steps a press runs or skips. Most
 * go through open, which sets the bank reply, signs in on a fresh store and waits for the load.
 * The last one renders the dialog itself, because it has to switch the visibility under fake
 * timers.
 */
import '../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { showAlert } from '../../../platform/alert';
import * as webService from '../../../services/webService';
import { rootReducer } from '../../../store/store';
import { loginUser, logOutUser } from '../../../store/slices/user';
import { Modal } from './Modal';

// Jest hoists these mocks above the imports, so the dialog is already bound to the mocked
// functions when it is loaded.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/webService', () => ({
  getBanksOfUser: jest.fn(),
  addNewBankAccount: jest.fn(),
  selectBankAccount: jest.fn(),
  withdrawBalance: jest.fn(),
}));

const ws = jest.mocked(webService);
const alert = jest.mocked(showAlert);
/**
 * Joins title and message so that one comparison checks the number, order and wording of the
 * alerts.
 */
const alertTitles = () => alert.mock.calls.map(([title, message]) => `${title} / ${message}`);

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The flag decides which path the dialog takes: with it, selectedAccountId 41 matches an account
 * in the list and no form is needed; without it, the one bank remains as a choice and the form
 * appears.
 */
function banks(withAccount: boolean) {
  return {
    status: 200,
    data: {
      status: true,
      data: {
        firmBanks: [{ bankId: 62, bankName: 'Garanti BBVA' }],
        userBankAccounts: withAccount ? [{ accountId: 41, bankId: 62 }] : [],
        selectedAccountId: withAccount ? 41 : null,
      },
    },
  };
}

/**
 * Kept at module level so that a mock can sign out on the very store the dialog is rendered with.
 */
let store = configureStore({ reducer: rootReducer });

async function open(withAccount: boolean) {
  // Must come before render, because the dialog asks for the banks as soon as it mounts.
  ws.getBanksOfUser.mockResolvedValue(banks(withAccount));
  store = configureStore({ reducer: rootReducer });
  // The dialog shows alerts only while the session is held, so the alert checks need a signed-in
  // store.
  store.dispatch(loginUser({ accessToken: 't' }));
  const onComplete = jest.fn();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Modal isModalVisible closeModal={jest.fn()} balance="150,00 TL" onComplete={onComplete} />
      </SafeAreaProvider>
    </Provider>,
  );
  // Lets the resolved bank reply reach the dialog's state; without it the tests would look at a
  // dialog that has neither form nor account.
  await act(async () => {});
  return onComplete;
}

const continueButton = () => screen.getByTestId('withdraw-continue');
/**
 * The async act waits for the promises started by the press, so a chain of mocked requests has
 * settled before the next assertion.
 */
const pressContinue = () => act(async () => fireEvent.press(continueButton()));

/**
 * No bank is picked here: the form starts with the first bank offered, which is why 62 turns up in
 * the request. The IBAN is typed without spaces.
 */
function fillForm() {
  fireEvent.changeText(screen.getByLabelText('Şube Kodu'), '123');
  fireEvent.changeText(screen.getByLabelText('Hesap Sahibi'), 'Ayşe Yılmaz');
  fireEvent.changeText(screen.getByLabelText('Hesap Numarası'), '9876543');
  fireEvent.changeText(screen.getByLabelText('IBAN'), 'TR330006200000000098765432');
}

// Clears the recorded calls but not the replies set with mockResolvedValue, so a test must set
// those it depends on.
beforeEach(() => jest.clearAllMocks());

test('with a refund account on the server one press sends only the withdrawal', async () => {
  ws.withdrawBalance.mockResolvedValue({ status: 200, data: { status: true } });
  const onComplete = await open(true);
  expect(screen.queryByTestId('withdraw-form')).toBeNull();
  await pressContinue();
  expect(ws.withdrawBalance).toHaveBeenCalledTimes(1);
  expect(ws.addNewBankAccount).not.toHaveBeenCalled();
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'status false',
    { status: 200, data: { status: false } },
    ['Bir Sorun Oluştu / Talebiniz işleme alınamadı.'],
  ],
  [
    'an HTTP failure',
    { response: { status: 500 } },
    ['Bir Sorun Oluştu / Talebiniz işleme alınamadı.'],
  ],
  ['no answer', {}, ['Bir Sorun Oluştu / Talebiniz işleme alınamadı.']],
])('a withdrawal with %s does not complete', async (_name, reply, alerts) => {
  // An unanswered withdrawal is logged with console.error; the stub keeps that out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  ws.withdrawBalance.mockResolvedValue(reply);
  const onComplete = await open(true);
  await pressContinue();
  expect(onComplete).not.toHaveBeenCalled();
  expect(alertTitles()).toEqual(alerts);
  // The button must be usable again after the failure, or the member could not retry.
  expect(continueButton().props.accessibilityState.disabled).toBe(false);
});

describe('without a refund account', () => {
  test('"Devam Et" waits for a complete form; a letter in the IBAN is accepted', async () => {
    await open(false);
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    fillForm();
    // One field of a complete form is spoiled, so the disabled button can only come from the blank
    // account number.
    fireEvent.changeText(screen.getByLabelText('Hesap Numarası'), ' ');
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Hesap Numarası'), '9876543');
    // Same length as the IBAN from fillForm, with the last digit replaced by a letter.
    fireEvent.changeText(screen.getByLabelText('IBAN'), 'TR33000620000000009876543A');
    expect(continueButton().props.accessibilityState.disabled).toBe(false);
  });

  test('a retry after a failed selection goes on from the account it added', async () => {
    ws.addNewBankAccount.mockResolvedValue({ status: 200, data: { accountId: 77 } });
    // The Once reply is used up by the first selection and the later one gets the standing reply.
    // The withdrawal mock works the same way, so three presses fail at the selection, fail at the
    // withdrawal and then succeed.
    ws.selectBankAccount
      .mockResolvedValueOnce({ status: 200, data: { status: false } })
      .mockResolvedValue({ status: 200, data: { status: true } });
    ws.withdrawBalance
      .mockResolvedValueOnce({ response: { status: 502 } })
      .mockResolvedValue({ status: 200, data: {} });
    const onComplete = await open(false);
    fillForm();

    await pressContinue();
    expect(ws.addNewBankAccount).toHaveBeenCalledWith({
      accountNumber: '9876543',
      accountOwner: 'Ayşe Yılmaz',
      bankId: 62,
      branchCode: '123',
      iban: 'TR33 0006 2000 0000 0098 7654 32',
    });
    // A single alert also shows that the chain stopped at the selection; a withdrawal would have
    // met the 502 and added a second one.
    expect(alertTitles()).toEqual([
      'Bir Sorun Oluştu / Banka bilgileriniz kaydedildi ama hata nedeniyle seçili banka hesabı olarak kaydedilemedi.\nYukarıdaki ÖDEMELERİM sekmesinden banka hesabınızı seçili hale getirmeyi deneyebilirsiniz.',
    ]);

    await pressContinue(); // selected now, the withdrawal goes unanswered
    await pressContinue(); // only the withdrawal again
    expect(ws.addNewBankAccount).toHaveBeenCalledTimes(1);
    // Both selections use account 77 from the single add call: the first was refused, the second
    // accepted, and the third press made none.
    expect(ws.selectBankAccount.mock.calls).toEqual([[77], [77]]);
    expect(ws.withdrawBalance).toHaveBeenCalledTimes(2);
    expect(alertTitles()[1]).toBe('Bir Sorun Oluştu / Talebiniz işleme alınamadı.');
    // A body without status counts as done.
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('a changed form adds its own account', async () => {
    ws.addNewBankAccount.mockResolvedValue({ status: 200, data: { accountId: 77 } });
    // The selection fails on both presses, so the account stays kept but unselected, and only the
    // changed holder can cause a second add.
    ws.selectBankAccount.mockResolvedValue({ status: 200, data: { status: false } });
    await open(false);
    fillForm();
    await pressContinue();
    fireEvent.changeText(screen.getByLabelText('Hesap Sahibi'), 'Ayşe Demir');
    await pressContinue();
    expect(ws.addNewBankAccount).toHaveBeenCalledTimes(2);
  });

  test('one chain at a time: a second press while it runs sends nothing more', async () => {
    // The initial empty function satisfies the compiler, which cannot see that the promise's
    // executor assigns the resolver before the request is awaited.
    let answer: (reply: { status: number; data: { accountId: number } }) => void = () => {};
    ws.addNewBankAccount.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    ws.selectBankAccount.mockResolvedValue({ status: 200, data: { status: true } });
    ws.withdrawBalance.mockResolvedValue({ status: 200, data: { status: true } });
    const onComplete = await open(false);
    fillForm();
    // Both presses happen while the add request is still pending; the reply is released only
    // afterwards.
    fireEvent.press(continueButton());
    fireEvent.press(continueButton());
    await act(async () => answer({ status: 200, data: { accountId: 77 } }));
    expect(ws.addNewBankAccount).toHaveBeenCalledTimes(1);
    expect(ws.withdrawBalance).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

test('a refused token leaves only the sign-out: no alert follows', async () => {
  ws.addNewBankAccount.mockImplementation(async () => {
    // The client signs out before it answers a 401 with an empty reply.
    store.dispatch(logOutUser());
    // Without an accountId the dialog reaches its failure alert, and the ended session is what
    // holds it back.
    return {};
  });
  await open(false);
  fillForm();
  await pressContinue();
  expect(alert).not.toHaveBeenCalled();
});

test('hiding the dialog keeps what was typed in the form', async () => {
  ws.getBanksOfUser.mockResolvedValue(banks(false));
  // Fake timers go on before the first render so that the sheet's animation runs on the clock the
  // test advances.
  jest.useFakeTimers();
  // Gives the same tree with only the visibility changed, so rerender keeps the dialog mounted
  // together with its state.
  const dialog = (isModalVisible: boolean) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Modal
          isModalVisible={isModalVisible}
          closeModal={jest.fn()}
          balance="150,00 TL"
          onComplete={jest.fn()}
        />
      </SafeAreaProvider>
    </Provider>
  );
  const { rerender } = render(dialog(true));
  await act(async () => {});
  fillForm();
  rerender(dialog(false));
  await act(async () => jest.advanceTimersByTime(1000));
  // The form really has to be gone here; otherwise the values found below would prove only that it
  // was never unmounted.
  expect(screen.queryByTestId('withdraw-form')).toBeNull();

  rerender(dialog(true));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByLabelText('Hesap Sahibi').props.value).toBe('Ayşe Yılmaz');
  // Only the start is matched, so the check does not depend on how the field groups the
  // characters.
  expect(screen.getByLabelText('IBAN').props.value).toMatch(/^TR33/);
  expect(continueButton()).toBeEnabled();
  jest.useRealTimers();
});
