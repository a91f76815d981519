/*
 * Checks how a course's chapters, lessons and quizzes are loaded, ordered, stored and read back
 * offline. One local HTTP server runs for the whole file and looks up its replies in `answers`,
 * while the device and the context are replaced before each test. A test adjusts the answers or
 * the device, calls `open` to load the course on a new `CourseContent`, then compares what is
 * shown, stored or requested.
 */
import { waitFor } from '@testing-library/react-native';

import { DownloadStatus } from '@/model/download_status';
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { RecordingContext } from '@/testing/recording_context';
import { type Reply, startTestServer, type TestServer } from '@/testing/test_server';
import { failureBar } from '@/state/message_bars';
import { CourseContent, quizCacheKey } from './course_content';

/**
 * The place is `unknown` so that a test can pass a number, numeric text or a value that cannot be
 * read as a place.
 */
const lesson = (id: string, itemorder: unknown) => ({
  _id: id,
  title: `Lesson ${id}`,
  itemorder,
  lessonvideo: `${id}.mp4`,
  lessontext: `${id}.pdf`,
});
/**
 * With `undefined` the chapter has no `options` key at all, which ends the load; an empty list is
 * valid and only leaves the chapter out.
 */
const chapter = (id: string, itemorder: unknown, lessons: unknown[] | undefined) => ({
  _id: id,
  title: `Chapter ${id}`,
  courseid: 'c1',
  itemorder,
  ...(lessons ? { options: lessons } : {}),
  __v: 0,
});
const quiz = (id: string, chapterid: string) => ({
  _id: id,
  title: `Quiz ${id}`,
  courseid: 'c1',
  chapterid,
  itemorder: '1',
  passpercentage: '50',
  __v: 0,
  qnumber: '5',
});

/**
 * Deliberately out of order, with places mixed between numbers and text. The chapter without
 * lessons has the lowest place, 0, so it would come first if it were not dropped.
 */
const chapters = [
  chapter('two', 2, [lesson('2b', 2), lesson('2a', '1')]),
  chapter('empty', 0, []),
  chapter('one', '1', [lesson('1c', 3), lesson('1a', 1), lesson('1b', '2')]),
  chapter('three', 3, [lesson('3a', 1)]),
];
const quizzes = [quiz('q1', 'one'), quiz('q2', 'two')];

let server: TestServer;
let answers: Record<string, Reply>;
let device: NodePlatform;
let context: RecordingContext;

beforeAll(async () => {
  // `answers` is read at each request, so a test can change a reply after the server has started.
  // A path without an entry gets a 404.
  server = await startTestServer((request) => answers[request.path] ?? { status: 404, json: {} });
});
afterAll(() => server.close());

beforeEach(() => {
  device = installNodePlatform(`${server.url}/api`);
  context = new RecordingContext();
  // The server outlives each test, so its request log is emptied here; otherwise the request
  // counts would include earlier tests.
  server.requests.length = 0;
  answers = {
    '/api/chapter/course/c1': { status: 200, json: chapters },
    '/api/quiz/course/c1': { status: 200, json: quizzes },
  };
});

const quizRequests = () =>
  server.requests.filter((request) => request.path.startsWith('/api/quiz'));

/** The quiz load is not waited for: give one that was wrongly started the time to be seen. */
async function quizRequestsSoon() {
  await new Promise((resolve) => setTimeout(resolve, 100));
  return quizRequests();
}

/** Opens the course on a new screen state, and waits for its quizzes when they are asked for. */
async function open(online = true, quizCount = quizzes.length) {
  const course = new CourseContent(context, 'c1');
  // Must be set before `checkInternet`, which asks for the connection once and loads from the
  // server or the store accordingly.
  device.connectivity.online = online;
  await course.checkInternet();
  expect(course.loading).toBe(false);
  // `checkInternet` resolves when the chapters are done, while the quizzes are still loading. A
  // count of 0 is met at once, so tests expecting no quizzes check the requests separately.
  await waitFor(() => expect(course.quizzes).toHaveLength(quizCount));
  return course;
}

const shown = (course: CourseContent) =>
  course.chapters.map((shownChapter) => [
    shownChapter._id,
    shownChapter.options?.map((shownLesson) => shownLesson._id),
  ]);

test('chapters and their lessons come in item order, given as numbers or text; empty ones are left out', async () => {
  const course = await open();
  expect(shown(course)).toEqual([
    ['one', ['1a', '1b', '1c']],
    ['two', ['2a', '2b']],
    ['three', ['3a']],
  ]);
  // Lessons are listed chapter by chapter as the chapters came.
  expect(course.lessons.map((shownLesson) => shownLesson._id)).toEqual([
    '2a',
    '2b',
    '1a',
    '1b',
    '1c',
    '3a',
  ]);
  expect(course.quizzes.map((shownQuiz) => shownQuiz._id)).toEqual(['q1', 'q2']);
  expect(context.bars).toEqual([]);
});

