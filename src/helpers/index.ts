export { analyticsLog } from './analyses';
export { findAmountInCartBill, type BillRowAmount } from './cartBill';
export {
  convertFromMysqlDateTime,
  convertNebimDatabaseDateToUserFriendlyFormat,
  invalidNebimDateMessage,
  type NebimDateInfo,
} from './dates';
export {
  consoleDebug,
  consoleError,
  consoleInfo,
  consoleLog,
  consoleTrace,
  consoleWarn,
} from './developerLog';
export { fontFamily, fontResize } from './fonts';
export { mobilePhoneText, phoneNumberFormat, priceFormat } from './formats';
export { installmentPrice, liraOfText, priceDigits } from './prices';
export { transpose } from './transpose';
export { agreementLinkTarget } from './agreementLink';
export {
  turkishCaseEquals,
  turkishLowerCase,
  turkishTitleCase,
  turkishUpperCase,
} from './turkishCase';
export { addZero, cloneObj, isEmail, isEmpty, isRecord, isZero, mergeStyles } from './values';
export {
  safeAreaBottomInset,
  safeAreaTopInset,
  screenHeight,
  screenWidth,
  windowHeight,
  windowWidth,
} from './windowMetrics';
