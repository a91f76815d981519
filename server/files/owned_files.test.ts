/*
 * Checks that uploaded files live exactly as long as the rows that own them. Helpers post a
 * discussion or a comment with one file and return its id and file names; the tests then delete
 * the owner through the API and look in the upload folder on disk. Most tests share one server and
 * two students, while the last builds its own server on a temporary data folder to watch what a
 * start does with leftover uploads.
 */
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../app';
import { postForm, signUpStudent, type NewStudent } from '../testing/form_api';
import { deleteJson } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';

let server: ReferenceServer;
let student: NewStudent;
let classmate: NewStudent;
let biology: string;
let assignment: string;

// Ninth-graders of the demo school take Biology, which has an assignment.
const ninthGrade = { school: 'Demo High School', grade: 'ninth_grade' };

beforeAll(async () => {
  server = await startReferenceServer();
  student = await signUpStudent(server.apiBaseUrl, '0782000001', ninthGrade);
  classmate = await signUpStudent(server.apiBaseUrl, '0782000002', ninthGrade);
  // Destructuring assigns to the shared variables and throws when the query finds no row, so
  // missing demo data stops the setup here.
  [{ id: biology }] = server.query<{ id: string }>("SELECT id FROM courses WHERE name = 'Biology'");
  [{ id: assignment }] = server.query<{ id: string }>(
    `SELECT a.id FROM assignments a JOIN lessons l ON l.id = a.lesson_id
     JOIN chapters c ON c.id = l.chapter_id WHERE c.course_id = ?`,
    biology,
  );
});
afterAll(() => server.close());

/** The stored name's folder under the upload folder, from a URL or a bare name. */
const folderOf = (file: string) => {
  const [folder] = decodeURIComponent(file.split('/uploads/').pop()!).split('/');
  return join(server.dataDir, 'uploads', folder);
};
/**
 * Looks for the folder and not the file in it, so false means that the whole folder is gone.
 */
const stored = (file: string) => existsSync(folderOf(file));
const idOf = (answer: { body: unknown }) => (answer.body as { _id: string })._id;
const filesOf = (answer: { body: unknown }) =>
  (answer.body as { attachments: { file: string }[] }).attachments.map(({ file }) => file);

/**
 * Posts a public discussion, so that a classmate can comment on it, and takes the file names from
 * the answer.
 */
async function discussion(who: NewStudent) {
  const answer = await postForm(
    server.apiBaseUrl,
    '/discussion',
    who.token,
    { subject: 's', description: 'd', courseId: biology, isPrivate: 'false', author: who.id },
    [['sketch.png', 'png']],
  );
  return { id: idOf(answer), files: filesOf(answer) };
}

/**
 * Serves both kinds of comment; `parent` carries the field that names the discussion or the
 * assignment.
 */
async function comment(who: NewStudent, path: string, parent: Record<string, string>) {
  const answer = await postForm(
    server.apiBaseUrl,
    path,
    who.token,
    { ...parent, user: who.id, text: 't' },
    [['voice.m4a', 'm4a']],
  );
  // A discussion comment keeps its file in a separate table that points back to the comment, while
  // an assignment comment has the name in its own row. The stored name is read from the database
  // in either case.
  const table = path === '/comment' ? 'discussion_comment_attachments' : 'assignment_comments';
  const column = path === '/comment' ? 'comment_id' : 'id';
  const [{ file }] = server.query<{ file: string }>(
    `SELECT file FROM ${table} WHERE ${column} = ?`,
    idOf(answer),
  );
  return { id: idOf(answer), files: [file] };
}

