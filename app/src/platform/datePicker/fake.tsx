import type { CalendarDate, DatePickerComponent, DatePickerProps } from './types';

let latest: DatePickerProps | null = null;

/** Draws nothing; a test reads what the screen asked of the picker and picks or cancels. */
export const datePicker = {
  /** The picker's inputs at the last drawing, or null when it was never drawn. */
  get props(): DatePickerProps | null {
    return latest;
  },
  pick(date: CalendarDate) {
    if (!latest?.visible) throw new Error('The date picker is not open');
    latest.onPick(date);
  },
  cancel() {
    if (!latest?.visible) throw new Error('The date picker is not open');
    latest.onCancel();
  },
  reset() {
    latest = null;
  },
};

export const DatePicker = ((props: DatePickerProps) => {
  latest = props;
  return null;
}) satisfies DatePickerComponent;
