/*
 * Maps the shop's operations to HTTP requests: a function takes plain arguments, shapes them into
 * the query or body its endpoint expects, and returns the promise of the reply without unpacking
 * it. Simple calls go through `get` or `post`, several catalogue calls go through `sendRequest`,
 * and calls with their own time limit or token use `callClient` directly. Nothing here catches a
 * failure, so a rejected request reaches the caller. The module keeps no state between calls, so
 * the order of checkout steps is up to the caller. The same functions are exported singly and
 * gathered in one object at the end.
 */
import { timeLimits } from '../config';
import type { CartReply } from '../store/slices/cart';
import { endpoints } from './endpoints';
import * as erp from './erp';
import {
  callClient,
  sendRequest,
  withoutMissing,
  type ApiEnvelope,
  type ApiReply,
} from './httpClient';
import { getProductInformation } from './stockControl';
import type {
  AddressRecord,
  CombineProductRequest,
  FilterEntry,
  Id,
  InstallmentChoice,
  LoginResult,
  OrderAddressChange,
  PasswordChange,
  PasswordResetStep2,
  PasswordResetTarget,
  RegisterData,
} from './types';

/**
 * The promise of a reply whose body is `T`. Functions name it as their return type where the body
 * is something other than the usual envelope.
 */
type Reply<T = ApiEnvelope> = Promise<ApiReply<T>>;
/**
 * Values are `unknown`, so the compiler does not catch a misspelt key in a request body; the keys
 * below have to be kept exactly as they are.
 */
type Body = Record<string, unknown>;

/**
 * Unlike `post`, this does not filter its values: a parameter that is null or undefined is handed
 * to `callClient` as it is.
 */
const get = <T = ApiEnvelope>(url: string, params?: Body, headers?: Record<string, string>) =>
  callClient<T>({ method: 'get', url, params, headers });

/** A POST with a JSON body (keys without a value left out), or without a body at all. */
const post = <T = ApiEnvelope>(url: string, body?: Body) =>
  callClient<T>({
    method: 'post',
    url,
    data: body === undefined ? undefined : withoutMissing(body),
  });

/** A numeric text goes out as a number; anything else as it is. */
function asNumber(value: unknown): unknown {
  // The blank check is needed because `Number('')` and `Number('  ')` are both 0, which would turn
  // an empty field into an id. So '12' becomes 12 and 'A12' stays text, but '007' becomes 7: do
  // not use it for codes whose leading zeros matter.
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) {
    return Number(value);
  }
  // Numbers, null and undefined also end here, so callers can pass optional ids without checking
  // them first.
  return value;
}

/** The address record with the four keys that the server names differently. */
function addressBody(address: AddressRecord): Body {
  // Taking the four keys out of `rest` keeps them from going out twice, under both names. For
  // example `{ ID: 5, CITY_ID: 7, X: 1 }` gives `X: 1`, `ADDRESS_ID: 5` and `FORM_CITY: 7`, with
  // the other two undefined until `post` drops them. The fallback to `{}` matters because
  // destructuring null would throw.
  const { ID, ADDRESS, CITY_ID, TOWN_ID, ...rest } = address ?? {};
  return { ...rest, ADDRESS_ID: ID, FORM_DETAIL: ADDRESS, FORM_CITY: CITY_ID, FORM_TOWN: TOWN_ID };
}

/**
 * Copies just the listed keys, so extra fields that a form carries never reach the server. A
 * listed key that the record lacks is still present with the value undefined, and `post` leaves it
 * out later: picking MAIL and PHONE from `{ MAIL: 'a', X: 1 }` gives `{ MAIL: 'a', PHONE:
 * undefined }`.
 */
const pick = (record: object | undefined, keys: readonly string[]): Body => {
  const source = (record ?? {}) as Body;
  return Object.fromEntries(keys.map((key) => [key, source[key]]));
};

// Firm, catalogue and products.

// Start-up waits on it, so it gives up sooner than other requests.
export const getFirmAppSettings = () =>
  callClient({
    method: 'get',
    url: endpoints.getFirmAppSettings,
    timeout: timeLimits.firmSettings,
  });
