/*
 * Checks how the account screen locks its phone field, with the web service and the alert replaced
 * by mocks. Each test loads a profile holding a given phone, then reads the field or types into
 * it. The alert's buttons are pressed by calling the handlers that the mock recorded.
 */
import '../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showAlert, type AlertButton } from '../../../platform/alert';
import * as webService from '../../../services/webService';
import { loginUser } from '../../../store/slices/user';
import { rootReducer } from '../../../store/store';
import { testMember } from '../testMember';
import { MyAccountDetailScreen } from './MyAccountDetailScreen';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// `removeUser` is listed too because the screen also renders the account removal, which imports
// it.
jest.mock('../../../services/webService', () => ({
  getUserData: jest.fn(),
  updateUserInfo: jest.fn(),
  changeUserPassword: jest.fn(),
  removeUser: jest.fn(),
}));

const ws = jest.mocked(webService);
const alert = jest.mocked(showAlert);

async function show(phone: unknown) {
  ws.getUserData.mockResolvedValue({ status: 200, data: { firstName: 'Can', phone } });
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(loginUser(testMember));
  render(
    <Provider store={store}>
      <MyAccountDetailScreen />
    </Provider>,
  );
  // Lets the resolved profile reply reach the form before a test looks at the field.
  await act(async () => {});
}

const phoneField = () => screen.getByLabelText('Cep Telefonu');

// Clears recorded calls, so `alert.mock.calls[0]` belongs to the running test.
beforeEach(() => jest.clearAllMocks());

describe('the phone field', () => {
  it('a held 10-digit phone loads locked', async () => {
    await show('5321234567');
    expect(phoneField().props.editable).toBe(false);
  });

  it('a full number typed asks once, without a way around the alert; confirming locks it', async () => {
    await show(undefined);
    // Accepts `undefined` as well as `true`, since a text input is editable unless told otherwise.
    expect(phoneField().props.editable).not.toBe(false);
    fireEvent.changeText(phoneField(), '5321234567');
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect(title).toBe('Telefon Numarası Güncellemesi');
    expect(message).toContain('0(532) 123 45 67');
    expect(options).toEqual({ cancelable: false });
    act(() => (buttons as AlertButton[])[0].onPress?.());
    expect(phoneField().props.editable).toBe(false);
  });

  it('"İptal" empties the field and leaves it open', async () => {
    await show('');
    fireEvent.changeText(phoneField(), '5321234567');
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    // The second button is "İptal"; the first one confirms the number.
    act(() => buttons[1].onPress?.());
    expect(phoneField().props.value).toBe('');
    expect(phoneField().props.editable).not.toBe(false);
  });
});
