/*
 * Exercises the discussion, like and comment routes over HTTP against a single running server that
 * all the tests here share. Setup signs in the demo student, looks up two course ids and signs up
 * a second account, and the small request helpers build their paths and headers from that state.
 * The tests also share the server's data: what one adds stays for those after it unless it is
 * deleted again. New discussions therefore go to Biology, while the counts are taken on the seeded
 * Mathematics list.
 */
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';

import { demoStudent } from '../db/demo_student';
import { demoEnrolments } from '../testing/demo_enrolments';
import { deleteJson, getJson, postJson, signIn, type ApiAnswer } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';
import { signUpBody } from '../testing/sign_up_body';

interface Item {
  _id: string;
  subject: string;
  createdAt: string;
  author: Record<string, unknown>;
}
interface Detail extends Item {
  attachments: { file: string }[];
  course: { _id: string };
  likes: { user: string; isLike: boolean }[];
}
interface Comment {
  _id: string;
  text: string;
  user: { _id: string };
  attachments: { file: string }[];
}

let server: ReferenceServer;
let token: string;
let strangerToken: string;
let mathsId: string;
let biologyId: string;

// Each step needs the one before: the server gives the address, signing in gives the token, and
// the token opens the enrolments.
beforeAll(async () => {
  server = await startReferenceServer();
  token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
  const courses = await demoEnrolments(server.apiBaseUrl, token);
  // `map` keeps the order of the names, so Mathematics lands in `mathsId`. A course that is not
  // found throws here and fails the setup, instead of putting "undefined" into later paths.
  [mathsId, biologyId] = ['Mathematics', 'Biology'].map(
    (name) => courses.find(({ courseid }) => courseid.name === name)!.courseid._id,
  );
  const { body } = await postJson(
    server.apiBaseUrl,
    '/signup',
    signUpBody('0766000031', 'password1'),
  );
  strangerToken = (body as { token: string }).token;
});
afterAll(() => server.close());

/**
 * Pages count from 0. The path names the demo student whoever's token is sent.
 */
const page = (courseId: string, number: number, who = token) =>
  getJson(server.apiBaseUrl, `/discussion/user/${courseId}/${demoStudent.id}/${number}/10`, who);
const items = async (courseId: string, number: number) =>
  (await page(courseId, number)).body as Item[];
const detail = async (id: string) =>
  (await getJson(server.apiBaseUrl, `/discussion/${id}`, token)).body as Detail;
const comments = async (id: string, number: number) =>
  (await getJson(server.apiBaseUrl, `/comment/discussion/${id}/${number}/10`, token))
    .body as Comment[];

/**
 * Sends a multipart form as the demo student. The answer is parsed as JSON whatever its status, so
 * refusals need a JSON body too.
 */
async function postForm(path: string, fields: Record<string, string>, files: [string, string][]) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [name, content] of files) form.append('file', new Blob([content]), name);
  // No Content-Type is set on purpose: `fetch` derives it from the FormData body, including the
  // boundary that separates the parts. Setting it by hand would lose that boundary.
  const response = await fetch(server.apiBaseUrl + path, {
    method: 'POST',
    headers: { enctype: 'multipart/form-data', 'x-auth-token': token },
    body: form,
  });
  return { status: response.status, body: await response.json() } as ApiAnswer;
}

/**
 * Posts to Biology so that the Mathematics list keeps the 12 discussions the paging test counts.
 */
const newDiscussion = (subject: string, files: [string, string][] = []) =>
  postForm(
    '/discussion',
    {
      subject,
      description: 'Why?',
      courseId: biologyId,
      isPrivate: 'false',
      author: demoStudent.id,
    },
    files,
  );

/**
 * Lists just the top level of the upload folder; `readdir` does not descend into the folders it
 * finds.
 */
const uploadedFiles = () => readdir(join(server.dataDir, 'uploads'));

describe('the discussion list', () => {
  test('comes in pages of 10, newest first, each course its own, writers by their names only', async () => {
    const [first, second] = [await items(mathsId, 0), await items(mathsId, 1)];
    expect([first.length, second.length]).toEqual([10, 2]);
    // `sort` works in place, so the expected order is made from a copy; sorting `dates` itself
    // would compare the array with itself. The dates are compared as text, which is time order for
    // ISO strings.
    const dates = [...first, ...second].map((item) => item.createdAt);
    expect(dates).toEqual([...dates].sort().reverse());
    // Twelve different ids from pages of 10 and 2 show that no discussion is repeated across the
    // page border.
    expect(new Set([...first, ...second].map((item) => item._id)).size).toBe(12);
    // The exact key list makes the test fail as soon as an author carries one more field, such as
    // a phone number.
    expect(Object.keys(first[0].author).sort()).toEqual(['__v', '_id', 'fathername', 'name']);
    const biology = await items(biologyId, 0);
    expect(biology.map((item) => item.subject)).not.toContain(first[0].subject);
  });

  // This table is built while the tests are being collected, before `beforeAll` has run. So the
  // course id is a placeholder replaced inside the test, and the tokens are read through
  // functions.
  test.each([
    ['another student', `/discussion/user/MATHS/${demoStudent.id}/0/10`, () => strangerToken, 403],
    ['a list under another id', `/discussion/user/MATHS/someone-else/0/10`, () => token, 403],
    ['a page size of 0', `/discussion/user/MATHS/${demoStudent.id}/0/0`, () => token, 400],
  ])('%s is refused', async (_case, path, who, status) => {
    const answer = await getJson(server.apiBaseUrl, path.replace('MATHS', mathsId), who());
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });
});