export const homeScreen = () => get(endpoints.homeScreen);
export const checkUrl = (URL: string) => post(endpoints.checkUrl, { URL });
export const personalDataAgreement = () => get(endpoints.personalDataAgreement);
export const userAgreement = () => get(endpoints.userAgreement);
export const distanceSalesAgreement = () => get(endpoints.distanceSalesAgreement);
export const getPreInformationConditions = () => get(endpoints.getPreInformationConditions);
export const cookiePolicy = () => get(endpoints.cookiePolicy);
export const cargoNotification = () => get(endpoints.cargoNotification);
/**
 * Compares with null and undefined rather than testing for truth, so a price of 0 is still sent.
 * Without a price the body is an empty object, not absent.
 */
export const getPaymentDetail = (price?: number | null) =>
  post(endpoints.getPaymentDetail, price === undefined || price === null ? {} : { PRICE: price });
export const addNewsLetter = (mail: string, gender: number | string) =>
  post(endpoints.addNewsLetter, { MAIL: mail, GENDER: gender });
export const discardNewsLetter = (mail: string) =>
  post(endpoints.discardNewsLetter, { MAIL: mail });

/**
 * The body is typed `unknown`, so the caller has to check its shape before reading it.
 */
export const getCategories = (): Reply<unknown> =>
  sendRequest<unknown>(endpoints.getCategories, undefined, 'get');
export const getCategoryFilter = (categoryid: Id, filters: FilterEntry[]) =>
  sendRequest(endpoints.getCategoryFilter, { categoryid, filters }, 'post');
/**
 * `page` and `sort` go out as given; no default is filled in here, and an undefined `sort` is
 * passed on to `sendRequest` unfiltered.
 */
export const getProductList = (
  categoryid: Id,
  page: number,
  sort: string | undefined,
  filters: FilterEntry[],
) => sendRequest(endpoints.getProductList, { categoryid, page, sort, filters }, 'post');
/**
 * For a 'get' the payload is an object with `params` inside, whereas the 'post' calls above hand
 * over the body itself. Mixing the two forms up would lose the product id.
 */
export const getProduct = (productid: Id, barcode?: string | null) =>
  sendRequest(
    endpoints.getProduct,
    // An empty barcode is no barcode: it stays out of the query.
    { params: { productid, barcode: barcode === '' ? undefined : barcode } },
    'get',
  );
export const combinesuggetions = (idList: Id[]): Reply<unknown> =>
  sendRequest<unknown>(endpoints.combinesuggetions, { id_list: idList }, 'post');
/**
 * The query is built by hand, so the code must be encoded: 'A&B' goes out as 'A%26B' instead of
 * starting a second parameter. A null code becomes an empty text rather than the word 'null'.
 */
export const getProductIdWithBarcode = (code: string) =>
  get(`${endpoints.getProductIdWithBarcode}?barcode=${encodeURIComponent(String(code ?? ''))}`);

/** Products by a list of ids: one product request each; every reply is kept, in order. */
export async function getProducts(ids: Id[]): Promise<ApiReply<ApiEnvelope>[]> {
  // Guards against callers whose list has not arrived yet: they get an empty result and no request
  // is sent.
  if (!Array.isArray(ids)) return [];
  // All requests start at once, with no upper limit, and one rejection rejects the whole result. A
  // repeated id is requested again. Keep the arrow function: `ids.map(getProduct)` would pass each
  // index as the barcode.
  return Promise.all(ids.map((id) => getProduct(id)));
}

/** A size table by its id; the body's `data` holds `table` and optionally `image`. */
export const getSizeTable = (tableId: Id) => get(endpoints.getSizeTable, { id: tableId });

// Cart, checkout and payment.

export const addProductToCart = (productId: Id) => post(endpoints.addProductToCart, { productId });
/**
 * The quantity is sent unchanged; 0 is not turned into a removal here.
 */
