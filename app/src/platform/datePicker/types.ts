import type { ReactElement } from 'react';

/** A day of the calendar written "YYYY-MM-DD", whatever the zone. */
export type CalendarDate = string;

export type DatePickerProps = {
  /** The picker is open. It draws no field of its own: the screen's field opens it. */
  visible: boolean;
  /** The day it starts at; the latest allowed day when none was picked yet. */
  value: CalendarDate | null;
  /** No later day can be picked. */
  maximumDate: CalendarDate;
  confirmLabel: string;
  cancelLabel: string;
  /** What the field is for, for screen readers. */
  accessibilityLabel: string;
  onPick: (date: CalendarDate) => void;
  /** Closed without a pick. */
  onCancel: () => void;
};

/** The platform's date picker, opened over the screen while `visible`. */
export type DatePickerComponent = (props: DatePickerProps) => ReactElement | null;
