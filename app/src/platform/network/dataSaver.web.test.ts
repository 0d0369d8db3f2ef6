/*
 * Runs prefersLightData against a replaced navigator.connection, one table row per case.
 */
import { prefersLightData } from './dataSaver.web';

/**
 * Without configurable, the next case could not define the property again and defineProperty would
 * throw.
 */
const connectionOf = (value: unknown) =>
  Object.defineProperty(navigator, 'connection', { value, configurable: true });

// Leaves the property reading as undefined, just like the first row.
afterEach(() => connectionOf(undefined));

describe('prefersLightData', () => {
  it.each([
    ['no Network Information', undefined, false],
    ['a 4G connection', { effectiveType: '4g', saveData: false }, false],
    ['Save-Data on a 4G connection', { effectiveType: '4g', saveData: true }, true],
    ['a 3G connection', { effectiveType: '3g' }, true],
    ['a 2G connection', { effectiveType: '2g' }, true],
    ['a slow 2G connection', { effectiveType: 'slow-2g' }, true],
  ])('%s: %s', (_case, connection, light) => {
    connectionOf(connection);
    expect(prefersLightData()).toBe(light);
  });
});
