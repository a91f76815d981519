/*
 * Sends session rows from the database tables to a local test server, then checks what arrived and
 * which rows are left. The server picks its answer by the StartTime in the body, so a test decides
 * a row's outcome by the time it inserts. The server is started once for all tests, while the
 * device, user record, request log and tables are reset before each one. Application sessions go
 * through the accepted, refused and dropped answers; the other five uploads share one test that
 * runs on a table of cases.
 */
import { verbatim } from '@/localization/translation_key';
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { RecordingContext } from '@/testing/recording_context';
import { startTestServer, type Reply, type TestServer } from '@/testing/test_server';
import type { AppContext } from '@/state/app_context';
import { AppColors } from '@/utils/app_colors';
import { databaseService } from './session_database';
import {
  postApplicationSession,
  postAssignmentSession,
  postDiscussionSession,
  postLecturerVideoSession,
  postPdfSession,
  postQuizSession,
} from './session_uploads';
import { USER_DATA } from './user_record';

const userRecord = {
  token: 'token-1',
  userInfo: { id: 'user-1', phonenumber: '0700123456', name: 'Demo', fathername: 'Student' },
};

/** The server answers by the start time (or lesson) of the row it is sent. */
const repliesByStart: Record<string, Reply> = {
  '08:00:00': { status: 200, json: {} },
  '09:00:00': { status: 201, json: {} },
  '10:00:00': { status: 400, json: { error: 'Session refused' } },
  '11:00:00': 'drop',
};

let server: TestServer;
let device: NodePlatform;
let context: RecordingContext;

/**
 * Bodies are compared as raw text, so the order of the keys and the form of each value count too:
 * "40.0" would not match 40.
 */
const sent = () => server.requests.map((request) => [request.path, request.body]);
const idsIn = async (table: string) =>
  (await databaseService.fetchSessionData(table)).map((row) => row.id);

