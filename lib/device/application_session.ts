import { databaseService } from './session_database';
import { onStudentChange, signedInStudentId } from './signed_in_student';
import { TimedRecord } from './timed_record';

let run: TimedRecord | null = null;
let stopFollowing: (() => void) | null = null;

const newRun = () => new TimedRecord((row) => databaseService.insertSessionData(row));

/**
 * A run belongs to one student. Time before anyone signed in goes to the student who signs in;
 * when a student leaves, that student's run ends and a new one begins.
 */
function followStudent(): void {
  if (!run) return;
  const student = signedInStudentId();
  if (run.isOpen && run.userId === '') {
    run.userId = student;
    run.step();
  } else if (!run.isOpen || run.userId !== student) {
    run.close();
    run = newRun();
  }
}

/** Starts the record of this run of the application; the root calls it once. */
export function applicationSessionStart(): void {
  run?.close();
  run = newRun();
  stopFollowing ??= onStudentChange(followStudent);
}

/** Moves the run's end to now and again every minute for as long as the process lives. */
export function currentSession(): void {
  run?.step();
}

/** The id of this run's record; empty before the root has started it. */
export function applicationId(): string {
  return run?.id ?? '';
}

/** Ends the student's run now, with its end written, so that it can be sent before leaving. */
export async function finishStudentRun(): Promise<void> {
  await run?.finish();
}

/** Ends the run's minute steps with the root that started them. */
export function applicationSessionEnd(): void {
  run?.close();
  run = null;
  stopFollowing?.();
  stopFollowing = null;
}
