/*
 * Gathers the screens for returns in one place and wraps the list of returns with accountRoute for
 * use as a route.
 */
import { accountRoute } from '../accountRoute';
import { MyReturns } from './MyReturns';

export { CompletedNewReturnRequestScreen } from './CompletedNewReturnRequestScreen';
export { ConfirmNewReturnRequestScreen } from './ConfirmNewReturnRequestScreen';
export { CreateNewReturnRequestScreen } from './CreateNewReturnRequestScreen';
export { MyReturns };
export const MyReturnsScreen = accountRoute(MyReturns, 'MyReturnsScreen');