describe('files go with what owns them', () => {
  test('a discussion takes its own files and those of every comment on it', async () => {
    const started = await discussion(student);
    // Written by someone else, so the deletion has to reach files that the discussion's author did
    // not send.
    const answered = await comment(classmate, '/comment', { discussion: started.id });
    const files = [...started.files, ...answered.files];
    // Without this check the later one would also pass if the files had never been stored.
    expect(files.map(stored)).toEqual([true, true]);
    await deleteJson(server.apiBaseUrl, `/discussion/${started.id}`, student.token);
    expect(files.map(stored)).toEqual([false, false]);
  });

  // The parent is given as a function because `biology` and `assignment` have no value until
  // `beforeAll` has run, which is after this table is built.
  test.each([
    [
      'a discussion comment',
      '/comment',
      async () => ({ discussion: (await discussion(student)).id }),
    ],
    ['an assignment comment', '/assignmentcomment', async () => ({ assignment })],
  ])('%s takes its file', async (_case, path, parent) => {
    const written = await comment(student, path, await parent());
    expect(written.files.map(stored)).toEqual([true]);
    await deleteJson(server.apiBaseUrl, `${path}/${written.id}`, student.token);
    expect(written.files.map(stored)).toEqual([false]);
  });

  test("an account takes every file of the student's, and of the comments on their discussions", async () => {
    // A separate student, since the account is deleted at the end and the shared ones are still
    // needed by other tests.
    const leaving = await signUpStudent(server.apiBaseUrl, '0782000003', ninthGrade);
    const started = await discussion(leaving);
    // From here on, each way a file can be tied to the account is set up: a classmate's comment on
    // the student's discussion, the student's comments on a classmate's discussion and on an
    // assignment, and a submission.
    const onTheirs = await comment(classmate, '/comment', { discussion: started.id });
    const onOthers = await comment(leaving, '/comment', {
      discussion: (await discussion(classmate)).id,
    });
    const onAssignment = await comment(leaving, '/assignmentcomment', { assignment });
    await postForm(
      server.apiBaseUrl,
      '/assignment/submission',
      leaving.token,
      { description: 'my work', student: leaving.id, assignment },
      [['work.pdf', 'pdf']],
    );
    // The submission's stored name is looked up through the student's id, which finds exactly one
    // row because this new student has submitted once.
    const [{ file: submitted }] = server.query<{ file: string }>(
      `SELECT f.file FROM assignment_submission_files f
       JOIN assignment_submissions s ON s.id = f.submission_id WHERE s.student_id = ?`,
      leaving.id,
    );
    const files = [
      ...started.files,
      ...onTheirs.files,
      ...onOthers.files,
      ...onAssignment.files,
      submitted,
    ];
    expect(files.every(stored)).toBe(true);
    await deleteJson(server.apiBaseUrl, `/deletingaccount/${leaving.id}`, leaving.token);
    // Comparing the remaining names with an empty list makes a failure show which of the five
    // files were left.
    expect(files.filter(stored)).toEqual([]);
  });

  test('a refused post keeps none of its files', async () => {
    // Earlier tests leave discussions with attachments behind, so the table is compared with its
    // own state before the post, not with an empty one.
    const before = server.query('SELECT file FROM discussion_attachments');
    const refused = await postForm(
      server.apiBaseUrl,
      '/discussion',
      student.token,
      {
        subject: 's',
        description: 'd',
        courseId: 'not-a-course',
        isPrivate: 'false',
        author: student.id,
      },
      [['a.png', 'png']],
    );
    expect(refused.status).toBe(403);
    expect(server.query('SELECT file FROM discussion_attachments')).toEqual(before);
  });
});

test('a start removes the upload folders no row names, and keeps the named ones', async () => {
  const dataDir = await mkdtemp(join(tmpdir(), 'upload-sweep-'));
  // Put in place before the first start, in a folder that no row can name because the database is
  // still new.
  const stray = join(dataDir, 'uploads', randomUUID());
  await mkdir(stray, { recursive: true });
  await writeFile(join(stray, 'left.txt'), 'left behind');
  // Reassigned for the second start, so that `finally` closes whichever server is current.
  let app = buildServer({ dataDir });
  try {
    await app.ready();
    // The sweep has to be finished by the time `ready` resolves; the test does not wait any
    // further.
    expect(existsSync(stray)).toBe(false);
    // Port 0 lets the system pick a free port, so the origin is read only after listening has
    // begun.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const apiBaseUrl = `${app.publicOrigin()}/api`;
    const owner = await signUpStudent(apiBaseUrl, '0782000009', ninthGrade);
    // The Biology id was read from the shared server's database, so this post relies on the course
    // having the same id in a newly made one.
    const answer = await postForm(
      apiBaseUrl,
      '/discussion',
      owner.token,
      { subject: 's', description: 'd', courseId: biology, isPrivate: 'false', author: owner.id },
      [['kept.png', 'png']],
    );
    await app.close();
    // The second start uses the same data folder, so its sweep meets an upload that a row does
    // name and must leave it.
    app = buildServer({ dataDir });
    await app.ready();
    const [kept] = filesOf(answer);
    const folder = decodeURIComponent(kept.split('/uploads/')[1]).split('/')[0];
    expect(existsSync(join(dataDir, 'uploads', folder))).toBe(true);
  } finally {
    // Runs after a failed expectation too. The server is closed first, so nothing is using the
    // data folder when it is removed.
    await app.close();
    await rm(dataDir, { recursive: true, force: true });
  }
});
