import type { ComponentType } from 'react';

export interface DateRange {
  initial: Date;
  first: Date;
  last: Date;
}

/** What the picker's own controls are read out as, in the app's language. */
export interface PickerLabels {
  date: string;
  cancel: string;
  confirm: string;
}

export interface DatePicker {
  /** The day the user confirms, or null when they cancel. */
  pick(range: DateRange, labels: PickerLabels): Promise<Date | null>;
  /** Drawn once over every screen, for platforms whose picker is a dialog of the app's own. */
  Host: ComponentType;
}
