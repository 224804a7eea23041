import type { Route } from '../router';

// The stock-control service, mounted at /services/api/stock-control/.
export const stockControlRoutes: Route[] = [];
