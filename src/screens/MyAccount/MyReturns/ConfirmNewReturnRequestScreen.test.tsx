/*
 * Exercises the confirm step of a return with the web service mocked and the clock faked. The
 * tests let the countdown run out by hand, press the button and inspect either the mocked request
 * or the dispatched navigation action. Replies can be held back, which lets a test act while a
 * request is still open.
 */
import '../../../components/testing/animationMocks';

import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as webService from '../../../services/webService';
import { ConfirmNewReturnRequestScreen } from './ConfirmNewReturnRequestScreen';

jest.mock('../../../components/HeadBar', () => ({ HeadBar: () => null }));
// The factory replaces the whole module, so no real request can leave; addNewReturns is the one
// function available.
jest.mock('../../../services/webService', () => ({ addNewReturns: jest.fn() }));
const addNewReturns = jest.mocked(webService.addNewReturns);

/**
 * Given metrics let SafeAreaProvider draw its children at once; otherwise it waits for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const product = {
  id: 9001,
  name: 'Keten Gömlek',
  size: 'M',
  description: '',
  reason: { name: 'Beden uymadı', value: 1 },
};
const draft = {
  returnType: { name: 'Para İadesi', value: '1' },
  orderNo: '100245',
  products: [product],
};
/**
 * Stands for the payload of a successful reply; its two fields must turn up in the last route's
 * parameters.
 */
const created = { cargoCode: 'IADE2107', cargoFirm: 'Yurtiçi Kargo' };

/**
 * Typed unknown so that a test can pass broken parameters too.
 */
function show(params: unknown = draft) {
  const navigation = { dispatch: jest.fn(), goBack: jest.fn() };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ConfirmNewReturnRequestScreen
        navigation={navigation as unknown as NavigationProp<ParamListBase>}
        route={
          { key: 'c', name: 'ConfirmNewReturnRequestScreen', params } as RouteProp<ParamListBase>
        }
      />
    </SafeAreaProvider>,
  );
  return { navigation, view };
}

/**
 * A function rather than a stored element, so that it finds the button as it is after the latest
 * render.
 */
const button = () => screen.getByTestId('return-confirm');

type Reply = Awaited<ReturnType<typeof webService.addNewReturns>>;

/**
 * Queues one reply that stays open until the returned function is called. It must run before the
 * press, because the mock hands the promise out at the call.
 */
function pending() {
  let answer: (reply: Reply) => void = () => {};
  addNewReturns.mockReturnValueOnce(
    new Promise<Reply>((resolve) => {
      // A promise runs its executor at once, so the real resolver is in place before pending
      // returns.
      answer = resolve;
    }),
  );
  return (reply: Reply) => act(async () => answer(reply));
}

/**
 * Skips the full wait of five seconds in one step.
 */
async function waitOut() {
  await act(async () => jest.advanceTimersByTime(5000));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops recorded calls and queued replies, so call counts start from zero in each test.
  addNewReturns.mockReset();
});
afterEach(() => jest.useRealTimers());

// The clock moves 1, 3 and 1 seconds: the label goes from 5 to 4, then to 1, then to "ONAYLA". The
// early press is not saved up for later, as the final check shows.
test('counts down from 5 before "ONAYLA"; taps meanwhile send nothing', async () => {
  show();
  expect(screen.getByText('Lütfen Bekleyin... (5)')).toBeTruthy();
  fireEvent.press(button());
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('Lütfen Bekleyin... (4)')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(3000));
  expect(screen.getByText('Lütfen Bekleyin... (1)')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('ONAYLA')).toBeTruthy();
  expect(addNewReturns).not.toHaveBeenCalled();
});

test('one request at a time; a success resets the stack to the three routes, also after leaving', async () => {
  const { navigation, view } = show();
  await waitOut();
  const answer = pending();
  fireEvent.press(button());
  fireEvent.press(button());
  expect(addNewReturns).toHaveBeenCalledTimes(1);
  // The screen goes away while the request is open; the reset must still be dispatched when the
  // answer comes.
  view.unmount();
  await answer({ status: 200, data: { status: true, data: created } });
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'RESET',
      payload: {
        index: 2,
        routes: [
          { name: 'AccountScreen' },
          { name: 'MyReturnsScreen', params: { completed: true } },
          { name: 'CompletedNewReturnRequestScreen', params: { ...created, products: [product] } },
        ],
      },
    }),
  );
});

test('a failure shows nothing and makes the button ready for another try', async () => {
  const { navigation } = show();
  await waitOut();
  const answer = pending();
  fireEvent.press(button());
  // A failed reply has a response but no data, so there is no payload to navigate with.
  await answer({ response: { status: 500 } });
  expect(navigation.dispatch).not.toHaveBeenCalled();
  addNewReturns.mockResolvedValue({ status: 200, data: { status: true } });
  await act(async () => fireEvent.press(button()));
  expect(addNewReturns).toHaveBeenCalledTimes(2);
  // A body without `data` is no success either.
  expect(navigation.dispatch).not.toHaveBeenCalled();
});

// Both cases wait out the countdown first, so it is the draft and not the timer that stops the
// request.
test.each([
  ['empty parameters', {}],
  ['products that are no list', { ...draft, products: 'x' }],
])('with %s the confirm does nothing', async (_name, params) => {
  show(params);
  await waitOut();
  fireEvent.press(button());
  expect(addNewReturns).not.toHaveBeenCalled();
});
