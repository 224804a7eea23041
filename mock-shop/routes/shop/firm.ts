/*
 * Serves the shop's settings, agreement texts, address lookup, installment tables and newsletter
 * sign-up. Most replies are fixtures passed on as they are. The payment route instead recalculates
 * its tables for the price in the request, and the newsletter routes share one set of addresses in
 * the server state, so a subscription made by one call is seen by the next.
 */
import { failure, json, success, type Route } from '../../router';
import { bodyOf, priceNumber, priceText, scaledInstallments, type Rec } from './helpers';

interface PaymentDetail {
  status: boolean;
  data: Record<string, Rec[]>;
  paymentTypes: Rec[];
}

/**
 * Each name is both the last part of the path and the key in the agreements fixture, so a new
 * agreement needs the same name in both places.
 */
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

/** The subscribed addresses; the member's is on the list from the start. */
function newsletterList(state: Map<string, unknown>): Set<string> {
  // The set is changed in place by the routes. An emptied set still counts as present, so an
  // unsubscribed starting address does not come back until the state is cleared.
  let list = state.get('newsletter') as Set<string> | undefined;
  if (!list) {
    list = new Set(['ayse@ornek.com']);
    state.set('newsletter', list);
  }
  return list;
}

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
      // The whole text must be equal; a different case or a trailing slash gives "NotFound".
      const hit = known.find((entry) => entry.url === url);
      return hit ? success({ page: hit.page, id: hit.id }) : failure('NotFound');
    },
  },
  {
    method: 'POST',
    path: '/firm/getPaymentDetail',
    // The tables are written for 1.299,90 TL and scaled to the price sent.
    handler: (req, ctx) => {
      const reply = ctx.fixture<PaymentDetail>('firm/payment-detail');
      const price = Number(bodyOf(req).PRICE);
      // A missing, non-numeric, zero or negative price gets the tables unscaled.
      if (!(price > 0)) return json(reply);
      // Each bank is scaled against its own first row. For a price of 649.95, a first row of
      // 1.299,90 TL halves to 649,95 TL, and a three-month row with that same total pays 216,65 TL
      // a month.
      const banks = Object.fromEntries(
        Object.entries(reply.data).map(([bank, rows]) => [
          bank,
          scaledInstallments(rows, price, (row) => row.INSTALLMENT),
        ]),
      );
      // The first bank's first row serves as the price the payment types were written for. A type
      // at 1.319,90 TL against 1.299,90 TL has a fee of 20, so a price of 500 gives 520,00 TL.
      const base = priceNumber(Object.values(reply.data)[0]?.[0]?.TOTAL_PAYMENT);
      // A payment type's price is the product's and its own fee.
      const paymentTypes = reply.paymentTypes.map((type) => ({
        ...type,
        PRICE: priceText(Math.round((priceNumber(type.PRICE) - base + price) * 100) / 100),
      }));
      return json({ ...reply, data: banks, paymentTypes });
    },
  },
  {
    method: 'POST',
    path: '/user/addNewsLetter',
    handler: (req, ctx) => {
      const mail = String(bodyOf(req).MAIL ?? '');
      if (!mail.includes('@')) return failure('Wrong value');
      const list = newsletterList(ctx.state);
      // A repeated address is answered with its own status and text, and the set stays unchanged.
      if (list.has(mail)) return json({ status: false, data: 'Data already registered' });
      list.add(mail);
      return success('ok');
    },
  },
  {
    method: 'POST',
    path: '/user/discardNewsLetter',
    handler: (req, ctx) => {
      const list = newsletterList(ctx.state);
      // `delete` reports whether the address was there, so a second unsubscribe gets "NotFound".
      return list.delete(String(bodyOf(req).MAIL ?? '')) ? success('ok') : failure('NotFound');
    },
  },
];
