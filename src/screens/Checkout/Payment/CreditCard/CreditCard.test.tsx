/*
 * Fills in the whole card form as a shopper would and checks what it reports. `fill` goes through
 * the real fields while the installment lookup is mocked, so the completed report depends on the
 * fields, the lookup and the default installment working together. The cases cover the shape of
 * the report, hiding and showing the form, and a number that becomes too short.
 */
import '../../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { webService } from '../../../../services/webService';
import { rootReducer } from '../../../../store/store';
import { CreditCard } from './CreditCard';

jest.mock('../../../../services/webService', () => ({
  webService: {
    chooseInstallment: jest.fn(),
    getInstallments: jest.fn(),
    getPaymentDetail: jest.fn(),
  },
}));

/**
 * The provider draws its children once it knows the insets; given here, they need no native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * One active installment is enough for the form to select a default without a tap.
 */
const table = {
  status: true,
  data: {
    bankCode: '1',
    bankId: 1,
    cardCode: 'C',
    cardId: 2,
    cardName: 'Bonus',
    installments: [{ installment: 1, active: true, MONTHLY_PAYMENT: '1', TOTAL_PAYMENT: '1' }],
  },
};

function setup() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  const onCompleted = jest.fn();
  const onNotCompleted = jest.fn();
  const view = (isVisible: boolean) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <CreditCard
          isVisible={isVisible}
          onCompleted={onCompleted}
          onNotCompleted={onNotCompleted}
        />
      </Provider>
    </SafeAreaProvider>
  );
  const { rerender } = render(view(true));
  return { onCompleted, onNotCompleted, show: (visible: boolean) => rerender(view(visible)) };
}

/**
 * Leaves the form complete and returns the chosen year, which depends on the list offered at run
 * time.
 */
async function fill() {
  fireEvent.changeText(screen.getByTestId('card-owner'), ' Ayşe  Yılmaz ');
  fireEvent.changeText(screen.getByTestId('card-owner'), ' Ayşe Yılmaz ');
  // The asynchronous `act` lets the mocked installment reply settle before the next field is
  // filled.
  await act(async () =>
    fireEvent.changeText(screen.getByTestId('card-number'), '5400-1234-9876-5432'),
  );
  fireEvent.press(screen.getByTestId('expiry-month'));
  await act(async () => fireEvent.press(await screen.findByTestId('expiry-sheet-month-3')));
  // With only the month chosen the sheet must still be open.
  expect(screen.getByTestId('expiry-sheet-year')).toBeTruthy();
  // The trailing digits in the pattern leave out the column itself, whose ID is the bare prefix.
  const [year] = screen.getAllByTestId(/^expiry-sheet-year-\d+$/);
  await act(async () => fireEvent.press(year));
  fireEvent.changeText(screen.getByTestId('security-code'), '12a34');
  // Reads the year from the end of the ID: `expiry-sheet-year-2030` would give 2030.
  return Number(String(year.props.testID).split('-').pop());
}

beforeEach(() => {
  (webService.getInstallments as jest.Mock).mockReset().mockResolvedValue({ data: table });
});

describe('CreditCard', () => {
  it('reports the card data as the card page takes it, with the default installment', async () => {
    const { onCompleted } = setup();
    const year = await fill();
    // The letter is dropped and the rest cut to three digits: '12a34' becomes '123'.
    expect(screen.getByTestId('security-code').props.value).toBe('123');
    // The box shows the month padded as '03', while the report carries '3'.
    expect(within(screen.getByTestId('expiry-month')).getByText('03')).toBeTruthy();
    expect(onCompleted).toHaveBeenLastCalledWith({
      cardData: {
        cc_owner: 'Ayşe Yılmaz',
        card_number: '5400123498765432',
        expiry_month: '3',
        expiry_year: String(year),
        cvv: '123',
      },
      installment: expect.objectContaining({ installment: 1, cardName: 'Bonus' }),
    });
  });

  it('a complete form reports incomplete while hidden and complete once shown again', async () => {
    const { onCompleted, onNotCompleted, show } = setup();
    await fill();
    // Taken before hiding, so that showing the form again can be checked to add exactly one
    // completion.
    const completions = onCompleted.mock.calls.length;
    show(false);
    expect(onNotCompleted).toHaveBeenLastCalledWith(
      expect.objectContaining({ cardData: expect.objectContaining({ cvv: '123' }) }),
    );
    // The fields are not filled again: a completion here proves that hiding kept their contents.
    show(true);
    expect(onCompleted).toHaveBeenCalledTimes(completions + 1);
  });

  it('a number cut below sixteen digits undoes the completion', async () => {
    const { onCompleted, onNotCompleted } = setup();
    await fill();
    expect(onCompleted).toHaveBeenCalled();
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('card-number'), '5400 1234 9876 543'),
    );
    // Fifteen digits are no valid number, so the form holds an empty string, not the shortened
    // text.
    expect(onNotCompleted.mock.calls.at(-1)?.[0].cardData.card_number).toBe('');
  });
});
