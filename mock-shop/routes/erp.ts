import type { Route } from '../router';

// The ERP integrator, mounted at /erp/.
export const erpRoutes: Route[] = [];
