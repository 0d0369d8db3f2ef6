/*
 * Checks two pure lookups with tables of examples: the device type and name read from a
 * User-Agent, and the place text shown for a session. Neither needs a server or a database.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deviceFromUserAgent } from '../../src/accounts/deviceFromUserAgent.js';
import { sessionLocation } from '../../src/accounts/sessionLocation.js';

describe('device from User-Agent', () => {
  // Each row holds the header, the expected type and the expected name. Several agents mention
  // other browsers or systems: Edge also says Chrome and Safari, and the iPhone says Mac OS X, so
  // the more specific mark has to win. An Android browser without "Mobile" counts as a tablet, but
  // the Dalvik row, which lacks it too, is a smartphone.
  const cases: [string, string, string][] = [
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'smartphone',
      'Safari on iPhone',
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      'smartphone',
      'Chrome on Android',
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
      'tab',
      'Chrome on Android',
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      'tab',
      'Safari on iPad',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36 Edg/124.0',
      'desktop',
      'Edge on Windows',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      'desktop',
      'Safari on Mac',
    ],
    ['Dalvik/2.1.0 (Linux; U; Android 14; Pixel 8 Build/UQ1A)', 'smartphone', 'Android'],
    ['Orvek/1.0 CFNetwork/1494.0.7 Darwin/23.4.0', 'smartphone', 'Unknown device'],
    ['', 'desktop', 'Unknown device'],
  ];
  for (const [userAgent, deviceType, deviceName] of cases) {
    it(`${deviceType}: ${userAgent.slice(0, 40) || '(none)'}`, () => {
      assert.deepEqual(deviceFromUserAgent(userAgent), { deviceType, deviceName });
    });
  }
});

describe('session location', () => {
  it('is never empty', () => {
    // Each row holds the address, the offered place name and the expected text. A usable name wins
    // over the address; without one, loopback and private addresses read as local, including an
    // IPv4 address written in IPv6 form.
    const cases: [string | null, string | null, string][] = [
      ['127.0.0.1', null, 'Local network'],
      ['::ffff:192.168.1.20', null, 'Local network'],
      ['::1', null, 'Local network'],
      ['203.0.113.9', null, 'Unknown location'],
      [null, null, 'Unknown location'],
      ['203.0.113.9', 'Pune, India', 'Pune, India'],
      // A header that does not read as a place name is ignored.
      ['203.0.113.9', '<script>x</script>', 'Unknown location'],
      ['203.0.113.9', '   ', 'Unknown location'],
    ];
    for (const [address, named, expected] of cases) {
      assert.equal(sessionLocation(address, named), expected);
    }
  });
});
