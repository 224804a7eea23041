/*
 * Calls every web service operation at least once and compares the request that would have gone
 * out with a hand-written one. Both axios clients get an adapter that records instead of sending,
 * so interceptors, body conversion and address building still run. The recorded requests collect
 * in one shared list, emptied before each test, and a table supplies each call with its expected
 * requests. Shop requests are checked for the shop's headers, integrator requests for an exact
 * header set. A further group checks that unusable session ids fail before anything reaches the
 * adapter.
 */
import type { AxiosAdapter } from 'axios';

import {
  creditCartPaymentFailedUrl,
  creditCartPaymentSuccessUrl,
  erpIntegratorUri,
  fcode,
  getPaymentUrl,
  productInformationUri,
  scode,
  webServiceDomain as W,
} from '../config';
import { erpClient } from './erp';
import { httpClient, setupHttpClient } from './httpClient';
import { webService as ws, type WebService } from './webService';

/**
 * The same shape serves recorded and expected requests. On an expected one, `headers` holds only
 * what the row wants checked, so leaving it out does not mean that no headers are sent.
 */
interface Sent {
  method: string;
  url: string;
  body?: unknown;
  headers?: Record<string, string>;
}

const sent: Sent[] = [];

/**
 * axios calls the adapter last, after request interceptors and body conversion, so the config seen
 * here carries the final headers and a body already turned into JSON text. Replacing this step is
 * what keeps the tests off the network.
 */
const capture: AxiosAdapter = async (config) => {
  const headers = config.headers.toJSON() as Record<string, string>;
  // `getUri` joins the params to the address, so rows compare one finished text however an
  // operation passes its query. JSON bodies are parsed back so that key order does not matter;
  // text that is not JSON would throw here before the push and leave the request unrecorded.
  sent.push({
    method: (config.method ?? 'get').toUpperCase(),
    url: httpClient.getUri(config),
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    headers,
  });
  // Every request gets the same successful reply, so the rows say nothing about how replies are
  // read.
  return { status: 200, statusText: 'OK', data: { status: true }, headers: {}, config };
};

// Both clients are shared module instances, so one setup lasts for the whole file. It must come
// before any operation runs, or the first request would use axios's real adapter.
beforeAll(() => {
  httpClient.defaults.adapter = capture;
  // `getState` hands out this fixed record for every request, with no token, as for a visitor who
  // has not signed in. `deviceid` is the value the header check looks for later.
  const state = {
    app: {
      deviceid: 'dev-1',
      fcode,
      scode,
      language: 'TR',
      location: 'TR',
      currency: 'TL',
      packetid: 'com.corvessa.shop',
    },
    user: { accessToken: null },
  };
  setupHttpClient(httpClient, { getState: () => state, dispatch: () => undefined }, null);
  // The integrator has its own client, so the adapter set above does not reach it. It is left out
  // of `setupHttpClient`, and its rows expect none of the shop's headers.
  erpClient.defaults.adapter = capture;
});

beforeEach(() => {
  // Emptied in place because `capture` keeps pushing to this same array.
  sent.length = 0;
});

/**
 * The second argument is headers here but the body in `POST`: `{ wishtype: 'stock' }` on a GET row
 * is a header to check, not data.
 */
const GET = (url: string, headers?: Record<string, string>): Sent => ({
  method: 'GET',
  url,
  headers,
});
/**
 * Without a body argument the row expects no body at all, which `toEqual` tells apart from `{}`:
 * `getCart` sends nothing, `logout` sends an empty object.
 */
const POST = (url: string, body?: unknown): Sent => ({ method: 'POST', url, body });

const address = {
  FIRST_NAME: 'Ayşe',
  LAST_NAME: 'Yılmaz',
  PHONE: '5321234567',
  ADDRESS: 'Moda Cad. No: 12 D: 3',
  CITY_ID: 34,
  TOWN_ID: 451,
  FORM_TITLE: 'Ev',
};
/**
 * Saving renames three keys: `ADDRESS` to `FORM_DETAIL`, `CITY_ID` to `FORM_CITY` and `TOWN_ID` to
 * `FORM_TOWN`. Editing also sends `ID` 7 as `ADDRESS_ID` 7, while the other keys keep their names
 * and values.
 */
