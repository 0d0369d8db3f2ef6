import { isCommonPassword } from './commonPasswords.js';

export const GENDERS = ['male', 'female', 'non_binary', 'undisclosed'] as const;
export type Gender = (typeof GENDERS)[number];

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 128;
export const NAME_MAX_LENGTH = 100;

/** Addresses are one account whatever their capitals, so they are kept and compared lower-cased. */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

// One @, no blanks, a dotted domain of letters, digits and hyphens: enough to catch typing
// mistakes without refusing the unusual addresses that mail servers accept.
const EMAIL_FORM = /^[^\s@]+@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9-]{2,}$/i;

export function emailProblem(email: string): string | null {
  const address = normaliseEmail(email);
  const local = address.split('@')[0] ?? '';
  if (address.length > 254 || local.length > 64 || !EMAIL_FORM.test(address)) {
    return 'Please enter a valid email address.';
  }
  return null;
}

export function passwordProblem(password: string): string | null {
  // Counted in characters as a person sees them, not UTF-16 units.
  const length = [...password].length;
  if (length < PASSWORD_MIN_LENGTH) {
    return `Password must be at least ${PASSWORD_MIN_LENGTH} characters long.`;
  }
  if (length > PASSWORD_MAX_LENGTH) {
    return `Password must be at most ${PASSWORD_MAX_LENGTH} characters long.`;
  }
  if (isCommonPassword(password)) {
    return 'This password is too common and easy to guess. Please choose another one.';
  }
  return null;
}

export function genderProblem(gender: string): string | null {
  return (GENDERS as readonly string[]).includes(gender)
    ? null
    : 'Please choose one of the offered genders.';
}

export function namesProblem(firstName: string, lastName: string): string | null {
  if (firstName.trim() === '') return 'Please enter your name.';
  if ([...firstName].length > NAME_MAX_LENGTH || [...lastName].length > NAME_MAX_LENGTH) {
    return `A name can be at most ${NAME_MAX_LENGTH} characters long.`;
  }
  return null;
}

const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Reads a date of birth given as an ISO date or date-time and answers its calendar date
 * ("YYYY-MM-DD", the digits as written), or a message when it is no real date or lies ahead.
 */
export function readDateOfBirth(
  text: string,
  today: Date,
): { date: string; problem: null } | { date: null; problem: string } {
  const match = DATE_TEXT.exec(text.trim());
  const refusal = {
    date: null,
    problem: 'Please enter a real date of birth that is not in the future.',
  };
  if (!match) return refusal;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const asDate = new Date(Date.UTC(year, month - 1, day));
  const real =
    asDate.getUTCFullYear() === year &&
    asDate.getUTCMonth() === month - 1 &&
    asDate.getUTCDate() === day;
  if (!real) return refusal;
  const date = `${match[1]}-${match[2]}-${match[3]}`;
  // Compared as calendar dates: a birthday today is accepted in every zone.
  const latest = new Date(today.getTime() + 14 * 3600 * 1000).toISOString().slice(0, 10);
  if (date > latest) return refusal;
  return { date, problem: null };
}
