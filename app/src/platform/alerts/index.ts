/*
 * Forwards each alert unchanged to React Native's `Alert`; nothing is queued here, and the host
 * component renders nothing.
 */
import { Alert } from 'react-native';

import type { AlertButton, AlertHostComponent, AlertOptions, Alerts } from './types';

export const alerts = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    Alert.alert(title, message, buttons, options);
  },
} satisfies Alerts;

// The system draws the alerts itself.
export const AlertHost = (() => null) satisfies AlertHostComponent;