const addressOnWire = {
  FIRST_NAME: 'Ayşe',
  LAST_NAME: 'Yılmaz',
  PHONE: '5321234567',
  FORM_TITLE: 'Ev',
  FORM_DETAIL: 'Moda Cad. No: 12 D: 3',
  FORM_CITY: 34,
  FORM_TOWN: 451,
};
/**
 * Used as both argument and expected body, as are `userInfo`, `passwords`, `returnRequest`, `bank`
 * and `voucher`: these operations must pass each field on under its own name.
 */
const installment = {
  installment: 3,
  maturity: 0,
  provider: 'garanti',
  bankId: 62,
  cardName: 'Bonus',
};
const userInfo = {
  firstName: 'Ayşe',
  phone: '5321234567',
  countryId: 100062,
  birthday: '1990-05-01',
};
const passwords = { currentPassword: 'eski', newPassword: 'yeni1', newPasswordConfirm: 'yeni1' };
const returnRequest = {
  orderNo: '1001',
  returnType: '1',
  orderReason: '',
  returnDescription: '',
  returnProducts: [],
};
const bank = {
  bankId: 62,
  branchCode: '123',
  accountOwner: 'Ayşe Yılmaz',
  accountNumber: '1',
  iban: 'TR00',
};
const voucher = {
  ModelType: 126,
  SerialNumber: '5321234567',
  DiscountRate: 10,
  FirstValidDate: '2025-01-01',
  DiscountVoucherTypeCode: 'QZ',
  LastValidDate: '2026-01-01',
  CurrencyCode: 'TRY',
};
const ERP = erpIntegratorUri;

/**
 * The call is wrapped in a function because the table is built while the module loads, before
 * `beforeAll` has set the adapter; a direct call would already send. `keyof WebService` makes the
 * compiler reject a misspelt name, and the third item is a list since `getProducts` sends one
 * request per id.
 */
type Row = [keyof WebService, () => Promise<unknown>, Sent[]];

/**
 * Several rows pin a conversion as well as an address. `chooseHavaleMethod(3, '11', '4')` must
 * send the numbers 11 and 4, while `setAnnouncementPreferences(2, '1')` must send the text '2'.
 * Text placed in an address has to be encoded: the page '2&x=1' becomes `2%26x%3D1` and cannot add
 * a parameter of its own, and the slash in 'KM 24/01' becomes `%2F` and cannot split the path.
 * Rows with `as never`, or with a field such as `agreement`, pass more than the server takes, and
 * the expected body shows the surplus dropped.
 */
