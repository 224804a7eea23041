/*
 * Tests how the installment sheet reads a reply and when it asks for one. The pure reader of banks
 * gets malformed data directly, while the component tests replace the web service call and the
 * native alert. They open and close the sheet by rendering it again with another visibility, since
 * the setter is a mock that changes nothing itself.
 */
import './testing/animationMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { webService } from '../services/webService';
import { banksOf, InstallmentsModal } from './InstallmentsModal';

describe('banksOf', () => {
  it('keeps the banks whose rows are lists, in reply order', () => {
    // A text among the rows is dropped alone, a bank whose value is no list is dropped whole, and
    // a bank with an empty list stays.
    expect(banksOf({ B: [{ INSTALLMENT: 1 }, 'x'], A: 'bozuk', C: [] })).toEqual([
      { name: 'B', rows: [{ INSTALLMENT: 1 }] },
      { name: 'C', rows: [] },
    ]);
  });

  // The table mixes lists with other values, so Jest hands each entry over whole: the last case is
  // a list of lists, not a record.
  it.each([undefined, 'liste', [[{ INSTALLMENT: 1 }]]])('reads %p as no banks', (data) => {
    expect(banksOf(data)).toBeUndefined();
  });
});

describe('InstallmentsModal', () => {
  // The payment types are deliberately no list, so the sheet has to show the banks without that
  // section.
  const reply = {
    status: 200,
    data: {
      status: true,
      data: {
        Bonus: [{ LOGO: 'bonus.png', INSTALLMENT: 1, MONTHLY_PAYMENT: '10', TOTAL_PAYMENT: '10' }],
        World: [{ LOGO: '', INSTALLMENT: 3, MONTHLY_PAYMENT: '4', TOTAL_PAYMENT: '12' }],
      },
      paymentTypes: 'bozuk',
    },
  };
  let setIsVisible: jest.Mock;
  let ask: jest.SpyInstance;
  // The content shows once the sheet's animation has ended.
  const settle = () =>
    act(async () => {
      jest.advanceTimersByTime(400);
    });
  // The price is typed as unknown so that a test can pass a value the props would not allow.
  const sheet = (isVisible: boolean, salePrice: unknown = '1.299,90 TL') => (
    <InstallmentsModal
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      salePrice={salePrice as string}
    />
  );
  beforeEach(() => {
    jest.useFakeTimers();
    setIsVisible = jest.fn();
    ask = jest.spyOn(webService, 'getPaymentDetail').mockResolvedValue(reply);
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks once for the price and shows the selected bank, its name where it has no logo', async () => {
    const view = render(sheet(true));
    await settle();
    expect(ask).toHaveBeenCalledWith(1299.9);
    expect(screen.queryByText('Ödeme Seçenekleri')).toBeNull();
    // The three cells' texts are joined without spaces: "1 Taksit", "10" and "10".
    expect(screen.getByTestId('installment-row-0')).toHaveTextContent('1 Taksit1010');
    expect(screen.getByTestId('installment-bank-1')).toHaveTextContent('World');

    fireEvent.press(screen.getByTestId('installment-bank-1'));
    expect(screen.getByTestId('installment-row-0')).toHaveTextContent('3 Taksit412');

    view.rerender(sheet(false));
    view.rerender(sheet(true));
    await act(async () => undefined);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('drops a reply that comes after closing and asks again at the next opening', async () => {
    // The promise runs its function at once, so this placeholder is replaced before the sheet
    // asks, and the test decides when the reply comes.
    let answer: (value: typeof reply) => void = () => undefined;
    ask.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const view = render(sheet(true));
    view.rerender(sheet(false));
    await settle();
    // The sheet is closed by now, so the reply must not be kept; the second request below proves
    // it.
    await act(async () => answer(reply));
    view.rerender(sheet(true));
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('installment-row-0')).toBeTruthy();
  });

  it('alerts and closes on a reply without a body, yet not for a price it cannot read', async () => {
    ask.mockResolvedValueOnce({ status: undefined });
    render(sheet(true));
    await act(async () => undefined);
    expect(Alert.alert).toHaveBeenCalledWith(
      'Hata Oluştu',
      'Lütfen tekrar deneyin',
      [expect.objectContaining({ text: 'Tamam' })],
      undefined,
    );
    expect(setIsVisible).toHaveBeenCalledWith(false);

    // Forgets the first sheet's alert, so the last check counts only what the second one causes.
    jest.mocked(Alert.alert).mockClear();
    render(sheet(true, { price: 1 }));
    await act(async () => undefined);
    expect(ask).toHaveBeenLastCalledWith(undefined);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
