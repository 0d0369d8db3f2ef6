/*
 * Keeps shown toasts in a list for tests to read and draws nothing.
 */
import type { Toast, ToastDuration, ToastHostComponent } from './types';

/** Records the toasts shown, in order. */
export const toast: Toast & {
  shown: { message: string; duration?: ToastDuration }[];
  messages(): string[];
  reset(): void;
} = {
  shown: [],
  showToast(message, duration) {
    toast.shown.push({ message, duration });
  },
  messages: () => toast.shown.map((shown) => shown.message),
  reset() {
    toast.shown = [];
  },
};

/**
 * Goes through `toast`, so calls made either way land in the same list.
 */
export const showToast = (message: string, duration?: ToastDuration) =>
  toast.showToast(message, duration);

export const ToastHost = (() => null) satisfies ToastHostComponent;
