import { accountRoute } from '../accountRoute';
import { MyPaymentsScreen as MyPaymentsPage } from './MyPaymentsScreen';

export { MyPaymentsPage };
export const MyPaymentsScreen = accountRoute(MyPaymentsPage, 'MyPaymentsScreen');
