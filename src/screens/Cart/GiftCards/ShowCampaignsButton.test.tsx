/*
 * Checks the offer rules as plain functions, then the button together with its sheet, on a store
 * built from the app's root reducer. The gift-card request is replaced by promises kept in
 * `pending`, which a test settles by index with `answer`, in whatever order it needs. Timers are
 * fake, so `advance` moves the sheet's animation along. Every coupon or user change that allows a
 * load adds one entry to `pending`, so the indexes follow the order of the loads.
 */
import '../../../components/testing/animationMocks';

import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { webService } from '../../../services/webService';
import { rootReducer } from '../../../store/store';
import { setFirmSettingsData } from '../../../store/slices/appSettings';
import { updateCart } from '../../../store/slices/cart';
import { loginUser, logOutUser } from '../../../store/slices/user';
import { readGiftCardReply, shouldLoadGiftCards } from './giftCardOffer';
import { ShowCampaignsButton } from './ShowCampaignsButton';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outer variables named that way.
 */
const mockNavigation = { navigate: jest.fn() };
// The rest of the library stays real; only the hook is replaced, since no navigation container is
// rendered here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable when the hook is called, not when the factory runs, so the hoisting does
  // not meet it uninitialised.
  useNavigation: () => mockNavigation,
}));

/**
 * `status` is not a field of `GiftCardInfo`; it shows that a card passes through the reading and
 * the selection unchanged.
 */
const card = { giftCardCode: 'HOSGELDIN', giftCardAmount: '100,00 TL', status: true };
const withCards = (list: unknown[]) => ({ status: true, data: { activeGiftCards: list } });

describe('the offer rules', () => {
  // The columns are the campaign flag, the coupon, the user id and the expected answer. A coupon
  // of null counts as none, just like an empty string.
  it.each([
    [true, '', 42, true],
    [false, '', 42, false],
    [true, 'HOSGELDIN', 42, false],
    [true, '', null, false],
    [true, null, 42, true],
  ])('campaign %s, coupon %j, user %j: load %s', (campaignOn, bagGiftCode, userId, load) => {
    expect(shouldLoadGiftCards({ campaignOn, bagGiftCode, userId })).toBe(load);
  });

  // The columns are the case name, the body, the cards kept and the withdrawal. A falsy status or
  // a list without a usable card withdraws; a missing body or list gives no cards but leaves room
  // for a later load.
  it.each([
    ['active cards are offered', withCards([card]), [card], false],
    ['a card without a code is not', withCards([{ giftCardAmount: '5 TL' }, card]), [card], false],
    ['an empty list withdraws the offer', withCards([]), [], true],
    ['only codeless cards withdraw it too', withCards([{ giftCardCode: '' }]), [], true],
    ['status false withdraws it', { status: false, data: { activeGiftCards: [card] } }, [], true],
    ['a missing status withdraws it', { data: { activeGiftCards: [card] } }, [], true],
    ['a body without the list keeps it', { status: true, data: {} }, [], false],
    ['no body keeps it', undefined, [], false],
    [
      'expired cards are never read',
      { status: true, data: { expiredGiftCards: [card] } },
      [],
      false,
    ],
  ])('%s', (_case, body, cards, withdraw) => {
    expect(readGiftCardReply(body)).toEqual({ cards, withdraw });
  });
});

