// The account operations exactly as the app sends them.

export const CURRENT_USER_FIELDS = `id firstName confirmedAt lastName email phoneNumber gender
  playbackPreference { continueInPrahar artistType { id name } language { id name } quality voiceType }
  profilePicture { url id }`;

/**
 * Shares its field list with the update below, so both answers have the same shape and a test can
 * read either in the same way.
 */
export const USER_CURRENT = `query userCurrent { userCurrent { ${CURRENT_USER_FIELDS} } }`;

/**
 * The whole change travels in one input variable, so a field left out of it stays distinct from
 * one sent as null.
 */
export const CURRENT_USER_UPDATE = `mutation currentUserUpdate($user: CurrentUserUpdateInput!) {
  currentUserUpdate(user: $user) { ${CURRENT_USER_FIELDS} }
}`;

export const AUTH_LOGIN = `mutation authLogin($auth: Login!) { authLogin(auth: $auth) { accessToken } }`;

/**
 * A query, although it carries the same credentials as the login mutation: it describes a device
 * and its place.
 */
export const AUTH_INTROSPECT = `query authIntrospect($auth: Login!) {
  authIntrospect(auth: $auth) { accessToken deviceName deviceType location }
}`;

export const AUTH_SIGN_UP = `mutation authSignUp($auth: SignUp!) { authSignUp(auth: $auth) { accessToken } }`;

/**
 * Has no selection set because the field answers with a plain value, as do the resend and logout
 * operations.
 */
export const AUTH_FORGOT_PASSWORD = `mutation authForgotPassword($email: String!) { authForgotPassword(email: $email) }`;

export const AUTH_RESEND = `mutation authResendVerificationEmail($email: String!) { authResendVerificationEmail(email: $email) }`;

export const AUTH_FACEBOOK = `mutation authFacebook($facebookAccessToken: String!) {
  authFacebook(facebookAccessToken: $facebookAccessToken) { accessToken }
}`;

export const AUTH_GOOGLE = `mutation authGoogle($googleServerAuthCode: String!) {
  authGoogle(googleServerAuthCode: $googleServerAuthCode) { accessToken }
}`;

/**
 * The name is the one optional variable here; the token must be sent.
 */
export const AUTH_APPLE = `mutation authApple($appleIdToken: String!, $fullName: String) {
  authApple(appleIdToken: $appleIdToken, fullName: $fullName) { accessToken }
}`;

export const AUTH_LOGOUT = `mutation authLogout { authLogout }`;
