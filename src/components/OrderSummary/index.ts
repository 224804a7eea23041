export { BalanceRow, type BalanceRowProps } from './BalanceRow';
export { goToCartScreenWhenNoProduct } from './goToCartScreenWhenNoProduct';
export { OrderSummary, type OrderSummaryProps } from './OrderSummary';
export {
  BALANCE_LABEL,
  summaryButtonGoesOn,
  summaryDetails,
  summaryTotal,
  VOUCHER_LABEL,
  type OrderSummaryHost,
} from './summary';
