import type { Route } from '../router';
import { accountRoutes } from './shop/account';
import { addressRoutes } from './shop/addresses';
import { cartRoutes } from './shop/cart';
import { catalogueRoutes } from './shop/catalogue';
import { firmRoutes } from './shop/firm';
import { forMembers } from './shop/members';
import { orderRoutes } from './shop/orders';
import { refundRoutes } from './shop/refunds';

// The shop web service, mounted at /api/. The app appends each operation's path to that
// base, so operations named "api/..." arrive here as "/api/...", e.g. "/api/api/user/logout".
// Each request is served from the records of the member its token names.
export const apiRoutes: Route[] = forMembers([
  ...firmRoutes,
  ...catalogueRoutes,
  ...cartRoutes,
  ...orderRoutes,
  ...addressRoutes,
  ...accountRoutes,
  ...refundRoutes,
]);
