import { demoStudent } from '../db/demo_student';
import { getJson, postJson, signIn } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';
import { signUpBody } from '../testing/sign_up_body';

let server: ReferenceServer;
let token: string;
beforeAll(async () => {
  server = await startReferenceServer();
  token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
});
afterAll(() => server.close());

const user = demoStudent.id;
const timed = { UserID: user, StartTime: '09:15:00', EndTime: '09:45:30' };

describe('/api/applicationsession/:kind', () => {
  test.each([
    ['application', timed],
    ['assignment', { ...timed, LessonId: 'lesson-1', ChapterId: 'chapter-1' }],
    ['discussion', { ...timed, CourseId: 'course-1' }],
    ['lessonpdf', { UserID: user, LessonId: 'lesson-1', Percentage: '40.0' }],
    ['lessonvideo', { UserID: user, LessonId: '', Percentage: '25.0' }],
    ['quiz', { ...timed, QuizId: 'quiz-1' }],
  ])('a %s session is stored and read back', async (kind, body) => {
    const path = `/applicationsession/${kind}`;
    expect(await postJson(server.apiBaseUrl, path, body, token)).toEqual({
      status: 200,
      body: { message: 'Session saved.' },
    });

    const { status, body: rows } = await getJson(server.apiBaseUrl, path, token);
    expect(status).toBe(200);
    expect(rows).toEqual([{ ...body, receivedAt: expect.any(String) }]);
  });

  test('a device that hands back numbers or a missing user id still has its row stored', async () => {
    const path = '/applicationsession/lessonpdf';
    const before = await getJson(server.apiBaseUrl, path, token);
    const body = { UserID: null, LessonId: null, Percentage: 37.5 };
    expect((await postJson(server.apiBaseUrl, path, body, token)).status).toBe(200);

    const after = await getJson(server.apiBaseUrl, path, token);
    expect(after.body).toEqual([
      ...(before.body as unknown[]),
      { UserID: null, LessonId: null, Percentage: '37.5', receivedAt: expect.any(String) },
    ]);
  });

  test('rows are kept apart by the signed-in user, whatever UserID says', async () => {
    const other = await postJson(server.apiBaseUrl, '/signup', signUpBody('0722000001', 'pw'));
    const otherToken = (other.body as { token: string }).token;
    await postJson(
      server.apiBaseUrl,
      '/applicationsession/discussion',
      { ...timed, CourseId: 'c' },
      otherToken,
    );

    const { body } = await getJson(server.apiBaseUrl, '/applicationsession/discussion', otherToken);
    expect(body).toEqual([expect.objectContaining({ UserID: user, CourseId: 'c' })]);
  });

  test.each([
    ['quiz', { UserID: user, StartTime: '09:00:00' }, 'EndTime, QuizId'],
    ['lessonvideo', { UserID: user, LessonId: 'l', Percentage: null }, 'Percentage'],
    ['assignment', { ...timed, LessonId: 'l', ChapterId: { id: 'c' } }, 'ChapterId'],
    ['application', { StartTime: '09:00:00', EndTime: '09:01:00' }, 'UserID'],
  ])('a %s session lacking fields names them', async (kind, body, fields) => {
    expect(await postJson(server.apiBaseUrl, `/applicationsession/${kind}`, body, token)).toEqual({
      status: 400,
      body: { error: `These fields are missing or not text: ${fields}.` },
    });
  });

  test.each([
    ['a list', [timed]],
    ['a text', 'session'],
    ['null', null],
  ])('%s instead of an object is refused', async (_case, body) => {
    expect(await postJson(server.apiBaseUrl, '/applicationsession/quiz', body, token)).toEqual({
      status: 400,
      body: { error: 'The request body must be a JSON object.' },
    });
  });

  test.each([
    ['POST', 'library'],
    ['GET', 'toString'],
  ])('%s of the unknown kind %s is not found', async (method, kind) => {
    const path = `/applicationsession/${kind}`;
    const { status, body } =
      method === 'POST'
        ? await postJson(server.apiBaseUrl, path, timed, token)
        : await getJson(server.apiBaseUrl, path, token);
    expect(status).toBe(404);
    expect(body).toEqual({ error: expect.any(String) });
  });
});
