/** Shown when the device refused to keep the new access token, so the sign-in cannot go on. */
export const TOKEN_NOT_KEPT = 'We could not keep you signed in on this device. Please try again.';
