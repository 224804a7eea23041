/*
 * Answers the account requests of the mock shop from fixtures, and keeps what a client changes in
 * the server's state. A handler reads the body through bodyOf, fetches the current member's record
 * through an accessor and, where it changes a list, edits the returned Set in place so that a
 * later request sees it. Order list and order detail join the fixture's seeded orders with those
 * of the order book. Cancelling goes through the same detail lookup, so the three agree on an
 * order's state.
 */
import {
  failure,
  json,
  success,
  type Route,
  type RouteContext,
  type ShopRequest,
} from '../../router';
import { bodyOf, localDateTime, products, stateOf, turkishYear, type Rec } from './helpers';
import {
  currentMember,
  isOtherMemberMail,
  memberKey,
  memberRecord,
  profileOf,
  registerMember,
  registeredCount,
  signInOther,
} from './members';
import { detailOf, historyByYear, memberOrder } from './orderBook';

/**
 * The two codes differ in type: smsCode is a number and resetCode a string. The handlers convert
 * what the client sent with Number() or String() to fit, so changing a type here means changing
 * that comparison too.
 */
interface Member {
  email: string;
  phone: string;
  password: string;
  smsCode: number;
  resetCode: string;
}

/**
 * This is the fixture's test member whoever is signed in; code that depends on the session asks
 * currentMember instead.
 */
const member = (ctx: RouteContext) => ctx.fixture<Member>('account/member');
/**
 * The fixture is read when a request arrives, not when the route table is built, because ctx comes
 * with the request.
 */
const fixtureReply =
  (name: string): Route['handler'] =>
  (_req, ctx) =>
    json(ctx.fixture(`account/${name}`));
/**
 * Accepts without reading the body or touching state, so the notifications route answers the same
 * fixture after an updateNotifications call.
 */
const done: Route['handler'] = () => json({ status: true });

/** Who a password reset is for, or undefined when it names nobody we know. */
function resetTarget(req: ShopRequest, ctx: RouteContext): 'mail' | 'phone' | undefined {
  const { MAIL, PHONE } = bodyOf(req);
  const known = member(ctx);
  // MAIL decides alone when it is sent: a wrong MAIL gives undefined even if PHONE would match.
  // The comparison is strict, so a phone sent as a number does not match the stored string.
  if (MAIL !== undefined) return MAIL === known.email ? 'mail' : undefined;
  if (PHONE !== undefined) return PHONE === known.phone ? 'phone' : undefined;
  return undefined;
}

/**
 * The first function seeds the demo member, the second starts a new one. Both build a fresh Set,
 * because addRemoveFavorite edits it in place and a shared one would mix members.
 */
const favouritesOf = memberRecord(
  'favorites',
  () => new Set(['PN2402BEJ']),
  () => new Set<string>(),
);

/** Test control (POST /__test/favorites): the member's favourites by model code. */
export function setTestFavorites(ctx: RouteContext, given: unknown): boolean {
  const codes = (given as { modelCodes?: unknown } | null)?.modelCodes;
  // The cast above checks nothing at run time, so the shape is tested here. An empty array passes
  // and clears the favourites; false means the state was left alone.
  if (!Array.isArray(codes) || !codes.every((code) => typeof code === 'string')) return false;
  ctx.state.set('favorites', new Set(codes));
  return true;
}

/** The waiting lists as "type:productId" keys; a new member's are empty. */
const wishlistOf = memberRecord(
  'wishlist',
  (ctx) => {
    // Both lists share one Set, and the type prefix keeps them apart: product 5 on both gives
    // "stock:5" and "price:5", which can be removed separately.
    const keys = new Set<string>();
    for (const type of ['stock', 'price']) {
      for (const entry of ctx.fixture<{ data: Rec[] }>(`account/wishlist-${type}`).data) {
        keys.add(`${type}:${String(entry.productId)}`);
      }
    }
    return keys;
  },
  () => new Set<string>(),
);

/** Seeded orders the demo member cancelled (placed ones keep their own mark). */
function cancelledOf(ctx: RouteContext): Set<string> {
  // cancelOrder adds to this Set, and orderHistory and orderDetail read it, so one entry changes
  // both the list and the detail. Numbers are held as strings.
  return stateOf(ctx, memberKey('cancelledOrders'), () => new Set<string>());
}

