/** The three forms of the sign-in screen. */
export type SignType = 'signIn' | 'signUp' | 'forgotPassword';
