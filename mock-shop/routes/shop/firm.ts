import { failure, json, success, type Route } from '../../router';
import { bodyOf } from './helpers';

const agreementRoutes: Route[] = [
  'personalDataAgreement',
  'membershipAgreement',
  'distanceSalesAgreement',
  'getPreInformationConditions',
  'cookiePolicy',
  'cargoNotification',
].map((name) => ({
  method: 'GET',
  path: `/firm/${name}`,
  handler: (_req, ctx) => success(ctx.fixture<Record<string, string>>('firm/agreements')[name]),
}));

// Firm settings, agreements, the site-address check, installments and the newsletter.
export const firmRoutes: Route[] = [
  {
    method: 'GET',
    path: '/firm/version',
    handler: (_req, ctx) => json(ctx.fixture('firm-version')),
  },
  {
    method: 'GET',
    path: '/firm/appSettings',
    handler: (_req, ctx) => json(ctx.fixture('firm/app-settings')),
  },
  {
    method: 'GET',
    path: '/firm/homeScreenModules',
    handler: (_req, ctx) => json(ctx.fixture('firm/home-screen')),
  },
  ...agreementRoutes,
  {
    method: 'POST',
    path: '/firm/checkUrl',
    handler: (req, ctx) => {
      const url = String(bodyOf(req).URL ?? '');
      const known = ctx.fixture<{ url: string; page: string; id: number }[]>('firm/check-url');
      const hit = known.find((entry) => entry.url === url);
      return hit ? success({ page: hit.page, id: hit.id }) : failure('NotFound');
    },
  },
  {
    method: 'POST',
    path: '/firm/getPaymentDetail',
    handler: (_req, ctx) => json(ctx.fixture('firm/payment-detail')),
  },
  {
    method: 'POST',
    path: '/user/addNewsLetter',
    handler: (req) => {
      const mail = String(bodyOf(req).MAIL ?? '');
      if (!mail.includes('@')) return failure('Wrong value');
      // The member's address is already on the list.
      if (mail === 'ayse@ornek.com')
        return json({ status: false, data: 'Data already registered' });
      return success('ok');
    },
  },
  { method: 'POST', path: '/user/discardNewsLetter', handler: () => success('ok') },
];