/** "+<days>d" in a gift card's `expires` is that many days from today, written as the shop does. */
function withRelativeDates(cards: Rec[]): Rec[] {
  return cards.map((card) => {
    // Gives false for a missing or non-text date and null for an ordinary one; either way the card
    // goes back unchanged. A minus sign is accepted too, for cards that have already expired.
    const match = typeof card.expires === 'string' && /^([+-]\d+)d$/.exec(card.expires);
    if (!match) return card;
    // The days become hours with the sign turned round: "+30d" calls localDateTime(-720), which
    // lies ahead of now. The first ten characters of the result are the date without its time.
    const day = localDateTime(-Number(match[1]) * 24);
    return { ...card, expires: day.slice(0, 10) };
  });
}

interface GiftCards {
  activeGiftCards: Rec[];
  expiredGiftCards: Rec[];
}

/**
 * Cards stay in the list the fixture puts them in; the computed date does not move one from active
 * to expired.
 */
const giftCardsOf = memberRecord<GiftCards>(
  'giftCards',
  (ctx) => {
    const data = ctx.fixture<{ data: GiftCards }>('account/gift-cards').data;
    return {
      activeGiftCards: withRelativeDates(data.activeGiftCards),
      expiredGiftCards: withRelativeDates(data.expiredGiftCards),
    };
  },
  () => ({ activeGiftCards: [], expiredGiftCards: [] }),
);

/** The member's order history: the demo member's seeded years, and this year's placed orders. */
function orderHistory(ctx: RouteContext): Rec {
  const seeded = currentMember(ctx).seeded;
  // A new member still gets the current year with an empty list, so the reply has the same shape
  // as the demo member's.
  const reply = seeded
    ? ctx.fixture<{ data: Record<string, unknown> }>('account/orders')
    : { status: true, data: { [turkishYear()]: [] } as Record<string, unknown> };
  const cancelled = cancelledOf(ctx);
  for (const list of Object.values(reply.data)) {
    // Values that are not lists are passed over here, and the merge below treats them as an empty
    // year.
    if (!Array.isArray(list)) continue;
    for (const entry of list as Rec[]) {
      if (cancelled.has(String(entry.orderNo))) entry.status = 'İptal Edildi';
    }
  }
  // Placed orders go ahead of the seeded ones: two placed and three seeded in a year give five
  // entries, placed first. The reply is edited in place, so each call must start from a fresh
  // fixture copy, or placed orders would pile up.
  for (const [year, entries] of Object.entries(historyByYear(ctx))) {
    const kept = reply.data[year];
    reply.data[year] = [...entries, ...(Array.isArray(kept) ? kept : [])];
  }
  return reply;
}

/** An order's detail: a placed one, the fixture's own order, or one of its others over the same fields. */
function orderDetail(ctx: RouteContext, orderNo: string): Rec | undefined {
  // Placed orders are looked up first because they exist for any member; the fixture's orders
  // belong to the demo member alone.
  const placed = memberOrder(ctx, orderNo);
  if (placed) return detailOf(placed);
  if (!currentMember(ctx).seeded) return undefined;
  const fixture = ctx.fixture<{ data: Rec; others: Record<string, Rec> }>('account/order-detail');
  const base = fixture.data;
  // One of the others needs to list just the fields that differ from the base order. orderNo is
  // written last so that the detail carries the number asked for, and an unknown number gives
  // undefined.
  const detail =
    orderNo === base.orderNo
      ? base
      : fixture.others[orderNo]
        ? { ...base, ...fixture.others[orderNo], orderNo }
        : undefined;
  // Returns a copy, leaving the fixture's object as it was. With the button inactive, a second
  // cancelOrder for the same order is answered with status false.
  if (detail && cancelledOf(ctx).has(orderNo)) {
    return {
      ...detail,
      orderStatus: 'İptal Edildi||4 Aralık 2024 10:00',
      cancelButtonIsActive: false,
    };
  }
  return detail;
}

