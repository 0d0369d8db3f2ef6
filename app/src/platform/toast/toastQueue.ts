import type { ToastDuration } from './types';

export type ShownToast = { key: number; message: string; duration: ToastDuration };

type Listener = () => void;

let current: ShownToast | null = null;
let nextKey = 1;
const listeners = new Set<Listener>();

function publish(next: ShownToast | null) {
  current = next;
  listeners.forEach((listener) => listener());
}

/** One toast at a time: a new one replaces the one on screen, as the platforms do. */
export const toastQueue = {
  show(message: string, duration: ToastDuration = 'short') {
    publish({ key: nextKey++, message, duration });
  },
  hide(key: number) {
    if (current?.key === key) publish(null);
  },
  snapshot: () => current,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