const rows: Row[] = [
  ['getFirmAppSettings', () => ws.getFirmAppSettings(), [GET(`${W}firm/appSettings`)]],
  ['homeScreen', () => ws.homeScreen(), [GET(`${W}firm/homeScreenModules`)]],
  [
    'checkUrl',
    () => ws.checkUrl('/erkek/gomlek'),
    [POST(`${W}firm/checkUrl`, { URL: '/erkek/gomlek' })],
  ],
  [
    'personalDataAgreement',
    () => ws.personalDataAgreement(),
    [GET(`${W}firm/personalDataAgreement`)],
  ],
  ['userAgreement', () => ws.userAgreement(), [GET(`${W}firm/membershipAgreement`)]],
  [
    'distanceSalesAgreement',
    () => ws.distanceSalesAgreement(),
    [GET(`${W}firm/distanceSalesAgreement`)],
  ],
  [
    'getPreInformationConditions',
    () => ws.getPreInformationConditions(),
    [GET(`${W}firm/getPreInformationConditions`)],
  ],
  ['cookiePolicy', () => ws.cookiePolicy(), [GET(`${W}firm/cookiePolicy`)]],
  ['cargoNotification', () => ws.cargoNotification(), [GET(`${W}firm/cargoNotification`)]],
  [
    'getPaymentDetail',
    () => ws.getPaymentDetail(1299.9),
    [POST(`${W}firm/getPaymentDetail`, { PRICE: 1299.9 })],
  ],
  ['getPaymentDetail', () => ws.getPaymentDetail(), [POST(`${W}firm/getPaymentDetail`, {})]],
  [
    'addNewsLetter',
    () => ws.addNewsLetter('ayse@ornek.com', 0),
    [POST(`${W}user/addNewsLetter`, { MAIL: 'ayse@ornek.com', GENDER: 0 })],
  ],
  [
    'discardNewsLetter',
    () => ws.discardNewsLetter('ayse@ornek.com'),
    [POST(`${W}user/discardNewsLetter`, { MAIL: 'ayse@ornek.com' })],
  ],
  ['getCategories', () => ws.getCategories(), [GET(`${W}categories`)]],
  [
    'getCategoryFilter',
    () => ws.getCategoryFilter(12, [{ filterQueryKey: 'renk', filterQueryVal: 'siyah' }]),
    [
      POST(`${W}categories/category-filter`, {
        categoryid: 12,
        filters: [{ filterQueryKey: 'renk', filterQueryVal: 'siyah' }],
      }),
    ],
  ],
  [
    'getProductList',
    () => ws.getProductList(12, 2, 'price,asc', []),
    [POST(`${W}products/list`, { categoryid: 12, page: 2, sort: 'price,asc', filters: [] })],
  ],
  ['getProduct', () => ws.getProduct(501), [GET(`${W}products/product?productid=501`)]],
  ['getProduct', () => ws.getProduct(501, ''), [GET(`${W}products/product?productid=501`)]],
  [
    'getProduct',
    () => ws.getProduct(501, '8690001'),
    [GET(`${W}products/product?productid=501&barcode=8690001`)],
  ],
  [
    'getProducts',
    () => ws.getProducts([501, 502]),
    [GET(`${W}products/product?productid=501`), GET(`${W}products/product?productid=502`)],
  ],
  ['getSizeTable', () => ws.getSizeTable(4), [GET(`${W}products/sizeTable?id=4`)]],
  [
    'combinesuggetions',
    () => ws.combinesuggetions([501, 502]),
    [POST(`${W}products/combinesuggetions`, { id_list: [501, 502] })],
  ],
  [
    'getProductIdWithBarcode',
    () => ws.getProductIdWithBarcode('869 1/2?&x'),
    [GET(`${W}products/getProductIdWithBarcode?barcode=869%201%2F2%3F%26x`)],
  ],
  [
    'getProductInformation',
    () => ws.getProductInformation('KM 24/01'),
    [GET(`${productInformationUri}/${fcode}/${scode}/KM%2024%2F01/0`)],
  ],

  [
    'addProductToCart',
    () => ws.addProductToCart(501),
    [POST(`${W}cart/addProduct`, { productId: 501 })],
  ],
  [
    'updateProductQuantityInCart',
    () => ws.updateProductQuantityInCart(501, 3),
    [POST(`${W}cart/addMultipleProduct`, { productId: 501, quantity: 3 })],
  ],
  ['getCart', () => ws.getCart(), [POST(`${W}cart/getCart`)]],
  [
    'removeProductsFromCart',
    () => ws.removeProductsFromCart(501, '12', 'Yaz İndirimi'),
    [
      POST(`${W}cart/removeProducts`, {
        productId: 501,
        campaingId: 12,
        campaingName: 'Yaz İndirimi',
      }),
    ],
  ],
  ['addCartOrderNote', () => ws.addCartOrderNote(''), [POST(`${W}cart/addBagNote`, { TEXT: '' })]],
  [
    'addCombineProduct',
    () =>
      ws.addCombineProduct({ combineItems: [501, 601], combineProductId: 900, extra: 1 } as never),
    [
      POST(`${W}cart/addCombineProduct`, {
        combineItems: [501, 601],
        combineProductId: 900,
        utmId: '',
      }),
    ],
  ],
  [
    'useGiftCard',
    () => ws.useGiftCard('HOSGELDIN'),
    [POST(`${W}cart/useGiftCard`, { COUPON_CODE: 'HOSGELDIN' })],
  ],
  [
    'deleteGiftCard',
    () => ws.deleteGiftCard('HOSGELDIN'),
    [POST(`${W}cart/deleteGiftCard`, { COUPON_CODE: 'HOSGELDIN' })],
  ],
  ['getAddress', () => ws.getAddress(), [POST(`${W}cart/getAddress`)]],
  [
    'changeAddress',
    () => ws.changeAddress(7),
    [POST(`${W}api/user/changeAddress`, { ADDRESS_ID: 7 })],
  ],
  ['addAddress', () => ws.addAddress(address), [POST(`${W}cart/addAddress`, addressOnWire)]],
  [
    'editAddress',
    () => ws.editAddress({ ...address, ID: 7 }),
    [POST(`${W}api/user/editAddress`, { ...addressOnWire, ADDRESS_ID: 7 })],
  ],
  ['removeAddress', () => ws.removeAddress(7), [POST(`${W}api/user/removeAddress`, { ID: 7 })]],
  ['changeCargo', () => ws.changeCargo(3), [POST(`${W}cart/changeCargo`, { CARGO_ID: 3 })]],
  ['getPaymentTypes', () => ws.getPaymentTypes(), [POST(`${W}api/payment/getPaymentTypes`)]],
  [
    'choosePaymentType',
    () => ws.choosePaymentType(1),
    [POST(`${W}api/payment/choosePaymentType`, { PAYMENT_TYPE: 1 })],
  ],
  [
    'chooseHavaleMethod',
    () => ws.chooseHavaleMethod(3, '11', '4'),
    [POST(`${W}api/payment/choosePaymentType`, { PAYMENT_TYPE: 3, ACCOUNT_ID: 11, BANK_ID: 4 })],
  ],
  [
    'chooseKapidaOdemeMethod',
    () => ws.chooseKapidaOdemeMethod(2, 'nakit'),
    [POST(`${W}api/payment/choosePaymentType`, { PAYMENT_TYPE: 2, PAYMENT_OPTIONS: 'nakit' })],
  ],
  ['useBalance', () => ws.useBalance(), [POST(`${W}api/user/useBalance`)]],
  [
    'discardBalance',
    () => ws.discardBalance({ paymentType: 2, other: 1 } as never),
    [POST(`${W}api/user/removeBalance`, { paymentType: 2 })],
  ],
  [
    'getInstallments',
    () => ws.getInstallments('45438811'),
    [POST(`${W}api/payment/getInstallments`, { CARD_DIGITS: '45438811' })],
  ],
  [
    'chooseInstallment',
    () => ws.chooseInstallment(installment),
    [POST(`${W}api/payment/chooseInstallment`, installment)],
  ],
  [
    'getPaymentForKapidaOdeme',
    () => ws.getPaymentForKapidaOdeme(),
    [GET(`${getPaymentUrl}?PAYMENT_TYPE=2`)],
  ],
  ['getPaymentForHavale', () => ws.getPaymentForHavale(), [GET(`${getPaymentUrl}?PAYMENT_TYPE=3`)]],
  [
    'getPaymentForFreeDelivery',
    () => ws.getPaymentForFreeDelivery(),
    [GET(`${getPaymentUrl}?PAYMENT_TYPE=99`)],
  ],
  [
    'getPaymentForVeskoCard',
    () => ws.getPaymentForVeskoCard('U2Fs+dGVk/X1=='),
    [POST(`${getPaymentUrl}?PAYMENT_TYPE=16`, { DATA: 'U2Fs+dGVk/X1==' })],
  ],
  [
    'addPaymentNotification',
    () => ws.addPaymentNotification('U2Fs%2B'),
    [POST(`${W}api/payment/addPaymentNotification`, { DATA: 'U2Fs%2B' })],
  ],
  [
    'cartSuccessWithCreditCard',
    () => ws.cartSuccessWithCreditCard('t1'),
    [GET(`${creditCartPaymentSuccessUrl}?token=t1`)],
  ],
  [
    'cartFailedWithCreditCard',
    () => ws.cartFailedWithCreditCard('t1', 'Yetersiz bakiye'),
    [GET(`${creditCartPaymentFailedUrl}?token=t1&message=Yetersiz+bakiye`)],
  ],
  [
    'changeDeliveryAddressOnSuccessedOrder',
    () =>
      ws.changeDeliveryAddressOnSuccessedOrder({
        ADDRESS_ID: 7,
        RECIEVER_NAME: 'Ayşe Yılmaz',
        PHONE: '5321234567',
        ADDRESS: 'Moda Cad.',
        ORDER_ID: 1001,
        FORM_TITLE: 'Ev',
        checked: true,
      } as never),
    [
      POST(`${W}api/payment/changeOrderAddress`, {
        ADDRESS_ID: 7,
        RECIEVER_NAME: 'Ayşe Yılmaz',
        PHONE: '5321234567',
        ADDRESS: 'Moda Cad.',
        ORDER_ID: 1001,
        FORM_TITLE: 'Ev',
      }),
    ],
  ],

  [
    'login',
    () => ws.login('ayse@ornek.com', null, 'gizli1'),
    [POST(`${W}user/login`, { email: 'ayse@ornek.com', phone: null, password: 'gizli1' })],
  ],
  [
    'login',
    () => ws.login(null, '5321234567', 'gizli1'),
    [POST(`${W}user/login`, { email: null, phone: '5321234567', password: 'gizli1' })],
  ],
  ['logout', () => ws.logout(), [POST(`${W}api/user/logout`, {})]],
  [
    'verifyPhoneForRegister',
    () =>
      ws.verifyPhoneForRegister({
        name: 'Ayşe',
        lastname: 'Yılmaz',
        email: 'ayse@ornek.com',
        phone: '5321234567',
        password: 'gizli1',
        isNotificationPermit: true,
        agreement: true,
      }),
    [
      POST(`${W}user/verifyPhone`, {
        name: 'Ayşe',
        lastname: 'Yılmaz',
        email: 'ayse@ornek.com',
        phone: '5321234567',
        password: 'gizli1',
        isNotificationPermit: true,
      }),
    ],
  ],
  [
    'forgotPassword_step1',
    () => ws.forgotPassword_step1({ MAIL: 'ayse@ornek.com', type: 'email' }),
    [POST(`${W}user/forgotPassword`, { MAIL: 'ayse@ornek.com' })],
  ],
  [
    'forgotPassword_step2',
    () =>
      ws.forgotPassword_step2({
        PHONE: '5321234567',
        PASSWORD: 'yeni1',
        VALUE: '123456',
        sent: true,
      }),
    [POST(`${W}user/forgotPassword`, { PHONE: '5321234567', PASSWORD: 'yeni1', VALUE: '123456' })],
  ],
  [
    'forgotPassword_removeCountdown',
    () => ws.forgotPassword_removeCountdown({ MAIL: 'ayse@ornek.com' }),
    [POST(`${W}user/forgotPassword`, { MAIL: 'ayse@ornek.com', ANEW: true })],
  ],
  ['notificationSubs', () => ws.notificationSubs(), [POST(`${W}user/notificationSubs`)]],
  [
    'checkFirstOrderCampaign',
    () => ws.checkFirstOrderCampaign(12, 'tok-new'),
    [POST(`${W}api/user/checkFirstOrderCampaign`, { campaignId: 12 })],
  ],
  ['getUserData', () => ws.getUserData(), [POST(`${W}api/user/getUserData`, {})]],
  [
    'updateUserInfo',
    () => ws.updateUserInfo(userInfo),
    [POST(`${W}api/user/updateUserInfo`, userInfo)],
  ],
  [
    'changeUserPassword',
    () => ws.changeUserPassword(passwords),
    [POST(`${W}api/user/changePassword`, passwords)],
  ],
  ['removeUser', () => ws.removeUser(), [POST(`${W}api/user/deleteAccount`)]],
  ['getUserOrders', () => ws.getUserOrders(), [GET(`${W}api/user/orders`)]],
  [
    'getUserOrder',
    () => ws.getUserOrder('1001'),
    [POST(`${W}api/user/orderDetail`, { orderNo: '1001' })],
  ],
  [
    'cancelOrder',
    () => ws.cancelOrder('1001'),
    [POST(`${W}api/user/cancelOrder`, { orderId: '1001' })],
  ],
  ['cancelOrder', () => ws.cancelOrder(), [POST(`${W}api/user/cancelOrder`, { orderId: '' })]],
  ['getLastReturns', () => ws.getLastReturns(), [GET(`${W}api/user/productReturnHistory`)]],
  ['getNewReturns', () => ws.getNewReturns(), [GET(`${W}api/user/productReturn`)]],
  [
    'addNewReturns',
    () => ws.addNewReturns(returnRequest),
    [POST(`${W}api/user/addProductReturn`, returnRequest)],
  ],
  ['getBanksOfUser', () => ws.getBanksOfUser(), [GET(`${W}api/user/banks`)]],
  [
    'addNewBankAccount',
    () => ws.addNewBankAccount(bank),
    [POST(`${W}api/user/addBankAccount`, bank)],
  ],
  [
    'updateBankAccount',
    () => ws.updateBankAccount(bank),
    [POST(`${W}api/user/editBankAccount`, bank)],
  ],
  [
    'removeBankAccount',
    () => ws.removeBankAccount(3),
    [POST(`${W}api/user/deleteBankAccount`, { accountId: 3 })],
  ],
  [
    'selectBankAccount',
    () => ws.selectBankAccount(3),
    [POST(`${W}api/user/selectBankAccount`, { accountId: 3 })],
  ],
  ['getPaybacks', () => ws.getPaybacks(), [GET(`${W}api/user/paybacks`)]],
  ['getMyBalance', () => ws.getMyBalance(), [GET(`${W}api/user/balance`)]],
  ['withdrawBalance', () => ws.withdrawBalance(), [POST(`${W}api/user/withdrawBalance`)]],
  ['getGiftCards', () => ws.getGiftCards(), [GET(`${W}api/user/giftCards`)]],
  [
    'toggleFavoriteProduct',
    () => ws.toggleFavoriteProduct('KM2401'),
    [POST(`${W}api/user/addRemoveFavorite`, { modelCode: 'KM2401' })],
  ],
  ['getFavorites', () => ws.getFavorites(), [GET(`${W}api/user/favorites?PAGE=1`)]],
  ['getFavorites', () => ws.getFavorites('2&x=1'), [GET(`${W}api/user/favorites?PAGE=2%26x%3D1`)]],
  [
    'getMyWaitingList',
    () => ws.getMyWaitingList(),
    [GET(`${W}api/user/wishlist`, { wishtype: 'stock' })],
  ],
  [
    'removeProductFromMyWaitingList',
    () => ws.removeProductFromMyWaitingList(501, 'KM2401'),
    [
      POST(`${W}api/user/removeWishlist`, {
        productId: 501,
        wishType: 'stock',
        modelCode: 'KM2401',
      }),
    ],
  ],
  [
    'addProductToMyWaitingList',
    () => ws.addProductToMyWaitingList(501, 'KM2401'),
    [POST(`${W}user/addWishlist`, { productId: 501, wishType: 'stock', modelCode: 'KM2401' })],
  ],
  [
    'addProductToMyWaitingListForVisitor',
    () =>
      ws.addProductToMyWaitingListForVisitor(
        501,
        'KM2401',
        'Ayşe',
        'Yılmaz',
        'ayse@ornek.com',
        '5321234567',
      ),
    [
      POST(`${W}user/addWishlist`, {
        productId: 501,
        wishType: 'stock',
        modelCode: 'KM2401',
        firstName: 'Ayşe',
        lastName: 'Yılmaz',
        mail: 'ayse@ornek.com',
        phone: '5321234567',
      }),
    ],
  ],
  [
    'getPricesWhatIWaitingFor',
    () => ws.getPricesWhatIWaitingFor(),
    [GET(`${W}api/user/wishlist`, { wishtype: 'price' })],
  ],
  [
    'removeProductFromPricesWhatIWaitingFor',
    () => ws.removeProductFromPricesWhatIWaitingFor(501, 'KM2401'),
    [
      POST(`${W}api/user/removeWishlist`, {
        productId: 501,
        wishType: 'price',
        modelCode: 'KM2401',
      }),
    ],
  ],
  [
    'addProductToPricesWhatIWaitingFor',
    () => ws.addProductToPricesWhatIWaitingFor(501, 'KM2401'),
    [POST(`${W}user/addWishlist`, { productId: 501, wishType: 'price', modelCode: 'KM2401' })],
  ],
  [
    'getAnnouncementPreferences',
    () => ws.getAnnouncementPreferences(),
    [GET(`${W}api/user/notifications`)],
  ],
  [
    'setAnnouncementPreferences',
    () => ws.setAnnouncementPreferences(2, '1'),
    [POST(`${W}api/user/updateNotifications`, { notificationId: '2', status: '1' })],
  ],
  [
    'addSupportTicket',
    () => ws.addSupportTicket({ ticketId: 2, message: 'Kargo çok gecikti.' }),
    [POST(`${W}api/user/addTicket`, { ticketId: 2, message: 'Kargo çok gecikti.' })],
  ],

  [
    'getSessionIdFromNebim',
    () => ws.getSessionIdFromNebim(),
    [{ ...GET(`${ERP}IntegratorService/Connect`), headers: { Accept: 'application/json' } }],
  ],
  [
    'getDiscountCodeStatusFromNebim',
    () => ws.getDiscountCodeStatusFromNebim(8123, '5321234567'),
    [
      {
        ...POST(`${ERP}(S(8123))/IntegratorService/RunProc`, {
          ProcName: 'sp_ControlDiscountVoucher',
          Parameters: [{ Name: '@SerialNumber', Value: '5321234567' }],
        }),
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      },
    ],
  ],
  [
    'getDiscountCodeFromNebim',
    () => ws.getDiscountCodeFromNebim('a1b2-c3', voucher),
    [
      {
        ...POST(`${ERP}(S(a1b2-c3))/IntegratorService/POST`, voucher),
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      },
    ],
  ],
];

