import { newRecordId, timeOfDay } from './clock_text';
import { warnUnsaved } from './session_database';

export const SESSION_STEP_MS = 60_000;

export interface TimedRow {
  id: string;
  applicationStartTime: string;
  applicationEndTime: string;
}

/**
 * The row of a run or a visit: written at once without an end, then with the end moved to now
 * right away and every minute while it lasts. Closing makes no final write, so the stored end
 * is at most a minute early.
 */
export class TimedRecord {
  readonly id = newRecordId();
  private readonly start = timeOfDay();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private open = true;

  /** `write` stores the row together with the visit's own ids. */
  constructor(private readonly write: (row: TimedRow) => Promise<void>) {
    this.save('');
    this.step();
  }

  /** Moves the end to now and comes back in a minute; a single timer runs however often called. */
  step(): void {
    if (!this.open) return;
    if (this.timer) clearTimeout(this.timer);
    this.save(timeOfDay());
    this.timer = setTimeout(() => this.step(), SESSION_STEP_MS);
  }

  close(): void {
    this.open = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private save(end: string): void {
    this.write({ id: this.id, applicationStartTime: this.start, applicationEndTime: end }).catch(
      warnUnsaved(this.id),
    );
  }
}
