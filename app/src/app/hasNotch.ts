import { crashReporter } from '../platform/crashReporter';
import { device } from '../platform/device';

/** Whether the display has a notch that screens keep their top content below. */
export async function hasNotch(): Promise<boolean> {
  try {
    return await device.hasNotch();
  } catch (error: unknown) {
    // A display we cannot measure is drawn as one without a notch.
    crashReporter.captureException(error, { during: 'measuring the notch' });
    return false;
  }
}
