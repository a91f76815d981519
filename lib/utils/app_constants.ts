// The shared request settings and study-time helpers, gathered where the screens look for them.
export { header, apiUrl } from './request_headers';
export { databaseService } from '@/device/session_database';
export {
  applicationSessionStart,
  applicationSessionEnd,
  currentSession,
  applicationId,
} from '@/device/application_session';
export { newRecordId, timeOfDay } from './clock_text';
export { TimedRecord, SESSION_STEP_MS, type TimedRow } from '@/device/timed_record';
export {
  PercentageRecord,
  forwardPagePercentage,
  type PercentageUpdate,
} from '@/device/percentage_record';
export {
  postApplicationSession,
  postAssignmentSession,
  postDiscussionSession,
  postPdfSession,
  postLecturerVideoSession,
  postQuizSession,
} from '@/device/session_uploads';
export { getConvertedDate } from './converted_date';
