import { databaseService, TimedRecord } from '@/utils/app_constants';

/** The visit's row, kept up to date every minute until the screen closes. */
export function sessionAssignmentStart(lessonId: string, chapterId: string): TimedRecord {
  return new TimedRecord((row) =>
    databaseService.insertSessionAssignmentData({ ...row, lessonid: lessonId, chapterId }),
  );
}
