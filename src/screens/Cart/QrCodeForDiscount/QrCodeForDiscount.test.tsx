/*
 * Renders the voucher view over the real reducers with the ERP client's request method replaced,
 * and checks when it starts the lookup chain by itself, when it offers a retry and what it prints.
 * Connect calls stay pending until a test settles them, so the length of the connects list also
 * tells how many chains have begun. The status check answers at once with one open row, and any
 * other address rejects, so an attempted creation would end in the connection error.
 */
import '../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { erpClient } from '../../../services/erp';
import { rootReducer } from '../../../store/store';
import { setQrCodeForDiscount } from '../../../store/slices/qrCodeForDiscount';
import { loginUser } from '../../../store/slices/user';
import { QrCodeForDiscount } from './QrCodeForDiscount';

// Connect answers one by one, so a test can hold a chain mid-way.
const connects: ((ok: boolean) => void)[] = [];
beforeEach(() => {
  // The list outlives a single test; emptying it lets each test count and index its chains from 0.
  connects.length = 0;
  jest.spyOn(erpClient, 'request').mockImplementation((config) => {
    const url = String(config.url);
    const reply = (data: string) => ({ status: 200, data, headers: {}, statusText: 'OK', config });
    if (url.endsWith('/Connect')) {
      return new Promise((resolve, reject) =>
        connects.push((ok) =>
          ok ? resolve(reply('{"SessionID":7}') as never) : reject(new Error('Network Error')),
        ),
      );
    }
    if (url.endsWith('/RunProc')) {
      return Promise.resolve(
        reply(
          JSON.stringify([{ SerialNumber: '245', IsUsed: 0, IsCanceled: 0, CreatedDate: 'dün' }]),
        ) as never,
      );
    }
    return Promise.reject(new Error('no creation expected'));
  });
});
afterEach(() => jest.restoreAllMocks());

function setUp(phone: string | null, voucher?: Parameters<typeof setQrCodeForDiscount>[0]) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(
    loginUser({ accessToken: 't', userId: 1, firstName: 'A', lastName: 'B', userType: 1, phone }),
  );
  // The voucher must be stored before the render, because the view decides on its first render
  // whether to ask.
  if (voucher) store.dispatch(setQrCodeForDiscount(voucher));
  render(
    <Provider store={store}>
      <QrCodeForDiscount />
    </Provider>,
  );
  return store;
}

/**
 * The async act lets the rest of the chain and its renders finish before the assertions that
 * follow.
 */
const settle = (index: number, ok: boolean) => act(async () => connects[index](ok));

test('a member with a phone: a failed chain offers the retry, which ignores taps while loading', async () => {
  setUp('5321234567');
  expect(connects).toHaveLength(1);
  await settle(0, false);
  expect(screen.getByText('Bağlantı kurulamadı')).toBeTruthy();
  fireEvent.press(screen.getByTestId('qr-retry'));
  fireEvent.press(screen.getByTestId('qr-retry'));
  // One entry is the failed first chain and one the retry; the second press added none.
  expect(connects).toHaveLength(2);
  await settle(1, true);
  expect(screen.getByTestId('qr-serial')).toHaveTextContent('245');
  expect(screen.queryByTestId('qr-retry')).toBeNull();
  // "dün" is not the ERP's date form: the text goes on without a creation date.
  expect(screen.queryByText(/tarihinde oluşturulmuştur/)).toBeNull();
});

test('a view that starts with a voucher asks nothing; without a phone it cannot ask', async () => {
  setUp('5321234567', { qrcode: '727365554432216', createdDate: '/Date(1767225600000)/' });
  expect(connects).toHaveLength(0);
  expect(screen.getByTestId('qr-serial')).toHaveTextContent('727 365 554 432 216');
  expect(screen.getByText(/tarihinde oluşturulmuştur/)).toBeTruthy();
  // Removed first, so the queries below can match only the second view.
  screen.unmount();

  setUp('');
  expect(connects).toHaveLength(0);
  expect(screen.queryByTestId('qr-retry')).toBeNull();
});