/**
 * Names in this set get the strict header comparison; an integrator operation missing from it
 * would be held to the shop's `deviceid` and fail.
 */
const erpOperations = new Set([
  'getSessionIdFromNebim',
  'getDiscountCodeStatusFromNebim',
  'getDiscountCodeFromNebim',
]);

// Compares names in both directions: an operation added without a row fails, and so does a row for
// an operation that is gone. The sets fold repeated names, so extra rows for one operation do no
// harm.
test('the table covers every operation', () => {
  expect(new Set(rows.map(([name]) => name))).toEqual(new Set(Object.keys(ws)));
});

test.each(rows)('%s sends what the server expects', async (name, call, expected) => {
  // Waiting matters because axios reaches the adapter asynchronously; comparing at once could find
  // the list still empty.
  await call();
  // Headers are left out here since a row lists only some of them. Comparing whole lists also
  // checks the number and order of requests, so a request too many fails as surely as a wrong one.
  expect(sent.map(({ method, url, body }) => ({ method, url, body }))).toEqual(
    expected.map(({ method, url, body }) => ({ method, url, body })),
  );
  // The lists have equal length by now, so `expected[index]` exists for each recorded request.
  sent.forEach((request, index) => {
    const wanted = expected[index].headers;
    if (erpOperations.has(name)) {
      // The integrator gets its own headers and nothing of the shop's.
      expect(request.headers).toEqual(wanted);
      // Leaves only this callback, so the shop checks below are skipped for this one request and
      // the loop goes on.
      return;
    }
    // For rows without headers both sides are undefined, so this also fails when `wishtype` turns
    // up on a request that should not carry it.
    expect(request.headers?.wishtype).toBe(wanted?.wishtype);
    // This value comes from the state given to `setupHttpClient`, so it shows that the request
    // went through the shared client.
    expect(request.headers?.deviceid).toBe('dev-1');
    // Requests without a body are not held to a content type. The pattern fixes only the start, so
    // a charset after it is accepted.
    if (request.body !== undefined)
      expect(request.headers?.['Content-Type']).toMatch(/^application\/json/);
  });
});

// The id becomes part of the address, as 8123 does in `(S(8123))`. A bracket and slashes inside it
// would end that segment early and point the request at another path, so the operation has to
// refuse the id rather than send it. The accepted forms in the table are a whole number and the
// text 'a1b2-c3'.
test.each([
  ['a path-changing text', 'x)/../Connect'],
  ['an empty id', ''],
  ['a fraction', 1.5],
])('an ERP session id that is %s fails without sending', async (_label, sessionId) => {
  // The cast only satisfies the compiler; the last row still passes the number 1.5 at run time.
  await expect(ws.getDiscountCodeStatusFromNebim(sessionId as string, '1')).rejects.toThrow();
  await expect(ws.getDiscountCodeFromNebim(sessionId as string, voucher)).rejects.toThrow();
  // A rejection alone could come from a failed request; the empty list shows that it happened
  // before the adapter was reached.
  expect(sent).toEqual([]);
});
