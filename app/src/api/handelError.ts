import { config } from '../config';
import { alerts } from '../platform/alerts';
import { crashReporter } from '../platform/crashReporter';
import { network } from '../platform/network';
import { displayNetworkAlert } from './displayNetworkAlert';
import { isOnline } from './isOnline';
import { logoutUser } from './logoutUser';
import type { RequestFailure } from './types';

const OOPS = 'Oops! Something went wrong.';

// Only "OK" closes these alerts.
function showOkAlert(title: string, message: string) {
  alerts.alert(title, message, [{ text: 'OK' }], { cancelable: false });
}

function firstSubCode(failure: RequestFailure): string | undefined {
  const subCode = failure?.serverErrors?.[0]?.extensions?.sub_code;
  return typeof subCode === 'string' && subCode !== '' ? subCode : undefined;
}

/**
 * The error policy of every wrapped call: one alert chosen by the network state and the first
 * server error's `sub_code`; the sign-out when the account is now used on another device.
 * Never fails; when the network status cannot be read no alert is shown.
 */
export async function handelError(failure: RequestFailure): Promise<void> {
  try {
    const status = await network.fetchStatus();
    if (!isOnline(status)) {
      displayNetworkAlert();
      return;
    }
    switch (firstSubCode(failure)) {
      case 'invalid_access_token':
        logoutUser(() =>
          showOkAlert(
            'Another device logged into your account.',
            `Not you? Let us know at ${config.supportEmail}`,
          ),
        );
        return;
      case 'no_next_favourite_song':
        showOkAlert(OOPS, 'No next favourite song available.');
        return;
      default:
        showOkAlert(
          OOPS,
          `Please try again. If this persists, contact us at ${config.supportEmail}.`,
        );
    }
  } catch (error) {
    crashReporter.captureException(error);
  }
}
