/*
 * Checks the assignment, submission and comment routes over HTTP with two students: the demo
 * student, who takes Biology, and a stranger enrolled in nothing. The setup walks from enrolments
 * to course, chapters, lesson and finally the assignment that the tests work on. All of them share
 * that server, so comments and submissions added by one test are still there for the next.
 */
import { demoStudent } from '../db/demo_student';
import { deleteJson, getJson, postJson, signIn } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';
import { signUpBody } from '../testing/sign_up_body';

/**
 * Names just the parts of a listed comment that these tests read.
 */
interface Listed {
  _id: string;
  user: { _id: string; name: string };
  text: string;
  attachments: { file: string }[];
}

let server: ReferenceServer;
let token: string;
/** A student of another school, enrolled in nothing. */
let stranger: { id: string; token: string };
let lessonId: string;
let assignment: { _id: string; attachments: { file: string }[] };

beforeAll(async () => {
  server = await startReferenceServer();
  token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
  const signedUp = await postJson(
    server.apiBaseUrl,
    '/signup',
    signUpBody('0799000111', 'pw-123456'),
  );
  const reply = signedUp.body as { token: string; userInfo: { id: string } };
  stranger = { id: reply.userInfo.id, token: reply.token };
  // The reply is a list of enrolment lists; the courses are the options of its first entry.
  const enrolments = await getJson(server.apiBaseUrl, `/userCourse/user/${demoStudent.id}`, token);
  const courses = (
    enrolments.body as { options: { courseid: { _id: string; name: string } }[] }[]
  )[0].options;
  const biology = courses.find(({ courseid }) => courseid.name === 'Biology')!.courseid._id;
  const chapters = await getJson(server.apiBaseUrl, `/chapter/course/${biology}`, token);
  // Lessons are nested in their chapters, so the chapters are flattened before the lesson is
  // looked up by title.
  lessonId = (chapters.body as { options: { _id: string; title: string }[] }[])
    .flatMap((chapter) => chapter.options)
    .find((lesson) => lesson.title === 'Parts of a Cell')!._id;
  const found = await getJson(server.apiBaseUrl, `/assignment/lesson/${lessonId}`, token);
  // Takes the first assignment of the lesson; the tests read and write under this one.
  [assignment] = found.body as (typeof assignment)[];
});
afterAll(() => server.close());

/**
 * Sends a multipart form, with the file given as its name and its content. No Content-Type is set,
 * because fetch must write that header itself to include the boundary between the parts.
 */
