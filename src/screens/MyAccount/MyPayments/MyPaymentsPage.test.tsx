/*
 * Drives the payments page through a real store and a mocked web service, and checks which account
 * is ticked against which requests were sent. Each test sets the replies it needs, calls show to
 * load the page and open the accounts tab, then presses boxes or fills in the form. The ticks are
 * read back in list order, so expectations are arrays of booleans. Replies have to be set before
 * show, because the load starts on rendering.
 */
import '../../../components/testing/animationMocks';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showAlert } from '../../../platform/alert';
import * as webService from '../../../services/webService';
import { loginUser } from '../../../store/slices/user';
import { rootReducer } from '../../../store/store';
import { MyPaymentsPage } from './MyPaymentsPage';

// Jest hoists these mock calls above the imports, so the page already gets the fakes when it is
// loaded. The rest of the navigation module stays real; the page itself takes its navigation as a
// prop.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// These six functions are all the module offers here. A further web service call made by the page
// has to be added to the list, or it will be undefined.
jest.mock('../../../services/webService', () => ({
  getBanksOfUser: jest.fn(),
  getPaybacks: jest.fn(),
  selectBankAccount: jest.fn(),
  addNewBankAccount: jest.fn(),
  updateBankAccount: jest.fn(),
  removeBankAccount: jest.fn(),
}));

const ws = jest.mocked(webService);
const alert = jest.mocked(showAlert);

/**
 * Accounts differ by id and by the end of the IBAN but share a bank name, so the tests pick boxes
 * by position and not by text.
 */
const account = (accountId: number, bankName = 'Garanti BBVA') => ({
  accountId,
  bankId: 62,
  bankName,
  iban: `TR33 0006 2000 0000 0098 7654 ${accountId}`,
  receiver: 'Ayşe Yılmaz',
  branchId: '123',
  accountNumber: '9876543',
});

/**
 * The server's reply with accounts 41 and 43, where 41 is the confirmed one by default. Passing 99
 * names an account that is not in the list, so the page starts with nothing ticked.
 */
function banks(selectedAccountId: unknown = 41) {
  return {
    status: 200,
    data: {
      status: true,
      data: {
        firmBanks: [
          { bankId: 62, bankName: 'Garanti BBVA' },
          { bankId: 64, bankName: 'Türkiye İş Bankası' },
        ],
        userBankAccounts: [account(41), account(43)],
        selectedAccountId,
      },
    },
  };
}

const navigation = {
  canGoBack: () => true,
  goBack: jest.fn(),
} as unknown as NavigationProp<ParamListBase>;

/**
 * Renders the page for a logged-in user and returns once the accounts tab has been pressed.
 */
async function show() {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(loginUser({ accessToken: 't' }));
  render(
    <Provider store={store}>
      <MyPaymentsPage navigation={navigation} />
    </Provider>,
  );
  // The empty async act lets the two chained load replies settle before anything is pressed.
  await act(async () => {});
  // The bank accounts are the second page.
  fireEvent.press(screen.getByText('Banka Hesaplarım'));
}

/**
 * getAllByTestId throws when there is no box, so a test that expects an empty list has to use
 * queryAllByTestId.
 */
const boxes = () => screen.getAllByTestId('bank-account');
const tickedBoxes = () =>
  boxes().map(
    (box) => within(box).getByTestId('bank-account-check').props.accessibilityState.checked,
  );

