export { updateCartFromWebService } from './cartReload';
export { endpoints, type Endpoints } from './endpoints';
export type { ErpResponse, NebimDiscountVoucher } from './erp';
export {
  failureOf,
  httpClient,
  isRefused,
  sendRequest,
  setRequestPushToken,
  setupHttpClient,
  type ApiEnvelope,
  type ApiReply,
  type HttpClientStore,
  type RequestFailure,
} from './httpClient';
export {
  getProductDetailFromApi,
  getProductStockControl,
  isProductComplete,
  NO_COLORS_MESSAGE,
  NO_SIZES_MESSAGE,
  productRecordsOf,
  productWithFallbackColor,
  withRecordLists,
  type ProductIdentity,
  type ProductLoadFailure,
} from './productDetail';
export {
  getProductsFromApi,
  titles as recommendationTitles,
  updateBottomSliderTabs,
  updateBottomSliderTabsForProduct,
  type BottomSliderTab,
  type RecommendationKind,
} from './recommendationTabs';
export type * from './types';
export { webService, type WebService } from './webService';
