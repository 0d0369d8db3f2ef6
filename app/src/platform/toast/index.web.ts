import { ToastHost as Host } from './ToastHost';
import { toastQueue } from './toastQueue';
import type { Toast, ToastDuration, ToastHostComponent } from './types';

// The browser has no toast of its own: the same drawn toast as on the phones.
export const toast = {
  showToast(message: string, duration?: ToastDuration) {
    toastQueue.show(message, duration);
  },
} satisfies Toast;

export const { showToast } = toast;

export const ToastHost = Host satisfies ToastHostComponent;
