/*
 * Builds the table of addresses that callers look up by operation name. Relative paths are joined
 * to the web service base once, when the module loads, so the config must hold its final values
 * before that. The result is merged with addresses the config supplies whole and with those of the
 * ERP integrator. Entries are plain strings except for the two ERP calls that need an open
 * session: those are functions, because the session id is part of the address and is known only
 * when the call is made.
 */
import {
  creditCartPaymentFailedUrl,
  creditCartPaymentSuccessUrl,
  erpIntegratorUri,
  getPaymentUrl,
  productInformationUri,
  webServiceDomain,
} from '../config';

// Each path is appended to the base as it stands; the misspellings are the server's own.
const paths = {
  getFirmAppSettings: 'firm/appSettings',
  homeScreen: 'firm/homeScreenModules',
  checkUrl: 'firm/checkUrl',
  personalDataAgreement: 'firm/personalDataAgreement',
  userAgreement: 'firm/membershipAgreement',
  distanceSalesAgreement: 'firm/distanceSalesAgreement',
  getPreInformationConditions: 'firm/getPreInformationConditions',
  cookiePolicy: 'firm/cookiePolicy',
  cargoNotification: 'firm/cargoNotification',
  getPaymentDetail: 'firm/getPaymentDetail',
  addNewsLetter: 'user/addNewsLetter',
  discardNewsLetter: 'user/discardNewsLetter',
  getCategories: 'categories',
  getCategoryFilter: 'categories/category-filter',
  getProductList: 'products/list',
  getProduct: 'products/product',
  // Products by a list of ids: one product request per id.
  getProducts: 'products/product',
  getSizeTable: 'products/sizeTable',
  combinesuggetions: 'products/combinesuggetions',
  getProductIdWithBarcode: 'products/getProductIdWithBarcode',

  addProductToCart: 'cart/addProduct',
  updateProductQuantityInCart: 'cart/addMultipleProduct',
  getCart: 'cart/getCart',
  removeProductsFromCart: 'cart/removeProducts',
  addCartOrderNote: 'cart/addBagNote',
  addCombineProduct: 'cart/addCombineProduct',
  useGiftCard: 'cart/useGiftCard',
  deleteGiftCard: 'cart/deleteGiftCard',
  getAddress: 'cart/getAddress',
  changeAddress: 'api/user/changeAddress',
  addAddress: 'cart/addAddress',
  editAddress: 'api/user/editAddress',
  removeAddress: 'api/user/removeAddress',
  changeCargo: 'cart/changeCargo',
  getPaymentTypes: 'api/payment/getPaymentTypes',
  choosePaymentType: 'api/payment/choosePaymentType',
  chooseHavaleMethod: 'api/payment/choosePaymentType',
  chooseKapidaOdemeMethod: 'api/payment/choosePaymentType',
  useBalance: 'api/user/useBalance',
  discardBalance: 'api/user/removeBalance',
  getInstallments: 'api/payment/getInstallments',
  chooseInstallment: 'api/payment/chooseInstallment',
  addPaymentNotification: 'api/payment/addPaymentNotification',
  changeDeliveryAddressOnSuccessedOrder: 'api/payment/changeOrderAddress',

  login: 'user/login',
  logout: 'api/user/logout',
  verifyPhoneForRegister: 'user/verifyPhone',
  forgotPassword_step1: 'user/forgotPassword',
  forgotPassword_step2: 'user/forgotPassword',
  forgotPassword_removeCountdown: 'user/forgotPassword',
  notificationSubs: 'user/notificationSubs',
  getUserData: 'api/user/getUserData',
  updateUserInfo: 'api/user/updateUserInfo',
  changeUserPassword: 'api/user/changePassword',
  removeUser: 'api/user/deleteAccount',
  checkFirstOrderCampaign: 'api/user/checkFirstOrderCampaign',
  getUserOrders: 'api/user/orders',
  getUserOrder: 'api/user/orderDetail',
  cancelOrder: 'api/user/cancelOrder',
  getLastReturns: 'api/user/productReturnHistory',
  getNewReturns: 'api/user/productReturn',
  addNewReturns: 'api/user/addProductReturn',
  getBanksOfUser: 'api/user/banks',
  addNewBankAccount: 'api/user/addBankAccount',
  updateBankAccount: 'api/user/editBankAccount',
  removeBankAccount: 'api/user/deleteBankAccount',
  selectBankAccount: 'api/user/selectBankAccount',
  getPaybacks: 'api/user/paybacks',
  getMyBalance: 'api/user/balance',
  withdrawBalance: 'api/user/withdrawBalance',
  getGiftCards: 'api/user/giftCards',
  toggleFavoriteProduct: 'api/user/addRemoveFavorite',
  getFavorites: 'api/user/favorites',
  getMyWaitingList: 'api/user/wishlist',
  removeProductFromMyWaitingList: 'api/user/removeWishlist',
  addProductToMyWaitingList: 'user/addWishlist',
  addProductToMyWaitingListForVisitor: 'user/addWishlist',
  getPricesWhatIWaitingFor: 'api/user/wishlist',
  removeProductFromPricesWhatIWaitingFor: 'api/user/removeWishlist',
  addProductToPricesWhatIWaitingFor: 'user/addWishlist',
  getAnnouncementPreferences: 'api/user/notifications',
  setAnnouncementPreferences: 'api/user/updateNotifications',
  addSupportTicket: 'api/user/addTicket',
} as const;

