/*
 * Presses the order button against a fake screen, navigation and dispatch, and checks what is
 * sent, shown and reset. The web service, the alert and the passphrase are replaced, while
 * encryption, reply reading and the cart reload keep their own code. What one press leaves for the
 * next lives in the `busy` and `outcomeUnknown` refs of the screen, so calling `placeOrder` twice
 * with the same request plays two taps. The last group covers orders whose reply never came, where
 * the reloaded cart decides.
 */
import { decryptSalted } from '../../../../mock-shop/saltedAes';
import * as env from '../../../config/env';
import { showAlert } from '../../../platform/alert';
import * as webService from '../../../services/webService';
import { placeOrder, type OrderStepRequest } from './placeOrder';

// Only the passphrase reader is replaced. A fixed text lets the tests decrypt what was sent with
// the same passphrase.
jest.mock('../../../config/env', () => ({
  ...jest.requireActual('../../../config/env'),
  readAppSecretKey: jest.fn(() => 'test-passphrase'),
}));
// The same mock functions are exported by name and inside `webService`, so a call is counted
// whichever way the code reaches it. They are created inside the factory because jest lifts
// `jest.mock` above the rest of the module.
jest.mock('../../../services/webService', () => {
  const calls = {
    getPaymentForKapidaOdeme: jest.fn(),
    getPaymentForHavale: jest.fn(),
    getPaymentForFreeDelivery: jest.fn(),
    getPaymentForVeskoCard: jest.fn(),
    getCart: jest.fn(async () => ({})),
  };
  return { ...calls, webService: calls };
});
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const ws = jest.mocked(webService.webService);
const card = {
  cc_owner: 'Ayşe Yılmaz',
  card_number: '4111111111111111',
  expiry_month: '7',
  expiry_year: '2030',
  cvv: '123',
};
/**
 * The nesting matters: the order record is read from `data.data` of the body, one level below
 * `status`.
 */
const placed = {
  status: 200,
  data: { status: true, data: { data: { orderNo: '100245', paymentId: 2 } } },
};

/**
 * The active type follows the payload unless a test passes its own. With a null payload it would
 * be 0, which places nothing, so such a test has to name the type.
 */
