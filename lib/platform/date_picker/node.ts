import type { DatePicker, DateRange } from './types';

/** A picker whose answer the test sets beforehand; null is a cancelled pick. */
export class ScriptedDatePicker implements DatePicker {
  next: Date | null = null;
  lastRange: DateRange | null = null;

  async pick(range: DateRange) {
    this.lastRange = range;
    return this.next;
  }

  Host = () => null;
}