function sendForm(path: string, fields: Record<string, string>, file?: [string, string]) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (file) form.append('file', new Blob([file[1]]), file[0]);
  return fetch(`${server.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: { 'x-auth-token': token },
    body: form,
  });
}

/**
 * Reads one page of ten comments as the demo student. Page 0 holds the newest, so a comment just
 * sent is found there.
 */
const comments = async (page = 0) =>
  (
    await getJson(
      server.apiBaseUrl,
      `/assignmentcomment/assignment/${assignment._id}/${demoStudent.id}/${page}/10`,
      token,
    )
  ).body as Listed[];

test('the handed-out files are absolute URLs that the attachment base serves', async () => {
  // Takes the name after the last slash, then the ending after its last dot, so 'https' dots and
  // folders in the URL do not matter.
  const names = assignment.attachments.map(({ file }) => file.slice(file.lastIndexOf('/') + 1));
  expect(names.map((name) => name.slice(name.lastIndexOf('.') + 1))).toEqual([
    'pdf',
    'jpg',
    'mp4',
    'm4a',
    'docx',
  ]);
  for (const { file } of assignment.attachments) {
    expect(file.startsWith(`${server.url}uploads/`)).toBe(true);
    expect((await fetch(file)).status).toBe(200);
  }
});

// The paths are functions because this table is built before beforeAll has run, when neither the
// assignment nor the stranger is known yet.
test.each([
  [
    'another student’s submissions',
    () => `/assignment/submission/${assignment._id}/${stranger.id}`,
  ],
  [
    'the thread as another student',
    () => `/assignmentcomment/assignment/${assignment._id}/${stranger.id}/0/10`,
  ],
])('%s of another student is refused', async (_case, path) => {
  expect((await getJson(server.apiBaseUrl, path(), token)).status).toBe(403);
});

// The stranger asks under their own id here, so the check for acting as oneself passes and the
// refusal has to come from the missing enrolment.
test('a student outside the course reads neither the assignment nor its thread', async () => {
  const paths = [
    `/assignment/lesson/${lessonId}`,
    `/assignmentcomment/assignment/${assignment._id}/${stranger.id}/0/10`,
    `/assignment/submission/${assignment._id}/${stranger.id}`,
  ];
  for (const path of paths) {
    expect((await getJson(server.apiBaseUrl, path, stranger.token)).status).toBe(403);
  }
});

test('a comment’s file keeps the student’s name in a folder the server made, served under the base', async () => {
  const response = await sendForm(
    '/assignmentcomment',
    { user: demoStudent.id, assignment: assignment._id, text: ' ' },
    ['../../etc/my drawing.JPG', 'picture bytes'],
  );
  expect(response.status).toBe(200);
  const [newest] = await comments();
  const file = newest.attachments[0].file;
  // The folders in the sent name are dropped. What remains is a 36-character folder name, a slash
  // and 'my drawing.JPG', with its space and capitals kept.
  expect(file).toMatch(/^[0-9a-f-]{36}\/my drawing\.JPG$/);
  // encodeURI turns the space into %20 but leaves the slash between folder and name as it is.
  expect(await (await fetch(`${server.url}uploads/${encodeURI(file)}`)).text()).toBe(
    'picture bytes',
  );
});

test('only the writer deletes a comment', async () => {
  const thread = await comments();
  // Relies on the demo data having a comment by someone else on the first page.
  const classmates = thread.find((comment) => comment.user._id !== demoStudent.id)!;
  const refused = await deleteJson(
    server.apiBaseUrl,
    `/assignmentcomment/${classmates._id}`,
    token,
  );
  // The message is compared as well, because a missing enrolment also answers 403.
  expect([refused.status, (refused.body as { error: string }).error]).toEqual([
    403,
    'You can only delete your own comments.',
  ]);

  await sendForm('/assignmentcomment', {
    user: demoStudent.id,
    assignment: assignment._id,
    text: 'Mine',
  });
  // Found again by its text, which must therefore differ from that of the other comments on the
  // page.
  const own = (await comments()).find((comment) => comment.text === 'Mine')!;
  expect((await deleteJson(server.apiBaseUrl, `/assignmentcomment/${own._id}`, token)).status).toBe(
    200,
  );
  expect((await comments()).map((comment) => comment._id)).not.toContain(own._id);
});

test('new work waits for review behind the rejected one', async () => {
  const response = await sendForm(
    '/assignment/submission',
    { description: 'Again, labelled', student: demoStudent.id, assignment: assignment._id },
    ['drawing.jpg', 'labelled drawing'],
  );
  expect(response.status).toBe(200);
  const listed = await getJson(
    server.apiBaseUrl,
    `/assignment/submission/${assignment._id}/${demoStudent.id}`,
    token,
  );
  const reviews = listed.body as {
    status: string;
    score: string;
    feedback: string;
    student: Record<string, unknown>;
  }[];
  // The demo data already holds the rejected work with score 3. The new work is listed after it,
  // pending and with an empty score, and leaves the earlier review unchanged.
  expect(reviews.map(({ status, score }) => [status, score])).toEqual([
    ['rejected', '3'],
    ['pending', ''],
  ]);
  expect(reviews[1].student._id).toBe(demoStudent.id);
  // The student is sent inside each submission, so the stored password hash must not come along
  // with the other profile fields.
  expect(Object.keys(reviews[1].student)).not.toContain('password_hash');
});
