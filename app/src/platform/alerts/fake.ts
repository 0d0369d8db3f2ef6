/*
 * Stands in for the alert service: `alert` stores its arguments in `shown` and draws nothing, and
 * `press` later runs a stored button's handler.
 */
import type { AlertButton, AlertHostComponent, AlertOptions, Alerts } from './types';

export type ShownAlert = {
  title: string;
  message: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

/** Records the alerts shown; `press` taps a button of the last alert with that title. */
export const alerts: Alerts & {
  shown: ShownAlert[];
  titles(): string[];
  press(title: string, buttonText: string): void;
  reset(): void;
} = {
  shown: [],
  alert(title, message = '', buttons = [{ text: 'OK' }], options) {
    alerts.shown.push({ title, message, buttons, options });
  },
  titles: () => alerts.shown.map((alert) => alert.title),
  press(title, buttonText) {
    // Copied before reversing, because `reverse` works in place and would reorder the record
    // itself.
    const alert = [...alerts.shown].reverse().find((shown) => shown.title === title);
    const button = alert?.buttons.find((candidate) => candidate.text === buttonText);
    // A missing alert and a missing button both end here; a button without `onPress` passes
    // quietly.
    if (!button) throw new Error(`No alert "${title}" with a button "${buttonText}"`);
    button.onPress?.();
  },
  reset() {
    alerts.shown = [];
  },
};

export const AlertHost = (() => null) satisfies AlertHostComponent;
