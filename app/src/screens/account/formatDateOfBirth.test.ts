/*
 * Checks the date text against fixed examples, among them zero-padded days and an input with a
 * time part.
 */
import { formatDateOfBirth } from './formatDateOfBirth';

describe('formatDateOfBirth', () => {
  it.each([
    ['1990-05-07', '07 May 1990'],
    ['2001-12-31', '31 December 2001'],
    ['1985-01-01', '01 January 1985'],
    ['1999-02-28T00:00:00.000Z', '28 February 1999'],
  ])('shows %s as %s', (picked, shown) => {
    expect(formatDateOfBirth(picked)).toBe(shown);
  });
});
