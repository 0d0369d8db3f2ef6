import { alerts } from '../platform/alerts';

/** The network alert, shown at once: "Retry" only closes it; nothing is retried. */
export function displayNetworkAlert(): void {
  alerts.alert('No network connection.', '', [{ text: 'Retry' }]);
}
