/*
 * Checks the progress figures as pure functions first, then the store that keeps them in the
 * preferences. The first half folds study records into a progress and reads off the lessons done,
 * the course share, the best quiz score and the lesson to continue. The second half signs students
 * in and out around a StudyProgressStore, whose work runs in a queue, so a test awaits `ready()`
 * or the change itself before it relies on what was loaded or stored.
 */
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import {
  bestQuizScore,
  continueLesson,
  courseShare,
  emptyProgress,
  isLessonDone,
  withCourseLessons,
  withStudyRecord,
  type StudyRecord,
} from './progress_figures';
import { setSignedInStudent } from './signed_in_student';
import { signOut } from './sign_in_session';
import { StudyProgressStore } from './study_progress';
import { STUDY_PROGRESS } from './stored_progress';

const biology = [
  { id: 'cell', title: 'Parts of a Cell' },
  { id: 'division', title: 'Cell Division' },
  { id: 'dna', title: 'DNA' },
];
const courses = withCourseLessons(withCourseLessons(emptyProgress(), 'biology', biology), 'maths', [
  { id: 'fractions', title: 'Fractions' },
]);

const video = (lessonId: string, percentage: number): StudyRecord => ({
  kind: 'video',
  lessonId,
  percentage,
});
const pdf = (lessonId: string, percentage: number): StudyRecord => ({
  kind: 'pdf',
  lessonId,
  percentage,
});
const quiz = (percentage: number): StudyRecord => ({
  kind: 'quiz',
  quizId: 'cell-quiz',
  percentage,
});

describe('the progress figures from study records', () => {
  // After the records come the biology lessons done, their number, the best quiz score and the
  // lesson to continue. Of 100, 0 and 31.5 the maximum 100 stays, so that lesson is done; 99.7 is
  // below 100 and is not. The quiz cases end in null because a quiz leaves lastLessonId alone.
  test.each<[string, StudyRecord[], string[], number, number | null, string | null]>([
    ['nothing studied', [], [], 0, null, null],
    ['a video watched to its end', [video('cell', 100)], ['cell'], 1, null, 'cell'],
    ['a video paused a second before its end', [video('cell', 99.7)], [], 0, null, 'cell'],
    ['notes read to the last page', [pdf('division', 100)], ['division'], 1, null, 'division'],
    [
      'a lesson opened again starts its record at 0, and stays done',
      [video('cell', 100), video('cell', 0), video('cell', 31.5)],
      ['cell'],
      1,
      null,
      'cell',
    ],
    [
      'half the video and half the notes are not a lesson done',
      [video('cell', 50), pdf('cell', 50)],
      [],
      0,
      null,
      'cell',
    ],
    [
      "another course's lesson counts there, not here",
      [pdf('cell', 100), video('dna', 100), video('fractions', 100)],
      ['cell', 'dna'],
      2,
      null,
      'fractions',
    ],
    [
      'a video of no whole second records no share and no lesson',
      [video('cell', NaN)],
      [],
      0,
      null,
      null,
    ],
    ['the best of three quiz results', [quiz(40), quiz(80), quiz(60)], [], 0, 80, null],
    ['a quiz with no right answer still has a score', [quiz(0)], [], 0, 0, null],
  ])('%s', (_, records, done, doneInBiology, best, lastLesson) => {
    const progress = records.reduce(withStudyRecord, courses);
    expect(biology.map((lesson) => lesson.id).filter((id) => isLessonDone(progress, id))).toEqual(
      done,
    );
    expect(courseShare(progress, 'biology')).toEqual({ done: doneInBiology, total: 3 });
    expect(bestQuizScore(progress, 'cell-quiz')).toBe(best);
    expect(continueLesson(progress)?.lesson.id ?? null).toBe(lastLesson);
  });

  // The share of `cell` and lastLessonId are both set here, but the two figures also need a course
  // list, and `courses` is empty.
  test('a course whose lessons were never listed has no share, and its lesson no Continue card', () => {
    const progress = withStudyRecord(emptyProgress(), video('cell', 100));
    expect(courseShare(progress, 'biology')).toBeNull();
    expect(continueLesson(progress)).toBeNull();
  });

  test('the Continue card names the course that holds the lesson', () => {
    const progress = [video('cell', 20), pdf('fractions', 10)].reduce(withStudyRecord, courses);
    expect(continueLesson(progress)).toEqual({
      courseId: 'maths',
      lesson: { id: 'fractions', title: 'Fractions' },
    });
  });
});

describe('the progress kept on the device', () => {
  let device: NodePlatform;

  beforeEach(() => {
    device = installNodePlatform();
    setSignedInStudent('mariam');
  });
  // The student's id lives in a module variable and outlasts a test. Signing out makes the next
  // sign-in a real change, as setting the same id again does nothing.
  afterEach(() => setSignedInStudent(''));

  async function studied(store: StudyProgressStore) {
    await store.rememberCourse('biology', biology);
    await store.record(video('cell', 100), 'mariam');
    await store.record(quiz(60), 'mariam');
  }

  test('survives a restart of the app', async () => {
    await studied(new StudyProgressStore());
    const restarted = new StudyProgressStore();
    await restarted.ready();
    expect(courseShare(restarted.progress, 'biology')).toEqual({ done: 1, total: 3 });
    expect(bestQuizScore(restarted.progress, 'cell-quiz')).toBe(60);
    expect(continueLesson(restarted.progress)?.lesson.title).toBe('Parts of a Cell');
  });

  test("never shows another student's progress, nor takes a record made under another name", async () => {
    const store = new StudyProgressStore();
    await studied(store);
    // The progress in memory is reset at once; `ready()` then reads the stored entry, finds
    // another student's id in it and starts from empty.
    setSignedInStudent('ahmad');
    await store.ready();
    expect(store.progress).toEqual(emptyProgress());
    await store.record(video('division', 100), 'mariam');
    expect(store.progress.lessons).toEqual({});

    // The dropped record wrote nothing, so the one stored entry still holds the first student's
    // progress and loads again.
    setSignedInStudent('mariam');
    await store.ready();
    expect(isLessonDone(store.progress, 'cell')).toBe(true);
  });

  test('signing out clears it, also from a store that was still writing', async () => {
    const store = new StudyProgressStore();
    await studied(store);
    // Left unawaited so that its write can overlap the sign-out. That write could undo the
    // clearing of the preferences, which is why the store queues one more removal when the id
    // becomes empty.
    void store.record(pdf('dna', 100), 'mariam');
    await signOut();
    // This waits behind the queued removal, so the check below sees the preferences after it has
    // run.
    await store.ready();
    expect(device.preferences.values.has(STUDY_PROGRESS)).toBe(false);
    expect(store.progress).toEqual(emptyProgress());

    setSignedInStudent('mariam');
    await store.ready();
    expect(store.progress).toEqual(emptyProgress());
  });

  test('a damaged entry loses the marks, not the app', async () => {
    // Cut-off JSON makes JSON.parse throw, and reading falls back to an empty progress. The
    // signed-in student still becomes the owner, so the record below is accepted and its write
    // replaces the damaged text.
    await device.preferences.setString(STUDY_PROGRESS, '{"studentId":"mariam","lessons":[');
    const store = new StudyProgressStore();
    await store.ready();
    expect(store.progress).toEqual(emptyProgress());
    await store.record(video('cell', 100), 'mariam');
    expect(isLessonDone(store.progress, 'cell')).toBe(true);
  });
});
