import {
  failure,
  json,
  success,
  type Route,
  type RouteContext,
  type ShopRequest,
} from '../../router';
import { bodyOf, products, stateOf, type Rec } from './helpers';

interface Member {
  email: string;
  phone: string;
  password: string;
  smsCode: number;
  resetCode: string;
}

const member = (ctx: RouteContext) => ctx.fixture<Member>('account/member');
const fixtureReply =
  (name: string): Route['handler'] =>
  (_req, ctx) =>
    json(ctx.fixture(`account/${name}`));
const done: Route['handler'] = () => json({ status: true });

/** Who a password reset is for, or undefined when it names nobody we know. */
function resetTarget(req: ShopRequest, ctx: RouteContext): 'mail' | 'phone' | undefined {
  const { MAIL, PHONE } = bodyOf(req);
  const known = member(ctx);
  if (MAIL !== undefined) return MAIL === known.email ? 'mail' : undefined;
  if (PHONE !== undefined) return PHONE === known.phone ? 'phone' : undefined;
  return undefined;
}

interface IncompleteMember {
  email: string;
  password: string;
  login: Rec;
}

/** Members registered with the SMS code since the last reset, by e-mail address. */
function registeredOf(ctx: RouteContext): Map<string, { password: string; login: Rec }> {
  return stateOf(ctx, 'registered', () => new Map<string, { password: string; login: Rec }>());
}

function favouritesOf(ctx: RouteContext): Set<string> {
  return stateOf(ctx, 'favorites', () => new Set(['PN2402BEJ']));
}

/** Test control (POST /__test/favorites): the member's favourites by model code. */
export function setTestFavorites(ctx: RouteContext, given: unknown): boolean {
  const codes = (given as { modelCodes?: unknown } | null)?.modelCodes;
  if (!Array.isArray(codes) || !codes.every((code) => typeof code === 'string')) return false;
  ctx.state.set('favorites', new Set(codes));
  return true;
}

function wishlistOf(ctx: RouteContext): Set<string> {
  return stateOf(ctx, 'wishlist', () => {
    const keys = new Set<string>();
    for (const type of ['stock', 'price']) {
      for (const entry of ctx.fixture<{ data: Rec[] }>(`account/wishlist-${type}`).data) {
        keys.add(`${type}:${String(entry.productId)}`);
      }
    }
    return keys;
  });
}

function cancelledOf(ctx: RouteContext): Set<string> {
  return stateOf(ctx, 'cancelledOrders', () => new Set<string>());
}

/** An order's detail: the fixture's own order, or one of its others over the same fields. */
function orderDetail(ctx: RouteContext, orderNo: string): Rec | undefined {
  const fixture = ctx.fixture<{ data: Rec; others: Record<string, Rec> }>('account/order-detail');
  const base = fixture.data;
  const detail =
    orderNo === base.orderNo
      ? base
      : fixture.others[orderNo]
        ? { ...base, ...fixture.others[orderNo], orderNo }
        : undefined;
  if (detail && cancelledOf(ctx).has(orderNo)) {
    return {
      ...detail,
      orderStatus: 'İptal Edildi||2024-12-04 10:00:00',
      cancelButtonIsActive: false,
    };
  }
  return detail;
}

function addToWishlist(req: ShopRequest, ctx: RouteContext) {
  const { productId, wishType } = bodyOf(req);
  if (productId === undefined || (wishType !== 'stock' && wishType !== 'price'))
    return failure('Wrong value');
  const key = `${wishType}:${String(productId)}`;
  const list = wishlistOf(ctx);
  if (list.has(key)) return json({ status: false, data: 'Already added.' });
  list.add(key);
  return json({ status: true, data: 'Added.' });
}

