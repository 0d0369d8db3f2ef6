/*
 * Keeps the alerts that have not been closed in one module-level array and tells subscribers
 * whenever it is replaced. Adding, removing and clearing go through `publish`, which stores a new
 * array before calling the listeners, so a listener that calls `snapshot` sees the new list.
 */
import type { AlertButton, AlertOptions } from './types';

export type PendingAlert = {
  key: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

type Listener = () => void;

let pending: readonly PendingAlert[] = [];
let nextKey = 1;
const listeners = new Set<Listener>();

function publish(next: readonly PendingAlert[]) {
  pending = next;
  listeners.forEach((listener) => listener());
}

/** Alerts wait their turn: the first is shown, the next one once it closes. */
export const alertQueue = {
  add(title: string, message = '', buttons?: AlertButton[], options?: AlertOptions) {
    // An empty button list counts as none, so an alert never lacks a button to close it.
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    const alert = {
      key: nextKey++,
      title,
      message,
      buttons: shown,
      cancelable: options?.cancelable === true,
    };
    publish([...pending, alert]);
  },
  remove(key: number) {
    // A key that is no longer queued removes nothing, but listeners are still called.
    publish(pending.filter((alert) => alert.key !== key));
  },
  snapshot: () => pending,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  clear() {
    publish([]);
  },
};
