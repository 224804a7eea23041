import { accountRoute } from '../accountRoute';
import { MyPaymentsScreen as MyPaymentsPage } from './MyPaymentsPage';

export { MyPaymentsPage };
export const MyPaymentsScreen = accountRoute(MyPaymentsPage, 'MyPaymentsScreen');
