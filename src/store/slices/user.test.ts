/*
 * Runs the user reducer as a plain function: a test hands it a starting session and an action,
 * then compares the session that comes back. The filled member stands for someone signed in and
 * the initial state for a guest. console.error is silenced around each test, which also lets the
 * login tests inspect what was logged.
 */
import reducer, {
  changeUserNameAndSurname,
  loginUser,
  logOutUser,
  userInitialState,
  type LoginPayload,
  type UserSession,
} from './user';

/**
 * Doubles as a starting session and as a complete login payload, so no field may be left empty
 * here.
 */
const member: UserSession = {
  accessToken: 'tok-member',
  userId: 42,
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  userType: 1,
  cartId: 900,
  phone: '5321112233',
};

let errorSpy: jest.SpyInstance;
beforeEach(() => {
  // A new spy for each test starts the call count at zero, which the exact count below relies on.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorSpy.mockRestore());

describe('loginUser', () => {
  // Columns are label, starting session, payload and expected session. In the last row firstName
  // counts as member data, so the token-only path is skipped; with no user id the name is dropped
  // and only 't3' remains.
  test.each<[string, UserSession, LoginPayload, Partial<UserSession>]>([
    ['a full reply', userInitialState, member, member],
    [
      'a token alone for a guest',
      userInitialState,
      { accessToken: 't1' },
      { ...userInitialState, accessToken: 't1' },
    ],
    [
      'a new token alone for a member keeps the member',
      member,
      { accessToken: 't2' },
      { ...member, accessToken: 't2' },
    ],
    [
      'a token alone after a stale user id without a token makes no member',
      { ...member, accessToken: null },
      { accessToken: 't4' },
      { ...userInitialState, accessToken: 't4' },
    ],
    [
      'a user id without a token empties the held token',
      member,
      { userId: 7, firstName: 'Can', lastName: 'Er', userType: 1, phone: '1' },
      { ...userInitialState, userId: 7, firstName: 'Can', lastName: 'Er', userType: 1, phone: '1' },
    ],
    [
      'member fields without a user id are dropped',
      member,
      { accessToken: 't3', firstName: 'X' },
      { ...userInitialState, accessToken: 't3' },
    ],
  ])('%s', (_label, before, payload, expected) => {
    expect(reducer(before, loginUser(payload))).toEqual(expected);
  });

  test('an incomplete member is stored, and the line names the missing fields only', () => {
    // Takes two fields out of the payload; they must come back as null, since toEqual tells null
    // from undefined.
    const { phone: _phone, lastName: _lastName, ...partial } = member;
    const state = reducer(userInitialState, loginUser(partial));
    expect(state).toEqual({ ...member, phone: null, lastName: null });
    // Two missing fields still share a single log call.
    expect(errorSpy).toHaveBeenCalledTimes(1);
    // Joins all arguments into one text, so the checks hold wherever a field name or value
    // appears.
    const line = JSON.stringify(errorSpy.mock.calls[0]);
    expect(line).toContain('lastName');
    expect(line).toContain('phone');
    expect(line).not.toContain('Ayşe');
    expect(line).not.toContain('tok-member');
  });

  test('a complete reply or a token alone writes no line', () => {
    reducer(userInitialState, loginUser(member));
    reducer(userInitialState, loginUser({ accessToken: 't' }));
    expect(errorSpy).not.toHaveBeenCalled();
  });
});

test('changeUserNameAndSurname changes the names only', () => {
  expect(reducer(member, changeUserNameAndSurname({ firstName: 'Ece', lastName: 'Kaya' }))).toEqual(
    {
      ...member,
      firstName: 'Ece',
      lastName: 'Kaya',
    },
  );
});

test('logOutUser empties the session', () => {
  expect(reducer(member, logOutUser())).toEqual(userInitialState);
});
