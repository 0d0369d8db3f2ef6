// The apostrophes are typographic (U+2019), as the texts are shown.
export const resetPasswordDescription =
  'Please tell us the email address that you’ve created your Orvek account with and we’ll send you the password reset link';

export const successResetPasswordDescription =
  'If the entered email ID is valid, you will receive an email with further instructions';
