export const DEVICE_TYPES = { smartphone: 'smartphone', tab: 'tab', desktop: 'desktop' } as const;
export type DeviceType = (typeof DEVICE_TYPES)[keyof typeof DEVICE_TYPES];

export type Device = { deviceType: DeviceType; deviceName: string };

const TABLET = /iPad|Tablet|Kindle|Silk|PlayBook|Nexus (?:7|9|10)|SM-T\d|Tab\b/i;
const PHONE = /iPhone|iPod|Mobile|Windows Phone|BlackBerry|Opera Mini|IEMobile/i;
// Agents of native HTTP stacks, sent by the phone app itself; they rarely name a tablet.
const NATIVE_APP = /Dalvik\/|CFNetwork\/|okhttp\//i;

function platformName(userAgent: string): string | null {
  if (/iPad/i.test(userAgent)) return 'iPad';
  if (/iPhone|iPod/i.test(userAgent)) return 'iPhone';
  if (/Android/i.test(userAgent)) return 'Android';
  if (/Windows/i.test(userAgent)) return 'Windows';
  if (/CrOS/.test(userAgent)) return 'Chrome OS';
  if (/Mac OS X|Macintosh/i.test(userAgent)) return 'Mac';
  if (/Linux/i.test(userAgent)) return 'Linux';
  return null;
}

function browserName(userAgent: string): string | null {
  if (/Edg(?:e|A|iOS)?\//.test(userAgent)) return 'Edge';
  if (/OPR\/|Opera/.test(userAgent)) return 'Opera';
  if (/Firefox\/|FxiOS\//.test(userAgent)) return 'Firefox';
  if (/Chrome\/|CriOS\//.test(userAgent)) return 'Chrome';
  if (/Safari\//.test(userAgent)) return 'Safari';
  return null;
}

/**
 * The kind of device and a short readable name for it, from the User-Agent header. Android
 * phones say "Mobile" and Android tablets do not, which is the only tablet signal many send.
 */
export function deviceFromUserAgent(userAgent: string | null | undefined): Device {
  const text = (userAgent ?? '').slice(0, 512);
  const isAndroid = /Android/i.test(text);
  let deviceType: DeviceType = DEVICE_TYPES.desktop;
  if (TABLET.test(text)) deviceType = DEVICE_TYPES.tab;
  else if (PHONE.test(text) || NATIVE_APP.test(text)) deviceType = DEVICE_TYPES.smartphone;
  else if (isAndroid) deviceType = DEVICE_TYPES.tab;

  const platform = platformName(text);
  const browser = browserName(text);
  // Apps send their own agent (no browser token); a browser is named with its platform.
  const deviceName =
    platform && browser && /Mozilla\//.test(text) && !/; wv\)/.test(text)
      ? `${browser} on ${platform}`
      : (platform ?? 'Unknown device');
  return { deviceType, deviceName };
}
