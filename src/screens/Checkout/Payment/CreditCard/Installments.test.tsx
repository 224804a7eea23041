/*
 * Tests the installment table and the card number field against a mocked web service, with the
 * app's real root reducer behind the table. Table tests start in `setup`, which seeds a bill,
 * renders, and hands back a spy for the reported choices and a function that swaps the lookup
 * body. Replies either resolve at once or wait in a `deferred` promise, so a test decides the
 * order in which they land. The second suite types into the number field and answers its lookups
 * out of order.
 */
import '../../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { webService } from '../../../../services/webService';
import { updateCart } from '../../../../store/slices/cart';
import { rootReducer } from '../../../../store/store';
import { Installments } from './Installments';
import { QuartetOfCardInputs } from './QuartetOfCardInputs';

// babel-jest hoists this call above the imports, so the components and this test share the same
// mock functions.
jest.mock('../../../../services/webService', () => ({
  webService: {
    chooseInstallment: jest.fn(),
    getInstallments: jest.fn(),
    getPaymentDetail: jest.fn(),
  },
}));
const chooseInstallment = webService.chooseInstallment as jest.Mock;
const getInstallments = webService.getInstallments as jest.Mock;

/**
 * Only the installment number and the active flag vary; assertions tell choices apart by that
 * number and the card name.
 */
const row = (installment: number, active = false) => ({
  installment,
  active,
  extraInstallment: 0,
  maturity: 0,
  provider: 'p',
  providerCode: 'P',
  MONTHLY_PAYMENT: `${installment} ay`,
  TOTAL_PAYMENT: '100 TL',
});
/**
 * The rows sit under `data.installments`, where `installmentTable` looks for them. By default row
 * 1 is active and row 3 is not, so a new table starts on 1 and "3 Taksit" can be pressed.
 */
const lookup = (cardName: string, rows = [row(1, true), row(3)]) => ({
  status: true,
  data: { bankCode: '1', bankId: 1, cardCode: 'C', cardId: 2, cardName, installments: rows },
});

/** A reply the test answers when it wants. */
function deferred<T>() {
  // The promise runs its executor at once, so `resolve` is assigned before the function returns;
  // the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function setup(data: unknown) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  // A total of 100 lets a test see whether a reply's bill replaced it.
  store.dispatch(updateCart({ products: [], bill: [{ text: 'Toplam Tutar', amount: 100 }] }));
  const selected = jest.fn();
  const view = (body: unknown) => (
    <Provider store={store}>
      <Installments data={body} onInstallmentSelected={selected} />
    </Provider>
  );
  const { rerender } = render(view(data));
  // Rerendering keeps the component's state and refs, so its effect sees a changed `data` instead
  // of a new mount.
  return { store, selected, show: (body: unknown) => rerender(view(body)) };
}

const lastChoice = (selected: jest.Mock) => selected.mock.calls.at(-1)?.[0];

beforeEach(() => {
  // Unlike clearing the calls, a reset also drops queued one-time replies, which could otherwise
  // answer a send in the next test.
  chooseInstallment.mockReset();
  getInstallments.mockReset();
});

