import { databaseService, TimedRecord } from '@/utils/app_constants';

/** The discussion list's study-time row: written on opening, its end moved to now every minute. */
export function sessionDiscussionStart(courseId: string): TimedRecord {
  return new TimedRecord((row) =>
    databaseService.insertSessionDiscussionData({ ...row, cId: courseId }),
  );
}
