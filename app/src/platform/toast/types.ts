import type { ReactElement } from 'react';

export type ToastDuration = 'short' | 'long';

export type Toast = {
  /** Shows a short message near the foot of the screen that goes by itself. */
  showToast(message: string, duration?: ToastDuration): void;
};

/** Draws the toasts; mounted once at the root of the app. */
export type ToastHostComponent = () => ReactElement | null;
