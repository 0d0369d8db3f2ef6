/*
 * Pins the slider's keyboard targets: arrows move by 5 and page keys by 30, held between 0 and the
 * duration.
 */
import { sliderKeyTarget } from './sliderKeys';

describe('the position slider by keyboard', () => {
  // Targets are rounded down: End on 300.6 gives 300, and 12.4 plus 5 gives 17.
  it.each([
    ['ArrowRight', 60, 300, 65],
    ['ArrowUp', 60, 300, 65],
    ['ArrowLeft', 60, 300, 55],
    ['ArrowDown', 2, 300, 0],
    ['ArrowRight', 298, 300, 300],
    ['PageUp', 60, 300, 90],
    ['PageDown', 20, 300, 0],
    ['Home', 140, 300, 0],
    ['End', 10, 300.6, 300],
    ['ArrowRight', 12.4, 300, 17],
  ])('%s from %d of %d goes to %d', (key, value, duration, target) => {
    expect(sliderKeyTarget(key, value, duration)).toBe(target);
  });

  it.each([
    ['a key it does not use', 'Enter', 300],
    ['any key before the duration is known', 'ArrowRight', 0],
  ])('ignores %s', (_case, key, duration) => {
    expect(sliderKeyTarget(key, 10, duration)).toBeUndefined();
  });
});