test('a lesson whose wrapped files are in the save directory is ready, online and offline', async () => {
  const saveDir = device.files.documentsDirectory();
  await device.files.writeBytes(`${saveDir}/1b.aes`, new Uint8Array([1, 2, 0]));
  await device.files.writeBytes(`${saveDir}/1b_pdf.aes`, new Uint8Array([3, 0]));
  // Only both wrapped files count: an unwrapped copy, the notes alone, or the video alone (a
  // download stopped between its two wraps) do not.
  await device.files.writeBytes(`${saveDir}/2a.mp4`, new Uint8Array([1, 2]));
  await device.files.writeBytes(`${saveDir}/3a_pdf.aes`, new Uint8Array([1, 0]));
  await device.files.writeBytes(`${saveDir}/1c.aes`, new Uint8Array([1, 0]));

  // Online goes first, because its replies are what the offline pass reads. Each pass builds a new
  // course, so the ready status has to come from the files again.
  for (const online of [true, false]) {
    const course = await open(online);
    expect(course.saveDir).toBe(saveDir);
    const ready = course.lessons.filter(
      (shownLesson) => shownLesson.status === DownloadStatus.ready,
    );
    expect(ready.map((shownLesson) => shownLesson._id)).toEqual(['1b']);
  }
});

test('offline, the course shows what its last online opening showed', async () => {
  const online = await open();
  // The reply is stored as it came, with the empty chapter and the unsorted order; filtering and
  // sorting happen again on every load.
  expect(device.preferences.values.get('c1')).toBe(JSON.stringify(chapters));
  expect(device.preferences.values.get(quizCacheKey('c1'))).toBe(JSON.stringify(quizzes));

  // Counted after `open` has waited for the quizzes, so no late request from the online load can
  // be mistaken for an offline one.
  const requests = server.requests.length;
  const offline = await open(false);
  expect(server.requests).toHaveLength(requests);
  expect(shown(offline)).toEqual(shown(online));
  expect(offline.quizzes).toEqual(online.quizzes);
});

test('a success other than 200 is shown once with an error bar, and the caches keep the last 200', async () => {
  await open();
  answers = {
    '/api/chapter/course/c1': { status: 203, json: [chapter('new', 1, [lesson('n', 1)])] },
    '/api/quiz/course/c1': { status: 203, json: [quiz('q9', 'new')] },
  };
  // No quizzes are expected, since a quiz reply other than 200 is read as an empty list, unlike
  // the chapters, which are still shown.
  const course = await open(true, 0);
  expect(shown(course)).toEqual([['new', ['n']]]);
  expect(context.bars.at(-1)).toEqual(failureBar('error'));
  // One quiz request from each online opening; waiting for the second makes sure the 203 was
  // really asked for before going offline.
  await waitFor(() => expect(quizRequests()).toHaveLength(2));

  const offline = await open(false);
  expect(shown(offline)).toEqual([
    ['one', ['1a', '1b', '1c']],
    ['two', ['2a', '2b']],
    ['three', ['3a']],
  ]);
});

describe('a load that fails shows no chapters', () => {
  test.each<[string, Reply]>([
    ['no answer at all', 'drop'],
    ['an answer that is no list', { status: 200, json: { chapters } }],
    ['a page that is no JSON', { status: 200, html: '<p>Sign in to the Wi-Fi</p>' }],
  ])('%s, and the stored chapters are kept', async (_, answer) => {
    // A stored value unlike the usual chapters, so that any overwriting by the failed load would
    // show.
    device.preferences.values.set('c1', '[]');
    answers['/api/chapter/course/c1'] = answer;
    const course = await open(true, 0);
    expect(course.chapters).toEqual([]);
    expect(device.preferences.values.get('c1')).toBe('[]');
    expect(context.barTexts()).not.toContain('error');
    // The quizzes are requested only after every chapter has been read, so a failed chapter load
    // must send no quiz request.
    expect(await quizRequestsSoon()).toHaveLength(0);
  });

  test('offline with nothing stored', async () => {
    expect((await open(false, 0)).chapters).toEqual([]);
  });

  test.each([
    ['without a lesson list', chapter('broken', 9, undefined)],
    ['without its place', chapter('broken', null, [lesson('x', 1)])],
    ['with a lesson without its place', chapter('broken', 9, [lesson('x', 'first')])],
  ])('a chapter %s stops the load; the chapters before it stay as they came', async (_, broken) => {
    // The first three chapters are `two`, `empty` and `one`, so the broken one is met after two
    // that can be shown.
    answers['/api/chapter/course/c1'] = { status: 200, json: [...chapters.slice(0, 3), broken] };
    const course = await open(true, 0);
    // `two` stays ahead of `one` because chapters are sorted only after the last is read, while
    // lessons are sorted as each chapter is added.
    expect(shown(course)).toEqual([
      ['two', ['2a', '2b']],
      ['one', ['1a', '1b', '1c']],
    ]);
    expect(await quizRequestsSoon()).toHaveLength(0);
  });

  test('quizzes that cannot be read leave the course without quizzes', async () => {
    answers['/api/quiz/course/c1'] = { status: 200, json: { quizzes } };
    const course = await open(true, 0);
    await waitFor(() => expect(quizRequests()).toHaveLength(1));
    expect(shown(course)).toHaveLength(3);
    expect(device.preferences.values.has(quizCacheKey('c1'))).toBe(false);
  });
});