export const updateProductQuantityInCart = (productId: Id, quantity: number) =>
  post<Body>(endpoints.updateProductQuantityInCart, { productId, quantity });
export const getCart = (): Reply<CartReply> => post<CartReply>(endpoints.getCart);
/**
 * The parameter names double as request keys through the shorthand, so correcting the spelling of
 * `campaingId` would change what is sent. A textual id such as '15' goes out as the number 15,
 * while a null or undefined one passes through `asNumber` untouched.
 */
export const removeProductsFromCart = (
  productId: Id,
  campaingId: Id | null | undefined,
  campaingName?: string | null,
) =>
  post(endpoints.removeProductsFromCart, {
    productId,
    campaingId: asNumber(campaingId),
    campaingName,
  });
export const addCartOrderNote = (text: string) => post(endpoints.addCartOrderNote, { TEXT: text });
export const addCombineProduct = (request: CombineProductRequest) =>
  post(endpoints.addCombineProduct, {
    combineItems: request?.combineItems,
    combineProductId: request?.combineProductId,
    utmId: '',
  });
/**
 * A plain request function despite its `use` prefix, so the rules of React hooks do not apply and
 * it may be called from an event handler. The same holds for `useBalance`.
 */
export const useGiftCard = (code: string) => post(endpoints.useGiftCard, { COUPON_CODE: code });
export const deleteGiftCard = (code: string) =>
  post(endpoints.deleteGiftCard, { COUPON_CODE: code });
export const getAddress = () => post(endpoints.getAddress);
export const changeAddress = (addressId: Id) =>
  post(endpoints.changeAddress, { ADDRESS_ID: addressId });
/**
 * Adding and editing share `addressBody`. A new address has no `ID` yet, so its `ADDRESS_ID` is
 * undefined and `post` leaves the key out.
 */
export const addAddress = (address: AddressRecord) =>
  post(endpoints.addAddress, addressBody(address));
export const editAddress = (address: AddressRecord) =>
  post(endpoints.editAddress, addressBody(address));
/**
 * This endpoint takes the id as `ID`, while `changeAddress` sends it as `ADDRESS_ID`.
 */
export const removeAddress = (addressId: Id) => post(endpoints.removeAddress, { ID: addressId });
export const changeCargo = (cargoId: Id) => post(endpoints.changeCargo, { CARGO_ID: cargoId });
export const getPaymentTypes = () => post(endpoints.getPaymentTypes);
export const choosePaymentType = (type: Id) =>
  post(endpoints.choosePaymentType, { PAYMENT_TYPE: type });
/**
 * All three ids are converted, so '4' picked from a form goes out as 4. `choosePaymentType` and
 * `chooseKapidaOdemeMethod` send their type without conversion.
 */
export const chooseHavaleMethod = (type: Id, accountId: Id, bankId: Id) =>
  post(endpoints.chooseHavaleMethod, {
    PAYMENT_TYPE: asNumber(type),
    ACCOUNT_ID: asNumber(accountId),
    BANK_ID: asNumber(bankId),
  });
export const chooseKapidaOdemeMethod = (type: Id, option: unknown) =>
  post(endpoints.chooseKapidaOdemeMethod, { PAYMENT_TYPE: type, PAYMENT_OPTIONS: option });
export const useBalance = () => post(endpoints.useBalance);
export const discardBalance = (record: { paymentType?: Id | null }) =>
  post(endpoints.discardBalance, { paymentType: record?.paymentType });
/**
 * The digits stay text, since turning them into a number would drop leading zeros.
 */
export const getInstallments = (cardDigits: string) =>
  post(endpoints.getInstallments, { CARD_DIGITS: cardDigits });
export const chooseInstallment = (choice: InstallmentChoice) =>
  post(endpoints.chooseInstallment, choice ?? {});
/** An order request: a GET with its own, longer time limit. */
const placeOrder = (url: string, PAYMENT_TYPE: Id) =>
  callClient({ method: 'get', url, params: { PAYMENT_TYPE }, timeout: timeLimits.placeOrder });
/**
 * The default applies only when the argument is left out; an explicit null is sent as null. The
 * same goes for `getPaymentForHavale`.
 */
