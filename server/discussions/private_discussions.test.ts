/*
 * Checks that a private discussion is hidden from a classmate on every route in one shared table,
 * and that the same requests work for its writer. The setup signs in the writer, signs up the
 * classmate, and posts one private discussion with one comment. The tests share that data and
 * depend on their order: first the classmate's refused requests, then a check that nothing
 * changed, and last the writer's requests, which do change it.
 */
import { demoStudent } from '../db/demo_student';
import { demoEnrolments } from '../testing/demo_enrolments';
import { classmateProfile, postForm, signUpStudent, type NewStudent } from '../testing/form_api';
import { deleteJson, getJson, postJson, signIn, type ApiAnswer } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';

let server: ReferenceServer;
let writer: NewStudent;
let classmate: NewStudent;
let discussionId: string;
let commentId: string;

/**
 * The full expected answer, status and body. Comparing both on each route ensures that no route
 * gives away the discussion's existence through a different message.
 */
const notFound = { status: 404, body: { error: 'This discussion no longer exists.' } };

// Order matters here: the course id is needed for the discussion, and the discussion id for its
// comment.
beforeAll(async () => {
  server = await startReferenceServer();
  const token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
  writer = { id: demoStudent.id, token };
  classmate = await signUpStudent(server.apiBaseUrl, '0781000001', classmateProfile);
  const courses = await demoEnrolments(server.apiBaseUrl, token);
  // If the writer is not enrolled in Mathematics, this throws and the setup fails at once.
  const maths = courses.find(({ courseid }) => courseid.name === 'Mathematics')!.courseid._id;
  const posted = await postForm(server.apiBaseUrl, '/discussion', token, {
    subject: 'Only for my teacher',
    description: 'd',
    courseId: maths,
    isPrivate: 'true',
    author: demoStudent.id,
  });
  discussionId = (posted.body as { _id: string })._id;
  const comment = await postForm(server.apiBaseUrl, '/comment', token, {
    discussion: discussionId,
    user: demoStudent.id,
    text: 'more',
  });
  commentId = (comment.body as { _id: string })._id;
});
afterAll(() => server.close());

/**
 * Each request is a function because the table is built while tests are being collected, before
 * `beforeAll` has set the server and the ids. Deleting must stay last: when the writer runs the
 * table, the discussion is really gone afterwards.
 */
const routes: [string, (student: NewStudent) => Promise<ApiAnswer>][] = [
  ['the detail', (s) => getJson(server.apiBaseUrl, `/discussion/${discussionId}`, s.token)],
  [
    'the comments',
    (s) => getJson(server.apiBaseUrl, `/comment/discussion/${discussionId}/0/10`, s.token),
  ],
  [
    'a like',
    (s) =>
      postJson(
        server.apiBaseUrl,
        `/discussion/like/${discussionId}`,
        { user: s.id, isLike: true },
        s.token,
      ),
  ],
  [
    'a like of its comment',
    (s) =>
      postJson(
        server.apiBaseUrl,
        `/comment/like/${commentId}`,
        { user: s.id, isLike: true },
        s.token,
      ),
  ],
  [
    'a new comment',
    (s) =>
      postForm(server.apiBaseUrl, '/comment', s.token, {
        discussion: discussionId,
        user: s.id,
        text: 'hi',
      }),
  ],
  [
    'a report',
    (s) =>
      postJson(
        server.apiBaseUrl,
        '/reportdiscussion',
        { discussionid: discussionId, issuetype: '' },
        s.token,
      ),
  ],
  [
    'a report of its comment',
    (s) =>
      postJson(
        server.apiBaseUrl,
        '/reportcomment',
        { commentid: commentId, issuetype: '' },
        s.token,
      ),
  ],
  ['deleting it', (s) => deleteJson(server.apiBaseUrl, `/discussion/${discussionId}`, s.token)],
];

describe('a private discussion', () => {
  // The classmate sends well-formed requests with their own token and id, so the refusal comes
  // from who they are and not from bad input.
  test.each(routes)('%s: to a classmate it does not exist', async (_route, send) => {
    expect(await send(classmate)).toEqual(notFound);
  });

  // Has to run between the two table tests. Afterwards the writer's own run adds a like, a comment
  // and reports, and these expectations would no longer hold.
  test('a classmate left no trace on it, and its writer still reaches it', async () => {
    const comments = await getJson(
      server.apiBaseUrl,
      `/comment/discussion/${discussionId}/0/10`,
      writer.token,
    );
    // Only the comment from the setup is there; the classmate's "hi" was not stored.
    expect((comments.body as { text: string }[]).map(({ text }) => text)).toEqual(['more']);
    const detail = await getJson(server.apiBaseUrl, `/discussion/${discussionId}`, writer.token);
    expect(detail.body).toEqual(expect.objectContaining({ isPrivate: true, likes: [] }));
    expect(server.query('SELECT id FROM reports')).toEqual([]);
  });

  // Shows that the refusals above are not caused by broken routes: the same requests, sent by the
  // writer, succeed.
  test.each(routes)('%s: its writer is answered', async (_route, send) => {
    expect((await send(writer)).status).toBe(200);
  });
});
