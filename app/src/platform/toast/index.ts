import { ToastHost as Host } from './ToastHost';
import { toastQueue } from './toastQueue';
import type { Toast, ToastDuration, ToastHostComponent } from './types';

// One drawn toast on the phones and in the browser (which has no toast of its own), so every
// toast looks and reads the same.
export const toast = {
  showToast(message: string, duration?: ToastDuration) {
    toastQueue.show(message, duration);
  },
} satisfies Toast;

export const { showToast } = toast;

export const ToastHost = Host satisfies ToastHostComponent;
