/*
 * Offers the payments page both bare and wrapped by accountRoute.
 */
import { accountRoute } from '../accountRoute';
import { MyPaymentsPage } from './MyPaymentsPage';

export { MyPaymentsPage };
export const MyPaymentsScreen = accountRoute(MyPaymentsPage, 'MyPaymentsScreen');