function setUp(payload: OrderStepRequest['payload'], activeType = payload?.paymentTypeId ?? 0) {
  const screen = {
    setLoading: jest.fn(),
    showError: jest.fn(),
    showSoldOut: jest.fn(),
    markEntryIncomplete: jest.fn(),
    openCardPage: jest.fn(),
    busy: { current: false },
    outcomeUnknown: { current: false },
  };
  const navigation = {
    navigate: jest.fn(),
    reset: jest.fn(),
    // The payment screen lies on top of the cart. After a placed order the cart route must survive
    // with its key, and the payment route must be gone.
    getState: () => ({
      routes: [
        { name: 'CartScreen', key: 'cart-1' },
        { name: 'PaymentScreen', key: 'p' },
      ],
    }),
  };
  const dispatch = jest.fn();
  const request = {
    activeType,
    payload,
    list: [],
    navigation,
    dispatch,
    screen,
  } as unknown as OrderStepRequest;
  return { request, screen, navigation, dispatch };
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a reply set with `mockResolvedValue`
  // lasts into later tests. Each test that sends an order therefore sets its own.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('placeOrder', () => {
  it('a card opens the payment page with the card encrypted and URL-encoded, once', async () => {
    const { request, screen } = setUp({
      paymentTypeId: 1,
      paymentTypeName: 'Kredi Kartı',
      cardData: card,
    });
    await placeOrder(request);
    await placeOrder(request);
    // `busy` stays set after the card page opens, since the screen clears it when the sheet
    // closes. The second call returns at its first check.
    expect(screen.openCardPage).toHaveBeenCalledTimes(1);
    const parameter = screen.openCardPage.mock.calls[0][0] as string;
    // Base64 may hold +, / and =, which URL encoding turns into %2B, %2F and %3D, so none of the
    // three may be left.
    expect(parameter).not.toMatch(/[+/=]/);
    expect(decryptSalted(decodeURIComponent(parameter), 'test-passphrase')).toBe(
      JSON.stringify(card),
    );
    expect(screen.setLoading).not.toHaveBeenCalled();
  });

  it('a placed order empties the cart and leaves the cart and success screens, without card data', async () => {
    // The test keeps the resolver, so the order stays unanswered until the second press has been
    // made.
    let answer!: (reply: unknown) => void;
    ws.getPaymentForVeskoCard.mockReturnValue(new Promise((done) => (answer = done)) as never);
    const { request, screen, navigation, dispatch } = setUp({
      paymentTypeId: 16,
      paymentTypeName: 'Vesko Kart',
      cardData: { card_number: '6000111122223333' },
    });
    // Not awaited on purpose: `placeOrder` runs up to its first wait within this call, so `busy`
    // is already set when the next line presses again.
    const first = placeOrder(request);
    await placeOrder(request);
    expect(ws.getPaymentForVeskoCard).toHaveBeenCalledTimes(1);
    const sent = ws.getPaymentForVeskoCard.mock.calls[0][0];
    expect(decryptSalted(sent, 'test-passphrase')).toBe('{"card_number":"6000111122223333"}');
    answer(placed);
    await first;
    expect(dispatch).toHaveBeenCalledWith({ type: 'cart/removeCart', payload: undefined });
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [
        { name: 'CartScreen', key: 'cart-1', params: undefined },
        {
          name: 'SuccessScreen',
          params: {
            paymentTypeId: 16,
            paymentTypeName: 'Vesko Kart',
            orderNo: '100245',
            paymentId: 2,
          },
        },
      ],
    });
    // One switch on and one off. The ignored second press must not touch the loading state, or it
    // would end the first one's early.
    expect(screen.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(screen.busy.current).toBe(false);
  });

  it('a refusal that leads to the cart shows its modal and opens the cart when it closes', async () => {
    ws.getPaymentForHavale.mockResolvedValue({
      status: 200,
      data: { status: false, message: 'campaignError' },
    });
    const { request, screen, navigation, dispatch } = setUp({
      paymentTypeId: 3,
      paymentTypeName: 'Havale',
    });
    await placeOrder(request);
    // Checked before `onClose` runs, because the closing callback is handed `dispatch` too. A
    // refusal by itself must leave the cart's rows alone.
    expect(dispatch).not.toHaveBeenCalled();
    const modal = screen.showError.mock.calls[0][0];
    expect(modal).toMatchObject({ title: 'İşlem Gerçekleştirilemedi', timeout: 3000 });
    // The fake screen never closes a modal, so the test does it. The callback exists here because
    // `campaignError` leads to the cart for type 3; for type 2 there would be none.
    modal.onClose();
    expect(navigation.navigate).toHaveBeenCalledWith('CartStack', {
      screen: 'CartScreen',
      pop: true,
    });
  });

  it('a refused free order shows the server’s message, never success', async () => {
    ws.getPaymentForFreeDelivery.mockResolvedValue({
      status: 200,
      data: { status: false, errorMessage: 'Bakiye yetersiz.' },
    });
    const { request, screen, navigation } = setUp({
      paymentTypeId: 99,
      paymentTypeName: 'Ücretsiz Teslimat',
    });
    await placeOrder(request);
    expect(screen.showError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Bakiye yetersiz.' }),
    );
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('without a payload a transfer goes to the account the list marks active, under the type’s name', async () => {
    ws.getPaymentForHavale.mockResolvedValue(placed);
    const accounts = [
      { id: '11', active: false },
      { id: '12', active: true },
    ];
    // Without a payload only type 3 can still be placed, from the list: account '12' is the active
    // one, and both accounts travel on as `allItems`.
    const { request, navigation } = setUp(null, 3);
    request.list = [{ id: 3, name: 'Havale / EFT', extraData: { data: accounts } }];
    await placeOrder(request);
    expect(navigation.reset.mock.calls[0][0].routes[1].params).toMatchObject({
      paymentTypeId: 3,
      paymentTypeName: 'Havale / EFT',
      selectedItem: accounts[1],
      allItems: accounts,
    });
  });

  it('a payment of another type than the active one places nothing', async () => {
    // The payload says type 1 while type 2 is active, so there is no payment to place, and the
    // press ends in the alert before anything is encrypted.
    const { request, screen } = setUp(
      { paymentTypeId: 1, paymentTypeName: 'Kredi Kartı', cardData: card },
      2,
    );
    await placeOrder(request);
    expect(screen.openCardPage).not.toHaveBeenCalled();
    expect(ws.getPaymentForKapidaOdeme).not.toHaveBeenCalled();
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith('Hata');
  });

  it('a build without a passphrase sends nothing and says so', async () => {
    // Empty for one read only; later reads get the test passphrase again.
    jest.mocked(env.readAppSecretKey).mockReturnValueOnce('');
    const { request, screen } = setUp({
      paymentTypeId: 1,
      paymentTypeName: 'Kredi Kartı',
      cardData: card,
    });
    await placeOrder(request);
    expect(screen.openCardPage).not.toHaveBeenCalled();
    expect(screen.showError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Bir hata oluştu.' }),
    );
    // Sealing comes before `busy` is set, so a failure there leaves the button free for another
    // press.
    expect(screen.busy.current).toBe(false);
  });
});