beforeAll(async () => {
  // Percentage rows carry no StartTime and fall back to 08:00:00, which is answered 200; a time
  // missing from the table gets 200 as well.
  server = await startTestServer(({ body }) => {
    const row = JSON.parse(body) as { StartTime?: string };
    return repliesByStart[row.StartTime ?? '08:00:00'] ?? { status: 200, json: {} };
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  device = installNodePlatform(`${server.url}/api`);
  await device.preferences.setString(USER_DATA, JSON.stringify(userRecord));
  server.requests.length = 0;
  context = new RecordingContext();
  const db = await databaseService.database;
  // The database service is a single instance, so rows could outlive a test; IF EXISTS lets the
  // statements pass for tables not made yet.
  await db.execute(
    [
      'session_table',
      'sessionquzi_table',
      'sessionDiscussion_table',
      'sessionassignment_table',
      'sessionpdf_table',
      'sessionlecturervideo_table',
    ]
      .map((table) => `DROP TABLE IF EXISTS ${table};`)
      .join('\n'),
  );
});

const timedRow = (id: string, start: string, end: string) =>
  databaseService.insertSessionData({
    id,
    applicationStartTime: start,
    applicationEndTime: end,
  });

describe('application sessions', () => {
  beforeEach(async () => {
    // One row for each outcome: 1 is answered 200, 2 has no end time and is not sent, 3 gets 201,
    // 4 gets 400 with an error text, and 5 gets no reply.
    await timedRow('1', '08:00:00', '08:05:00');
    await timedRow('2', '08:30:00', '');
    await timedRow('3', '09:00:00', '09:01:00');
    await timedRow('4', '10:00:00', '10:01:00');
    await timedRow('5', '11:00:00', '11:01:00');
  });

  test('finished rows go one by one in table order; only those answered 200 are deleted', async () => {
    await postApplicationSession(context);
    expect(sent()).toEqual(
      [
        ['08:00:00', '08:05:00'],
        ['09:00:00', '09:01:00'],
        ['10:00:00', '10:01:00'],
        ['11:00:00', '11:01:00'],
      ].map(([start, end]) => [
        '/api/applicationsession/application',
        `{"UserID":"user-1","StartTime":"${start}","EndTime":"${end}"}`,
      ]),
    );
    // Named by their record ids, so that a row sent again replaces its earlier copy.
    expect(server.requests.map((request) => request.headers['session-id'])).toEqual([
      '1',
      '3',
      '4',
      '5',
    ]);
    // Row 3 stays although 201 is a success in HTTP, because deletion asks for exactly 200. Row 2
    // was not sent, and 4 and 5 got no 200.
    expect(await idsIn('session_table')).toEqual(['2', '3', '4', '5']);
    // Four requests give two bars: the 400 shows the server's own sentence, the dropped request
    // some text left open here, and 200 and 201 show none.
    expect(context.bars.map((bar) => [bar.text, bar.backgroundColor])).toEqual([
      [verbatim('Session refused'), AppColors.error],
      [{ verbatim: expect.any(String) }, AppColors.error],
    ]);
  });

  // Each case changes the device that beforeEach just built, and the upload returns before it
  // fetches a row. `[]` parses as JSON, but an array is no user record.
  test.each([
    ['offline', () => (device.connectivity.online = false)],
    ['without a user record', () => device.preferences.remove(USER_DATA)],
    [
      'with an unreadable user record',
      () => device.preferences.setString(USER_DATA, '{"userInfo"'),
    ],
    ['with a user record that is no object', () => device.preferences.setString(USER_DATA, '[]')],
  ])('nothing is sent or deleted %s', async (_case, prepare) => {
    await prepare();
    await postApplicationSession(context);
    expect(server.requests).toEqual([]);
    expect(await idsIn('session_table')).toHaveLength(5);
    expect(context.bars).toEqual([]);
  });

  // A record without userInfo still counts as a user, so the rows go. The id becomes null rather
  // than undefined because JSON would leave an undefined UserID out of the body.
  test('a record without a user sends UserID null', async () => {
    await device.preferences.setString(USER_DATA, JSON.stringify({ token: 'token-1' }));
    await postApplicationSession(context);
    expect(server.requests[0].body).toBe(
      '{"UserID":null,"StartTime":"08:00:00","EndTime":"08:05:00"}',
    );
  });
});

// Each case gives the last segment of the path, the upload, its table, a function that inserts a
// finished row 1 and an unfinished row 2, and the exact body expected for row 1.
describe.each<
  [string, (context: AppContext) => Promise<void>, string, () => Promise<void>, string]
>([
  [
    'assignment',
    postAssignmentSession,
    'sessionassignment_table',
    async () => {
      for (const [id, end] of [
        ['1', '08:04:00'],
        ['2', ''],
      ]) {
        await databaseService.insertSessionAssignmentData({
          id,
          applicationStartTime: '08:00:00',
          applicationEndTime: end,
          lessonid: 'lesson-1',
          chapterId: 'chapter-1',
        });
      }
    },
    '{"UserID":"user-1","StartTime":"08:00:00","EndTime":"08:04:00","LessonId":"lesson-1","ChapterId":"chapter-1"}',
  ],
  [
    'discussion',
    postDiscussionSession,
    'sessionDiscussion_table',
    async () => {
      for (const [id, end] of [
        ['1', '08:04:00'],
        ['2', ''],
      ]) {
        await databaseService.insertSessionDiscussionData({
          id,
          applicationStartTime: '08:00:00',
          applicationEndTime: end,
          cId: 'course-1',
        });
      }
    },
    '{"UserID":"user-1","StartTime":"08:00:00","EndTime":"08:04:00","CourseId":"course-1"}',
  ],
  [
    'lessonpdf',
    postPdfSession,
    'sessionpdf_table',
    async () => {
      await databaseService.insertSessionPdfData({
        id: '1',
        lessionid: 'lesson-2',
        percentage: 40,
      });
      // This upload has no end time to look at, so an empty percentage marks row 2 as unfinished.
      // The plain INSERT needs the table to exist again after beforeEach dropped it.
      const db = await databaseService.database;
      await db.run(
        "INSERT INTO sessionpdf_table (id, lessionid, percentage) VALUES ('2', 'lesson-3', '')",
      );
    },
    '{"UserID":"user-1","LessonId":"lesson-2","Percentage":"40.0"}',
  ],
  [
    'lessonvideo',
    postLecturerVideoSession,
    'sessionlecturervideo_table',
    async () => {
      await databaseService.insertSessionLecturerVideoData({
        id: '1',
        lessionid: 'lesson-2',
        percentage: 25,
      });
      // `percentage` decides here as well: only '' holds a row back, so a video left at 0 percent
      // would still be sent.
      const db = await databaseService.database;
      await db.run(
        "INSERT INTO sessionlecturervideo_table (id, lessionid, percentage) VALUES ('2', 'lesson-3', '')",
      );
    },
    '{"UserID":"user-1","LessonId":"lesson-2","Percentage":"25.0"}',
  ],
  [
    'quiz',
    postQuizSession,
    'sessionquzi_table',
    async () => {
      for (const [id, end] of [
        ['1', '08:04:00'],
        ['2', ''],
      ]) {
        await databaseService.insertSessionQuizData({
          id,
          applicationStartTime: '08:00:00',
          applicationEndTime: end,
          quizId: 'quiz-1',
        });
      }
    },
    '{"UserID":"user-1","StartTime":"08:00:00","EndTime":"08:04:00","QuizId":"quiz-1"}',
  ],
])('%s sessions', (kind, upload, table, fill, body) => {
  test('the finished row is sent and deleted, the unfinished one kept', async () => {
    await fill();
    await upload(context);
    expect(sent()).toEqual([[`/api/applicationsession/${kind}`, body]]);
    expect(await idsIn(table)).toEqual(['2']);
  });
});
