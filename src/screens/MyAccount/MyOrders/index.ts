export { MyOrderDetailScreen } from './MyOrderDetailScreen';
export { MyOrdersTab } from './MyOrdersTab';
export { WhereIsMyCargoScreen } from './WhereIsMyCargoScreen';