describe('an order whose request had no answer', () => {
  const cod = { paymentTypeId: 2, paymentTypeName: 'Kapıda Ödeme' };
  // There is no `data`, and the failure kind is `noAnswer`, the one kind that makes `placeOrder`
  // ask the cart what happened.
  const noAnswer = { failure: { kind: 'noAnswer', timedOut: true } };
  const cartWith = (products: unknown[]) => ({ status: 200, data: { products, billArray: [] } });
  const getCart = jest.mocked(webService.getCart);

  it('went through when the reloaded cart is empty: the order list says so', async () => {
    ws.getPaymentForKapidaOdeme.mockResolvedValue(noAnswer as never);
    getCart.mockResolvedValue(cartWith([]) as never);
    const { request, screen, navigation, dispatch } = setUp(cod);
    await placeOrder(request);
    expect(screen.showError).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'cart/removeCart' }));
    // The stack starts over with the cart alone. There is no order record to show, so the success
    // screen is left out.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'CartScreen' }] });
    expect(navigation.navigate).toHaveBeenCalledWith('AccountStack', expect.anything());
    expect(screen.busy.current).toBe(false);
  });

  it('did not when the cart still holds its rows: the failure is shown and the press is free', async () => {
    ws.getPaymentForKapidaOdeme.mockResolvedValue(noAnswer as never);
    // One row left in the cart settles the order as open. The code then goes on to the ordinary
    // failure text of type 2.
    getCart.mockResolvedValue(cartWith([{ PRODUCT_ID: 1 }]) as never);
    const { request, screen } = setUp(cod);
    await placeOrder(request);
    expect(screen.showError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Kapıda ödeme kaydı yapılırken bir sorun oluştu.' }),
    );
    expect(screen.outcomeUnknown.current).toBe(false);
    // With `outcomeUnknown` cleared, this press sends at once, without a reload first, which makes
    // two requests.
    await placeOrder(request);
    expect(ws.getPaymentForKapidaOdeme).toHaveBeenCalledTimes(2);
  });

  it('stays unknown while the cart cannot be reloaded: the next press reloads before sending', async () => {
    ws.getPaymentForKapidaOdeme.mockResolvedValue(noAnswer as never);
    getCart.mockResolvedValue(noAnswer as never);
    const { request, screen } = setUp(cod);
    await placeOrder(request);
    // The two flags part here: the doubt stays for the next press, while `busy` is released so
    // that there can be one.
    expect(screen.outcomeUnknown.current).toBe(true);
    expect(screen.busy.current).toBe(false);

    getCart.mockResolvedValue(cartWith([]) as never);
    await placeOrder(request);
    // The second press reloads the cart, finds it empty and stops before sending. That leaves one
    // order request and two reloads, one for each press.
    expect(ws.getPaymentForKapidaOdeme).toHaveBeenCalledTimes(1);
    expect(getCart).toHaveBeenCalledTimes(2);
    expect(screen.outcomeUnknown.current).toBe(false);
  });

  it('an HTTP error is an answer: the failure is shown without a cart reload', async () => {
    // The server did reply, so the order is not in doubt. With no body to read, the outcome is the
    // type's own failure text.
    ws.getPaymentForKapidaOdeme.mockResolvedValue({
      response: { status: 500 },
      failure: { kind: 'httpError', status: 500 },
    } as never);
    const { request, screen } = setUp(cod);
    await placeOrder(request);
    expect(getCart).not.toHaveBeenCalled();
    expect(screen.outcomeUnknown.current).toBe(false);
    expect(screen.showError).toHaveBeenCalled();
  });
});