export const getPaymentForKapidaOdeme = (type: Id = 2) =>
  placeOrder(endpoints.getPaymentForKapidaOdeme, type);
export const getPaymentForHavale = (type: Id = 3) => placeOrder(endpoints.getPaymentForHavale, type);
export const getPaymentForFreeDelivery = () => placeOrder(endpoints.getPaymentForFreeDelivery, 99);
/**
 * The order paid with the Vesko card. The encrypted card record travels in the body, never in
 * the address, which servers and proxies write to their logs.
 */
export const getPaymentForVeskoCard = (encryptedCard: string) =>
  callClient({
    method: 'post',
    url: endpoints.getPaymentForVeskoCard,
    params: { PAYMENT_TYPE: 16 },
    data: { DATA: encryptedCard },
    timeout: timeLimits.placeOrder,
  });
export const addPaymentNotification = (data: string) =>
  post(endpoints.addPaymentNotification, { DATA: data });
export const cartSuccessWithCreditCard = (token: string) =>
  get(endpoints.cartSuccessWithCreditCard, { token });
export const cartFailedWithCreditCard = (token: string, message?: string | null) =>
  get(endpoints.cartFailedWithCreditCard, { token, message });
/**
 * Here the street text keeps the key `ADDRESS`, unlike in `addressBody`, where it becomes
 * `FORM_DETAIL`. `RECIEVER_NAME` is both the form's key and the request's, so its spelling must
 * match on both sides.
 */
export const changeDeliveryAddressOnSuccessedOrder = (form: OrderAddressChange) =>
  post(
    endpoints.changeDeliveryAddressOnSuccessedOrder,
    pick(form, ['ADDRESS_ID', 'RECIEVER_NAME', 'PHONE', 'ADDRESS', 'ORDER_ID', 'FORM_TITLE']),
  );

// User and account.

export const login = (
  email: string | null,
  phone: string | null,
  password: string,
): Reply<LoginResult> =>
  post<LoginResult>(endpoints.login, { email: email ?? null, phone: phone ?? null, password });
/**
 * The explicit `{}` sends an empty JSON object; leaving the argument out would send no body at
 * all.
 */
export const logout = () => post(endpoints.logout, {});
/**
 * Works with or without `smsCode`: while the form has none, the key is simply left out of the
 * body.
 */
export const verifyPhoneForRegister = (data: RegisterData) =>
  post(
    endpoints.verifyPhoneForRegister,
    pick(data, [
      'name',
      'lastname',
      'email',
      'phone',
      'password',
      'isNotificationPermit',
      'smsCode',
    ]),
  );
export const forgotPassword_step1 = (target: PasswordResetTarget) =>
  post(endpoints.forgotPassword_step1, pick(target, ['MAIL', 'PHONE']));
export const forgotPassword_step2 = (target: PasswordResetStep2) =>
  post(endpoints.forgotPassword_step2, pick(target, ['MAIL', 'PHONE', 'PASSWORD', 'VALUE']));
/**
 * Sends the same target as step 1 plus the `ANEW` flag, which is the only difference between the
 * two bodies.
 */
export const forgotPassword_removeCountdown = (target: PasswordResetTarget) =>
  post(endpoints.forgotPassword_removeCountdown, {
    ...pick(target, ['MAIL', 'PHONE']),
    ANEW: true,
  });
export const notificationSubs = () => post(endpoints.notificationSubs);
/** Tells the shop about a new member's first-order campaign, with that member's new token. */
export const checkFirstOrderCampaign = (campaignId: Id, accessToken: string) =>
  callClient({
    method: 'post',
    url: endpoints.checkFirstOrderCampaign,
    data: { campaignId },
    headers: { Authorization: `Bearer ${accessToken}` },
    ownAuthorization: true,
  });
export const getUserData = () => post<Body>(endpoints.getUserData, {});
/**
 * The record goes out whole, without a list of permitted keys, so the caller decides which fields
 * are sent.
 */
