import { newRecordId, timeOfDay } from '@/utils/clock_text';
import { warnUnsaved } from './session_database';
import { signedInStudentId } from './signed_in_student';

export const SESSION_STEP_MS = 60_000;

export interface TimedRow {
  id: string;
  applicationStartTime: string;
  applicationEndTime: string;
  /** The student who made the record. */
  userId: string;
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
  /** The student signed in when the record began; a run begun signed out takes the next one. */
  userId = signedInStudentId();

  /** `write` stores the row together with the visit's own ids. */
  constructor(private readonly write: (row: TimedRow) => Promise<void>) {
    void this.save('');
    this.step();
  }

  /** Moves the end to now and comes back in a minute; a single timer runs however often called. */
  step(): void {
    if (!this.open) return;
    if (this.timer) clearTimeout(this.timer);
    void this.save(timeOfDay());
    this.timer = setTimeout(() => this.step(), SESSION_STEP_MS);
  }

  get isOpen(): boolean {
    return this.open;
  }

  close(): void {
    this.open = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Ends the record now, with its end written, so that it can be sent at once. */
  finish(): Promise<void> {
    const wasOpen = this.open;
    this.close();
    return wasOpen ? this.save(timeOfDay()) : Promise.resolve();
  }

  private save(end: string): Promise<void> {
    const row = {
      id: this.id,
      applicationStartTime: this.start,
      applicationEndTime: end,
      userId: this.userId,
    };
    return this.write(row).catch(warnUnsaved(this.id));
  }
}
