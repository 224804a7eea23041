/*
 * Exports the balance page both bare and wrapped by accountRoute.
 */
import { accountRoute } from '../accountRoute';
import { MyBalanceScreen as MyBalancePage } from './MyBalanceScreen';

export { MyBalancePage };
export const MyBalanceScreen = accountRoute(MyBalancePage, 'MyBalanceScreen');