describe('Installments', () => {
  it('reports the default row of each new table, and none for a table without one', () => {
    const { selected, show } = setup(undefined);
    expect(selected).toHaveBeenLastCalledWith(null);
    show(lookup('Bonus'));
    expect(lastChoice(selected)).toMatchObject({ installment: 1, cardName: 'Bonus' });
    // Neither row 2 nor row 4 is active, so there is no default and the earlier Bonus choice gives
    // way to null.
    show(lookup('Axess', [row(2), row(4)]));
    expect(selected).toHaveBeenLastCalledWith(null);
    expect(screen.getByLabelText('2 Taksit')).toBeTruthy();
    // Defaults stay local until a first choice has been sent, and no row was tapped here.
    expect(chooseInstallment).not.toHaveBeenCalled();
  });

  it('drops the choice of a reply for a table no longer shown, keeping its bill', async () => {
    const reply = deferred<unknown>();
    chooseInstallment.mockReturnValueOnce(reply.promise).mockResolvedValue({ data: {} });
    const { store, selected, show } = setup(lookup('Bonus'));
    fireEvent.press(screen.getByLabelText('3 Taksit'));
    // Removing the table moves the table turn on while the send for row 3 is still out. That send
    // is still the newest, so its bill of 120 is stored, but its choice belongs to an older table
    // and the selection stays null.
    show(undefined);
    await act(async () => {
      reply.resolve({ data: { billArray: [{ text: 'Toplam Tutar', amount: 120 }] } });
    });
    expect(selected).toHaveBeenLastCalledWith(null);
    expect(store.getState().cart.bill).toEqual([{ text: 'Toplam Tutar', amount: 120 }]);
  });

  it('sends the new default once the server holds an earlier choice', async () => {
    chooseInstallment.mockResolvedValue({ data: { billArray: [] } });
    const { selected, show } = setup(lookup('Bonus'));
    await act(async () => fireEvent.press(screen.getByLabelText('3 Taksit')));
    expect(lastChoice(selected)).toMatchObject({ installment: 3, cardName: 'Bonus' });
    // The tap was the first send, so the Axess default goes out as the second; the async `act`
    // lets its reply settle before the checks.
    await act(async () => show(lookup('Axess')));
    expect(chooseInstallment).toHaveBeenCalledTimes(2);
    expect(chooseInstallment.mock.calls[1][0]).toMatchObject({ installment: 1, cardName: 'Axess' });
    expect(lastChoice(selected)).toMatchObject({ installment: 1, cardName: 'Axess' });
  });

  it('lets a table without a default row pay with the tapped row and the table’s card', async () => {
    chooseInstallment.mockResolvedValue({
      data: { billArray: [{ text: 'Toplam Tutar', amount: 90 }] },
    });
    const { store, selected } = setup(lookup('Axess', [row(2), row(4)]));
    expect(selected).toHaveBeenLastCalledWith(null);
    await act(async () => fireEvent.press(screen.getByLabelText('4 Taksit')));
    // The row holds no card fields: the installment comes from row 4, the other five values from
    // the table around it.
    const expected = {
      installment: 4,
      bankCode: '1',
      bankId: 1,
      cardCode: 'C',
      cardId: 2,
      cardName: 'Axess',
    };
    expect(chooseInstallment).toHaveBeenCalledWith(expect.objectContaining(expected));
    expect(lastChoice(selected)).toMatchObject(expected);
    expect(store.getState().cart.bill).toEqual([{ text: 'Toplam Tutar', amount: 90 }]);
  });

  it.each([
    ['the tapped row answers last', ['default', 'tapped']],
    ['the default answers last', ['tapped', 'default']],
  ] as const)(
    'marks and bills the row tapped while the default was out, when %s',
    async (_case, order) => {
      const replies = { default: deferred<unknown>(), tapped: deferred<unknown>() };
      // The replies are queued in sending order: the Bonus tap, the Axess default, then the Axess
      // tap.
      chooseInstallment
        .mockResolvedValueOnce({ data: { billArray: [] } })
        .mockReturnValueOnce(replies.default.promise)
        .mockReturnValueOnce(replies.tapped.promise);
      const { store, selected, show } = setup(lookup('Bonus'));
      // This finished send is needed first: without it the next table's default would not be sent
      // at all.
      await act(async () => fireEvent.press(screen.getByLabelText('3 Taksit')));
      // A new card: its default goes out, and the shopper taps a row before it answers.
      show(lookup('Axess'));
      // The tap is accepted because a default on its way does not set the pending row; only a tap
      // does.
      fireEvent.press(screen.getByLabelText('3 Taksit'));
      const bills = {
        default: [{ text: 'Toplam Tutar', amount: 100 }],
        tapped: [{ text: 'Toplam Tutar', amount: 112 }],
      };
      for (const which of order) {
        // Each reply settles in its own `act`, so the first is fully handled before the second
        // lands. The default is send 2 and the tap send 3, so the default's bill of 100 is ignored
        // in both orders.
        await act(async () => replies[which].resolve({ data: { billArray: bills[which] } }));
      }
      expect(lastChoice(selected)).toMatchObject({ installment: 3, cardName: 'Axess' });
      expect(screen.getByLabelText('3 Taksit').props.accessibilityState).toMatchObject({
        checked: true,
      });
      expect(store.getState().cart.bill).toEqual(bills.tapped);
    },
  );

  it('keeps the choice when the server refuses a row', async () => {
    // A reply without `data` ends the send before the bill or the selection is touched, so default
    // row 1 stays marked.
    chooseInstallment.mockResolvedValue({ response: { status: 500 } });
    const { selected } = setup(lookup('Bonus'));
    await act(async () => fireEvent.press(screen.getByLabelText('3 Taksit')));
    expect(lastChoice(selected)).toMatchObject({ installment: 1 });
    expect(screen.getByLabelText('1 Taksit').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

describe('QuartetOfCardInputs', () => {
  it('looks up the first eight digits once, and only the newest lookup reports', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    getInstallments.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const onInstallments = jest.fn();
    const onChange = jest.fn();
    render(
      <QuartetOfCardInputs
        onChange={onChange}
        onEmpty={jest.fn()}
        onInstallments={onInstallments}
      />,
    );
    const field = screen.getByTestId('card-number');
    // The empty field has a key shorter than eight digits, so mounting alone reports no table.
    expect(onInstallments).toHaveBeenLastCalledWith(undefined);
    fireEvent.changeText(field, '1234 5678');
    fireEvent.changeText(field, '1234 5679');
    // The first eight digits are still 12345679, so the key does not change and no third lookup
    // starts; only the full number is reported.
    fireEvent.changeText(field, '1234 5679 0000 0000');
    expect(getInstallments.mock.calls).toEqual([['12345678'], ['12345679']]);
    expect(onChange).toHaveBeenLastCalledWith('1234567900000000');
    await act(async () => second.resolve({ data: lookup('Yeni') }));
    // The older lookup answers last, with a turn that is no longer current, and must not replace
    // "Yeni".
    await act(async () => first.resolve({ data: lookup('Eski') }));
    expect(onInstallments).toHaveBeenLastCalledWith(lookup('Yeni'));
    // Seven digits are too few for a lookup, so the table is withdrawn without a call.
    fireEvent.changeText(field, '1234 567');
    expect(onInstallments).toHaveBeenLastCalledWith(undefined);
  });

  it('reports none for a reply without a table', async () => {
    getInstallments.mockResolvedValue({ data: { status: false } });
    const onInstallments = jest.fn();
    render(
      <QuartetOfCardInputs
        onChange={jest.fn()}
        onEmpty={jest.fn()}
        onInstallments={onInstallments}
      />,
    );
    await act(async () => fireEvent.changeText(screen.getByTestId('card-number'), '12345678'));
    // One report comes from the empty field at mount, the other from the reply.
    expect(onInstallments).toHaveBeenCalledTimes(2);
    expect(onInstallments).toHaveBeenLastCalledWith(undefined);
  });
});
