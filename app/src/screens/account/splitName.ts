/**
 * A full name as the server keeps it: the first piece before a single space, and the remaining
 * pieces joined again with single spaces ("" when there is only one piece).
 */
export function splitName(fullName: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = fullName.split(' ');
  return { firstName, lastName: rest.join(' ') };
}