/**
 * A promise the test settles by hand, to choose the order in which replies arrive. The executor
 * runs at once, so resolve is already the real function when it is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// Clearing drops recorded calls but keeps set replies. The two load replies are therefore set
// anew, or the 99 list and the failing refunds of single tests would leak into later ones.
beforeEach(() => {
  jest.clearAllMocks();
  ws.getBanksOfUser.mockResolvedValue(banks());
  ws.getPaybacks.mockResolvedValue({
    status: 200,
    data: { status: true, data: { waitingPaybacks: '0,00 TL', completedPaybacks: '879,90 TL' } },
  });
});

describe('choosing the refund account', () => {
  // On load the ticked and the confirmed account are both 41, so there is nothing to send. Ticking
  // 43 makes them differ, which sends the one request.
  test('the load ticks the confirmed account and sends nothing; another tick sends one request', async () => {
    ws.selectBankAccount.mockResolvedValue({ status: 200, data: { status: true } });
    await show();
    expect(tickedBoxes()).toEqual([true, false]);
    expect(ws.selectBankAccount).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(within(boxes()[1]).getByTestId('bank-account-check')));
    expect(ws.selectBankAccount.mock.calls).toEqual([[43]]);
    expect(tickedBoxes()).toEqual([false, true]);
  });

  // The refusal clears the tick but leaves 41 as the confirmed account. Ticking 41 afterwards
  // matches it, so the call count stays at one.
  test('a refused selection clears the tick and says so; the confirmed one then ticks without a request', async () => {
    ws.selectBankAccount.mockResolvedValue({ status: 200, data: { status: false } });
    await show();
    await act(async () => fireEvent.press(within(boxes()[1]).getByTestId('bank-account-check')));
    expect(tickedBoxes()).toEqual([false, false]);
    expect(alert).toHaveBeenCalledWith(
      'Bir Sorun Oluştu',
      'Banka hesabınızı seçerken bir sorun oluştu.',
      [{ text: 'Tamam' }],
    );
    // Nothing ticked: no box can be edited or removed.
    for (const box of boxes()) {
      expect(within(box).getByTestId('bank-account-remove').props.accessibilityState.disabled).toBe(
        true,
      );
    }
    await act(async () => fireEvent.press(within(boxes()[0]).getByTestId('bank-account-check')));
    expect(ws.selectBankAccount).toHaveBeenCalledTimes(1);
    expect(tickedBoxes()).toEqual([true, false]);
  });

  // 41 is pressed first and 43 second, but 43 is answered first. The later answer, for 41, then
  // moves the tick back to the first box, and no third request follows.
  test('replies apply as they arrive: the last answered selection stays ticked', async () => {
    const first = deferred<{ status: number; data: { status: boolean } }>();
    const second = deferred<{ status: number; data: { status: boolean } }>();
    ws.selectBankAccount.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    ws.getBanksOfUser.mockResolvedValue(banks(99));
    await show();
    expect(tickedBoxes()).toEqual([false, false]);
    await act(async () => fireEvent.press(within(boxes()[0]).getByTestId('bank-account-check')));
    await act(async () => fireEvent.press(within(boxes()[1]).getByTestId('bank-account-check')));
    await act(async () => second.resolve({ status: 200, data: { status: true } }));
    await act(async () => first.resolve({ status: 200, data: { status: true } }));
    expect(ws.selectBankAccount.mock.calls).toEqual([[41], [43]]);
    expect(tickedBoxes()).toEqual([true, false]);
  });
});

// The reply holds an id and no status, since the page judges an addition by the id. Account 77
// differs from the confirmed 41, so its selection is sent without a further press.
test('an added account comes first, ticked, and its selection follows', async () => {
  ws.addNewBankAccount.mockResolvedValue({ status: 200, data: { accountId: 77 } });
  ws.selectBankAccount.mockResolvedValue({ status: 200, data: { status: true } });
  await show();
  fireEvent.press(screen.getByTestId('bank-account-add'));
  const submit = () => screen.getByTestId('bank-account-submit');
  // The list starts with the placeholder: 2 is the second bank.
  fireEvent.press(screen.getByTestId('bank-account-bank-trigger'));
  fireEvent(screen.getByTestId('bank-account-bank'), 'valueChange', 2, 2);
  fireEvent.changeText(screen.getByLabelText('HESAP SAHİBİ'), 'Ayşe Yılmaz');
  fireEvent.changeText(screen.getByLabelText('IBAN'), 'TR120006200000000012345678');
  fireEvent.changeText(screen.getByLabelText('IBAN'), 'TR120006200000000012345A78');
  // A letter among the 24 places keeps the button grey.
  expect(submit().props.accessibilityState.disabled).toBe(true);
  // The IBAN is typed without spaces and sent in groups of four. Branch code and account number
  // stay blank, which does not block the form.
  fireEvent.changeText(screen.getByLabelText('IBAN'), 'TR120006200000000012345678');
  expect(submit().props.accessibilityState.disabled).toBe(false);

  await act(async () => fireEvent.press(submit()));
  expect(ws.addNewBankAccount).toHaveBeenCalledWith({
    accountNumber: '',
    accountOwner: 'Ayşe Yılmaz',
    bankId: 64,
    branchCode: '',
    iban: 'TR12 0006 2000 0000 0012 3456 78',
  });
  expect(alert).toHaveBeenCalledWith(
    'Yeni Banka Hesabı Eklendi',
    'Yeni banka hesabınız sisteme eklendi.',
    [{ text: 'Tamam' }],
  );
  // The add reply names no bank, so this label shows that the page looked up bank 64 in its own
  // choices.
  expect(within(boxes()[0]).getByText('Türkiye İş Bankası')).toBeTruthy();
  expect(tickedBoxes()).toEqual([true, false, false]);
  expect(ws.selectBankAccount.mock.calls).toEqual([[77]]);
});

// The refunds reply has no data, so loadPayments gives no result although the banks were readable.
// Not even the accounts are shown, and goBack runs because canGoBack returns true here.
test('a failed second load shows nothing and goes back', async () => {
  ws.getPaybacks.mockResolvedValue({ response: { status: 500 } });
  await show();
  expect(navigation.goBack).toHaveBeenCalled();
  expect(screen.queryAllByTestId('bank-account')).toHaveLength(0);
});

describe('editing and deleting', () => {
  // The edited account keeps the id 41, which is also the confirmed one, so putting the changed
  // entry in as the ticked account sends nothing.
  test('an edit takes the new bank and stays ticked without a selection request', async () => {
    ws.updateBankAccount.mockResolvedValue({ status: 200, data: { status: true } });
    await show();
    fireEvent.press(within(boxes()[0]).getByTestId('bank-account-edit'));
    expect(screen.getByLabelText('HESAP SAHİBİ').props.value).toBe('Ayşe Yılmaz');
    fireEvent.press(screen.getByTestId('bank-account-bank-trigger'));
    fireEvent(screen.getByTestId('bank-account-bank'), 'valueChange', 2, 2);
    await act(async () => fireEvent.press(screen.getByTestId('bank-account-submit')));
    expect(ws.updateBankAccount).toHaveBeenCalledWith(
      expect.objectContaining({
        accountId: 41,
        bankId: 64,
        receiver: 'Ayşe Yılmaz',
        branchId: '123',
      }),
    );
    expect(within(boxes()[0]).getByText('Türkiye İş Bankası')).toBeTruthy();
    expect(tickedBoxes()).toEqual([true, false]);
    expect(ws.selectBankAccount).not.toHaveBeenCalled();
  });

  // The last column holds the ticks that remain. Deleting 41 takes the tick with it and leaves 43
  // unticked; deleting 43 leaves 41 ticked.
  test.each([
    ['the ticked account', 0, [false]],
    ['another account', 1, [true]],
  ])('deleting %s', async (_name, index, ticks) => {
    ws.removeBankAccount.mockResolvedValue({ status: 200, data: { status: true } });
    await show();
    fireEvent.press(within(boxes()[index]).getByTestId('bank-account-remove'));
    // The web service is not called until a button of the alert is pressed, so the test takes the
    // buttons from the mock call and presses "Sil" itself.
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Bir "Garanti BBVA" hesabınızı silmek üzeresiniz!');
    await act(async () => buttons?.find((button) => button.text === 'Sil')?.onPress?.());
    expect(ws.removeBankAccount).toHaveBeenCalledWith(index === 0 ? 41 : 43);
    expect(tickedBoxes()).toEqual(ticks);
  });
});
