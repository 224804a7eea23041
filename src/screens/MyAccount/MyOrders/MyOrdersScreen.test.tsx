/*
 * Tests the order history screen with a mocked getUserOrders, the real reducer and a signed-in
 * member. The `show` helper sets the reply, renders the screen, lets the reply arrive and returns
 * the mocked navigation for the checks. The tests follow the screen from waiting, through choosing
 * a year, to replies it cannot use.
 */
import '../../../components/testing/animationMocks';

import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SelectBox } from '../../../components/select/SelectBox';
import * as webService from '../../../services/webService';
import { loginUser } from '../../../store/slices/user';
import { rootReducer } from '../../../store/store';
import { MyOrdersScreen } from './MyOrdersScreen';

jest.mock('../../../services/webService', () => ({ getUserOrders: jest.fn() }));
const getUserOrders = jest.mocked(webService.getUserOrders);

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * One order in the form the service sends; `extra` comes last so that it can override any field.
 */
const order = (orderNo: string, extra: object = {}) => ({
  status: 'Teslim Edildi',
  orderNo,
  createdTime: '2024-10-29 14:05:09',
  amount: '879,90 TL',
  summary: 2,
  purchaser: 'Ayşe Yılmaz',
  ...extra,
});

/**
 * A unique marker, so no real reply can be mistaken for the request that is never answered.
 */
const PENDING = Symbol('pending');

async function show(reply: unknown, canGoBack = true) {
  // Drops the implementation and the calls of the test before, since this file has no beforeEach.
  getUserOrders.mockReset();
  // A promise that never settles keeps the screen in its waiting state. An Error becomes a
  // rejected request, and anything else is the resolved reply.
  if (reply === PENDING) getUserOrders.mockReturnValue(new Promise(() => {}));
  else if (reply instanceof Error) getUserOrders.mockRejectedValue(reply);
  else getUserOrders.mockResolvedValue(reply as Awaited<ReturnType<typeof getUserOrders>>);
  const navigation = { goBack: jest.fn(), canGoBack: () => canGoBack, navigate: jest.fn() };
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(loginUser({ accessToken: 't', userId: 7, firstName: 'Ayşe' }));
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <MyOrdersScreen
          navigation={navigation as unknown as NavigationProp<ParamListBase>}
          route={{ key: 'o', name: 'MyOrdersScreen' } as RouteProp<ParamListBase>}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  // Checked before the reply is let through, so the title has to be there while the screen still
  // waits.
  expect(screen.getByText('Siparişlerim')).toBeTruthy();
  // An empty async act lets the settled promise and the state updates that follow it run.
  await act(async () => {});
  return navigation;
}

const history = (data: unknown) => ({ status: 200, data: { status: true, data } });

describe('MyOrdersScreen', () => {
  it('waits with "Düzenleniyor..." under its title bar', async () => {
    await show(PENDING);
    expect(screen.getByText('Düzenleniyor...')).toBeTruthy();
  });

  it('starts on the oldest year; a year without a list is an empty one; another year shows its blocks', async () => {
    // JavaScript lists integer-like keys in ascending order, so the order written here does not
    // matter. The text under '2023' is no list and the null under '2024' is no order: they should
    // count as zero orders and one order.
    const navigation = await show(
      history({ '2025': [order('200')], '2023': 'okunamadı', '2024': [order('100'), null] }),
    );
    // The select box is driven through its props, so no picker has to be opened.
    const box = screen.UNSAFE_getByType(SelectBox);
    expect(box.props.list.map((item: { label: string }) => item.label)).toEqual([
      '2023',
      '2024',
      '2025',
    ]);
    // The first item is the year shown at the start, hence the two empty messages for 2023 below.
    expect(box.props.list[0]).toEqual({ label: '2023', value: '2023', color: '#444' });
    expect(screen.getByText('2023 yılı içinde siparişiniz bulunmuyor.')).toBeTruthy();
    expect(screen.getByText('Bu statüde siparişiniz bulunmamaktadır.')).toBeTruthy();

    // Passes the value and its index in the list, as '2024' is the second of three years.
    act(() => box.props.onSelectedValueChange('2024', 1));
    expect(screen.getByText('2024 yılı içinde verdiğiniz 1 sipariş listeleniyor.')).toBeTruthy();
    expect(screen.getAllByTestId('orders-route-order')).toHaveLength(1);
    for (const text of ['100', '2 Ürün', 'Ayşe Yılmaz', '879,90 TL', 'Teslim Edildi']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The sample's '2024-10-29 14:05:09' is shown day first and without its seconds.
    expect(screen.getByText('29.10.2024 - 14:05')).toBeTruthy();
    fireEvent.press(screen.getByText('Sipariş Detay'));
    expect(navigation.navigate).toHaveBeenCalledWith('MyOrderDetailScreen', { orderNo: '100' });
  });

  it('a history without a year: no year row, the empty state', async () => {
    // The only key is not a year, so there is nothing to choose from and the year row is left out.
    await show(history({ arşiv: [] }));
    expect(screen.queryByTestId('orders-route-year-row')).toBeNull();
    expect(screen.getByTestId('orders-route-empty')).toBeTruthy();
  });

  // The last column is the expected number of goBack calls. A list in place of the record of years
  // counts as unreadable, even though it holds a valid order. In the last case canGoBack is false,
  // so no call is made.
  it.each([
    ['no answer', new Error('offline'), true, 1],
    ['a body without data', { status: 200, data: { status: true } }, true, 1],
    ['data that is no record', history([order('1')]), true, 1],
    ['a failure with nowhere to go back to', { status: 500 }, false, 0],
  ])('%s goes back when it can, else keeps waiting', async (_case, reply, canGoBack, backs) => {
    const navigation = await show(reply, canGoBack);
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    // Holds in all four cases, because the mocked goBack does not unmount the screen: a failure
    // never turns into the empty state.
    expect(screen.getByText('Düzenleniyor...')).toBeTruthy();
  });
});
