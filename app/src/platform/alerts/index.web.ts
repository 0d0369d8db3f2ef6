import { alertQueue } from './alertQueue';
import type { AlertButton, AlertHostComponent, AlertOptions, Alerts } from './types';
import { WebAlertHost } from './WebAlertHost';

// react-native-web's Alert does nothing, so the page draws its own dialog.
export const alerts = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    alertQueue.add(title, message, buttons, options);
  },
} satisfies Alerts;

export const AlertHost = WebAlertHost satisfies AlertHostComponent;
