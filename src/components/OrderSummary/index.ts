export { BalanceRow, type BalanceRowProps } from './BalanceRow';
export { goToCartScreenWhenNoProduct } from './goToCartScreenWhenNoProduct';
export { OrderSummary, type OrderSummaryProps } from './OrderSummary';
export {
  summaryButtonGoesOn,
  summaryDetails,
  summaryTotal,
  type OrderSummaryHost,
} from './summary';
