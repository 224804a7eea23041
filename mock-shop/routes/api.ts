import type { Route } from '../router';

// The shop web service, mounted at /api/. Card payment operations are named
// "api/payment/..." by the app, so their paths here start with "/api/".
export const apiRoutes: Route[] = [
  {
    method: 'GET',
    path: '/firm/version',
    handler: (_req, ctx) => ({ json: ctx.fixture('firm-version') }),
  },
];
