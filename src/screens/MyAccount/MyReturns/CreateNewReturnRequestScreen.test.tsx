/*
 * Drives the new return form through its pickers and ticks, with the web service mocked and timers
 * faked. The helpers load a reply, choose sheet entries and tick rows; the tests then check which
 * controls are enabled and what is passed on to the confirm screen. Most steps depend on an order
 * being chosen first, since the rows appear only after that.
 */
import '../../../components/testing/animationMocks';

import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as webService from '../../../services/webService';
import { CreateNewReturnRequestScreen } from './CreateNewReturnRequestScreen';

jest.mock('../../../components/HeadBar', () => ({ HeadBar: () => null }));
jest.mock('../../../services/webService', () => ({ getNewReturns: jest.fn() }));
const getNewReturns = jest.mocked(webService.getNewReturns);

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The extras are spread last, so they can add a message or replace a default such as the order
 * number.
 */
const line = (id: number, extra: object = {}) => ({
  id,
  orderNo: 'A1',
  name: `Ürün ${id}`,
  isReturnAvailable: true,
  ...extra,
});
/**
 * Each order covers one case: A1 has a row with a message between two plain ones, B2 has a row
 * already ticked by the server, and C3 has no rows.
 */
const data = {
  orders: [
    {
      orderNo: 'A1',
      products: [line(1), line(2, { message: 'Yalnızca değişim yapılabilir.' }), line(3)],
    },
    { orderNo: 'B2', products: [{ ...line(4), orderNo: 'B2', selected: true }] },
    { orderNo: 'C3', products: [] },
  ],
  returnReasons: [{ reasonId: 1, reasonLabel: 'Beden uymadı' }],
  returnTypes: [{ typeId: '1', typeLabel: 'Para İadesi' }],
};

async function show(reply: unknown = { status: 200, data: { status: true, data } }) {
  getNewReturns.mockResolvedValue(reply as Awaited<ReturnType<typeof getNewReturns>>);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CreateNewReturnRequestScreen
        navigation={navigation as unknown as NavigationProp<ParamListBase>}
        route={{ key: 'n', name: 'CreateNewReturnRequestScreen' } as RouteProp<ParamListBase>}
      />
    </SafeAreaProvider>,
  );
  // An empty async act lets the resolved reply reach the screen's state, so the orders are there
  // when the test goes on.
  await act(async () => {});
  return navigation;
}

/** Opens a select button's sheet, lets it come to rest and picks an entry. */
function choose(testID: string, index: number) {
  // The picker's sheet is animated, hence the 400 ms steps after opening and after choosing; the
  // next press then meets a settled screen. Entries count from 0.
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(400));
  fireEvent.press(screen.getByTestId(`${testID}-item-${index}`));
  act(() => jest.advanceTimersByTime(400));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const tick = (row: number) => fireEvent.press(screen.getByTestId(`return-row-${row}-check`));
/**
 * A control without an accessibility state, or without a disabled flag in it, counts as enabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

// Rows 0 and 2 are ticked but at first only row 0 has a reason, so the button stays off even with
// a type chosen. The second reason turns it on.
test('"Devam Et" needs a reason on every ticked row and a type', async () => {
  const navigation = await show();
  choose('return-order', 0);
  expect(enabled('return-type')).toBe(false);
  tick(0);
  tick(2);
  choose('return-row-0-reason', 0);
  choose('return-type', 0);
  expect(enabled('return-next')).toBe(false);
  choose('return-row-2-reason', 0);
  expect(enabled('return-next')).toBe(true);

  // A ticked row that shows a message has no reason to give.
  tick(1);
  // queryByTestId returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('return-row-1-reason')).toBeNull();
  // Row 1 is ticked yet can have no reason, so it blocks the whole form until it is unticked
  // again.
  expect(enabled('return-next')).toBe(false);
  tick(1);

  fireEvent.press(screen.getByTestId('return-next'));
  // The draft carries ids 1 and 3, the ticked rows in order. The server's reasonId and reasonLabel
  // arrive as value and name, and the return type is renamed in the same way.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'ConfirmNewReturnRequestScreen',
    expect.objectContaining({
      orderNo: 'A1',
      returnType: { name: 'Para İadesi', value: '1' },
      products: [
        expect.objectContaining({ id: 1, reason: { name: 'Beden uymadı', value: 1 } }),
        expect.objectContaining({ id: 3, reason: { name: 'Beden uymadı', value: 1 } }),
      ],
    }),
  );
});

// With its single tick gone, the type picker locks. Ticking again brings back the typed text, but
// the form asks for a new reason.
test('unticking drops the reason but keeps the description', async () => {
  await show();
  choose('return-order', 0);
  tick(0);
  choose('return-row-0-reason', 0);
  fireEvent.changeText(screen.getByTestId('return-row-0-description'), 'Dar geldi');
  choose('return-type', 0);
  expect(enabled('return-next')).toBe(true);
  tick(0);
  expect(enabled('return-type')).toBe(false);
  tick(0);
  expect(screen.getByTestId('return-row-0-description').props.value).toBe('Dar geldi');
  expect(enabled('return-next')).toBe(false);
  // The type stayed chosen and counts again.
  choose('return-row-0-reason', 0);
  expect(enabled('return-next')).toBe(true);
});

// Moves from A1 with a manual tick to B2, whose row is ticked by its own data, so the type picker
// is open at once. C3 has no rows and brings back the hint text.
test('another order starts afresh, ticked only where the server says so', async () => {
  await show();
  choose('return-order', 0);
  tick(0);
  choose('return-order', 1);
  expect(screen.getByTestId('return-row-0-check').props.accessibilityState.checked).toBe(true);
  expect(enabled('return-type')).toBe(true);
  choose('return-order', 2);
  expect(
    screen.getByText('Yukarıdan sipariş numarası seçerek iade işlemine başlayabilirsiniz.'),
  ).toBeTruthy();
  expect(enabled('return-type')).toBe(false);
});

test('without returnable orders the picker cannot open; a reply without the lists goes back', async () => {
  await show({ status: 200, data: { status: true, data: { ...data, orders: [] } } });
  expect(
    screen.getByText('Henüz iade talebi oluşturabileceğiniz bir siparişiniz bulunmuyor.'),
  ).toBeTruthy();
  expect(screen.getByText('Seçenek bulunamadı')).toBeTruthy();
  expect(enabled('return-order')).toBe(false);

  // The screen logs the unusable reply, so console.error is silenced to keep that expected message
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // This reply has orders but neither reasons nor types. Even an empty order list is fine when the
  // other two lists exist, as the first half shows.
  const navigation = await show({ status: 200, data: { status: true, data: { orders: [] } } });
  expect(navigation.goBack).toHaveBeenCalled();
});
