/*
 * Checks the ordinal and hour-range texts against tables of inputs, missing values included.
 */
import { detailsHourRange, detailsPositionText } from './detailsTimeTexts';

describe('detailsPositionText', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [8, '8th'],
    [0, '-'],
    [null, '-'],
    [undefined, '-'],
  ])('reads position %s as %s', (position, text) => {
    expect(detailsPositionText(position)).toBe(text);
  });
});

describe('detailsHourRange', () => {
  // For 22 to 1 the end hour is not above 12, so the suffix is AM and the start becomes 22 - 12 =
  // 10.
  it.each([
    [0, 3, '12-3 AM'],
    [3, 6, '3-6 AM'],
    [9, 12, '9-12 AM'],
    [12, 15, '12-3 PM'],
    [18, 21, '6-9 PM'],
    [21, 24, '9-12 PM'],
    [22, 1, '10-1 AM'],
    [21, 0, '9-12 AM'],
    [null, 3, '-'],
  ])('reads the hours %s to %s as %s', (start, end, text) => {
    expect(detailsHourRange(start, end)).toBe(text);
  });
});