describe('ShowCampaignsButton', () => {
  const member = (userId: number) =>
    loginUser({ accessToken: 't', userId, firstName: 'A', lastName: 'B', userType: 1, phone: '1' });

  // The store is filled before rendering, so the first effect already meets every condition and
  // `pending[0]` is the load of the mount.
  function setUp() {
    const store = configureStore({ reducer: rootReducer });
    store.dispatch(setFirmSettingsData({ firstOrderCampaignInfo: { status: true } }));
    store.dispatch(updateCart({ products: [], bill: [] }));
    store.dispatch(member(42));
    const onSelect = jest.fn();
    render(
      <Provider store={store}>
        <ShowCampaignsButton onSelect={onSelect} />
      </Provider>,
    );
    // Setting a code starts no load; clearing it again does.
    const coupon = (code: string) =>
      act(() => void store.dispatch(updateCart({ products: [], bill: [], bagGiftCode: code })));
    return { store, onSelect, coupon };
  }

  // Each load waits for its own answer, so a test can answer them out of order.
  const pending: ((body: unknown) => void)[] = [];
  // `pending` is shared by the tests, so it is emptied to let each one count its loads from 0.
  beforeEach(() => {
    jest.useFakeTimers();
    pending.length = 0;
    jest
      .spyOn(webService, 'getGiftCards')
      .mockImplementation(
        () =>
          new Promise((resolve) =>
            pending.push((data) => resolve({ status: 200, data: data as never })),
          ),
      );
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  // The async `act` also lets the promise chain behind the reply run, so the new state is on
  // screen before the next expectation.
  const answer = (index: number, body: unknown) => act(async () => pending[index](body));
  const entry = () => screen.queryByTestId('gift-cards-offer');
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  // Load 0 belongs to user 42 and load 1 to user 43. The late answer to load 0 has a false status
  // and would withdraw the offer if it were not dropped. Logging out hides the entry although the
  // cards are still in state.
  it('drops a reply that comes after the user changed', async () => {
    const t = setUp();
    act(() => void t.store.dispatch(member(43)));
    expect(pending).toHaveLength(2);
    await answer(1, withCards([card]));
    await answer(0, { status: false });
    expect(entry()).not.toBeNull();
    act(() => void t.store.dispatch(logOutUser()));
    expect(entry()).toBeNull();
  });

  // Load 0 fails and leaves the offer open, so load 1 can still show a card. Load 2 brings an
  // empty list and withdraws it, after which the card of load 3 no longer brings the entry back.
  it('an empty list withdraws the offer for good; a failed load does not', async () => {
    const t = setUp();
    await answer(0, undefined);
    expect(entry()).toBeNull();
    await t.coupon('X');
    await t.coupon('');
    await answer(1, withCards([card]));
    expect(entry()).not.toBeNull();
    await t.coupon('HOSGELDIN');
    expect(entry()).toBeNull();
    await t.coupon('');
    await answer(2, withCards([]));
    await t.coupon('X');
    await t.coupon('');
    await answer(3, withCards([card]));
    expect(entry()).toBeNull();
    // One load from the mount and three from clearing the coupon; the withdrawal does not stop the
    // later load.
    expect(pending).toHaveLength(4);
  });

  // Two cards are pressed during the same closing; only the first may arrive, and not before the
  // timers have moved on.
  it('applies a chosen card once, after the sheet has slid out', async () => {
    const t = setUp();
    await answer(0, withCards([card, { giftCardCode: 'IKINCI' }]));
    fireEvent.press(screen.getByTestId('gift-cards-offer'));
    await advance(400);
    fireEvent.press(screen.getByTestId('gift-card-0'));
    fireEvent.press(screen.getByTestId('gift-card-1'));
    expect(t.onSelect).not.toHaveBeenCalled();
    await advance(400);
    expect(t.onSelect.mock.calls).toEqual([[card]]);
    expect(screen.queryByTestId('gift-cards-sheet')).toBeNull();
  });

  // The last column tells whether the way out also opens the account page.
  it.each([
    ['the close button', 'gift-cards-close', false],
    ['the backdrop', 'gift-cards-sheet-backdrop', false],
    ['the account link', 'gift-cards-account-link', true],
  ])('%s applies nothing', async (_case, testID, toAccount) => {
    const t = setUp();
    await answer(0, withCards([card]));
    fireEvent.press(screen.getByTestId('gift-cards-offer'));
    await advance(400);
    fireEvent.press(screen.getByTestId(testID));
    await advance(400);
    expect(t.onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('gift-cards-sheet')).toBeNull();
    // Takes the second argument of each `navigate` call. With `reopen` the link causes two calls,
    // first with tab -1 and then with tab 7, in that order.
    const tabs = mockNavigation.navigate.mock.calls.map(([, p]) => p.params.activeTabIndex);
    expect(tabs).toEqual(toAccount ? [-1, 7] : []);
    // The mock lives as long as the module, so its calls would otherwise be counted in the next
    // row.
    mockNavigation.navigate.mockClear();
  });
});
