/*
 * Pins the comparison as numeric and segment by segment: 1.10.0 beats 1.9.0 because 10 > 9, though
 * text order says otherwise, and a missing segment counts as 0.
 */
import { isNewerVersion } from './isNewerVersion';

describe('isNewerVersion', () => {
  it.each([
    // store, installed, newer
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['1.0.0', '1.0.0', false],
    ['2.0.0', '1.99.99', true],
    ['1.0.10', '1.0.9', true],
    ['1.2', '1.2.0', false],
    ['1.2.1', '1.2', true],
    ['1.2', '1.2.1', false],
    ['10.0.0', '9.0.0', true],
    ['1.3.0-beta', '1.2.9', true],
  ])('store %s against installed %s: newer %s', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});
