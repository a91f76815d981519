/*
 * Checks what the chapter and quiz routes send for the demo student's courses, and that other
 * courses are refused. The setup signs in and records the course ids by name, and the tests look
 * them up there, since ids are not known when the test tables are built. Most tests go through
 * contentOf, which asks both routes for one course and returns the chapter reply before the quiz
 * reply.
 */
import BetterSqlite3 from 'better-sqlite3';
import { join } from 'node:path';

import { demoStudent } from '../db/demo_student';
import { demoEnrolments } from '../testing/demo_enrolments';
import { getJson, postJson, signIn } from '../testing/json_api';
import { startReferenceServer, type ReferenceServer } from '../testing/reference_server';
import { signUpBody } from '../testing/sign_up_body';

/**
 * The place is typed unknown because the server sends it sometimes as a number and sometimes as
 * text.
 */
interface Chapter {
  _id: string;
  itemorder: unknown;
  options: { itemorder: unknown }[];
}

interface Quiz {
  chapterid: string;
  itemorder: unknown;
}

let server: ReferenceServer;
let token: string;
const courseIds = new Map<string, string>();
beforeAll(async () => {
  server = await startReferenceServer();
  token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
  for (const { courseid } of await demoEnrolments(server.apiBaseUrl, token)) {
    courseIds.set(courseid.name, courseid._id);
  }
});
afterAll(() => server.close());

/**
 * An id is 24 lowercase hexadecimal digits.
 */
const anId = expect.stringMatching(/^[0-9a-f]{24}$/);
// Replies are parsed in another realm, where expect.any(Array) does not recognise their arrays.
const aList = expect.arrayContaining([]);
const enrolledCourses = ['Mathematics', 'Biology', 'Physics', 'History', 'Dari Literature'];

function contentOf(courseId: string, who = token) {
  return Promise.all([
    getJson(server.apiBaseUrl, `/chapter/course/${courseId}`, who),
    getJson(server.apiBaseUrl, `/quiz/course/${courseId}`, who),
  ]);
}

/** The app reads a place from a whole number or from the same number as text. */
function readsAsPlace(value: unknown): boolean {
  // So 3 and '3' pass, while 2.5, '2.5' and a missing value do not: the last becomes the text
  // 'undefined', which has no digits.
  return typeof value === 'number' ? Number.isInteger(value) : /^\d+$/.test(String(value));
}