describe('a new discussion', () => {
  test('keeps its files under their own names in server-made folders, in order, served from the attachment URLs', async () => {
    const { status, body } = await newDiscussion('Cells and tissues', [
      ['../../my photo.png', 'PNG-ONE'],
      ['notes.pdf', 'PDF-TWO'],
    ]);
    expect(status).toBe(200);
    const shown = await detail((body as Detail)._id);
    expect(shown).toMatchObject({ subject: 'Cells and tissues', course: { _id: biologyId } });
    expect(shown.author).toMatchObject({ _id: demoStudent.id, name: demoStudent.name });
    const urls = shown.attachments.map((attachment) => attachment.file);
    // The folders in "../../my photo.png" are dropped and its space becomes %20. The 36 characters
    // before the name are the folder made by the server, which keeps equal file names apart.
    expect(urls).toEqual([
      expect.stringMatching(/\/uploads\/[0-9a-f-]{36}\/my%20photo\.png$/),
      expect.stringMatching(/\/uploads\/[0-9a-f-]{36}\/notes\.pdf$/),
    ]);
    // No token is sent here: the attachment URLs must work by themselves.
    const served = await Promise.all(urls.map(async (url) => (await fetch(url)).text()));
    expect(served).toEqual(['PNG-ONE', 'PDF-TWO']);
    expect((await items(biologyId, 0))[0].subject).toBe('Cells and tissues');
  });

  test('without a subject is refused and keeps none of its files', async () => {
    // An earlier test leaves its uploads in place, so the folder is compared with its own state
    // before the request, not with an empty list.
    const before = await uploadedFiles();
    const { status, body } = await newDiscussion('', [['photo.png', 'PNG']]);
    expect([status, body]).toEqual([400, { error: expect.stringContaining('subject') }]);
    expect(await uploadedFiles()).toEqual(before);
  });

  test('can be deleted by its writer only', async () => {
    const { body } = await newDiscussion('To be deleted');
    const id = (body as Detail)._id;
    // The student can read this seeded discussion but did not write it, so the refusal is 403 and
    // not 404.
    const [seeded] = await items(mathsId, 0);
    expect((await deleteJson(server.apiBaseUrl, `/discussion/${seeded._id}`, token)).status).toBe(
      403,
    );
    expect((await deleteJson(server.apiBaseUrl, `/discussion/${id}`, token)).status).toBe(200);
    expect((await getJson(server.apiBaseUrl, `/discussion/${id}`, token)).status).toBe(404);
  });
});

describe('likes and comments', () => {
  test('a student has one like record, holding their last choice', async () => {
    const [seeded] = await items(mathsId, 0);
    // Two posts in a row, true and then false. If each post added a record, the student would have
    // two entries below; the single one must hold false.
    for (const isLike of [true, false]) {
      const path = `/discussion/like/${seeded._id}`;
      const answer = await postJson(
        server.apiBaseUrl,
        path,
        { user: demoStudent.id, isLike },
        token,
      );
      expect(answer.status).toBe(200);
    }
    // Other students' likes may be on the seeded discussion, so only the demo student's are
    // compared.
    const own = (await detail(seeded._id)).likes.filter((like) => like.user === demoStudent.id);
    expect(own).toEqual([expect.objectContaining({ isLike: false })]);
  });

  test('the seeded discussion has a full first comment page and comment files as relative names', async () => {
    const [seeded] = await items(mathsId, 0);
    const [first, second] = [await comments(seeded._id, 0), await comments(seeded._id, 1)];
    expect([first.length, second.length]).toEqual([10, 2]);
    const files = [...first, ...second].flatMap((comment) =>
      comment.attachments.map((a) => a.file),
    );
    // `arrayContaining` ignores order and further files, so both names just have to occur
    // somewhere on the two pages.
    expect(files).toEqual(
      expect.arrayContaining(['discussion_question.m4a', 'discussion_reading.mp3']),
    );
    expect(files.every((file) => !file.includes('/'))).toBe(true);
  });

  test('a comment with a file is listed first and can be deleted only by its writer', async () => {
    const [seeded] = await items(mathsId, 0);
    // A text of one space is accepted and comes back untrimmed, which lets a comment consist of
    // little more than its file.
    const posted = await postForm(
      '/comment',
      { discussion: seeded._id, user: demoStudent.id, text: ' ' },
      [['1718000000000000.m4a', 'AUDIO']],
    );
    expect(posted.status).toBe(200);
    const [mine, theirs] = await comments(seeded._id, 0);
    expect(mine).toMatchObject({ text: ' ', user: { _id: demoStudent.id } });
    // Comment files come as "folder/name" relative to the uploads, unlike discussion attachments,
    // which are absolute URLs.
    expect(mine.attachments[0].file).toMatch(/^[0-9a-f-]{36}\/1718000000000000\.m4a$/);
    expect((await deleteJson(server.apiBaseUrl, `/comment/${theirs._id}`, token)).status).toBe(403);
    expect((await deleteJson(server.apiBaseUrl, `/comment/${mine._id}`, token)).status).toBe(200);
    // With the new comment gone, the one that was second leads the list again.
    expect((await comments(seeded._id, 0))[0]._id).toBe(theirs._id);
  });

  test('a comment may carry one file only', async () => {
    const [seeded] = await items(mathsId, 0);
    const posted = await postForm(
      '/comment',
      { discussion: seeded._id, user: demoStudent.id, text: 'Two' },
      [
        ['a.png', 'A'],
        ['b.png', 'B'],
      ],
    );
    expect(posted.status).toBe(400);
  });
});
