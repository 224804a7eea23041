/*
 * Exercises the cash-on-delivery panel against a real store and a mocked server call. `setup`
 * renders the panel with a known bill and returns handles to read the bill, inspect the reports
 * and render again with other props. The cases cover the request sent on opening, a missing or
 * refused choice, replies arriving out of order and a refused tap. Replies settle inside `act`, so
 * the assertions after it see the finished state.
 */
import '../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { webService } from '../../../services/webService';
import { updateCart } from '../../../store/slices/cart';
import { rootReducer } from '../../../store/store';
import { CashOnDelivery } from './CashOnDelivery';
import type { PaymentTypeInfo } from './paymentTypes';

// Jest hoists this above the imports, so the component and `chooseCash` share the same mock
// function.
jest.mock('../../../services/webService', () => ({
  webService: { chooseKapidaOdemeMethod: jest.fn() },
}));
const chooseCash = webService.chooseKapidaOdemeMethod as jest.Mock;

const BASE_BILL = [{ text: 'Toplam Tutar', amount: 100 }];
const billWithFee = (fee: number) => [
  { text: 'Kapıda Ödeme Ücreti', amount: fee },
  { text: 'Toplam Tutar', amount: 100 + fee },
];
/**
 * An accepted reply carries the whole new bill: `accepted(40)` has a fee row of 40 and a total of
 * 140.
 */
const accepted = (fee: number) => ({ data: { status: true, billArray: billWithFee(fee) } });

/** The type-2 record as a tab change leaves it: the first option chosen. */
const record = (selectedValue: number): PaymentTypeInfo => ({
  id: 2,
  active: true,
  visible: true,
  extraData: {
    data: [
      { text: 'Nakit (+40,00 TL)', value: 1, active: selectedValue === 1 },
      { text: 'Kartla (+50,00 TL)', value: 2, active: selectedValue === 2 },
    ],
    selectedValue,
  },
});

/**
 * Lets a test decide when, and in which order, replies arrive. The promise executor runs
 * synchronously, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Takes the place of the checkout screen, except that `onChange` is a bare mock: a reported choice
 * is not written back unless the test calls `show` with a new record.
 */
function setup(data: PaymentTypeInfo, isVisible = true) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  store.dispatch(updateCart({ products: [], bill: BASE_BILL }));
  const onChange = jest.fn();
  const view = (body: PaymentTypeInfo, visible: boolean) => (
    <Provider store={store}>
      <CashOnDelivery data={body} isVisible={visible} onChange={onChange} />
    </Provider>
  );
  const { rerender } = render(view(data, isVisible));
  return {
    onChange,
    bill: () => store.getState().cart.bill,
    // Rendering the same tree with new props keeps the component mounted, so its state and refs
    // carry over between openings.
    show: (body: PaymentTypeInfo, visible = true) => rerender(view(body, visible)),
  };
}

const checked = (index: number) =>
  screen.getByTestId(`cash-option-${index}`).props.accessibilityState.checked;

// `mockReset` also drops queued one-time replies, so none leaks into the next case.
beforeEach(() => chooseCash.mockReset());

describe('CashOnDelivery', () => {
  it('sends the option it opens on once, takes its bill and reports it after the reply', async () => {
    chooseCash.mockResolvedValue(accepted(40));
    const { onChange, bill, show } = setup(record(1));
    // `render` has already flushed the effects, so the request is out, but its reply has not been
    // handled yet; hence no report so far.
    expect(chooseCash.mock.calls).toEqual([[2, 1]]);
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => {});
    expect(bill()).toEqual(billWithFee(40));
    expect(onChange).toHaveBeenLastCalledWith(1);

    // The screen writing the choice back is no new opening.
    show(record(1));
    // `record(1)` builds a new object, so this covers a changed `data` identity while visibility
    // stays the same.
    await act(async () => {});
    expect(chooseCash).toHaveBeenCalledTimes(1);
  });

  // The first row sends nothing, so its reply is never used; the panel reports 0 from its opening
  // effect. In the second row the 0 comes from handling the refusal.
  it.each([
    ['no option is chosen', 0, undefined, 0],
    ['the server refuses the opening choice', 1, { data: { status: false } }, 1],
  ])('shows and reports no choice when %s', async (_, selected, reply, requests) => {
    chooseCash.mockResolvedValue(reply);
    const { onChange, bill } = setup(record(selected));
    await act(async () => {});
    expect(chooseCash).toHaveBeenCalledTimes(requests);
    expect(onChange).toHaveBeenLastCalledWith(0);
    expect([checked(0), checked(1)]).toEqual([false, false]);
    expect(bill()).toEqual(BASE_BILL);
  });

  it('lets no late reply of an earlier opening overwrite the newer one', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    chooseCash.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { onChange, bill, show } = setup(record(1));
    // Hiding raises the turn from 1 to 2 and reopening sends as turn 3, so the first reply, still
    // holding turn 1, no longer matches.
    show(record(1), false);
    show(record(2));
    expect(chooseCash.mock.calls).toEqual([
      [2, 1],
      [2, 2],
    ]);
    await act(async () => second.resolve(accepted(50)));
    // Counted after the newer reply has settled, so any further report could come only from the
    // late one.
    const reports = onChange.mock.calls.length;
    await act(async () => first.resolve(accepted(40)));
    expect(bill()).toEqual(billWithFee(50));
    expect(onChange).toHaveBeenCalledTimes(reports);
    expect(onChange).toHaveBeenLastCalledWith(2);
  });

  it('keeps a tapped choice the server refused off the bill and reports the held one', async () => {
    chooseCash
      .mockResolvedValueOnce(accepted(40))
      .mockResolvedValueOnce({ data: { status: false } });
    const { onChange, bill } = setup(record(1));
    await act(async () => {});
    // Index 1 is the card option with value 2, which is why the last request below is `[2, 2]`.
    fireEvent.press(screen.getByTestId('cash-option-1'));
    await act(async () => {});
    expect(chooseCash.mock.calls.at(-1)).toEqual([2, 2]);
    expect(bill()).toEqual(billWithFee(40));
    expect(onChange).toHaveBeenLastCalledWith(1);
    // The tap never moved the mark: the panel waits for a new `data` record before it shows
    // another option.
    expect(checked(0)).toBe(true);
  });
});
