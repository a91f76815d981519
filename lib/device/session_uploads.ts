import { NetworkService } from '@/api/network_service';
import { NetworkUtil } from '@/api/network_util';
import type { SqlRow } from '@/platform/sqlite';
import type { AppContext } from '@/state/app_context';
import { apiUrl } from '@/utils/request_headers';
import { databaseService } from './session_database';
import { readUserRecord } from './user_record';

interface SessionUpload {
  path: string;
  table: string;
  /** The column that stays empty until the record can be sent. */
  finishedBy: string;
  body(row: SqlRow): Record<string, unknown>;
}

const timed = (row: SqlRow) => ({
  StartTime: row.applicationStartTime,
  EndTime: row.applicationEndTime,
});

const percentage = (row: SqlRow) => ({ LessonId: row.lessionid, Percentage: row.percentage });

/**
 * Each row is named by its record id: a row goes again when it grows after an upload, or when the
 * answer to its upload was lost, and the server keeps one row per id.
 */
const sessionId = (row: SqlRow) => ({ 'session-id': String(row.id) });

/**
 * Sends the finished rows of one table, one after the other, and deletes each row the server
 * accepted; a row refused or not sent waits for the next upload. Only the signed-in student's own
 * rows go, and those that name no student; another student's wait for that student's sign-in.
 */
async function upload(context: AppContext, { path, table, finishedBy, body }: SessionUpload) {
  const user = await readUserRecord();
  if (!user || !(await new NetworkUtil().isConnected())) return;
  const student = user.userInfo?.id ?? null;
  const network = new NetworkService();
  for (const row of await databaseService.fetchStudentRows(table, student)) {
    if (row[finishedBy] === '') continue;
    const reply = await network.postApiCall(
      context,
      apiUrl(path),
      { UserID: student, ...body(row) },
      sessionId(row),
    );
    if (reply?.status === 200) await databaseService.deleteData(table, String(row.id));
  }
}

export const postApplicationSession = (context: AppContext) =>
  upload(context, {
    path: '/applicationsession/application',
    table: 'session_table',
    finishedBy: 'applicationEndTime',
    body: timed,
  });

export const postAssignmentSession = (context: AppContext) =>
  upload(context, {
    path: '/applicationsession/assignment',
    table: 'sessionassignment_table',
    finishedBy: 'applicationEndTime',
    body: (row) => ({ ...timed(row), LessonId: row.lessonid, ChapterId: row.chapterId }),
  });

export const postDiscussionSession = (context: AppContext) =>
  upload(context, {
    path: '/applicationsession/discussion',
    table: 'sessionDiscussion_table',
    finishedBy: 'applicationEndTime',
    body: (row) => ({ ...timed(row), CourseId: row.cId }),
  });

export const postPdfSession = (context: AppContext) =>
  upload(context, {
    path: '/applicationsession/lessonpdf',
    table: 'sessionpdf_table',
    finishedBy: 'percentage',
    body: percentage,
  });

export const postLecturerVideoSession = (context: AppContext) =>
  upload(context, {
    path: '/applicationsession/lessonvideo',
    table: 'sessionlecturervideo_table',
    finishedBy: 'percentage',
    body: percentage,
  });

export const postQuizSession = (context: AppContext) =>
  upload(context, {
    path: '/applicationsession/quiz',
    table: 'sessionquzi_table',
    finishedBy: 'applicationEndTime',
    body: (row) => ({ ...timed(row), QuizId: row.quizId }),
  });
