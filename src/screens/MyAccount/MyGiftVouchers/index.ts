/*
 * Exports the voucher page both bare and wrapped by accountRoute.
 */
import { accountRoute } from '../accountRoute';
import { MyGiftVouchersScreen as MyGiftVouchersPage } from './MyGiftVouchersScreen';

export { MyGiftVouchersPage };
export const MyGiftVouchersScreen = accountRoute(MyGiftVouchersPage, 'MyGiftVouchersScreen');
