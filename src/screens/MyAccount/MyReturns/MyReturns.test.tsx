/*
 * Renders the returns screen with a mocked web service and a store built from the root reducer,
 * then counts the cards drawn from lists that mix records with other values. Each case sets the
 * reply before rendering, because the screen asks for it in an effect right after it mounts.
 */
import '../../../components/testing/animationMocks';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as webService from '../../../services/webService';
import { rootReducer } from '../../../store/store';
import { MyReturns } from './MyReturns';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../../../services/webService', () => ({ getLastReturns: jest.fn() }));
const getLastReturns = jest.mocked(webService.getLastReturns);

const past = { id: 7, orderNo: 'A1', date: '12.03.2026', status: 'İade Teslim Alındı' };

describe('MyReturns history', () => {
  // In the second case five entries give two cards: the text, the number and the nested list are
  // dropped, and the same record sent twice is drawn twice.
  it.each([
    ['a null entry before a record', [null, past], 1],
    ['texts, numbers and lists between records', ['x', past, 3, [past], past], 2],
    ['nothing but null', [null], 0],
  ])('%s: only the records are drawn', async (_case, list, drawn) => {
    getLastReturns.mockResolvedValue({
      status: 200,
      data: { status: true, data: list },
    } as unknown as Awaited<ReturnType<typeof getLastReturns>>);
    render(
      <Provider store={configureStore({ reducer: rootReducer })}>
        <MyReturns
          navigation={{ navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>}
          route={{ params: { completed: true } }}
        />
      </Provider>,
    );
    // The reply comes through a promise, so this empty async act lets its callback and the state
    // change finish. Without it the wait view would still be on screen when the cards are counted.
    await act(async () => {});
    expect(screen.queryAllByTestId('past-return')).toHaveLength(drawn);
    if (drawn === 0) expect(screen.getByText('Geçmiş İade Talepleri Bulunamadı')).toBeTruthy();
  });
});
