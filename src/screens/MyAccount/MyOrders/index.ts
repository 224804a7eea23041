import { accountRoute } from '../accountRoute';
import { MyOrdersTab } from './MyOrdersTab';

export { MyOrderDetailScreen } from './MyOrderDetailScreen';
export { MyOrdersTab } from './MyOrdersTab';
export { WhereIsMyCargoScreen } from './WhereIsMyCargoScreen';

export const MyOrdersScreen = accountRoute(MyOrdersTab, 'MyOrdersScreen');
