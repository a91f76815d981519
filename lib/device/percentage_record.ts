import { newRecordId } from '@/utils/clock_text';
import { warnUnsaved } from './session_database';
import { signedInStudentId } from './signed_in_student';
import { studyProgress } from './study_progress';

export interface PercentageUpdate {
  id: string;
  percentage: number;
  /** The student who opened the lesson. */
  userId: string;
}

export interface StudiedLesson {
  kind: 'video' | 'pdf';
  /** Empty for a video opened without a lesson, which counts towards no progress. */
  lessonId: string;
}

/**
 * The row of an opened PDF or video: 0 at the start, then the share read or watched. The same
 * shares go to the student's progress, which stays when the row has been uploaded.
 */
export class PercentageRecord {
  readonly id = newRecordId();
  private readonly userId = signedInStudentId();

  /** `write` stores the row together with the lesson's id. */
  constructor(
    private readonly lesson: StudiedLesson,
    private readonly write: (row: PercentageUpdate) => Promise<void>,
  ) {
    this.update(0);
  }

  /** A share of nothing (a video of no whole second) is not a percentage and is not written. */
  update(percentage: number): void {
    if (!Number.isFinite(percentage)) return;
    this.write({ id: this.id, percentage, userId: this.userId }).catch(warnUnsaved(this.id));
    if (this.lesson.lessonId !== '') {
      void studyProgress.record({ ...this.lesson, percentage }, this.userId);
    }
  }
}

/** Only turning to a later page counts as reading on; turning back leaves the record alone. */
export function forwardPagePercentage(
  fromPage: number,
  toPage: number,
  pageCount: number,
): number | null {
  return toPage > fromPage ? (toPage / pageCount) * 100 : null;
}
