import type { Route } from '../router';
import { accountRoutes } from './shop/account';
import { addressRoutes } from './shop/addresses';
import { cartRoutes } from './shop/cart';
import { catalogueRoutes } from './shop/catalogue';
import { firmRoutes } from './shop/firm';
import { orderRoutes } from './shop/orders';
import { refundRoutes } from './shop/refunds';

// The shop web service, mounted at /api/. The app appends each operation's path to that
// base, so operations named "api/..." arrive here as "/api/...", e.g. "/api/api/user/logout".
export const apiRoutes: Route[] = [
  ...firmRoutes,
  ...catalogueRoutes,
  ...cartRoutes,
  ...orderRoutes,
  ...addressRoutes,
  ...accountRoutes,
  ...refundRoutes,
];
