/** The two forms of the sign-up/sign-in sheet. */
export const SIGN_UP_IN_TYPES = { signIn: 'Sign In', signUp: 'Sign Up' } as const;

export type SignUpInType = (typeof SIGN_UP_IN_TYPES)[keyof typeof SIGN_UP_IN_TYPES];

/** The sheet's form for whatever it was opened with; "Sign In" unless it was asked for sign-up. */
export function signUpInTypeOf(value: unknown): SignUpInType {
  return value === SIGN_UP_IN_TYPES.signUp ? SIGN_UP_IN_TYPES.signUp : SIGN_UP_IN_TYPES.signIn;
}
