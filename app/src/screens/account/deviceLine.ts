/**
 * The kind of the other device as the dialog names it: each word of `deviceType` starting with
 * a capital, then " Device" ("smartphone" reads "Smartphone Device"); "" when there is no kind.
 */
export function deviceLine(deviceType: string | null | undefined): string {
  if (!deviceType) return '';
  const words = deviceType
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1)));
  return `${words.join(' ')} Device`;
}

/** The device kinds that have a picture. */
export const DEVICE_PICTURES = {
  smartphone: 'smartphone',
  tab: 'tab',
  desktop: 'desktop',
} as const;

export type DevicePictureKind = (typeof DEVICE_PICTURES)[keyof typeof DEVICE_PICTURES];

export function devicePictureOf(deviceType: string | null | undefined): DevicePictureKind | null {
  const kinds: readonly string[] = Object.values(DEVICE_PICTURES);
  return deviceType && kinds.includes(deviceType) ? (deviceType as DevicePictureKind) : null;
}
