export { MyOrderDetailScreen } from './MyOrderDetailScreen';
export { MyOrdersScreen } from './MyOrdersScreen';
export { MyOrdersTab } from './MyOrdersTab';
export { WhereIsMyCargoScreen } from './WhereIsMyCargoScreen';
