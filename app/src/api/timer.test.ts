/*
 * Pins how `timer` writes seconds as a clock, or in a long form of hours and minutes when its
 * second argument is true.
 */
import { timer } from './timer';

describe('timer', () => {
  // Part seconds are cut, not rounded: 59.9 reads 0:59. The long form drops seconds altogether, so
  // 65 reads 01M.
  it.each<[number | undefined | null, string, string]>([
    [undefined, '0:00', '0:00'],
    [null, '0:00', '0:00'],
    [0, '0:00', '0:00'],
    [0.4, '0:00', '00M '],
    [5, '0:05', '00M '],
    [59.9, '0:59', '00M '],
    [65, '01:05', '01M '],
    [600, '10:00', '10M '],
    [3600, '01:00:00', '01H 00M '],
    [3600 + 2 * 60 + 5, '01:02:05', '01H 02M '],
    [36 * 3600 + 59, '36:00:59', '36H 00M '],
  ])('%p seconds read %p, or %p in the long form', (seconds, clock, long) => {
    expect(timer(seconds)).toBe(clock);
    expect(timer(seconds, true)).toBe(long);
  });

  it.each([-3, Number.NaN, Number.POSITIVE_INFINITY])('reads %p seconds as 0:00', (seconds) => {
    expect(timer(seconds)).toBe('0:00');
  });
});
