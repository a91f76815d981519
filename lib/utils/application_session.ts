import { databaseService } from './session_database';
import { TimedRecord } from './timed_record';

let run: TimedRecord | null = null;

/** Starts the record of this run of the application; the root calls it once. */
export function applicationSessionStart(): void {
  run?.close();
  run = new TimedRecord((row) => databaseService.insertSessionData(row));
}

/** Moves the run's end to now and again every minute for as long as the process lives. */
export function currentSession(): void {
  run?.step();
}

/** The id of this run's record; empty before the root has started it. */
export function applicationId(): string {
  return run?.id ?? '';
}

/** Ends the run's minute steps with the root that started them. */
export function applicationSessionEnd(): void {
  run?.close();
  run = null;
}