/**
 * Derived from the keys of paths, so a path added there becomes an operation name with no second
 * list to keep in step.
 */
type ShopOperation = keyof typeof paths;

/**
 * Plain concatenation adds no slash, so the base has to end with one: a base ending in /api/ and
 * 'cart/getCart' give /api/cart/getCart. Object.fromEntries loses the key names, which is why the
 * type is asserted.
 */
const shopAddresses = Object.fromEntries(
  Object.entries(paths).map(([key, path]) => [key, `${webServiceDomain}${path}`]),
) as Record<ShopOperation, string>;

/**
 * Anchored at both ends and needing at least one character, so an empty id, or one with a slash,
 * dot or parenthesis anywhere in it, does not match.
 */
const ERP_SESSION_ID = /^[A-Za-z0-9-]+$/;

/**
 * The session id goes into the address, so only a plain token of letters, digits and
 * dashes is taken (a number as its decimal text); anything else throws.
 */
export function erpSessionAddress(sessionId: unknown, path: string): string {
  // 81234 becomes '81234'. A fraction, NaN or an integer beyond Number.MAX_SAFE_INTEGER stays a
  // number and fails the string check below; past that limit neighbouring integers can share one
  // value, so the text might name another session.
  const id =
    typeof sessionId === 'number' && Number.isSafeInteger(sessionId)
      ? String(sessionId)
      : sessionId;
  if (typeof id !== 'string' || !ERP_SESSION_ID.test(id)) {
    throw new Error('ERP oturum kimliği geçersiz');
  }
  // With the id 81234 and the path IntegratorService/RunProc, the base is followed by
  // (S(81234))/IntegratorService/RunProc. The base brings its own trailing slash, and the path
  // must not start with one.
  return `${erpIntegratorUri}(S(${id}))/${path}`;
}

/** The full address of every operation, by the operation's name. */
export const endpoints = {
  ...shopAddresses,
  getProductInformation: productInformationUri,
  getPayment: getPaymentUrl,
  getPaymentForKapidaOdeme: getPaymentUrl,
  getPaymentForHavale: getPaymentUrl,
  getPaymentForFreeDelivery: getPaymentUrl,
  getPaymentForVeskoCard: getPaymentUrl,
  cartSuccessWithCreditCard: creditCartPaymentSuccessUrl,
  cartFailedWithCreditCard: creditCartPaymentFailedUrl,
  getSessionIdFromNebim: `${erpIntegratorUri}IntegratorService/Connect`,
  // An unusable id throws here, before any request is made; the senders in erp.ts are async
  // functions, so their callers see it as a rejected promise.
  getDiscountCodeFromNebim: (sessionId: unknown) =>
    erpSessionAddress(sessionId, 'IntegratorService/POST'),
  nebimRunProc: (sessionId: unknown) => erpSessionAddress(sessionId, 'IntegratorService/RunProc'),
} as const;

/**
 * The two ERP entries remain functions in this type, so code that maps over it cannot take each
 * value for a string.
 */
export type Endpoints = typeof endpoints;
