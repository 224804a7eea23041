/** A signed-in member as the sign-in reply gives it, for the account screens' tests. */
export const testMember = {
  accessToken: 'token-member-1',
  userId: 42,
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  userType: 1,
  cartId: 7,
  phone: '05321234567',
};
