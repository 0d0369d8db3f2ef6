import type { ReactElement } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** `cancelable`: a tap outside (or Escape on the web) closes the alert; off by default. */
export type AlertOptions = { cancelable?: boolean };

export type Alerts = {
  /** Shows a system alert; without buttons it has one "OK". A button closes it, then runs. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
};

/** Renders the alerts of platforms that have no system alert; mounted once at the root. */
export type AlertHostComponent = () => ReactElement | null;