function addToWishlist(req: ShopRequest, ctx: RouteContext) {
  const { productId, wishType } = bodyOf(req);
  if (productId === undefined || (wishType !== 'stock' && wishType !== 'price'))
    return failure('Wrong value');
  // Must be built exactly as in the seeding and in removeWishlist, or the entry could not be found
  // again. String() makes 5 and "5" the same product.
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
    // The test member may sign in by mail or phone; other members are looked up by mail, and only
    // after the test member did not match.
    handler: (req, ctx) => {
      const { email, phone, password } = bodyOf(req);
      const known = member(ctx);
      if ((email === known.email || phone === known.phone) && password === known.password) {
        return json(ctx.fixture('account/login-result'));
      }
      const other = signInOther(ctx, email, password);
      if (other) return json(other);
      // The shop answers a wrong identifier or password with 401.
      return json({ status: false, errorMessage: 'Kullanıcı adı veya şifre hatalı.' }, 401);
    },
  },
  { method: 'POST', path: '/api/user/logout', handler: done },
  {
    method: 'POST',
    path: '/user/verifyPhone',
    // Called twice by a registering client: without smsCode to ask for the code, then with it to
    // finish. The check for a taken mail or phone runs both times, and refusals also travel as
    // success() with a message that tells them apart.
    handler: (req, ctx) => {
      const { name, lastname, email, phone, password, smsCode } = bodyOf(req);
      const known = member(ctx);
      if (email === known.email || phone === known.phone || isOtherMemberMail(ctx, email)) {
        return success({ message: 'USER_ACTIVE' });
      }
      if (smsCode === undefined) return success({ message: 'SMS_SENDED' });
      if (Number(smsCode) !== known.smsCode) return success({ message: 'WRONG_CODE' });
      // The count is read before the new member is added and makes the ids: with 2 registered,
      // userId is 7102 and cartId 88102. The reply carries tok-register-7102, while the member's
      // record holds tok-member-7102.
      const count = registeredCount(ctx);
      const userId = 7100 + count;
      const registrationToken = `tok-register-${userId}`;
      // A new member starts with empty records of their own (see members.ts).
      registerMember(
        ctx,
        String(email),
        String(password),
        {
          accessToken: `tok-member-${userId}`,
          userId,
          firstName: name,
          lastName: lastname,
          userType: 1,
          cartId: 88100 + count,
          phone,
        },
        registrationToken,
      );
      return success({ accessToken: registrationToken });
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
      // A request without PASSWORD is the first step and just reports where the code went; one
      // with it must also bring the right VALUE.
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
    handler: (_req, ctx) => json(profileOf(ctx)),
  },
  {
    method: 'POST',
    path: '/api/user/updateUserInfo',
    // The saved profile is what the next getUserData answers.
    handler: (req, ctx) => {
      // The body is spread last, so sent fields win and the others keep their value.
      ctx.state.set('userData', { ...profileOf(ctx), ...bodyOf(req) });
      return json({ status: true });
    },
  },
  {
    method: 'POST',
    path: '/api/user/changePassword',
    handler: (req) => {
      const { newPassword, newPasswordConfirm } = bodyOf(req);
      // Two equal but empty passwords are refused as well.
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
    handler: (_req, ctx) => json(orderHistory(ctx)),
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
      // This route names the order orderId, where orderDetail takes orderNo; a missing one becomes
      // an empty string.
      const orderNo = String(bodyOf(req).orderId ?? '');
      const detail = orderDetail(ctx, orderNo);
      if (!detail) return failure('Order not found');
      // Only an order still being prepared can be cancelled; others answer status false.
      if (detail.cancelButtonIsActive !== true) return json({ status: false });
      const placed = memberOrder(ctx, orderNo);
      // A placed order carries the mark on its own record, while a seeded one is remembered by
      // number, since the fixture is not written to.
      if (placed) placed.cancelledAt = Date.now();
      else cancelledOf(ctx).add(orderNo);
      return json({ status: true });
    },
  },
  {
    method: 'GET',
    path: '/api/user/giftCards',
    handler: (_req, ctx) => json({ status: true, data: giftCardsOf(ctx) }),
  },
  {
    method: 'POST',
    path: '/api/user/addRemoveFavorite',
    handler: (req, ctx) => {
      const modelCode = String(bodyOf(req).modelCode ?? '');
      if (!modelCode) return failure('Wrong value');
      const favourites = favouritesOf(ctx);
      // Set.delete reports whether the code was there, so this one call both tests and removes; a
      // second identical request adds it back.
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
      // All favourites come on page 1 and later pages are empty, which lets a paging client stop.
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
      // The rows come from the fixture, and the member's Set decides which of them remain.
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
      // ticketId may come as text, since "2" converts to 2; a message of nothing but spaces is
      // refused.
      return [1, 2, 3].includes(Number(ticketId)) && typeof message === 'string' && message.trim()
        ? json({ status: true, message: 'Ticket created.' })
        : failure('Wrong value');
    },
  },
];
