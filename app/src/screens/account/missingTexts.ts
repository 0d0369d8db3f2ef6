/** What an account form says beside a field that a press found empty. */
export const MISSING_EMAIL = 'Please enter your e-mail address';
export const MISSING_PASSWORD = 'Please enter your password';
export const MISSING_NAME = 'Please enter your name';
export const MISSING_GENDER = 'Please choose one';