export const updateUserInfo = (record: Body) => post(endpoints.updateUserInfo, record ?? {});
export const changeUserPassword = (record: PasswordChange) =>
  post(endpoints.changeUserPassword, { ...record });
export const removeUser = () => post(endpoints.removeUser);
export const getUserOrders = () => get(endpoints.getUserOrders);
export const getUserOrder = (orderNo: Id) => post(endpoints.getUserOrder, { orderNo });
/**
 * The order number travels as `orderId` here but as `orderNo` in `getUserOrder`.
 */
export const cancelOrder = (orderNo?: Id | null) =>
  post(endpoints.cancelOrder, { orderId: orderNo ?? '' });
export const getLastReturns = () => get(endpoints.getLastReturns);
export const getNewReturns = () => get(endpoints.getNewReturns);
export const addNewReturns = (request: Body) => post(endpoints.addNewReturns, request ?? {});
export const getBanksOfUser = () => get(endpoints.getBanksOfUser);
export const addNewBankAccount = (record: Body) =>
  post<Body>(endpoints.addNewBankAccount, record ?? {});
export const updateBankAccount = (record: Body) => post(endpoints.updateBankAccount, record ?? {});
export const removeBankAccount = (accountId: Id) =>
  post(endpoints.removeBankAccount, { accountId });
export const selectBankAccount = (accountId: Id) =>
  post(endpoints.selectBankAccount, { accountId });
export const getPaybacks = () => get(endpoints.getPaybacks);
export const getMyBalance = () => get(endpoints.getMyBalance);
export const withdrawBalance = () => post(endpoints.withdrawBalance);
export const getGiftCards = () => get(endpoints.getGiftCards);
/**
 * Takes the model code, not the product id, and sends no wanted state along with it.
 */
export const toggleFavoriteProduct = (modelCode: string) =>
  post<Body>(endpoints.toggleFavoriteProduct, { modelCode });
/**
 * A missing or null page becomes 1, but 0 is kept, because `??` replaces nothing else.
 */
export const getFavorites = (page?: number | string | null) =>
  get(`${endpoints.getFavorites}?PAGE=${encodeURIComponent(String(page ?? 1))}`);

/**
 * Tells the two waiting lists apart: one for stock, one for price. The wrappers below fix the
 * value, so screens never pass it.
 */
type WishType = 'stock' | 'price';
/**
 * Both lists are read from one endpoint and differ only in this request header, spelt in lower
 * case. Changes carry the kind in the body instead, as `wishType`.
 */
const readWishlist = (wishtype: WishType) =>
  get(endpoints.getMyWaitingList, undefined, { wishtype });
/**
 * `extra` is spread last, so a key in it would replace one of the three standard ones.
 */
const changeWishlist = (
  url: string,
  wishType: WishType,
  productId: Id,
  modelCode: string,
  extra: Body = {},
) => post(url, { productId, wishType, modelCode, ...extra });

export const getMyWaitingList = () => readWishlist('stock');
export const removeProductFromMyWaitingList = (productId: Id, modelCode: string) =>
  changeWishlist(endpoints.removeProductFromMyWaitingList, 'stock', productId, modelCode);
export const addProductToMyWaitingList = (productId: Id, modelCode: string) =>
  changeWishlist(endpoints.addProductToMyWaitingList, 'stock', productId, modelCode);
/**
 * The same change as `addProductToMyWaitingList`, on its own endpoint and with four contact fields
 * added to the body through `extra`.
 */
export const addProductToMyWaitingListForVisitor = (
  productId: Id,
  modelCode: string,
  firstName: string,
  lastName: string,
  mail: string,
  phone: string,
) =>
  changeWishlist(endpoints.addProductToMyWaitingListForVisitor, 'stock', productId, modelCode, {
    firstName,
    lastName,
    mail,
    phone,
  });
export const getPricesWhatIWaitingFor = () => readWishlist('price');
export const removeProductFromPricesWhatIWaitingFor = (productId: Id, modelCode: string) =>
  changeWishlist(endpoints.removeProductFromPricesWhatIWaitingFor, 'price', productId, modelCode);