describe('GET /api/chapter/course/:id and /api/quiz/course/:id', () => {
  test.each(enrolledCourses)(
    '%s: chapters, lessons and quizzes carry every key the lesson list reads',
    async (name) => {
      const courseId = courseIds.get(name) ?? '';
      const [chapterReply, quizReply] = await contentOf(courseId);

      expect(chapterReply.status).toBe(200);
      const chapters = chapterReply.body as Chapter[];
      expect(chapters.length).toBeGreaterThanOrEqual(2);
      expect(chapters.length).toBeLessThanOrEqual(4);
      for (const chapter of chapters) {
        // The whole object is compared, so a key that is missing or one that is not listed here
        // fails the test.
        expect(chapter).toEqual({
          _id: anId,
          title: expect.any(String),
          courseid: courseId,
          itemorder: expect.anything(),
          options: aList,
          __v: 0,
        });
        expect(chapter.options.length).toBeGreaterThanOrEqual(2);
        expect(chapter.options.length).toBeLessThanOrEqual(4);
        for (const lesson of chapter.options) {
          // A lesson names its video and text as bare file names, with no folder or address in
          // front.
          expect(lesson).toEqual({
            _id: anId,
            title: expect.any(String),
            itemorder: expect.anything(),
            lessonvideo: expect.stringMatching(/^\w+\.mp4$/),
            lessontext: expect.stringMatching(/^\w+\.pdf$/),
          });
        }
      }

      expect(quizReply.status).toBe(200);
      const quizzes = quizReply.body as Quiz[];
      expect(quizzes.length).toBeGreaterThanOrEqual(1);
      const chapterIds = chapters.map((chapter) => chapter._id);
      for (const quiz of quizzes) {
        // The pass percentage and the number of questions come as text. The pattern for qnumber
        // rules out '0', so a quiz has at least one question.
        expect(quiz).toEqual({
          _id: anId,
          title: expect.any(String),
          courseid: courseId,
          chapterid: expect.any(String),
          itemorder: expect.anything(),
          passpercentage: expect.stringMatching(/^\d+$/),
          __v: 0,
          qnumber: expect.stringMatching(/^[1-9]\d*$/),
        });
        // A quiz must point to a chapter of the same reply, or the lesson list would have nowhere
        // to put it.
        expect(chapterIds).toContain(quiz.chapterid);
      }

      const places = [
        ...chapters.flatMap((chapter) => [chapter, ...chapter.options]),
        ...quizzes,
      ].map((item) => item.itemorder);
      // Comparing the unreadable places with an empty list makes a failure show the offending
      // values, not just that there were some.
      expect(places.filter((place) => !readsAsPlace(place))).toEqual([]);
    },
  );

  test('places come both as numbers and as text, as teachers entered them', async () => {
    // Gathers the types seen over all the courses, as one course alone need not contain both. The
    // set drops repeats, leaving at most one entry for each pairing of item and type.
    const kinds = new Set<string>();
    for (const name of enrolledCourses) {
      const [chapterReply, quizReply] = await contentOf(courseIds.get(name) ?? '');
      const chapters = chapterReply.body as Chapter[];
      for (const item of [...chapters, ...chapters.flatMap((c) => c.options)]) {
        kinds.add(`chapter or lesson: ${typeof item.itemorder}`);
      }
      for (const quiz of quizReply.body as Quiz[]) kinds.add(`quiz: ${typeof quiz.itemorder}`);
    }
    expect([...kinds].sort()).toEqual([
      'chapter or lesson: number',
      'chapter or lesson: string',
      'quiz: number',
      'quiz: string',
    ]);
  });

  test('a course whose enrolment has ended stays readable to its student', async () => {
    // The enrolment check therefore must not look at whether the enrolment is still running.
    const [chapterReply, quizReply] = await contentOf(courseIds.get('History') ?? '');
    expect([chapterReply.status, quizReply.status]).toEqual([200, 200]);
  });

  // Reads the id straight from the server's database file, because the student's enrolments do not
  // include this course. The connection is read-only and closed even if the query throws, so the
  // running server is not disturbed.
  function courseIdByName(name: string): string {
    const db = new BetterSqlite3(join(server.dataDir, 'server.db'), { readonly: true });
    try {
      return db
        .prepare<[string], string>('SELECT id FROM courses WHERE name = ?')
        .pluck()
        .get(name)!;
    } finally {
      db.close();
    }
  }

  const notEnrolled = { status: 403, body: { error: 'You are not enrolled in this course.' } };

  // An unknown course gets the same 403 as an existing one, so the reply does not tell whether a
  // course exists. The id of 24 times 'f' has the right form but belongs to no course.
  test.each([
    ['a course of the school the student does not take', () => courseIdByName('Chemistry')],
    ['an unknown course', () => 'f'.repeat(24)],
  ])('%s is refused on both routes', async (_case, courseId) => {
    expect(await contentOf(courseId())).toEqual([notEnrolled, notEnrolled]);
  });

  // Uses a course the demo student can read, so the refusal depends on who asks and not on the
  // course.
  test("the demo student's courses are refused to a student enrolled in nothing", async () => {
    const { body } = await postJson(
      server.apiBaseUrl,
      '/signup',
      signUpBody('0766000001', 'password1'),
    );
    const { token: otherToken } = body as { token: string };
    expect(await contentOf(courseIds.get('Mathematics') ?? '', otherToken)).toEqual([
      notEnrolled,
      notEnrolled,
    ]);
  });
});
