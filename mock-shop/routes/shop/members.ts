import type { Route, RouteContext, ShopRequest } from '../../router';
import { stateOf, type Rec } from './helpers';

/**
 * Who a request is for. The demo member's records are the fixtures (kept at the server state's
 * own keys, where the test controls set them); every other member has records of their own.
 */
export interface Member {
  /** "demo" for the demo member, else the member's own key. */
  key: string;
  seeded: boolean;
  profile: { firstName: string; lastName: string; mail: string; phone: string };
}

export const DEMO_MEMBER_KEY = 'demo';

interface Account {
  member: Member;
  password: string;
  login: Rec;
  /** Every token that names this member (the registration's and the sign-in's). */
  tokens: string[];
}

/** Keys of `ctx.state` that hold one member's record rather than the server's. */
const memberKeys = new Set<string>();

/** Members other than the demo member, by e-mail address; registered ones since the last reset. */
function accountsOf(ctx: RouteContext): Map<string, Account> {
  return stateOf(ctx, 'memberAccounts', () => {
    const accounts = new Map<string, Account>();
    const incomplete = ctx.fixture<{ email: string; password: string; login: Rec }>(
      'account/member-incomplete',
    );
    addAccount(accounts, incomplete.email, incomplete.password, incomplete.login, []);
    return accounts;
  });
}

function addAccount(
  accounts: Map<string, Account>,
  email: string,
  password: string,
  login: Rec,
  extraTokens: string[],
): void {
  accounts.set(email, {
    member: {
      key: `member-${String(login.userId)}`,
      seeded: false,
      profile: {
        firstName: String(login.firstName ?? ''),
        lastName: String(login.lastName ?? ''),
        mail: email,
        phone: String(login.phone ?? ''),
      },
    },
    password,
    login,
    tokens: [String(login.accessToken), ...extraTokens],
  });
}

/** A member registered with the SMS code; they sign in with `login` until the next reset. */
export function registerMember(
  ctx: RouteContext,
  email: string,
  password: string,
  login: Rec,
  registrationToken: string,
): void {
  addAccount(accountsOf(ctx), email, password, login, [registrationToken]);
}

/** The sign-in reply of a member other than the demo member, when e-mail and password match. */
export function signInOther(ctx: RouteContext, email: unknown, password: unknown): Rec | undefined {
  const account = accountsOf(ctx).get(String(email));
  return account && account.password === password ? account.login : undefined;
}

export const isOtherMemberMail = (ctx: RouteContext, email: unknown) =>
  accountsOf(ctx).has(String(email));

/** How many members registered since the last reset (the incomplete fixture member aside). */
export const registeredCount = (ctx: RouteContext) => accountsOf(ctx).size - 1;

function demoMember(ctx: RouteContext): Member {
  const profile = ctx.fixture<Rec>('account/user-data');
  return {
    key: DEMO_MEMBER_KEY,
    seeded: true,
    profile: {
      firstName: String(profile.firstName ?? ''),
      lastName: String(profile.lastName ?? ''),
      mail: String(profile.mail ?? ''),
      phone: String(profile.phone ?? ''),
    },
  };
}

/** The member a request's bearer token names; a guest or an unknown token gets the demo member. */
function memberOfRequest(req: ShopRequest, ctx: RouteContext): Member {
  const header = req.headers.authorization;
  const token = typeof header === 'string' ? header.replace(/^Bearer\s+/, '') : '';
  for (const account of accountsOf(ctx).values()) {
    if (token && account.tokens.includes(token)) return account.member;
  }
  return demoMember(ctx);
}

/** A state whose member keys are one member's own, every other key the server's. */
class MemberState extends Map<string, unknown> {
  constructor(
    readonly server: Map<string, unknown>,
    private readonly own: Map<string, unknown>,
    readonly member: Member,
  ) {
    super();
  }

  private target(key: string) {
    return memberKeys.has(key) ? this.own : this.server;
  }

  override get(key: string) {
    return this.target(key).get(key);
  }

  override has(key: string) {
    return this.target(key).has(key);
  }

  override set(key: string, value: unknown) {
    this.target(key).set(key, value);
    return this;
  }

  override delete(key: string) {
    return this.target(key).delete(key);
  }
}

const serverState = (ctx: RouteContext) =>
  ctx.state instanceof MemberState ? ctx.state.server : ctx.state;

/** The context of one member: their records under the usual keys. */
export function memberContext(ctx: RouteContext, member: Member): RouteContext {
  const server = serverState(ctx);
  if (member.seeded) return { ...ctx, state: server };
  const ownKey = `records:${member.key}`;
  if (!server.has(ownKey)) server.set(ownKey, new Map<string, unknown>());
  const own = server.get(ownKey) as Map<string, unknown>;
  return { ...ctx, state: new MemberState(server, own, member) };
}

/** The member whose records the context holds. */
export function currentMember(ctx: RouteContext): Member {
  return ctx.state instanceof MemberState ? ctx.state.member : demoMember(ctx);
}

/**
 * A record that each member has for themselves: the demo member's starts as `demo` makes it
 * (the fixtures), another member's as `fresh` does (usually empty).
 */
export function memberRecord<T>(
  key: string,
  demo: (ctx: RouteContext) => T,
  fresh: (ctx: RouteContext, member: Member) => T,
): (ctx: RouteContext) => T {
  memberKeys.add(key);
  return (ctx) => {
    const member = currentMember(ctx);
    return stateOf(ctx, key, () => (member.seeded ? demo(ctx) : fresh(ctx, member)));
  };
}

/** Marks a state key as one member's (for records set and read without `memberRecord`). */
export function memberKey(key: string): string {
  memberKeys.add(key);
  return key;
}

/** Each route runs in the context of the member its request names. */
export const forMembers = (routes: Route[]): Route[] =>
  routes.map((route) => ({
    ...route,
    handler: (req, ctx) => route.handler(req, memberContext(ctx, memberOfRequest(req, ctx))),
  }));

/** The member's profile (getUserData): the demo member's fixture, else what they signed up with. */
export const profileOf = memberRecord<Rec>(
  'userData',
  (ctx) => ctx.fixture<Rec>('account/user-data'),
  (_ctx, member) => ({ ...member.profile }),
);
