/*
 * Checks that readOutbox merges the three stored queues into one list ordered by time and names
 * each item's course from data cached on the device. Items enter through the queue functions
 * themselves, while course data is written straight into preferences under its cache keys. The
 * platform is installed anew before each test, so a case that expects a course name has to call
 * openedOnline first.
 */
import { queueSubmission } from '@/api/assignment_queue';
import { DISCUSSION, queueDiscussion } from '@/api/discussion_queue';
import { queueQuizResult } from '@/api/quiz_result_queue';
import { assignmentDetailKey } from '@/assignment/assignment_provider/assignment_pro';
import { Assignment } from '@/model/assignment_post_model';
import { Discussions } from '@/model/discussion_post_model';
import { PlayedQuiz } from '@/model/result_modle';
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { quizCacheKey } from '@/screens/home_screen/download/course_content';
import { COURSE_DATA } from '@/screens/home_screen/provider/dashboard_pro';
import { readOutbox } from './outbox_list';

let device: NodePlatform;
const store = (key: string, reply: unknown) =>
  device.preferences.setString(key, JSON.stringify(reply));

const enrolment = (id: string, name: string) => ({
  _id: `enrolment-${id}`,
  courseid: { _id: id, name },
  startdate: '2024-01-01T00:00:00Z',
  enddate: '2030-01-01T00:00:00Z',
});

/** What the device keeps once the student opened Mathematics and Biology online. */
async function openedOnline(): Promise<void> {
  await store(COURSE_DATA, [
    { _id: 'home', options: [enrolment('maths', 'Mathematics'), enrolment('bio', 'Biology')] },
  ]);
  await store(quizCacheKey('maths'), [{ _id: 'quiz-1', title: 'Fractions quiz' }]);
  // These two writes form the chain that leads from a submission to its course: assignment-3 is
  // stored under lesson-9, lesson-9 is an option of chapter-1, and chapter-1 is stored under the
  // id bio, which the dashboard data names Biology.
  await store('bio', [{ _id: 'chapter-1', options: [{ _id: 'lesson-9' }] }]);
  await store(assignmentDetailKey('lesson-9'), [{ _id: 'assignment-3', lessonid: 'lesson-9' }]);
}

beforeEach(() => {
  device = installNodePlatform();
});

describe('the outbox', () => {
  test('lists the three queues oldest first, each with its kind, course, time and refusal', async () => {
    await openedOnline();
    // The 10:00 discussion is queued before the 09:00 submission, yet the submission is expected
    // first: the stored time decides, not the order of queueing.
    await queueDiscussion(
      new Discussions({
        subject: 'Written on the bus',
        courseId: 'maths',
        createdAt: '2024-02-03T10:00:00.000Z',
      }),
    );
    await queueSubmission(
      new Assignment({
        description: 'My drawing of a cell',
        assignment: 'assignment-3',
        createdAt: '2024-02-03T09:00:00.000Z',
        lastError: 'This assignment no longer exists.',
      }),
    );
    // Months count from zero here, so 1 is February. The value is local time, as attemptTime reads
    // '03/02/2024 11:30:05' without a zone.
    const attempt = new Date(2024, 1, 3, 11, 30, 5);
    await queueQuizResult(
      new PlayedQuiz({ quizid: 'quiz-1', score: '80.0', datetaken: '03/02/2024 11:30:05' }),
    );

    expect(await readOutbox()).toEqual([
      {
        kind: 'submission',
        course: 'Biology',
        title: 'My drawing of a cell',
        queuedAt: new Date('2024-02-03T09:00:00.000Z'),
        lastError: 'This assignment no longer exists.',
      },
      {
        kind: 'discussion',
        course: 'Mathematics',
        title: 'Written on the bus',
        queuedAt: new Date('2024-02-03T10:00:00.000Z'),
        lastError: null,
      },
      {
        kind: 'quiz',
        course: 'Mathematics',
        title: 'Fractions quiz',
        queuedAt: attempt,
        lastError: null,
      },
    ]);
  });

  test('what the device never saw online still shows, without a course, after the dated items', async () => {
    // No course data is stored in this test, so both courses come out null. The submission is
    // given no createdAt, and oldestFirst puts an entry without a time after the dated ones.
    await queueSubmission(new Assignment({ description: 'Undated', assignment: 'elsewhere' }));
    await queueDiscussion(
      new Discussions({ subject: 'Dated', courseId: 'maths', createdAt: '2024-02-03T10:00:00Z' }),
    );
    expect((await readOutbox()).map(({ title, course }) => [title, course])).toEqual([
      ['Dated', null],
      ['Undated', null],
    ]);
  });

  test('an unreadable queue leaves the others listed and itself stored as it was', async () => {
    // Written past queueDiscussion so that the stored text is not JSON. A read that rejects
    // becomes an empty list in readable, and that list must not be written back over the text.
    await device.preferences.setString(DISCUSSION, 'not json');
    await queueSubmission(new Assignment({ description: 'Kept', assignment: 'a' }));
    expect((await readOutbox()).map((entry) => entry.title)).toEqual(['Kept']);
    expect(await device.preferences.getString(DISCUSSION)).toBe('not json');
  });
});