export const addProductToPricesWhatIWaitingFor = (productId: Id, modelCode: string) =>
  changeWishlist(endpoints.addProductToPricesWhatIWaitingFor, 'price', productId, modelCode);
export const getAnnouncementPreferences = () => get(endpoints.getAnnouncementPreferences);
/**
 * Both values are sent as text: id 7 goes out as '7', the opposite of what `asNumber` does
 * elsewhere.
 */
export const setAnnouncementPreferences = (notificationId: Id, status: '1' | '0') =>
  post(endpoints.setAnnouncementPreferences, { notificationId: String(notificationId), status });
export const addSupportTicket = ({ ticketId, message }: { ticketId: number; message: string }) =>
  post(endpoints.addSupportTicket, { ticketId, message });

/**
 * Passed on so that screens can reach them through this module as well.
 */
export { endpoints, getProductInformation };
/**
 * The functions are read from `erp` once, while this module loads. Replacing a member of `erp`
 * afterwards, as a test spy would, does not change these exports.
 */
export const { getSessionIdFromNebim, getDiscountCodeStatusFromNebim, getDiscountCodeFromNebim } =
  erp;

/** Every operation by name; screens call `webService.getCart()` and so on. */
export const webService = {
  getFirmAppSettings,
  homeScreen,
  checkUrl,
  personalDataAgreement,
  userAgreement,
  distanceSalesAgreement,
  getPreInformationConditions,
  cookiePolicy,
  cargoNotification,
  getPaymentDetail,
  addNewsLetter,
  discardNewsLetter,
  getCategories,
  getCategoryFilter,
  getProductList,
  getProduct,
  getProducts,
  getSizeTable,
  combinesuggetions,
  getProductIdWithBarcode,
  getProductInformation,
  addProductToCart,
  updateProductQuantityInCart,
  getCart,
  removeProductsFromCart,
  addCartOrderNote,
  addCombineProduct,
  useGiftCard,
  deleteGiftCard,
  getAddress,
  changeAddress,
  addAddress,
  editAddress,
  removeAddress,
  changeCargo,
  getPaymentTypes,
  choosePaymentType,
  chooseHavaleMethod,
  chooseKapidaOdemeMethod,
  useBalance,
  discardBalance,
  getInstallments,
  chooseInstallment,
  getPaymentForKapidaOdeme,
  getPaymentForHavale,
  getPaymentForFreeDelivery,
  getPaymentForVeskoCard,
  addPaymentNotification,
  cartSuccessWithCreditCard,
  cartFailedWithCreditCard,
  changeDeliveryAddressOnSuccessedOrder,
  login,
  logout,
  verifyPhoneForRegister,
  forgotPassword_step1,
  forgotPassword_step2,
  forgotPassword_removeCountdown,
  notificationSubs,
  checkFirstOrderCampaign,
  getUserData,
  updateUserInfo,
  changeUserPassword,
  removeUser,
  getUserOrders,
  getUserOrder,
  cancelOrder,
  getLastReturns,
  getNewReturns,
  addNewReturns,
  getBanksOfUser,
  addNewBankAccount,
  updateBankAccount,
  removeBankAccount,
  selectBankAccount,
  getPaybacks,
  getMyBalance,
  withdrawBalance,
  getGiftCards,
  toggleFavoriteProduct,
  getFavorites,
  getMyWaitingList,
  removeProductFromMyWaitingList,
  addProductToMyWaitingList,
  addProductToMyWaitingListForVisitor,
  getPricesWhatIWaitingFor,
  removeProductFromPricesWhatIWaitingFor,
  addProductToPricesWhatIWaitingFor,
  getAnnouncementPreferences,
  setAnnouncementPreferences,
  addSupportTicket,
  getSessionIdFromNebim,
  getDiscountCodeStatusFromNebim,
  getDiscountCodeFromNebim,
};

/**
 * Derived from the object, so it follows by itself; a new operation still has to be added to the
 * object by hand.
 */
export type WebService = typeof webService;
