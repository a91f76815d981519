import type { ComponentType } from 'react';

export interface DateRange {
  initial: Date;
  first: Date;
  last: Date;
}

export interface DatePicker {
  /** The day the user confirms, or null when they cancel. */
  pick(range: DateRange): Promise<Date | null>;
  /** Drawn once over every screen, for platforms whose picker is a dialog of the app's own. */
  Host: ComponentType;
}