// Sign-in, registration, password reset, profile, orders, gift vouchers, favourites, waiting
// lists, notification preferences and support tickets (returns, refunds and balance: refunds.ts). The test
// member is in fixtures/account/member.json; the one-time code of every step is fixed there too.
export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: '/user/login',
    handler: (req, ctx) => {
      const { email, phone, password } = bodyOf(req);
      const known = member(ctx);
      const incomplete = ctx.fixture<IncompleteMember>('account/member-incomplete');
      const registered = registeredOf(ctx).get(String(email));
      if ((email === known.email || phone === known.phone) && password === known.password) {
        return json(ctx.fixture('account/login-result'));
      }
      if (email === incomplete.email && password === incomplete.password) {
        return json(incomplete.login);
      }
      if (registered && password === registered.password) return json(registered.login);
      // The shop answers a wrong identifier or password with 401.
      return json({ status: false, errorMessage: 'Kullanıcı adı veya şifre hatalı.' }, 401);
    },
  },
  { method: 'POST', path: '/api/user/logout', handler: done },
  {
    method: 'POST',
    path: '/user/verifyPhone',
    handler: (req, ctx) => {
      const { name, lastname, email, phone, password, smsCode } = bodyOf(req);
      const known = member(ctx);
      const registered = registeredOf(ctx);
      if (email === known.email || phone === known.phone || registered.has(String(email))) {
        return success({ message: 'USER_ACTIVE' });
      }
      if (smsCode === undefined) return success({ message: 'SMS_SENDED' });
      if (Number(smsCode) !== known.smsCode) return success({ message: 'WRONG_CODE' });
      const userId = 7100 + registered.size;
      registered.set(String(email), {
        password: String(password),
        login: {
          accessToken: `tok-member-${userId}`,
          userId,
          firstName: name,
          lastName: lastname,
          userType: 1,
          cartId: 88100 + registered.size,
          phone,
        },
      });
      return success({ accessToken: `tok-register-${userId}` });
    },
  },
  {
    method: 'POST',
    path: '/user/forgotPassword',
    handler: (req, ctx) => {
      const target = resetTarget(req, ctx);
      // The server answers an unknown user with HTTP 400 and the usual body.
      if (!target) return json({ status: false, errorMessage: 'User not found' }, 400);
      const { PASSWORD, VALUE } = bodyOf(req);
      if (PASSWORD === undefined) return success(target === 'mail' ? 'mail sent' : 'phone sent');
      return String(VALUE) === member(ctx).resetCode
        ? success('user password changed')
        : json({ status: false, errorMessage: 'Wrong value' }, 400);
    },
  },
  { method: 'POST', path: '/user/notificationSubs', handler: done },
  {
    method: 'POST',
    path: '/api/user/getUserData',
    handler: (_req, ctx) => json(ctx.state.get('userData') ?? ctx.fixture('account/user-data')),
  },
  {
    method: 'POST',
    path: '/api/user/updateUserInfo',
    // The saved profile is what the next getUserData answers.
    handler: (req, ctx) => {
      ctx.state.set('userData', { ...ctx.fixture<Rec>('account/user-data'), ...bodyOf(req) });
      return json({ status: true });
    },
  },
  {
    method: 'POST',
    path: '/api/user/changePassword',
    handler: (req) => {
      const { newPassword, newPasswordConfirm } = bodyOf(req);
      return newPassword && newPassword === newPasswordConfirm
        ? json({ status: true, message: 'Şifreniz değiştirildi.' })
        : json({ status: false, errorMessage: 'Şifreler eşleşmiyor.' });
    },
  },
  { method: 'POST', path: '/api/user/deleteAccount', handler: done },
  {
    method: 'POST',
    path: '/api/user/checkFirstOrderCampaign',
    handler: () => success({ isFirstOrder: true }),
  },
  {
    method: 'GET',
    path: '/api/user/orders',
    handler: (_req, ctx) => {
      const reply = ctx.fixture<{ data: Record<string, unknown> }>('account/orders');
      const cancelled = cancelledOf(ctx);
      for (const list of Object.values(reply.data)) {
        if (!Array.isArray(list)) continue;
        for (const entry of list as Rec[]) {
          if (cancelled.has(String(entry.orderNo))) entry.status = 'İptal Edildi';
        }
      }
      return json(reply);
    },
  },
  {
    method: 'POST',
    path: '/api/user/orderDetail',
    handler: (req, ctx) => {
      const detail = orderDetail(ctx, String(bodyOf(req).orderNo));
      return detail ? json({ status: true, data: detail }) : failure('Order not found');
    },
  },
  {
    method: 'POST',
    path: '/api/user/cancelOrder',
    handler: (req, ctx) => {
      const orderNo = String(bodyOf(req).orderId ?? '');
      const detail = orderDetail(ctx, orderNo);
      if (!detail) return failure('Order not found');
      // Only an order still being prepared can be cancelled; others answer status false.
      if (detail.cancelButtonIsActive !== true) return json({ status: false });
      cancelledOf(ctx).add(orderNo);
      return json({ status: true });
    },
  },
  { method: 'GET', path: '/api/user/giftCards', handler: fixtureReply('gift-cards') },
  {
    method: 'POST',
    path: '/api/user/addRemoveFavorite',
    handler: (req, ctx) => {
      const modelCode = String(bodyOf(req).modelCode ?? '');
      if (!modelCode) return failure('Wrong value');
      const favourites = favouritesOf(ctx);
      if (favourites.delete(modelCode)) return json({ type: 'delete' });
      favourites.add(modelCode);
      return json({ type: 'insert' });
    },
  },
  {
    method: 'GET',
    path: '/api/user/favorites',
    handler: (req, ctx) => {
      const favourites = favouritesOf(ctx);
      const page = Number(req.query.PAGE ?? 1);
      return success(
        page === 1 ? products(ctx).filter((entry) => favourites.has(entry.modelCode)) : [],
      );
    },
  },
  {
    method: 'GET',
    path: '/api/user/wishlist',
    handler: (req, ctx) => {
      const type = req.headers.wishtype;
      if (type !== 'stock' && type !== 'price') return failure('Wrong value');
      const reply = ctx.fixture<{ data: Rec[] }>(`account/wishlist-${type}`);
      const kept = wishlistOf(ctx);
      return json({
        ...reply,
        data: reply.data.filter((entry) => kept.has(`${type}:${String(entry.productId)}`)),
      });
    },
  },
  {
    method: 'POST',
    path: '/api/user/removeWishlist',
    handler: (req, ctx) => {
      const { productId, wishType } = bodyOf(req);
      // A product that is not on the list (any more) is refused.
      if (!wishlistOf(ctx).delete(`${String(wishType)}:${String(productId)}`)) {
        return json({ status: false });
      }
      return json({ status: 'ok' });
    },
  },
  { method: 'POST', path: '/user/addWishlist', handler: addToWishlist },
  { method: 'GET', path: '/api/user/notifications', handler: fixtureReply('notifications') },
  { method: 'POST', path: '/api/user/updateNotifications', handler: done },
  {
    method: 'POST',
    path: '/api/user/addTicket',
    handler: (req) => {
      const { ticketId, message } = bodyOf(req);
      return [1, 2, 3].includes(Number(ticketId)) && typeof message === 'string' && message.trim()
        ? json({ status: true, message: 'Ticket created.' })
        : failure('Wrong value');
    },
  },
];
